/*
 * Answers requests to read, search, like and comment on articles from the shared state in
 * `ctx.state.articles`. Each route goes through `signedIn`, and those about one article also go
 * through `withArticle`, which refuses before the handler runs if the user's unit has no such
 * article. Handlers change the records in place, so the next list or detail shows the change. Like
 * and read counts are worked out from sets of user ids on each request. Comments lie in one flat
 * array, and `parentId` and `rootId` let a thread be rebuilt when it is read.
 */
import type { FeatureModule, ServerContext } from '../context'
import { ok, refuse, type Envelope } from '../envelope'
import { formatExamTime } from '../exam-time'
import { paramText, type Params } from '../params'
import type { Id, User } from '../records'
import { signedIn } from '../signed-in'
import type { ArticleRecord, CommentRecord } from '../seed/articles'
import { idParam } from './signin-users'
import { articleAuthoring } from './article-authoring'
import { articleReview } from './article-review'

/** How many articles one page of the article list holds. */
export const ARTICLE_PAGE_SIZE = 10
/** How many comments the detail sends; the comment list sends the others. */
export const DETAIL_COMMENTS = 3
/** A comment may be deleted by its author this long after writing it. */
export const COMMENT_DELETION_MS = 10 * 60_000
/**
 * The refusal text below is built from this value, so the limit and its message change together.
 */
export const COMMENT_MAX_LENGTH = 500

const PATH = '/appApi/newsClassApi/'

export const ARTICLE_REFUSALS = {
  badPage: '页码格式错误',
  badColumn: '栏目编号格式错误',
  noArticle: '资讯不存在',
  noComment: '评论不存在',
  emptyKeyword: '搜索内容不能为空',
  emptyComment: '评论内容不能为空',
  longComment: `评论内容不能超过${COMMENT_MAX_LENGTH}字`,
  commentsOff: '当前资讯评论功能已关闭',
  likesOff: '当前资讯点赞功能已关闭',
  badLike: '点赞状态错误',
  notYours: '只能删除自己的评论',
  tooLate: '发布评论十分钟后无法删除',
} as const

/** The articles a user may read: those of the user's unit. */
function visibleArticles(ctx: ServerContext, user: User): ArticleRecord[] {
  // A user without a unit has nothing to read; returning early keeps null out of the comparison
  // with the articles' units.
  if (user.companyId === null) return []
  // `filter` makes a new array, so sorting it leaves the stored order alone. A lower `articleTop`
  // comes first, which puts pinned articles (0) on top; equal ones are ordered by release time,
  // latest first.
  return ctx.state.articles.articles
    .filter((a) => a.companyId === user.companyId)
    .sort((a, b) => a.articleTop - b.articleTop || b.releasedAt - a.releasedAt)
}

/**
 * The search runs over the visible articles alone, so an article of another unit gives undefined,
 * just like a missing or malformed id.
 */
function articleOf(ctx: ServerContext, user: User, params: Params): ArticleRecord | undefined {
  const articleId = idParam(params.articleId)
  return articleId === undefined
    ? undefined
    : visibleArticles(ctx, user).find((a) => a.articleId === articleId)
}

/** The column id of a request: undefined for all columns, null when it is no id. */
function columnParam(params: Params): Id | undefined | null {
  const text = paramText(params.newsClassId)
  if (text === '') return undefined
  // `idParam` gives undefined for text that is no id. Passed on as it is, that would mean all
  // columns, so it becomes null and callers can refuse it.
  return idParam(text) ?? null
}

/** Column names by id, as the unit's column text gives them (hidden columns included). */
function columnNames(ctx: ServerContext, companyId: Id | null): Map<Id, string> {
  const names = new Map<Id, string>()
  const text = companyId === null ? undefined : ctx.state.articles.columnTexts.get(companyId)
  // The text is a list of pairs in braces: `{7:News,8:Safety}` loses its braces, splits at the
  // commas and then at the colons, and gives 7 to News and 8 to Safety. A name must therefore hold
  // no comma or colon. Empty braces leave one entry without a name, which is skipped below.
  for (const entry of (text ?? '{}').slice(1, -1).split(',')) {
    const [id, name] = entry.split(':')
    const columnId = idParam(id)
    if (columnId !== undefined && name !== undefined) names.set(columnId, name)
  }
  return names
}

