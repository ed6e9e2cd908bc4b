import { ref, shallowRef, watch } from 'vue'
import { usePageTimers } from '@/framework'
import { useApp } from '@/app/services'
import { isRecord, type Reply } from '@/app/reply'
import { chosenUserIds } from '../team-picker/team-selection'
import { keyText } from '../tree/node-key'
import type { CheckPayload, TreeNode } from '../tree/tree-store'
import type { AddressBookNode } from '../tree/types'
import { createAddressBookPicker, type AddressBookPickerOptions } from './address-book-picker'
import { searchSortList, type SearchSortListBody } from './api'
import { storedRecentDepartments } from './recent-departments'
import { decorateTree } from './tree-decoration'
import type { FilterProperty } from './types'
import { usePageTheme } from '@/app/page-theme'
import { SYSTEM_ERROR_MSG } from '@/app/texts'

/** What a picker's tree request is given: the keyword, the chosen options and, on the first load, the department. */
export interface TreeLoadRequest {
  searchStr: string
  optionIds: string[]
  deptId?: string
}

export interface UseAddressBookPickerOptions extends AddressBookPickerOptions {
  /** The picker's tree request (the release tree, the own unit's tree, …). */
  loadTree: (request: TreeLoadRequest) => Promise<Reply<AddressBookNode[] | null>>
  /** 1 in publishing mode, else 0. */
  filterType: 0 | 1
  /** The node keys to tick again after a tree reply, for a picker that keeps its own choice (else the picker's). */
  recheckKeys?: () => string[]
  /**
   * A picker whose choice follows rules of its own: ticks, team reports and the
   * re-check go to it instead of the family's choice, and "重置" keeps every choice.
   */
  choice?: PickerChoiceRules
}

/** The choice of a picker that keeps its own: what it is told and what it ticks again after each tree. */
export interface PickerChoiceRules {
  /** A tick or untick in the tree. */
  check(payload: CheckPayload): void
  /** The user ids chosen in all teams, team after team, as the share area or the store report them. */
  teams(ids: string[]): void
  /** The node keys to tick in each new tree. */
  recheck(): string[]
}

/** After a tree reply, the choice is ticked in the new tree this much later. */
const RECHECK_DELAY_MS = 1000

/** The icons a picker page takes in the theme's icon colour. */
export interface PickerIcons {
  filter: string
  unit: string
  dept: string
}

/** The node help text's two forms (the bold words apart, so that they can be drawn bold). */
export type HelpKind = 'dept' | 'unit'

/**
 * `AddressBookPicker` on a page: the selection logic, the tree and filter
 * requests, the re-check after each tree, the recent departments in storage,
 * the theme icons and the team choice of the store. Call it in a page's setup;
 * the page wires `AddressBookPickerView` to it and adds its own action.
 */
