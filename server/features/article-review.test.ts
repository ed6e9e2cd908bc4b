// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_AUTHORED_IDS } from '../seed/article-authoring'
import { SEEDED_ARTICLE_IDS } from '../seed/articles'
import { standInUsers } from '../test-support'
import { REVIEW_REFUSALS } from './article-review'

const AUDITOR = '13800000001'
const AUTHOR = '13800000003'
const READER = '13800000004'
type Row = Record<string, unknown>
type Reply = { code: number | string; msg: string; data: unknown }
const path = (name: string) => `/appApi/newsClassApi/${name}`
/**
 * Written as text on purpose: the ids exceed what a JavaScript number holds exactly, and
 * JSON.stringify would throw on bigints. It names one person, the one who signs in as READER.
 */
const READERS = '[{"comfrom":1,"userId":1580000000000000004,"groupId":1580000000000001000}]'
const { waiting, auditorDeleted, auditorRejected, draft } = SEEDED_AUTHORED_IDS
/**
 * A form that passes the release checks. The refusal cases spread it and change a single field, so
 * the expected message can come from that field alone.
 */
const RELEASE = {
  articleId: String(waiting),
  newsClassId: '12',
  articleNo: '2024-01',
  setTopDay: '3',
  articleTitle: '车间卫生检查结果',
  articleContent: '<p>正文</p>',
  picture: '',
  allowComments: '0',
  allowPraise: '0',
  reviewComments: '',
  readers: READERS,
}
/**
 * Ids are compared as text, so it does not matter in which type a reply carries them.
 */
const ids = (list: unknown) => (list as Row[]).map((r) => String(r.articleId))

