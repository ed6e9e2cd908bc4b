import { createOutcomeQueue } from '../common/outcome-queue'
import type { TempFileStore } from '../common/temp-files'
import type {
  PictureViewerService,
  PlaceOutcome,
  PlacePickerService,
  RecorderService,
  RecordingResult,
} from '../types'

export interface FakeRecorder extends RecorderService {
  /** Whether a recording is going on. */
  readonly recording: boolean
  /** The options of every start, and how many stops were asked for. */
  readonly starts: ReadonlyArray<{ duration: number }>
  readonly stops: number
  /** The recording going on fails now with this message. */
  fail(errMsg?: string): void
  /** The next start fails instead of recording. */
  failNextStart(errMsg?: string): void
}

/**
 * A recorder whose events arrive a moment after the call, as on a phone; a stop
 * leaves a small audio file among the app's temporary files. A recording stops by
 * itself at its duration on the (fake) clock.
 */
export function createFakeRecorder(files: TempFileStore): FakeRecorder {
  let startHandler: () => void = () => undefined
  let stopHandler: (result: RecordingResult) => void = () => undefined
  let errorHandler: (error: { errMsg: string }) => void = () => undefined
  const starts: Array<{ duration: number }> = []
  const startFailures = createOutcomeQueue<string>()
  let recording = false
  let stops = 0
  let limit: ReturnType<typeof setTimeout> | undefined
  const later = (fn: () => void) => void Promise.resolve().then(fn)

  function finish(): void {
    clearTimeout(limit)
    if (!recording) return
    recording = false
    const tempFilePath = files.put(
      'temp',
      'voice.mp3',
      new Blob([new Uint8Array(16)], { type: 'audio/mpeg' }),
    )
    later(() => stopHandler({ tempFilePath }))
  }

  return {
    get recording() {
      return recording
    },
    starts,
    get stops() {
      return stops
    },
    start(options) {
      starts.push({ ...options })
      const failure = startFailures.take()
      if (failure !== undefined) {
        later(() => errorHandler({ errMsg: failure }))
        return
      }
      if (recording) return
      recording = true
      limit = setTimeout(finish, options.duration)
      later(() => startHandler())
    },
    stop() {
      stops += 1
      finish()
    },
    onStart: (handler) => void (startHandler = handler),
    onStop: (handler) => void (stopHandler = handler),
    onError: (handler) => void (errorHandler = handler),
    fail(errMsg = 'record:fail') {
      clearTimeout(limit)
      recording = false
      later(() => errorHandler({ errMsg }))
    },
    failNextStart: (errMsg = 'record:fail') => startFailures.next(errMsg),
  }
}

export interface FakePlacePicker extends PlacePickerService {
  /** The next choice; unscripted choices are cancelled. */
  next(outcome: PlaceOutcome): void
  readonly requests: number
}

export function createFakePlacePicker(): FakePlacePicker {
  const outcomes = createOutcomeQueue<PlaceOutcome>()
  let requests = 0
  return {
    async choosePlace() {
      requests += 1
      return outcomes.take() ?? { ok: false, errMsg: 'chooseLocation:fail cancel' }
    },
    next: (outcome) => outcomes.next(outcome),
    get requests() {
      return requests
    },
  }
}

export interface FakePictureViewer extends PictureViewerService {
  readonly shown: ReadonlyArray<{ urls: string[]; current: string }>
}

export function createFakePictureViewer(): FakePictureViewer {
  const shown: Array<{ urls: string[]; current: string }> = []
  return {
    shown,
    show: (request) => void shown.push({ urls: [...request.urls], current: request.current }),
  }
}
