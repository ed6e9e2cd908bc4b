/**
 * Loading a paper as one examinee answered it: the user's own (`examInspect`)
 * or, for the setter, one examinee's (`examUserInspect`). Whatever the code,
 * the reply ends the wait; only an accepted one brings questions. A refusal
 * (the exam still open, no answer sheet, …) says why, so that it never reads
 * as an empty paper; the page stays as it is, head and back button included.
 */
import type { AppServices } from '@/app/services'
import { examInspect, examUserInspect, type AnsweredQuestion } from '../api'
import { answeredQuestions } from './paper-views'

export const REQUEST_ERROR = '请求错误，请稍后再试'
const MISSING_VALUES = '系统错误，请重新再试'
/** A refusal that gives no reason. */
const NO_PAPER = '暂时无法查看答卷'

export interface AnsweredPaper {
  questions: AnsweredQuestion[]
  /** The paper's name from the reply (one examinee's paper), else undefined. */
  head?: string
}

/** The own paper's number as the query gave it: a missing one is refused before any request. */
export type AnsweredSource =
  | { own: true; examNo: string | undefined }
  /** `checked`: the older answer page refuses missing values before any request, as the own paper does. */
  | { own: false; examNo: string | undefined; userId: string | undefined; checked?: boolean }

type Deps = Pick<AppServices, 'call' | 'http' | 'toast' | 'loading' | 'helper'>

export async function loadAnsweredPaper(app: Deps, source: AnsweredSource): Promise<AnsweredPaper> {
  // The token is checked with the other values (a signed-out user is refused before any request).
  const token = app.http.getToken()
  app.loading.showLoading({ title: '加载中..' })
  const values = source.own ? { examNo: source.examNo, token } : { examNo: source.examNo, token, userId: source.userId }
  if ((source.own || source.checked === true) && !app.helper.checkPramsIfNull(values)) {
    app.loading.hideLoading()
    app.toast(MISSING_VALUES)
    return { questions: [] }
  }
  const reply = source.own
    ? await app.call(examInspect, { examNo: source.examNo ?? '' })
    : await app.call(examUserInspect, { userId: source.userId ?? '', examNo: source.examNo ?? '' })
  app.loading.hideLoading()
  if (reply.kind === 'no-answer' || reply.kind === 'broken') {
    app.toast(REQUEST_ERROR)
    return { questions: [] }
  }
  if (reply.kind !== 'accepted') {
    app.toast(reply.msg || NO_PAPER)
    return { questions: [] }
  }
  const name = reply.data?.yxExamFormal?.examName
  return {
    questions: answeredQuestions(reply.data),
    head: source.own ? undefined : typeof name === 'string' ? name : '',
  }
}
