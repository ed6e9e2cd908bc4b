/**
 * The rules of the user's own articles and of the review queue that do not
 * need a page: menus and their states, the item counters, which endpoint a
 * deletion takes, and the release checks in their order.
 */
import type { CheckEmoji } from '@/app/services'
import type { RecipientEntry } from '@/components/team-picker/recipient-entries'
import { ARTICLE_STATES, countOf, type ArticleRecord, type ArticleState } from '../records'

/** An article of a list with the client's flag: its details are open. */
export type ListedArticle = ArticleRecord & { isShow: boolean }

export function listed(list: unknown): ListedArticle[] {
  return Array.isArray(list)
    ? (list as unknown[])
        .filter((item): item is ArticleRecord => typeof item === 'object' && item !== null)
        .map((item) => ({ ...item, isShow: false }))
    : []
}

/** The state a menu of my articles stands for (0→5, 1→2, 2→3, 3→4, 4→-1). */
export function menuState(menu: number): ArticleState {
  return ARTICLE_STATES[menu]?.code ?? 5
}

/** The menu index of the address (`currentMenu`): a whole number 0 to 4, else 0. */
export function menuOfQuery(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  return /^[0-4]$/.test(text) ? Number(text) : 0
}

/** "应阅" N, "已阅" N, "未阅" N of an item; a missing counter makes "应阅" 0. */
export function readingCounts(item: Pick<ArticleRecord, 'readCounts' | 'notReadCount'>): {
  should: number
  read: number
  unread: number
} {
  const missing = (value: unknown) => value === undefined || value === null || value === ''
  return {
    should:
      missing(item.readCounts) || missing(item.notReadCount)
        ? 0
        : countOf(item.readCounts) + countOf(item.notReadCount),
    read: countOf(item.readCounts),
    unread: countOf(item.notReadCount),
  }
}

/** A stored count (0 when missing). */
export function storedCount(value: unknown): number {
  return countOf(value)
}

export function isState(item: Pick<ArticleRecord, 'currentState'>, state: ArticleState): boolean {
  return Number(item.currentState) === state
}

/** The stamp of a reviewed item. */
export function stateStamp(item: Pick<ArticleRecord, 'currentState'>): string {
  if (isState(item, 3)) return '/static/dynamic/published.png'
  if (isState(item, -1)) return '/static/dynamic/deleted.png'
  if (isState(item, 4)) return '/static/dynamic/rejected.png'
  return ''
}

/** What the review editor holds of an article. */
export interface ReviewArticle {
  articleId: string
  newsClassId: string
  className: string
  articleNo: string
  setTopDay: number
  articleTitle: string
  picture: string
  articleContent: string
  allowComments: 0 | 1
  allowPraise: 0 | 1
  reviewComments: string
  authorName: string
  authorPost: string
  authorCompany: string
  authorDepartment: string
  articlePubdate: string
}

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'bigint'
      ? String(value)
      : ''

/** The editor's article from a stored record; the pinning days 0 when missing or out of the wheel. */
export function reviewArticleOf(record: Record<string, unknown>): ReviewArticle {
  const days = countOf(record.setTopDay)
  return {
    articleId: text(record.articleId),
    newsClassId: text(record.newsClassId),
    className: text(record.className),
    articleNo: text(record.articleNo),
    setTopDay: days >= 0 && days <= 30 ? days : 0,
    articleTitle: text(record.articleTitle),
    picture: text(record.picture),
    articleContent: text(record.articleContent),
    allowComments: Number(record.allowComments) === 1 ? 1 : 0,
    allowPraise: Number(record.allowPraise) === 1 ? 1 : 0,
    reviewComments: text(record.reviewComments),
    authorName: text(record.authorName),
    authorPost: text(record.authorPost),
    authorCompany: text(record.authorCompany),
    authorDepartment: text(record.authorDepartment),
    articlePubdate: text(record.articlePubdate),
  }
}

export const REVIEW_MESSAGES = {
  noColumn: '请选择栏目',
  noTitle: '请输入标题',
  noContent: '请填写资讯内容',
  noReaders: '请选择查阅人',
  numberEmoji: '编号不能包含表情',
  titleEmoji: '名称不能包含表情',
  contentEmoji: '内容不能包含表情',
  releasing: '正在发布',
} as const

/** The first failing release check, in order; `toEditor` when the content editor opens a second later. */
export function releaseProblem(
  article: ReviewArticle,
  readers: readonly RecipientEntry[],
  checkEmoji: Pick<CheckEmoji, 'isEmojiCharacter'>,
): { msg: string; toEditor: boolean } | null {
  const title = article.articleTitle.trim()
  if (article.className === '') return { msg: REVIEW_MESSAGES.noColumn, toEditor: false }
  if (title === '') return { msg: REVIEW_MESSAGES.noTitle, toEditor: false }
  if (article.articleContent === '') return { msg: REVIEW_MESSAGES.noContent, toEditor: false }
  if (readers.length === 0) return { msg: REVIEW_MESSAGES.noReaders, toEditor: false }
  if (article.articleNo !== '' && checkEmoji.isEmojiCharacter(article.articleNo))
    return { msg: REVIEW_MESSAGES.numberEmoji, toEditor: false }
  if (checkEmoji.isEmojiCharacter(title)) return { msg: REVIEW_MESSAGES.titleEmoji, toEditor: false }
  if (checkEmoji.isEmojiCharacter(article.articleContent))
    return { msg: REVIEW_MESSAGES.contentEmoji, toEditor: true }
  return null
}

/** "预览": a column and a title. */
export function reviewPreviewProblem(article: ReviewArticle): string | null {
  if (article.className === '') return REVIEW_MESSAGES.noColumn
  if (article.articleTitle.trim() === '') return REVIEW_MESSAGES.noTitle
  return null
}
