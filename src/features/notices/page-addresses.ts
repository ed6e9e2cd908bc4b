import type { RoutePath } from '@/app/page-config'

/** The addresses of this feature's pages and of the help-video pager its help page opens. */
export const NOTICE_PAGES = {
  platformList: 'pages/index/platform_notification/platform_notification',
  platformDetail: 'pages/index/platform_notification/platform_notification_xq/platform_notification_xq',
  help: 'pages/index/help/help',
  unitDetail: 'pages/index/help/notes-detils/notes-detils',
  helpVideoPager: 'pages/index/help/sliderVideo/simple',
  tasks: 'pages/index/queryldrw/queryldrw',
  regulations: 'pages/index/querygz/querygz',
  singleRules: 'pages/index/querygz/single-rules/single-rules',
} as const satisfies Record<string, RoutePath>
