/**
 * The skin search's typing: every change asks the server for skins by name, and
 * only the answer to the latest change counts. Suggestion names are cut at every
 * occurrence of the keyword as plain text, ignoring letter case (no pattern is
 * ever made of what the user typed).
 */
import { reactive } from 'vue'
import type { SkinRecord } from '@/app/records/skin'
import { titlePieces } from '@/features/search'
import { acceptedSkins, skinApi, type SkinServices } from '../api'

export interface SkinSuggestion {
  title: string
  titleArr: string[]
}

export interface SkinSearchState {
  keyword: string
  isInputting: boolean
  isSearch: boolean
  searchList: SkinRecord[]
  tipsList: SkinSuggestion[]
  /** The keyword the suggestions were cut by (trimmed); a piece equal to it is coloured. */
  trimmed: string
}

const nameOf = (record: SkinRecord): string => (typeof record.skinRName === 'string' ? record.skinRName : '')

export function suggestionsFor(records: readonly SkinRecord[], keyword: string): SkinSuggestion[] {
  return records.map((record) => ({ title: nameOf(record), titleArr: titlePieces(nameOf(record), keyword) }))
}

export function createSkinSearch(app: SkinServices) {
  const state = reactive<SkinSearchState>({
    keyword: '',
    isInputting: false,
    isSearch: false,
    searchList: [],
    tipsList: [],
    trimmed: '',
  })
  let latest = 0

  async function type(text: string): Promise<void> {
    state.keyword = text
    state.isInputting = text !== ''
    state.isSearch = false
    state.tipsList = []
    const keyword = text.trim()
    const asked = ++latest
    if (keyword === '') return
    const answer = await skinApi.search(app, keyword)
    if (asked !== latest) return
    const list = acceptedSkins(answer)
    if (!list || list.length === 0) return
    state.searchList = list
    state.trimmed = keyword
    state.tipsList = suggestionsFor(list, keyword)
  }

  /** The chosen suggestion's record; the keyword becomes its whole name. */
  function choose(index: number): SkinRecord | undefined {
    const record = state.searchList[index]
    const tip = state.tipsList[index]
    if (!record || !tip) return undefined
    latest += 1
    state.keyword = tip.title
    state.isInputting = false
    state.isSearch = true
    return record
  }

  /** Empties the box; a skin on show stays on show. */
  function clear(): void {
    latest += 1
    state.keyword = ''
    state.isInputting = false
  }

  return { state, type, choose, clear }
}
