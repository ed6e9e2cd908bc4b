/**
 * The state and requests of the team detail page: the six loads of every show,
 * the captain's review switch, the personal switches, withdrawing a pending
 * application and leaving (or, for the captain, deleting) the team.
 */
import { computed, reactive, ref } from 'vue'
import { useApp } from '@/app/services'
import {
  deleteTeam,
  exitTeam,
  teamApplications,
  teamInfo as teamInfoEndpoint,
  teamItems,
  teamMember,
  teamMembers,
  updateMemberConfig,
  updateTeam,
  withdrawApplication,
  type TeamExtendItem,
  type TeamInfo,
  type TeamMember,
} from '../api'
import { idText } from '@/app/ids'
import { isCaptain, isUnderReview, memberFlag, needsReview } from '../team-records'
import { useTeamRequests } from '../team-requests'
import { storedTeamUser } from '../user-record'
import { avatarGrid, unfilledItemCount } from './team-detail'
import { usePageNav } from '@/app/page-nav'
import { SERVER_BUSY_MSG } from '@/app/texts'

export type PersonalSwitch = 'isDisturb' | 'isMtop'

const CONFIG_FAILED_MSG = '用户配置更新失败'

export interface TeamDetailHooks {
  /** Runs right before the member list is asked for on a show. */
  beforeMembers?: () => void
  /** The member list of a show has arrived. */
  onMembers?: (members: TeamMember[]) => void
}

