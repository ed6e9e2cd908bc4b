/**
 * The endpoints of the notices, the help page and the task and regulation
 * searches, each with its request and the `data` of its answer; the pipeline adds
 * the token where each endpoint says. Ids beyond 2^53 arrive as decimal text.
 */
import { endpoint } from '@/app/reply'

export type NoticeId = string | number

/** A reading tab of a notice list: 0 unread ("待阅"), 1 read ("已阅"), 2 all ("全部"). */
export type NoticeTab = 0 | 1 | 2

/** An attachment of a notice. */
export interface NoticeAttachment {
  fileName?: string | null
  /** The file's download address. */
  fileSavePath?: string | null
}

// ------------------------------------------------------------ platform notices

/** A notice of the platform's operator, as its list gives it. */
export interface PlatformNotice {
  noticeId: NoticeId
  noticeCode?: string | null
  noticeTitle?: string | null
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime?: string | null
  companyName?: string | null
  read?: boolean | null
}

export interface QuerySystemNoticeRequest {
  type: NoticeTab
}

export const querySystemNotice = endpoint<QuerySystemNoticeRequest, PlatformNotice[] | null>(
  '/appApi/querySystemNotice',
  { via: 'form', token: 'first' },
)

export interface PlatformNoticeDetail {
  noticeCode?: string | null
  noticeTitle?: string | null
  /** HTML. */
  noticeContent?: string | null
  companyName?: string | null
  createTime?: string | null
  createBy?: string | null
  fileList?: NoticeAttachment[] | null
}

export interface UserReadSystemNoticeRequest {
  noticeId: string
}

/** Asking for a notice is what marks it read. */
export const userReadSystemNotice = endpoint<UserReadSystemNoticeRequest, PlatformNoticeDetail | null>(
  '/appApi/userReadSystemNotice',
  { via: 'form', token: 'first' },
)

// ------------------------------------------------------------ unit notices

/** A notice of the user's unit, as its lists give it. */
export interface UnitNotice {
  noticeId: NoticeId
  noticeTitle?: string | null
  noticeCode?: string | null
  createTime?: string | null
  createDept?: string | null
  /** 0 to 5. */
  createDeptLevel?: number | string | null
  /** 0 unread, 1 read. */
  isRead?: number | string | null
  /** Address of the level's picture. */
  notificationLevel?: string | null
}

/** The token alone, or first with a reading tab. */
export type QueryYxCompnyNoticeRequest = { viewType: NoticeTab } | Record<string, never>

export const queryYxCompnyNotice = endpoint<QueryYxCompnyNoticeRequest, UnitNotice[] | null>(
  '/appApi/queryYxCompnyNotice',
  { via: 'form', token: 'first' },
)

/** The same list searched: the text as typed (possibly empty), then the token. */
export const searchYxCompnyNotice = endpoint<{ keyWord: string }, UnitNotice[] | null>(
  '/appApi/queryYxCompnyNotice',
  { via: 'form', token: 'last' },
)

export interface UnitNoticeDetail {
  createCompany?: string | null
  createDept?: string | null
  noticeCode?: string | null
  noticeTitle?: string | null
  /** HTML. */
  noticeContent?: string | null
  createTime?: string | null
  /** Begins "YYYY-MM-DD". */
  updateTime?: string | null
  createBy?: string | null
}

/** Then the token. */
export interface UserReadNoticeRequest {
  /** Spelled so by the server. */
  noTiceId: string
}

export interface UserReadNoticeResponse {
  yxCompnyNotice?: UnitNoticeDetail | null
  fileList?: NoticeAttachment[] | null
}

/** Asking for a unit notice is what marks it read. */
export const userReadNotice = endpoint<UserReadNoticeRequest, UserReadNoticeResponse | null>(
  '/appApi/userReadNotice',
  { via: 'form', token: 'last' },
)

// ------------------------------------------------------------ help videos

/** A help video, in the order to show. */
export interface HelpVideo {
  title?: string | null
  /** Address of its picture. */
  pic?: string | null
  /** Address of the video file. */
  url?: string | null
}

/** Sent without any field, the token included. */
export const selectYxHelpVedioList = endpoint<Record<string, never>, HelpVideo[] | null>(
  '/appApi/selectYxHelpVedioList',
  { token: 'none' },
)

// ------------------------------------------------------------ task and regulation searches

/** Then the token. */
export interface KeywordSearchRequest {
  /** As typed. */
  keyword: string
}

export interface TaskSearchResult {
  name?: string | null
  /** The task's regulations, plain text, in the order to show. */
  rulesList?: string[] | null
}

export const queryTask = endpoint<KeywordSearchRequest, TaskSearchResult[] | null>('/appApi/queryTask', {
  token: 'last',
})

/** One clause of a regulation, as HTML. */
export interface RegulationClause {
  rules?: string | null
}

export interface RegulationSearchResult {
  id: NoticeId
  name?: string | null
  ruelsDetailList?: RegulationClause[] | null
}

export const queryRule = endpoint<KeywordSearchRequest, RegulationSearchResult[] | null>(
  '/appApi/queryRule',
  {
    token: 'last',
  },
)

export interface SelectIndividualRulesContentRequest {
  ruleId: string
}

/** Sent without the token. */
export const selectIndividualRulesContent = endpoint<
  SelectIndividualRulesContentRequest,
  RegulationSearchResult | null
>('/appApi/selectIndividualRulesContent', { token: 'none' })
