// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bodyOf, standInUsers } from '../test-support'
import {
  DEMO_COLUMN_TEXT,
  NEWS_COUNT,
  SEEDED_ARTICLE_IDS,
  SEEDED_COLUMNS,
  SEEDED_COMMENT_IDS,
} from '../seed/articles'
import { ARTICLE_PAGE_SIZE, ARTICLE_REFUSALS, DETAIL_COMMENTS } from './articles'

/**
 * These accounts are what the tests hand to `as`. The expected results depend on which unit each
 * belongs to: `NO_UNIT` gets empty lists and refusals where the others find articles.
 */
const UNIT_MANAGER = '13800000001'
const EXAMINEE = '13800000003'
const SECOND_EXAMINEE = '13800000004'
const NO_UNIT = '13800000005'

/**
 * `data` is unknown because each endpoint shapes it differently; the tests cast it to the fields
 * they read.
 */
type Reply = { code: number; msg: string; data: unknown }
type Item = Record<string, unknown>

/**
 * Each test calls this for itself. Exact figures such as 12 likes or 7 comments hold only when a
 * test starts from the seeded state, not from what an earlier test changed.
 */
const server = () => standInUsers<Reply>()
const path = (name: string) => `/appApi/newsClassApi/${name}`
const { formats, hostile, noLikes, home } = SEEDED_ARTICLE_IDS
/**
 * Ids are bigints in the records but travel as digits in the query, so they are turned into text
 * here.
 */
const article = (id: bigint) => ({ articleId: String(id) })

