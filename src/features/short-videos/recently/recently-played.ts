/** The recently played list's fixed sample covers. */
import { coverAt, SAMPLE_DURATION, SAMPLE_POINTS, type CoverPicture } from '../samples'

export interface RecentEntry {
  coverImg: CoverPicture
  integral: string
  duration: string
}

const RECENT_COUNT = 24

/** A fresh list at every opening: clearing it lasts only until the page is left. */
export function sampleRecentlyPlayed(): RecentEntry[] {
  return Array.from({ length: RECENT_COUNT }, (_, index) => ({
    coverImg: coverAt(index),
    integral: SAMPLE_POINTS,
    duration: SAMPLE_DURATION,
  }))
}
