/**
 * The article feed's tabs and their lists: the all-columns tab and the parsed
 * columns, each loaded page by page (a tab's first load brings pages 1 and 2),
 * emptied and reloaded by `refreshIndex`.
 */
import { shallowRef, triggerRef, type ShallowRef } from 'vue'
import type { AppServices } from '@/app/services'
import { formatChinaTime, handleDate } from '@/app/date-time'
import { articleList } from './api'
import type { ArticleColumn, FeedArticle } from './records'
import { told, unanswered, type ArticleServices } from './transport'
import { SERVER_BUSY_MSG } from '@/app/texts'

/** The all-columns tab. */
export const ALL_COLUMNS: ArticleColumn = { id: '', name: '全部' }

/** One tab's list. */
export interface FeedPageState {
  articleList: FeedArticle[]
  /** The next page to ask for. */
  page: number
  /** No reply for this tab has come yet. */
  firstread: boolean
  /** A request for this tab is under way. */
  isloading: boolean
  /** The list is complete. */
  loadingOver: boolean
}

export function freshPageState(): FeedPageState {
  return { articleList: [], page: 1, firstread: true, isloading: false, loadingOver: false }
}

/** What shows below a tab's items, at most one, tested in this order. */
export type FeedFooter = 'loading' | 'end' | 'admin-help' | 'setup-note' | 'empty' | 'none'

export function feedFooter(
  state: FeedPageState,
  index: number,
  management: boolean,
  tabCount: number,
): FeedFooter {
  if (state.isloading && !state.loadingOver) return 'loading'
  if (!state.loadingOver) return 'none'
  if (state.articleList.length > 0) return 'end'
  if (index === 0 && management) return 'admin-help'
  if (index === 0 && tabCount === 1) return 'setup-note'
  return 'empty'
}

const NO_SECONDS = /^\s*\d{4}-\d{1,2}-\d{1,2}[ T]\d{1,2}:\d{1,2}\s*$/

/**
 * The relative release date of a list item. The time gets ":00" only when it
 * has no seconds: appended to a full time it would no longer read as a time,
 * and every article would show "刚刚".
 */
export function releaseDate(text: unknown, now: number = Date.now()): string {
  if (typeof text !== 'string') return handleDate('', now)
  return handleDate(NO_SECONDS.test(text) ? `${text.trim()}:00` : text, now)
}

/** The time of a tap that marks an item read. */
export function readTimeNow(now: number = Date.now()): string {
  return formatChinaTime(now)
}

export interface ArticleFeed {
  tabs: ShallowRef<ArticleColumn[]>
  pages: ShallowRef<FeedPageState[]>
  /** True once the column reply has come: no list is asked for before it. */
  columnsReady: ShallowRef<boolean>
  /** Takes the columns of the reply: a fresh list per column, then the lists of the shown tab. */
  takeColumns(columns: readonly ArticleColumn[], shown: number): void
  requestPage(index: number): Promise<void>
  /** A tab came into view: its first page unless it has had a reply or one is under way. */
  showTab(index: number): void
  /** A tab's list was scrolled to its end. */
  reachBottom(index: number): void
  /** `refreshIndex`: every tab back to its start, then the shown tab again. */
  refresh(shown: number): void
  /** An item was tapped: it shows read at once. */
  markRead(article: FeedArticle, readTime: string): void
}

export function useArticleFeed(
  app: ArticleServices & Pick<AppServices, 'storage'>,
  stored: ArticleColumn[],
): ArticleFeed {
  const tabs = shallowRef<ArticleColumn[]>([ALL_COLUMNS, ...stored])
  const pages = shallowRef<FeedPageState[]>(tabs.value.map(freshPageState))
  const columnsReady = shallowRef(false)

  async function requestPage(index: number): Promise<void> {
    const state = pages.value[index]
    const tab = tabs.value[index]
    if (!state || !tab || state.loadingOver || state.isloading) return
    state.isloading = true
    triggerRef(pages)
    const reply = await app.call(articleList, {
      newsClassId: tab.id,
      page: state.page,
    })
    // The tab was emptied meanwhile (`refreshIndex`, new columns): the reply belongs to a list no longer shown.
    if (pages.value[index] !== state) return
    if (unanswered(reply) || told(reply)) {
      if (unanswered(reply)) app.toast(SERVER_BUSY_MSG)
      // Nothing came that reads as a page (a broken answer is no empty page): the tab may ask again.
      state.isloading = false
      triggerRef(pages)
      return
    }
    const list = reply.kind === 'accepted' && Array.isArray(reply.data?.list) ? reply.data.list : []
    if (list.length > 0) {
      state.articleList = [...state.articleList, ...list]
      state.page += 1
    } else {
      state.loadingOver = true
    }
    state.firstread = false
    state.isloading = false
    triggerRef(pages)
    if (state.page === 2 && !state.loadingOver) await requestPage(index)
  }

  function showTab(index: number): void {
    const state = pages.value[index]
    if (columnsReady.value && state?.firstread && !state.isloading) void requestPage(index)
  }

  function takeColumns(columns: readonly ArticleColumn[], shown: number): void {
    tabs.value = [ALL_COLUMNS, ...columns]
    const all = pages.value[0] ?? freshPageState()
    pages.value = [all, ...columns.map(freshPageState)]
    columnsReady.value = true
    void requestPage(0)
    if (shown !== 0) showTab(shown)
  }

  function reachBottom(index: number): void {
    const state = pages.value[index]
    if (columnsReady.value && state && !state.loadingOver && !state.isloading) void requestPage(index)
  }

  function refresh(shown: number): void {
    pages.value = tabs.value.map(freshPageState)
    if (columnsReady.value) void requestPage(shown)
  }

  function markRead(article: FeedArticle, readTime: string): void {
    for (const state of pages.value) {
      if (state.articleList.includes(article))
        state.articleList = state.articleList.map((item) => (item === article ? { ...item, readTime } : item))
    }
    triggerRef(pages)
  }

  return { tabs, pages, columnsReady, takeColumns, requestPage, showTab, reachBottom, refresh, markRead }
}
