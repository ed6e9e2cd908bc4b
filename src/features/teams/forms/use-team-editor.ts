/**
 * The create and edit pages of the team form: what each loads, when "确认" may
 * save, and what it sends. The screen is `TeamFormScreen.vue`.
 */
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad } from '@/framework'
import { useApp } from '@/app/services'
import { idText } from '@/app/ids'
import { createTeam, jimUser, teamInfo, teamItems, teamMember, updateTeam, type TeamInfo } from '../api'
import {
  createBody,
  createForm,
  editBody,
  editForm,
  isTeamFormComplete,
  memberFieldsOf,
  splitItems,
  teamFormWarnings,
  type TeamForm,
  type TeamFormWarnings,
} from './team-editor'
import { NO_USER_MSG, useTeamForm } from './team-form'
import { useTeamRequests } from '../team-requests'
import { storedTeamUser } from '../user-record'
import { usePageTheme } from '@/app/page-theme'

export interface TeamEditorPage {
  form: TeamForm
  warned: Ref<boolean>
  warnings: ComputedRef<TeamFormWarnings>
  /** The 部门 row: create shows it only for a loaded, non-empty department. */
  showDept: Ref<boolean>
  /** "确认" can be tapped. */
  ready: Readonly<Ref<boolean>>
  /** The add-item button's picture, in the theme's icon colour. */
  addIcon: string
  submitClick(): void
}

function useThemedAddIcon(): string {
  return usePageTheme().restoreIcons({ add: 'add' }).add
}

/** `pages/team/create`: the member information from the user's standing details, then POST. */
export function useTeamCreate(): TeamEditorPage {
  const requests = useTeamRequests()
  const gate = useTeamForm({ guardRepeat: true, loading: true })
  const form = reactive(createForm())
  const showDept = ref(false)
  const addIcon = useThemedAddIcon()

  onLoad(async () => {
    const result = await requests.call(jimUser, {})
    if (result.kind !== 'accepted') return
    form.member = memberFieldsOf(result.data)
    showDept.value = form.member.deptName !== ''
  })

  const warnings = computed(() => teamFormWarnings(form))
  function submitClick(): void {
    void gate.confirm(
      () => isTeamFormComplete(warnings.value),
      async () => (await requests.call(createTeam, createBody(form))).kind === 'accepted',
    )
  }

  return { form, warned: gate.warned, warnings, showDept, ready: ref(true), addIcon, submitClick }
}

/**
 * `pages/team/edit?teamId`: the team record, the captain's own member record and
 * the items, loaded together. "确认" waits for all three: a save before the items
 * have arrived would replace the team's items by the default first item alone.
 */
export function useTeamEdit(): TeamEditorPage {
  const { storage, toast } = useApp()
  const requests = useTeamRequests()
  const gate = useTeamForm({ loading: true })
  const form = reactive(editForm())
  const addIcon = useThemedAddIcon()
  let teamId = ''
  const loaded = ref<TeamInfo | null>(null)
  const memberLoaded = ref(false)
  const itemsLoaded = ref(false)

  async function getTeamInfo(): Promise<void> {
    const result = await requests.call(teamInfo, { teamId })
    if (result.kind !== 'accepted') {
      if (result.kind === 'refused') gate.leaveSoon()
      return
    }
    const record = result.data ?? ({} as TeamInfo)
    loaded.value = record
    form.teamName = typeof record.teamName === 'string' ? record.teamName : ''
  }

  async function getMyInfo(): Promise<void> {
    const userId = idText(storedTeamUser(storage)?.userId)
    if (userId === '') {
      toast(NO_USER_MSG)
      return
    }
    const result = await requests.call(teamMember, { teamId, userId })
    if (result.kind !== 'accepted') return
    form.member = memberFieldsOf(result.data)
    memberLoaded.value = true
  }

  async function getTeamExtInfo(): Promise<void> {
    const result = await requests.call(teamItems, { teamId })
    if (result.kind !== 'accepted') return
    Object.assign(form, splitItems(result.data, form.first))
    itemsLoaded.value = true
  }

  onLoad((query) => {
    teamId = gate.requireTeamId(query)
    if (teamId === '') return
    void getTeamInfo()
    void getMyInfo()
    void getTeamExtInfo()
  })

  const ready = computed(() => loaded.value !== null && memberLoaded.value && itemsLoaded.value)
  const warnings = computed(() => teamFormWarnings(form))
  function submitClick(): void {
    const team = loaded.value
    if (!ready.value || !team) return
    void gate.confirm(
      () => isTeamFormComplete(warnings.value),
      async () => (await requests.call(updateTeam, editBody(teamId, form, team))).kind === 'accepted',
    )
  }

  return { form, warned: gate.warned, warnings, showDept: ref(true), ready, addIcon, submitClick }
}
