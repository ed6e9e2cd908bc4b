import { ok, refuse } from '../envelope'
import type { FeatureModule } from '../context'
import { formatExamTime } from '../exam-time'
import type { ExamPaperRecord } from '../seed/exams'
import { signedIn } from '../signed-in'
import { examineePaper, noteAnswerStart, WAITING_WINDOW_MS } from './exam-list'
import { handedInBy } from './exam-submission'

/**
 * The paper as the server sends it to an examinee, rows in the server's order.
 * The answer key (`questionKeys`) goes only with `withKeys`: never while the
 * paper is open to the examinee (the phone needs none to answer).
 */
export function paperReply(paper: ExamPaperRecord, { withKeys = false }: { withKeys?: boolean } = {}) {
  return {
    yxExamFormal: {
      id: paper.id,
      examNo: paper.examNo,
      examName: paper.examName,
      limitTimes: paper.limitTimes,
      startTime: formatExamTime(paper.startMs),
      endTime: formatExamTime(paper.endMs),
      forbiddenLeave: paper.forbiddenLeave,
      timeSign: paper.timeSign ?? 0,
      generatingType: paper.generatingType ?? 1,
    },
    yxExamFormalQuestionUsers: paper.questions.map((question) => ({
      id: question.id,
      yxExamFormalId: paper.id,
      questionType: question.questionType,
      askSeq: question.askSeq,
      ask: question.ask,
      questionImg: question.questionImg,
      answer: null,
      ...(withKeys ? { questionKeys: question.questionKeys } : {}),
      grade: question.grade,
      yxExamFormalQuestionOptionsUsers: question.options.map((option) => ({ ...option })),
    })),
    imgQuestionFlag: paper.imgQuestionFlag,
  }
}

/** An examinee's paper (GET with `examNo` and `token`). */
export const examPapers: FeatureModule = (app, ctx) => {
  app.get(
    '/appApi/examFormalAnswer',
    signedIn(ctx, (user, params) => {
      const found = examineePaper(ctx, params, user)
      if (!found.ok) return refuse(found.msg)
      const { paper } = found
      // The phone may fetch the paper during the pre-start countdown, not earlier.
      if (paper.startMs - ctx.clock.now() > WAITING_WINDOW_MS) return refuse('考试尚未开始')
      noteAnswerStart(ctx, paper, user)
      // Open while the examinee has not handed it in and the exam has not ended.
      const open = !handedInBy(ctx, paper, user) && ctx.clock.now() <= paper.endMs
      return ok(paperReply(paper, { withKeys: !open }))
    }),
  )
}
