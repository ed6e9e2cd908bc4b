import { ref, type Ref } from 'vue'
import { MODAL_ACTIONS } from '@/components/dialogs/modal-actions'
import type { AppEvents } from '@/app/events'
import type { TypedStorage } from '@/app/storage-keys'
import { examIdOfRows, findCachedPaper, sameRecordId } from '../offline/answer-cache'
import type { ExamClock } from '../clock/answering-clock'
import type { ExamFormal, ExamFormalQuestionUser } from '../api'
import type { ExamSession } from '../session/use-exam-session'
import type { ExamPageKeyRefs } from '../session/exam-page-keys'
import { fetchExamPaper, withoutAnswerKeys, type PaperFetch } from '../offline/exam-paper'
import { EXAM_TEXTS } from '../texts'
import { formatQuestionType } from './formal-question'
import type { QuestionRows } from './question-steps'

type Row = ExamFormalQuestionUser

/**
 * The paper of a page that shows one question at a time (the answering page
 * and the unanswered-only page): from its cache entry, or fetched when the
 * cache has none, and read again when another exam page is about to open it.
 * A load that a reload has overtaken applies nothing.
 */
export function useAnsweringPaper(pageKeys: ExamPageKeyRefs, rows: QuestionRows) {
  const { examNo, imgQuestionFlag } = pageKeys
  const examName = ref('')
  /** How the page was reopened: "olexamgrade" from another exam page. */
  const backType = ref('')
  const yxExamFormal = ref<ExamFormal | undefined>()
  /** What the cache entry said of the paper when the rows came from it. */
  let cachedMeta: { examName: string; endTime: string; imgQuestionFlag: number } | undefined
  let loadSerial = 0

  /** The paper as the page's cache writes keep it. */
  function paper() {
    const paperRows = rows.paperRows()
    if (paperRows.length === 0 || examNo.value === '') return undefined
    return {
      examNo: examNo.value,
      examName: examName.value || yxExamFormal.value?.examName || cachedMeta?.examName || '',
      endTime: yxExamFormal.value?.endTime ?? cachedMeta?.endTime ?? '',
      // The off-line list opens a paper without the flag: the cached entry's stays.
      imgQuestionFlag: Number(imgQuestionFlag.value) || cachedMeta?.imgQuestionFlag || 0,
      rows: paperRows,
    }
  }

  /**
   * The rows a hand-in sends: the page's; with none on the page, the paper as the
   * whole-paper page last kept it, when it is this paper's (`known`; undefined: not known).
   */
  function rowsToSend(storage: TypedStorage, known: () => string | undefined): Row[] {
    const paperRows = rows.paperRows()
    if (paperRows.length > 0) return paperRows
    const kept = storage.get('examList')
    const id = known()
    return Array.isArray(kept) && id !== undefined && sameRecordId(examIdOfRows(kept), id) ? kept : []
  }

  /** A new load; its number goes to `fetchPaper`. */
  function startLoad(): number {
    return ++loadSerial
  }

  /** The cached entry's rows (its name, end and clock noted); undefined when it holds none. */
  function cachedRows(storage: TypedStorage, clock: ExamClock): Row[] | undefined {
    const entry = examNo.value === '' ? undefined : findCachedPaper(storage, examNo.value)
    if (!entry || entry.data.length === 0) return undefined
    cachedMeta = { examName: entry.examName, endTime: entry.endTime, imgQuestionFlag: entry.imgQuestionFlag }
    clock.fromCache(entry.remainingTime)
    // A cache written by an older version may still hold the answer key: it is not kept.
    return entry.data.map(withoutAnswerKeys)
  }

  /** The paper fetched under "加载中"; undefined without a paper number or token, or when overtaken. */
  async function fetchPaper(session: ExamSession, serial: number): Promise<PaperFetch | undefined> {
    const { services } = session
    if (examNo.value === '' || services.http.getToken() === '') return undefined
    services.loading.showLoading({ title: EXAM_TEXTS.loading, mask: true })
    const result = await fetchExamPaper(services, examNo.value)
    // Whatever the reply, "加载中" goes: a failure is told, never left spinning.
    services.loading.hideLoading()
    if (serial !== loadSerial || session.page.state === 'unloaded') return undefined
    return result
  }

  /** A fetched paper's rows on the page, all on show; its reply kept to name the paper for clean-ups. */
  function takeFetched(storage: TypedStorage, result: Extract<PaperFetch, { ok: true }>): void {
    try {
      storage.set('examResPonse', result.reply)
    } catch {
      // The kept reply only names the paper for clean-ups; the rows go to "examArr".
    }
    yxExamFormal.value = result.paper.yxExamFormal
    rows.setRows(formatQuestionType(result.paper.yxExamFormalQuestionUsers), [])
  }

  /**
   * Another exam page is about to open this page again: start again from the cache,
   * with answering open again unless the paper is handed in.
   */
  function reload(
    session: ExamSession,
    payload: AppEvents['againAnswer'],
    page: { showload: Ref<boolean>; answerAgain: () => void; load: () => void },
  ): void {
    session.cache.flush()
    loadSerial += 1
    rows.setRows([], [])
    rows.questionindex.value = 0
    yxExamFormal.value = undefined
    cachedMeta = undefined
    page.showload.value = true
    page.answerAgain()
    examNo.value = payload.examNo ?? ''
    backType.value = payload.backType ?? ''
    if (payload.again && examNo.value !== '' && backType.value !== '') page.load()
  }

  return {
    examName,
    backType,
    yxExamFormal,
    paper,
    rowsToSend,
    startLoad,
    cachedRows,
    fetchPaper,
    takeFetched,
    reload,
  }
}

/** A paper that cannot be shown: the reason in a dialog, then back to the page below. */
export function tellThenGoBack(session: ExamSession, text: string): void {
  const { services } = session
  void services.modal
    .showModal({ title: '', content: text, actions: [...MODAL_ACTIONS.confirmOnly] })
    .then(() => session.moves.back())
    .catch((error: unknown) => services.$throw(error))
}