/**
 * The record is shared by the whole unit, but `readFlag` depends on the user asking: 1 once that
 * user has opened the detail.
 */
function listItem(article: ArticleRecord, user: User) {
  return {
    articleId: article.articleId,
    articleTitle: article.articleTitle,
    articleTop: article.articleTop,
    articleNo: article.articleNo,
    companyDeptName: article.companyDeptName,
    articleReleaseTime: formatExamTime(article.releasedAt),
    articleCover: article.articleCover,
    readFlag: article.readBy.has(user.userId) ? 1 : 0,
  }
}

function articlePage(ctx: ServerContext, user: User, params: Params): Envelope {
  // An absent or empty page counts as the first one.
  const pageText = paramText(params.page) || '1'
  // The pattern accepts 1 to 999999 and refuses 0, signs, decimals and leading zeros, so the slice
  // below never starts at a negative index.
  if (!/^[1-9]\d{0,5}$/.test(pageText)) return refuse(ARTICLE_REFUSALS.badPage)
  const page = Number(pageText)
  const column = columnParam(params)
  if (column === null) return refuse(ARTICLE_REFUSALS.badColumn)
  const visible = visibleArticles(ctx, user)
  const inColumn = visible.filter((a) => column === undefined || a.newsClassId === column)
  // Page 2 takes indexes 10 to 19. A page past the end gives an empty list.
  const list = inColumn
    .slice((page - 1) * ARTICLE_PAGE_SIZE, page * ARTICLE_PAGE_SIZE)
    .map((a) => listItem(a, user))
  // Counted over `visible`, not `inColumn`, so the number stays the same whichever column or page
  // is asked for.
  const notReadCounts = visible.filter((a) => !a.readBy.has(user.userId)).length
  return ok({ list, notReadCounts })
}

function columnArticles(ctx: ServerContext, user: User, params: Params): Envelope {
  const column = columnParam(params)
  if (column === null) return refuse(ARTICLE_REFUSALS.badColumn)
  // Built once per request rather than once per article. An article whose column is not in the
  // text gets an empty name.
  const names = columnNames(ctx, user.companyId)
  return ok(
    visibleArticles(ctx, user)
      .filter((a) => column === undefined || a.newsClassId === column)
      .map((a) => ({
        articleId: a.articleId,
        articleTitle: a.articleTitle,
        className: names.get(a.newsClassId) ?? '',
      })),
  )
}

function searchArticles(ctx: ServerContext, user: User, params: Params): Envelope {
  const keyword = paramText(params.articleTitle).toLowerCase()
  // Every title contains the empty string, so without this check an empty search would return all
  // the unit's articles.
  if (keyword === '') return refuse(ARTICLE_REFUSALS.emptyKeyword)
  return ok(
    visibleArticles(ctx, user)
      .filter((a) => a.articleTitle.toLowerCase().includes(keyword))
      .map((a) => listItem(a, user)),
  )
}

/**
 * `base` is a plain number with no users behind it, while `likedBy` holds one entry per user: a
 * base of 12 and one liker make 13. Liking twice does not count twice.
 */
function likesOf(base: number, likedBy: Set<Id>): number {
  return base + likedBy.size
}

/**
 * `platformSwitches`, once present, take the place of the article's own pair. In both pairs 0
 * means allowed.
 */
function switchesOf(article: ArticleRecord) {
  return (
    article.platformSwitches ?? { allowComments: article.allowComments, allowPraise: article.allowPraise }
  )
}

/**
 * Returns a new array, so a caller may sort it without reordering the stored comments.
 */
function commentsOn(ctx: ServerContext, articleId: Id): CommentRecord[] {
  return ctx.state.articles.comments.filter((c) => c.articleId === articleId)
}

