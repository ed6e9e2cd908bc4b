/**
 * The endpoints of the articles, each with its request and the `data` of its answer.
 * Every one but the picture upload is a direct GET of the HTTP client with the token
 * first and every field in the query, without the request service's offline abort and
 * `status` toast. An ended login is told once for all pages ("登录状态已过期！" toasted,
 * the sign-in page opened, the token kept: a told no-answer), and so is an address
 * longer than the servers take (`maxUrlLength`): an article's HTML travels in the query.
 */
import { endpoint } from '@/app/reply'
import { textOf } from '@/app/wire'
import type { DeviceFile } from '@/platform/types'
import type { ArticleListItem } from '@/app/records/article-list-item'
import type { AddressBookNode } from '@/components/tree/types'
import type {
  ArticleComment,
  ArticleDetail,
  ArticleId,
  ArticleRecord,
  ArticleState,
  ColumnArticle,
} from './records'

/** A node of the reader tree: users carry `readFlag` and `articleReadTime`. */
export type ReaderNode = AddressBookNode

const PATH = '/appApi/newsClassApi/'

/** What the user reads when an article is too long for one request; the text stays where it is. */
export const TOO_LONG = '资讯内容过长，无法保存，请删减后再试'

const ARTICLE = { via: 'direct', token: 'first', expiry: 'tell', tooLong: TOO_LONG } as const

export interface ArticleRequest {
  articleId: ArticleId
}

/** `data`: the column text, "{" entries joined by "," "}", each entry's fields joined by ":". */
export const articleNewsClass = endpoint<object, string | null>(`${PATH}articleNewsClass`, ARTICLE)

export interface ArticleListRequest {
  /** "" for every column. */
  newsClassId: string
  /** From 1. */
  page: number
}
export interface ArticleListResponse {
  /** Empty after the last page. */
  list?: ArticleListItem[] | null
  notReadCounts?: number | string | null
}
export const articleList = endpoint<ArticleListRequest, ArticleListResponse | null>(
  `${PATH}articleList`,
  ARTICLE,
)

export interface NewsClassArticleRequest {
  /** "" for every column. */
  newsClassId: string
}
export const newsClassArticle = endpoint<NewsClassArticleRequest, ColumnArticle[] | null>(
  `${PATH}newsClassArticle`,
  ARTICLE,
)

export interface SearchArticleRequest {
  /** The keyword, trimmed. */
  articleTitle: string
}
export const searchArticle = endpoint<SearchArticleRequest, ArticleListItem[] | null>(
  `${PATH}searchArticle`,
  ARTICLE,
)

export const articleDetail = endpoint<ArticleRequest, ArticleDetail | null>(`${PATH}articleDetail`, ARTICLE)

/** `data`: comments to append after those shown. */
export const commentsList = endpoint<ArticleRequest, ArticleComment[] | null>(`${PATH}commentsList`, ARTICLE)

export interface PraiseArticleRequest extends ArticleRequest {
  /** The new state: 1 like, 0 withdraw. */
  iszan: 0 | 1
}
export const priaseArticle = endpoint<PraiseArticleRequest, unknown>(`${PATH}priaseArticle`, ARTICLE)

export interface PraiseCommentRequest extends ArticleRequest {
  commentId: ArticleId
  /** The new state in the comment coding: 0 like, 1 withdraw. */
  iszan: 0 | 1
}
export const priaseComments = endpoint<PraiseCommentRequest, unknown>(`${PATH}priaseComments`, ARTICLE)

export interface AddCommentRequest extends ArticleRequest {
  comments: string
}
/** `data`: the new comment's id. */
export const addComments = endpoint<AddCommentRequest, ArticleId | null>(`${PATH}addComments`, ARTICLE)

export interface ReplyCommentRequest extends AddCommentRequest {
  /** The author of the item answered. */
  replyUserId: ArticleId
  /** The item answered. */
  commentId: ArticleId
}
/** `data`: the new reply's id. */
export const replyComments = endpoint<ReplyCommentRequest, ArticleId | null>(`${PATH}replyComments`, ARTICLE)

export interface DeleteCommentRequest {
  commentId: ArticleId
  articleId: ArticleId
}
/** `data`: the ids removed (the item and its replies). */
export const deleteComments = endpoint<DeleteCommentRequest, ArticleId[] | null>(
  `${PATH}deleteComments`,
  ARTICLE,
)

// ---------------------------------------------------------------- writing

/**
 * Top-level `names` beside the code: the platform managers who create columns. A direct
 * GET without the article pages' ended-login rule; the caller reads the body itself.
 */
export const getCreateNewsClassUsersApp = endpoint<object, unknown>(`${PATH}getCreateNewsClassUsersApp`, {
  via: 'direct',
  token: 'first',
})

