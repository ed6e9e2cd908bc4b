/*
 * Serves the lists of authored articles, the auditors' decisions and the record of who has read a
 * released article. Two stores are involved: ctx.state.articles.authoring.authored holds the
 * working copies with their currentState, and ctx.state.articles.articles is the feed of released
 * records, matched by articleId. Releasing, rejecting and deleting run through audited, a state
 * check and decided; a release then copies the article into the feed through publish, and a
 * deletion takes it out through dropFromFeed. The list views join both stores in recordView,
 * whereas the reader views start from the feed record.
 */
import type { ServerContext, StandInApp } from '../context'
import { ok, refuse, type Envelope } from '../envelope'
import { formatExamTime } from '../exam-time'
import { paramText, type Params } from '../params'
import type { Id, User } from '../records'
import type { AuthoredArticle } from '../seed/article-authoring'
import type { ArticleRecord } from '../seed/articles'
import { signedIn } from '../signed-in'
import { queryOf, releaseTree, type SentTreeNode } from './address-book'
import { readersParam } from './article-authoring'
import { idParam } from './signin-users'

const PATH = '/appApi/newsClassApi/'
/** How picker trees write a person's node id: this prefix before the user id. */
const USER_NODE_PREFIX = '9999999999'

export const REVIEW_REFUSALS = {
  noArticle: '资讯不存在',
  notAuditor: '只有该栏目的审核人可以操作',
  notWaiting: '该资讯不在待审核状态',
  notReleased: '只能重新发布已发布的资讯',
  notDeleted: '该资讯尚未删除',
  notWithdrawable: '只能撤回待审核的资讯',
  notYours: '只能撤回自己的资讯',
  badState: '状态格式错误',
  badDays: '顶置天数格式错误',
  noTitle: '请输入标题',
  noContent: '请填写资讯内容',
  noReaders: '请选择查阅人',
  badReaders: '查阅人格式错误',
} as const

/**
 * The states a search may ask for, as request text: 5 draft, 2 waiting, 3 released, 4 rejected, -1
 * deleted.
 */
const STATES = new Set(['5', '2', '3', '4', '-1'])

/**
 * Finds an article within the user's unit, whatever its state. Deleted articles are found too,
 * which removeDeleted relies on, so callers have to test currentState themselves.
 */
function authoredOf(ctx: ServerContext, user: User, params: Params): AuthoredArticle | undefined {
  const articleId = idParam(params.articleId)
  if (articleId === undefined) return undefined
  return ctx.state.articles.authoring.authored.find(
    (a) => a.articleId === articleId && a.companyId === user.companyId,
  )
}

/**
 * A column without an entry has no auditors, so nobody passes for it.
 */
function auditsColumn(ctx: ServerContext, user: User, newsClassId: string): boolean {
  return (ctx.state.articles.authoring.columnAuditors.get(newsClassId) ?? []).includes(user.userId)
}

function columnName(ctx: ServerContext, companyId: Id, newsClassId: string): string {
  // Reads the same {id:name,id:name} text as the authoring side: with {12:A,13:B}, column "13"
  // gives B. An unknown column gives an empty name instead of an error.
  const text = ctx.state.articles.columnTexts.get(companyId) ?? '{}'
  for (const entry of text.slice(1, -1).split(',')) {
    const [id, name] = entry.split(':')
    const column = idParam(id)
    if (column !== undefined && String(column) === newsClassId) return name ?? ''
  }
  return ''
}

/**
 * Takes undefined so that the reviewer of an article nobody has decided on can be looked up
 * without a test at the call.
 */
function userOf(ctx: ServerContext, userId: Id | undefined): User | undefined {
  return userId === undefined ? undefined : ctx.state.organisation.users.find((u) => u.userId === userId)
}

function feedRecord(ctx: ServerContext, articleId: Id): ArticleRecord | undefined {
  return ctx.state.articles.articles.find((a) => a.articleId === articleId)
}

