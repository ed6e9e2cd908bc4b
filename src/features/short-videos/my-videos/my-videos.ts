/** My videos' fixed sample lists, the states of a work and where the left arrow leads. */
import type { VTabsEntry } from '@/components/bars/tabbar-entry'
import type { ProfileCounter } from '../profile-header'
import {
  counterIcon,
  coverAt,
  SAMPLE_DURATION,
  SAMPLE_NICKNAME,
  SAMPLE_POINTS,
  SAMPLE_TITLE,
  type CoverPicture,
} from '../samples'

/**
 * Author of all the rejected samples; the collection carries SAMPLE_NICKNAME instead.
 */
export const MY_NAME = '林晓雯'

/** The badges read 1 and 6 whatever the lists hold. */
export const MY_TABS: readonly VTabsEntry[] = [
  { name: '收藏', val: 0, type: 'primary' },
  { name: '作品', val: 1, type: 'primary' },
  { name: '积分', val: 0, type: 'primary' },
  { name: '驳回', val: 6, type: 'primary' },
]

/**
 * Fixed texts that follow no list: the works counter reads 128 while sampleWorks gives four.
 */
export const MY_NUMBERS: readonly ProfileCounter[] = [
  { num: '128', img: counterIcon('works'), title: '作品' },
  { num: '356', img: counterIcon('likes'), title: '获赞' },
  { num: '214', img: counterIcon('collected'), title: '被收藏' },
  { num: '167', img: counterIcon('shared'), title: '被转发' },
]

/**
 * PointsRow has no field for these scopes, so a label alone cannot pick rows out of JF_LIST.
 */
export const JF_TAB = ['全部视频', '单位视频', '全网视频', '使用指南'] as const

export interface CollectedVideo {
  title: string
  coverImg: CoverPicture
  author: string
  integral: string
  duration: string
}

/**
 * Each call builds a new array of 24 new entries, so a caller may remove entries or set their
 * fields without altering what the next call gets. Only the cover differs between them, by index 0
 * to 23.
 */
export function sampleCollection(): CollectedVideo[] {
  return Array.from({ length: 24 }, (_, index) => ({
    title: SAMPLE_TITLE,
    coverImg: coverAt(index),
    author: SAMPLE_NICKNAME,
    integral: SAMPLE_POINTS,
    duration: SAMPLE_DURATION,
  }))
}

/** 0 under review, 1 deleted by an administrator, 2 withdrawn by the user, 3 published. */
export type WorkState = 0 | 1 | 2 | 3

export interface MyWork {
  time: string
  type: string
  title: string
  coverImage: CoverPicture
  state: WorkState
  integral: string
  duration: string
}

export type WorkButton = '撤回' | '编辑' | '删除'

/**
 * Keyed by WorkState, so a new state does not compile until it has a badge, a label and buttons
 * here. Deleting is offered in each state, withdrawing only under review (0) and editing only
 * after a withdrawal (2).
 */
export const WORK_STATES: Record<
  WorkState,
  { badge: string; label: string; buttons: readonly WorkButton[] }
> = {
  0: { badge: '/static/icon-new/video/audit_tag.png', label: '审核中', buttons: ['撤回', '删除'] },
  1: { badge: '/static/icon-new/video/deleted_tag.png', label: '已删除', buttons: ['删除'] },
  2: { badge: '/static/icon-new/video/withdrawn_tag.png', label: '已撤回', buttons: ['编辑', '删除'] },
  3: { badge: '/static/icon-new/video/published_tag.png', label: '已发布', buttons: ['删除'] },
}

export const DELETED_BY_ADMIN = '该视频已被Veltrin管理员删除'

