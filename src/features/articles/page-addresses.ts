import type { RoutePath } from '@/app/page-config'

/** The addresses of the article pages, and of the pages they open. */
export const ARTICLE_PAGES = {
  feed: 'pages/dynamic/index',
  search: 'pages/dynamic/search',
  detail: 'pages/dynamic/detail/detail',
  enclosure: 'pages/dynamic/detail/enclosure',
  readStatus: 'pages/dynamic/detail/consult',
  mine: 'pages/dynamic/mine',
  compose: 'pages/dynamic/publish/publish',
  edit: 'pages/dynamic/edit',
  contentEditor: 'pages/dynamic/publish/edit-content',
  preview: 'pages/dynamic/publish/preview',
  readerPicker: 'pages/dynamic/publish/release-information',
  reviewList: 'pages/dynamic/audit/audit',
  reviewEditor: 'pages/dynamic/audit/edit',
  teamReadStatus: 'pages/dynamic/detail/select',
  teamList: 'pages/dynamic/select',
  home: 'pages/index/index',
  signIn: 'pages/login/login',
} as const satisfies Record<string, RoutePath>
