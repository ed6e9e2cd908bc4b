/**
 * The ranking page's boards: the first load (the header data, once), one page of the
 * board shown, the board switch with its 500 ms lock and the search with its 2000 ms
 * lock. Every switch and search starts a new round; a reply of an older round (another
 * board, another search) is dropped, so one board's rows never join another's.
 */
import { ref } from 'vue'
import type { AppServices } from '@/app/services'
import { isRecord, type Reply } from '@/app/reply'
import {
  queryUnitAvgPoint,
  selectYxPointOrder,
  type PointOrderResponse,
  type UnitAvgPointResponse,
} from './api'
import type { Figure, PointRankEntry, PointUser, UnitAveragePoint, UserProfile } from './records'
import { SYSTEM_ERROR_MSG } from '@/app/texts'

export interface Board {
  text: string
  sign: 1 | 2 | 3
  placeholder: string
}

/** By tab index: the unit's people, the unit's organisations, the nation's people. */
export const BOARDS: readonly Board[] = [
  { text: '本单位个人榜', sign: 1, placeholder: '请输入姓名' },
  { text: '本单位组织榜', sign: 3, placeholder: '请输入单位/部门' },
  { text: '全国个人榜', sign: 2, placeholder: '请输入姓名' },
]
export const ORGANISATION_BOARD = 1

/** 0 "上拉加载更多", 1 "加载中...", 2 "到底了". */
export type LoadState = 0 | 1 | 2
export const LOAD_TEXTS = ['上拉加载更多', '加载中...', '到底了'] as const

const PAGE_ROWS = 10
const SWITCH_LOCK_MS = 500
const SEARCH_LOCK_MS = 2000

/** A personal board's page of exactly 10 rows may have more behind it; anything else is the end. */
function loadStateAfter(rows: number): LoadState {
  return rows === PAGE_ROWS ? 0 : 2
}

/** Places 1 to 3 wear their medal only while the search box is empty. */
export function medalOf(place: number, keyWord: string): string | undefined {
  return keyWord === '' && place >= 1 && place <= 3 ? `/static/icon-new/bg/${place}@2xx.png` : undefined
}

/** The name an organisation is shown by: its department's, else its unit's. */
export function organisationName(entry: UnitAveragePoint): string {
  return entry.departmentName || entry.unitName || ''
}

export function hasLevel(entry: UnitAveragePoint): boolean {
  return Boolean(entry.levelCode) || Boolean(entry.levelName)
}

/** The personal header of board 0 (the unit) or 2 (the nation). */
export function personHeader(board: number, user: UserProfile, points: PointUser) {
  const nation = board === 2
  return {
    name: user.userName ?? '',
    points: points.points ?? '',
    levelName: (nation ? points.currentNationLevelName : points.currentCompanyLevelName) ?? '',
    rank: (nation ? points.nationSeq : points.companySeq) ?? '',
  }
}

type RankingServices = Pick<AppServices, 'call' | 'http' | 'toast'>
interface Timers {
  setTimeout(fn: () => void, ms: number): unknown
}

const figure = (value: unknown): Figure =>
  typeof value === 'number' || typeof value === 'string' ? value : ''

