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
export const TEAM_INVITATIONS_PAGE = 'pages/team/mine/message' satisfies RoutePath
