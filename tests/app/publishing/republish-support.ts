/** Screen helpers for releasing an exam again. */
import { inProcessFetch } from '@server/in-process-fetch'
import { parseJson } from '@/platform'
import type { AppHarness } from '../harness'
import { pageOf } from './publishing-support'

export const REPUBLISH = 'pages/determine/determine'
export const SETTER = '13800000001'

/** The exam's record as the setter's archive lists it, marked as the examinee list hands it over. */
export async function archiveRecord(
  app: AppHarness,
  examNo: string,
  extra: Record<string, unknown> = { isshow: true },
): Promise<string> {
  const token = app.services.http.getToken()
  const reply = await inProcessFetch(app.server)(
    `/appApi/viewUserExamFormal?${new URLSearchParams({ token })}`,
  )
  const body = parseJson(await reply.text()) as { data: Array<Record<string, unknown>> }
  const entry = body.data.find((paper) => paper.examNo === examNo)
  if (!entry) throw new Error(`no archive entry ${examNo}`)
  // The order of the spreads matters: isShow is forced to false over the archive's value, and
  // extra comes last so a caller can override either. isShow and isshow are two separate keys, so
  // passing an empty extra leaves out isshow but keeps isShow.
  return JSON.stringify({ ...entry, isShow: false, ...extra })
}

/** Opens the page by its address with the record, and waits out the first marking of the tree. */
export async function openRepublish(app: AppHarness, deptIds: string): Promise<void> {
  await app.services.nav.navigateTo(REPUBLISH as never, { deptIds })
  await app.settle()
  await app.advance(1000)
}

const top = () => pageOf(REPUBLISH)

/**
 * Gives null when the row is not in the page, which is why the people of a group are read after
 * the group has been expanded.
 */
function checkbox(label: string): HTMLElement | null {
  return top().querySelector<HTMLElement>(`[role="checkbox"][aria-label="选择${label}"]`)
}

export async function tick(app: AppHarness, label: string): Promise<void> {
  const box = checkbox(label)
  if (!box) throw new Error(`no row "${label}" in the tree: ${top().textContent}`)
  box.click()
  await app.settle()
}

/**
 * A row that is not found also counts as unchecked, so a false result alone does not prove that
 * the row is there.
 */
export const isChecked = (label: string) => checkbox(label)?.getAttribute('aria-checked') === 'true'

export async function expand(app: AppHarness, label: string): Promise<void> {
  // The label must match exactly, including the head count in it, as in "阅卷组(3)".
  const row = [...top().querySelectorAll<HTMLElement>('[role="treeitem"]')].find(
    (item) => item.querySelector('.ly-tree-node__label')?.textContent === label,
  )
  if (!row) throw new Error(`no row "${label}" in the tree`)
  row.click()
  await app.settle()
}

/**
 * Gives an empty text when the page has no counter.
 */
export const headCount = () =>
  top().querySelector('.address-book-picker__count')?.textContent?.replace(/\s/g, '') ?? ''

/**
 * Looks through the visible page only, with blanks removed from the text. It returns undefined
 * instead of throwing, so a test can assert that a button is absent.
 */
export function button(text: string): HTMLButtonElement | undefined {
  return [
    ...document.querySelectorAll<HTMLButtonElement>(
      `.fw-page:not(.is-hidden)[data-page="${REPUBLISH}"] button`,
    ),
  ].find((b) => b.textContent?.replace(/\s/g, '') === text)
}

export async function press(app: AppHarness, text: string): Promise<void> {
  const target = button(text)
  if (!target) throw new Error(`no button "${text}" on the page`)
  target.click()
  await app.settle()
}

/** The papers the person of this phone finds in the exam list. */
export async function examListOf(app: AppHarness, phone: string): Promise<string[]> {
  // Signs in as the given phone and uses that token, so the list is that person's and not the
  // setter's.
  const token = app.server.control.signIn(phone) ?? ''
  const reply = await inProcessFetch(app.server)(`/appApi/viewSelectExam?${new URLSearchParams({ token })}`)
  const body = parseJson(await reply.text()) as {
    yxExamFormalsAllow: Array<{ examNo: string }>
    yxExamFormalsNotAllow: Array<{ examNo: string }>
  }
  // Joins the two lists of the reply, so a paper counts as found whichever of them holds it.
  return [...body.yxExamFormalsAllow, ...body.yxExamFormalsNotAllow].map((paper) => String(paper.examNo))
}
