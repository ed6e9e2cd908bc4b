/** Screen helpers for the make-up pages. */
import { inProcessFetch } from '@server/in-process-fetch'
import { bodyOf } from '@server/test-support'
import { RESULT_EXAM_NOS } from '@server/seed/results'
import type { AppHarness } from '../harness'
import { pageOf } from './publishing-support'

export const MAKE_UP_SCOPE = 'pages/Makeupexam/Makeupexam'
export const MAKE_UP_FORM = 'pages/Makeupexam/Make-upexamrelease/Make-upexamrelease'
export const MAKE_UP_STAFF = 'pages/Makeupexam/Make-upstaff/Make-upstaff'
/** Ended three days ago; below 60: 55 and 40 by their best attempt, and two who never sat it. */
export const MONTHLY = RESULT_EXAM_NOS.monthly

/** What the score page passes for the earlier paper again. */
export const REPEAT_QUERY = {
  Papernumber: JSON.stringify(MONTHLY),
  Passline: '"60"',
  Typeofretake: '1',
  generatingType: '1',
}

/** A make-up number of the signed-in setter for the monthly exam, kind 1, line 60. */
export async function makeUpNumber(app: AppHarness): Promise<{ examNo: string; examName: string }> {
  // The token is read from the mounted app, so the number belongs to whoever is signed in there.
  // Mount with `signedInAs` before calling this.
  const body = new URLSearchParams({
    token: app.services.http.getToken(),
    examType: '1',
    originExamNo: MONTHLY,
    passLevelGrade: '60',
  })
  // The request goes straight to the in-process server, with no page involved. The cast checks
  // nothing at run time: a reply without `yxExamFormal` fails when its fields are read below.
  const reply = (await bodyOf(
    await inProcessFetch(app.server)('/appApi/ExamFormalNo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    }),
  )) as { data: { yxExamFormal: { examNo: unknown; examName: string } } }
  // `examNo` is typed as unknown, and `String()` makes it fit the string-only query that
  // `staffQuery` builds.
  return { examNo: String(reply.data.yxExamFormal.examNo), examName: reply.data.yxExamFormal.examName }
}

/** The form's hand-over to the examinee screen (the sixteen keys). */
export function staffQuery(newexamNo: string, extra: Record<string, string> = {}): Record<string, string> {
  // `extra` is spread last, so a key given there replaces the default, as `examName` does in
  // `staffPage`.
  return {
    endTime: '2030-03-02 09:10:00',
    examName: '安全生产月度考试（补考）',
    examNo: MONTHLY,
    startTime: '2030-03-01 09:10:00',
    minute: '60',
    invigilatestr: '否',
    singlsed: '2',
    judgesed: '2',
    multiplesed: '2',
    isshow: 'true',
    timeSign: '0',
    deptId: '1580000000000002004',
    passline: '60',
    newexamNo,
    unifiedData: '1',
    forbiddenLeave: '0',
    ...extra,
  }
}

/** The rows of "应考": position, department, name, grade, ticked. */
export function makeUpRows(): string[][] {
  // The header row is left out. The spans come first, in screen order, and the tick state goes
  // last, at index 4. A row without a checkbox gives '' there, which differs from 'false'.
  return [
    ...pageOf(MAKE_UP_STAFF).querySelectorAll(
      '.make-up-examinees__list .make-up-examinees__row:not(.is-head)',
    ),
  ].map((row) => [
    ...[...row.querySelectorAll('span')].map((cell) => cell.textContent ?? ''),
    row.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') ?? '',
  ])
}

/**
 * The click toggles, so a second call for the same name unticks it. With two equal names the first
 * row is taken.
 */
export async function tickRow(app: AppHarness, name: string): Promise<void> {
  const box = pageOf(MAKE_UP_STAFF).querySelector<HTMLElement>(
    `.make-up-examinees__list [role="checkbox"][aria-label="选择${name}"]`,
  )
  if (!box) throw new Error(`no row ${name}: ${pageOf(MAKE_UP_STAFF).textContent}`)
  box.click()
  await app.settle()
}

/**
 * Gives null when no such box is rendered, so open a person's department first. A group's label
 * includes its count, as in `阅卷组(3)`.
 */
export function treeBox(label: string): HTMLElement | null {
  return pageOf(MAKE_UP_STAFF).querySelector<HTMLElement>(
    `.address-book-picker__tree [role="checkbox"][aria-label="选择${label}"]`,
  )
}

export async function tickTree(app: AppHarness, label: string): Promise<void> {
  const box = treeBox(label)
  if (!box) throw new Error(`no tree row ${label}`)
  box.click()
  await app.settle()
}

/**
 * Whitespace is stripped, so a badge reads as label plus number, such as `应考4`.
 */
export const badges = () =>
  [...pageOf(MAKE_UP_STAFF).querySelectorAll('.make-up-examinees__view')].map((b) =>
    b.textContent?.replace(/\s/g, ''),
  )
/**
 * A missing counter gives '' instead of throwing.
 */
export const total = () =>
  pageOf(MAKE_UP_STAFF).querySelector('.address-book-picker__count')?.textContent?.replace(/\s/g, '') ?? ''
