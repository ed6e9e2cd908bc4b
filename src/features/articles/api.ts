/**
 * The reading endpoints of the articles, each with its request and the `data`
 * of its answer. They are sent by `sendArticle` (transport.ts): a plain GET with
 * every field in the query, not through the request service.
 */
import { endpoint } from '@/app/reply'
import type { ArticleListItem } from '@/features/home'
import type { ArticleComment, ArticleDetail, ArticleId, ColumnArticle } from './records'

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
