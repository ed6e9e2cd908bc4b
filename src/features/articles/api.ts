/**
 * The reading endpoints of the articles, each with its request and the `data`
 * of its answer. They are sent by `sendArticle` (transport.ts): a plain GET with
 * every field in the query, not through the request service.
 */
import { endpoint } from '@/app/reply'
import type { ArticleListItem } from '@/app/records/article-list-item'
import type { AddressBookNode } from '@/components/tree/types'
import type { ArticleComment, ArticleDetail, ArticleId, ArticleRecord, ArticleState, ColumnArticle } from './records'

/** A node of the reader tree: users carry `readFlag` and `articleReadTime`. */
export type ReaderNode = AddressBookNode

const PATH = '/appApi/newsClassApi/'

export interface TokenRequest {
  token: string
}
export interface ArticleRequest extends TokenRequest {
  articleId: ArticleId
}

/** `data`: the column text, "{" entries joined by "," "}", each entry's fields joined by ":". */
export const articleNewsClass = endpoint<TokenRequest, string | null>(`${PATH}articleNewsClass`)

export interface ArticleListRequest extends TokenRequest {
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
export const articleList = endpoint<ArticleListRequest, ArticleListResponse | null>(`${PATH}articleList`)

export interface NewsClassArticleRequest extends TokenRequest {
  /** "" for every column. */
  newsClassId: string
}
export const newsClassArticle = endpoint<NewsClassArticleRequest, ColumnArticle[] | null>(
  `${PATH}newsClassArticle`,
)

export interface SearchArticleRequest extends TokenRequest {
  /** The keyword, trimmed. */
  articleTitle: string
}
export const searchArticle = endpoint<SearchArticleRequest, ArticleListItem[] | null>(`${PATH}searchArticle`)

export const articleDetail = endpoint<ArticleRequest, ArticleDetail | null>(`${PATH}articleDetail`)

/** `data`: comments to append after those shown. */
export const commentsList = endpoint<ArticleRequest, ArticleComment[] | null>(`${PATH}commentsList`)

export interface PraiseArticleRequest extends ArticleRequest {
  /** The new state: 1 like, 0 withdraw. */
  iszan: 0 | 1
}
export const priaseArticle = endpoint<PraiseArticleRequest, unknown>(`${PATH}priaseArticle`)

export interface PraiseCommentRequest extends ArticleRequest {
  commentId: ArticleId
  /** The new state in the comment coding: 0 like, 1 withdraw. */
  iszan: 0 | 1
}
export const priaseComments = endpoint<PraiseCommentRequest, unknown>(`${PATH}priaseComments`)

export interface AddCommentRequest extends ArticleRequest {
  comments: string
}
/** `data`: the new comment's id. */
export const addComments = endpoint<AddCommentRequest, ArticleId | null>(`${PATH}addComments`)

export interface ReplyCommentRequest extends AddCommentRequest {
  /** The author of the item answered. */
  replyUserId: ArticleId
  /** The item answered. */
  commentId: ArticleId
}
/** `data`: the new reply's id. */
export const replyComments = endpoint<ReplyCommentRequest, ArticleId | null>(`${PATH}replyComments`)

export interface DeleteCommentRequest extends TokenRequest {
  commentId: ArticleId
  articleId: ArticleId
}
/** `data`: the ids removed (the item and its replies). */
export const deleteComments = endpoint<DeleteCommentRequest, ArticleId[] | null>(`${PATH}deleteComments`)

// ---------------------------------------------------------------- writing

/** Top-level `names` beside the code: the platform managers who create columns. */
export const getCreateNewsClassUsersApp = endpoint<TokenRequest, unknown>(`${PATH}getCreateNewsClassUsersApp`)

/** The form's fields as every save and submit sends them (`readers`: JSON text, "" for none). */
export interface ArticleFormRequest extends TokenRequest {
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
export const autoSaveArticle = endpoint<ArticleSaveRequest, unknown>(`${PATH}autoSaveArticle`)
/** `data`: the auditors' names as one text. */
export const addNewArticle = endpoint<ArticleFormRequest, string | null>(`${PATH}addNewArticle`)
export const editArticle = endpoint<ArticleFormRequest & { articleId: string }, string | null>(`${PATH}editArticle`)
export const deleteArticle = endpoint<TokenRequest & { articleId: string }, unknown>(`${PATH}deleteArticle`)

/** The picture upload (a multipart form, not a GET). */
export const UPLOAD_PICTURE_PATH = `${PATH}uploadPicture`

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
export const myArticleTotal = endpoint<TokenRequest, ArticleTotals | null>(`${PATH}myArticleTotal`)

export interface SearchMineRequest extends TokenRequest {
  currentState: ArticleState
  titleOrClassName: string
}
export const searchMyArticleTotal = endpoint<SearchMineRequest, ArticleRecord[] | null>(`${PATH}searchMyArticleTotal`)

export interface SearchReviewRequest extends TokenRequest {
  /** 0 waiting, 1 reviewed. */
  isReview: 0 | 1
  titleOrClassNameOrAuthor: string
}
export const searchMyArticleReview = endpoint<SearchReviewRequest, ArticleRecord[] | null>(
  `${PATH}searchMyArticleReview`,
)

export const withdrawArticle = endpoint<ArticleRequest, unknown>(`${PATH}withdrawArticle`)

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
export const releaseTheArticle = endpoint<ReleaseRequest, unknown>(`${PATH}releaseTheArticle`)

export interface CommentedRequest extends ArticleRequest {
  reviewComments: string
}
export const rejectTheArticle = endpoint<CommentedRequest, unknown>(`${PATH}rejectTheArticle`)
/** The editor sends the comment too; the review list the id alone. */
export const deleteTheArticle = endpoint<ArticleRequest & { reviewComments?: string }, unknown>(
  `${PATH}deleteTheArticle`,
)
/** For an article already deleted (state -1). */
export const deleteTheDeleteArticle = endpoint<CommentedRequest, unknown>(`${PATH}deleteTheDeleteArticle`)

export interface ArticleReaderRequest extends ArticleRequest {
  searchStr: string
  optionIds: string[]
}
export const articleReader = endpoint<ArticleReaderRequest, ReaderNode[] | null>(`${PATH}articleReader`)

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
export const articleReaderShareOut = endpoint<ArticleRequest, ReaderTeam[] | null>(`${PATH}articleReaderShareOut`)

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
export function articleReaderShareIn(teamId: string) {
  return endpoint<ShareInRequest, ReaderMember[] | null>(`${PATH}articleReaderShareIn/${encodeURIComponent(teamId)}`)
}
