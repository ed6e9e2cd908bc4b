/*
 * Plays the voice button through with a fake recorder and a fake clock: a press, a hold of some
 * length, then a release, a move or an automatic stop. `setUp` collects toasts and sends in
 * arrays, so each case reads the outcome from them and from the button's state. The last group
 * checks the microphone permission on its own, by platform, earlier state and the answer to the
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTempFileStore } from '@/platform/common/temp-files'
import { createFakePermissions, createFakeRecorder, type FakeRecorder } from '@/platform/fake'
import type { DevicePlatform, PermissionAnswer } from '@/platform/types'
import { checkMicPermission, createVoicePress } from './voice-press'

// Has to come before `setUp`, which hands the current global `setInterval` to the button;
// installed later, the button would count in real time.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

function setUp(permission: () => Promise<boolean> = async () => true) {
  const recorder: FakeRecorder = createFakeRecorder(createTempFileStore())
  const toasts: string[] = []
  const sends: Array<[string, number]> = []
  const loading = { showLoading: vi.fn(), hideLoading: vi.fn() }
  const voice = createVoicePress({
    recorder,
    checkPermission: permission,
    timers: { setInterval, clearInterval },
    toast: (text) => void toasts.push(text),
    loading,
    // The prefix marks a path that went through saving, so a case can tell that the saved file was
    // sent and not the temporary one.
    save: async (path) => ({ ok: true, savedFilePath: `saved://${path}` }),
    send: (path, time, done) => {
      sends.push([path, time])
      done()
    },
  })
  return { recorder, toasts, sends, voice, loading }
}

/**
 * The async form also lets promises settle between timers, so `run(0)` finishes pending work
 * without moving the clock.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms)

describe('the voice button', () => {
  // Each press starts at 100. Releasing at 60 is 40 px away and still sends; at 59 it is 41 px and
  // asks first. The one-second minimum comes before the distance: 900 ms released 80 px away is
  // too short and opens no question.
  it.each([
    // [what happens, ms held, finger's last position, sent, toast, confirmation open]
    ['a release in place after 2 s sends at once', 2000, 100, 1, undefined, false],
    ['a release 41 px above after 2 s asks first', 2000, 59, 0, undefined, true],
    ['a release 40 px above after 2 s still sends', 2000, 60, 1, undefined, false],
    ['a release under 1 s is too short', 900, 100, 0, '发送时间太短', false],
    ['a release under 1 s far away is too short as well', 900, 20, 0, '发送时间太短', false],
  ])('%s', async (_case, heldMs, releaseY, sent, toast, confirm) => {
    const { voice, sends, toasts } = setUp()
    await voice.press(100)
    await run(0)
    expect(voice.state.recording).toBe(true)
    await run(heldMs)
    voice.release(releaseY)
    await run(0)
    expect(voice.state.recording).toBe(false)
    expect(sends).toHaveLength(sent)
    // With no toasts `at(-1)` is undefined, which is what the rows without a message expect.
    expect(toasts.at(-1)).toBe(toast)
    expect(voice.confirmOpen()).toBe(confirm)
  })

  it('leaves the recorder none of its handlers once disposed: a late stop sends nothing', async () => {
    const { voice, sends, toasts, recorder, loading } = setUp()
    await voice.press(100)
    // Two seconds would be long enough to send, so the silence afterwards comes from `dispose` and
    // not from a short recording.
    await run(2000)
    voice.dispose()
    recorder.stop()
    await run(0)
    expect([sends, toasts, loading.showLoading.mock.calls]).toEqual([[], [], []])
  })

  it('sends a cancelled recording with its length on 发送, drops it on 取消', async () => {
    const { voice, sends } = setUp()
    await voice.press(100)
    await run(2000)
    voice.release(59)
    await run(0)
    voice.sendWaiting()
    // The length is in whole seconds: 2000 ms held gives 2.
    expect(sends).toEqual([[expect.stringMatching(/^saved:\/\/temp:/), 2]])
    expect(voice.confirmOpen()).toBe(false)

    await voice.press(100)
    await run(3000)
    // No release follows: moving 50 px from the start ends the recording and opens the question by
    // itself, and here the move is downwards.
    voice.move(150)
    await run(0)
    expect(voice.confirmOpen()).toBe(true)
    voice.discardWaiting()
    expect(voice.state).toMatchObject({ cancelled: false, waitingPath: '', recording: false })
    // Still the one send from the first half, so the dropped recording went nowhere.
    expect(sends).toHaveLength(1)
  })

  // The limit is exclusive: an answer at 499 ms starts the recorder, one at exactly 500 ms does
  // not.
  it.each([
    ['within 500 ms records', 499, 1],
    ['after 500 ms needs a new press', 500, 0],
  ])('a permission answered %s', async (_case, answerMs, starts) => {
    const { voice, recorder } = setUp(
      () => new Promise((resolve) => setTimeout(() => resolve(true), answerMs)),
    )
    // Not awaited yet, because the answer hangs on the fake clock; awaiting before `run` would
    // never finish.
    const pressed = voice.press(100)
    await run(answerMs)
    await pressed
    expect(recorder.starts).toHaveLength(starts)
  })

  it('refused: a 1 ms recording started and stopped, "未授权录音权限", nothing else', async () => {
    const { voice, recorder, toasts } = setUp(async () => false)
    await voice.press(100)
    await run(0)
    expect(recorder.starts).toEqual([{ duration: 1 }])
    expect(recorder.recording).toBe(false)
    expect(toasts).toEqual(['未授权录音权限'])
    expect(voice.state.recording).toBe(false)
  })

  it('stops by itself at 60 s and sends; a recorder error says "录音失败"', async () => {
    const { voice, recorder, sends, toasts } = setUp()
    await voice.press(100)
    await run(60_000)
    // No release was made, so this send comes from the 60-second limit alone.
    expect(sends).toEqual([[expect.any(String), expect.any(Number)]])

    await voice.press(100)
    await run(1500)
    recorder.fail()
    await run(0)
    // The list holds only the error, which also shows that the automatic stop before it raised no
    // toast.
    expect(toasts).toEqual(['录音失败'])
    expect(voice.state.recording).toBe(false)
  })
})

describe('the microphone permission', () => {
  // Columns: platform, state before, answer to a request, result, toasts. On Android an earlier
  // denial is final and shows the toast although a request would be granted, while a fresh denial
  // shows none. On iOS the earlier state decides against the answer in both rows. Another platform
  // gets false even when everything is granted.
  it.each<[DevicePlatform, PermissionAnswer | undefined, PermissionAnswer, boolean, string[]]>([
    ['android', undefined, 'granted', true, []],
    ['android', undefined, 'denied', false, []],
    ['android', 'denied', 'granted', false, ['已经禁止录音权限']],
    ['ios', 'granted', 'denied', true, []],
    ['ios', 'denied', 'granted', false, []],
    ['web' as DevicePlatform, 'granted', 'granted', false, []],
  ])('on %s with the state %s and the answer %s', async (platform, before, answer, granted, toasts) => {
    const permissions = createFakePermissions('undetermined')
    // Rows without an earlier state keep 'undetermined'. The others set it under both permission
    // names, so one table serves each platform.
    if (before) {
      permissions.set('android.permission.RECORD_AUDIO', before)
      permissions.set('record', before)
    }
    // Gives the row's answer for every name asked, whatever state was set before.
    permissions.request = async (names) => Object.fromEntries(names.map((n) => [n, answer]))
    const shown: string[] = []
    expect(await checkMicPermission({ platform, permissions, toast: (t) => void shown.push(t) })).toBe(
      granted,
    )
    expect(shown).toEqual(toasts)
  })
})
