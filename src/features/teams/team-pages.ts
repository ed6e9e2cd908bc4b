/*
 * Gives team page addresses as string constants, each checked against `RoutePath` at compile time.
 * `satisfies` rejects a text that does not fit the type, yet leaves the constant its own literal
 * type, which an annotation `: RoutePath` would widen. The check has no effect at run time, where
 * these are plain strings without a leading slash.
 */
import type { RoutePath } from '@/app/page-config'

/** The addresses of the team pages, written once. */
export const TEAM_LIST_PAGE = 'pages/team/list' satisfies RoutePath
export const TEAM_DETAIL_PAGE = 'pages/team/detail' satisfies RoutePath
export const TEAM_MEMBER_SELECT_PAGE = 'pages/team/member/select' satisfies RoutePath
export const TEAM_SELECT_PAGE = 'pages/team/select' satisfies RoutePath
export const TEAM_CREATE_PAGE = 'pages/team/create' satisfies RoutePath
export const TEAM_EDIT_PAGE = 'pages/team/edit' satisfies RoutePath
export const TEAM_JOIN_PAGE = 'pages/team/join' satisfies RoutePath
export const TEAM_MINE_EDIT_PAGE = 'pages/team/mine/edit' satisfies RoutePath
/**
 * The last part of this address is `message`, not the constant's word, so a search for
 * "invitations" does not find the address.
 */
export const TEAM_INVITATIONS_PAGE = 'pages/team/mine/message' satisfies RoutePath
/**
 * The notice page's address ends in `detail`; `pages/team/notice` alone is not the address given
 * here.
 */
export const TEAM_NOTICE_PAGE = 'pages/team/notice/detail' satisfies RoutePath
export const TEAM_NOTICE_EDIT_PAGE = 'pages/team/notice/edit' satisfies RoutePath
export const TEAM_MEMBER_LIST_PAGE = 'pages/team/member/list' satisfies RoutePath
export const TEAM_MEMBER_DETAIL_PAGE = 'pages/team/member/detail' satisfies RoutePath
export const TEAM_MEMBER_SEARCH_PAGE = 'pages/team/member/search' satisfies RoutePath
/** Pages the detail page opens that later team pages fill in. */
export const TEAM_SHARE_PAGE = 'pages/team/share' satisfies RoutePath
export const TEAM_MEMBER_AUDIT_PAGE = 'pages/team/member/audit' satisfies RoutePath
export const TEAM_MEMBER_INVITE_PAGE = 'pages/team/member/invite' satisfies RoutePath
export const TEAM_MEMBER_DELETE_PAGE = 'pages/team/member/delete' satisfies RoutePath
export const TEAM_MEMBER_SHARE_PAGE = 'pages/team/member/share' satisfies RoutePath
/** The closed team chat; no screen opens it. */
export const TEAM_CHAT_PAGE = 'pages/team/chat/index' satisfies RoutePath
