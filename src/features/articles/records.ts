/**
 * The article records as the pages read them. Ids beyond 2^53 arrive as
 * decimal text (replies are parsed losslessly), so every id is `ArticleId`.
 */
import type { RecipientEntry } from '@/components/team-picker/recipient-entries'
import type { ArticleListItem } from '@/app/records/article-list-item'

export type ArticleId = string | number

/** An article's state (`currentState`), in the order the my-article pages show them. */
export type ArticleState = 5 | 2 | 3 | 4 | -1

export interface ArticleStateRow {
  code: ArticleState
  label: string
  /** Its list in the reply of `myArticleTotal`. */
  listKey: 'draftingList' | 'toBeReviewed' | 'published' | 'rejected' | 'deleted'
  /** The menu index (`currentMenu`) that stands for it. */
  menu: 0 | 1 | 2 | 3 | 4
}

export const ARTICLE_STATES: readonly ArticleStateRow[] = [
  { code: 5, label: '起草中', listKey: 'draftingList', menu: 0 },
  { code: 2, label: '待审核', listKey: 'toBeReviewed', menu: 1 },
  { code: 3, label: '已发布', listKey: 'published', menu: 2 },
  { code: 4, label: '被驳回', listKey: 'rejected', menu: 3 },
  { code: -1, label: '已删除', listKey: 'deleted', menu: 4 },
]

/** A switch of an article: 0 allowed, 1 not (comments, likes). */
export type ArticleSwitch = 0 | 1 | number | string

/** Whether a switch allows (0, as number or text). */
export function allows(value: unknown): boolean {
  return value === 0 || value === '0'
}

/** `articleTop` 0 pins an article; any other value does not. */
export function isPinned(articleTop: unknown): boolean {
  return articleTop === 0 || articleTop === '0'
}

/** A column as the column text lists it; `id` "" stands for all columns. */
export interface ArticleColumn {
  id: string
  name: string
}

/** The article as the my-article lists, the review lists and the forms read it. */
export interface ArticleRecord {
  articleId?: ArticleId
  newsClassId?: ArticleId
  className?: string
  articleNo?: string | null
  articleTitle?: string
  /** HTML. */
  articleContent?: string | null
  picture?: string | null
  allowComments?: ArticleSwitch
  allowPraise?: ArticleSwitch
  articleTop?: number | string
  setTopDay?: number | string
  currentState?: ArticleState
  articlePubdate?: string
  reviewTime?: string
  reviewComments?: string
  finalReviewer?: string
  auditorNamesList?: string[]
  readCounts?: number | string
  notReadCount?: number | string
  authorName?: string
  authorPost?: string
  authorCompany?: string
  authorDepartment?: string
  readers?: RecipientEntry[]
  readersName?: string[]
  /** Likes (the detail's record). */
  numberLikes?: number | string
}

/** A comment or a reply. */
export interface ArticleComment {
  id: ArticleId
  reader_id?: ArticleId
  nickname?: string
  avatar?: string | null
  company?: string | null
  content?: string
  article_id?: ArticleId
  /** -1 for a comment; for a reply the item answered. */
  parent_id?: ArticleId
  add_time?: string
  reply_user?: ArticleId
  reply_user_name?: string
  zannum?: number | string | null
  /** 0 = the user likes it, 1 = not (the opposite of the article's `praiseFlag`). */
  iszan?: number | string
  /** The replies, one level deep. */
  children?: ArticleComment[] | null
}

/** The `data` of `articleDetail`. */
export interface ArticleDetail {
  yxArticle?: ArticleRecord | null
  authorName?: string
  post?: string
  companyDeptName?: string | null
  articleReleaseTime?: string
  commentCounts?: number | string
  arrayList?: ArticleComment[] | null
  /** 1 = the user likes the article. */
  praiseFlag?: number | string
  readCounts?: number | string
  notReadCount?: number | string
  /** The second pair of switches: comments (likes) only when this and the record's are both 0. */
  allowComments?: ArticleSwitch
  allowPraise?: ArticleSwitch
}

/** An item of `newsClassArticle`. */
export interface ColumnArticle {
  articleId: ArticleId
  articleTitle?: string
  className?: string
}

/** An item of the feed, the search results and the home's block; `readTime` once it counts as read. */
export interface FeedArticle extends ArticleListItem {
  readTime?: string
}

/** A counter as the server sends it. */
export function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return 0
}

/** An id written as text, so that ids compare whatever form they came in. */
export function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint'
    ? String(value).trim()
    : ''
}
