/**
 * The organisation page's rules without requests: the number of unset profile
 * fields behind the "我的" badge, the filter option taps, and the release form
 * built from the page's query.
 */
import type { LoadedQuery } from '@/framework'
import type { UserProfile } from '@/app/records/user-profile'
import type { FilterProperty } from '@/components/address-book/types'
import type { AddressBookNode } from '@/components/tree/types'
import { JOIN_ICONS, parseJoinDept } from '../contacts-page/picker-rules'
import { needMonitorOf } from '@/features/paper-form'
import type { OlderReleaseRequest } from './api'

const PROFILE_FIELDS = ['userName', 'position', 'companyDeptName', 'companyAbbreviation'] as const

/** Profile fields that are null or absent; an empty text counts as set. */
export function missingProfileFields(profile: UserProfile): number {
  return PROFILE_FIELDS.filter((field) => profile[field] === null || profile[field] === undefined).length
}

/**
 * An option tap: a count-0 option is locked (chosen or not); otherwise it is
 * toggled, a newly chosen id goes to the end of the list and a taken-back one
 * leaves it. Returns the new list, or undefined when the tap was ignored.
 */
export function tapOption(
  groups: readonly FilterProperty[],
  ids: readonly string[],
  groupIndex: number,
  optionIndex: number,
): string[] | undefined {
  const option = groups[groupIndex]?.options[optionIndex]
  if (!option || Number(option.count) === 0) return undefined
  option.checked = option.checked !== true
  const id = String(option.optionId)
  return option.checked
    ? [...ids.filter((chosen) => chosen !== id), id]
    : ids.filter((chosen) => chosen !== id)
}

/** The release form; null when a field is missing from the query (nothing is sent then). */
export function olderReleaseRequest(
  query: LoadedQuery,
  selectIds: string,
  token: string,
  unifiedData: string,
): OlderReleaseRequest | null {
  const fields: { [K in keyof OlderReleaseRequest]: string | undefined } = {
    dept2Ids: selectIds,
    deptIds: selectIds,
    endTime: query.endTime,
    needMonitor: needMonitorOf(query.invigilatestr),
    examName: query.examName,
    examNo: query.examNo,
    limitTimes: query.minute,
    startTime: query.startTime,
    singlsed: query.singlsed,
    judgesed: query.judgesed,
    multiplesed: query.multiplesed,
    timeSign: query.timeSign,
    token,
    teamId: '',
    generatingType: unifiedData,
  }
  if (Object.values(fields).some((value) => value === undefined || value === null)) return null
  return fields as OlderReleaseRequest
}

/** `addShowDept`: the icons of a joining tree by node kind, through every level; people stay as they are. In place. */
export function addShowDept(roots: readonly AddressBookNode[], unitIcon: string): AddressBookNode[] {
  const stack = [...roots]
  while (stack.length > 0) {
    const node = stack.pop()
    if (!node || node.deptType === '用户') continue
    if (node.deptType === '外部单位') node.imgurl = JOIN_ICONS.externalUnit
    else if (node.deptType === '部门') node.imgurl = JOIN_ICONS.department
    else if (node.deptType === '单位') node.imgurl = unitIcon
    stack.push(...(node.yxDepartmentList ?? []))
  }
  return [...roots]
}

/**
 * The offered departments of `joinDept`: JSON text of a list, URI-encoded by
 * its opener (text that is already plain JSON is taken as it is). Anything
 * else gives none.
 */
export function joinDeptOf(text: string): AddressBookNode[] {
  const plain = parseJoinDept(text)
  if (plain.length > 0) return plain
  try {
    return parseJoinDept(decodeURIComponent(text))
  } catch {
    return []
  }
}
