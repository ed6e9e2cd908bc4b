import type { AppPage } from '@/app/features'
import {
  TEAM_CREATE_PAGE,
  TEAM_DETAIL_PAGE,
  TEAM_MEMBER_DETAIL_PAGE,
  TEAM_MEMBER_LIST_PAGE,
  TEAM_MEMBER_SEARCH_PAGE,
  TEAM_NOTICE_EDIT_PAGE,
  TEAM_NOTICE_PAGE,
  TEAM_EDIT_PAGE,
  TEAM_INVITATIONS_PAGE,
  TEAM_JOIN_PAGE,
  TEAM_LIST_PAGE,
  TEAM_MEMBER_SELECT_PAGE,
  TEAM_MINE_EDIT_PAGE,
  TEAM_SELECT_PAGE,
} from './team-pages'
import { TEAM_MEMBER_AUDIT_PAGE, TEAM_MEMBER_DELETE_PAGE, TEAM_MEMBER_INVITE_PAGE } from './team-pages'
import { TEAM_CHAT_PAGE, TEAM_MEMBER_SHARE_PAGE, TEAM_SHARE_PAGE } from './team-pages'

export const teamRoutes: AppPage[] = [
  { path: TEAM_LIST_PAGE, load: () => import('./TeamListPage.vue') },
  { path: TEAM_MEMBER_SELECT_PAGE, load: () => import('./TeamMemberSelectPage.vue') },
  { path: TEAM_SELECT_PAGE, load: () => import('./TeamSelectPage.vue') },
  { path: TEAM_CREATE_PAGE, load: () => import('./TeamCreatePage.vue') },
  { path: TEAM_EDIT_PAGE, load: () => import('./TeamEditPage.vue') },
  { path: TEAM_JOIN_PAGE, load: () => import('./TeamJoinPage.vue') },
  { path: TEAM_MINE_EDIT_PAGE, load: () => import('./MyTeamInfoPage.vue') },
  { path: TEAM_INVITATIONS_PAGE, load: () => import('./TeamInvitationsPage.vue') },
  { path: TEAM_DETAIL_PAGE, load: () => import('./TeamDetailPage.vue') },
  { path: TEAM_NOTICE_PAGE, load: () => import('./TeamNoticePage.vue') },
  { path: TEAM_NOTICE_EDIT_PAGE, load: () => import('./TeamNoticeEditPage.vue') },
  { path: TEAM_MEMBER_LIST_PAGE, load: () => import('./TeamMemberListPage.vue') },
  { path: TEAM_MEMBER_DETAIL_PAGE, load: () => import('./TeamMemberDetailPage.vue') },
  { path: TEAM_MEMBER_SEARCH_PAGE, load: () => import('./TeamMemberSearchPage.vue') },
  { path: TEAM_MEMBER_AUDIT_PAGE, load: () => import('./TeamMemberAuditPage.vue') },
  { path: TEAM_MEMBER_DELETE_PAGE, load: () => import('./TeamMemberDeletePage.vue') },
  { path: TEAM_MEMBER_INVITE_PAGE, load: () => import('./TeamMemberInvitePage.vue') },
  { path: TEAM_SHARE_PAGE, load: () => import('./TeamSharePage.vue') },
  { path: TEAM_MEMBER_SHARE_PAGE, load: () => import('./TeamMemberSharePage.vue') },
  { path: TEAM_CHAT_PAGE, load: () => import('./TeamChatPage.vue') },
]
