/**
 * One record of an organisation tree as the server sends it, plus the fields the
 * host screens add before handing the list over. Ids arrive as numbers or, beyond
 * 2^53, as decimal text; the tree compares them as text.
 */
export type RecordId = string | number

export type DeptType = '单位' | '部门' | '外部单位' | '用户'

export interface AddressBookNode {
  id: RecordId
  name: string
  deptType?: DeptType | string
  /** The children, in display order; hosts append a department's people to it. */
  yxDepartmentList?: AddressBookNode[]
  yxDepartUserViewModels?: AddressBookNode[]
  /** The parent unit or department. */
  fatherId?: RecordId
  /** Head count of a unit or department (number or decimal text); absent on people. */
  personsNum?: number | string | null
  phoneNumber?: string | null
  position?: string | null
  companyId?: RecordId
  /** The code of the join QR code; a row without it shows neither the edit nor the QR icon. */
  barCode?: string | null
  url?: string
  /** 1: the server flags the unit or department. */
  userError?: number | string
  /** 1: the person hides the phone number. */
  hide?: number | string
  /** Reading-status screens: 1 = among the article's readers. */
  readFlag?: number | string
  /** Reading-status screens: when the person read the article; empty = not read. */
  articleReadTime?: string | null
  /** The row icon the host chose. */
  imgurl?: string
  /** True on the user's own head unit only. */
  centralOffice?: boolean
  /** The node's people are not loaded yet. */
  addUser?: boolean
  /** When true the row's box is drawn ticked (it does not make the node checked). */
  checked?: boolean
  [field: string]: unknown
}

/** What the host switches on; the tree draws its rows by these. */
export interface TreeRowSettings {
  showCheckbox: boolean
  showEditView: boolean
  showEdit: boolean
  /** A flag, or the text of a page query: any non-empty text counts as on. */
  showJoin: boolean | string
  disabled: boolean
  /** Read mode: read times instead of phone numbers, no check boxes. */
  reviewed: boolean
  /** Unread mode: a not-viewed icon on readers who have not read, no check boxes. */
  unread: boolean
}

/** One entry of "RECENT_LIST". Ids are decimal text: user ids exceed 2^53. */
export interface RecentContact {
  userId: string
  userName: string
  position: string
  phoneNumber: string
  /** 1 chosen from the organisation, 2 from a team. */
  comfrom: number
  /** The parent unit or department (comfrom 1) or the team (comfrom 2). */
  groupId: string
}
