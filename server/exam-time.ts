/** China's time (Asia/Shanghai) is UTC+8 all year round. */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

/**
 * Exam times travel as "YYYY-MM-DD HH:mm:ss" in China's time, whatever time
 * zone the server process runs in.
 */
export function formatExamTime(ms: number): string {
  const d = new Date(ms + CHINA_OFFSET_MS)
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  )
}

/** How long after its end a paper may still be handed in. */
export const HAND_IN_GRACE_MS = 10 * 60 * 1000

const EXAM_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** The moment of a "YYYY-MM-DD HH:mm:ss" text in China's time; undefined for any other text or an impossible date. */
export function parseExamTime(text: string): number | undefined {
  const match = EXAM_TIME.exec(text)
  if (!match) return undefined
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  const ms = Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_OFFSET_MS
  return formatExamTime(ms) === text ? ms : undefined
}
