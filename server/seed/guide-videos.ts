import type { Id } from '../records'
import { clipUrl, VIDEO_CLIPS, VIDEO_FILES_PREFIX, type VideoClip } from './video-clips'

/** A guide video as the stand-in keeps it; `videoIsRead` is worked out per user. */
export interface GuideVideoRecord {
  id: number
  videoTitle: string
  videoUrl: string
  videoPic: string
  videoTimes: string
  videoClass2: string
  viewCount: number
  createTime: string
  videoNameValue: string
  /** 0 marks a pinned video. */
  istop: number
  /** 0 marks a featured video. */
  isessence: number
}

export interface GuideVideoClassRecord {
  name: string
  /** In display order. */
  videos: GuideVideoRecord[]
}

export interface GuideVideoView {
  userId: Id
  videoId: number
}

export interface GuideVideoState {
  /** In display order. */
  classes: GuideVideoClassRecord[]
  /** Videos that count as watched by every user from the start. */
  watchedByAll: Set<number>
  /** userId -> the videos that user reported watching */
  watched: Map<Id, Set<number>>
  /** View reports received, oldest first. */
  views: GuideVideoView[]
  /** How many videos one page of a class holds. */
  pageSize: number
}

/** How many videos one page of a class holds, unless a benchmark sets another size. */
export const GUIDE_VIDEO_PAGE_SIZE = 5

/** The address of the one video whose file is missing (it answers 404). */
export const MISSING_VIDEO_URL = `${VIDEO_FILES_PREFIX}missing.webm`

const ADVANCED_TOPICS = ['组卷与发布', '补考与考试设置', '成绩分析', '通讯录管理', '团队协作', '资讯发布']

export function clipAt(index: number): VideoClip {
  // The list is never empty; the modulo keeps the index inside it.
  return VIDEO_CLIPS[index % VIDEO_CLIPS.length] as VideoClip
}

export function guideVideo(
  id: number,
  className: string,
  title: string,
  clip: VideoClip,
  day: number,
): GuideVideoRecord {
  return {
    id,
    videoTitle: title,
    videoUrl: clipUrl(clip),
    videoPic: '',
    videoTimes: `00:0${clip.seconds}`,
    videoClass2: className,
    viewCount: 10 + (id % 37),
    createTime: `2024-03-${String(1 + (day % 28)).padStart(2, '0')} 09:30:00`,
    videoNameValue: 'Veltrin 运营组',
    istop: id === 101 ? 0 : 1,
    isessence: id % 7 === 0 ? 0 : 1,
  }
}

/**
 * "入门": three videos, the first one not watched yet; "进阶": 99 unwatched videos
 * (the badge shows "99+"), the third with a missing file; "常见问题": empty;
 * "版本更新": one short video, so that the end of the last class is quick to reach.
 */
export function seedGuideVideos(): GuideVideoState {
  const basics: GuideVideoRecord[] = [
    guideVideo(101, '入门', '入门 1：登录与首页', clipAt(0), 1),
    guideVideo(102, '入门', '入门 2：参加在线考试', clipAt(1), 2),
    guideVideo(103, '入门', '入门 3：查看成绩与档案', clipAt(2), 3),
  ]
  const advanced = Array.from({ length: 99 }, (_, index) => {
    const topic = ADVANCED_TOPICS[index % ADVANCED_TOPICS.length] ?? ''
    const record = guideVideo(201 + index, '进阶', `进阶 ${index + 1}：${topic}`, clipAt(index), index)
    return index === 2
      ? { ...record, videoTitle: `${record.videoTitle}（文件缺失）`, videoUrl: MISSING_VIDEO_URL }
      : record
  })
  const updates = [guideVideo(401, '版本更新', '版本更新：3.0.2 新功能', clipAt(1), 5)]
  return {
    classes: [
      { name: '入门', videos: basics },
      { name: '进阶', videos: advanced },
      { name: '常见问题', videos: [] },
      { name: '版本更新', videos: updates },
    ],
    watchedByAll: new Set([102, 103]),
    watched: new Map(),
    views: [],
    pageSize: GUIDE_VIDEO_PAGE_SIZE,
  }
}
