/** A canvas's size in its own units (one unit is one pixel of the drawing). */
export interface CanvasSize {
  width: number
  height: number
}

export interface CanvasRect {
  x: number
  y: number
  width: number
  height: number
}

/** How a text is set on a canvas. */
export interface CanvasTextStyle {
  /** Font size in canvas units. */
  size: number
  /** "#000000" unless given. */
  color?: string
  /** A CSS font weight: "normal", "bold", "600". */
  weight?: string
  /** A CSS font family; the phone's sans-serif face unless given. */
  family?: string
  /** Where x lies on the text: its left end (default), its centre or its right end. */
  align?: 'left' | 'center' | 'right'
  /** Where y lies on the text. Poster texts default to its vertical middle, card texts to its baseline. */
  baseline?: 'top' | 'middle' | 'alphabetic' | 'bottom'
}

/** One piece of a text run: set right after the piece before it, `gapBefore` units further. */
export interface PosterTextPiece {
  text: string
  color: string
  gapBefore?: number
}

/**
 * The error-correction level of a poster's QR code, in the numbering the poster lists use:
 * 1 low, 0 medium, 3 quartile, 2 high.
 */
export type PosterQrLevel = 0 | 1 | 2 | 3

/** One element of a poster's drawing list, in canvas units. Pictures are addresses or file handles. */
export type PosterItem =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; color: string; radius?: number }
  | { kind: 'image'; url: string; x: number; y: number; width: number; height: number; radius?: number }
  | { kind: 'text'; text: string; x: number; y: number; style: CanvasTextStyle }
  /** Texts of one style, each placed after the measured width of the one before. */
  | { kind: 'text-run'; x: number; y: number; style: CanvasTextStyle; pieces: PosterTextPiece[] }
  | {
      kind: 'qr'
      /** The code's content. */
      text: string
      x: number
      y: number
      size: number
      level: PosterQrLevel
      /** A picture in the code's middle. */
      icon?: { url: string; size: number }
    }

export interface PosterRequest {
  /** The hidden canvas the poster is drawn on ("default_PosterCanvasId"). */
  canvasId: string
  /** The poster's type label, kept with the drawing. */
  type: string
  /** How long the drawing may wait between its steps, as a factor (the browser waits for the pictures only). */
  delayFactor: number
  background: { width: number; height: number; color: string }
  /** Asked for when the service draws, so the list holds the values of that moment. */
  items: () => readonly PosterItem[]
  /** Told the canvas size before the drawing starts; the page sizes its hidden canvas by it. */
  onCanvasSize?: (size: CanvasSize) => void
}

/** A drawn picture: a temporary file of the app, and an address an `<img>` can show while the app runs. */
export type CanvasPictureOutcome =
  { ok: true; tempFilePath: string; uri: string } | { ok: false; errMsg: string }

/**
 * Drawing commands on one hidden canvas, queued in order and carried out by `draw`
 * (the cards of the teams: filled rectangles, lines, texts, pictures whole or from a
 * source rectangle, a circular clip between save and restore).
 */
export interface CanvasDrawing {
  readonly id: string
  readonly size: CanvasSize
  fillRect(rect: CanvasRect, color: string): void
  line(from: { x: number; y: number }, to: { x: number; y: number }, color: string, width?: number): void
  text(text: string, x: number, y: number, style: CanvasTextStyle): void
  /** A picture (an address or a file handle) into `target`, whole or the `source` rectangle of it. */
  image(src: string, target: CanvasRect, source?: CanvasRect): void
  save(): void
  /** Later commands draw only inside this circle, until `restore`. */
  clipCircle(cx: number, cy: number, radius: number): void
  restore(): void
  /** Carries out the commands queued so far, in order, once their pictures have loaded. */
  draw(): Promise<{ ok: boolean; errMsg: string }>
  /** The whole canvas as a temporary picture file. */
  toTempFile(): Promise<CanvasPictureOutcome>
}

/** Hidden canvases, one per id, that posters and cards are drawn on. */
export interface CanvasService {
  /** Draws a poster's list on the canvas of its id and exports it as a temporary picture file. */
  drawPoster(request: PosterRequest): Promise<CanvasPictureOutcome>
  /** The canvas of this id at this size, empty; an earlier canvas of the id is replaced. */
  open(id: string, size: CanvasSize): CanvasDrawing
}
