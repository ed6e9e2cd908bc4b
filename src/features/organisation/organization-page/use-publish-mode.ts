/**
 * The organisation page's publish mode (`isshow`): the department's recipients
 * list alone, ticked people counted, and the exam released to them after
 * "确定要发布吗？"; a release that went through leaves for the home tab.
 */
import { ref, shallowRef, type ShallowRef } from 'vue'
import type { LoadedQuery, usePageTimers } from '@/framework'
import type { MinModalHandle } from '@/components/dialogs/min-modal'
import { MODAL_ACTIONS } from '@/components/dialogs/modal-actions'
import { keyText } from '@/components/tree/node-key'
import type { CheckPayload } from '@/components/tree/tree-store'
import type { AddressBookNode } from '@/components/tree/types'
import { addShow } from '../tree-browser'
import { olderRelease, recipientsList } from './api'
import { olderReleaseRequest } from './organization-rules'
import type { OrganizationPageServices, PlainMode } from './use-plain-mode'
import { PAGES } from '@/app/page-config'
import { SYSTEM_ERROR_MSG } from '@/app/texts'

const LEAVE_AFTER_RELEASE_MS = 1500

export function usePublishMode(
  { app, pages }: OrganizationPageServices,
  timers: ReturnType<typeof usePageTimers>,
  { base, state }: PlainMode,
  publishDialog: ShallowRef<MinModalHandle | null>,
) {
  const { call, store, toast, loading } = app

  let unifiedData = '1'
  let pramseObj: LoadedQuery = {}

  /** The release's `unifiedData` comes with the query, whichever mode it opens. */
  function keepUnifiedData(query: LoadedQuery): void {
    if (query.unifiedData !== undefined) unifiedData = query.unifiedData
  }

  const selectList = shallowRef<AddressBookNode[]>([])
  const peoplenum = ref<number | ''>('')
  let releasing = false

  async function loadRecipients(deptId: string): Promise<void> {
    const reply = await call(recipientsList, { deptId })
    if (reply.kind === 'no-answer') return
    // An answer that is no envelope is no list, and no empty one.
    if (reply.kind === 'broken') {
      toast(SYSTEM_ERROR_MSG)
      return
    }
    // The code is not looked at: whatever list comes is shown.
    const data = Array.isArray(reply.data) ? reply.data : []
    addShow(data, state.unitIcon)
    const first = data[0]
    if (first) state.defaultExpandedKeys.push(keyText(first.id))
    base.tree.value = data
    base.treeKey.value++
    state.lyTreeflag = true
    state.ready = true
  }

  function handleNodeClick(payload: CheckPayload): void {
    selectList.value = payload.checkedNodes.filter((node) => node.deptType === '用户')
    peoplenum.value = selectList.value.length
  }

  async function yesPublish(): Promise<void> {
    const selectIds = selectList.value.map((node) => keyText(node.id)).join(',')
    if (selectIds === '') {
      toast('请选择考试人员')
      return
    }
    const chosen = await publishDialog.value?.handleShow({ title: '', actions: MODAL_ACTIONS.cancelPublish })
    if (chosen === 1) await examFormalRelease(selectIds)
  }

  async function examFormalRelease(selectIds: string): Promise<void> {
    if (releasing) return
    const release = olderReleaseRequest(pramseObj, selectIds, '', unifiedData)
    if (!release) return
    // The pipeline puts the login's token where the form has it.
    const { token: _token, ...request } = release
    releasing = true
    loading.showLoading({ title: '发布中', mask: true })
    const reply = await call(olderRelease, request)
    loading.hideLoading()
    if (reply.kind === 'accepted') {
      toast('发布成功')
      store.updateShareData([])
      timers.setTimeout(() => {
        pages.switchTab(PAGES.signinHome.home)
      }, LEAVE_AFTER_RELEASE_MS)
      return
    }
    // Refused or unanswered: the ticks stay and the release may be tried again.
    releasing = false
    toast(
      reply.kind === 'refused' && Number(reply.code) === 500 && reply.msg !== ''
        ? reply.msg
        : SYSTEM_ERROR_MSG,
    )
  }

  function enterPublishMode(query: LoadedQuery): void {
    pramseObj = { ...query }
    state.isCheck = query.isshow !== ''
    base.initRightIcon()
    void loadRecipients(query.deptId ?? '')
  }

  return { keepUnifiedData, peoplenum, handleNodeClick, yesPublish, enterPublishMode }
}
