/**
 * The smart-memory share poster as data: its fields from the page address,
 * the sentence in two lines, and the drawing list the canvas service draws.
 */
import type { LoadedQuery } from '@/framework'
import type { PosterItem } from '@/platform/types'

/** What the poster's settings give it (`AppSettings`). */
export interface PosterSettings {
  posterLogo: string
  posterSiteText: string
  appDownloadUrl: string
  defaultAvatar: string
}

export interface PosterFields {
  avatar: string
  userName: string
  totalCount: string
  practiceCount: string
  rewardPoint: string
  time: string
}

/** The query keys the page reads: the smart-memory report reply's fields of the same names. */
type PosterQueryKey = 'avatar' | 'userName' | 'totalCount' | 'practiceCount' | 'rewardPoint' | 'time'

const POSTER_DEFAULTS = Object.freeze({
  userName: '* * *',
  totalCount: '0',
  practiceCount: '0',
  rewardPoint: '0',
  time: '--',
})

/**
 * The poster's address keys from a report reply: every field that is not empty,
 * as text (records and lists are no poster field and stay out).
 */
export function posterQuery(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {}
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string' ? value !== '' : typeof value === 'number' || typeof value === 'boolean') {
      query[key] = String(value)
    }
  }
  return query
}

/** The poster's fields from the page address; an absent (or empty) key keeps its default. */
export function posterFields(query: LoadedQuery, defaultAvatar: string): PosterFields {
  const given = (key: PosterQueryKey) => {
    const value = query[key]
    return value === undefined || value === '' ? undefined : value
  }
  return {
    avatar: given('avatar') ?? defaultAvatar,
    userName: given('userName') ?? POSTER_DEFAULTS.userName,
    totalCount: given('totalCount') ?? POSTER_DEFAULTS.totalCount,
    practiceCount: given('practiceCount') ?? POSTER_DEFAULTS.practiceCount,
    rewardPoint: given('rewardPoint') ?? POSTER_DEFAULTS.rewardPoint,
    time: given('time') ?? POSTER_DEFAULTS.time,
  }
}

/** The close of the sentence, split over its two lines. */
const SENTENCE_END = '道试题，Veltrin平台证明您已全部记忆。'

/** Characters (code points) of a text, as the split counts them. */
const lengthOf = (text: string) => [...text].length

/**
 * How many characters of the close stay on line 1: 5 while the two counts
 * together have 3 digits or fewer, 4 for 4 to 6, 2 for 7 or more.
 */
function closeSplit(totalCount: string, practiceCount: string): number {
  const d = lengthOf(totalCount) + lengthOf(practiceCount)
  if (d <= 3) return 5
  if (d <= 6) return 4
  return 2
}

export interface Sentence {
  /** The close's part on line 1, after the counts. */
  lineOneEnd: string
  line1: string
  line2: string
}

export function sentenceOf(totalCount: string, practiceCount: string): Sentence {
  const close = [...SENTENCE_END]
  const k = closeSplit(totalCount, practiceCount)
  const lineOneEnd = close.slice(0, k).join('')
  return {
    lineOneEnd,
    line1: `您在${totalCount}道题范围内随机抽取了${practiceCount}${lineOneEnd}`,
    line2: close.slice(k).join(''),
  }
}

/** The poster's width and height in canvas units, and the height of its top band. */
export const POSTER_WIDTH = 360
export const POSTER_HEIGHT = (360 * 674) / 345
export const POSTER_TOP = 0.36 * POSTER_HEIGHT
export const POSTER_BACKGROUND = '#eff0f2'

const POSTER_PICTURES = Object.freeze({
  top: '/static/share/bg_practice_share.png',
  avatarFrame: '/static/share/icon_avatar.png',
})

const CENTRE = POSTER_WIDTH / 2
const BLUE = '#007DFF'
const BLACK = '#000000'

/**
 * The 17 elements of the poster in drawing order. Centred texts are set on the
 * poster's middle; every text is drawn as the characters it holds.
 */
export function posterItems(fields: PosterFields, settings: PosterSettings): PosterItem[] {
  const H = POSTER_HEIGHT
  const T = POSTER_TOP
  const sentence = sentenceOf(fields.totalCount, fields.practiceCount)
  const line = { size: 15, weight: 'bold' }
  return [
    { kind: 'rect', x: 0, y: 0, width: 360, height: 20, color: '#ffffff' },
    { kind: 'image', url: POSTER_PICTURES.top, x: 0, y: 0, width: 360, height: T },
    {
      kind: 'text',
      text: '恭喜您',
      x: CENTRE,
      y: 0.3 * T,
      style: { size: 38, weight: 'bold', color: '#ffffff', align: 'center' },
    },
    {
      kind: 'text',
      text: '记忆霸主 实至名归',
      x: CENTRE,
      y: 0.3 * T + 60,
      style: { size: 34, weight: 'bold', color: '#eff0f2', align: 'center' },
    },
    { kind: 'rect', x: 15, y: T - 65, width: 330, height: 0.64 * H + 50, color: '#ffffff', radius: 15 },
    { kind: 'image', url: fields.avatar, x: 150, y: T, width: 60, height: 60, radius: 50 },
    { kind: 'image', url: POSTER_PICTURES.avatarFrame, x: 150, y: T - 24, width: 60, height: 30 },
    {
      kind: 'text',
      text: fields.userName,
      x: CENTRE,
      y: T + 75,
      style: { size: 20, weight: 'bold', color: '#474B55', align: 'center' },
    },
    {
      kind: 'text-run',
      x: 40,
      y: T + 120,
      style: line,
      pieces: [
        { text: '您在', color: BLACK },
        { text: fields.totalCount, color: BLUE },
        { text: '道题范围内随机抽取了', color: BLACK, gapBefore: 2 },
        { text: fields.practiceCount, color: BLUE },
        { text: sentence.lineOneEnd, color: BLACK, gapBefore: 2 },
      ],
    },
    { kind: 'text', text: sentence.line2, x: 40, y: T + 145, style: { ...line, color: BLACK } },
    {
      kind: 'text',
      text: `本局奖励${fields.rewardPoint}分`,
      x: CENTRE,
      y: H - 200,
      style: { size: 17, color: '#474B55', align: 'center' },
    },
    {
      kind: 'text',
      text: fields.time,
      x: CENTRE,
      y: H - 160,
      style: { size: 15, color: '#A2A2A2', align: 'center' },
    },
    { kind: 'image', url: settings.posterLogo, x: 40, y: H - 110, width: 25, height: 25 },
    { kind: 'text', text: 'Veltrin', x: 75, y: H - 95, style: { size: 18, color: '#195ca0' } },
    { kind: 'text', text: '通 向 智 慧 的 平 台', x: 40, y: H - 70, style: { size: 15 } },
    { kind: 'text', text: settings.posterSiteText, x: 40, y: H - 50, style: { size: 14, color: '#9b9b9b' } },
    {
      kind: 'qr',
      text: settings.appDownloadUrl,
      x: 260,
      y: H - 110,
      size: 65,
      level: 2,
      icon: { url: settings.posterLogo, size: 12 },
    },
  ]
}
