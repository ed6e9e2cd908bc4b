import { reactive, shallowRef } from 'vue'
import { useApp } from '@/app/services'
import { keyText } from '@/components/tree/node-key'
import type { TreeNode } from '@/components/tree/tree-store'
import type { AddressBookNode } from '@/components/tree/types'
import type { MinModalHandle } from '@/components/dialogs/min-modal'
import { MODAL_ACTIONS } from '@/components/dialogs/modal-actions'
import type { OrganisationBrowser } from '../use-organisation-browser'
import { createDept, deleteDeptAndDeptChirdren, updateDepartment } from './api'
import { ADD_CHOICES, ADDED_MSG, EMPTY_NAME_MSG, kindOf, renameKindOf } from './node-editing'
import { SUBMIT_FAILED_MSG, SYSTEM_ERROR_MSG } from '@/app/texts'

export interface NodeEditingOptions {
  /**
   * The organisation page's rename: every reply is toasted and closes the
   * pop-up (a refusal too). Otherwise a 500 refusal keeps the pop-up open.
   */
  renameReplyAlwaysCloses?: boolean
}

export interface NodeEditingState {
  nodeObj: AddressBookNode | null
  nodeObjName: string
  /** The edit sheet is open. */
  downModal: boolean
  /** 0 adds a unit, 1 a department; kept from one opening to the next. */
  modelCurrent: 0 | 1
  /** The add form's name field. */
  initValue: string
  /** The rename's kind: true "单位", false "部门". */
  modify: boolean
  /** The rename pop-up is open. */
  showPopupEdit: boolean
  /** The rename pop-up's name field. */
  editvalue: string
  /** An add, rename or delete is on its way. */
  busy: boolean
}

/**
 * Node editing on a host of the organisation tree browser: the edit sheet
 * (`treeEdit`), adding a unit or department below the node, renaming it and
 * switching its kind, deleting it with everything below it. The host places
 * `NodeEditing` with this and forwards the tree's `tree-edit` to `treeEdit`.
 *
 * One edit at a time: a second confirmation while a request is on its way is
 * ignored, so a double tap never adds two departments.
 */
