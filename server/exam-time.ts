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
