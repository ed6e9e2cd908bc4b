/**
 * The video search's fixed sample data and its three modes: browse (both
 * flags off), suggesting (`isInputting`) and results (`isSearch`).
 */
import { computed, ref } from 'vue'
import { titlePieces } from '@/features/search'
import { coverAt, SAMPLE_DURATION, SAMPLE_POINTS, SAMPLE_TITLE, type CoverPicture } from '../samples'

export const SORT_LIST = ['最新发布', '最多点赞'] as const

/** A row of the scope lists and of the results. */
export interface SearchRow {
  /** The author's picture; empty for the default avatar. */
  avatar: string
  name: string
  time: string
  number: string
  title: string
  cover: CoverPicture
  integral: string
  duration: string
  zan: string
  like: string
  share: string
}

const row = (name: string, time: string, number: string, cover: CoverPicture): SearchRow => ({
  avatar: '',
  name,
  time,
  number,
  title: SAMPLE_TITLE,
  cover,
  integral: SAMPLE_POINTS,
  duration: SAMPLE_DURATION,
  zan: '230',
  like: '45',
  share: '689',
})

export const DEFAULT_LIST: readonly SearchRow[] = [
  row('王嘉怡', '2021.06.07  12:20', '【官网】创建单位', coverAt(0)),
  row('刘子涵', '2021.06.05  09:45', '【用户】创建单位', coverAt(1)),
]

/** The results: the two sample rows, four times over. */
const SEARCH_LIST: readonly SearchRow[] = Array.from(
  { length: 8 },
  (_, index) => DEFAULT_LIST[index % DEFAULT_LIST.length] as SearchRow,
)

/** The suggestions offered for any keyword. */
const SUGGESTION_TITLES = ['组织机构', '组织机构创建', '如果组织机构创建'] as const

/** A suggestion: its title and the title cut around the keyword, each match a piece of its own. */
export interface Tip {
  title: string
  titleArr: string[]
}

/** The suggestions for a typed text: none while it is blank, else the fixed three cut around it. */
function tipsFor(text: string): Tip[] {
  const keyword = text.trim()
  if (keyword === '') return []
  return SUGGESTION_TITLES.map((title) => ({ title, titleArr: titlePieces(title, keyword) }))
}

/** A piece of a suggestion that is the keyword itself (in any letter case), drawn in orange. */
export function isKeywordPiece(piece: string, keyword: string): boolean {
  const wanted = keyword.trim()
  return wanted !== '' && piece.toLowerCase() === wanted.toLowerCase()
}

export function useVideoSearch(hideKeyboard: () => void) {
  const keyword = ref('')
  const isInputting = ref(false)
  const isSearch = ref(false)
  const tipsList = ref<Tip[]>([])
  const searchList = ref<SearchRow[]>([...SEARCH_LIST])
  /** Results waiting to be shown; nothing fills it, so every search shows the sample rows. */
  let tempList: SearchRow[] = []
  const sortIndex = ref([0, 0, 0])
  const trimmed = computed(() => keyword.value.trim())

  function input(text: string): void {
    keyword.value = text
    isInputting.value = text !== ''
    isSearch.value = false
    tempList = []
    tipsList.value = tipsFor(text)
  }

  function search(): void {
    if (trimmed.value === '') return
    if (tempList.length > 0) searchList.value = tempList
    isInputting.value = false
    isSearch.value = true
    hideKeyboard()
  }

  function chooseTip(tip: Tip): void {
    keyword.value = tip.title
    tempList = []
    tipsList.value = []
    search()
  }

  /** Back to browsing with an empty field. */
  function clear(): void {
    keyword.value = ''
    isInputting.value = false
    isSearch.value = false
    tempList = []
  }

  /** "取消" and the device back: from suggesting or results back to browsing; 'leave' otherwise. */
  function cancel(): 'stay' | 'leave' {
    if (!isInputting.value && !isSearch.value) return 'leave'
    clear()
    return 'stay'
  }

  function sort(scope: number, order: number): void {
    const next = [...sortIndex.value]
    next[scope] = order
    sortIndex.value = next
  }

  return {
    keyword,
    trimmed,
    isInputting,
    isSearch,
    tipsList,
    searchList,
    sortIndex,
    input,
    search,
    chooseTip,
    clear,
    cancel,
    sort,
  }
}
