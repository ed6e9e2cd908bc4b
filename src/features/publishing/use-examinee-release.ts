/**
 * What the pages over the examinee picker ("发布试卷", "重新发布试卷", "补考发布") do alike.
 *
 * `useExamineePickerExits`: the member page of a team, and leaving (the back key first closes an
 * open filter). `useExamineeRelease`, for the first release and the release again: besides,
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
import { queryUserRegInfo } from '@/features/home'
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
  /** Whether "确定发布" may go on yet; while not, it does nothing. */
  ready?(): boolean
  endpoint: Endpoint<Req, Res>
  /** The form for the choice; null sends nothing. */
  request(choice: ReleaseChoice): Req | null
  /** After an accepted release, once "发布成功" is shown and the store's team choice dropped. */
  released(): void
}

export function useExamineeRelease<Req extends object, Res>(options: ExamineeReleaseOptions<Req, Res>) {
  const app = useApp()
  const { call, http, toast, store, loading } = app
  const { page } = options
  const { toTeamMemberSelect, backindex } = useExamineePickerExits(page, options.level)
  const publishDialog = shallowRef<MinModalHandle | null>(null)
  /** 1 from "发布" until a refusal (after a success the page is left). */
  let issueStatus: 0 | 1 = 0

  /** The profile of the store, fetched again as the page loads. */
  function refreshRegInfo(): void {
    void call(queryUserRegInfo, { token: http.getToken() }).then((reply) => {
      if (reply.kind === 'accepted' && reply.data) store.saveUser(reply.data)
    })
  }

  async function yesPublish(): Promise<void> {
    if (issueStatus === 1) {
      toast(RELEASING_MSG)
      return
    }
    if (options.ready && !options.ready()) return
    if (page.state.selectIds.length === 0) {
      toast(NOBODY_MSG)
      return
    }
    const chosen = await publishDialog.value?.handleShow({ title: '', actions: MODAL_ACTIONS.cancelPublish })
    if (chosen !== 1) return
    await release()
  }

  async function release(): Promise<void> {
    if (issueStatus === 1) {
      toast(RELEASING_MSG)
      return
    }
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
