import { ok, refuse } from '../envelope'
import type { FeatureModule } from '../context'
import type { Id } from '../records'
import { signedIn } from '../signed-in'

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
  /** The names of the fields the report came with. */
  fields: string[]
}

const PATHS: ReadonlyArray<{ path: string; kind: PracticeReportKind }> = [
  { path: '/appApi/submitOrderPractiseResult', kind: 'brushing' },
  { path: '/appApi/submitSmartPractiseResult', kind: 'smartMemory' },
]

/** Reports of sequential brushing and smart memory (JSON POST, the token inside the report). */
export const practiceReports: FeatureModule = (app, ctx) => {
  for (const { path, kind } of PATHS) {
    app.post(
      path,
      signedIn(ctx, (user, params) => {
        if (!Array.isArray(params.list) || params.list.length === 0) return refuse('练习记录不能为空')
        const allRight = params.allRight === 1 || params.allRight === '1' ? 1 : 0
        const record: PracticeReportRecord = {
          kind,
          userId: user.userId,
          questions: params.list.length,
          allRight,
          bookChapter: params.bookChapter ?? null,
          companyChapter: params.companyChapter ?? null,
          receivedAt: ctx.clock.now(),
          fields: Object.keys(params),
        }
        ctx.state.practiceReports.push(record)
        return ok({ total: record.questions, allRight })
      }),
    )
  }
}
