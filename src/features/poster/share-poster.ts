/**
 * `SharePoster`, the poster drawing steps that the smart-memory poster and the
 * daily-question result poster share: the loading indicator "正在合成海报" with
 * a mask over the drawing, the hidden canvas "default_PosterCanvasId", and the
 * drawing list handed to the canvas service, which asks for it when it draws.
 */
import type { LoadingHost } from '@/framework'
import type {
  CanvasPictureOutcome,
  CanvasService,
  CanvasSize,
  PosterItem,
  PosterRequest,
} from '@/platform/types'

export const POSTER_CANVAS_ID = 'default_PosterCanvasId'
export const POSTER_TYPE = 'testShareType'
export const POSTER_DELAY_FACTOR = 20
export const POSTER_LOADING = '正在合成海报'
/** The hidden canvas's size until the service reports the poster's. */
export const FIRST_CANVAS_SIZE: Readonly<CanvasSize> = Object.freeze({ width: 10, height: 10 })

export interface SharePosterRequest {
  background: PosterRequest['background']
  /** The drawing list, asked for when the service draws. */
  items: () => readonly PosterItem[]
  onCanvasSize?: (size: CanvasSize) => void
}

export interface SharePosterDeps {
  canvas: CanvasService
  loading: Pick<LoadingHost, 'showLoading' | 'hideLoading'>
}

/**
 * Draws a poster under the masked loading indicator. `keep` runs on a drawn
 * picture before the indicator goes (the smart-memory poster saves it there).
 * The indicator is hidden in every case; a failure is a value, never a throw.
 */
export async function sharePoster(
  deps: SharePosterDeps,
  request: SharePosterRequest,
  keep?: (picture: CanvasPictureOutcome & { ok: true }) => Promise<void>,
): Promise<CanvasPictureOutcome> {
  deps.loading.showLoading({ title: POSTER_LOADING, mask: true })
  try {
    const outcome = await deps.canvas.drawPoster({
      canvasId: POSTER_CANVAS_ID,
      type: POSTER_TYPE,
      delayFactor: POSTER_DELAY_FACTOR,
      ...request,
    })
    if (outcome.ok && keep) await keep(outcome)
    return outcome
  } catch (error) {
    return { ok: false, errMsg: error instanceof Error ? error.message : String(error) }
  } finally {
    deps.loading.hideLoading()
  }
}
