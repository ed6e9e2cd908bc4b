/** Exam times travel as "YYYY-MM-DD HH:mm:ss" in the server's local time; the app reads them as local time. */
export function formatExamTime(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

/** How long after its end a paper may still be handed in. */
export const HAND_IN_GRACE_MS = 10 * 60 * 1000
