import { commandQueue, paint, picturesOf, posterCommands, type CanvasCommand } from '../common/canvas-paint'
import { localFileReader } from '../common/local-files'
import type { TempFileStore } from '../common/temp-files'
import type { CanvasDrawing, CanvasPictureOutcome, CanvasService, CanvasSize, SavedFileStore } from '../types'

/** Pixels per canvas unit: posters and cards stay sharp on a phone's dense screen. */
const SCALE = 2

const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : String(error))

/** The hidden canvases, one per id, in a layer far outside the visible page. */
function canvasLayer(): HTMLElement {
  const existing = document.querySelector<HTMLElement>('[data-veltrin-canvases]')
  if (existing) return existing
  const layer = document.createElement('div')
  layer.dataset.veltrinCanvases = ''
  layer.setAttribute('aria-hidden', 'true')
  Object.assign(layer.style, { position: 'fixed', left: '-10000px', top: '0', pointerEvents: 'none' })
  document.body.append(layer)
  return layer
}

function canvasFor(id: string, size: CanvasSize): HTMLCanvasElement {
  const layer = canvasLayer()
  let canvas = [...layer.querySelectorAll('canvas')].find((c) => c.dataset.canvasId === id)
  if (!canvas) {
    canvas = document.createElement('canvas')
    canvas.dataset.canvasId = id
    layer.append(canvas)
  }
  canvas.width = Math.ceil(size.width * SCALE)
  canvas.height = Math.ceil(size.height * SCALE)
  Object.assign(canvas.style, { width: `${size.width}px`, height: `${size.height}px` })
  return canvas
}

function loadImage(src: string, crossOrigin: boolean): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // Pictures of another origin are asked for with CORS, or the canvas could not be exported.
    if (crossOrigin) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`picture not loaded: ${src}`))
    image.src = src
  })
}

/**
 * The browser's hidden canvases. Pictures are addresses (those of the app's own
 * origin, such as the stand-in's, load as they are; others with CORS) or file
 * handles of the app (temporary or saved files).
 */
export function createBrowserCanvas(files: TempFileStore, savedFiles: SavedFileStore): CanvasService {
  const readFile = localFileReader(files, savedFiles)
  /** A file handle's bytes; an address is no handle (and is not looked up among the saved files). */
  const blobOf = async (src: string): Promise<Blob | undefined> =>
    /^[a-z]+:\/\//.test(src) && !/^https?:/.test(src) ? readFile(src) : undefined

  async function picture(src: string): Promise<HTMLImageElement> {
    const blob = await blobOf(src)
    if (blob) {
      const address = URL.createObjectURL(blob)
      try {
        return await loadImage(address, false)
      } finally {
        URL.revokeObjectURL(address)
      }
    }
    const url = new URL(src, window.location.href)
    return loadImage(url.href, url.origin !== window.location.origin)
  }

  async function run(canvas: HTMLCanvasElement, commands: readonly CanvasCommand[]): Promise<void> {
    const sources = picturesOf(commands)
    const loaded = new Map<string, HTMLImageElement>()
    await Promise.all(sources.map(async (src) => loaded.set(src, await picture(src))))
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d context')
    ctx.setTransform(SCALE, 0, 0, SCALE, 0, 0)
    paint(ctx, commands, (src) => {
      const image = loaded.get(src)
      if (!image) throw new Error(`picture not loaded: ${src}`)
      return image
    })
  }

  async function exportCanvas(canvas: HTMLCanvasElement, id: string): Promise<CanvasPictureOutcome> {
    try {
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
      if (!blob) return { ok: false, errMsg: 'canvasToTempFilePath:fail empty canvas' }
      const tempFilePath = files.put('temp', `${id}.png`, blob)
      return { ok: true, tempFilePath, uri: URL.createObjectURL(blob) }
    } catch (error) {
      return { ok: false, errMsg: `canvasToTempFilePath:fail ${reasonOf(error)}` }
    }
  }

  return {
    async drawPoster(request) {
      const size = { width: request.background.width, height: request.background.height }
      request.onCanvasSize?.(size)
      const canvas = canvasFor(request.canvasId, size)
      try {
        await run(canvas, posterCommands(request, request.items()))
      } catch (error) {
        return { ok: false, errMsg: `drawPoster:fail ${reasonOf(error)}` }
      }
      return exportCanvas(canvas, request.canvasId)
    },

    open(id, size): CanvasDrawing {
      const canvas = canvasFor(id, size)
      const queued: CanvasCommand[] = []
      return {
        id,
        size: { ...size },
        ...commandQueue(queued),
        async draw() {
          try {
            await run(canvas, queued.splice(0))
            return { ok: true, errMsg: 'draw:ok' }
          } catch (error) {
            return { ok: false, errMsg: `draw:fail ${reasonOf(error)}` }
          }
        },
        toTempFile: () => exportCanvas(canvas, id),
      }
    },
  }
}
