import { jsonReply, ok, refuse } from '../envelope'
import type { FeatureModule } from '../context'
import { formatExamTime } from '../exam-time'
import { readParams } from '../params'
import type { ExamPaperRecord } from '../seed/exams'
import { isExaminee } from './exam-submission'
import { noteAnswerStart, WAITING_WINDOW_MS } from './exam-list'

/** The paper as the server sends it to an examinee, rows in the server's order. */
export function paperReply(paper: ExamPaperRecord) {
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
      questionKeys: question.questionKeys,
      grade: question.grade,
      yxExamFormalQuestionOptionsUsers: question.options.map((option) => ({ ...option })),
    })),
    imgQuestionFlag: paper.imgQuestionFlag,
  }
}

/** An examinee's paper (GET with `examNo` and `token`). */
export const examPapers: FeatureModule = (app, ctx) => {
  app.get('/appApi/examFormalAnswer', async (c) => {
    const read = await readParams(c)
    if (!read.ok) return jsonReply(c, refuse(read.msg))
    const auth = ctx.auth.requireUser(c, read.params)
    if (!auth.ok) return jsonReply(c, auth.reply)
    const examNo = typeof read.params.examNo === 'string' ? read.params.examNo.trim() : ''
    if (examNo === '') return jsonReply(c, refuse('考试编号不能为空'))
    const paper = ctx.state.exams.papers.find((p) => p.examNo === examNo && !p.deleted)
    if (!paper) return jsonReply(c, refuse('考试不存在'))
    if (!isExaminee(paper, auth.user)) return jsonReply(c, refuse('您不是本场考试的考生'))
    // The phone may fetch the paper during the pre-start countdown, not earlier.
    if (paper.startMs - ctx.clock.now() > WAITING_WINDOW_MS) return jsonReply(c, refuse('考试尚未开始'))
    noteAnswerStart(ctx, paper, auth.user)
    return jsonReply(c, ok(paperReply(paper)))
  })
}
