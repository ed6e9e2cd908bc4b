/**
 * The hint that the ranking table scrolls sideways. Scrolling restarts one
 * timer of 1000 ms; only when it runs out is the table's top measured, so a
 * pause in scrolling costs one measure however many scroll events came before.
 * A table whose top has come into the window (10 px of it) is moved 100 px to
 * the left and, 500 ms later, back; once done, the hint waits until the table
 * has left the window downwards.
 */

const NUDGE_PAUSE_MS = 1000
const NUDGE_BACK_MS = 500
const NUDGE_DISTANCE_PX = 100
const NUDGE_MARGIN_PX = 10

export interface NudgeDeps {
  /** The table's top edge against the window, in px; undefined while it is not on the page. */
  measureTop(): number | undefined
  windowHeight: number
  /** Scrolls the table sideways to `left` px, with animation or at once. */
  scrollTable(left: number, smooth: boolean): void
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  clearTimeout(id: ReturnType<typeof setTimeout> | undefined): void
}

export function createTableNudge(deps: NudgeDeps) {
  let pause: ReturnType<typeof setTimeout> | undefined
  let done = false

  function check(): void {
    const top = deps.measureTop()
    if (top === undefined) return
    if (top + NUDGE_MARGIN_PX < deps.windowHeight) {
      if (done) return
      done = true
      deps.scrollTable(NUDGE_DISTANCE_PX, true)
      deps.setTimeout(() => deps.scrollTable(0, true), NUDGE_BACK_MS)
    } else if (top > deps.windowHeight) {
      done = false
    }
  }

  return {
    /** A scroll of the page or of the ranking's tab. */
    scrolled(): void {
      deps.clearTimeout(pause)
      pause = deps.setTimeout(check, NUDGE_PAUSE_MS)
    },
  }
}
