/**
 * The code of the pages an exam moves between. An exam page fetches it as soon
 * as it opens, while the network is there, so that a paper answered after the
 * network went can still reach the hand-in hub and, after the auto-submit
 * notice, the exam list. Every exam page and the exam list are listed here.
 */
const EXAM_PAGE_LOADERS: ReadonlyArray<() => Promise<unknown>> = [
  () => import('../answering/ExamAnsweringPage.vue'),
  () => import('../answering/HandInHubPage.vue'),
  () => import('../list/ExamListPage.vue'),
  () => import('../answering/AnswerSheetPage.vue'),
  () => import('../answering/UnansweredPage.vue'),
  () => import('../answering/WholePaperPage.vue'),
]

export function warmExamPages(): void {
  // A chunk that cannot be fetched now is fetched again when its page opens.
  for (const load of EXAM_PAGE_LOADERS) load().catch(() => undefined)
}
