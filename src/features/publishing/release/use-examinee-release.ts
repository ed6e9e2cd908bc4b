/**
 * What the pages over the examinee picker ("发布试卷", "重新发布试卷", "补考发布") do alike.
 *
 * `useExamineePickerExits`: the member page of a team, and leaving (the back key first closes an
 * open filter). `useExamineeRelease`, for the first release, the release again and the make-up: besides,
 * "确定发布" with its checks and the "确定要发布吗？" box, the release under "发布中" that is never
 * under way twice, and the profile reload; each page brings its endpoint, its form and what
 * follows a release. Call them in the page's setup; the page's `min-modal` takes
 * `ref="publishDialog"`.
 */
import { shallowRef } from 'vue'
import { onBackPress } from '@/framework'
import { useApp } from '@/app/services'
import type { Endpoint } from '@/app/reply'
import type { AddressBookPickerPage } from '@/components/address-book/use-address-book-picker'
import type { MinModalHandle } from '@/components/dialogs/min-modal'
import { MODAL_ACTIONS } from '@/components/dialogs/modal-actions'
import { queryUserRegInfo } from '@/app/profile/api'
import { type ReleaseChoice } from './exam-release'
import { NOBODY_MSG, RELEASED_MSG, RELEASING_MSG, SYSTEM_ERROR_MSG } from '@/app/texts'
import { PAGES } from '@/app/page-config'
import { usePageNav } from '@/app/page-nav'

/** The picker's team choice and filter, which leaving drops and the back key closes. */
type PickerExitsPage = Pick<AddressBookPickerPage, 'filterOpen' | 'closeBank' | 'resetTeams'>

/** `level`: how many pages the back key goes back. */
export function useExamineePickerExits(page: PickerExitsPage, level: () => number) {
  const app = useApp()
  const pages = usePageNav()

  function toTeamMemberSelect(teamId: string): void {
    pages.open(PAGES.shell.teamMemberSelect, { teamId })
  }

  /** Leaving: the profile reloads, and the team choice of the store is dropped. */
  function backindex(delta = 1): void {
    app.bus.emit('updatePsersonInfo', true)
    page.resetTeams()
    pages.back(delta)
  }

  onBackPress(() => {
    // With the filter open the back key only closes it; the choice stays until the page is left.
    if (page.filterOpen.value) page.closeBank()
    else backindex(level())
    return true
  })

  return { toTeamMemberSelect, backindex }
}

export interface ExamineeReleaseOptions<Req extends object, Res> {
  page: AddressBookPickerPage
  /** How many pages the back key goes back. */
  level(): number
  /** Whether "确定发布" may go on yet; while not, it does nothing further (it may say why). */
  ready?(): boolean
  /** Whether anybody is chosen ("请选择考试人员" otherwise); the picker's own choice unless given. */
  anybody?(): boolean
  /**
   * false: a release under way does not refuse another tap ("补考发布", whose "发布中"
   * covers the page). Otherwise "发布申请正在提交" until a refusal.
   */
  oneAtATime?: boolean
  endpoint: Endpoint<Req, Res>
  /** The form for the choice; null sends nothing. */
  request(choice: ReleaseChoice): Req | null
  /** After an accepted release, once "发布成功" is shown and the store's team choice dropped. */
  released(): void
}

export function useExamineeRelease<Req extends object, Res>(options: ExamineeReleaseOptions<Req, Res>) {
  const app = useApp()
  const { call, toast, store, loading } = app
  const { page } = options
  const oneAtATime = options.oneAtATime ?? true
  const anybody = options.anybody ?? (() => page.state.selectIds.length > 0)
  const { toTeamMemberSelect, backindex } = useExamineePickerExits(page, options.level)
  const publishDialog = shallowRef<MinModalHandle | null>(null)
  /** 1 from "发布" until a refusal (after a success the page is left). */
  let issueStatus: 0 | 1 = 0

  /** The profile of the store, fetched again as the page loads. */
  function refreshRegInfo(): void {
    void call(queryUserRegInfo, {}).then((reply) => {
      if (reply.kind === 'accepted' && reply.data) store.saveUser(reply.data)
    })
  }

  /** A release under way, where one at a time is the rule: told, and nothing more happens. */
  function underWay(): boolean {
    if (!oneAtATime || issueStatus === 0) return false
    toast(RELEASING_MSG)
    return true
  }

  async function yesPublish(): Promise<void> {
    if (underWay()) return
    if (options.ready && !options.ready()) return
    if (!anybody()) {
      toast(NOBODY_MSG)
      return
    }
    const chosen = await publishDialog.value?.handleShow({ title: '', actions: MODAL_ACTIONS.cancelPublish })
    if (chosen !== 1) return
    await release()
  }

  async function release(): Promise<void> {
    if (underWay()) return
    const request = options.request({
      selectIds: page.state.selectIds,
      depGroupUserId: page.state.depGroupUserId,
      teamGroupUserId: page.state.teamGroupUserId,
      keyword: page.state.keyword,
    })
    if (!request) return
    loading.showLoading({ title: '发布中', mask: true })
    issueStatus = 1
    const reply = await call(options.endpoint, request)
    loading.hideLoading()
    if (reply.kind === 'accepted') {
      toast(RELEASED_MSG)
      store.updateShareData([])
      options.released()
      return
    }
    // Refused, or no answer: the choice stays and the manager may publish again.
    issueStatus = 0
    toast(reply.kind === 'refused' && reply.msg !== '' ? reply.msg : SYSTEM_ERROR_MSG)
  }

  return { publishDialog, refreshRegInfo, toTeamMemberSelect, yesPublish, backindex }
}
