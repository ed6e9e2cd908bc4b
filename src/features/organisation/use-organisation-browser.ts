import { nextTick, reactive, ref, shallowRef } from 'vue'
import { usePageTimers } from '@/framework'
import { useApp } from '@/app/services'
import { PAGES } from '@/app/page-config'
import { isRecord, type Reply } from '@/app/reply'
import { handlerPlatformName } from '@/app/platform-name'
import type { UserProfile } from '@/app/records/user-profile'
import type { UserRegInfo } from '@/app/records/user-reg-info'
import { keyText } from '@/components/tree/node-key'
import type { TreeNode, TreeStore } from '@/components/tree/tree-store'
import type { AddressBookNode } from '@/components/tree/types'
import {
  phoneBearingUsers,
  recordRecentDepartment,
  storedRecentDepartments,
} from '@/components/address-book/recent-departments'
import { getAddressBook } from '@/components/address-book/api'
import type { FilterProperty, RecentDepartment } from '@/components/address-book/types'
import { getDepartmentUserList, getSearchSortList as searchSortList, type SearchSortListBody } from './api'
import { answerBody } from './answer-body'
import * as rules from './tree-browser'
import { usePageNav } from '@/app/page-nav'
import { SYSTEM_ERROR_MSG } from '@/app/texts'

/** The pull-down refresh waits this long before it loads the tree again. */
export const PULL_DOWN_RELOAD_MS = 2000
/** A tap on a filter option asks for new counts this much later. */
export const OPTION_COUNT_DELAY_MS = 10

/** What the host page switches on; the contacts tab leaves all three off. */
export interface BrowserHostSwitches {
  /** Join marks on leaf departments (the picker page's join mode). */
  showJoin?: boolean
  /** Check boxes and a head count (the exam pickers). */
  isCheck?: boolean
  /** The query key `level` of the host: 2 opens the organisation tab in edit mode for administrators. */
  level?: string
  /** Every reply to the latest tree request, after the browser took it (the organisation page toasts refusals). */
  onTreeReply?: (reply: Reply<AddressBookNode[] | null>) => void
  /** Sent as `filterType` with the filter groups when given (the picker page: 0 joining, 1 recipients). */
  filterType?: number
}

export interface RegInfoWithApplications extends UserRegInfo {
  applyNum?: number | string | null
}

/** The browser's page data (the host renders from it). */
export interface BrowserState extends rules.KeywordState, rules.FilterState {
  defaultExpandedKeys: string[]
  lyTreeflag: boolean
  ready: boolean
  loading: boolean
  commonList: RecentDepartment[]
  nodeUserList: AddressBookNode[]
  userInfo: RegInfoWithApplications | null
  companyInfo: UserProfile | null
  showEditView: boolean
  booleanEdit: boolean
  showJoin: boolean
  isCheck: boolean
  helperImg: boolean
  userErrorTips: 1 | 2
  showPopupScreen: boolean
  rightIcon: '' | 'evaluate' | 'sweep'
  /** The host's inner tab the browser asks for (administrators opened with `level` 2). */
  requestedTab: number | null
  unitIcon: string
}

type TreeControl = { store: TreeStore } | null

/**
 * The organisation tree browser on a host page: the state and the methods every
 * page that shows the organisation tree carries (the contacts tab, the
 * organisation page, the picker pages). Call it in the host's setup; the host
 * places `OrganisationBrowserView`'s pieces and runs `getDepetRequest` and
 * `getSearchSortList` on its shows.
 *
 * Only the reply to the latest tree request is applied: a reply that comes after
 * a newer request was sent (a search that was cleared meanwhile) is dropped.
 */