export function useNodeEditing(browser: OrganisationBrowser, options: NodeEditingOptions = {}) {
  const { call, toast, storage } = useApp()

  const state = reactive<NodeEditingState>({
    nodeObj: null,
    nodeObjName: '',
    downModal: false,
    modelCurrent: 0,
    initValue: '',
    modify: true,
    showPopupEdit: false,
    editvalue: '',
    busy: false,
  })
  const deleteDialog = shallowRef<MinModalHandle | null>(null)
  function bindDeleteDialog(el: unknown): void {
    deleteDialog.value = (el as MinModalHandle | null) ?? null
  }

  /** `treeEdit` (the tree's `tree-edit`): the sheet for the tapped node, its add form empty. */
  function treeEdit(payload: { data: TreeNode }): void {
    const record = payload.data.record
    state.nodeObj = record
    state.nodeObjName = String(record.name ?? '')
    state.initValue = ''
    state.downModal = true
  }
  function hideModel(): void {
    state.downModal = false
  }
  function modelChoose(index: 0 | 1): void {
    state.modelCurrent = index
  }
  function quxiao2back(): void {
    state.downModal = false
  }

  /** Runs one edit request unless one is on its way; false when it was not sent. */
  async function oneAtATime(run: () => Promise<void>): Promise<boolean> {
    if (state.busy) return false
    state.busy = true
    try {
      await run()
    } finally {
      state.busy = false
    }
    return true
  }

  /** The tree as it was last loaded, after a refused add. */
  function restoreTree(): void {
    const stored = storage.get('deptList')
    const roots = Array.isArray(stored) ? stored : []
    const first = roots[0]
    if (first) browser.state.defaultExpandedKeys.push(keyText(first.id))
    browser.tree.value = roots
    browser.state.ready = true
    browser.treeKey.value++
  }

  // ---------------------------------------------------------------- adding

  /** `handleClick` ("确定" of the add form): an empty name is refused, the sheet stays. */
  function handleClick(name: string): void {
    if (name === '') {
      toast(EMPTY_NAME_MSG)
      return
    }
    if (state.busy) return
    void addDeptRequest(name, ADD_CHOICES[state.modelCurrent].kind)
    state.initValue = ''
  }

  /** A failed add: the sheet again, with the name as typed, so that nothing typed is lost. */
  function reopenWith(name: string): void {
    state.initValue = name
    state.downModal = true
  }

  async function addDeptRequest(deptName: string, deptType: '单位' | '部门'): Promise<void> {
    state.downModal = false
    const fatherId = keyText(state.nodeObj?.id)
    if (fatherId === '') {
      toast(SUBMIT_FAILED_MSG)
      return
    }
    await oneAtATime(async () => {
      const reply = await call(createDept, { deptName, deptType, fatherId })
      if (reply.kind === 'no-answer' || reply.kind === 'broken') {
        toast(SYSTEM_ERROR_MSG)
        reopenWith(deptName)
        return
      }
      browser.onPullDownRefresh()
      if (reply.kind === 'accepted') {
        toast(ADDED_MSG)
        await browser.getDepetRequest()
      } else {
        toast(reply.msg !== '' ? reply.msg : SYSTEM_ERROR_MSG)
        restoreTree()
        reopenWith(deptName)
      }
    })
  }

  // ---------------------------------------------------------------- renaming

  /** `editDeptName` ("编辑"): the rename pop-up, starting from the node's name and kind. */
  function editDeptName(): void {
    state.downModal = false
    state.modify = renameKindOf(state.nodeObj)
    state.editvalue = state.nodeObjName
    state.showPopupEdit = true
  }
  function pupupChangeEdit(show: boolean): void {
    state.showPopupEdit = show
  }
  function toggleModify(): void {
    state.modify = !state.modify
  }
  function quxiao3back(): void {
    state.showPopupEdit = false
  }

  /** `getDeptName` ("确定" of the rename): the node keeps its kind until the server agrees. */
  async function getDeptName(editvalue: string): Promise<void> {
    const node = state.nodeObj
    const deptId = keyText(node?.id)
    if (!node || deptId === '') return
    if (editvalue === '') {
      toast(EMPTY_NAME_MSG)
      return
    }
    const deptType = kindOf(state.modify)
    await oneAtATime(async () => {
      const reply = await call(updateDepartment, {
        deptId,
        deptName: editvalue,
        deptType,
      })
      // No answer, or one that is no envelope: the pop-up keeps the typed name.
      if (reply.kind === 'no-answer' || reply.kind === 'broken') {
        toast(SYSTEM_ERROR_MSG)
        return
      }
      const refused = reply.kind === 'refused'
      if (options.renameReplyAlwaysCloses) {
        const text = reply.msg !== '' ? reply.msg : refused ? SYSTEM_ERROR_MSG : ''
        if (text !== '') toast(text)
      } else if (refused) {
        toast(reply.msg !== '' ? reply.msg : SYSTEM_ERROR_MSG)
        if (Number(reply.code) === 500) return
      }
      if (!refused) {
        node.deptType = deptType
        node.name = editvalue
      }
      state.showPopupEdit = false
      const reload = browser.getDepetRequest()
      browser.onPullDownRefresh()
      await reload
    })
  }

  // ---------------------------------------------------------------- deleting

  /** `deleteDept` ("删除"): asks first; "删除" sends it. */
  async function deleteDept(): Promise<void> {
    state.downModal = false
    const deptId = keyText(state.nodeObj?.id)
    const chosen = await deleteDialog.value?.handleShow({ title: '', actions: MODAL_ACTIONS.cancelDelete })
    if (chosen === 1) await deleteDeptRequest(deptId)
  }

  async function deleteDeptRequest(deptId: string): Promise<void> {
    state.downModal = false
    if (deptId === '') return
    await oneAtATime(async () => {
      const reply = await call(deleteDeptAndDeptChirdren, { deptId })
      if (reply.kind === 'no-answer' || reply.kind === 'broken') {
        toast(SYSTEM_ERROR_MSG)
        return
      }
      const reload = browser.getDepetRequest()
      browser.onPullDownRefresh()
      if (reply.msg !== '') toast(reply.msg)
      else if (reply.kind === 'refused') toast(SYSTEM_ERROR_MSG)
      await reload
    })
  }

  /** The host's back key: closes the rename pop-up and the sheet; true when one was open. */
  function closeAll(): boolean {
    const open = state.showPopupEdit || state.downModal
    state.showPopupEdit = false
    state.downModal = false
    return open
  }

  return {
    state,
    browser,
    deleteDialog,
    bindDeleteDialog,
    treeEdit,
    hideModel,
    modelChoose,
    quxiao2back,
    handleClick,
    addDeptRequest,
    editDeptName,
    pupupChangeEdit,
    toggleModify,
    quxiao3back,
    getDeptName,
    deleteDept,
    deleteDeptRequest,
    closeAll,
  }
}

export type NodeEditing = ReturnType<typeof useNodeEditing>
