/** A sound being played. Releasing it stops it and frees its player; releasing twice does nothing. */
export interface PlayingSound {
  release(): void
}

export type VoicePlayback = { ok: true; sound: PlayingSound } | { ok: false; errMsg: string }

/** The longest voice message the app records and plays, in milliseconds. */
export const VOICE_LIMIT_MS = 60_000

/** Sound playback: short files of the app, and saved voice files. */
export interface SoundService {
  /** Plays a short file of the app ("/static/raw/correct.mp3") at once, through a new player. */
  play(src: string): PlayingSound
  /**
   * Plays a saved voice file (a path of the saved files) from its start. It stops by itself at its
   * end or after VOICE_LIMIT_MS, whichever comes first, and then calls `onEnd` once; `release()`
   * stops it earlier (without `onEnd`).
   */
  playVoice(path: string, onEnd?: () => void): Promise<VoicePlayback>
}