/** An authored article as the my-article and review lists read it. */
function recordView(ctx: ServerContext, article: AuthoredArticle) {
  const authorUser = userOf(ctx, article.authorId)
  const org = ctx.state.organisation
  const unit = org.units.find((u) => u.companyId === article.companyId)
  const dept = org.departments.find((d) => d.deptId === authorUser?.deptId)
  // Read figures exist only for released articles; in any other state both counts below are 0.
  const released = article.currentState === 3 ? feedRecord(ctx, article.articleId) : undefined
  // Counts reads among the current recipients only. readBy survives a new release, so it may hold
  // people who are no longer chosen: recipients A, B, C with readBy A, D give 1 read and 2 not
  // read, and the two figures always add up to the recipients.
  const readCounts = released ? released.recipients.filter((id) => released.readBy.has(id)).length : 0
  const auditorIds = ctx.state.articles.authoring.columnAuditors.get(article.newsClassId) ?? []
  // Ids without a matching user are left out, so the result can be shorter than the list of ids.
  const names = (ids: readonly Id[]) =>
    ids.map((id) => userOf(ctx, id)?.userName ?? '').filter((n) => n !== '')
  // A never submitted draft shows its save time as articlePubdate, and an undecided article has an
  // empty reviewTime. articleTop is 0 for an article kept on top, which takes state 3 and at least
  // one day, and 1 otherwise.
  return {
    articleId: article.articleId,
    newsClassId: article.newsClassId,
    className: columnName(ctx, article.companyId, article.newsClassId),
    articleTitle: article.articleTitle,
    articleContent: article.articleContent,
    picture: article.picture,
    allowComments: article.allowComments,
    allowPraise: article.allowPraise,
    currentState: article.currentState,
    articlePubdate: formatExamTime(article.submittedAt ?? article.savedAt),
    reviewTime: article.reviewedAt === undefined ? '' : formatExamTime(article.reviewedAt),
    reviewComments: article.reviewComments ?? '',
    finalReviewer: userOf(ctx, article.reviewerId)?.userName ?? '',
    auditorNamesList: names(auditorIds),
    articleNo: article.articleNo ?? '',
    setTopDay: article.setTopDay ?? 0,
    articleTop: article.currentState === 3 && (article.setTopDay ?? 0) > 0 ? 0 : 1,
    readCounts,
    notReadCount: released ? released.recipients.length - readCounts : 0,
    authorName: authorUser?.userName ?? '',
    authorPost: authorUser?.position ?? '',
    authorCompany: unit?.companyName ?? '',
    authorDepartment: dept?.deptName ?? '',
    readers: article.readers,
    readersName: names(article.readers.map((r) => r.userId)),
  }
}

/**
 * Newest first, by the time of the decision or, without one, of the last save. filter returns a
 * new array, so sorting it does not reorder the stored list.
 */
function unitArticles(ctx: ServerContext, user: User): AuthoredArticle[] {
  return ctx.state.articles.authoring.authored
    .filter((a) => a.companyId === user.companyId)
    .sort((a, b) => (b.reviewedAt ?? b.savedAt) - (a.reviewedAt ?? a.savedAt))
}

function waitingFor(ctx: ServerContext, user: User): AuthoredArticle[] {
  // Nobody reviews their own article.
  return unitArticles(ctx, user).filter(
    (a) => a.currentState === 2 && a.authorId !== user.userId && auditsColumn(ctx, user, a.newsClassId),
  )
}

/**
 * The reviewer alone is not enough: a rejected article that its author changes keeps its
 * reviewerId while it is in state 5 or 2 again. The state test keeps it out of this list until it
 * is decided anew.
 */
function reviewedBy(ctx: ServerContext, user: User): AuthoredArticle[] {
  return unitArticles(ctx, user).filter(
    (a) => a.reviewerId === user.userId && [3, 4, -1].includes(a.currentState),
  )
}

function totals(ctx: ServerContext, user: User): Envelope {
  // Filtered once and then split by state, so every list keeps the order of unitArticles.
  const own = unitArticles(ctx, user).filter((a) => a.authorId === user.userId)
  const view = (list: AuthoredArticle[]) => list.map((a) => recordView(ctx, a))
  const inState = (state: number) => view(own.filter((a) => a.currentState === state))
  return ok({
    draftingList: inState(5),
    toBeReviewed: inState(2),
    published: inState(3),
    rejected: inState(4),
    deleted: inState(-1),
    myReview: view(waitingFor(ctx, user)),
    myOtherReviwer: view(reviewedBy(ctx, user)),
  })
}

/**
 * Ignores case; callers handle an empty keyword themselves before they ask.
 */
function contains(text: string, keyword: string): boolean {
  return text.toLowerCase().includes(keyword.toLowerCase())
}

