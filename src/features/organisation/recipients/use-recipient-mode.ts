import { nextTick, reactive, ref } from 'vue'
import { usePageTimers, type LoadedQuery } from '@/framework'
import { useApp } from '@/app/services'
import { isRecord } from '@/app/reply'
import { recordRecentDepartment } from '@/components/address-book/recent-departments'
import { firstVisitGroups } from '@/components/address-book/filter-groups'
import { keyText } from '@/components/tree/node-key'
import type { CheckPayload, TreeNode } from '@/components/tree/tree-store'
import { getDepartmentUserList, profileInfo, regInfo } from '../api'
import * as rules from '../tree-browser'
import { useOrganisationBrowser, type OrganisationBrowser } from '../use-organisation-browser'
import {
  selectUserTeam,
  teamUserInfo as teamUserInfoEndpoint,
  type TeamUserInfoBody,
} from '../unit-teams/api'
import { calculateUserCount, getExamFormalReleaseAddressBook, recipientExamRelease } from './api'
import { answerBody } from '../answer-body'
import {
  countRequest,
  emptyChoice,
  headCount,
  chosenIds,
  MARK_TOASTS,
  markMember,
  markTeam,
  takeTeams,
  treeMarked,
  type RecipientMember,
  type RecipientTeam,
} from './recipient-marks'
import { recipientRelease } from './recipient-release'
import { PAGES } from '@/app/page-config'
import { usePageNav } from '@/app/page-nav'
import {
  EMPTY_SEARCH_MSG,
  NOBODY_MSG,
  RELEASED_MSG,
  RELEASE_WAIT_MSG,
  RELEASING_MSG,
  SYSTEM_ERROR_MSG,
} from '@/app/texts'

/** Units in this mode's tree carry the fixed unit icon, not the theme-coloured one. */
export const COMPANY_ICON = '/static/icon/companyicon.png'
/** The whole-team release leaves this much later. */
export const WHOLE_TEAM_LEAVE_MS = 1500

/**
 * The recipient mode of the picker page: the paper record from the query, the
 * release tree loaded department by department (phone numbers emptied), the
 * unit teams with their marks, search and filters, and the release. The
 * browser's state holds the search, the filter groups, the recent departments
 * and the header; this mode loads its own tree and filters in its own way.
 */