describe('the article endpoints', () => {
  it.each([
    'articleNewsClass',
    'articleList',
    'newsClassArticle',
    'searchArticle',
    'articleDetail',
    'commentsList',
    'priaseArticle',
    'priaseComments',
    'addComments',
    'replyComments',
    'deleteComments',
  ])('%s ends the login of an unknown token', async (name) => {
    // The query carries a token and nothing else. Endpoints that need an article or a keyword must
    // still answer with the expired login, which shows that the login is checked before the other
    // parameters.
    const { call } = server()
    expect(await bodyOf(await call(`${path(name)}?token=nobody`))).toMatchObject({
      code: 500,
      msg: '登录状态已过期！',
    })
  })

  it("gives the unit's column text as one text, and braces alone to a user of no unit", async () => {
    const { as } = server()
    // The column text is compared as one string, not as a parsed object, so its exact spelling and
    // order count.
    expect((await as(EXAMINEE).get(path('articleNewsClass'))).data).toBe(DEMO_COLUMN_TEXT)
    expect((await as(NO_UNIT).get(path('articleNewsClass'))).data).toBe('{}')
  })

  it("lists the unit's articles pinned first, then newest first, page by page, with the unread count", async () => {
    const { as } = server()
    const user = as(UNIT_MANAGER)
    const first = (await user.get(path('articleList'), { newsClassId: '', page: '1' })).data as {
      list: Item[]
      notReadCounts: number
    }
    // `articleTop` sorts ascending, so the pinned articles, which carry 0, come before newer ones
    // that are not pinned.
    expect(first.list.slice(0, 3).map((a) => a.articleId)).toEqual(home.slice(0, 3))
    expect(first.list[0]).toMatchObject({ articleTop: 0, articleNo: '华培〔2027〕3号' })
    expect(String(first.list[0]?.articleReleaseTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(first.list).toHaveLength(ARTICLE_PAGE_SIZE)
    // The unread count covers the user's whole unit, not just the ten articles on this page.
    expect(first.notReadCounts).toBe(4)

    const news = async (page: number) =>
      (
        (
          await user.get(path('articleList'), {
            newsClassId: String(SEEDED_COLUMNS.news),
            page: String(page),
          })
        ).data as { list: Item[] }
      ).list
    // Rounding up gives the last page that still holds an article: 23 articles at 10 a page end on
    // page 3. The page after it is an empty list, not a refusal.
    const lastFull = Math.ceil((NEWS_COUNT + 3) / ARTICLE_PAGE_SIZE)
    expect((await news(lastFull)).length).toBeGreaterThan(0)
    expect(await news(lastFull + 1)).toEqual([])
    // Page numbers start at 1, so 0 is refused rather than read as the first page.
    expect(await user.get(path('articleList'), { page: '0' })).toMatchObject({
      msg: ARTICLE_REFUSALS.badPage,
    })
    expect(await user.get(path('articleList'), { newsClassId: 'x', page: '1' })).toMatchObject({
      msg: ARTICLE_REFUSALS.badColumn,
    })
    // A user without a unit gets a normal, empty answer here, not a refusal.
    expect((await as(NO_UNIT).get(path('articleList'), { newsClassId: '', page: '1' })).data).toEqual({
      list: [],
      notReadCounts: 0,
    })
  })

  it("gives a column's articles with the column's name, and all of them for no column", async () => {
    const { as } = server()
    const user = as(EXAMINEE)
    const safety = (await user.get(path('newsClassArticle'), { newsClassId: String(SEEDED_COLUMNS.safety) }))
      .data as Item[]
    // The ids are compared in order, because this endpoint sorts the same way as the paged list.
    expect(safety.map((a) => a.articleId)).toEqual([formats, hostile, noLikes])
    expect(safety.every((a) => a.className === '安全通报')).toBe(true)
    // An empty column id means every column, and this endpoint does not page, so the whole unit's
    // articles come back at once.
    const all = (await user.get(path('newsClassArticle'), { newsClassId: '' })).data as Item[]
    expect(all).toHaveLength(NEWS_COUNT + 8)
  })

  // The third row differs from itself only in letter case and looks like markup: it has to match
  // as plain text. The second row expects 11 hits, one more than a page holds, so a search cut
  // into pages would fail it.
  it.each([
    ['安全', 4],
    ['新闻快讯第1', 11],
    ['<B>X</b>', 1],
    ['没有这个标题', 0],
  ])('finds the titles holding "%s" whatever the letter case: %i', async (keyword, count) => {
    const { as } = server()
    const found = (await as(EXAMINEE).get(path('searchArticle'), { articleTitle: keyword })).data as Item[]
    expect(found).toHaveLength(count)
  })

  it('refuses an empty search', async () => {
    const { as } = server()
    // Two spaces have to count as empty. Otherwise the search would run and match titles that
    // contain them.
    expect(await as(EXAMINEE).get(path('searchArticle'), { articleTitle: '  ' })).toMatchObject({
      code: 500,
      msg: ARTICLE_REFUSALS.emptyKeyword,
    })
  })

  it('gives the detail with the first comments and their replies, and marks the article read', async () => {
    const { as } = server()
    const user = as(EXAMINEE)
    const detail = (await user.get(path('articleDetail'), article(formats))).data as Item & {
      yxArticle: Item
      arrayList: Array<Item & { children: Item[] }>
    }
    // The seven comments are five top-level ones and two replies. Three readers and two
    // non-readers make up the five recipients, and this request is recorded as a read before they
    // are counted. For both switches 0 means allowed.
    expect(detail).toMatchObject({
      authorName: '周明远',
      post: '办公室主任',
      commentCounts: 7,
      praiseFlag: 0,
      readCounts: 3,
      notReadCount: 2,
      allowComments: 0,
      allowPraise: 0,
    })
    expect(detail.yxArticle).toMatchObject({ articleTitle: '配电室检修作业安全须知', numberLikes: 12 })
    expect(detail.arrayList.map((c) => c.id)).toEqual([
      SEEDED_COMMENT_IDS.examineeRecent,
      SEEDED_COMMENT_IDS.withReplies,
      SEEDED_COMMENT_IDS.examineeOld,
    ])
    // Replies are flat and newest first. The reply to a reply keeps `firstReply` as its parent but
    // is still listed under the top-level comment.
    expect(detail.arrayList[1]?.children.map((c) => [c.id, c.parent_id, c.reply_user_name])).toEqual([
      [SEEDED_COMMENT_IDS.replyToReply, SEEDED_COMMENT_IDS.firstReply, '李慧敏'],
      [SEEDED_COMMENT_IDS.firstReply, SEEDED_COMMENT_IDS.withReplies, '陈雨桐'],
    ])
    // The comment list takes up where the detail stopped, so together they give each top-level
    // comment once.
    const rest = (await user.get(path('commentsList'), article(formats))).data as Item[]
    expect(rest.map((c) => c.id)).toEqual([SEEDED_COMMENT_IDS.markup, SEEDED_COMMENT_IDS.oldest])
    // Seven comments less two replies less the three already sent in the detail leaves two.
    expect(rest).toHaveLength(7 - 2 - DETAIL_COMMENTS)
  })

  it.each([
    ['an unknown article', { articleId: '1' }],
    ['no article id', {}],
  ])('refuses the detail of %s', async (_case, query) => {
    const { as } = server()
    expect(await as(EXAMINEE).get(path('articleDetail'), query)).toMatchObject({
      code: 500,
      msg: ARTICLE_REFUSALS.noArticle,
    })
    // The article exists, but a user outside its unit gets the same refusal as for an unknown id.
    expect(await as(NO_UNIT).get(path('articleDetail'), article(formats))).toMatchObject({
      msg: ARTICLE_REFUSALS.noArticle,
    })
  })

  it('likes an article and takes the like back; refuses where likes are off', async () => {
    const { as } = server()
    const user = as(EXAMINEE)
    // The state is read back through the detail, so the tests check what was stored and not just
    // the answer to the like.
    const likes = async () =>
      (await user.get(path('articleDetail'), article(formats))).data as {
        yxArticle: Item
        praiseFlag: number
      }
    // For articles 1 likes and 0 takes the like back. The seeded 12 becomes 13 and then returns to
    // 12.
    expect((await user.get(path('priaseArticle'), { ...article(formats), iszan: '1' })).code).toBe(0)
    expect(await likes()).toMatchObject({ praiseFlag: 1, yxArticle: { numberLikes: 13 } })
    await user.get(path('priaseArticle'), { ...article(formats), iszan: '0' })
    expect(await likes()).toMatchObject({ praiseFlag: 0, yxArticle: { numberLikes: 12 } })
    expect(await user.get(path('priaseArticle'), { ...article(noLikes), iszan: '1' })).toMatchObject({
      msg: ARTICLE_REFUSALS.likesOff,
    })
    expect(await user.get(path('priaseArticle'), { ...article(formats), iszan: '2' })).toMatchObject({
      msg: ARTICLE_REFUSALS.badLike,
    })
  })

  it('likes a comment with the comment coding (0 likes it)', async () => {
    const { as } = server()
    const user = as(EXAMINEE)
    const commentId = String(SEEDED_COMMENT_IDS.withReplies)
    // Comments use the opposite coding to articles: sending 0 adds the like, and `iszan` 0 in the
    // answer means that this user likes the comment.
    await user.get(path('priaseComments'), { ...article(formats), commentId, iszan: '0' })
    const detail = (await user.get(path('articleDetail'), article(formats))).data as { arrayList: Item[] }
    expect(detail.arrayList[1]).toMatchObject({ zannum: 4, iszan: 0 })
    expect(
      await user.get(path('priaseComments'), { ...article(formats), commentId: '1', iszan: '0' }),
    ).toMatchObject({ msg: ARTICLE_REFUSALS.noComment })
  })

  it('adds a comment and a reply to a reply, filed under the same comment', async () => {
    const { as } = server()
    const user = as(EXAMINEE)
    const added = await user.get(path('addComments'), { ...article(formats), comments: '  写得好 ' })
    expect(added.code).toBe(0)
    // The item answered is itself a reply. The `replyUserId` sent here has no effect: the name
    // checked below comes from the author of that item.
    const reply = await user.get(path('replyComments'), {
      ...article(formats),
      commentId: String(SEEDED_COMMENT_IDS.firstReply),
      replyUserId: String(1),
      comments: '收到',
    })
    const detail = (await user.get(path('articleDetail'), article(formats))).data as {
      commentCounts: number
      arrayList: Array<Item & { children: Item[] }>
    }
    // Both the comment and the reply count, so the seeded 7 becomes 9.
    expect(detail.commentCounts).toBe(9)
    expect(detail.arrayList[0]).toMatchObject({ id: added.data, content: '写得好', nickname: '王小川' })
    // The new comment takes first place and moves the thread from second to third, so it is looked
    // up by id. It is still among the three comments that the detail sends.
    const thread = detail.arrayList.find((c) => c.id === SEEDED_COMMENT_IDS.withReplies)
    expect(thread?.children[0]).toMatchObject({
      id: reply.data,
      parent_id: SEEDED_COMMENT_IDS.firstReply,
      reply_user_name: '李慧敏',
    })
  })

  // The single space is trimmed to nothing, and 501 characters is one over the limit. The `0n`
  // fallback is there for the type, since an indexed element may be undefined.
  it.each([
    ['an empty comment', formats, ' ', ARTICLE_REFUSALS.emptyComment],
    ['a comment where comments are off', home[4] ?? 0n, '好', ARTICLE_REFUSALS.commentsOff],
    ['a comment far too long', formats, '长'.repeat(501), ARTICLE_REFUSALS.longComment],
  ])('refuses %s', async (_case, on, comments, msg) => {
    const { as } = server()
    expect(await as(EXAMINEE).get(path('addComments'), { ...article(on), comments })).toMatchObject({
      code: 500,
      msg,
    })
  })

  it('deletes an own comment with its replies inside ten minutes, and lists every id removed', async () => {
    const { server: standIn, as } = server()
    const author = as(SECOND_EXAMINEE)
    // The clock is set back 20 minutes for the writing and then restored, so the comment is 20
    // minutes old when its author tries to delete it.
    standIn.control.setNow(standIn.control.now() - 20 * 60_000)
    const made = await author.get(path('addComments'), { ...article(formats), comments: '问题' })
    standIn.control.setNow(standIn.control.now() + 20 * 60_000)
    expect(
      await author.get(path('deleteComments'), { ...article(formats), commentId: String(made.data) }),
    ).toMatchObject({ msg: ARTICLE_REFUSALS.tooLate })

    // The thread was written 30 minutes before the seed: go back to 5 minutes after it.
    standIn.control.setNow(standIn.control.now() - 25 * 60_000)
    const thread = String(SEEDED_COMMENT_IDS.withReplies)
    // At five minutes old the thread is within the time limit, so this refusal can only come from
    // the ownership check.
    expect(
      await as(EXAMINEE).get(path('deleteComments'), { ...article(formats), commentId: thread }),
    ).toMatchObject({
      msg: ARTICLE_REFUSALS.notYours,
    })
    // The ids come back with the deleted comment first, then its reply, then the reply to that
    // reply.
    const removed = await author.get(path('deleteComments'), { ...article(formats), commentId: thread })
    expect(removed.data).toEqual([
      SEEDED_COMMENT_IDS.withReplies,
      SEEDED_COMMENT_IDS.firstReply,
      SEEDED_COMMENT_IDS.replyToReply,
    ])
    const after = (await author.get(path('articleDetail'), article(formats))).data as {
      commentCounts: number
    }
    // Seven seeded comments plus the one that was too late to delete, less the three removed,
    // leaves five.
    expect(after.commentCounts).toBe(5)
  })
})