function searchOwn(ctx: ServerContext, user: User, params: Params): Envelope {
  const state = paramText(params.currentState)
  // Tested as text before Number is applied. A missing state is refused too, not read as all
  // states.
  if (!STATES.has(state)) return refuse(REVIEW_REFUSALS.badState)
  const keyword = paramText(params.titleOrClassName)
  // The keyword filter has to come after recordView, because className exists only in the view;
  // the article itself stores just the column id.
  return ok(
    unitArticles(ctx, user)
      .filter((a) => a.authorId === user.userId && a.currentState === Number(state))
      .map((a) => recordView(ctx, a))
      .filter((r) => keyword === '' || contains(r.articleTitle, keyword) || contains(r.className, keyword)),
  )
}

function searchReview(ctx: ServerContext, user: User, params: Params): Envelope {
  const isReview = paramText(params.isReview)
  if (isReview !== '0' && isReview !== '1') return refuse(REVIEW_REFUSALS.badState)
  const keyword = paramText(params.titleOrClassNameOrAuthor)
  // "0" is the queue still to be decided, "1" the articles this user has decided on.
  const list = isReview === '0' ? waitingFor(ctx, user) : reviewedBy(ctx, user)
  // The article number is searched only among decided articles. For the waiting queue an empty
  // text takes its place, which no non-empty keyword matches.
  return ok(
    list
      .map((a) => recordView(ctx, a))
      .filter(
        (r) =>
          keyword === '' ||
          [r.articleTitle, r.className, r.authorName, isReview === '1' ? r.articleNo : ''].some((t) =>
            contains(t, keyword),
          ),
      ),
  )
}

function withdraw(ctx: ServerContext, user: User, params: Params): Envelope {
  const article = authoredOf(ctx, user, params)
  if (!article || article.currentState === -1) return refuse(REVIEW_REFUSALS.noArticle)
  // Ownership is tested before the state, so another person's article is answered with notYours
  // whatever its state.
  if (article.authorId !== user.userId) return refuse(REVIEW_REFUSALS.notYours)
  if (article.currentState !== 2) return refuse(REVIEW_REFUSALS.notWithdrawable)
  // State 5 makes the article editable for its author again and takes it out of the auditors'
  // queue, which lists state 2 only.
  article.currentState = 5
  article.savedAt = ctx.clock.now()
  return ok(null)
}

/** The article an auditor of its column may decide on, or the refusal. */
function audited(ctx: ServerContext, user: User, params: Params): AuthoredArticle | Envelope {
  // Tests the unit and the column only. The permitted states differ between release, reject,
  // removeByAuditor and removeDeleted, so each of them checks currentState after this call.
  const article = authoredOf(ctx, user, params)
  if (!article) return refuse(REVIEW_REFUSALS.noArticle)
  if (!auditsColumn(ctx, user, article.newsClassId)) return refuse(REVIEW_REFUSALS.notAuditor)
  return article
}

function decided(
  ctx: ServerContext,
  user: User,
  article: AuthoredArticle,
  state: AuthoredArticle['currentState'],
  params: Params,
): void {
  // Records the new state together with who decided and when; reviewedBy and the sort order of
  // unitArticles depend on these fields.
  article.currentState = state
  article.reviewerId = user.userId
  article.reviewedAt = ctx.clock.now()
  // Comments are replaced only if the request carries them. An empty text clears the old ones, a
  // missing parameter keeps them.
  if (typeof params.reviewComments === 'string') article.reviewComments = params.reviewComments
}

function dropFromFeed(ctx: ServerContext, articleId: Id): void {
  // Puts a new array in place of the old one, so code must reach the feed through
  // ctx.state.articles and not hold on to the array.
  ctx.state.articles.articles = ctx.state.articles.articles.filter((a) => a.articleId !== articleId)
}

