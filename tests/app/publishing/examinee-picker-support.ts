/** Screen helpers for the examinee picker and the release. */
import { inProcessFetch } from '@server/in-process-fetch'
import { bodyOf } from '@server/test-support'
import type { AppHarness } from '../harness'
import { EXAMINEE_PICKER, SCOPE, pageOf } from './publishing-support'

export { EXAMINEE_PICKER, pageOf }

/** The paper's settings that every paper form hands over (the older form stops here). */
export function paperKeys(examNo: string): Record<string, string> {
  return {
    examPageType: '1',
    endTime: '2027-03-02 09:10:00',
    examName: '月考',
    examNo,
    startTime: '2027-03-01 09:10:00',
    minute: '60',
    invigilatestr: '否',
    singlsed: '2',
    judgesed: '1',
    multiplesed: '1',
    isshow: 'true',
    timeSign: '0',
    deptId: '1580000000000002004',
    unifiedData: '1',
    page: '1',
  }
}

/** The paper's settings as the composition form hands them over (the eighteen keys). */
export function handOff(examNo: string, extra: Record<string, string> = {}): Record<string, string> {
  return { ...paperKeys(examNo), forbiddenLeave: '0', makeUpTimes: '0', makeUpGrade: '0', ...extra }
}

/** A new paper number of the signed-in user for the safety book's two points. */
export async function numberPaper(app: AppHarness): Promise<string> {
  const call = inProcessFetch(app.server)
  const body = new URLSearchParams({
    token: app.services.http.getToken(),
    bookId: SCOPE.bookid,
    bookPoints: SCOPE.bookPointParmesList,
  })
  const reply = (await bodyOf(
    await call('/appApi/ExamFormalNo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    }),
  )) as { data: { yxExamFormal: { examNo: unknown } } }
  return String(reply.data.yxExamFormal.examNo)
}

/** Opens the picker with the hand-over and waits until it has loaded its tree. */
export async function openPicker(app: AppHarness, query: Record<string, string>): Promise<void> {
  await app.services.nav.navigateTo(EXAMINEE_PICKER as never, query)
  await app.settle()
  await app.advance(200)
}

/** Taps the check box of the tree row labelled so ("阅卷组(3)", "何青松"). */
export async function tick(app: AppHarness, label: string): Promise<void> {
  const box = pageOf(EXAMINEE_PICKER).querySelector<HTMLElement>(
    `[role="checkbox"][aria-label="选择${label}"]`,
  )
  if (!box) throw new Error(`no row "${label}" in the tree: ${pageOf(EXAMINEE_PICKER).textContent}`)
  box.click()
  await app.settle()
}

export function isChecked(label: string): boolean {
  const box = pageOf(EXAMINEE_PICKER).querySelector(`[role="checkbox"][aria-label="选择${label}"]`)
  return box?.getAttribute('aria-checked') === 'true'
}

/** The head count of the bottom bar. */
export function headCount(): string {
  return (
    pageOf(EXAMINEE_PICKER).querySelector('.address-book-picker__count')?.textContent?.replace(/\s/g, '') ??
    ''
  )
}

/** Opens a tree row (a department) by a tap on it. */
export async function expand(app: AppHarness, label: string): Promise<void> {
  const row = [...pageOf(EXAMINEE_PICKER).querySelectorAll<HTMLElement>('[role="treeitem"]')].find(
    (item) => item.querySelector('.ly-tree-node__label')?.textContent === label,
  )
  if (!row) throw new Error(`no row "${label}" in the tree`)
  row.click()
  await app.settle()
}

/** Taps a button of the picker page by its text. */
export async function press(app: AppHarness, text: string): Promise<void> {
  const button = [
    ...document.querySelectorAll<HTMLButtonElement>(
      `.fw-page:not(.is-hidden)[data-page="${EXAMINEE_PICKER}"] button`,
    ),
  ].find((b) => b.textContent?.replace(/\s/g, '') === text)
  if (!button) throw new Error(`no button "${text}" on the picker`)
  button.click()
  await app.settle()
}

/** The papers the examinee of this token finds in the exam list. */
export async function examListOf(app: AppHarness, phone: string): Promise<string[]> {
  const token = app.server.control.signIn(phone) ?? ''
  const reply = (await bodyOf(
    await inProcessFetch(app.server)(`/appApi/viewSelectExam?${new URLSearchParams({ token })}`),
  )) as { yxExamFormalsAllow: Array<{ examNo: string }>; yxExamFormalsNotAllow: Array<{ examNo: string }> }
  return [...reply.yxExamFormalsAllow, ...reply.yxExamFormalsNotAllow].map((paper) => String(paper.examNo))
}

/** The team whose members the tests choose through the store, as the member page would. */
export const NEW_TEACHERS_TEAM = '1580000000000500001'

/** Chooses these members of a team, as the team member page does on "确认". */
export function chooseInTeam(app: AppHarness, teamId: string, userIds: string[]): void {
  const { store } = app.services
  store.updateShareData(
    store.shareData.map((entry) => (entry.teamId === teamId ? { ...entry, userIds: [...userIds] } : entry)),
  )
}

/** Opens the filter pop-up with "筛选". */
export async function openFilter(app: AppHarness): Promise<void> {
  await press(app, '筛选')
}

/** The filter options shown, as "name(count)". */
export function filterOptions(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.address-book-picker__option')].map(
    (option) => option.textContent?.trim() ?? '',
  )
}

export async function tapOption(app: AppHarness, text: string): Promise<void> {
  const option = [...document.querySelectorAll<HTMLElement>('.address-book-picker__option')].find((o) =>
    o.textContent?.trim().startsWith(`${text}(`),
  )
  if (!option) throw new Error(`no option ${text}: ${filterOptions().join(' ')}`)
  option.click()
  await app.settle()
}

/** Types into the picker's search box and taps its magnifier. */
export async function searchFor(app: AppHarness, text: string): Promise<void> {
  const input = pageOf(EXAMINEE_PICKER).querySelector<HTMLInputElement>('input')
  if (!input) throw new Error('no search box')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
  pageOf(EXAMINEE_PICKER).querySelector<HTMLElement>('[aria-label="搜索"]')?.click()
  await app.settle()
}
