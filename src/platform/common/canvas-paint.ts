/**
 * What a hidden canvas is asked to draw, as plain commands, and how they are
 * carried out on a 2D context. Posters (a drawing list) and cards (commands
 * queued one by one) both end up here, so the browser has one painter.
 */
import { create as createQr, type QRCodeErrorCorrectionLevel } from 'qrcode'
import type {
  CanvasDrawing,
  CanvasRect,
  CanvasTextStyle,
  PosterItem,
  PosterQrLevel,
  PosterRequest,
  PosterTextPiece,
} from '../types'

export type CanvasCommand =
  | { op: 'fillRect'; rect: CanvasRect; color: string; radius?: number }
  | { op: 'line'; from: { x: number; y: number }; to: { x: number; y: number }; color: string; width: number }
  | { op: 'text'; text: string; x: number; y: number; style: CanvasTextStyle }
  | { op: 'textRun'; x: number; y: number; style: CanvasTextStyle; pieces: readonly PosterTextPiece[] }
  | { op: 'image'; src: string; target: CanvasRect; source?: CanvasRect; radius?: number }
  | { op: 'save' }
  | { op: 'restore' }
  | { op: 'clipCircle'; cx: number; cy: number; radius: number }

/** The numbering of the poster lists (1 L, 0 M, 3 Q, 2 H) in the QR library's letters. */
const QR_LEVELS: Record<PosterQrLevel, QRCodeErrorCorrectionLevel> = { 0: 'M', 1: 'L', 2: 'H', 3: 'Q' }

const DEFAULT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'

function fontOf(style: CanvasTextStyle): string {
  return `${style.weight ?? 'normal'} ${style.size}px ${style.family ?? DEFAULT_FAMILY}`
}

/** The dark modules of a QR code as rectangles filling `size` × `size` at (x, y). */
function qrCommands(item: PosterItem & { kind: 'qr' }): CanvasCommand[] {
  const { modules } = createQr(item.text, { errorCorrectionLevel: QR_LEVELS[item.level] })
  const cell = item.size / modules.size
  const commands: CanvasCommand[] = [
    { op: 'fillRect', rect: { x: item.x, y: item.y, width: item.size, height: item.size }, color: '#ffffff' },
  ]
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.data[row * modules.size + col]) continue
      // A hair wider than the cell, so that neighbouring modules leave no seams.
      commands.push({
        op: 'fillRect',
        rect: { x: item.x + col * cell, y: item.y + row * cell, width: cell + 0.3, height: cell + 0.3 },
        color: '#000000',
      })
    }
  }
  if (item.icon) {
    const at = (item.size - item.icon.size) / 2
    commands.push({
      op: 'image',
      src: item.icon.url,
      target: { x: item.x + at, y: item.y + at, width: item.icon.size, height: item.icon.size },
    })
  }
  return commands
}

/** A poster's drawing list as canvas commands: the background, then each item in order. Texts sit on their middle. */
export function posterCommands(request: PosterRequest, items: readonly PosterItem[]): CanvasCommand[] {
  const { width, height, color } = request.background
  // The canvas holds whole pixels: the background covers the last, partly used row too.
  const commands: CanvasCommand[] = [
    { op: 'fillRect', rect: { x: 0, y: 0, width: Math.ceil(width), height: Math.ceil(height) }, color },
  ]
  const middle = (style: CanvasTextStyle): CanvasTextStyle => ({ baseline: 'middle', ...style })
  for (const item of items) {
    switch (item.kind) {
      case 'rect':
        commands.push({
          op: 'fillRect',
          rect: { x: item.x, y: item.y, width: item.width, height: item.height },
          color: item.color,
          radius: item.radius,
        })
        break
      case 'image':
        commands.push({
          op: 'image',
          src: item.url,
          target: { x: item.x, y: item.y, width: item.width, height: item.height },
          radius: item.radius,
        })
        break
      case 'text':
        commands.push({ op: 'text', text: item.text, x: item.x, y: item.y, style: middle(item.style) })
        break
      case 'text-run':
        commands.push({ op: 'textRun', x: item.x, y: item.y, style: middle(item.style), pieces: item.pieces })
        break
      case 'qr':
        commands.push(...qrCommands(item))
        break
    }
  }
  return commands
}