export function useOrganisationBrowser(switches: BrowserHostSwitches = {}) {
  const app = useApp()
  const { call, toast, storage } = app
  const { open } = usePageNav()
  const timers = usePageTimers()

  const state = reactive<BrowserState>({
    defaultExpandedKeys: [],
    lyTreeflag: true,
    ready: true,
    loading: true,
    keyword: '',
    keywordInput: 1,
    optionIdList: [],
    searchSortList: [],
    screenNum: -1,
    commonList: [],
    nodeUserList: [],
    userInfo: null,
    companyInfo: null,
    showEditView: false,
    booleanEdit: false,
    showJoin: switches.showJoin === true,
    isCheck: switches.isCheck === true,
    helperImg: false,
    userErrorTips: 1,
    showPopupScreen: false,
    rightIcon: '',
    requestedTab: null,
    unitIcon: '',
  }) as BrowserState
  /** The tree records, kept out of Vue's deep reactivity (the tree control draws them). */
  const tree = shallowRef<AddressBookNode[]>([])
  /** A new value makes a new tree control. */
  const treeKey = ref(0)
  const treeControl = shallowRef<TreeControl>(null)

  // ---------------------------------------------------------------- the tree

  let treeSerial = 0

  /** Cancels the copy of a loaded tree still waiting to be written. */
  let cancelTreeCopy: (() => void) | undefined

  /**
   * `cacheDeptList`: the last loaded tree. A copy that can't be written takes the
   * older one out too, so that nobody reads an older tree as the last loaded one.
   */
  function cacheDeptList(list: AddressBookNode[]): void {
    cancelTreeCopy?.()
    cancelTreeCopy = undefined
    try {
      storage.set('deptList', list)
    } catch {
      // A full storage only loses the cached copy; the tree on screen stands.
      try {
        storage.remove('deptList')
      } catch {
        // Nothing more to lose.
      }
    }
  }

  /**
   * The loaded tree's copy, written without waiting: once the tree is drawn, since
   * writing a large organisation's tree takes longer than drawing it.
   */
  function cacheDeptListWhenDrawn(list: AddressBookNode[]): void {
    cancelTreeCopy?.()
    let frame: number | undefined
    let timer: ReturnType<typeof timers.setTimeout> | undefined
    const write = () => {
      cancelTreeCopy = undefined
      cacheDeptList(list)
    }
    // After the frame that draws the tree: its next task.
    const afterFrame = () => {
      frame = undefined
      timer = timers.setTimeout(write, 0)
    }
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(afterFrame)
    else afterFrame()
    cancelTreeCopy = () => {
      if (frame !== undefined) cancelAnimationFrame(frame)
      timers.clearTimeout(timer)
    }
  }

  /** `getDepetRequest`: the tree for the current keyword and options. */
  async function getDepetRequest(): Promise<void> {
    const serial = ++treeSerial
    const reply = await call(getAddressBook, {
      searchStr: state.keyword,
      optionIds: [...state.optionIdList],
    })
    if (serial !== treeSerial) return
    switches.onTreeReply?.(reply)
    if (reply.kind === 'accepted') {
      const data = Array.isArray(reply.data) ? reply.data : []
      state.ready = true
      state.showPopupScreen = false
      state.lyTreeflag = false
      if (data.length > 0) {
        rules.addShow(data, state.unitIcon)
        const first = keyText(data[0]?.id)
        if (!state.defaultExpandedKeys.includes(first)) state.defaultExpandedKeys.push(first)
      }
      tree.value = data
      await nextTick()
      if (serial !== treeSerial) return
      treeKey.value++
      state.lyTreeflag = true
      state.loading = false
      state.showPopupScreen = false
      if (data.length > 0) cacheDeptListWhenDrawn(data)
    } else if (reply.kind === 'refused' && Number(reply.code) === 500) {
      cacheDeptList([])
    } else if (reply.kind === 'broken') {
      // No tree came, and no empty one: the tree on screen stays, and the failure is told.
      toast(SYSTEM_ERROR_MSG)
    }
  }

  /** `onPullDownRefresh`: the tree emptied now, loaded again 2000 ms later. */
  function onPullDownRefresh(): void {
    tree.value = []
    state.defaultExpandedKeys = []
    state.ready = true
    treeKey.value++
    timers.setTimeout(() => void getDepetRequest(), PULL_DOWN_RELOAD_MS)
  }

  // ---------------------------------------------------------------- opening a node

  /** `getDepetRequestUserInfo`: the department's people, appended once per loaded tree. */
  async function getDepetRequestUserInfo(departmentId: string): Promise<void> {
    const reply = await call(getDepartmentUserList, {
      searchStr: state.keyword,
      optionIds: [...state.optionIdList],
      departmentId,
    })
    if (reply.kind !== 'no-answer') state.ready = true
    if (reply.kind === 'accepted') {
      const users = Array.isArray(reply.data) ? reply.data : []
      if (users.length === 0) return
      const took = rules.adduserInfo(tree.value, departmentId, rules.showUserInfo(users))
      if (!took) return
      await nextTick()
      treeControl.value?.store.syncAll()
    } else if (reply.kind === 'refused' && Number(reply.code) === 500) {
      toast(reply.msg)
    } else if (reply.kind === 'broken') {
      toast(SYSTEM_ERROR_MSG)
    }
  }

  /** `choseCommonUser`: the people with a phone number under the node. */
  function choseCommonUser(record: AddressBookNode): void {
    state.nodeUserList = phoneBearingUsers(record)
  }

  /** `recordrDept`: the recent departments, written without waiting. */
  function recordrDept(list: RecentDepartment[]): void {
    try {
      storage.set('commonList', list)
    } catch {
      // Only the record of recent departments is lost.
    }
  }

  /** `handleNodeExpand` (the tree's `node-expand`). */
  function handleNodeExpand(node: TreeNode): void {
    const record = node.record
    if (record.deptType !== '用户' && record.addUser === true)
      void getDepetRequestUserInfo(keyText(record.id))
    choseCommonUser(record)
    if (!state.showJoin) {
      state.commonList = recordRecentDepartment(state.commonList, record)
      recordrDept(state.commonList)
    }
  }

  /** `getCommonDept`: the stored recent departments, unless the stored value is the empty text. */
  function getCommonDept(): void {
    const stored = storedRecentDepartments(storage.get('commonList'))
    if (stored) state.commonList = stored
  }

  // ---------------------------------------------------------------- search box

  function search(text: string): void {
    if (rules.search(state, text) === 'empty') toast('请输入选项')
    else void getDepetRequest()
  }
  function seacherInput(detail: { value: string }): void {
    if (rules.seacherInput(state, detail.value) === 'reload') void getDepetRequest()
  }
  function cleanValue(): void {
    rules.cleanValue(state)
    void getDepetRequest()
  }

  // ---------------------------------------------------------------- filter pop-up

  /** `getSearchSortList`: the groups and counts for the keyword and the given ids (none: the keyword alone). */
  async function getSearchSortList(ids?: readonly string[]): Promise<void> {
    const previous: FilterProperty[] = state.searchSortList
    const optionIds = ids ? [...ids] : []
    const answered = await answerBody(call, searchSortList, {
      searchStr: state.keyword,
      optionIds,
      nowTime: Date.now(),
      ...(switches.filterType === undefined ? {} : { filterType: switches.filterType }),
    })
    const body = answered?.body
    if (!isRecord(body)) return
    if (rules.takeFilterReply(state, previous, body as SearchSortListBody, optionIds) === 'no-match')
      toast(rules.NO_MATCH_TOAST)
  }

  function screenPopu(): void {
    void getSearchSortList()
    state.showPopupScreen = true
  }
  function toggleGroup(groupIndex: number): void {
    const group = state.searchSortList[groupIndex]
    if (group) group.checked = group.checked !== true
  }
  function optionBtn(groupIndex: number, optionIndex: number): void {
    const ids = rules.optionBtn(state, groupIndex, optionIndex)
    if (ids) timers.setTimeout(() => void getSearchSortList(ids), OPTION_COUNT_DELAY_MS)
  }
  function optionReset(): void {
    rules.optionReset(state)
    void getSearchSortList(state.optionIdList)
  }
  function optionSubmit(): void {
    void getDepetRequest()
  }
  function closeBank(): void {
    state.showPopupScreen = false
  }
  function pupupScreen(show: boolean): void {
    state.showPopupScreen = show
  }

  // ---------------------------------------------------------------- header, icons, dialogs

  const isOn = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'

  /** `initRightIcon`: administrators see the QR icons on the tree, unless the host joins or picks. */
  function initRightIcon(): void {
    const info = state.userInfo
    if (info && (isOn(info.deptAdmin) || isOn(info.companyAdmin)) && !state.showJoin && !state.isCheck) {
      state.showEditView = true
      state.rightIcon = 'evaluate'
      if (switches.level === '2') {
        state.requestedTab = 2
        state.booleanEdit = true
      }
    } else if (state.showJoin) {
      state.showEditView = false
      state.rightIcon = 'sweep'
    } else {
      state.showEditView = false
      state.rightIcon = ''
    }
  }

  /** The registration record arrived: kept, administrator icons set, the unit name cleaned. */
  function takeUserInfo(info: RegInfoWithApplications): void {
    state.userInfo = info
    initRightIcon()
    if (typeof info.companyName === 'string') info.companyName = handlerPlatformName(info.companyName)
  }

  /** `previewImg` (the unit's QR icon): the platform's share page once the profile has a unit code. */
  function previewImg(): void {
    const code = state.companyInfo?.companyCode
    if (code !== undefined && code !== null && code !== '') open(PAGES.me.sharingPlatform)
  }
  /** `managerMsg` ("待审核(n)人"): the review list. */
  function managerMsg(): void {
    open(PAGES.organisation.reviewList)
  }
  /** `clickCode` (a node's QR icon): that department's join code. */
  function clickCode(payload: { data: TreeNode }): void {
    const record = payload.data.record
    open(PAGES.me.sharingPlatform, { code: String(record.barCode ?? ''), id: keyText(record.id) })
  }
  /** `userErrorTip` (the "!" after a flagged node): which advice the dialog shows. */
  function userErrorTip(payload: { data: string }): 1 | 2 {
    state.userErrorTips = payload.data === '部门' ? 1 : 2
    return state.userErrorTips
  }

  function bindTree(control: unknown): void {
    treeControl.value = (control as TreeControl) ?? null
  }

  return {
    state,
    tree,
    treeKey,
    treeControl,
    bindTree,
    getDepetRequest,
    cacheDeptList,
    onPullDownRefresh,
    handleNodeExpand,
    getDepetRequestUserInfo,
    choseCommonUser,
    recordrDept,
    getCommonDept,
    search,
    seacherInput,
    cleanValue,
    screenPopu,
    getSearchSortList,
    toggleGroup,
    optionBtn,
    optionReset,
    optionSubmit,
    closeBank,
    pupupScreen,
    initRightIcon,
    takeUserInfo,
    riepla: rules.riepla,
    previewImg,
    managerMsg,
    clickCode,
    userErrorTip,
  }
}

export type OrganisationBrowser = ReturnType<typeof useOrganisationBrowser>