export function useRecipientMode(paper: LoadedQuery) {
  const app = useApp()
  const { call, toast, loading } = app
  const { open, switchTab } = usePageNav()
  const timers = usePageTimers()
  const base = useOrganisationBrowser({ isCheck: true, filterType: 1 })
  const { state, tree, treeKey, treeControl } = base

  const choice = reactive(emptyChoice())
  /** The teams have arrived with code 0. */
  const teamsReady = ref(false)
  /** The release guard: raised when the release is sent, lowered by any outcome but success. */
  let releasing = false

  // ---------------------------------------------------------------- the tree

  let treeSerial = 0

  /** `getExamFormalReleaseUserAdressList`: the tree for the keyword and options; `deptId` only when given. */
  async function loadTree(deptId?: string): Promise<void> {
    const serial = ++treeSerial
    const reply = await call(getExamFormalReleaseAddressBook, {
      ...(deptId === undefined ? {} : { deptId }),
      searchStr: state.keyword,
      optionIds: [...state.optionIdList],
    })
    if (serial !== treeSerial) return
    if (reply.kind === 'accepted') {
      state.lyTreeflag = false
      const list = Array.isArray(reply.data?.addressBook) ? reply.data.addressBook : []
      const first = list[0]
      if (first) void usersOf(keyText(first.id))
      state.showPopupScreen = false
      if (list.length > 0) {
        rules.addShow(list, COMPANY_ICON)
        const key = keyText(first?.id)
        if (!state.defaultExpandedKeys.includes(key)) state.defaultExpandedKeys.push(key)
        base.cacheDeptList(list)
      }
      tree.value = list
      await nextTick()
      if (serial !== treeSerial) return
      treeKey.value++
      state.lyTreeflag = true
      state.loading = false
    } else if (reply.kind === 'refused' && Number(reply.code) === 500) {
      toast(reply.msg)
    } else if (reply.kind === 'broken') {
      toast(SYSTEM_ERROR_MSG)
    }
  }

  /** The people of a department, appended once, without their phone numbers. */
  async function usersOf(departmentId: string): Promise<void> {
    const reply = await call(getDepartmentUserList, {
      searchStr: state.keyword,
      optionIds: [...state.optionIdList],
      departmentId,
    })
    if (reply.kind === 'accepted') {
      const users = Array.isArray(reply.data) ? reply.data : []
      if (users.length === 0) return
      const shown = rules.showUserInfo(users).map((user) => ({ ...user, phoneNumber: '' }))
      if (!rules.adduserInfo(tree.value, departmentId, shown)) return
      await nextTick()
      treeControl.value?.store.syncAll()
    } else if (reply.kind === 'refused' && Number(reply.code) === 500) {
      toast(reply.msg)
    } else if (reply.kind === 'broken') {
      toast(SYSTEM_ERROR_MSG)
    }
  }

  function handleNodeExpand(node: TreeNode): void {
    const record = node.record
    if (record.deptType === '用户') return
    if (record.addUser === true) void usersOf(keyText(record.id))
    base.choseCommonUser(record)
    state.commonList = recordRecentDepartment(state.commonList, record)
    base.recordrDept(state.commonList)
  }

  function onTreeCheck(payload: CheckPayload): void {
    treeMarked(choice, payload.checkedNodes)
  }

  // ---------------------------------------------------------------- teams

  async function loadTeams(): Promise<void> {
    const reply = await call(selectUserTeam, {})
    if (reply.kind !== 'accepted') return
    choice.teams = takeTeams(Array.isArray(reply.data) ? reply.data : [])
    teamsReady.value = true
  }

  function toggleTeam(team: RecipientTeam): void {
    team.open = !team.open
  }
  function tapTeamMark(team: RecipientTeam): void {
    const message = MARK_TOASTS[markTeam(choice, team)]
    if (message) toast(message)
  }
  function tapMemberMark(team: RecipientTeam, member: RecipientMember): void {
    const message = MARK_TOASTS[markMember(choice, team, member)]
    if (message) toast(message)
  }
  function openMember(member: RecipientMember): void {
    open(PAGES.organisation.userDetails, { team: keyText(member.teamId), userd: keyText(member.userId) })
  }

  /** `teamUserInfo`: one team's members from the server; no control asks for it. */
  async function teamUserInfo(team: RecipientTeam): Promise<void> {
    const answered = await answerBody(call, teamUserInfoEndpoint, { teamId: keyText(team.id) })
    if (!answered) {
      toast(SYSTEM_ERROR_MSG)
      return
    }
    const body = answered.body as TeamUserInfoBody
    if (isRecord(body) && Array.isArray(body.yxTeamUserList))
      team.yxTeamUsers = body.yxTeamUserList.map((member) => ({ ...member, checked: false }))
  }

  /** `peopleNumSum`: the server's head count of the choice; no control asks for it. */
  const serverCount = ref(0)
  async function peopleNumSum(): Promise<void> {
    // The pipeline adds the token where the count request has it, first.
    const { token: _token, ...fields } = countRequest(choice, state.keyword, state.optionIdList, '')
    const answered = await answerBody(call, calculateUserCount, fields)
    // Without an answer only a figure nobody shows is lost.
    if (!answered) return
    const body = answered.body
    serverCount.value = isRecord(body) && Number.isFinite(Number(body.count)) ? Number(body.count) : 0
  }

  // ---------------------------------------------------------------- search and filters

  /** The filter groups for the chosen options; the first list shown carries no filter count. */
  async function filterGroups(): Promise<void> {
    const hadGroups = state.searchSortList.length > 0
    await base.getSearchSortList(state.optionIdList)
    if (!hadGroups) state.screenNum = -1
  }

  function search(text: string): void {
    if (rules.search(state, text) === 'empty') toast(EMPTY_SEARCH_MSG)
    else void loadTree()
  }
  /** Typing alone changes nothing. */
  function seacherInput(): void {}
  function cleanValue(): void {
    rules.cleanValue(state)
    void loadTree()
  }
  /** The pop-up opens on the groups it has; they are asked on every show and after every tap. */
  function screenPopu(): void {
    state.showPopupScreen = true
  }
  /** A count-0 option takes no tap, chosen or not; the ids follow the marking order. */
  function optionBtn(groupIndex: number, optionIndex: number): void {
    const option = state.searchSortList[groupIndex]?.options[optionIndex]
    if (!option || Number(option.count) === 0) return
    option.checked = option.checked !== true
    const id = keyText(option.optionId)
    state.optionIdList = option.checked
      ? [...state.optionIdList, id]
      : state.optionIdList.filter((chosen) => chosen !== id)
    void filterGroups()
  }
  function optionReset(): void {
    state.optionIdList = []
    state.screenNum = -1
    state.searchSortList = firstVisitGroups(state.searchSortList)
    void loadTree()
  }
  function optionSubmit(): void {
    void loadTree()
  }

  // ---------------------------------------------------------------- shows

  async function getUserInfo(): Promise<void> {
    const reply = await call(regInfo, {})
    if (reply.kind === 'accepted' && isRecord(reply.data)) base.takeUserInfo({ ...reply.data })
  }
  async function getResightInfo(): Promise<void> {
    const reply = await call(profileInfo, {})
    if (reply.kind === 'accepted' && reply.data?.zhjyUser) state.companyInfo = reply.data.zhjyUser
  }

  /** Every show: recent departments, the profile, the filter groups with the chosen options. */
  function show(): void {
    base.getCommonDept()
    void getResightInfo()
    void filterGroups()
  }

  /** The mode starts: the tree with the paper's department, the teams, the records of a show. */
  function start(): void {
    void loadTree(paper.deptId ?? '')
    void loadTeams()
    void getUserInfo()
    show()
  }

  // ---------------------------------------------------------------- release

  /** "确定发布": `confirm` asks "确定要发布吗？" and tells whether "发布" was chosen. */
  async function yesPublish(confirm: () => Promise<boolean>): Promise<void> {
    if (releasing) {
      toast(RELEASING_MSG)
      return
    }
    if (chosenIds(choice).join(',') === '') {
      toast(NOBODY_MSG)
      return
    }
    if (!(await confirm())) return
    await release()
  }

  /** A chosen whole team in place of the marks (the whole-team release). */
  interface WholeTeamChoice {
    teamId: string
    dept2Ids: string
    deptIds: string
  }

  async function release(wholeTeam?: WholeTeamChoice): Promise<void> {
    if (releasing) {
      toast(RELEASING_MSG)
      return
    }
    const released = recipientRelease(paper, choice, '')
    if (!released) return
    // The pipeline puts the login's token where the form has it.
    const { token: _token, ...marked } = released
    const request = wholeTeam ? { ...marked, ...wholeTeam } : marked
    releasing = true
    loading.showLoading({ title: RELEASE_WAIT_MSG, mask: true })
    const reply = await call(recipientExamRelease, request)
    loading.hideLoading()
    if (reply.kind === 'accepted') {
      toast(RELEASED_MSG)
      const leave = () => {
        if (paper.page === '1') open(PAGES.signinHome.smartEducationHub)
        else switchTab(PAGES.signinHome.home)
      }
      if (wholeTeam) timers.setTimeout(leave, WHOLE_TEAM_LEAVE_MS)
      else leave()
      return
    }
    // Any other outcome: the choice stays and the author may release again.
    releasing = false
    toast(reply.kind === 'refused' && Number(reply.code) === 500 ? reply.msg : SYSTEM_ERROR_MSG)
  }

  /** Whole-team choices; no control fills the list, so the whole-team release never goes out. */
  const wholeTeamChoices: WholeTeamChoice[] = []
  /** `Teammakeupexam`: the release for the first whole-team choice; no control asks for it. */
  async function Teammakeupexam(): Promise<void> {
    const first = wholeTeamChoices[0]
    if (first) await release(first)
  }

  /** The browser's view components, with this mode's own search, filter and tree steps. */
  const browser: OrganisationBrowser = {
    ...base,
    search,
    seacherInput,
    cleanValue,
    screenPopu,
    optionBtn,
    optionReset,
    optionSubmit,
    handleNodeExpand,
    getDepetRequest: () => loadTree(),
  }

  return {
    browser,
    state,
    choice,
    teamsReady,
    headCount: () => headCount(choice),
    serverCount,
    start,
    show,
    loadTree,
    onTreeCheck,
    toggleTeam,
    tapTeamMark,
    tapMemberMark,
    openMember,
    teamUserInfo,
    peopleNumSum,
    yesPublish,
    release: () => release(),
    Teammakeupexam,
  }
}

export type RecipientModeState = ReturnType<typeof useRecipientMode>
