/*
 * Tests the browser sound player against recording audio elements, which are passed in as its
 * element factory so that no real audio plays. Short files check what a release does to its own
 * element, while voice files go through a temp store and a saved-files fake to get a path that can
 * be read. The voice cases cover both ways a playback can stop by itself and two ways it can fail
 * to start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeSavedFiles } from '../fake/saved-files'
import { createTempFileStore } from '../common/temp-files'
import { VOICE_LIMIT_MS } from '../types'
import { createBrowserScript } from './script'
import { createBrowserSound, type AudioLike } from './sound'

/** A stand-in audio element: it records what it was asked to do. */
function fakeAudio(src: string, refuse = false) {
  const listeners: Record<string, Array<() => void>> = {}
  const audio: AudioLike & { src: string; paused: boolean; ended(): void } = {
    src,
    paused: true,
    play: () => {
      // A refusal leaves `paused` true, as playback never began.
      if (refuse) return Promise.reject(new Error('NotAllowedError'))
      audio.paused = false
      return Promise.resolve()
    },
    pause: () => void (audio.paused = true),
    // Clears `src` whatever name is passed, so a released element shows up as an empty address.
    removeAttribute: () => void (audio.src = ''),
    load: () => undefined,
    addEventListener: (type, listener) => void (listeners[type] ??= []).push(listener),
    ended: () => listeners.ended?.forEach((listener) => listener()),
  }
  return audio
}

async function savedVoice() {
  const temp = createTempFileStore()
  const saved = createFakeSavedFiles(temp)
  const tempPath = temp.put('temp', 'voice.amr', new Blob(['voice'], { type: 'audio/amr' }))
  const outcome = await saved.save(tempPath)
  if (!outcome.ok) throw new Error(outcome.errMsg)
  return { saved, path: outcome.savedFilePath }
}

// Runs after a failed test too, so faked timers never reach the next one.
afterEach(() => vi.useRealTimers())

describe('the browser’s sound player', () => {
  it('plays each short file in a new element, which a release stops and empties', () => {
    const made: Array<ReturnType<typeof fakeAudio>> = []
    const sound = createBrowserSound(
      createFakeSavedFiles(createTempFileStore()),
      createBrowserScript(),
      (src) => {
        const audio = fakeAudio(src)
        made.push(audio)
        return audio
      },
    )
    const first = sound.play('/static/raw/correct.mp3')
    sound.play('/static/raw/error.mp3')
    first.release()
    // The first element was released and the second still plays, which shows that a release
    // touches its own element alone.
    expect(made.map((a) => [a.src, a.paused])).toEqual([
      ['', true],
      ['/static/raw/error.mp3', false],
    ])
  })

  it('stops a voice at its end or after the time limit, telling the end once', async () => {
    // The timers are faked before playVoice runs, since its time limit is set with the setTimeout
    // in place at that moment.
    vi.useFakeTimers()
    const { saved, path } = await savedVoice()
    const onEnd = vi.fn()
    let audio: ReturnType<typeof fakeAudio> | undefined
    const sound = createBrowserSound(saved, createBrowserScript(), (src) => (audio = fakeAudio(src)))
    const playback = await sound.playVoice(path, onEnd)
    expect(playback.ok).toBe(true)
    expect(audio?.src).toMatch(/^blob:/)
    // Reaching the limit stops the voice and calls onEnd; the `ended` event that follows finds it
    // already stopped, so the count stays at 1.
    vi.advanceTimersByTime(VOICE_LIMIT_MS)
    audio?.ended()
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(audio?.paused).toBe(true)
  })

  it.each([
    ['a path the saved files do not hold', false, 'playVoice:fail file not found'],
    ['a voice the browser refuses to play', true, 'playVoice:fail NotAllowedError'],
  ])('fails for %s', async (_case, refuse, errMsg) => {
    const { saved, path } = await savedVoice()
    const sound = createBrowserSound(saved, createBrowserScript(), (src) => fakeAudio(src, refuse))
    // The missing path fails before an element is made, so `refuse` matters just for the row whose
    // path exists.
    expect(await sound.playVoice(refuse ? path : `${path}-gone`)).toEqual({ ok: false, errMsg })
  })
})
