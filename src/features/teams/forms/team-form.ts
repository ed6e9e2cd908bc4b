/**
 * What the four team forms (create, edit, join, own information) share: the
 * warnings that show only from the first "确认" on and then follow the form, the
 * refusal of an incomplete form, the guard against a second save, the loading
 * indicator, going back after an accepted save, and leaving a page that cannot
 * work without its team.
 */
import { ref, type Ref } from 'vue'
import { usePageTimers, type LoadedQuery } from '@/framework'
import { useApp } from '@/app/services'
import { usePageNav } from '@/app/page-nav'

const REQUIRED_MSG = '必填参数不能为空'
const REPEAT_MSG = '请勿重复提交'
const NO_TEAM_MSG = '无效的团队信息'
/** "DATA-USER-INFO" does not know the signed-in user, so his own member record cannot be asked for. */
export const NO_USER_MSG = '无效的用户信息'
/** A page that cannot work without its team goes back this long after telling why. */
const LEAVE_DELAY_MS = 1500

export interface TeamFormOptions {
  /** A "确认" while a save is in flight shows "请勿重复提交" and sends nothing. */
  guardRepeat?: boolean
  /** The loading indicator shows while the save is in flight. */
  loading?: boolean
}

export interface TeamFormGate {
  /** Set by the first "确认": the warnings show from then on. */
  warned: Ref<boolean>
  /**
   * "确认": the warnings go on; an incomplete form shows "必填参数不能为空" and
   * sends nothing; otherwise `save` runs, and when it reports an accepted save
   * the page goes back one page. Resolves whether it did.
   */
  confirm(complete: () => boolean, save: () => Promise<boolean>): Promise<boolean>
  /** Goes back one page after LEAVE_DELAY_MS (the reason was told already). */
  leaveSoon(): void
  /** The route's `teamId`; without one the page says "无效的团队信息", goes back soon and gets "". */
  requireTeamId(query: LoadedQuery): string
  goBack(): Promise<void>
}

export function useTeamForm(options: TeamFormOptions = {}): TeamFormGate {
  const { toast, loading } = useApp()
  const pages = usePageNav()
  const timers = usePageTimers()
  const warned = ref(false)
  let saving = false

  async function goBack(): Promise<void> {
    await pages.back()
  }

  async function confirm(complete: () => boolean, save: () => Promise<boolean>): Promise<boolean> {
    warned.value = true
    if (!complete()) {
      toast(REQUIRED_MSG)
      return false
    }
    if (options.guardRepeat && saving) {
      toast(REPEAT_MSG)
      return false
    }
    saving = true
    if (options.loading) loading.showLoading()
    let accepted = false
    try {
      accepted = await save()
    } finally {
      saving = false
      if (options.loading) loading.hideLoading()
    }
    if (accepted) await goBack()
    return accepted
  }

  const leaveSoon = () => void timers.setTimeout(() => void goBack(), LEAVE_DELAY_MS)

  function requireTeamId(query: LoadedQuery): string {
    const teamId = query.teamId ?? ''
    if (teamId === '') {
      toast(NO_TEAM_MSG)
      leaveSoon()
    }
    return teamId
  }

  return { warned, confirm, leaveSoon, requireTeamId, goBack }
}
