/**
 * The chat's voice button: hold to record, slide more than 40 px up or down to
 * cancel, release to send. A cancelled recording of a second or more waits for the
 * user's "发送" or "取消"; a shorter one is dropped.
 */
import { reactive } from 'vue'
import { checkAndroidPermission, IOS_RECORD_PERMISSION, RECORD_AUDIO_PERMISSION } from '@/app/permissions'
import {
  VOICE_LIMIT_MS,
  type DevicePlatform,
  type PermissionService,
  type RecorderService,
  type SavedFileOutcome,
} from '@/platform/types'

/** A recorder handler that does nothing and holds on to nothing. */
const IGNORE = () => undefined

const CANCEL_DISTANCE_PX = 40
/** A permission answer that takes this long comes too late for the press that asked. */
const PERMISSION_TICK_MS = 500
const TOO_SHORT_MSG = '发送时间太短'
const RECORD_FAILED_MSG = '录音失败'
const NO_PERMISSION_MSG = '未授权录音权限'
const PERMISSION_BLOCKED_MSG = '已经禁止录音权限'

export interface MicPermissionDeps {
  platform: DevicePlatform
  permissions: PermissionService
  toast: (text: string, duration?: number) => void
}

/**
 * Whether the app may record: on iOS the microphone's current state; on Android a
 * request, unless the permission was refused for good ("已经禁止录音权限"); no on
 * any other system.
 */
export async function checkMicPermission(deps: MicPermissionDeps): Promise<boolean> {
  if (deps.platform === 'ios') return deps.permissions.check(IOS_RECORD_PERMISSION) === 'granted'
  if (deps.platform !== 'android') return false
  const check = (name: string) => deps.permissions.check(name)
  if (!checkAndroidPermission([RECORD_AUDIO_PERMISSION], { platform: 'android', check })) {
    deps.toast(PERMISSION_BLOCKED_MSG, 2000)
    return false
  }
  const answers = await deps.permissions.request([RECORD_AUDIO_PERMISSION])
  return answers[RECORD_AUDIO_PERMISSION] === 'granted'
}

export interface VoicePressDeps {
  recorder: RecorderService
  checkPermission: () => Promise<boolean>
  timers: {
    setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval>
    clearInterval(id: ReturnType<typeof setInterval> | undefined): void
  }
  toast: (text: string) => void
  loading: { showLoading(options: { title?: string; mask?: boolean }): void; hideLoading(): void }
  /** Keeps a recording among the app's saved files. */
  save: (tempFilePath: string) => Promise<SavedFileOutcome>
  /** Sends a kept recording of `time` whole seconds; `done` once the send reports. */
  send: (path: string, time: number, done: () => void) => void
}

export interface VoiceState {
  /** Recording: the pop-up shows and the button reads "松开结束". */
  recording: boolean
  /** The finger left the button's area. */
  cancelled: boolean
  /** A kept recording waiting for "发送" or "取消". */
  waitingPath: string
  /** Whole seconds recorded. */
  recordTime: number
}

export function createVoicePress(deps: VoicePressDeps) {
  const state = reactive<VoiceState>({ recording: false, cancelled: false, waitingPath: '', recordTime: 0 })
  /** Where the finger was when the press began; null while no press is going on. */
  let pressY: number | null = null
  let ticker: ReturnType<typeof setInterval> | undefined
  /** The recording made only to ask for the microphone; what it reports is not the user's. */
  let probing = false

  const stopTicker = () => {
    deps.timers.clearInterval(ticker)
    ticker = undefined
  }

  deps.recorder.onStart(() => {
    if (probing) return
    state.recording = true
    state.recordTime = 0
    stopTicker()
    ticker = deps.timers.setInterval(() => (state.recordTime += 1), 1000)
  })

  deps.recorder.onStop(({ tempFilePath }) => {
    if (probing) {
      probing = false
      return
    }
    state.recording = false
    stopTicker()
    if (state.recordTime < 1) {
      deps.toast(TOO_SHORT_MSG)
      return
    }
    const time = state.recordTime
    deps.loading.showLoading({ mask: true })
    void deps
      .save(tempFilePath)
      .then((saved) => {
        if (!saved.ok) {
          deps.toast(RECORD_FAILED_MSG)
          return
        }
        if (state.cancelled) state.waitingPath = saved.savedFilePath
        else deps.send(saved.savedFilePath, time, clearWaiting)
      })
      .finally(() => deps.loading.hideLoading())
  })

  deps.recorder.onError(() => {
    probing = false
    deps.toast(RECORD_FAILED_MSG)
    stopTicker()
    state.recording = false
  })

  function clearWaiting(): void {
    state.waitingPath = ''
    state.cancelled = false
    state.recording = false
  }

  async function press(y: number): Promise<void> {
    let ticks = 0
    const waiting = deps.timers.setInterval(() => (ticks += 1), PERMISSION_TICK_MS)
    const granted = await deps.checkPermission()
    deps.timers.clearInterval(waiting)
    if (!granted) {
      probing = true
      deps.recorder.start({ duration: 1 })
      deps.recorder.stop()
      deps.toast(NO_PERMISSION_MSG)
      return
    }
    // An answer that took half a second or more (a permission dialog) needs a new press.
    if (ticks > 0) return
    state.cancelled = false
    pressY = y
    deps.recorder.start({ duration: VOICE_LIMIT_MS })
  }

  const away = (y: number) => pressY !== null && Math.abs(y - pressY) > CANCEL_DISTANCE_PX

  function move(y: number): void {
    if (pressY === null) return
    if (!away(y)) return
    state.cancelled = true
    deps.recorder.stop()
    pressY = null
  }

  function release(y: number): void {
    if (pressY === null) return
    if (away(y)) state.cancelled = true
    pressY = null
    deps.recorder.stop()
  }

  /** "发送" in the voice confirmation. */
  function sendWaiting(): void {
    if (state.waitingPath === '') return
    deps.send(state.waitingPath, state.recordTime, clearWaiting)
  }

  return {
    state,
    press,
    move,
    release,
    sendWaiting,
    /** "取消" in the voice confirmation. */
    discardWaiting: clearWaiting,
    /** Whether the voice confirmation is open. */
    confirmOpen: () => state.cancelled && state.waitingPath !== '',
    /**
     * The page is gone: its ticker stops, and the recorder, which keeps one handler
     * of each kind until another is set, is left with none of the page's, so that
     * nothing of the page stays reachable through it (the handler left is made out
     * here, where it holds on to nothing).
     */
    dispose(): void {
      stopTicker()
      deps.recorder.onStart(IGNORE)
      deps.recorder.onStop(IGNORE)
      deps.recorder.onError(IGNORE)
    },
  }
}

export type VoicePress = ReturnType<typeof createVoicePress>
