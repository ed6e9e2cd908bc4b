/**
 * The stand-in's video clips: small WebM files (VP8) in `server/seed/clips/`, made by
 * `npm run fixtures:video` and committed. Each shows its number and a running clock.
 * They are served under `/files/videos/` with byte ranges.
 */
export interface VideoClip {
  number: number
  /** Length in whole seconds. */
  seconds: number
  /** Background colour of the frames. */
  colour: string
  /** File name in `server/seed/clips/` and under `/files/videos/`. */
  file: string
}

export const VIDEO_CLIPS: readonly VideoClip[] = [
  { number: 1, seconds: 4, colour: '#1F6FEB', file: 'clip-1.webm' },
  { number: 2, seconds: 3, colour: '#D9480F', file: 'clip-2.webm' },
  { number: 3, seconds: 5, colour: '#2B8A3E', file: 'clip-3.webm' },
  { number: 4, seconds: 6, colour: '#862E9C', file: 'clip-4.webm' },
]

/** Where the clips are served. */
export const VIDEO_FILES_PREFIX = '/files/videos/'

export const clipUrl = (clip: VideoClip) => `${VIDEO_FILES_PREFIX}${clip.file}`