/** Every picture the commands draw, each once. */
export function picturesOf(commands: readonly CanvasCommand[]): string[] {
  return [...new Set(commands.flatMap((c) => (c.op === 'image' ? [c.src] : [])))]
}

/** The part of a 2D context the painter uses. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'rect'
  | 'arc'
  | 'moveTo'
  | 'lineTo'
  | 'arcTo'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'clip'
  | 'fillText'
  | 'measureText'
  | 'drawImage'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>

function roundRectPath(ctx: PaintContext, rect: CanvasRect, radius: number): void {
  const r = Math.max(0, Math.min(radius, rect.width / 2, rect.height / 2))
  const { x, y, width: w, height: h } = rect
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

function setText(ctx: PaintContext, style: CanvasTextStyle, align: CanvasTextStyle['align']): void {
  ctx.font = fontOf(style)
  ctx.fillStyle = style.color ?? '#000000'
  ctx.textAlign = align ?? 'left'
  ctx.textBaseline = style.baseline ?? 'alphabetic'
}

/** Carries the commands out in order; `picture` gives each loaded picture by its source. */
export function paint(
  ctx: PaintContext,
  commands: readonly CanvasCommand[],
  picture: (src: string) => CanvasImageSource,
): void {
  for (const command of commands) {
    switch (command.op) {
      case 'fillRect':
        ctx.fillStyle = command.color
        if (command.radius) roundRectPath(ctx, command.rect, command.radius)
        else {
          ctx.beginPath()
          ctx.rect(command.rect.x, command.rect.y, command.rect.width, command.rect.height)
        }
        ctx.fill()
        break
      case 'line':
        ctx.beginPath()
        ctx.strokeStyle = command.color
        ctx.lineWidth = command.width
        ctx.moveTo(command.from.x, command.from.y)
        ctx.lineTo(command.to.x, command.to.y)
        ctx.stroke()
        break
      case 'text':
        setText(ctx, command.style, command.style.align)
        ctx.fillText(command.text, command.x, command.y)
        break
      case 'textRun': {
        let x = command.x
        for (const piece of command.pieces) {
          x += piece.gapBefore ?? 0
          setText(ctx, { ...command.style, color: piece.color }, 'left')
          ctx.fillText(piece.text, x, command.y)
          x += ctx.measureText(piece.text).width
        }
        break
      }
      case 'image': {
        const image = picture(command.src)
        const { target, source } = command
        ctx.save()
        if (command.radius) {
          roundRectPath(ctx, target, command.radius)
          ctx.clip()
        }
        if (source) {
          ctx.drawImage(
            image,
            source.x,
            source.y,
            source.width,
            source.height,
            target.x,
            target.y,
            target.width,
            target.height,
          )
        } else ctx.drawImage(image, target.x, target.y, target.width, target.height)
        ctx.restore()
        break
      }
      case 'save':
        ctx.save()
        break
      case 'restore':
        ctx.restore()
        break
      case 'clipCircle':
        ctx.beginPath()
        ctx.arc(command.cx, command.cy, command.radius, 0, Math.PI * 2)
        ctx.clip()
        break
    }
  }
}

/** The drawing methods of a canvas, queueing commands into `queued` for its `draw`. */
export type CommandMethods = Pick<
  CanvasDrawing,
  'fillRect' | 'line' | 'text' | 'image' | 'save' | 'clipCircle' | 'restore'
>

export function commandQueue(queued: CanvasCommand[]): CommandMethods {
  const queue = (command: CanvasCommand) => void queued.push(command)
  return {
    fillRect: (rect, color) => queue({ op: 'fillRect', rect, color }),
    line: (from, to, color, width = 1) => queue({ op: 'line', from, to, color, width }),
    text: (text, x, y, style) => queue({ op: 'text', text, x, y, style }),
    image: (src, target, source) => queue({ op: 'image', src, target, source }),
    save: () => queue({ op: 'save' }),
    clipCircle: (cx, cy, radius) => queue({ op: 'clipCircle', cx, cy, radius }),
    restore: () => queue({ op: 'restore' }),
  }
}
