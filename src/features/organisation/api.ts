/** The organisation side's endpoints and records: the browser's tree, people and filter groups, the tab's own requests. */
import { endpoint } from '@/app/reply'
import { MY_INFO, QUERY_USER_REG_INFO } from '@/app/profile/api'
import { listOf } from '@/app/wire'
import type { UserProfile } from '@/app/records/user-profile'
import type { UserRegInfo } from '@/app/records/user-reg-info'
import type { AddressBookNode } from '@/components/tree/types'
import type { FilterProperty } from '@/components/address-book/types'
import { SEARCH_SORT_LIST_PATH } from '@/components/address-book/api'

/** The people of one department (JSON POST); a department outside the user's unit is refused with `msg`. */
export const DEPARTMENT_USERS_PATH = '/appApi/addressBook/getDepartmentUserList'
export interface DepartmentUsersRequest {
  searchStr: string
  optionIds: string[]
  departmentId: string
}
export const getDepartmentUserList = endpoint<DepartmentUsersRequest, AddressBookNode[] | null>(
  DEPARTMENT_USERS_PATH,
  { via: 'json', token: 'first' },
)

/** The filter groups (JSON POST on `queryServerUrl`); `list` and `count` sit beside `code`, not in `data`. */
export interface SearchSortListRequest {
  searchStr: string
  optionIds: string[]
  /** Milliseconds since the epoch; the recipients page of the older release sends none. */
  nowTime?: number
  filterType?: number
}
/** The pages read the answer's body itself (`onAnswer`): its lists are not in `data`. */
export const getSearchSortList = endpoint<SearchSortListRequest, unknown>(SEARCH_SORT_LIST_PATH, {
  via: 'json',
  token: 'first',
  base: 'queryServerUrl',
})
export interface SearchSortListBody {
  list?: FilterProperty[]
  count?: number | string
}

/** The registration record and the profile, through the request service's quiet variant. */
export const regInfo = endpoint<object, UserRegInfo & { applyNum?: number | string | null }>(
  QUERY_USER_REG_INFO,
  {
    token: 'first',
    expiry: 'silent',
    base: 'queryServerUrl',
  },
)
export const profileInfo = endpoint<object, { zhjyUser?: UserProfile | null }>(MY_INFO, {
  token: 'first',
  expiry: 'silent',
})

/** One call as the server keeps it. */
export interface TopContactRecord {
  callUserId: string | number
  userName?: string
  /** The unit post (`comfrom` 1). */
  position?: string
  /** The post in the team (`comfrom` 2). */
  positionShare?: string
  phoneNumber?: string
  comfrom: number | string
  groupid: string | number
}

/** The user's recent calls: GET straight through the HTTP client, the token alone in the query. */
export const topContactsList = endpoint<object, unknown[]>('/appApi/topContacts/topContactsList', {
  via: 'direct',
  token: 'first',
  // Each entry is read by `recentFromServer`; no list reads as an empty one.
  decode: (data) => listOf(data),
})
