/** The audit list's fixed sample cards and filters, and the cards' two pop-ups. */
import type { VTabsEntry } from '@/components/bars/tabbar-entry'
import { sampleCategories, type ChoiceEntry } from '../filters'
import { coverAt, SAMPLE_AUTHOR, SAMPLE_TITLE, type CoverPicture } from '../samples'

export const SOURCE_TABS: readonly VTabsEntry[] = [
  { name: '官方视频' },
  { name: '用户视频', val: 30, type: 'primary' },
]

export const SCOPES: readonly ChoiceEntry[] = [
  { name: '单位视频', isSelect: false },
  { name: '全网视频', isSelect: false },
  { name: '使用指南', isSelect: true },
]

export const CATEGORIES: readonly VTabsEntry[] = sampleCategories(26)

/** A card's cover: one of the app's pictures, or a picture on an outside web server. */
export type AuditCover = CoverPicture | { src: string }

export interface AuditCard {
  title: string
  coverImage: AuditCover
  author: string
  /** Named openly ("实名") or not ("匿名"). */
  isreal: boolean
  date: string
  reject: string | null
  /** 1 published, 0 not yet. */
  state: 0 | 1
  ismtop: boolean
  iselite: boolean
  /** The "更多" and "删除" pop-ups. */
  more: boolean
  delMore: boolean
}

/** The outside picture of the fourth sample (a news outlet's cover). */
const OUTSIDE_COVER = 'https://img.veltrin.example/news/cover-2021-06.jpg'

type SampleCard = Omit<AuditCard, 'more' | 'delMore'>

const SAMPLES: readonly SampleCard[] = [
  {
    title: SAMPLE_TITLE,
    coverImage: coverAt(0),
    author: SAMPLE_AUTHOR,
    isreal: true,
    date: '2021-06-07 12:20',
    reject: null,
    state: 1,
    ismtop: true,
    iselite: false,
  },
  {
    title: '单位管理员如何批量导入部门与人员…',
    coverImage: coverAt(1),
    author: '王嘉怡',
    isreal: true,
    date: '2021-06-06 18:05',
    reject: '视频画面不清晰，请重新录制后上传',
    state: 0,
    ismtop: false,
    iselite: true,
  },
  {
    title: '自建题库的三种录入方式…',
    coverImage: coverAt(2),
    author: '刘子涵',
    isreal: true,
    date: '2021-06-05 09:45',
    reject: null,
    state: 0,
    ismtop: false,
    iselite: false,
  },
  {
    title: '全省教育系统开展网络安全宣传周活动…',
    coverImage: { src: OUTSIDE_COVER },
    author: '教育时报',
    isreal: false,
    date: '2021-06-04 08:30',
    reject: null,
    state: 0,
    ismtop: false,
    iselite: true,
  },
]

/** The cards as the page loads them: every pop-up closed. */
export function loadAuditList(): AuditCard[] {
  return SAMPLES.map((card) => ({ ...card, more: false, delMore: false }))
}
