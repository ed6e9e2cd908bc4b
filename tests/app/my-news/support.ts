/** Helpers for the tests of the important notices, the message list and the review message. */
export { mountEachTest } from '../home-support'
export { click, open, recordRequests, search, textsOf, topPage } from '../notices/support'

/** 陈雨桐: the unit's notices and three of her own, 29 messages, two open invitations. */
export const SECOND_EXAMINEE = '13800000004'

export const PAGES = {
  notices: 'pages/personinfo/my-news/my-news',
  noticeDetail: 'pages/personinfo/my-news/my-news-xq/my-news-xq',
  messages: 'pages/personinfo/my-news/my-news-old',
  reviewMessage: 'pages/personinfo/my-news/notice-message/notice-message',
} as const