export function useTeamDetail(hooks: TeamDetailHooks = {}) {
  const app = useApp()
  const { storage, toast } = app
  const pages = usePageNav()
  const requests = useTeamRequests()

  const teamId = ref('')
  const teamCode = ref('')
  const userInfo = ref<TeamMember | null>(null)
  const userConfig = reactive<Record<PersonalSwitch, 0 | 1>>({ isDisturb: 0, isMtop: 0 })
  const teamInfo = ref<TeamInfo | null>(null)
  const teamExtInfo = ref<TeamExtendItem[] | null>(null)
  const waitAuditApplyCount = ref(0)
  const memberList = ref<TeamMember[]>([])
  const showCancelAuditApplyTips = ref(false)
  const showTeamExitTips = ref(false)
  /** A withdrawal or a leave is on its way: a second confirmation sends nothing. */
  const leaving = ref(false)

  const isAdminRole = computed(() => isCaptain(userInfo.value))
  const underReview = computed(() => isUnderReview(userInfo.value))
  const needCheck = computed(() => needsReview(teamInfo.value?.needCheck))
  const avatarRows = computed(() => avatarGrid(memberList.value, isAdminRole.value))
  const emptyItemCount = computed(() => unfilledItemCount(userInfo.value, teamExtInfo.value))

  const ids = () => ({ teamId: teamId.value })

  async function getMyInfo(): Promise<void> {
    const userId = idText(storedTeamUser(storage)?.userId)
    if (userId === '') return
    const result = await requests.call(teamMember, { teamId: teamId.value, userId })
    if (result.kind !== 'accepted') return
    const record = result.data
    if (!record) return
    userInfo.value = record
    userConfig.isDisturb = memberFlag(record.isDisturb)
    userConfig.isMtop = memberFlag(record.isMtop)
    // The captain is known only now: his application count follows every new record.
    void getAuditList()
  }

  async function getTeamMemberList(): Promise<void> {
    const result = await requests.call(teamMembers, ids())
    if (result.kind !== 'accepted') return
    const members = result.data
    memberList.value = [...members]
    hooks.onMembers?.(members)
  }

  async function getTeamInfo(): Promise<void> {
    const result = await requests.call(teamInfoEndpoint, ids())
    if (result.kind !== 'accepted') return
    const record = result.data
    if (record) teamInfo.value = record
  }

  async function getTeamExtInfo(): Promise<void> {
    const result = await requests.call(teamItems, ids())
    if (result.kind === 'accepted') teamExtInfo.value = result.data
  }

  async function getAuditList(): Promise<void> {
    if (!isAdminRole.value) return
    const result = await requests.call(teamApplications, ids())
    if (result.kind === 'accepted') waitAuditApplyCount.value = result.data.length
  }

  /** The loads of every show, all at once; each answer fills its own part. */
  function loadOnShow(filterCounts: () => void): void {
    if (teamId.value === '') return
    void getMyInfo()
    hooks.beforeMembers?.()
    void getTeamMemberList()
    filterCounts()
    void getTeamInfo()
    void getTeamExtInfo()
    void getAuditList()
  }

  /**
   * "加人我要审核": shown at once, then sent; a refusal tells its `msg` and puts
   * the switch back. Until the team record has loaded the switch does nothing, so
   * that the team's name is never sent empty.
   */
  async function setReview(on: boolean): Promise<void> {
    const record = teamInfo.value
    if (!record) return
    const before = record.needCheck
    const value: 0 | 1 = on ? 1 : 0
    teamInfo.value = { ...record, needCheck: value }
    const result = await requests.call(updateTeam, {
      teamId: record.teamId,
      teamName: record.teamName,
      needCheck: value,
    })
    if (result.kind === 'refused' && teamInfo.value) {
      teamInfo.value = { ...teamInfo.value, needCheck: before ?? 0 }
    }
  }

  /**
   * "免打扰" and "置顶": nothing is sent when the member record already holds the
   * value. A refusal puts the switch back; a lost reply leaves it where the user put it.
   */
  async function setPersonal(field: PersonalSwitch, on: boolean): Promise<void> {
    const record = userInfo.value
    if (!record) return
    const value: 0 | 1 = on ? 1 : 0
    userConfig[field] = value
    if (memberFlag(record[field]) === value) return
    const body =
      field === 'isDisturb'
        ? { teamId: teamId.value, isDisturb: value }
        : { teamId: teamId.value, isMtop: value }
    const result = await app.call(updateMemberConfig, body)
    if (result.kind === 'accepted') {
      if (userInfo.value) userInfo.value = { ...userInfo.value, [field]: value }
      return
    }
    // A lost or broken reply says nothing of the switch: it stays where the user put it.
    if (result.kind === 'no-answer' || result.kind === 'broken') {
      toast(SERVER_BUSY_MSG)
      return
    }
    toast(result.msg || CONFIG_FAILED_MSG)
    userConfig[field] = memberFlag(userInfo.value?.[field])
  }

  function leavePage(): void {
    toast('操作成功')
    // Two pages back; the framework stops at the first page.
    pages.back(2)
  }

  /** "撤回" confirmed: on a failure the box stays open. */
  async function cancelAuditApply(): Promise<void> {
    if (leaving.value) return
    leaving.value = true
    const result = await requests.call(withdrawApplication, ids())
    leaving.value = false
    if (result.kind !== 'accepted') return
    showCancelAuditApplyTips.value = false
    leavePage()
  }

  /** "删除并退出团队" confirmed: a member leaves, the captain deletes the team; the box closes either way. */
  async function exitTeamConfirmed(): Promise<void> {
    if (leaving.value) return
    leaving.value = true
    const endpoint = isAdminRole.value ? deleteTeam : exitTeam
    const result = await requests.call(endpoint, ids())
    leaving.value = false
    showTeamExitTips.value = false
    if (result.kind === 'accepted') leavePage()
  }

  return {
    teamId,
    teamCode,
    userInfo,
    userConfig,
    teamInfo,
    teamExtInfo,
    waitAuditApplyCount,
    memberList,
    showCancelAuditApplyTips,
    showTeamExitTips,
    isAdminRole,
    underReview,
    needCheck,
    avatarRows,
    emptyItemCount,
    loadOnShow,
    setReview,
    setPersonal,
    cancelAuditApply,
    exitTeamConfirmed,
  }
}

export type TeamDetail = ReturnType<typeof useTeamDetail>
