// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LOGIN_EXPIRED_MSG } from '../auth'
import { generateBankBooks } from '../seed/question-bank'
import { bodyOf, standIn } from '../test-support'
import { UNKNOWN_BANK_MSG } from './question-bank'

type Body = { code: unknown; msg: string; data: unknown }
interface Tree {
  books: Array<{
    id: unknown
    bookname: string
    yxBookChapters: Array<{ bookid: unknown; sectionList: Array<{ section: string; pointList: Point[] }> }>
  }>
  companyPoints: Array<{ chapter: string }>
}
/**
 * Counts are looked up by key names put together in the test, hence the open record type.
 */
type Point = Record<string, number | string>

function bankServer() {
  const { server, call } = standIn()
  const get = async (path: string, query: Record<string, string>) => {
    const response = await call(`${path}?${new URLSearchParams(query).toString()}`)
    return (await bodyOf(response)) as Body
  }
  const tokenOf = (phone: string) => server.control.signIn(phone) ?? ''
  const tree = async (token: string) => (await get('/appApi/queryExamBook', { token })).data as Tree
  return { server, get, tokenOf, tree }
}

describe('the question-bank endpoints', () => {
  // The books are the same in each row; only the chapters of the unit's bank depend on who asks.
  it.each([
    ['a unit member', '13800000003', ['本单位制度', '岗位技能']],
    ['a user of no unit', '13800000005', []],
    ['a visitor who has not signed in', '', []],
  ])('give %s the three books and only the own unit’s bank', async (_who, phone, unitChapters) => {
    const { tree, tokenOf } = bankServer()
    // An empty phone is not signed in at all. The empty token is sent as it is, and the server
    // takes that for a visitor rather than an ended login.
    const data = await tree(phone === '' ? '' : tokenOf(phone))
    expect(data.books.map((b) => b.bookname)).toEqual([
      '安全生产知识题库',
      '教育教学通用题库',
      '考务规范题库',
    ])
    expect(data.companyPoints.map((c) => c.chapter)).toEqual(unitChapters)
  })

  it('counts every point in total, by state and by type, and names the book on each chapter', async () => {
    const { tree, tokenOf } = bankServer()
    const data = await tree(tokenOf('13800000003'))
    const sizes = data.books.flatMap((b) =>
      b.yxBookChapters.flatMap((c) => c.sectionList.map((s) => s.pointList.length)),
    )
    // Comparing sets checks two things at once: no section has another size, and each of the three
    // sizes does occur.
    expect(new Set(sizes)).toEqual(new Set([4, 5, 6]))
    expect(
      data.books.flatMap((b) => b.yxBookChapters.flatMap((c) => c.sectionList.map((s) => s.section))),
    ).toContain('')
    for (const book of data.books) {
      for (const chapter of book.yxBookChapters) {
        expect(chapter.bookid).toBe(book.id)
        for (const point of chapter.sectionList.flatMap((s) => s.pointList)) {
          const n = (key: string) => Number(point[key])
          // The total must match its parts, so 5 single, 3 multiple and 2 judge questions need a
          // `count` of 10. The next two checks ask the same of the wrong and the unfinished ones.
          expect(n('count')).toBe(n('allSingleCount') + n('allMultipleCount') + n('allJudgeCount'))
          expect(n('errorCount')).toBe(n('errorSingleCount') + n('errorMultipleCount') + n('errorJudgeCount'))
          expect(n('unFinishCount')).toBe(
            n('unFinishSingleCount') + n('unFinishMultipleCount') + n('unFinishJudgeCount'),
          )
          // A question cannot be both wrong and unfinished, so within a type the two counts
          // together may reach the total but not exceed it.
          for (const type of ['Single', 'Multiple', 'Judge'])
            expect(n(`error${type}Count`) + n(`unFinish${type}Count`)).toBeLessThanOrEqual(
              n(`all${type}Count`),
            )
        }
      }
    }
  })

  // Unlike an empty token, one that is given but matches no user is refused.
  it('refuses an unknown token as an ended login', async () => {
    const { get } = bankServer()
    expect(await get('/appApi/queryExamBook', { token: 'nobody' })).toMatchObject({
      code: 500,
      msg: LOGIN_EXPIRED_MSG,
    })
  })

  it('switches a bank off and on for that user alone, and refuses an unknown name or status', async () => {
    const { get, tokenOf, tree } = bankServer()
    const token = tokenOf('13800000003')
    const entries = (await get('/appApi/userQuestionChaper', { token })).data
    // Books come first and the unit's chapters after them, with 0 for switched on and 1 for
    // switched off. A user who has set nothing has everything on.
    expect(entries).toEqual([
      { chapter: '安全生产知识题库', setStatus: 0 },
      { chapter: '教育教学通用题库', setStatus: 0 },
      { chapter: '考务规范题库', setStatus: 0 },
      { chapter: '本单位制度', setStatus: 0 },
      { chapter: '岗位技能', setStatus: 0 },
    ])
    const set = (status: string, questionBankName: string) =>
      get('/appApi/setQuestionBankStatus', { token, status, questionBankName })
    // One endpoint serves both kinds of name: this is a whole book, the next a chapter of the
    // unit's bank.
    expect(await set('1', '教育教学通用题库')).toMatchObject({ code: 0 })
    expect(await set('1', '岗位技能')).toMatchObject({ code: 0 })
    const off = await tree(token)
    expect(off.books.map((b) => b.bookname)).toEqual(['安全生产知识题库', '考务规范题库'])
    expect(off.companyPoints.map((c) => c.chapter)).toEqual(['本单位制度'])
    // A second user on the same server still sees all three books, so the switch is kept per user.
    expect((await tree(tokenOf('13800000001'))).books).toHaveLength(3)

    expect(await set('0', '教育教学通用题库')).toMatchObject({ code: 0 })
    expect((await tree(token)).books).toHaveLength(3)
    expect(await set('1', '<b>无此题库</b>')).toMatchObject({ code: 500, msg: UNKNOWN_BANK_MSG })
    // The name is a known one here, so the refusal can only come from the status.
    expect(await set('2', '考务规范题库')).toMatchObject({ code: 500 })
    // Leaving out the token is refused here, although the tree itself is open to visitors.
    expect(
      await get('/appApi/setQuestionBankStatus', { status: '1', questionBankName: '考务规范题库' }),
    ).toMatchObject({ code: 500, msg: LOGIN_EXPIRED_MSG })
  })
})

describe('the generated bank of the benchmark', () => {
  it('holds the asked number of points and is the same for the same seed', () => {
    const books = generateBankBooks(6000)
    const points = books.flatMap((b) => b.chapters.flatMap((c) => c.sections.flatMap((s) => s.points)))
    expect(points).toHaveLength(6000)
    // A second run must give deeply equal books, so the generator may not depend on unseeded
    // randomness or on state left by the first run.
    expect(generateBankBooks(6000)).toEqual(books)
  })
})
