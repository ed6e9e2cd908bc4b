/** The video home's fixed sample data and where its taps lead. */
import { PAGES, type RoutePath } from '@/app/page-config'
import type { FendoTabbarEntry, VTabsEntry } from '@/components/bars/tabbar-entry'
import { sampleCategories, type ChoiceEntry } from '../filters'
import { coverAt, moduleIcon, SAMPLE_NICKNAME, SAMPLE_TITLE, tabIcon, type CoverPicture } from '../samples'

export interface ModuleEntry {
  img: string
  title: '智慧教育' | '视频学习' | '平台入口'
  type: 1 | 2 | 4
}

export const MODULE_LIST: readonly ModuleEntry[] = [
  { img: moduleIcon('zhjy'), title: '智慧教育', type: 1 },
  { img: moduleIcon('spxx'), title: '视频学习', type: 2 },
  { img: moduleIcon('ptrk'), title: '平台入口', type: 4 },
]
/** "视频学习" is the module shown. */
export const ACTIVE_MODULE = 1

/** The hub a module button pushes; "视频学习" (this module) pushes nothing. */
export function moduleTarget(entry: ModuleEntry): RoutePath | undefined {
  if (entry.type === 1) return PAGES.signinHome.smartEducationHub
  if (entry.type === 4) return PAGES.signinHome.platformEntryHub
  return undefined
}

/** The scope tabs of the module's pages. */
export const SCOPE_TABS = ['单位视频', '全网视频', '使用指南'] as const

export const VIDEO_TYPE: readonly ChoiceEntry[] = [
  { name: '官方视频', isSelect: true },
  { name: '用户视频', isSelect: false },
]

export const TITLE_LIST: readonly VTabsEntry[] = sampleCategories(30)

export interface HomeVideo {
  title: string
  coverImage: CoverPicture
  readnum: string
  update: string
  author: string
  iselite: boolean
  ismtop: boolean
}

export const VIDEO_LIST: readonly HomeVideo[] = [0, 1, 2, 3].map((index) => ({
  title: SAMPLE_TITLE,
  coverImage: coverAt(index),
  readnum: '489',
  update: '上个月',
  author: SAMPLE_NICKNAME,
  iselite: index > 0,
  ismtop: index === 0,
}))

/** The module's bottom bar; the pages its entries push, in bar order. */
export const MODULE_BAR: ReadonlyArray<FendoTabbarEntry & { page: RoutePath }> = [
  {
    title: '首页',
    img: tabIcon('home', false),
    checkedImg: tabIcon('home', true),
    page: PAGES.videos.shortVideoHome,
  },
  {
    title: '发布',
    img: tabIcon('publish', false),
    checkedImg: tabIcon('publish', true),
    page: PAGES.videos.shortVideoUpload,
  },
  {
    title: '审核',
    img: tabIcon('audit', false),
    checkedImg: tabIcon('audit', true),
    page: PAGES.videos.shortVideoAudit,
  },
  {
    title: '我的',
    img: tabIcon('mine', false),
    checkedImg: tabIcon('mine', true),
    page: PAGES.videos.myShortVideos,
  },
]

/** The page a reported tap on the bar's entry pushes. */
export function moduleBarTarget(index: number): RoutePath | undefined {
  return MODULE_BAR[index]?.page
}
