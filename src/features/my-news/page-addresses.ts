import type { RoutePath } from '@/app/page-config'

/** The addresses of the important notices, the notice detail, "我的消息" and the review result message. */
export const MY_NEWS_PAGES = {
  notices: 'pages/personinfo/my-news/my-news',
  noticeDetail: 'pages/personinfo/my-news/my-news-xq/my-news-xq',
  messages: 'pages/personinfo/my-news/my-news-old',
  reviewMessage: 'pages/personinfo/my-news/notice-message/notice-message',
} as const satisfies Record<string, RoutePath>
