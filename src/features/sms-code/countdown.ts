/** The wait before a new SMS code may be asked for. */
const COUNTDOWN_SECONDS = 60
const SEND_CODE_TEXT = '发送验证码'
const RESEND_TEXT = '重新发送'

/** The fields the code button shows. */
export interface CountdownState {
  /** Seconds left before a new code may be requested. */
  second: number
  /** true: the send button is shown; false: the countdown label. */
  showText: boolean
  /** The send button's text. */
  codetxt: string
}

export interface CountdownTimers {
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval>
  clearInterval(id: ReturnType<typeof setInterval> | undefined): void
}

export function initialCountdown(): CountdownState {
  return { second: COUNTDOWN_SECONDS, showText: true, codetxt: SEND_CODE_TEXT }
}

/** "59s重新发送", with a leading zero below ten ("09s重新发送"). */
export function countdownLabel(second: number): string {
  return `${String(second).padStart(2, '0')}s${RESEND_TEXT}`
}

/**
 * Runs the countdown on `state` (a reactive record in a page). It ticks once a
 * second from where `second` stands and ends when it reaches 0: `second`
 * returns to 60 and the button comes back reading "重新发送". Started from 60,
 * that is 60 s after the start.
 */
export function createCountdown(state: CountdownState, timers: CountdownTimers) {
  let tick: ReturnType<typeof setInterval> | undefined

  function stopTicking(): void {
    timers.clearInterval(tick)
    tick = undefined
  }

  function finish(): void {
    stopTicking()
    state.second = COUNTDOWN_SECONDS
    state.showText = true
    state.codetxt = RESEND_TEXT
  }

  return {
    start(): void {
      if (tick !== undefined) return
      state.showText = false
      tick = timers.setInterval(() => {
        state.second -= 1
        if (state.second <= 0) finish()
      }, 1000)
    },
    /** Stops at once and starts over at 60 (a refused request on the sign-in page). */
    reset(): void {
      stopTicking()
      state.second = COUNTDOWN_SECONDS
      state.showText = true
    },
    /** Stops at once and keeps the seconds reached; the next start goes on from there. */
    pause(): void {
      stopTicking()
      state.showText = true
    },
  }
}