/** A comment or reply as the app reads it; `iszan` 0 means this user likes it. */
function commentView(comment: CommentRecord, user: User) {
  // A top-level comment has a null parent in the record and -1 in the answer.
  return {
    id: comment.id,
    reader_id: comment.readerId,
    nickname: comment.nickname,
    avatar: comment.avatar,
    company: comment.company,
    content: comment.content,
    article_id: comment.articleId,
    parent_id: comment.parentId ?? -1,
    add_time: formatExamTime(comment.addedAt),
    reply_user: comment.replyUser,
    reply_user_name: comment.replyUserName,
    zannum: likesOf(comment.baseLikes, comment.likedBy),
    iszan: comment.likedBy.has(user.userId) ? 0 : 1,
  }
}

/** The article's comments, newest first, each with its replies (newest first). */
function commentTree(ctx: ServerContext, user: User, articleId: Id) {
  // Sorting once is enough: both filters below keep the order, so comments and replies alike come
  // newest first.
  const all = commentsOn(ctx, articleId).sort((a, b) => b.addedAt - a.addedAt)
  // Replies are gathered by `rootId`, not by `parentId`, so a reply to a reply appears in the same
  // flat list under the top-level comment. A top-level comment carries its own id as `rootId`; the
  // null check on the parent keeps it out of its own replies.
  return all
    .filter((c) => c.parentId === null)
    .map((root) => ({
      ...commentView(root, user),
      children: all
        .filter((c) => c.parentId !== null && c.rootId === root.id)
        .map((c) => commentView(c, user)),
    }))
}

function detail(ctx: ServerContext, user: User, article: ArticleRecord) {
  // This must run before the user joins `readBy`. The time is stored on the first reading alone,
  // and after the `add` below the condition could no longer hold.
  if (!article.readBy.has(user.userId)) (article.readTimes ??= new Map()).set(user.userId, ctx.clock.now())
  article.readBy.add(user.userId)
  // Readers who are not recipients are left out, so the read and unread counts always add up to
  // the number of recipients: 3 of 5 read leaves 2.
  const readCounts = article.recipients.filter((id) => article.readBy.has(id)).length
  const switches = switchesOf(article)
  // `yxArticle` carries the article's own switches, while the outer fields carry the pair from
  // `switchesOf`, so the two can differ. `commentCounts` includes replies, whereas `arrayList` is
  // cut by top-level comments.
  return {
    yxArticle: {
      articleId: article.articleId,
      newsClassId: article.newsClassId,
      articleNo: article.articleNo,
      articleTitle: article.articleTitle,
      articleContent: article.articleContent,
      picture: article.articleCover,
      allowComments: article.allowComments,
      allowPraise: article.allowPraise,
      articleTop: article.articleTop,
      currentState: 3,
      numberLikes: likesOf(article.baseLikes, article.likedBy),
    },
    authorName: article.authorName,
    post: article.authorPost,
    companyDeptName: article.companyDeptName,
    articleReleaseTime: formatExamTime(article.releasedAt),
    commentCounts: commentsOn(ctx, article.articleId).length,
    arrayList: commentTree(ctx, user, article.articleId).slice(0, DETAIL_COMMENTS),
    praiseFlag: article.likedBy.has(user.userId) ? 1 : 0,
    readCounts,
    notReadCount: article.recipients.length - readCounts,
    allowComments: switches.allowComments,
    allowPraise: switches.allowPraise,
  }
}

/**
 * Fixes the order of login, then article, then handler. A handler can rely on the article existing
 * and belonging to the user's unit.
 */
function withArticle(
  ctx: ServerContext,
  handle: (user: User, article: ArticleRecord, params: Params) => Envelope,
) {
  return signedIn(ctx, (user, params) => {
    const article = articleOf(ctx, user, params)
    return article ? handle(user, article, params) : refuse(ARTICLE_REFUSALS.noArticle)
  })
}

function likeArticle(user: User, article: ArticleRecord, params: Params): Envelope {
  const iszan = paramText(params.iszan)
  if (iszan !== '0' && iszan !== '1') return refuse(ARTICLE_REFUSALS.badLike)
  const switches = switchesOf(article)
  // Both the article's own switch and the one in force must be 0. When either is off, taking a
  // like back is refused as well.
  if (article.allowPraise !== 0 || switches.allowPraise !== 0) return refuse(ARTICLE_REFUSALS.likesOff)
  // Adding to or deleting from a set can be repeated without harm, so sending the same like twice
  // leaves the count unchanged.
  if (iszan === '1') article.likedBy.add(user.userId)
  else article.likedBy.delete(user.userId)
  return ok(null)
}

