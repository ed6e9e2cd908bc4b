import { createOutcomeQueue } from '../common/outcome-queue'
import { commandQueue, type CanvasCommand } from '../common/canvas-paint'
import type { TempFileStore } from '../common/temp-files'
import type {
  CanvasDrawing,
  CanvasPictureOutcome,
  CanvasService,
  CanvasSize,
  PosterItem,
  PosterRequest,
} from '../types'

/** One poster the app had drawn: the request, the list as the service asked for it, and the outcome. */
export interface FakePosterDraw {
  request: PosterRequest
  items: PosterItem[]
  outcome: CanvasPictureOutcome
}

/** One canvas the app opened for commands. */
export interface FakeCanvasRecord {
  id: string
  size: CanvasSize
  /** Commands queued and not drawn yet. */
  queued: CanvasCommand[]
  /** Each `draw`, with the commands it carried out. */
  draws: CanvasCommand[][]
  exports: CanvasPictureOutcome[]
}

export interface FakeCanvas extends CanvasService {
  readonly posters: readonly FakePosterDraw[]
  readonly canvases: readonly FakeCanvasRecord[]
  /** The next poster, draw or export fails with this message. */
  failNext(errMsg?: string): void
  /** Poster drawings wait until `finish()` (to see what shows while one runs). */
  hold(): void
  /** Lets the held drawings go on and stops holding. */
  finish(): void
}

/** A one-pixel PNG: the fake's picture files hold something a viewer could open. */
const PIXEL = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
)

/**
 * Canvases that record what they were asked to draw and export a tiny picture
 * into the app's temporary files, so that saving and sharing it work as on a phone.
 */
export function createFakeCanvas(files: TempFileStore): FakeCanvas {
  const failures = createOutcomeQueue<string>()
  const posters: FakePosterDraw[] = []
  const canvases: FakeCanvasRecord[] = []
  let holding = false
  let held: Array<() => void> = []
  let counter = 0

  function exportPicture(id: string): CanvasPictureOutcome {
    const failure = failures.take()
    if (failure !== undefined) return { ok: false, errMsg: failure }
    counter += 1
    const tempFilePath = files.put('temp', `${id}.png`, new Blob([PIXEL], { type: 'image/png' }))
    return { ok: true, tempFilePath, uri: `blob:fake-canvas/${counter}` }
  }

  return {
    posters,
    canvases,
    failNext: (errMsg = 'canvasToTempFilePath:fail') => failures.next(errMsg),
    hold: () => void (holding = true),
    finish() {
      holding = false
      const waiting = held
      held = []
      waiting.forEach((go) => go())
    },

    async drawPoster(request) {
      request.onCanvasSize?.({ width: request.background.width, height: request.background.height })
      if (holding) await new Promise<void>((resolve) => held.push(resolve))
      const items = [...request.items()]
      const outcome = exportPicture(request.canvasId)
      posters.push({ request, items, outcome })
      return outcome
    },

    open(id, size): CanvasDrawing {
      const record: FakeCanvasRecord = { id, size: { ...size }, queued: [], draws: [], exports: [] }
      canvases.push(record)
      return {
        id,
        size: record.size,
        ...commandQueue(record.queued),
        async draw() {
          const failure = failures.take()
          if (failure !== undefined) return { ok: false, errMsg: failure }
          record.draws.push(record.queued.splice(0))
          return { ok: true, errMsg: 'draw:ok' }
        },
        async toTempFile() {
          const outcome = exportPicture(id)
          record.exports.push(outcome)
          return outcome
        },
      }
    },
  }
}
