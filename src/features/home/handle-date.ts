import { formatChinaTime, parseChinaTime } from '@/app/date-time'

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000

/**
 * How long ago a time text was, as the article lists show it: "刚刚", minutes,
 * hours, "昨天", days, or the date itself after thirty days. A time in the
 * future, or a text that is no time, reads "刚刚".
 */
export function handleDate(text: string, now: number = Date.now()): string {
  const time = parseChinaTime(text)
  if (time === undefined) return '刚刚'
  const d = now - time
  if (d < 0) return '刚刚'
  const days = Math.floor(d / DAY_MS)
  const hours = d / HOUR_MS
  const minutes = d / MINUTE_MS
  if (days > 30) return text.slice(0, 10)
  if (days > 1) return `${days}天前`
  if (days === 1) return '昨天'
  if (hours >= 1) return `${Math.floor(hours)}小时前`
  if (minutes >= 5) return `${Math.floor(minutes)}分钟前`
  return '刚刚'
}

/** The time (China's, as the server writes it) as "Y-M-D HH:mm:ss", month and day not padded. */
export function getNow(date: Date = new Date()): string {
  return formatChinaTime(date.getTime(), 'YYYY-M-D HH:mm:ss')
}