/**
 * Looks only among the comments on this article, so a comment id from another article gives
 * undefined.
 */
function commentOf(ctx: ServerContext, article: ArticleRecord, params: Params): CommentRecord | undefined {
  const commentId = idParam(params.commentId)
  return commentId === undefined
    ? undefined
    : commentsOn(ctx, article.articleId).find((c) => c.id === commentId)
}

function likeComment(ctx: ServerContext, user: User, article: ArticleRecord, params: Params): Envelope {
  const comment = commentOf(ctx, article, params)
  if (!comment) return refuse(ARTICLE_REFUSALS.noComment)
  // The comment's own coding: 0 likes it, 1 takes the like back.
  const iszan = paramText(params.iszan)
  if (iszan !== '0' && iszan !== '1') return refuse(ARTICLE_REFUSALS.badLike)
  if (iszan === '0') comment.likedBy.add(user.userId)
  else comment.likedBy.delete(user.userId)
  return ok(null)
}

/** The comment text, or the refusal that a comment is not possible. */
function commentText(article: ArticleRecord, params: Params): string | Envelope {
  const switches = switchesOf(article)
  // The switches are checked before the text, so on an article closed to comments even an empty
  // comment gets the refusal about comments being off.
  if (article.allowComments !== 0 || switches.allowComments !== 0) return refuse(ARTICLE_REFUSALS.commentsOff)
  const text = paramText(params.comments)
  if (text === '') return refuse(ARTICLE_REFUSALS.emptyComment)
  // Spreading counts code points, not UTF-16 units, so an emoji of two units counts as one
  // character. Exactly 500 is accepted and 501 is refused.
  if ([...text].length > COMMENT_MAX_LENGTH) return refuse(ARTICLE_REFUSALS.longComment)
  return text
}

/**
 * The names are stored with the comment when it is written, so a later change to the user or unit
 * does not alter comments already filed.
 */
function author(ctx: ServerContext, user: User) {
  const unit = ctx.state.organisation.units.find((u) => u.companyId === user.companyId)
  return { readerId: user.userId, nickname: user.userName, avatar: '', company: unit?.companyName ?? '' }
}

/**
 * The counter only moves up here, so the id of a deleted comment is not given out again: with 41
 * stored, 41 is returned and 42 is left for the next.
 */
function nextCommentId(ctx: ServerContext): Id {
  const id = ctx.state.articles.nextId
  ctx.state.articles.nextId = id + 1n
  return id
}

/** Files a new comment (no `answered`) or a reply to `answered`; returns its id. */
function fileComment(
  ctx: ServerContext,
  user: User,
  article: ArticleRecord,
  content: string,
  answered?: CommentRecord,
): Id {
  // The id is taken first because a top-level comment uses it twice, as its own id and as its
  // `rootId`. A reply takes over the `rootId` of the item answered: answering reply 8 in thread 5
  // gives parent 8 and root 5.
  const id = nextCommentId(ctx)
  ctx.state.articles.comments.push({
    id,
    articleId: article.articleId,
    ...author(ctx, user),
    content,
    parentId: answered ? answered.id : null,
    rootId: answered ? answered.rootId : id,
    // The person answered is the author of the item answered, whatever the request names.
    replyUser: answered ? answered.readerId : user.userId,
    replyUserName: answered ? answered.nickname : user.userName,
    addedAt: ctx.clock.now(),
    baseLikes: 0,
    likedBy: new Set(),
  })
  return id
}

function addComment(ctx: ServerContext, user: User, article: ArticleRecord, params: Params): Envelope {
  const text = commentText(article, params)
  // A string is a usable text; otherwise the value is already the refusal and is passed on
  // unchanged.
  return typeof text === 'string' ? ok(fileComment(ctx, user, article, text)) : text
}

function replyComment(ctx: ServerContext, user: User, article: ArticleRecord, params: Params): Envelope {
  // The answered item is looked up first, so an unknown id is reported before closed comments or a
  // bad text.
  const answered = commentOf(ctx, article, params)
  if (!answered) return refuse(ARTICLE_REFUSALS.noComment)
  const text = commentText(article, params)
  return typeof text === 'string' ? ok(fileComment(ctx, user, article, text, answered)) : text
}

