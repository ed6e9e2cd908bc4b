/** The author page's fixed sample profile and lists. */
import type { ProfileCounter, ProfileTag } from '../profile-header'
import {
  counterIcon,
  coverAt,
  SAMPLE_AUTHOR,
  SAMPLE_DURATION,
  SAMPLE_NICKNAME,
  SAMPLE_POINTS,
  SAMPLE_TITLE,
  type CoverPicture,
} from '../samples'

export const AUTHOR_NAME = SAMPLE_AUTHOR

/**
 * The counts are fixed texts, not taken from the lists: 106 works are claimed while WORKS_LIST
 * holds 17.
 */
export const NUMBER_LIST: readonly ProfileCounter[] = [
  { num: '106', img: counterIcon('works'), title: '作品' },
  { num: '106', img: counterIcon('likes'), title: '获赞' },
  { num: '122', img: counterIcon('collected'), title: '被收藏' },
  { num: '200', img: counterIcon('shared'), title: '被转发' },
]

export const SAMPLE_PROFILE = '热爱教育信息化，喜欢把平台的使用技巧拍成短视频分享给大家。'

/** The tags set at every show: the birthday has a value but is not shown. */
export function sampleTags(): ProfileTag[] {
  // New objects at each call, so a change to the tags of one show does not reach the next. The
  // order is the one that TAG in personal-data.ts numbers.
  return [
    { title: '性别', value: '男', isShow: true },
    { title: '生日', value: '1992-05-18', isShow: false },
    { title: '所在地', value: '浙江省·杭州市·西湖区', isShow: true },
    { title: '学校', value: '浙江大学', isShow: true },
  ]
}

export const AUTHOR_TABS = ['作品', '收藏'] as const

export interface AuthorWork {
  coverImage: CoverPicture
  integral: string
  duration: string
}

export interface AuthorFavourite {
  title: string
  coverImg: CoverPicture
  author: string
  integral: string
  duration: string
}

/**
 * Built once, when the module loads; the index runs from 0 to 16 and only the cover depends on it.
 */
export const WORKS_LIST: readonly AuthorWork[] = Array.from({ length: 17 }, (_, index) => ({
  coverImage: coverAt(index),
  integral: SAMPLE_POINTS,
  duration: SAMPLE_DURATION,
}))

/**
 * The covers start one further on than in WORKS_LIST: favourite 0 takes coverAt(1) and the last,
 * 23, takes coverAt(24).
 */
export const COLLECTION_LIST: readonly AuthorFavourite[] = Array.from({ length: 24 }, (_, index) => ({
  title: SAMPLE_TITLE,
  coverImg: coverAt(index + 1),
  author: SAMPLE_NICKNAME,
  integral: SAMPLE_POINTS,
  duration: SAMPLE_DURATION,
}))
