/** Helpers for the tests of the result pages. */
import type { StandInServer } from '@server/app'
import { SEEDED_PAPER_SETTER, type ExamPaperRecord } from '@server/seed/exams'
import type { AppHarness } from '../harness'
import { topPage } from '../notices/support'
import { press } from '../articles/support'

export { mountEachTest, UNIT_MANAGER, EXAMINEE } from '../home-support'
export { click, open, recordRequests, search, textsOf, topPage } from '../notices/support'
export { openDialogs, pressDialog, recordingPages, type OpenedPage } from '../signin-support'
// The pager helpers of the article tests serve the score page's tabs as well.
export { currentPane, press } from '../articles/support'

export const PAGES = {
  archive: 'pages/querypaper/exam-archives/exam-archives',
  scores: 'pages/querypaper/exam-paper/exam-paper',
  question: 'pages/querypaper/exam-data/exam-data',
  answered: 'pages/querypaper/exam-select/exam-select',
  makeUpRelease: 'pages/Makeupexam/Make-upexamrelease/Make-upexamrelease',
  makeUpScope: 'pages/Makeupexam/Makeupexam',
} as const

export const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

const folded = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()

/** A paper of the unit manager, ended a day ago unless told otherwise. */
export function addPaper(server: StandInServer, examNo: string, changes: Partial<ExamPaperRecord> = {}) {
  const now = server.control.now()
  const paper: ExamPaperRecord = {
    id: 1580000000000900000n + BigInt(server.state.exams.papers.length),
    examNo,
    examName: `试卷${examNo}`,
    limitTimes: 3600,
    startMs: now - DAY - 60 * MINUTE,
    endMs: now - DAY,
    forbiddenLeave: 0,
    imgQuestionFlag: 0,
    examineeIds: [],
    questions: [],
    createMs: now - 2 * DAY,
    companyName: '华东智培科技有限公司',
    companyDeptName: '考务中心',
    setterId: SEEDED_PAPER_SETTER,
    ...changes,
  }
  server.state.exams.papers.push(paper)
  return paper
}

/** The archive's cards on screen, by paper number. */
export function cardNumbers(): string[] {
  return [...topPage().querySelectorAll<HTMLElement>('.archive-card')].map(
    (card) => card.dataset.examNo ?? '',
  )
}

/** Presses a button of the paper's card. */
export async function pressOnCard(harness: AppHarness, examNo: string, text: string): Promise<void> {
  const card = topPage().querySelector(`.archive-card[data-exam-no="${examNo}"]`)
  if (!card) throw new Error(`no card ${examNo}; the page reads: ${folded(topPage())}`)
  await press(harness, text, card)
}

/** Opens a tab of the score page by its strip. */
export async function openTab(harness: AppHarness, name: string): Promise<void> {
  const tab = [...topPage().querySelectorAll<HTMLElement>('[role="tab"]')].find((el) => folded(el) === name)
  if (!tab) throw new Error(`no tab "${name}"`)
  tab.click()
  await harness.settle()
}

/** The ranking's rows on screen: name and score cells. */
export function rankingRows(): string[][] {
  return [...topPage().querySelectorAll('.ranking-table__track .ranking-table__row')].map((row) =>
    [...row.querySelectorAll('[role="cell"]')].map(folded),
  )
}