/** The comment and every reply below it, the comment first. */
function withAnswers(all: readonly CommentRecord[], comment: CommentRecord): CommentRecord[] {
  // This array is both the result and the queue. The loop reads its length afresh on each turn, so
  // items pushed along the way are visited too: with 8 answering 5 and 9 answering 8, [5] grows to
  // [5, 8] and then to [5, 8, 9].
  const removed = [comment]
  for (let at = 0; at < removed.length; at++) {
    const parent = removed[at]
    // Follows `parentId` rather than `rootId`, so deleting a reply takes just the answers below it
    // and leaves the rest of the thread. The `includes` check keeps an item from being queued
    // twice.
    for (const c of all) if (parent && c.parentId === parent.id && !removed.includes(c)) removed.push(c)
  }
  return removed
}

function deleteComment(ctx: ServerContext, user: User, article: ArticleRecord, params: Params): Envelope {
  const comment = commentOf(ctx, article, params)
  if (!comment) return refuse(ARTICLE_REFUSALS.noComment)
  if (comment.readerId !== user.userId) return refuse(ARTICLE_REFUSALS.notYours)
  // Exactly ten minutes still passes; one millisecond more is refused.
  if (ctx.clock.now() - comment.addedAt > COMMENT_DELETION_MS) return refuse(ARTICLE_REFUSALS.tooLate)
  const removed = withAnswers(commentsOn(ctx, article.articleId), comment)
  const ids = new Set(removed.map((c) => c.id))
  // The array is replaced, not edited in place, so other code must read it from the state each
  // time instead of keeping a reference. Bigint ids match by value in the set.
  ctx.state.articles.comments = ctx.state.articles.comments.filter((c) => !ids.has(c.id))
  return ok(removed.map((c) => c.id))
}

/**
 * The reading side of the internal articles: the column text, the article list
 * by page, a column's articles, the title search, the detail (which marks the
 * article read), the comments, likes of articles and comments, comments and
 * replies, and the deletion of one's own comment within ten minutes.
 * Everything is a GET with every field in the query.
 */
export const articles: FeatureModule = (app, ctx) => {
  app.get(
    `${PATH}articleNewsClass`,
    signedIn(ctx, (user) =>
      ok((user.companyId === null ? undefined : ctx.state.articles.columnTexts.get(user.companyId)) ?? '{}'),
    ),
  )
  app.get(
    `${PATH}articleList`,
    signedIn(ctx, (user, params) => articlePage(ctx, user, params)),
  )
  app.get(
    `${PATH}newsClassArticle`,
    signedIn(ctx, (user, params) => columnArticles(ctx, user, params)),
  )
  app.get(
    `${PATH}searchArticle`,
    signedIn(ctx, (user, params) => searchArticles(ctx, user, params)),
  )
  app.get(
    `${PATH}articleDetail`,
    withArticle(ctx, (user, article) => ok(detail(ctx, user, article))),
  )
  app.get(
    `${PATH}commentsList`,
    withArticle(ctx, (user, article) => ok(commentTree(ctx, user, article.articleId).slice(DETAIL_COMMENTS))),
  )
  // `likeArticle` needs no context, so it fits the handler's parameters directly; the handlers
  // below are wrapped to receive `ctx`.
  app.get(`${PATH}priaseArticle`, withArticle(ctx, likeArticle))
  app.get(
    `${PATH}priaseComments`,
    withArticle(ctx, (user, article, params) => likeComment(ctx, user, article, params)),
  )
  app.get(
    `${PATH}addComments`,
    withArticle(ctx, (user, article, params) => addComment(ctx, user, article, params)),
  )
  app.get(
    `${PATH}replyComments`,
    withArticle(ctx, (user, article, params) => replyComment(ctx, user, article, params)),
  )
  app.get(
    `${PATH}deleteComments`,
    withArticle(ctx, (user, article, params) => deleteComment(ctx, user, article, params)),
  )
  // Both get the same `app` and `ctx`, so they work on the same state as the routes above.
  articleAuthoring(app, ctx)
  articleReview(app, ctx)
}
