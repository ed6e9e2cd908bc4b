/**
 * The article search's data and what its taps do: the history, the leading
 * titles per column, the suggestions while typing (only the answer to the
 * latest keystroke is shown) and the results.
 */
import { computed, ref, shallowRef, triggerRef } from 'vue'
import type { AppServices } from '@/app/services'
import type { ArticleListItem } from '@/app/records/article-list-item'
import { newsClassArticle, searchArticle } from './api'
import { getColumn, storedColumns } from './columns'
import { boxEntries, type BoxEntry } from './detail-rules'
import { useRelatedBox } from './related-box'
import { ALL_COLUMNS } from './feed'
import type { ArticleColumn, FeedArticle } from './records'
import { titlePieces, type Suggestion } from '@/features/search'
import { readHistory, withKeyword } from './search-rules'
import { told, unanswered, type ArticleServices } from './transport'
import { SERVER_BUSY_MSG } from '@/app/texts'

/** The single tab before the columns have come. */
export const ALL_ARTICLES: ArticleColumn = { id: '', name: '全部资讯' }
export const HOT_COUNT = 5
export const ALL_BOX_COUNT = 15
export const ALL_BOX_SIZE = 3

export interface HotState {
  hotList: BoxEntry[]
  /** No reply yet. */
  firstread: boolean
  isloading: boolean
}

const freshHot = (): HotState => ({ hotList: [], firstread: true, isloading: false })

type SearchServices = ArticleServices & Pick<AppServices, 'storage'>

export function useArticleSearch(app: SearchServices) {
  const keyword = ref('')
  const historyList = ref<string[]>(readHistory(app.storage.get('SEARCH_HISTORY_KEYWORD')))
  const delHistory = ref(false)
  const stored = storedColumns(app)
  const tabs = shallowRef<ArticleColumn[]>(stored.length > 0 ? stored : [ALL_ARTICLES])
  const hot = shallowRef<HotState[]>(tabs.value.map(freshHot))
  const columnsReady = ref(false)
  const allBox = useRelatedBox(ALL_BOX_SIZE)
  const tipsList = shallowRef<Suggestion[]>([])
  const searchList = ref<FeedArticle[]>([])
  const isInputting = ref(false)
  const isSearch = ref(false)
  /** The items of the last suggestion reply, for the keyword they were asked with. */
  let tempList: ArticleListItem[] = []
  let tempKeyword = ''
  /** Each keystroke and search counts; only the latest one's answer is shown. */
  let latest = 0

  const trimmed = computed(() => keyword.value.trim())

  function storeHistory(): void {
    app.storage.set('SEARCH_HISTORY_KEYWORD', [...historyList.value])
  }

  async function requestHot(index: number): Promise<void> {
    const state = hot.value[index]
    const tab = tabs.value[index]
    if (!state || !tab) return
    state.isloading = true
    const reply = await app.call(newsClassArticle, { newsClassId: tab.id })
    if (hot.value[index] !== state) return
    state.isloading = false
    if (unanswered(reply)) app.toast(SERVER_BUSY_MSG)
    // Only an answer ends the first read: after none (or a broken one), showing the tab asks again.
    if (!unanswered(reply) && !told(reply)) {
      state.firstread = false
      const list = reply.kind === 'accepted' && Array.isArray(reply.data) ? reply.data : []
      if (list.length > 0) {
        state.hotList = boxEntries(list.slice(0, HOT_COUNT))
        if (index === 0 && tab.id === '') allBox.entries.value = boxEntries(list.slice(0, ALL_BOX_COUNT))
      }
    }
    triggerRef(hot)
  }

  async function load(): Promise<void> {
    const outcome = await getColumn(app)
    if (outcome.kind !== 'columns') return
    tabs.value = [ALL_COLUMNS, ...outcome.columns]
    hot.value = tabs.value.map(freshHot)
    columnsReady.value = true
    tabs.value.forEach((_tab, index) => void requestHot(index))
  }

  function showTab(index: number): void {
    const state = hot.value[index]
    if (columnsReady.value && state?.firstread && !state.isloading) void requestHot(index)
  }

  function clearSuggestions(): void {
    tipsList.value = []
    tempList = []
    tempKeyword = ''
  }

  async function type(value: string): Promise<void> {
    keyword.value = value
    isInputting.value = value !== ''
    isSearch.value = false
    clearSuggestions()
    const sent = ++latest
    const asked = value.trim()
    if (asked === '') return
    const reply = await app.call(searchArticle, { articleTitle: asked })
    // A reply for an older keystroke would put another keyword's titles under this one.
    if (sent !== latest) return
    if (unanswered(reply)) app.toast(SERVER_BUSY_MSG)
    if (reply.kind !== 'accepted' || !Array.isArray(reply.data) || reply.data.length === 0) return
    tempList = reply.data
    tempKeyword = asked
    tipsList.value = reply.data.map((item) => {
      const title = typeof item.articleTitle === 'string' ? item.articleTitle : ''
      return { title, titleArr: titlePieces(title, asked) }
    })
  }

  function showResults(list: readonly ArticleListItem[]): void {
    searchList.value = list.map((item) => ({ ...item }))
    isInputting.value = false
    isSearch.value = true
    app.platform.appState.hideKeyboard()
  }

  async function search(): Promise<void> {
    const asked = trimmed.value
    if (asked === '') return
    historyList.value = withKeyword(historyList.value, asked)
    storeHistory()
    const sent = ++latest
    // The suggestions are the results only when they were asked for this very keyword.
    if (tempList.length > 0 && tempKeyword === asked) {
      showResults(tempList)
      return
    }
    const reply = await app.call(searchArticle, { articleTitle: asked })
    if (sent !== latest) return
    if (unanswered(reply)) app.toast(SERVER_BUSY_MSG)
    if (reply.kind !== 'accepted') return
    showResults(Array.isArray(reply.data) ? reply.data : [])
  }

  /** A history entry or a suggestion: ignored in delete mode; otherwise that text is searched afresh. */
  function searchText(text: string): Promise<void> {
    if (delHistory.value) return Promise.resolve()
    keyword.value = text
    clearSuggestions()
    return search()
  }

  /** A leading title is searched even in delete mode, which it ends. */
  function searchTitle(title: string): Promise<void> {
    delHistory.value = false
    keyword.value = title
    clearSuggestions()
    return search()
  }

  function toStart(): void {
    latest += 1
    keyword.value = ''
    clearSuggestions()
    isInputting.value = false
    isSearch.value = false
  }

  /** The hardware back key: to the start view, or, from there, out of the page. Returns whether to leave. */
  function back(): 'leave' | 'stay' {
    if (!isInputting.value && !isSearch.value) return 'leave'
    toStart()
    return 'stay'
  }

  function removeEntry(index: number): void {
    historyList.value = historyList.value.filter((_entry, at) => at !== index)
    storeHistory()
  }

  function removeAll(): void {
    historyList.value = []
    storeHistory()
  }

  return {
    keyword,
    trimmed,
    historyList,
    delHistory,
    tabs,
    hot,
    allBox,
    tipsList,
    searchList,
    isInputting,
    isSearch,
    load,
    showTab,
    type,
    search,
    searchText,
    searchTitle,
    clear: toStart,
    back,
    removeEntry,
    removeAll,
  }
}
