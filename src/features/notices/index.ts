/**
 * The notices feature's front door: the platform notices, the help page with the
 * unit notice detail, the task and regulation queries, and what other notice
 * screens share: the notice-view routines, the unit notice and help-video
 * endpoints, and the reading-tab bar.
 */
import { defineAsyncComponent } from 'vue'
import type { AppFeature } from '@/app/features'
import { noticeRoutes } from './routes'

export { useNoticeList, detailTime, useDownFile } from './notice-views'
export {
  queryYxCompnyNotice,
  userReadNotice,
  selectYxHelpVedioList,
  type NoticeTab,
  type UnitNotice,
  type UnitNoticeDetail,
  type HelpVideo,
} from './api'
export { UNREAD_STAMP, READ_STAMP } from './stamps'
export { useNoticeDetail, type NoticeReading } from './notice-detail'
/** The reading-tab bar of the notice lists, loaded with the page that shows it. */
export const NoticeTabBar = defineAsyncComponent(() => import('./components/NoticeTabBar.vue'))

/** A notice as an official document, and its attachments; loaded with the page that shows them. */
export const NoticePaper = defineAsyncComponent(() => import('./components/NoticePaper.vue'))
export const NoticeFiles = defineAsyncComponent(() => import('./components/NoticeFiles.vue'))

/** One row of a notice list: icon and issuer are the page's. */
export { default as NoticeRow } from './components/NoticeRow.vue'

export const noticesFeature: AppFeature = { pages: noticeRoutes }
