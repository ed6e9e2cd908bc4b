/**
 * The join page and the own-information page: one form of a member's information
 * and answers (`MemberFormScreen.vue`), each with its own loads and save.
 */
import { computed, reactive, ref, type Ref } from 'vue'
import { onLoad } from '@/framework'
import { useApp } from '@/app/services'
import { idText } from '@/app/ids'
import {
  applyToTeam,
  jimUser,
  saveEditedPosition,
  teamInfo,
  teamItems,
  teamMember,
  updateOwnMember,
  type TeamExtendItem,
  type TeamInfo,
} from '../api'
import {
  answeredItems,
  buildAnswers,
  isAnswered,
  prefillPosition,
  storedAnswers,
  type AnsweredItem,
} from './team-answers'
import { emptyMember, memberFieldsOf } from './team-editor'
import { NO_USER_MSG, useTeamForm } from './team-form'
import { useTeamRequests } from '../team-requests'
import { storedTeamUser } from '../user-record'
import { SERVER_BUSY_MSG } from '@/app/texts'

export interface MemberFormPage {
  team: Ref<TeamInfo | null>
  member: ReturnType<typeof emptyMember>
  /** The 部门 row: shown only when the loaded department is non-empty. */
  showDept: Ref<boolean>
  items: Ref<AnsweredItem[]>
  /** The item sections are drawn. */
  drawItems: Readonly<Ref<boolean>>
  /** "确认" can be tapped. */
  ready: Readonly<Ref<boolean>>
  warned: Ref<boolean>
  submitClick(): void
}

/**
 * `pages/team/join?teamId&joinType`: the team, the user's standing details and
 * the items, loaded together; the items once more after the details. The first
 * accepted items reply makes the list; a later one only pre-fills "岗位/职务",
 * so that answers already given stay.
 */
export function useJoinForm(): MemberFormPage {
  const requests = useTeamRequests()
  const gate = useTeamForm({ guardRepeat: true, loading: true })
  const team = ref<TeamInfo | null>(null)
  const member = reactive(emptyMember())
  const showDept = ref(false)
  const items = ref<AnsweredItem[]>([])
  let listed = false
  let teamId = ''
  let at: 1 | 2 = 1

  async function getTeamInfo(): Promise<void> {
    const result = await requests.call(teamInfo, { teamId })
    if (result.kind === 'accepted') team.value = result.data
    else if (result.kind === 'refused') gate.leaveSoon()
  }

  async function getTeamExtInfo(): Promise<void> {
    const result = await requests.call(teamItems, { teamId })
    if (result.kind !== 'accepted') return
    if (!listed) {
      items.value = answeredItems(result.data)
      listed = true
    }
    prefillPosition(items.value, member.position)
  }

  async function getAppMyInfo(): Promise<void> {
    const result = await requests.call(jimUser, {})
    if (result.kind !== 'accepted') return
    Object.assign(member, memberFieldsOf(result.data))
    showDept.value = member.deptName !== ''
    void getTeamExtInfo()
  }

  onLoad((query) => {
    at = query.joinType === '2' ? 2 : 1
    teamId = gate.requireTeamId(query)
    if (teamId === '') return
    void getTeamInfo()
    void getAppMyInfo()
    void getTeamExtInfo()
  })

  function submitClick(): void {
    void gate.confirm(
      () => isAnswered(member, items.value),
      async () => {
        const { teamUserExtends, position } = buildAnswers(items.value, member.position)
        const body = {
          teamId: idText(team.value?.teamId),
          lng: '',
          lat: '',
          teamUserExtends,
          userName: member.userName,
          unitName: member.unitName,
          deptName: member.deptName,
          position,
        }
        return (await requests.call(applyToTeam, { at, ...body })).kind === 'accepted'
      },
    )
  }

  return {
    team,
    member,
    showDept,
    items,
    drawItems: ref(true),
    ready: ref(true),
    warned: gate.warned,
    submitClick,
  }
}

/**
 * `pages/team/mine/edit?teamId`: the team and its items together, then the
 * member's own record, whose stored answers are put on the items. "确认" waits
 * for all of them: without the items or the record it would send an empty
 * answers list and position. After an accepted save the new position goes to
 * the recent-contacts lists.
 */
export function useMyInfoForm(): MemberFormPage {
  const app = useApp()
  const { storage, toast } = app
  const requests = useTeamRequests()
  const gate = useTeamForm()
  const team = ref<TeamInfo | null>(null)
  const member = reactive(emptyMember())
  const showDept = ref(false)
  const items = ref<AnsweredItem[]>([])
  const recordUserId = ref('')
  const itemsLoaded = ref(false)
  let teamId = ''

  const userId = () => idText(storedTeamUser(storage)?.userId)

  async function getTeamInfo(): Promise<void> {
    const result = await requests.call(teamInfo, { teamId })
    if (result.kind === 'accepted') team.value = result.data
    else if (result.kind === 'refused') gate.leaveSoon()
  }

  async function getMyInfo(list: TeamExtendItem[]): Promise<void> {
    if (userId() === '') {
      toast(NO_USER_MSG)
      return
    }
    const result = await requests.call(teamMember, { teamId, userId: userId() })
    if (result.kind !== 'accepted' || typeof result.data !== 'object' || result.data === null) return
    items.value = storedAnswers(list, result.data)
    Object.assign(member, memberFieldsOf(result.data))
    showDept.value = member.deptName !== ''
    recordUserId.value = idText(result.data.userId)
  }

  async function getTeamExtInfo(): Promise<void> {
    const result = await requests.call(teamItems, { teamId })
    if (result.kind !== 'accepted') return
    itemsLoaded.value = true
    await getMyInfo(result.data)
  }

  onLoad((query) => {
    teamId = gate.requireTeamId(query)
    if (teamId === '') return
    void getTeamInfo()
    void getTeamExtInfo()
  })

  /** Tells the recent-contacts lists the member's new position in this team; the reply is not read. */
  async function saveTopContacts(position: string): Promise<void> {
    const query = {
      userId: userId(),
      position,
      comfrom: 2,
      groupId: teamId,
      editTPosition: position,
    }
    const reply = await app.call(saveEditedPosition, query)
    if (reply.kind === 'no-answer' || reply.kind === 'broken') toast(SERVER_BUSY_MSG)
  }

  const drawItems = computed(() => recordUserId.value !== '')
  const ready = computed(() => team.value !== null && itemsLoaded.value && drawItems.value)

  function submitClick(): void {
    if (!ready.value) return
    const built = buildAnswers(items.value, member.position)
    void (async () => {
      const saved = await gate.confirm(
        () => isAnswered(member, items.value),
        async () => {
          // An option without its text cannot be told to the server as the member's answer.
          if (built.optionWithoutText) return false
          const body = {
            teamId: idText(team.value?.teamId),
            teamUserExtends: built.teamUserExtends,
            userName: member.userName,
            unitName: member.unitName,
            deptName: member.deptName,
            position: built.position,
          }
          return (await requests.call(updateOwnMember, body)).kind === 'accepted'
        },
      )
      if (saved) await saveTopContacts(built.position)
    })()
  }

  return { team, member, showDept, items, drawItems, ready, warned: gate.warned, submitClick }
}
