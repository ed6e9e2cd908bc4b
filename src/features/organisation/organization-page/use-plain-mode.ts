/**
 * The organisation page's plain mode: the tree browser as this page differs from
 * the shared one (always in edit mode, filter groups without `nowTime`, no people
 * asked for when a node opens), its node editing, the user's records and the
 * theme icons. The join and publish modes build on the browser it gives.
 */
import { ref } from 'vue'
import type { AppServices } from '@/app/services'
import { isRecord, type Reply } from '@/app/reply'
import { themeIconPath } from '@/app/theme'
import { carriedGroups, firstVisitGroups } from '@/components/address-book/filter-groups'
import type { FilterProperty } from '@/components/address-book/types'
import type { TreeNode } from '@/components/tree/tree-store'
import type { AddressBookNode } from '@/components/tree/types'
import { getSearchSortList as searchSortList, type SearchSortListBody } from '../api'
import { answerBody } from '../answer-body'
import { loadProfile, loadRegistration } from '../user-records'
import { useNodeEditing } from '../editing/use-node-editing'
import { NO_MATCH_TOAST } from '../tree-browser'
import { useOrganisationBrowser, type OrganisationBrowser } from '../use-organisation-browser'
import { missingProfileFields, tapOption } from './organization-rules'
import type { PageNav } from '@/app/page-nav'
import type { PageTheme } from '@/app/page-theme'
import { PAGES } from '@/app/page-config'
import { SERVER_BUSY_MSG } from '@/app/texts'

const PROFILE_TAB = 2

export interface OrganizationPageServices {
  app: AppServices
  pages: PageNav
  theme: PageTheme
}

export function usePlainMode({ app, pages, theme }: OrganizationPageServices) {
  const { call, toast, tabBar } = app

  const base = useOrganisationBrowser({ onTreeReply })
  const { state } = base
  state.ready = false
  state.booleanEdit = true

  function onTreeReply(reply: Reply<AddressBookNode[] | null>): void {
    if (reply.kind === 'no-answer') return
    state.ready = true
    if (reply.kind === 'refused' && Number(reply.code) === 500) toast(reply.msg)
  }

  // ---------------------------------------------------------------- the browser, as this page differs

  /** Filter groups: asked for at load and after each option tap only, without `nowTime`. */
  async function getSearchSortList(): Promise<void> {
    const previous: FilterProperty[] = state.searchSortList
    const answered = await answerBody(call, searchSortList, {
      searchStr: state.keyword,
      optionIds: [...state.optionIdList],
    })
    const body = answered?.body
    if (!isRecord(body)) return
    const { list, count } = body as SearchSortListBody
    if (!Array.isArray(list)) return
    if (previous.length === 0) {
      state.searchSortList = firstVisitGroups(list)
      return
    }
    state.searchSortList = carriedGroups(previous, list)
    const total = Number(count)
    state.screenNum = Number.isFinite(total) ? total : -1
    if (total === 0 && state.optionIdList.length > 0) toast(NO_MATCH_TOAST)
  }

  function optionBtn(groupIndex: number, optionIndex: number): void {
    const ids = tapOption(state.searchSortList, state.optionIdList, groupIndex, optionIndex)
    if (!ids) return
    state.optionIdList = ids
    void getSearchSortList()
  }

  function optionReset(): void {
    state.optionIdList = []
    state.screenNum = -1
    state.searchSortList = firstVisitGroups(state.searchSortList)
  }

  /** Opening a node never asks for the department's people here; the recent departments are kept. */
  function handleNodeExpand(node: TreeNode): void {
    node.record.addUser = false
    base.handleNodeExpand(node)
  }

  function onPullDownRefresh(): void {
    base.onPullDownRefresh()
    state.ready = false
  }

  /** The unit's QR icon: the platform's share page, or "请先加入单位"; nothing before the profile has come. */
  function previewImg(): void {
    const profile = state.companyInfo
    if (!profile) return
    const code = profile.companyCode
    if (code === undefined || code === null || code === '') {
      toast('请先加入单位')
      return
    }
    pages.open(PAGES.me.myPlatform, {
      companyCode: String(code),
      companyName: String(profile.companyAbbreviation ?? ''),
      shareType: '0',
      flag: 'contacts',
    })
  }

  const browser: OrganisationBrowser = {
    ...base,
    getSearchSortList: () => getSearchSortList(),
    screenPopu: () => {
      state.showPopupScreen = true
    },
    optionBtn,
    optionReset,
    handleNodeExpand,
    onPullDownRefresh,
    previewImg,
  }

  const editing = useNodeEditing(browser, { renameReplyAlwaysCloses: true })

  // ---------------------------------------------------------------- the user's records

  const sortIcon = ref('/static/icon-new/bg/screen-atv.png')
  const companyiconIcon = ref('/static/icon/companyicon.png')
  const positiondeptIcon = ref('/static/icon/positiondept.png')

  function getUserInfo(): Promise<void> {
    return loadRegistration(app, base)
  }

  /** The profile, and the "我的" badge from its unset fields (none leaves the badge as it is). */
  async function getResightInfo(): Promise<void> {
    const profile = await loadProfile(app, state, SERVER_BUSY_MSG)
    if (!profile) return
    const noSetNum = missingProfileFields(profile)
    if (noSetNum !== 0) tabBar.setTabBarBadge(PROFILE_TAB, String(noSetNum))
  }

  function applyTheme(): void {
    const colour = theme.iconColour()
    sortIcon.value = themeIconPath('sx', colour)
    companyiconIcon.value = themeIconPath('company', colour)
    positiondeptIcon.value = themeIconPath('positiondept', colour)
    state.unitIcon = companyiconIcon.value
  }

  return {
    base,
    state,
    browser,
    editing,
    getSearchSortList,
    sortIcon,
    companyiconIcon,
    positiondeptIcon,
    getUserInfo,
    getResightInfo,
    applyTheme,
  }
}

export type PlainMode = ReturnType<typeof usePlainMode>