function release(ctx: ServerContext, user: User, params: Params): Envelope {
  const article = audited(ctx, user, params)
  if ('code' in article) return article
  // State 3 is let through so that a released article can be changed and released again.
  if (article.currentState !== 2 && article.currentState !== 3) return refuse(REVIEW_REFUSALS.notWaiting)
  const articleTitle = typeof params.articleTitle === 'string' ? params.articleTitle : ''
  const articleContent = typeof params.articleContent === 'string' ? params.articleContent : ''
  if (articleTitle.trim() === '') return refuse(REVIEW_REFUSALS.noTitle)
  if (articleContent === '') return refuse(REVIEW_REFUSALS.noContent)
  // No days means 0, which is not kept on top.
  const daysText = paramText(params.setTopDay) || '0'
  // At most two digits and no more than 30: "0" and "30" pass, while "31", "100", "-1" and "1.5"
  // are refused.
  if (!/^\d{1,2}$/.test(daysText) || Number(daysText) > 30) return refuse(REVIEW_REFUSALS.badDays)
  const readers = readersParam(params.readers)
  if (readers === undefined) return refuse(REVIEW_REFUSALS.badReaders)
  if (readers.length === 0) return refuse(REVIEW_REFUSALS.noReaders)
  // More lenient than the check on the authoring side: text other than "1" simply means off and is
  // never refused.
  const switchOf = (value: unknown): 0 | 1 => (paramText(value) === '1' ? 1 : 0)
  // All checks lie above this line, so a refused release leaves the article untouched. From here
  // on the auditor's version replaces the author's.
  Object.assign(article, {
    articleTitle,
    articleContent,
    picture: typeof params.picture === 'string' ? params.picture : '',
    allowComments: switchOf(params.allowComments),
    allowPraise: switchOf(params.allowPraise),
    readers,
    readersText: typeof params.readers === 'string' ? params.readers : '',
    articleNo: typeof params.articleNo === 'string' ? params.articleNo : '',
    setTopDay: Number(daysText),
  })
  // Must come after the assignment and before the end of the request together with publish, which
  // builds the feed record from the article as it now stands.
  decided(ctx, user, article, 3, params)
  publish(ctx, article)
  return ok(null)
}

/** Puts a released article into the feed (again), keeping the reads and likes of an earlier release. */
function publish(ctx: ServerContext, article: AuthoredArticle): void {
  // Has to be read before dropFromFeed runs below, otherwise the earlier likes and reads would be
  // lost. On a first release it is undefined and the fallbacks apply.
  const before = feedRecord(ctx, article.articleId)
  const author = userOf(ctx, article.authorId)
  const unit = ctx.state.organisation.units.find((u) => u.companyId === article.companyId)
  // A person may be chosen several times, for example directly and through a team. The Set keeps
  // one id each, so two entries for the same user count as one recipient; readerEntries still
  // keeps both.
  const recipients = [...new Set(article.readers.map((r) => r.userId))]
  // likedBy, readBy, readTimes, baseLikes and companyDeptName carry over from the earlier record.
  // The texts, the recipients and releasedAt are new each time, so a repeated release counts as
  // released now.
  const record: ArticleRecord = {
    articleId: article.articleId,
    companyId: article.companyId,
    newsClassId: idParam(article.newsClassId) ?? 0n,
    articleTitle: article.articleTitle,
    articleTop: (article.setTopDay ?? 0) > 0 ? 0 : 1,
    articleNo: article.articleNo ?? '',
    companyDeptName: before?.companyDeptName ?? unit?.companyName ?? '',
    releasedAt: ctx.clock.now(),
    articleCover: article.picture,
    articleContent: article.articleContent,
    authorId: article.authorId,
    authorName: author?.userName ?? '',
    authorPost: author?.position ?? '',
    allowComments: article.allowComments,
    allowPraise: article.allowPraise,
    baseLikes: before?.baseLikes ?? 0,
    likedBy: before?.likedBy ?? new Set(),
    recipients,
    readBy: before?.readBy ?? new Set(),
    readTimes: before?.readTimes ?? new Map(),
    readerEntries: article.readers,
  }
  // Removing first keeps one record per articleId in the feed; a repeated release then moves to
  // the end of the array.
  dropFromFeed(ctx, article.articleId)
  ctx.state.articles.articles.push(record)
}

function reject(ctx: ServerContext, user: User, params: Params): Envelope {
  const article = audited(ctx, user, params)
  if ('code' in article) return article
  // Stricter than release: once released, an article can no longer be rejected, only released
  // again or deleted.
  if (article.currentState !== 2) return refuse(REVIEW_REFUSALS.notWaiting)
  decided(ctx, user, article, 4, params)
  return ok(null)
}

function removeByAuditor(ctx: ServerContext, user: User, params: Params): Envelope {
  const article = audited(ctx, user, params)
  if ('code' in article) return article
  // Drafts and deleted articles are answered as missing, so waiting, released and rejected ones
  // can be deleted.
  if (article.currentState === -1 || article.currentState === 5) return refuse(REVIEW_REFUSALS.noArticle)
  // The working copy stays with state -1 and this user as reviewer, so it shows up in the user's
  // decided list. Only the feed record is removed, and for an article that was never released that
  // step changes nothing.
  decided(ctx, user, article, -1, params)
  dropFromFeed(ctx, article.articleId)
  return ok(null)
}

