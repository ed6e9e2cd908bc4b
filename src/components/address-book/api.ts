import { endpoint } from '@/app/reply'
import type { AddressBookNode } from '../tree/types'
import type { FilterProperty } from './types'

/** The own unit's tree for browsing (JSON POST), which the organisation browser and the re-publishing page load. */
export interface AddressBookRequest {
  searchStr: string
  optionIds: string[]
}

export const ADDRESS_BOOK_PATH = '/appApi/addressBook/getAddressBook'
/** The token goes first, before the keyword and the options. */
export const getAddressBook = endpoint<AddressBookRequest, AddressBookNode[] | null>(ADDRESS_BOOK_PATH, {
  via: 'json',
  token: 'first',
})

/** GET: the whole organisation tree for a release, people included (their ids "9999999999" + user id). */
export const RELEASE_ADDRESS_BOOK_PATH = '/appApi/addressBook/getExamFormalReleaseAddressBookAll'

export interface ReleaseAddressBookRequest {
  /** The publisher's department; sent with the first load only. */
  deptId?: string
  searchStr: string
  /** The chosen option ids (a GET carries the list as its JSON text). */
  optionIds: string[]
  [field: string]: unknown
}

/** The token goes first, before the request's own fields. */
export const releaseAddressBook = endpoint<ReleaseAddressBookRequest, AddressBookNode[] | null>(
  RELEASE_ADDRESS_BOOK_PATH,
  { token: 'first' },
)
/** The same tree where the caller has always sent the token after the keyword and the options. */
export const releaseAddressBookTokenLast = endpoint<ReleaseAddressBookRequest, AddressBookNode[] | null>(
  RELEASE_ADDRESS_BOOK_PATH,
  { token: 'last' },
)

/** JSON POST on `queryServerUrl`, the token first: the filter groups; `list` and `count` sit beside `code`. */
export const SEARCH_SORT_LIST_PATH = '/appApi/addressBook/getSearchSortList'

export interface SearchSortListRequest {
  searchStr: string
  optionIds: string[]
  /** 1 in publishing mode, else 0. */
  filterType: 0 | 1
}

export interface SearchSortListBody {
  list?: FilterProperty[]
  count?: number
}

export const searchSortList = endpoint<SearchSortListRequest, unknown>(SEARCH_SORT_LIST_PATH, {
  via: 'json',
  token: 'first',
  base: 'queryServerUrl',
})