export function useAddressBookPicker(options: UseAddressBookPickerOptions) {
  const { call, toast, storage, store } = useApp()
  const theme = usePageTheme()
  const timers = usePageTimers()
  const picker = createAddressBookPicker(options)
  const { state } = picker

  /** The tree's records; a new load makes a new tree control (`treeKey`). */
  const tree = shallowRef<AddressBookNode[]>([])
  const treeKey = ref(0)
  /** The tree tab shows the tree after its first successful load. */
  const treeShown = ref(false)
  const ready = ref(false)
  const defaultExpandedKeys = ref<string[]>([])
  const filterOpen = ref(false)
  const icons = ref<PickerIcons>({ filter: '', unit: '', dept: '' })
  const treeControl = shallowRef<{ setCheckedKeys: (keys: readonly unknown[]) => void } | null>(null)

  /** Only the reply of the latest tree request is applied (and only its re-check runs). */
  let loadSerial = 0

  async function loadTree(deptId?: string): Promise<void> {
    const serial = ++loadSerial
    const reply = await options.loadTree({
      searchStr: state.keyword,
      optionIds: [...state.optionIdList],
      ...(deptId !== undefined ? { deptId } : {}),
    })
    if (serial !== loadSerial) return
    ready.value = true
    if (reply.kind === 'accepted') {
      const data = Array.isArray(reply.data) ? reply.data : []
      filterOpen.value = false
      if (data.length > 0) {
        decorateTree(data, icons.value.unit)
        const first = keyText(data[0]?.id)
        if (!defaultExpandedKeys.value.includes(first))
          defaultExpandedKeys.value = [...defaultExpandedKeys.value, first]
        try {
          storage.set('deptList', data)
        } catch {
          // A full storage only loses the cached copy; the tree on screen stands.
        }
      }
      tree.value = data
      treeKey.value++
      treeShown.value = true
      picker.treeArrived()
      timers.setTimeout(() => {
        if (serial !== loadSerial) return
        // The family's choice is re-checked in every case, so that its own state follows the new tree.
        const picked = picker.recheck()
        const keys = options.choice
          ? options.choice.recheck()
          : options.recheckKeys
            ? options.recheckKeys()
            : picked
        if (keys.length > 0) treeControl.value?.setCheckedKeys(keys)
      }, RECHECK_DELAY_MS)
    } else if (reply.kind === 'refused' && reply.code === 500) toast(reply.msg)
    // No tree came, and no empty one: the tree on screen stays, and the failure is told.
    else if (reply.kind === 'broken') toast(SYSTEM_ERROR_MSG)
  }

  async function loadFilters(): Promise<void> {
    let body: unknown
    const reply = await call(
      searchSortList,
      { searchStr: state.keyword, optionIds: [...state.optionIdList], filterType: options.filterType },
      { onAnswer: (answer) => (body = answer.data) },
    )
    // Failures of the filter list stay silent; the groups come beside the code, in the whole body.
    if (reply.kind !== 'accepted' || !isRecord(body)) return
    const { list, count } = body as SearchSortListBody
    if (!Array.isArray(list)) return
    const groups = list.filter(
      (group): group is FilterProperty => isRecord(group) && Array.isArray(group.options),
    )
    picker.takeFilterReply(groups, Number(count ?? -1))
  }

  // ---------------------------------------------------------------- events of the controls

  function onCheck(payload: CheckPayload): void {
    if (options.choice) options.choice.check(payload)
    else picker.handleNodeClick(payload, store.shareData)
  }

  function onNodeExpand(node: TreeNode): void {
    const list = picker.handleNodeExpand(node.record)
    if (list) storage.set('commonList', list)
  }

  function onTeamChange(ids: string[]): void {
    if (options.choice) options.choice.teams(ids.map(keyText))
    else picker.teamSelectChange(ids, store.shareData)
  }

  // The head count follows every change of the store's team choice, whoever made it.
  watch(
    () => store.shareData,
    (shareData) => {
      if (options.choice) options.choice.teams(chosenUserIds(shareData).map(keyText))
      else picker.storeChanged(shareData)
    },
    { deep: true },
  )

  function search(text: string): void {
    const outcome = picker.search(text)
    if (outcome === 'empty') toast('请输入选项')
    else void loadTree()
  }
  function seacherInput(detail: { value: string }): void {
    if (picker.seacherInput(detail.value) === 'reload') void loadTree()
  }
  function cleanValue(): void {
    picker.cleanValue()
    void loadTree()
  }

  function screenPopu(): void {
    filterOpen.value = true
    void loadFilters()
  }
  function optionBtn(groupIndex: number, optionIndex: number): void {
    if (picker.optionBtn(groupIndex, optionIndex)) void loadFilters()
  }
  function optionSubmit(): void {
    void loadTree()
  }
  function optionReset(): void {
    if (options.choice) picker.resetFilter()
    else picker.optionReset(store.shareData)
    void loadTree()
  }
  function closeBank(): void {
    filterOpen.value = false
  }
  /** The pop-up reports whether it is open (`pupupScreen`). */
  function pupupScreen(show: boolean): void {
    filterOpen.value = show
  }
  /** The tree control of the latest load, for its re-check. */
  function bindTree(control: unknown): void {
    treeControl.value = (control as { setCheckedKeys: (keys: readonly unknown[]) => void } | null) ?? null
  }

  /** On every show: the recent departments from storage, the filter groups, the theme icons. */
  function show(): void {
    const stored = storedRecentDepartments(storage.get('commonList'))
    if (stored) state.commonList = stored
    void loadFilters()
    icons.value = theme.restoreIcons({ filter: 'sx', unit: 'company', dept: 'positiondept' })
  }

  /** Leaving the picker: the team choice of the store is dropped. */
  function resetTeams(): void {
    store.updateShareData([])
  }

  return {
    picker,
    state,
    tree,
    treeKey,
    treeShown,
    ready,
    defaultExpandedKeys,
    filterOpen,
    icons,
    treeControl,
    loadTree,
    loadFilters,
    onCheck,
    onNodeExpand,
    onTeamChange,
    search,
    seacherInput,
    cleanValue,
    screenPopu,
    optionBtn,
    optionSubmit,
    optionReset,
    closeBank,
    pupupScreen,
    bindTree,
    show,
    resetTeams,
  }
}

export type AddressBookPickerPage = ReturnType<typeof useAddressBookPicker>