/** An article already deleted leaves the auditor's reviewed list for good. */
function removeDeleted(ctx: ServerContext, user: User, params: Params): Envelope {
  const article = audited(ctx, user, params)
  if ('code' in article) return article
  // The final removal is a second step: an article has to be marked as deleted first.
  if (article.currentState !== -1) return refuse(REVIEW_REFUSALS.notDeleted)
  const authoring = ctx.state.articles.authoring
  // Compares by object, which works because audited returns the very object held in this list.
  authoring.authored = authoring.authored.filter((a) => a !== article)
  return ok(null)
}

function readerTimeOf(article: ArticleRecord, userId: Id): string {
  // Three outcomes: a recorded time is shown as it is, a recipient marked as read without a
  // recorded time gets the release time, and everybody else gets "".
  const at = article.readTimes?.get(userId)
  if (at !== undefined) return formatExamTime(at)
  return article.readBy.has(userId) && article.recipients.includes(userId)
    ? formatExamTime(article.releasedAt)
    : ''
}

/** The unit's tree with every person marked as a reader (`readFlag`) and the time read. */
function readerTree(ctx: ServerContext, user: User, article: ArticleRecord, params: Params): SentTreeNode[] {
  // Held as text, because the user ids cut from the tree nodes are text and a Set does not match
  // "5" with 5n.
  const recipients = new Set(article.recipients.map(String))
  const mark = (node: SentTreeNode): SentTreeNode => {
    if (node.deptType === '用户') {
      // Removes the ten characters of the prefix: 99999999991580000000000000004 becomes
      // 1580000000000000004.
      const userId = String(node.id).slice(USER_NODE_PREFIX.length)
      const reader = recipients.has(userId)
      // BigInt runs only for a recipient, whose id text came from a bigint and so is sure to
      // convert. The node is copied, not changed.
      return {
        ...node,
        readFlag: reader ? 1 : 0,
        articleReadTime: reader ? readerTimeOf(article, BigInt(userId)) : '',
      } as SentTreeNode
    }
    // A department is copied with its marked children, so the tree from releaseTree stays as it
    // was.
    return { ...node, yxDepartmentList: node.yxDepartmentList.map(mark) }
  }
  // This endpoint sends its keyword as searchStr. It stands after the spread so that it overrides
  // the keyword from queryOf.
  const query = { ...queryOf(params), keyword: paramText(params.searchStr) }
  return releaseTree(ctx.state.organisation, user.companyId ?? 0n, query).map(mark)
}

/**
 * Searches the feed and not the working copies, so an article that has no feed record, such as a
 * draft, is not found.
 */
function readArticleOf(ctx: ServerContext, user: User, params: Params): ArticleRecord | undefined {
  const articleId = idParam(params.articleId)
  return articleId === undefined
    ? undefined
    : ctx.state.articles.articles.find((a) => a.articleId === articleId && a.companyId === user.companyId)
}

/**
 * Entries with comfrom 2 were chosen through a team, whose id is their groupId. Several people
 * from one team give one id, and a missing article gives an empty set.
 */
function teamsOf(article: ArticleRecord | undefined): Set<string> {
  return new Set((article?.readerEntries ?? []).filter((e) => e.comfrom === 2).map((e) => String(e.groupId)))
}

function shareOut(ctx: ServerContext, user: User, params: Params) {
  const article = readArticleOf(ctx, user, params)
  // A blank articleId is no error: no team counts as chosen and the list comes back empty. An id
  // that matches nothing is answered with code '1'.
  if (paramText(params.articleId) !== '' && !article)
    return { code: '1', msg: REVIEW_REFUSALS.noArticle, data: null }
  const chosen = teamsOf(article)
  const data = ctx.state.teams
    .filter((team) => chosen.has(String(team.teamId)))
    .map((team) => {
      // Looked up among all members, including those whose status is not 1, because the user's own
      // status is part of the reply.
      const mine = team.members.find((m) => m.userId === user.userId)
      // Only members with status 1 count, and at most six of their avatars are sent: a team of 9
      // gives 6 avatars and a userCount of 9.
      const members = team.members.filter((m) => m.status === 1)
      return {
        teamId: team.teamId,
        teamName: team.teamName,
        teamAvatar: members.slice(0, 6).map((m) => m.avatar),
        userCount: members.length,
        // 1: a member of the team; teams one only applied to are listed but not shown.
        userStatus: mine ? mine.status : 1,
        teamCode: team.teamCode,
      }
    })
  return { code: '0', msg: '', data }
}

