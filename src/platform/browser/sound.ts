import { VOICE_LIMIT_MS, type PlayingSound, type SavedFileStore, type SoundService } from '../types'
import { browserScript, type BrowserScript } from './script'

/** The parts of an audio element the player uses. */
export interface AudioLike {
  play(): Promise<void>
  pause(): void
  removeAttribute(name: string): void
  load(): void
  addEventListener(type: 'ended' | 'error', listener: () => void): void
}

/** Stops the element and lets the browser free its decoder and buffer. */
function releaseElement(audio: AudioLike): void {
  audio.pause()
  audio.removeAttribute('src')
  audio.load()
}

/**
 * Sound through audio elements, one per sound. A short file starts at once; a
 * browser that refuses to play before the first tap leaves it silent, which
 * costs nothing but the sound. A voice file is read from the saved files and
 * played from a temporary address that is given up when it stops.
 */
export function createBrowserSound(
  savedFiles: SavedFileStore,
  script: BrowserScript = browserScript,
  createAudio: (src: string) => AudioLike = (src) => new Audio(src),
): SoundService {
  return {
    play(src) {
      script.records.playedSounds.push(src)
      const audio = createAudio(src)
      let released = false
      audio.play().catch(() => undefined)
      return {
        release() {
          if (released) return
          released = true
          releaseElement(audio)
        },
      }
    },

    async playVoice(path, onEnd) {
      const blob = await savedFiles.read(path)
      if (!blob) return { ok: false, errMsg: 'playVoice:fail file not found' }
      const url = URL.createObjectURL(blob)
      const audio = createAudio(url)
      let stopped = false
      const stop = () => {
        if (stopped) return false
        stopped = true
        clearTimeout(limit)
        releaseElement(audio)
        URL.revokeObjectURL(url)
        return true
      }
      const finish = () => {
        if (stop()) onEnd?.()
      }
      audio.addEventListener('ended', finish)
      audio.addEventListener('error', finish)
      const limit = setTimeout(finish, VOICE_LIMIT_MS)
      try {
        await audio.play()
      } catch (error) {
        stop()
        return {
          ok: false,
          errMsg: `playVoice:fail ${error instanceof Error ? error.message : String(error)}`,
        }
      }
      script.records.playedSounds.push(path)
      const sound: PlayingSound = { release: () => void stop() }
      return { ok: true, sound }
    },
  }
}
