import { nextTick, reactive } from 'vue'
import type { LoadedQuery } from '@/framework'
import { useApp } from '@/app/services'
import { keyText } from '@/components/tree/node-key'
import type { AddressBookNode } from '@/components/tree/types'
import { selectUserTeam } from '../unit-teams/api'
import { useOrganisationBrowser, type BrowserHostSwitches } from '../use-organisation-browser'
import { loadProfile, loadRegistration } from '../user-records'
import { deptTreet, updateUserDept } from './api'
import * as rules from './picker-rules'
import { EMPTY_SEARCH_MSG } from '@/app/texts'

/** How a join application ended, for the page to show. */
export type JoinOutcome =
  { kind: 'joined'; msg: string } | { kind: 'refused'; msg: string } | { kind: 'failed' }

/**
 * The joining and plain modes of the picker page: the unit's tree (or the
 * departments a scan offered), the user's records, the search that reloads the
 * unit's tree, and the application to join a department. The page shows the
 * dialogs; this holds the state and sends the requests.
 */
export function useUnitPicker() {
  const app = useApp()
  const { call, toast, helper } = app
  /** Read when the administrator state is worked out; `level` is set once the query is known. */
  const switches: BrowserHostSwitches = { filterType: 0 }
  const browser = useOrganisationBrowser(switches)
  const { state, tree, treeKey } = browser

  const view = reactive({
    examPageType: '2',
    scancode: false,
    companyId: '',
    management: false,
    /** The tree came from the scan's offered departments: there is no unit to search in. */
    fromJoinDept: false,
  })

  // ---------------------------------------------------------------- records

  /** `getUserInfo`: the registration record, into the store and the header. */
  async function getUserInfo(): Promise<void> {
    await loadRegistration(app, browser)
  }

  /** `getResightInfo`: the profile; the manager's role shows the main area, and is never taken back. */
  async function getResightInfo(): Promise<void> {
    const profile = await loadProfile(app, state)
    if (profile && rules.isManagerProfile(profile)) view.management = true
  }

  /** `getMyTeamListRequest`: asked in every mode; joining never shows the teams. */
  function getMyTeamListRequest(): void {
    void call(selectUserTeam, {})
  }

  // ---------------------------------------------------------------- the tree

  /** A new tree: the control removed, the list marked, the first root opened when the control is built again. */
  async function showTree(list: AddressBookNode[]): Promise<void> {
    state.lyTreeflag = false
    rules.decorateJoinTree(list, view.companyId)
    const first = list[0]
    if (first) {
      const key = keyText(first.id)
      if (!state.defaultExpandedKeys.includes(key)) state.defaultExpandedKeys.push(key)
    }
    tree.value = list
    state.ready = true
    await nextTick()
    treeKey.value++
    state.lyTreeflag = true
    state.loading = false
  }

  let treeSerial = 0

  /** `getDeptTree`: the unit's tree for the keyword; nothing without a unit id. */
  async function getDeptTree(): Promise<void> {
    if (!rules.hasUnitId(view.companyId)) return
    const request = { id: view.companyId, keyword: state.keyword }
    if (!helper.checkPramsIfNull(request)) return
    const serial = ++treeSerial
    const reply = await call(deptTreet, request)
    if (serial !== treeSerial) return
    if (reply.kind === 'accepted') await showTree(Array.isArray(reply.data) ? reply.data : [])
    else if (reply.kind === 'refused' && Number(reply.code) === 500) toast(reply.msg)
    else if (reply.kind === 'no-answer' || reply.kind === 'broken') toast(rules.TREE_FAILED_MSG)
  }

  /** Search button: an empty text asks for one; else the tree for it. */
  function search(text: string): void {
    if (text === '') {
      toast(EMPTY_SEARCH_MSG)
      return
    }
    state.keyword = text
    void getDeptTree()
  }

  /** Clear icon: the tree without a keyword. */
  function cleanValue(): void {
    state.keyword = ''
    void getDeptTree()
  }

  // ---------------------------------------------------------------- opening and showing

  /** The opening steps shared by joining and the plain view. */
  function open(query: LoadedQuery): void {
    view.examPageType = query.examPageType ?? '2'
    if (query.level !== undefined) switches.level = query.level
    void getUserInfo()
    getMyTeamListRequest()
  }

  /** Joining: the offered departments at once, or the unit's tree. */
  function startJoin(query: LoadedQuery): void {
    state.showJoin = true
    view.scancode = rules.isSet(query.scancode)
    if (query.joinDept !== undefined) {
      view.fromJoinDept = true
      void showTree(rules.parseJoinDept(query.joinDept))
    } else {
      view.companyId = query.companyId ?? ''
      void getDeptTree()
    }
  }

  /** The plain view: no unit id to load, the administrator state worked out. */
  function startPlain(): void {
    void getDeptTree()
    browser.initRightIcon()
  }

  /** Every show: the recent departments, the profile and the filter groups. */
  function show(): void {
    browser.getCommonDept()
    void getResightInfo()
    void browser.getSearchSortList()
  }

  // ---------------------------------------------------------------- joining

  /** The application to join a department; the page shows the outcome. */
  async function joinDepartment(record: AddressBookNode): Promise<JoinOutcome | 'incomplete'> {
    const request = { deptId: record.id as string }
    if (!helper.checkPramsIfNull(request)) return 'incomplete'
    const reply = await call(updateUserDept, { deptId: keyText(request.deptId) })
    if (reply.kind === 'accepted') return { kind: 'joined', msg: reply.msg }
    if (reply.kind === 'refused') return { kind: 'refused', msg: reply.msg }
    return { kind: 'failed' }
  }

  return {
    browser,
    state,
    view,
    open,
    startJoin,
    startPlain,
    show,
    getUserInfo,
    getDeptTree,
    search,
    cleanValue,
    joinDepartment,
  }
}

export type UnitPicker = ReturnType<typeof useUnitPicker>