export function useRankingBoards(app: RankingServices, timers: Timers) {
  const board = ref(0)
  const page = ref(1)
  const keyWord = ref('')
  const people = ref<PointRankEntry[]>([])
  const organisations = ref<UnitAveragePoint[]>([])
  const loadState = ref<LoadState>(0)
  const zhjyUser = ref<UserProfile>({})
  const pointUser = ref<PointUser>({})
  const unitCount = ref<Figure>(0)
  const nationCount = ref<Figure>(0)
  const companyAveragePoint = ref<UnitAveragePoint>({})
  const rank = ref<Figure>('')
  const organisationCount = ref<Figure>('')
  let canSwitch = true
  let canSearch = true
  /** The round of the rows shown; a reply of another round is stale. */
  let round = 0
  /** The round whose page request is out, so that reaching the bottom again asks nothing twice. */
  let pendingRound: number | undefined

  function tellFailure(reply: Reply<unknown>): void {
    app.toast(reply.kind === 'refused' && reply.msg !== '' ? reply.msg : SYSTEM_ERROR_MSG)
  }

  async function firstLoad(): Promise<void> {
    const asked = round
    pendingRound = asked
    const reply = await app.call(selectYxPointOrder, {
      pageNum: 1,
      keyWord: '',
      sign: 1,
    })
    if (pendingRound === asked) pendingRound = undefined
    if (reply.kind !== 'accepted') {
      tellFailure(reply)
      return
    }
    const data: PointOrderResponse = isRecord(reply.data) ? reply.data : {}
    // The header is the page's, whatever board is shown by now.
    if (isRecord(data.zhjyUser)) zhjyUser.value = data.zhjyUser
    if (isRecord(data.pointUser)) {
      pointUser.value = data.pointUser
      unitCount.value = figure(data.pointUser.companyTotalPerson) || 0
      nationCount.value = figure(data.pointUser.nationTotalPerson) || 0
    }
    if (asked !== round) return
    const rows = Array.isArray(data.companylist) ? data.companylist : []
    people.value = [...people.value, ...rows]
    if (rows.length > 0) page.value += 1
  }

  async function loadPage(): Promise<void> {
    const asked = round
    const index = board.value
    const previousState: LoadState = loadState.value === 1 ? 0 : loadState.value
    pendingRound = asked
    const request = {
      pageNum: page.value,
      keyWord: keyWord.value,
      searchName: keyWord.value,
      sign: BOARDS[index]?.sign ?? 1,
    }
    const reply: Reply<PointOrderResponse | UnitAvgPointResponse | null> =
      index === ORGANISATION_BOARD
        ? await app.call(queryUnitAvgPoint, request)
        : await app.call(selectYxPointOrder, request)
    if (asked !== round) return
    pendingRound = undefined
    if (reply.kind !== 'accepted') {
      loadState.value = previousState
      tellFailure(reply)
      return
    }
    const data: Record<string, unknown> = isRecord(reply.data) ? reply.data : {}
    if (index === ORGANISATION_BOARD) {
      if (isRecord(data.companyAveragePoint)) {
        companyAveragePoint.value = data.companyAveragePoint
        rank.value = figure(data.cunt)
        organisationCount.value = figure(data.orgNums)
      }
      const rows = Array.isArray(data.companyAveragePointLists)
        ? (data.companyAveragePointLists as UnitAveragePoint[])
        : []
      organisations.value = [...organisations.value, ...rows]
      if (rows.length > 0) page.value += 1
      loadState.value = 2
      return
    }
    const listed = index === 2 ? data.nationlist : data.companylist
    const rows = Array.isArray(listed) ? (listed as PointRankEntry[]) : []
    people.value = [...people.value, ...rows]
    if (rows.length > 0) page.value += 1
    loadState.value = loadStateAfter(rows.length)
  }

  /** A new round: the rows go, the first page of the board shown is asked for. */
  function startRound(): void {
    round += 1
    pendingRound = undefined
    people.value = []
    organisations.value = []
    page.value = 1
    loadState.value = 0
    void loadPage()
  }

  /** Shows the board of that tab; false when the lock refused it (the board shown stays). */
  function switchTo(index: number): boolean {
    if (index === board.value) return true
    if (!canSwitch) {
      app.toast('操作过于频繁', SWITCH_LOCK_MS)
      return false
    }
    canSwitch = false
    timers.setTimeout(() => (canSwitch = true), SWITCH_LOCK_MS)
    board.value = index
    startRound()
    return true
  }

  function search(): void {
    if (!canSearch) {
      app.toast('请勿重复点击', SEARCH_LOCK_MS)
      return
    }
    canSearch = false
    timers.setTimeout(() => (canSearch = true), SEARCH_LOCK_MS)
    startRound()
  }

  /** The bottom of the page: the next page of a personal board, unless at the end or already asked. */
  function reachBottom(): void {
    if (board.value === ORGANISATION_BOARD || loadState.value === 2 || pendingRound === round) return
    loadState.value = 1
    void loadPage()
  }

  return {
    board,
    keyWord,
    people,
    organisations,
    loadState,
    zhjyUser,
    pointUser,
    unitCount,
    nationCount,
    companyAveragePoint,
    rank,
    organisationCount,
    firstLoad,
    switchTo,
    search,
    reachBottom,
  }
}
