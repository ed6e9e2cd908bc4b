import type { FeatureModule, ServerContext } from '../context'
import { LOGIN_EXPIRED_MSG } from '../auth'
import { jsonReply, ok, refuse } from '../envelope'
import { paramText, readParams } from '../params'
import type { User } from '../records'
import { pointCountsFor } from '../seed/practice-questions'
import { chapterRecord, countedBookRecord, type BankChapter } from '../seed/question-bank'
import { signedIn } from '../signed-in'

export const UNKNOWN_BANK_MSG = '该题库不存在'
export const BAD_STATUS_MSG = '题库状态只能是0或1'

function unitBankOf(ctx: ServerContext, user: User | undefined): BankChapter[] {
  if (!user || user.companyId === null) return []
  return ctx.state.questionBank.unitBanks.get(user.companyId) ?? []
}

function switchedOff(ctx: ServerContext, user: User | undefined): ReadonlySet<string> {
  return (user && ctx.state.questionBank.switchedOff.get(user.userId)) ?? new Set()
}

/** The user's switch entries: every book, then the chapters of the unit's own bank. */
function switchEntries(ctx: ServerContext, user: User): Array<{ chapter: string; setStatus: 0 | 1 }> {
  const off = switchedOff(ctx, user)
  const names = [
    ...ctx.state.questionBank.books.map((book) => book.bookname),
    ...unitBankOf(ctx, user).map((chapter) => chapter.chapter),
  ]
  return names.map((chapter) => ({ chapter, setStatus: off.has(chapter) ? 1 : 0 }))
}

/**
 * The question banks: the scope tree of the pickers and the user's switches.
 * The tree is open to visitors who have not signed in (the home's "体验功能"):
 * they get the books alone; a unit's own bank goes only to its members.
 */
export const questionBank: FeatureModule = (app, ctx) => {
  app.get('/appApi/queryExamBook', async (c) => {
    const read = await readParams(c)
    if (!read.ok) return jsonReply(c, refuse(read.msg))
    const token = paramText(read.params.token)
    const user = ctx.auth.userByToken(token)
    if (token !== '' && !user) return jsonReply(c, refuse(LOGIN_EXPIRED_MSG))
    const off = switchedOff(ctx, user)
    // The counts move with the user's own practice.
    const countsOf = pointCountsFor(ctx.state.practiceQuestions, user?.userId)
    return jsonReply(
      c,
      ok({
        books: ctx.state.questionBank.books
          .filter((book) => !off.has(book.bookname))
          .map((book) => countedBookRecord(book, countsOf)),
        companyPoints: unitBankOf(ctx, user)
          .filter((chapter) => !off.has(chapter.chapter))
          .map((chapter) => chapterRecord(chapter, undefined, countsOf)),
      }),
    )
  })

  app.get(
    '/appApi/userQuestionChaper',
    signedIn(ctx, (user) => ok(switchEntries(ctx, user))),
  )

  app.get(
    '/appApi/setQuestionBankStatus',
    signedIn(ctx, (user, params) => {
      const status = paramText(params.status)
      if (status !== '0' && status !== '1') return refuse(BAD_STATUS_MSG)
      const name = typeof params.questionBankName === 'string' ? params.questionBankName : ''
      if (!switchEntries(ctx, user).some((entry) => entry.chapter === name)) return refuse(UNKNOWN_BANK_MSG)
      const { switchedOff: all } = ctx.state.questionBank
      const off = all.get(user.userId) ?? new Set<string>()
      if (status === '1') off.add(name)
      else off.delete(name)
      all.set(user.userId, off)
      return ok(null)
    }),
  )
}
