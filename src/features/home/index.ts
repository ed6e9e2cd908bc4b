/** The home feature's front door: the home tab, the hubs and the first-run guides. */
import type { AppFeature } from '@/app/features'
import { homeRoutes } from './routes'
import { sendHomeStartRequests } from './start-requests'

export { homeRoutes } from './routes'
// What the article pages share with the home's counters.
export { fetchCounters } from './badge-counters'
// The me tab's badges, the same as the home tab's.
export { countOf, getMeBadgeNumber, type BadgeServices } from './badge-counters'
// The contacts tab refreshes the tab badges by the home's routine.
export { getBadgeNumber } from './badge-counters'
export type { PointUser } from './api'
export { fetchArticles, fetchMyInfo, type RequestServices } from './home-requests'
export type { UserMessageCounts } from './api'

export const homeFeature: AppFeature = { pages: homeRoutes, atStart: sendHomeStartRequests }

/** The signed-in user's profile, which the team pages read too; it also tells whose login a token is. */
export { myInfo, MY_INFO, type MyInfoResponse, type UserProfile } from './api'
/** The registration record, which the people pickers show in their unit row. */
export { queryUserRegInfo } from './api'
