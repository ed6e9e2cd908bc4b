import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const teamRoutes: AppPage[] = [
  { path: PAGES.teams.list, load: () => import('./TeamListPage.vue') },
  { path: PAGES.shell.teamMemberSelect, load: () => import('./TeamMemberSelectPage.vue') },
  { path: PAGES.shell.teamSelect, load: () => import('./TeamSelectPage.vue') },
  { path: PAGES.teams.create, load: () => import('./TeamCreatePage.vue') },
  { path: PAGES.teams.edit, load: () => import('./TeamEditPage.vue') },
  { path: PAGES.teams.join, load: () => import('./TeamJoinPage.vue') },
  { path: PAGES.teams.mineEdit, load: () => import('./MyTeamInfoPage.vue') },
  { path: PAGES.teams.invitations, load: () => import('./TeamInvitationsPage.vue') },
  { path: PAGES.teams.detail, load: () => import('./TeamDetailPage.vue') },
  { path: PAGES.teams.notice, load: () => import('./TeamNoticePage.vue') },
  { path: PAGES.teams.noticeEdit, load: () => import('./TeamNoticeEditPage.vue') },
  { path: PAGES.teams.memberList, load: () => import('./TeamMemberListPage.vue') },
  { path: PAGES.teams.memberDetail, load: () => import('./TeamMemberDetailPage.vue') },
  { path: PAGES.teams.memberSearch, load: () => import('./TeamMemberSearchPage.vue') },
  { path: PAGES.teams.memberAudit, load: () => import('./TeamMemberAuditPage.vue') },
  { path: PAGES.teams.memberDelete, load: () => import('./TeamMemberDeletePage.vue') },
  { path: PAGES.teams.memberInvite, load: () => import('./TeamMemberInvitePage.vue') },
  { path: PAGES.teams.share, load: () => import('./TeamSharePage.vue') },
  { path: PAGES.teams.memberShare, load: () => import('./TeamMemberSharePage.vue') },
  { path: PAGES.teams.chat, load: () => import('./TeamChatPage.vue') },
]