describe('the review queue endpoints', () => {
  it('lists the author by state and the auditor by queue', async () => {
    const { as } = standInUsers<Reply>()
    const mine = (await as(AUTHOR).get(path('myArticleTotal'))).data as Record<string, Row[]>
    expect(ids(mine.draftingList)).toContain(String(draft))
    // toEqual also proves that no other article of this author is waiting, whereas toContain above
    // allows further drafts.
    expect(ids(mine.toBeReviewed)).toEqual([String(waiting)])
    const audit = (await as(AUDITOR).get(path('myArticleTotal'))).data as Record<string, Row[]>
    expect(ids(audit.myReview)).toContain(String(waiting))
    // Empty because no seeded article that is released, rejected or deleted names this auditor as
    // its reviewer.
    expect(audit.myOtherReviwer).toEqual([])
  })

  it('releases a waiting article into the feed with its number and days, which readers then read', async () => {
    const { server, as } = standInUsers<Reply>()
    expect(await as(AUDITOR).get(path('releaseTheArticle'), RELEASE)).toMatchObject({ code: 0 })
    // Looks at the stored article as well, since the reply of a release carries no data.
    expect(server.control.authoredArticles().find((a) => a.articleId === waiting)).toMatchObject({
      currentState: 3,
      articleNo: '2024-01',
      setTopDay: 3,
    })
    const feed = (await as(READER).get(path('articleList'), { newsClassId: '', page: '1' })).data as {
      list: Row[]
    }
    expect(ids(feed.list)).toContain(String(waiting))
    // The article is opened by its one recipient before the counts are checked: 1 recipient with 1
    // read gives readCounts 1 and notReadCount 0.
    await as(READER).get(path('articleDetail'), { articleId: String(waiting) })
    const mine = (await as(AUTHOR).get(path('myArticleTotal'))).data as Record<string, Row[]>
    expect(mine.published?.[0]).toMatchObject({ readCounts: 1, notReadCount: 0, finalReviewer: '周明远' })
  })

  // Each row holds the case name, who signs in, the endpoint, the fields and the expected message.
  // Some rows depend on the order of checks: the auditor withdrawing a waiting article gets
  // notYours because ownership is tested before the state. 31 has two digits and so passes the
  // pattern, then fails the limit of 30.
  it.each([
    ['an author who is no auditor', AUTHOR, 'releaseTheArticle', RELEASE, REVIEW_REFUSALS.notAuditor],
    [
      'a rejected article',
      AUDITOR,
      'releaseTheArticle',
      { ...RELEASE, articleId: String(auditorRejected) },
      REVIEW_REFUSALS.notWaiting,
    ],
    [
      'a rejection of a rejected one',
      AUDITOR,
      'rejectTheArticle',
      { articleId: String(auditorRejected) },
      REVIEW_REFUSALS.notWaiting,
    ],
    ['no readers', AUDITOR, 'releaseTheArticle', { ...RELEASE, readers: '' }, REVIEW_REFUSALS.noReaders],
    ['31 days', AUDITOR, 'releaseTheArticle', { ...RELEASE, setTopDay: '31' }, REVIEW_REFUSALS.badDays],
    [
      'a final deletion of a live one',
      AUDITOR,
      'deleteTheDeleteArticle',
      { articleId: String(waiting) },
      REVIEW_REFUSALS.notDeleted,
    ],
    [
      'a withdrawal by another',
      AUDITOR,
      'withdrawArticle',
      { articleId: String(waiting) },
      REVIEW_REFUSALS.notYours,
    ],
    [
      'a withdrawal of a draft',
      AUTHOR,
      'withdrawArticle',
      { articleId: String(draft) },
      REVIEW_REFUSALS.notWithdrawable,
    ],
  ])('refuses %s', async (_case, phone, endpoint, fields, msg) => {
    const { as } = standInUsers<Reply>()
    expect(await as(phone).get(path(endpoint), fields)).toMatchObject({ code: 500, msg })
  })

  it('withdraws a waiting article back to drafting, and deletes a deleted one for good', async () => {
    const { server, as } = standInUsers<Reply>()
    expect((await as(AUTHOR).get(path('withdrawArticle'), { articleId: String(waiting) })).code).toBe(0)
    expect(server.control.authoredArticles().find((a) => a.articleId === waiting)?.currentState).toBe(5)
    // The final deletion is open to an auditor of the article's column, so this person has to
    // audit the column of the deleted article.
    const second = '13800000002'
    expect(
      (await as(second).get(path('deleteTheDeleteArticle'), { articleId: String(auditorDeleted) })).code,
    ).toBe(0)
    // A final deletion takes the article out of the list, unlike a normal one, which leaves it
    // there with state -1.
    expect(server.control.authoredArticles().some((a) => a.articleId === auditorDeleted)).toBe(false)
  })

  it('marks readers in the tree with their read time, ids kept whole', async () => {
    const { as } = standInUsers<Reply>()
    const tree = (
      await as(AUTHOR).get(path('articleReader'), {
        articleId: String(SEEDED_ARTICLE_IDS.formats),
        searchStr: '',
        optionIds: '',
      })
    ).data as Row[]
    const people: Row[] = []
    // People can sit at any depth, so the walk goes down through yxDepartmentList and collects the
    // nodes of type 用户.
    const walk = (nodes: Row[]) =>
      nodes.forEach((n) =>
        n.deptType === '用户' ? people.push(n) : walk((n.yxDepartmentList as Row[]) ?? []),
      )
    walk(tree)
    // The node id is ten nines followed by the user id 1580000000000000004. Kept as text, because
    // a number would lose the last digits.
    const second = people.find((p) => String(p.id) === '99999999991580000000000000004')
    expect(second).toMatchObject({ readFlag: 1 })
    expect(second?.articleReadTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // A chosen reader who has not read yet: the flag is 1 all the same, and only the time is
    // empty.
    expect(people.find((p) => String(p.id) === '99999999991580000000000000003')).toMatchObject({
      readFlag: 1,
      articleReadTime: '',
    })
  })

  it('lists the teams readers were chosen through and their members, with the code as text', async () => {
    const { as } = standInUsers<Reply>()
    const articleId = String(SEEDED_ARTICLE_IDS.formats)
    const out = await as(AUTHOR).get(path('articleReaderShareOut'), { articleId })
    // The team endpoints answer with the text '0', where the other endpoints tested here use the
    // number 0.
    expect(out.code).toBe('0')
    const team = (out.data as Row[])[0]
    expect(team).toMatchObject({ teamName: '新教师成长共享区', userStatus: 1 })
    // Empty key and optionIdA switch both filters off, so the list holds all current members of
    // the team.
    const members = await as(AUTHOR).get(path(`articleReaderShareIn/${String(team?.teamId)}`), {
      articleId,
      key: '',
      optionIdA: '',
    })
    const rows = members.data as Row[]
    expect(rows.find((m) => m.userName === '陈雨桐')).toMatchObject({ flag: 1 })
    // A missing read time is null in this list but "" in the tree.
    expect(rows.find((m) => m.userName === '王小川')).toMatchObject({ flag: 1, articleReadTime: null })
  })
})
