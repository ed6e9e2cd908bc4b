import { ok, refuse, SUCCESS_MSG } from '../envelope'
import type { FeatureModule, ServerContext } from '../context'
import { formatExamTime } from '../exam-time'
import { paramText, type Params } from '../params'
import type { User } from '../records'
import type { ExamPaperRecord } from '../seed/exams'
import { signedIn } from '../signed-in'
import { handedInBy, isExaminee } from './exam-submission'

/** The pre-start countdown may begin this long before the start. */
export const WAITING_WINDOW_MS = 10 * 60 * 1000

/** A paper as the lists send it. */
export function listedPaper(paper: ExamPaperRecord) {
  return {
    id: paper.id,
    examNo: paper.examNo,
    examName: paper.examName,
    createTime: formatExamTime(paper.createMs ?? paper.startMs),
    companyName: paper.companyName ?? '',
    companyDeptName: paper.companyDeptName ?? '',
    deptNames: paper.deptNames ?? '',
    limitTimes: paper.limitTimes,
    generatingType: paper.generatingType ?? 1,
    startTime: formatExamTime(paper.startMs),
    endTime: formatExamTime(paper.endMs),
    timeSign: paper.timeSign ?? 0,
    forbiddenLeave: paper.forbiddenLeave,
  }
}

/** The papers released to this user and not withdrawn, in the order they were released. */
function releasedTo(ctx: ServerContext, user: User): ExamPaperRecord[] {
  return ctx.state.exams.papers.filter((paper) => !paper.deleted && isExaminee(paper, user))
}

/** Open papers may still be entered: not ended and not handed in by this user. The others are closed. */
function isOpenFor(ctx: ServerContext, paper: ExamPaperRecord, user: User): boolean {
  return ctx.clock.now() <= paper.endMs && !handedInBy(ctx, paper, user)
}

/** The exams waiting for the user: the open list of the exam list, which the home's counts read too. */
export function waitingPapers(ctx: ServerContext, user: User): ExamPaperRecord[] {
  return releasedTo(ctx, user).filter((paper) => isOpenFor(ctx, paper, user))
}

function splitLists(ctx: ServerContext, user: User, papers: readonly ExamPaperRecord[]) {
  const isOpen = (paper: ExamPaperRecord) => isOpenFor(ctx, paper, user)
  return {
    yxExamFormalsAllow: papers.filter(isOpen).map(listedPaper),
    yxExamFormalsNotAllow: papers.filter((paper) => !isOpen(paper)).map(listedPaper),
  }
}

const contains = (value: string | undefined, part: string) => (value ?? '').includes(part)

function matchesKeyword(paper: ExamPaperRecord, keyword: string): boolean {
  return [paper.examNo, paper.examName, paper.companyName, paper.companyDeptName, paper.deptNames].some(
    (field) => contains(field, keyword),
  )
}

/** The criteria of the search page, by their server keys (`ExamName` with a capital E). */
/** The longest search text the server takes. */
export const MAX_CRITERION_LENGTH = 50

const CRITERIA: ReadonlyArray<readonly [string, (paper: ExamPaperRecord, value: string) => boolean]> = [
  ['examNo', (paper, value) => contains(paper.examNo, value)],
  ['ExamName', (paper, value) => contains(paper.examName, value)],
  ['companyName', (paper, value) => contains(paper.companyName, value)],
  ['deptName', (paper, value) => contains(paper.companyDeptName, value) || contains(paper.deptNames, value)],
]

/** The examinee's paper by its number; a withdrawn or foreign paper is refused. */
export function examineePaper(ctx: ServerContext, params: Params, user: User) {
  const examNo = paramText(params.examNo)
  if (examNo === '') return { ok: false as const, msg: '考试编号不能为空' }
  const paper = ctx.state.exams.papers.find((p) => p.examNo === examNo && !p.deleted)
  if (!paper) return { ok: false as const, msg: '考试不存在' }
  if (!isExaminee(paper, user)) return { ok: false as const, msg: '您不是本场考试的考生' }
  return { ok: true as const, paper }
}

const startKey = (paper: ExamPaperRecord, user: User) => `${String(paper.id)}:${String(user.userId)}`

/**
 * Notes when the examinee began answering, once: a paper fetched before its
 * start is answered from the start; a start-only paper runs from its start for everyone.
 */
export function noteAnswerStart(ctx: ServerContext, paper: ExamPaperRecord, user: User): void {
  const starts = ctx.state.exams.answerStarts
  const key = startKey(paper, user)
  if (!starts.has(key)) starts.set(key, Math.max(ctx.clock.now(), paper.startMs))
}

/** The examinee's answer time still left, in whole seconds: the answer time from their start, and never past the end. */
export function remainingSeconds(ctx: ServerContext, paper: ExamPaperRecord, user: User): number {
  if (handedInBy(ctx, paper, user)) return 0
  const now = ctx.clock.now()
  const limitMs = paper.limitTimes * 1000
  if (now < paper.startMs) return paper.limitTimes
  const began =
    paper.timeSign === 1 ? paper.startMs : (ctx.state.exams.answerStarts.get(startKey(paper, user)) ?? now)
  const left = Math.min(limitMs - (now - began), paper.endMs - now)
  return Math.max(0, Math.floor(left / 1000))
}

/** The exam list, the search, the wait before a start and the answer time left; all by the server's clock. */
export const examList: FeatureModule = (app, ctx) => {
  app.get(
    '/appApi/viewSelectExam',
    signedIn(ctx, (user, params) => {
      const keyword = paramText(params.keyword)
      const papers = releasedTo(ctx, user).filter((paper) => keyword === '' || matchesKeyword(paper, keyword))
      // This endpoint answers with its lists beside the code, not under `data`.
      return { code: 0, msg: SUCCESS_MSG, ...splitLists(ctx, user, papers) }
    }),
  )

  app.get(
    '/appApi/selectExamFormal',
    signedIn(ctx, (user, params) => {
      const given = CRITERIA.map(([key, match]) => ({ value: paramText(params[key]), match })).filter(
        (criterion) => criterion.value !== '',
      )
      if (given.length === 0) return refuse('请输入查询条件')
      if (given.some((criterion) => [...criterion.value].length > MAX_CRITERION_LENGTH)) {
        return refuse(`查询条件不能超过${MAX_CRITERION_LENGTH}个字`)
      }
      const papers = releasedTo(ctx, user).filter((paper) =>
        given.every((criterion) => criterion.match(paper, criterion.value)),
      )
      return ok(splitLists(ctx, user, papers))
    }),
  )

  app.get(
    '/appApi/getExamWaitinTime',
    signedIn(ctx, (user, params) => {
      const found = examineePaper(ctx, params, user)
      if (!found.ok) return refuse(found.msg)
      const { paper } = found
      const now = ctx.clock.now()
      if (now > paper.endMs) return refuse('考试已结束')
      const waitMs = paper.startMs - now
      if (waitMs > WAITING_WINDOW_MS) return refuse('考试尚未开始，请在开考前十分钟内进入')
      return ok(waitMs <= 0 ? 0 : Math.ceil(waitMs / 1000))
    }),
  )

  app.get(
    '/appApi/getCountDownTime',
    signedIn(ctx, (user, params) => {
      const found = examineePaper(ctx, params, user)
      if (!found.ok) return refuse(found.msg)
      const { paper } = found
      if (ctx.clock.now() >= paper.startMs) noteAnswerStart(ctx, paper, user)
      return ok({ yxExamFormal: { examNo: paper.examNo, limitTimes: remainingSeconds(ctx, paper, user) } })
    }),
  )
}
