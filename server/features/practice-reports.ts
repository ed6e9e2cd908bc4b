import { jsonReply, ok, refuse } from '../envelope'
import type { FeatureModule } from '../context'
import { readParams } from '../params'
import type { Id } from '../records'

export type PracticeReportKind = 'brushing' | 'smartMemory'

/** One finished practice round as the stand-in received it. */
export interface PracticeReportRecord {
  kind: PracticeReportKind
  /** The user the report's own token belongs to. */
  userId: Id
  questions: number
  allRight: 0 | 1
  bookChapter: unknown
  companyChapter: unknown
  receivedAt: number
}

const PATHS: ReadonlyArray<{ path: string; kind: PracticeReportKind }> = [
  { path: '/appApi/submitOrderPractiseResult', kind: 'brushing' },
  { path: '/appApi/submitSmartPractiseResult', kind: 'smartMemory' },
]

/** Reports of sequential brushing and smart memory (JSON POST, the token inside the report). */
export const practiceReports: FeatureModule = (app, ctx) => {
  for (const { path, kind } of PATHS) {
    app.post(path, async (c) => {
      const read = await readParams(c)
      if (!read.ok) return jsonReply(c, refuse(read.msg))
      const { params } = read
      const auth = ctx.auth.requireUser(c, params)
      if (!auth.ok) return jsonReply(c, auth.reply)
      if (!Array.isArray(params.list) || params.list.length === 0)
        return jsonReply(c, refuse('练习记录不能为空'))
      const allRight = params.allRight === 1 || params.allRight === '1' ? 1 : 0
      const record: PracticeReportRecord = {
        kind,
        userId: auth.user.userId,
        questions: params.list.length,
        allRight,
        bookChapter: params.bookChapter ?? null,
        companyChapter: params.companyChapter ?? null,
        receivedAt: ctx.clock.now(),
      }
      ctx.state.practiceReports.push(record)
      return jsonReply(c, ok({ total: record.questions, allRight }))
    })
  }
}