/** The form's fields as every save and submit sends them (`readers`: JSON text, "" for none). */
export interface ArticleFormRequest {
  newsClassId: string
  articleTitle: string
  articleContent: string
  picture: string
  allowComments: 0 | 1
  allowPraise: 0 | 1
  readers: string
}
export interface ArticleSaveRequest extends ArticleFormRequest {
  /** Only when an existing article is saved. */
  articleId?: string
}
export const autoSaveArticle = endpoint<ArticleSaveRequest, unknown>(`${PATH}autoSaveArticle`, ARTICLE)
/** `data`: the auditors' names as one text. */
export const addNewArticle = endpoint<ArticleFormRequest, string | null>(`${PATH}addNewArticle`, ARTICLE)
export const editArticle = endpoint<ArticleFormRequest & { articleId: string }, string | null>(
  `${PATH}editArticle`,
  ARTICLE,
)
export const deleteArticle = endpoint<{ articleId: string }, unknown>(`${PATH}deleteArticle`, ARTICLE)

/** The picture upload: a multipart form, the token first among its fields. `positionFlag`: 0 a cover, 1 in the body. */
export const uploadPicture = endpoint<{ picture: DeviceFile; positionFlag: string }, string>(
  `${PATH}uploadPicture`,
  // `data`: the picture's address; anything but text reads ''.
  { via: 'upload', file: 'picture', token: 'first', decode: textOf },
)

// ---------------------------------------------------------------- own articles, review, readers

/** The user's own articles by state, and the review queue's two lists. */
export interface ArticleTotals {
  draftingList?: ArticleRecord[] | null
  toBeReviewed?: ArticleRecord[] | null
  published?: ArticleRecord[] | null
  rejected?: ArticleRecord[] | null
  deleted?: ArticleRecord[] | null
  myReview?: ArticleRecord[] | null
  myOtherReviwer?: ArticleRecord[] | null
}
export const myArticleTotal = endpoint<object, ArticleTotals | null>(`${PATH}myArticleTotal`, ARTICLE)

export interface SearchMineRequest {
  currentState: ArticleState
  titleOrClassName: string
}
export const searchMyArticleTotal = endpoint<SearchMineRequest, ArticleRecord[] | null>(
  `${PATH}searchMyArticleTotal`,
  ARTICLE,
)

export interface SearchReviewRequest {
  /** 0 waiting, 1 reviewed. */
  isReview: 0 | 1
  titleOrClassNameOrAuthor: string
}
export const searchMyArticleReview = endpoint<SearchReviewRequest, ArticleRecord[] | null>(
  `${PATH}searchMyArticleReview`,
  ARTICLE,
)

export const withdrawArticle = endpoint<ArticleRequest, unknown>(`${PATH}withdrawArticle`, ARTICLE)

export interface ReleaseRequest extends ArticleRequest {
  newsClassId: string
  articleNo: string
  setTopDay: number
  articleTitle: string
  articleContent: string
  picture: string
  allowComments: 0 | 1
  allowPraise: 0 | 1
  reviewComments: string
  /** JSON text of the chosen readers. */
  readers: string
}
/**
 * A GET like every article request, so the whole body travels in the address:
 * proxies may refuse long addresses, and the token lands in their logs.
 */
export const releaseTheArticle = endpoint<ReleaseRequest, unknown>(`${PATH}releaseTheArticle`, ARTICLE)

export interface CommentedRequest extends ArticleRequest {
  reviewComments: string
}
export const rejectTheArticle = endpoint<CommentedRequest, unknown>(`${PATH}rejectTheArticle`, ARTICLE)
/** The editor sends the comment too; the review list the id alone. */
export const deleteTheArticle = endpoint<ArticleRequest & { reviewComments?: string }, unknown>(
  `${PATH}deleteTheArticle`,
  ARTICLE,
)
/** For an article already deleted (state -1). */
export const deleteTheDeleteArticle = endpoint<CommentedRequest, unknown>(
  `${PATH}deleteTheDeleteArticle`,
  ARTICLE,
)

export interface ArticleReaderRequest extends ArticleRequest {
  searchStr: string
  optionIds: string[]
}
export const articleReader = endpoint<ArticleReaderRequest, ReaderNode[] | null>(
  `${PATH}articleReader`,
  ARTICLE,
)

/** A team readers were chosen through. */
export interface ReaderTeam {
  teamId?: ArticleId | null
  teamName?: string
  teamAvatar?: string[] | null
  userCount?: number | string
  userStatus?: number | string
  teamCode?: string
  lastMsg?: string
  msgCount?: number | string
}
export const articleReaderShareOut = endpoint<ArticleRequest, ReaderTeam[] | null>(
  `${PATH}articleReaderShareOut`,
  ARTICLE,
)

/** A member of such a team. */
export interface ReaderMember {
  userId: ArticleId
  userName?: string
  position?: string
  unitName?: string | null
  deptName?: string | null
  /** 1: one of the readers. */
  flag?: number | string
  articleReadTime?: string | null
}
export interface ShareInRequest extends ArticleRequest {
  key: string
  optionIdA: string
}
/** The team's id stands in the path, encoded. */
export const articleReaderShareIn = endpoint<{ teamId: string } & ShareInRequest, ReaderMember[] | null>(
  `${PATH}articleReaderShareIn/:teamId`,
  ARTICLE,
)