function shareIn(ctx: ServerContext, user: User, teamIdText: string, params: Params) {
  const article = readArticleOf(ctx, user, params)
  if (!article) return { code: '1', msg: REVIEW_REFUSALS.noArticle, data: null }
  const teamId = idParam(teamIdText)
  const team = teamId === undefined ? undefined : ctx.state.teams.find((t) => t.teamId === teamId)
  // An existing team through which no reader was chosen is answered like an unknown one, so this
  // endpoint lists members only of teams that belong to the article.
  if (!team || !teamsOf(article).has(String(team.teamId))) return { code: '1', msg: '团队不存在', data: null }
  const key = paramText(params.key)
  // Blank parts are dropped, so "3, ,7" gives 3 and 7, and an empty text gives an empty set, which
  // means no filter.
  const options = new Set(
    paramText(params.optionIdA)
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== ''),
  )
  const recipients = new Set(article.recipients.map(String))
  // The filters add up, but among the options one match is enough: with 3 and 7 asked for, a
  // member who answered 7 stays in.
  const data = team.members
    .filter((m) => m.status === 1)
    .filter((m) => key === '' || contains(m.userName, key))
    .filter((m) => options.size === 0 || [...m.answers.values()].some((v) => options.has(String(v))))
    .map((m) => {
      // The flag tells whether the member is a recipient at all, even if chosen directly and not
      // through this team. Members who are not recipients stay in the list with flag 0 and no
      // time.
      const reader = recipients.has(String(m.userId))
      const time = reader ? readerTimeOf(article, m.userId) : ''
      return {
        userId: m.userId,
        userName: m.userName,
        position: m.position,
        unitName: m.unitName,
        deptName: m.deptName,
        flag: reader ? 1 : 0,
        articleReadTime: time === '' ? null : time,
      }
    })
  return { code: '0', msg: '', data }
}

/**
 * The author's own articles by state, the auditors' review queue and its
 * decisions, and the readers of a released article. Only an auditor of the
 * article's column may release, reject or delete it; only waiting articles are
 * released or rejected (a released one may be released again after an edit).
 */
export function articleReview(app: StandInApp, ctx: ServerContext): void {
  app.get(
    `${PATH}myArticleTotal`,
    signedIn(ctx, (user) => totals(ctx, user)),
  )
  app.get(
    `${PATH}searchMyArticleTotal`,
    signedIn(ctx, (user, params) => searchOwn(ctx, user, params)),
  )
  app.get(
    `${PATH}searchMyArticleReview`,
    signedIn(ctx, (user, params) => searchReview(ctx, user, params)),
  )
  app.get(
    `${PATH}withdrawArticle`,
    signedIn(ctx, (user, params) => withdraw(ctx, user, params)),
  )
  app.get(
    `${PATH}releaseTheArticle`,
    signedIn(ctx, (user, params) => release(ctx, user, params)),
  )
  app.get(
    `${PATH}rejectTheArticle`,
    signedIn(ctx, (user, params) => reject(ctx, user, params)),
  )
  app.get(
    `${PATH}deleteTheArticle`,
    signedIn(ctx, (user, params) => removeByAuditor(ctx, user, params)),
  )
  app.get(
    `${PATH}deleteTheDeleteArticle`,
    signedIn(ctx, (user, params) => removeDeleted(ctx, user, params)),
  )
  app.get(
    `${PATH}articleReader`,
    signedIn(ctx, (user, params) => {
      // Without a feed record there are no recipients to mark, so an article that was not released
      // is refused.
      const article = readArticleOf(ctx, user, params)
      return article ? ok(readerTree(ctx, user, article, params)) : refuse(REVIEW_REFUSALS.noArticle)
    }),
  )
  app.get(
    `${PATH}articleReaderShareOut`,
    signedIn(ctx, (user, params) => shareOut(ctx, user, params)),
  )
  // signedIn passes only the user and the parameters on, so its handler is built for each request,
  // where `c` is in reach and the team id can be taken from the path.
  app.get(`${PATH}articleReaderShareIn/:teamId`, (c) =>
    signedIn(ctx, (user, params) => shareIn(ctx, user, c.req.param('teamId'), params))(c),
  )
}
