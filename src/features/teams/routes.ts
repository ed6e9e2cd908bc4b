/*
 * Binds page addresses from `PAGES` to the Vue components that show them. Every `load` is a
 * function around a dynamic `import()`, so a component's module is requested when its entry's
 * `load` is called, not when this table is imported. The addresses come from two groups,
 * `PAGES.teams` and `PAGES.shell`, while the components sit in folders by topic, so an entry's
 * group does not tell its folder.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

/**
 * The import paths are literals relative to this folder: moving a page component means changing
 * its entry here, while its address stays the same.
 */
export const teamRoutes: AppPage[] = [
  { path: PAGES.teams.list, load: () => import('./list/TeamListPage.vue') },
  { path: PAGES.shell.teamMemberSelect, load: () => import('./members/TeamMemberSelectPage.vue') },
  { path: PAGES.shell.teamSelect, load: () => import('./list/TeamSelectPage.vue') },
  { path: PAGES.teams.create, load: () => import('./forms/TeamCreatePage.vue') },
  { path: PAGES.teams.edit, load: () => import('./forms/TeamEditPage.vue') },
  { path: PAGES.teams.join, load: () => import('./forms/TeamJoinPage.vue') },
  { path: PAGES.teams.mineEdit, load: () => import('./forms/MyTeamInfoPage.vue') },
  { path: PAGES.teams.invitations, load: () => import('./invitations/TeamInvitationsPage.vue') },
  { path: PAGES.teams.detail, load: () => import('./detail/TeamDetailPage.vue') },
  { path: PAGES.teams.notice, load: () => import('./notices/TeamNoticePage.vue') },
  { path: PAGES.teams.noticeEdit, load: () => import('./notices/TeamNoticeEditPage.vue') },
  { path: PAGES.teams.memberList, load: () => import('./members/TeamMemberListPage.vue') },
  { path: PAGES.teams.memberDetail, load: () => import('./members/TeamMemberDetailPage.vue') },
  { path: PAGES.teams.memberSearch, load: () => import('./members/TeamMemberSearchPage.vue') },
  { path: PAGES.teams.memberAudit, load: () => import('./members/TeamMemberAuditPage.vue') },
  { path: PAGES.teams.memberDelete, load: () => import('./members/TeamMemberDeletePage.vue') },
  { path: PAGES.teams.memberInvite, load: () => import('./invitations/TeamMemberInvitePage.vue') },
  { path: PAGES.teams.share, load: () => import('./cards/TeamSharePage.vue') },
  { path: PAGES.teams.memberShare, load: () => import('./cards/TeamMemberSharePage.vue') },
  { path: PAGES.teams.chat, load: () => import('./chat/TeamChatPage.vue') },
]
