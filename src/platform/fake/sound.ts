import { VOICE_LIMIT_MS, type SavedFileStore, type SoundService } from '../types'

/** One sound the app played, and what became of it. */
export interface FakeSoundPlay {
  kind: 'file' | 'voice'
  /** The file's address, or the voice file's path. */
  src: string
  released: boolean
  /** A voice file that played to its end (or to the time limit). */
  ended: boolean
}

export interface FakeSound extends SoundService {
  /** Every sound played, oldest first. */
  readonly plays: readonly FakeSoundPlay[]
  /** The sounds still playing: neither released nor ended. */
  playing(): FakeSoundPlay[]
  /** The voice that is playing reaches its end now. */
  endVoice(): void
}

/** Sound that records what was played; a voice plays until the test ends it or the time limit. */
export function createFakeSound(savedFiles: SavedFileStore): FakeSound {
  const plays: FakeSoundPlay[] = []
  const voiceEnds = new Map<FakeSoundPlay, () => void>()
  return {
    plays,
    playing: () => plays.filter((play) => !play.released && !play.ended),
    play(src) {
      const play: FakeSoundPlay = { kind: 'file', src, released: false, ended: false }
      plays.push(play)
      return {
        release() {
          play.released = true
        },
      }
    },
    async playVoice(path, onEnd) {
      if (!(await savedFiles.exists(path))) return { ok: false, errMsg: 'playVoice:fail file not found' }
      const play: FakeSoundPlay = { kind: 'voice', src: path, released: false, ended: false }
      plays.push(play)
      const finish = () => {
        clearTimeout(limit)
        voiceEnds.delete(play)
        if (play.released || play.ended) return
        play.ended = true
        onEnd?.()
      }
      const limit = setTimeout(finish, VOICE_LIMIT_MS)
      voiceEnds.set(play, finish)
      return {
        ok: true,
        sound: {
          release() {
            clearTimeout(limit)
            voiceEnds.delete(play)
            if (!play.ended) play.released = true
          },
        },
      }
    },
    endVoice() {
      for (const finish of [...voiceEnds.values()]) finish()
    },
  }
}
