import { parseJson } from '@/platform/json'
/**
 * The guide-video records as the server sends them and as the pages hold them,
 * and the rules every guide-video page applies to them.
 */
import type { VideoState } from '@/components/video/video-types'

/** A guide video as every list of the server sends it (the fields the client reads). */
export interface GuideVideoRecord {
  /** Sent back as `curVId`; names the player "video_" + id. */
  id: number | string
  videoTitle: string
  videoUrl: string
  /** Cover picture of list rows. */
  videoPic?: string
  /** The length as display text, shown as it comes. */
  videoTimes?: string
  /** The name of the video's class. */
  videoClass2?: string
  /** 1 when the user has watched the video before; anything else: not yet. */
  videoIsRead?: number | string
  viewCount?: number | string
  /** Upload time; its first 10 characters are the date. */
  createTime?: string
  /** The author's name. */
  videoNameValue?: string
  /** 0 marks a pinned video. */
  istop?: number | string
  /** 0 marks a featured video. */
  isessence?: number | string
}

/** A guide video on a page: the record with the client's own fields. */
export interface GuideVideo extends GuideVideoRecord {
  /** Where the progress mark stands, px. */
  x: number
  /** The playback the page wants of its player. */
  state: VideoState
  /** Viewed once in this list already (counted and reported). */
  isview: boolean
  /** A save to the album is under way. */
  download: boolean
  /** Kept on the phone ("LOCAL_VIDEO_LIST"). */
  inlocal: boolean
  /** Seconds, from the player's first time report with a length. */
  duration?: number
}

/** A class as the client keeps it ("VIDEO_CLASS"): its name and how many of its videos the user has not watched. */
export interface GuideVideoClass {
  name: string
  number: number
}

/** A class as the server sends it. */
export interface GuideVideoClassRecord {
  vClass2Name: string
  counts: number | string
}

/** An entry of "LOCAL_VIDEO_LIST": a video file on the phone. */
export interface LocalVideoEntry {
  url: string
}

/** Every list from the server gets the client fields before it is shown. */
export function decorate(records: readonly GuideVideoRecord[]): GuideVideo[] {
  return records.map((record) => ({
    ...record,
    x: 0,
    state: 'pause',
    isview: false,
    download: false,
    inlocal: false,
  }))
}

export function classesOf(records: readonly GuideVideoClassRecord[]): GuideVideoClass[] {
  return records.map((record) => {
    const count = Number(record.counts)
    return { name: String(record.vClass2Name), number: Number.isFinite(count) && count > 0 ? count : 0 }
  })
}

/** The class badge: the count below 99, "99+" from 99 on, nothing for 0. */
export function badgeText(count: number): string {
  if (count <= 0) return ''
  return count < 99 ? String(count) : '99+'
}

export function watchedBefore(video: GuideVideoRecord): boolean {
  return String(video.videoIsRead) === '1'
}

/**
 * The first view of a video in this list: marks it viewed, lowers the count of
 * each given class (never below 0) unless the user watched it before, and tells
 * whether the view is to be reported. A video viewed in this list already gives
 * nothing.
 */
export function firstView(video: GuideVideo, classes: readonly GuideVideoClass[]): boolean {
  if (video.isview) return false
  video.isview = true
  if (!watchedBefore(video)) {
    for (const entry of classes) if (entry.number > 0) entry.number -= 1
  }
  return true
}

/** The file of this video on the phone: its path holds "/Veltrin_" + id + ".". */
export function localFileOf(
  video: GuideVideoRecord,
  entries: readonly LocalVideoEntry[],
): string | undefined {
  const mark = `/Veltrin_${video.id}.`
  return entries.find((entry) => entry.url.includes(mark))?.url
}

/** The entries of "LOCAL_VIDEO_LIST" (JSON text) that have a path; anything else in it is ignored. */
export function localEntriesOf(text: string | undefined): LocalVideoEntry[] {
  let value: unknown
  try {
    value = text === undefined ? undefined : parseJson(text)
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  return value.flatMap((entry: unknown) =>
    typeof entry === 'object' && entry !== null && typeof (entry as LocalVideoEntry).url === 'string'
      ? [{ url: (entry as LocalVideoEntry).url }]
      : [],
  )
}

/** Marks the videos kept on the phone. */
export function markLocal(videos: readonly GuideVideo[], entries: readonly LocalVideoEntry[]): void {
  for (const video of videos) video.inlocal = localFileOf(video, entries) !== undefined
}

/** The classes kept under "VIDEO_CLASS"; anything that is no such list reads as none. */
export function storedClassesOf(value: unknown): GuideVideoClass[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return []
    const { name, number } = entry as Partial<GuideVideoClass>
    if (typeof name !== 'string') return []
    const count = Number(number)
    return [{ name, number: Number.isFinite(count) && count > 0 ? count : 0 }]
  })
}

/** The video under "VIDEO_DETAIL": a record with an id and an address; "" or anything else reads as none. */
export function chosenVideoOf(value: unknown): GuideVideoRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
  const video = value as Partial<GuideVideoRecord>
  const hasId =
    (typeof video.id === 'number' && Number.isFinite(video.id)) ||
    (typeof video.id === 'string' && video.id !== '')
  return hasId && typeof video.videoUrl === 'string' ? (video as GuideVideoRecord) : undefined
}
