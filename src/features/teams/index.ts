/** The team feature's front door: the team pages and what other features read of teams. */
import type { AppFeature } from '@/app/features'
import { teamRoutes } from './routes'

/** `team-list` (registration `teamList`): the share area the contacts tab embeds in its "共享区" tab. */
export { default as TeamList } from './list/TeamList.vue'
export { provideTeamListHost } from './list/team-list-host'
/** One open team invitation: "拒绝" refuses it, "加入" opens the join form; the labels can be given. */
export { default as TeamInvitationCard } from './invitations/TeamInvitationCard.vue'
export { teamRequests } from './team-requests'

export const teamsFeature: AppFeature = { pages: teamRoutes }
/** The team filter pop-up ("全部筛选") and its state, which the article read status uses for a team's readers. */
export { default as TeamMemberFilter } from './components/TeamMemberFilter.vue'
export { GREY_FILTER_ICON, useMemberFilter } from './members/use-member-filter'
