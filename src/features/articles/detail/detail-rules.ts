/** The rules of the article detail that are not layout: counts, the related boxes' pages, deletion, back. */
import { formatChinaTime, parseChinaTime } from '@/app/date-time'
import type { ArticleComment, ArticleId, ColumnArticle } from '../records'
import { idText } from '../records'

/** Likes as the detail writes them: 万 above 10000, 亿 above 100000000, one decimal without ".0". */
export function handleNumber(value: number): string {
  const scaled = (divisor: number, unit: string) =>
    `${(value / divisor).toFixed(1).replace(/\.0$/, '')}${unit}`
  if (value > 10_000 && value < 100_000_000) return scaled(10_000, '万')
  if (value > 100_000_000) return scaled(100_000_000, '亿')
  return String(value)
}

/** The comment icon's badge: nothing for none, "99+" from 100 on. */
export function commentBadge(count: number): string {
  if (count <= 0) return ''
  return count >= 100 ? '99+' : String(count)
}

/** An entry of a related box: its position from 1, in the server's order. */
export interface BoxEntry {
  seq: number
  articleId: ArticleId
  articleTitle: string
}

export function boxEntries(list: readonly ColumnArticle[]): BoxEntry[] {
  return list.map((item, at) => ({
    seq: at + 1,
    articleId: item.articleId,
    articleTitle: typeof item.articleTitle === 'string' ? item.articleTitle : '',
  }))
}

/** The most pages "换一换" turns through. */
const MAX_BOX_PAGES = 5

/** "换一换" (`isClick`): the next page of a box of `count` articles, `size` a page; at most five pages in turn. */
export function nextBoxPage(page: number, count: number, size: number): number {
  if (count <= size) return 0
  const last = Math.min(Math.floor((count - 1) / size), MAX_BOX_PAGES - 1)
  return page >= last ? 0 : page + 1
}

export function boxPage<T>(entries: readonly T[], page: number, size: number): T[] {
  return entries.slice(size * page, size * page + size)
}

/** A comment may be deleted within 10 minutes of writing; a time ahead counts as inside, an unreadable one as outside. */
const DELETION_WINDOW_MS = 10 * 60_000

export function canDelete(addTime: unknown, now: number = Date.now()): boolean {
  const written = parseChinaTime(addTime)
  if (written === undefined) return false
  return now - written <= DELETION_WINDOW_MS
}

/** The time a comment is written, as the server writes times. */
export function localTimeText(now: number = Date.now()): string {
  return formatChinaTime(now)
}

/** A comment of the detail, with its replies folded or not. */
export interface DetailComment extends ArticleComment {
  showReply: boolean
  children: ArticleComment[]
}

export function detailComments(list: readonly ArticleComment[] | null | undefined): DetailComment[] {
  return (list ?? []).map((comment) => ({
    ...comment,
    showReply: false,
    children: Array.isArray(comment.children) ? comment.children : [],
  }))
}

/** Comments and all their replies. */
export function loadedCount(comments: readonly DetailComment[]): number {
  return comments.reduce((sum, comment) => sum + 1 + comment.children.length, 0)
}

/** The list without the items whose ids the server removed: replies out of their comments, comments out of the list. */
export function withoutIds(comments: readonly DetailComment[], ids: readonly unknown[]): DetailComment[] {
  const removed = new Set(ids.map(idText))
  return comments
    .filter((comment) => !removed.has(idText(comment.id)))
    .map((comment) => ({
      ...comment,
      children: comment.children.filter((reply) => !removed.has(idText(reply.id))),
    }))
}

/** Comments of the full list that are not shown yet, folded. */
export function appendComments(
  shown: readonly DetailComment[],
  more: readonly ArticleComment[] | null | undefined,
): DetailComment[] {
  const known = new Set(shown.map((comment) => idText(comment.id)))
  return [...shown, ...detailComments(more).filter((comment) => !known.has(idText(comment.id)))]
}

/**
 * The back rule of the detail: back to the topmost feed on the stack (the
 * number of pages above it), or undefined when no feed is there.
 */
export function backToFeed(stack: readonly string[], feedPath: string): number | undefined {
  const at = stack.lastIndexOf(feedPath)
  return at < 0 ? undefined : stack.length - 1 - at
}

/** A swipe that goes back: more than 50 px to the right, less than 50 px up or down. */
export function isBackSwipe(dx: number, dy: number): boolean {
  return dx > 50 && Math.abs(dy) < 50
}
