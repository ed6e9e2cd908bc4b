/**
 * The result of a handed-in group as the result page shows it: the record read
 * from the page address, the figures, the time used, the background, and the
 * poster's content and drawing list.
 */
import { isRecord } from '@/app/reply'
import { parseChinaTime, pad2 } from '@/app/date-time'
import type { AppSettings } from '@/app/settings'
import type { UserProfile } from '@/app/records/user-profile'
import { parseJson } from '@/platform/json'
import type { PosterItem } from '@/platform/types'
import type { DailyResult } from '../records'

/** A group has five questions: the rate and the wrong answers are counted of five. */
const GROUP_SIZE = 5

/** The four backgrounds of the top block and of the poster's top band, in their fixed order. */
export const BACKGROUNDS = [
  '/static/question/result-bg-1.png',
  '/static/question/result-bg-2.png',
  '/static/question/result-bg-3.png',
  '/static/question/result-bg-4.png',
] as const

/** The background's index: 100 r rounded (halves up), modulo 4, for r drawn from [0, 1). */
export function backgroundIndex(r: number): number {
  return Math.round(100 * r) % BACKGROUNDS.length
}

/**
 * The record handed over in `center`. A missing or unreadable text, or one that
 * holds no record, gives the empty record.
 */
export function readCenter(center: string | undefined): DailyResult {
  if (center === undefined || center === '') return {}
  try {
    const value = parseJson(center)
    return isRecord(value) ? (value as DailyResult) : {}
  } catch {
    return {}
  }
}

/** The right answers: a whole number not below 0; absent or unreadable counts as 0. */
export function rightCount(result: DailyResult): number {
  const value = Number(result.rightNums ?? 0)
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0
}

/** Right answers of five as a percentage, never above 100 (a group may hold more than five). */
export function rateOf(right: number): number {
  return Math.min(100, right * (100 / GROUP_SIZE))
}

/** Five less the right answers, never below 0. */
export function wrongCount(right: number): number {
  return Math.max(0, GROUP_SIZE - right)
}

/** The points as they came; absent shows 0. */
export function pointsText(result: DailyResult): string {
  const { points } = result
  return points === undefined || points === null || points === '' ? '0' : String(points)
}

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000

/**
 * The time from `startTime` to `finishTime`: "mm:ss", "hh:mm:ss" from an hour
 * on, "N天 hh:mm:ss" from a day on; "00:00" when either is missing or unreadable.
 */
export function timeUsed(startTime: unknown, finishTime: unknown): string {
  const start = parseChinaTime(startTime)
  const finish = parseChinaTime(finishTime)
  if (start === undefined || finish === undefined) return '00:00'
  const d = Math.max(0, finish - start)
  const days = Math.floor(d / DAY_MS)
  const hours = Math.floor(d / HOUR_MS) % 24
  const minutes = Math.floor(d / MINUTE_MS) % 60
  const seconds = Math.floor(d / 1000) % 60
  const dayPart = days === 0 ? '' : `${days}天 `
  const hourPart = days === 0 && hours === 0 ? '' : `${pad2(hours)}:`
  return `${dayPart}${hourPart}${pad2(minutes)}:${pad2(seconds)}`
}

/** What the poster shows. */
export interface PosterInfo {
  topBackground: string
  topTips: string
  topCount: string
  centerIcon: string
  centerName: string
  centerTips1: string
  centerTips2: string
  bottomIcon: string
  bottomName: string
  bottomTips: string
  bottomUrl: string
  bottomQrCode: string
  bottomQrCodeIcon: string
}

export type PosterSettings = Pick<
  AppSettings,
  'defaultAvatar' | 'posterLogo' | 'posterSiteText' | 'appDownloadUrl'
>

/** The poster's content at load: the result's right answers and the background; the user's defaults. */
export function posterInfoOf(right: number, background: string, settings: PosterSettings): PosterInfo {
  return {
    topBackground: background,
    topTips: '本次答对试题',
    topCount: String(right),
    centerIcon: settings.defaultAvatar,
    centerName: '***',
    centerTips1: '我正在进行每日一题',
    centerTips2: '请您一起答题',
    bottomIcon: settings.posterLogo,
    bottomName: 'Veltrin',
    bottomTips: '打造您的企业智慧平台',
    bottomUrl: settings.posterSiteText,
    bottomQrCode: settings.appDownloadUrl,
    bottomQrCodeIcon: settings.posterLogo,
  }
}

/** The user's avatar and name replace the defaults when they are not empty. */
export function withProfile(info: PosterInfo, profile: UserProfile | null | undefined): PosterInfo {
  const avatar = typeof profile?.avatar === 'string' ? profile.avatar : ''
  const name = typeof profile?.userName === 'string' ? profile.userName : ''
  return {
    ...info,
    ...(avatar === '' ? {} : { centerIcon: avatar }),
    ...(name === '' ? {} : { centerName: name }),
  }
}

export const POSTER_BACKGROUND = Object.freeze({ width: 600, height: 900, color: '#ffffff' })

const GREY = '#9b9b9b'

/** The twelve items of the poster in drawing order, in poster pixels; texts are drawn as the characters they hold. */
export function posterItems(info: PosterInfo): PosterItem[] {
  const { width, height } = POSTER_BACKGROUND
  return [
    { kind: 'image', url: info.topBackground, x: 0, y: 0, width, height: 0.3 * height },
    { kind: 'text', text: info.topTips, x: 40, y: 90, style: { size: 38, color: 'white' } },
    { kind: 'text', text: info.topCount, x: 60, y: 180, style: { size: 100, color: 'white', weight: '600' } },
    { kind: 'image', url: info.centerIcon, x: 250, y: 330, width: 110, height: 110, radius: 5 },
    {
      kind: 'text',
      text: info.centerName,
      x: 300,
      y: 490,
      style: { size: 35, weight: 'bold', align: 'center' },
    },
    {
      kind: 'text',
      text: info.centerTips1,
      x: 300,
      y: 570,
      style: { size: 25, color: GREY, align: 'center' },
    },
    {
      kind: 'text',
      text: info.centerTips2,
      x: 300,
      y: 610,
      style: { size: 25, color: GREY, align: 'center' },
    },
    { kind: 'image', url: info.bottomIcon, x: 40, y: 750, width: 40, height: 40 },
    { kind: 'text', text: info.bottomName, x: 80, y: 772, style: { size: 30, color: '#195ca0' } },
    { kind: 'text', text: info.bottomTips, x: 40, y: 820, style: { size: 24, weight: 'bold' } },
    { kind: 'text', text: info.bottomUrl, x: 40, y: 850, style: { size: 20, color: GREY } },
    {
      kind: 'qr',
      text: info.bottomQrCode,
      x: 450,
      y: 750,
      size: 120,
      level: 2,
      icon: { url: info.bottomQrCodeIcon, size: 25 },
    },
  ]
}
