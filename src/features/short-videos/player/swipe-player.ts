/** The swipe player's sample cells and its rules: the current cell, the overlay tap and the left swipe. */
import type { VideoState } from '@/components/video/video-types'
import { SAMPLE_CLIPS } from '../samples'

/** A cell of the list: its player's id (no video while empty), the wanted playback and the address. */
export interface SwipeCell {
  itemid: string
  state: VideoState
  video_url: string
}

export const NAV_TAB = ['单位视频', '全网视频', '使用指南'] as const
/** "全网视频" is the scope shown. */
export const FIRST_NAV_TAB = 1

export const RIGHT_BTN = [
  { image: '/static/icon-new/video-module/like.png', name: '点赞' },
  { image: '/static/icon-new/video-module/collect.png', name: '收藏' },
  { image: '/static/icon-new/video/fenxiang.png', name: '分享' },
  { image: '/static/icon-new/video-module/comment.png', name: '评论' },
] as const

export const BOTTOM_NAV = ['安装Veltrin', '创建单位', '在线考试', '自建题库', '党建园地', '新闻快讯'] as const
/** "在线考试" is the category shown. */
export const FIRST_NAV_INDEX = 2

/** How many sample cells the player shows. */
const SAMPLE_CELL_COUNT = 6

/** Six sample cells over the clips in turn; the first one carries "play", so it plays as the page opens. */
export function sampleCells(): SwipeCell[] {
  return Array.from({ length: SAMPLE_CELL_COUNT }, (_, index) => ({
    itemid: `short-video-${index + 1}`,
    state: index === 0 ? 'play' : 'pause',
    video_url: SAMPLE_CLIPS[index % SAMPLE_CLIPS.length] ?? '',
  }))
}

/**
 * A cell came into view: it becomes the current one. The new one plays, the
 * one left stops; the same cell again changes nothing. Returns the new index.
 */
export function enterCell(cells: SwipeCell[], videoKey: number, index: number): number {
  const entering = cells[index]
  if (index === videoKey || !entering) return videoKey
  entering.state = 'play'
  const leaving = cells[videoKey]
  if (leaving) leaving.state = 'stop'
  return index
}

/** A tap on a cell's overlay: the current cell pauses when the tapped one plays, and plays on otherwise. */
export function tapOverlay(cells: SwipeCell[], videoKey: number, tapped: number): void {
  const state = cells[tapped]?.state
  const current = cells[videoKey]
  if (!current || state === undefined) return
  current.state = state === 'play' || state === 'continue' ? 'pause' : 'continue'
}

/** A left swipe opens the author page: more than 50 px to the left, less than 50 px up or down. */
export function isLeftSwipe(dx: number, dy: number): boolean {
  return dx < -50 && dy > -50 && dy < 50
}

/** The big play mark shows over a cell that is paused or stopped. */
export function showsPlayMark(state: VideoState): boolean {
  return state === 'pause' || state === 'stop'
}
