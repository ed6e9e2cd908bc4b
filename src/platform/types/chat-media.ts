/** A finished recording: a temporary file of the app. */
export interface RecordingResult {
  tempFilePath: string
}

/**
 * The phone's one voice recorder. Its events go to the handlers given last (giving
 * a handler again replaces the one before); a recording stops by itself at its
 * `duration` and then reports like a stop.
 */
export interface RecorderService {
  start(options: { duration: number }): void
  stop(): void
  onStart(handler: () => void): void
  onStop(handler: (result: RecordingResult) => void): void
  onError(handler: (error: { errMsg: string }) => void): void
}

export type PlaceOutcome =
  | { ok: true; name: string; address: string; latitude: number; longitude: number }
  | { ok: false; errMsg: string }

/** The phone's place picker: the user chooses a place on a map, or cancels. */
export interface PlacePickerService {
  choosePlace(): Promise<PlaceOutcome>
}

/** Shows pictures (addresses or file handles of the app) full screen, starting at `current`. */
export interface PictureViewerService {
  show(request: { urls: string[]; current: string }): void
}