export function sampleWorks(): MyWork[] {
  const titles = ['如何在Veltrin上发布一场考试', '错题本的三种用法', '团队共享区入门', '每日一题怎么答']
  // The state doubles as the index into the titles and the types, so both arrays need an entry for
  // each state, in state order. State 2 gives day 28 - 6 = 22 and hour 9 + 2 = 11, hence
  // "2026-12-22 11:30"; the padding turns hour 9 into "09".
  return ([0, 1, 2, 3] as const).map((state) => ({
    time: `2026-12-${String(28 - state * 3).padStart(2, '0')} ${String(9 + state).padStart(2, '0')}:30`,
    type: [
      '【单位视频·在线考试】',
      '【全网视频·自建题库】',
      '【单位视频·创建单位】',
      '【使用指南·安装Veltrin】',
    ][state] as string,
    title: titles[state] as string,
    coverImage: coverAt(state),
    state,
    integral: SAMPLE_POINTS,
    duration: SAMPLE_DURATION,
  }))
}

export interface PointsRow {
  date: string
  title: string
  /**
   * The signed change this row makes.
   */
  point: string
  /**
   * The balance after the change. Read from the bottom of JF_LIST: 10, then 10 + 5 = 15, 15 + 8 =
   * 23, and later 66 - 5 = 61. Altering one row's change therefore shifts its own balance and
   * those above it.
   */
  integral: string
}

/** Newest first. */
export const JF_LIST: readonly PointsRow[] = [
  { date: '12.30', title: '如何在Veltrin上发布一场考试', point: '+35', integral: '128' },
  { date: '12.28', title: '错题本的三种用法', point: '+20', integral: '93' },
  { date: '12.25', title: '团队共享区入门', point: '+12', integral: '73' },
  { date: '12.21', title: '每日一题怎么答', point: '-5', integral: '61' },
  { date: '12.18', title: '三分钟学会在Veltrin上组织一场在线考试', point: '+18', integral: '66' },
  { date: '12.14', title: '用手机扫码加入单位', point: '+10', integral: '48' },
  { date: '12.10', title: '模拟考试与成绩分析', point: '+15', integral: '38' },
  { date: '12.06', title: '如何把题库分享给同事', point: '+8', integral: '23' },
  { date: '12.02', title: '积分规则一览', point: '+5', integral: '15' },
  { date: '11.28', title: '第一次上传短视频', point: '+10', integral: '10' },
]

export interface RejectedWork {
  title: string
  /**
   * An outside picture brings its own size, so its proportions are known without loading it: 240
   * by 180 at a width of 160 gives a height of 120.
   */
  coverImage: CoverPicture | { src: string; width: number; height: number }
  author: string
  isreal: boolean
  date: string
  /**
   * Required here, where AuditCard allows null: an entry of this list has a reason for its
   * rejection.
   */
  reject: string
  integral: string
  duration: string
}

/** A cover on an outside host: a reserved name, so the picture never loads and the box shows its background. */
const WEB_COVER = { src: 'https://img.veltrin.example/covers/rejected.jpg', width: 240, height: 180 }

/**
 * New entries at each call, newest first. The third one's cover is the shared WEB_COVER object, so
 * changing that cover in place would show in later calls too.
 */
export function sampleRejected(): RejectedWork[] {
  return [
    {
      title: '考试前的三个准备',
      coverImage: coverAt(0),
      author: MY_NAME,
      isreal: true,
      date: '2026-12-27 16:20',
      reject: '视频画面模糊，请重新录制后上传。',
      integral: SAMPLE_POINTS,
      duration: SAMPLE_DURATION,
    },
    {
      title: '题库导入小技巧',
      coverImage: coverAt(1),
      author: MY_NAME,
      isreal: false,
      date: '2026-12-20 10:05',
      reject: '视频内容与所选分类不符。',
      integral: SAMPLE_POINTS,
      duration: SAMPLE_DURATION,
    },
    {
      title: '党建园地活动回顾',
      coverImage: WEB_COVER,
      author: MY_NAME,
      isreal: true,
      date: '2026-12-12 14:48',
      reject: '视频中含有与主题无关的广告信息。',
      integral: SAMPLE_POINTS,
      duration: SAMPLE_DURATION,
    },
    {
      title: '新闻快讯：平台更新说明',
      coverImage: coverAt(2),
      author: MY_NAME,
      isreal: true,
      date: '2026-12-03 09:12',
      reject: '标题与视频内容不一致，请修改后重新提交。',
      integral: SAMPLE_POINTS,
      duration: SAMPLE_DURATION,
    },
  ]
}
