/**
 * The organisation page's join mode (`join`): the unit's departments (carried in
 * `joinDept` or asked for by `companyId`) with a join mark on each; a mark asks
 * "特别提示", applies, and shows the outcome in "提示". An accepted join goes back.
 */
import { ref, type ShallowRef } from 'vue'
import type { LoadedQuery } from '@/framework'
import { silently } from '@/app/reply'
import type { MinModalHandle } from '@/components/dialogs/min-modal'
import { MODAL_ACTIONS } from '@/components/dialogs/modal-actions'
import { keyText } from '@/components/tree/node-key'
import type { AddressBookNode } from '@/components/tree/types'
import { deptTreet, updateUserDept } from '../contacts-page/api'
import { addShowDept, joinDeptOf } from './organization-rules'
import type { OrganizationPageServices, PlainMode } from './use-plain-mode'
import { RETRY_MSG } from '@/app/texts'

const JOIN_TREE_FAILED_MSG = '系统错误，请稍后再试!'

export interface JoinModeDialogs {
  joinTips: ShallowRef<MinModalHandle | null>
  resultTips: ShallowRef<MinModalHandle | null>
}

export function useJoinMode(
  { app, pages }: OrganizationPageServices,
  { base, state, getUserInfo }: PlainMode,
  { joinTips, resultTips }: JoinModeDialogs,
) {
  const { http, call, toast, bus, loading } = app

  const joinName = ref('')
  const resultMsg = ref('')

  // Puts a department list in the tree with its first root expanded; an empty list expands
  // nothing. addShowDept sets the icons on the nodes in place, so its returned copy is not needed.
  // The list, the expanded key and the flags are set before `treeKey` changes.
  async function showJoinTree(list: AddressBookNode[]): Promise<void> {
    addShowDept(list, state.unitIcon)
    const first = list[0]
    if (first) state.defaultExpandedKeys.push(keyText(first.id))
    base.tree.value = list
    state.ready = true
    state.lyTreeflag = true
    base.treeKey.value++
  }

  async function loadUnitDepartments(companyId: string): Promise<void> {
    const reply = await call(silently(deptTreet), { id: companyId })
    // Without a usable answer the tree and `ready` stay as they were and only a toast appears.
    if (reply.kind === 'no-answer' || reply.kind === 'broken') {
      toast(JOIN_TREE_FAILED_MSG)
      return
    }
    if (reply.kind === 'accepted') {
      await showJoinTree(Array.isArray(reply.data) ? reply.data : [])
      return
    }
    // Left here are the replies that came through but were not accepted: `ready` is set whatever
    // the code, and code 500 also shows the server's message over an empty tree.
    state.ready = true
    if (Number(reply.code) === 500) {
      toast(reply.msg)
      await showJoinTree([])
    }
  }

  function enterJoinMode(query: LoadedQuery): void {
    // An empty `join` still enters this mode but leaves `showJoin` false. A `joinDept` in the
    // query wins over `companyId`, even when it decodes to no departments.
    state.showJoin = (query.join ?? '') !== ''
    if (query.joinDept !== undefined) void showJoinTree(joinDeptOf(query.joinDept))
    else if (query.companyId !== undefined && query.companyId !== '')
      void loadUnitDepartments(query.companyId)
  }

  /** A join mark: "特别提示", then the application; its outcome in "提示". */
  async function treeJoin(payload: { data: AddressBookNode }): Promise<void> {
    const record = payload.data
    joinName.value = typeof record.name === 'string' ? record.name : ''
    const answer = await joinTips.value?.handleShow({ title: '特别提示', actions: MODAL_ACTIONS.yesNoJoin })
    // Goes on only for action 0; a dialog that is not mounted gives undefined and also stops here.
    if (answer !== 0) return
    loading.showLoading({ title: '正在处理', mask: true })
    const deptId = keyText(record.id)
    // The loading mask is already up, so this early exit has to hide it before the toast.
    if (deptId === '' || http.getToken() === '') {
      loading.hideLoading()
      toast(RETRY_MSG)
      return
    }
    const reply = await call(silently(updateUserDept), { deptId })
    loading.hideLoading()
    if (reply.kind === 'no-answer' || reply.kind === 'broken') {
      toast(RETRY_MSG)
      return
    }
    resultMsg.value = reply.msg
    // The dialog's promise is kept and not awaited yet, so the tree request starts while the
    // outcome is on screen; the page goes back only after action 0 on an accepted reply.
    const pressed = resultTips.value?.handleShow({ title: '提示', actions: MODAL_ACTIONS.okBlack })
    void base.getDepetRequest()
    if ((await pressed) !== 0 || reply.kind !== 'accepted') return
    bus.emit('updatePsersonInfo', true)
    void getUserInfo()
    pages.back(1)
  }

  return { joinName, resultMsg, enterJoinMode, treeJoin }
}
