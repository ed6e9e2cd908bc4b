/**
 * The choice of the people who receive a range: the people ticked in the
 * organisation tree (their node ids, exact as text, in the order they were
 * chosen) and the people chosen in the teams (their user ids as the share area
 * reports them). A person counts and is sent once, however often he is chosen.
 */
import { reactive } from 'vue'
import { keyText, userIdOfNode, userNodeId } from '@/components/tree/node-key'
import type { CheckPayload } from '@/components/tree/tree-store'
import type { AddressBookNode } from '@/components/tree/types'

export const PUBLISH_QUESTION = '确定要发布吗？'
/** The current recipients become the tree choice this long after they arrive. */
export const RECIPIENTS_DELAY_MS = 10

export interface RecipientChoiceState {
  /** Node ids of the people ticked in the tree, without repeats, in the order chosen. */
  addIdList: string[]
  /** User ids chosen in the teams, team after team, as last reported. */
  teamSelectIds: string[]
}

const isPerson = (node: AddressBookNode): boolean => node.deptType === '用户'

/** The node ids of the person, or of every person below a department, depth first. */
function personIdsUnder(node: AddressBookNode): string[] {
  if (isPerson(node)) return [keyText(node.id)]
  const ids: string[] = []
  const visit = (children: readonly AddressBookNode[] | null | undefined) => {
    for (const child of children ?? []) {
      if (isPerson(child)) ids.push(keyText(child.id))
      else visit(child.yxDepartmentList)
    }
  }
  visit(node.yxDepartmentList)
  return ids
}

export function createRecipientChoice() {
  const state = reactive<RecipientChoiceState>({ addIdList: [], teamSelectIds: [] })

  /** A tick adds the ticked people not chosen yet, in tree order; an untick drops the people under the node. */
  function check(payload: CheckPayload): void {
    if (payload.selectAgainTrigger) {
      const chosen = new Set(state.addIdList)
      const added: string[] = []
      for (const node of payload.checkedNodes) {
        const id = keyText(node.id)
        if (!isPerson(node) || id === '' || chosen.has(id)) continue
        chosen.add(id)
        added.push(id)
      }
      if (added.length > 0) state.addIdList = [...state.addIdList, ...added]
    } else {
      const out = new Set(personIdsUnder(payload.data))
      state.addIdList = state.addIdList.filter((id) => !out.has(id))
    }
  }

  function teams(ids: readonly string[]): void {
    state.teamSelectIds = ids.map(keyText).filter((id) => id !== '')
  }

  /** The current recipients of a listed range: they come first in the tree choice. */
  function takeCurrent(userIds: readonly string[]): void {
    const ids = [...new Set(userIds.map(userNodeId))]
    const rest = state.addIdList.filter((id) => !ids.includes(id))
    state.addIdList = [...ids, ...rest]
  }

  /**
   * The user ids to publish to: first the team choice outside the tree choice
   * (each once), then the tree choice.
   */
  function userInfo(): string[] {
    const taken = new Set(state.addIdList)
    const fromTeams: string[] = []
    for (const id of state.teamSelectIds) {
      const nodeId = userNodeId(id)
      if (taken.has(nodeId)) continue
      taken.add(nodeId)
      fromTeams.push(id)
    }
    return [...fromTeams, ...state.addIdList.map(userIdOfNode)]
  }

  /** The node keys to tick in a new tree. */
  function recheck(): string[] {
    return [...state.addIdList]
  }

  return { state, check, teams, takeCurrent, userInfo, recheck }
}

export type RecipientChoice = ReturnType<typeof createRecipientChoice>
