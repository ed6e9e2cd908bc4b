/*
 * Checks the way from a poster's drawing list to the canvas without a real canvas. Each test turns
 * its items into commands with `posterCommands`; the text test then hands them to `paint` with a
 * recording context, while the QR test inspects the commands themselves. The expected positions
 * rest on the fake measure of 10 units a character.
 */
import { describe, expect, it } from 'vitest'
import { create } from 'qrcode'
import { paint, picturesOf, posterCommands, type PaintContext } from './canvas-paint'
import type { PosterItem, PosterRequest } from '../types'

/** A context that records the texts it sets and measures every character as 10 units wide. */
function recordingContext() {
  const texts: Array<{ text: string; x: number; y: number; color: unknown; baseline: unknown }> = []
  const ctx = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    font: '',
    textAlign: 'left',
    textBaseline: 'alphabetic',
    fillText(text: string, x: number, y: number) {
      // Colour and baseline are read at the moment of the call, so a painter that set them only
      // after `fillText` would record the previous values.
      texts.push({ text, x, y, color: ctx.fillStyle, baseline: ctx.textBaseline })
    },
    // Spreading counts code points rather than UTF-16 units: '您在' and '12' both measure 20.
    measureText: (text: string) => ({ width: [...text].length * 10 }),
  }
  // The remaining drawing methods do nothing, but must exist: even the background rectangle goes
  // through `beginPath`, `rect` and `fill`.
  for (const name of [
    'save',
    'restore',
    'beginPath',
    'rect',
    'arc',
    'moveTo',
    'lineTo',
    'arcTo',
    'closePath',
    'fill',
    'stroke',
    'clip',
    'drawImage',
  ])
    Object.assign(ctx, { [name]: () => undefined })
  return { ctx: ctx as unknown as PaintContext, texts }
}

const request = (items: PosterItem[]): PosterRequest => ({
  canvasId: 'c',
  type: 't',
  delayFactor: 20,
  background: { width: 360, height: 700, color: '#eff0f2' },
  items: () => items,
})

describe('painting a poster', () => {
  it('sets a text run piece after piece by their measured widths and gaps, on the texts’ middle', () => {
    const items: PosterItem[] = [
      {
        kind: 'text-run',
        x: 40,
        y: 300,
        style: { size: 15, weight: 'bold' },
        pieces: [
          { text: '您在', color: '#000000' },
          { text: '12', color: '#007DFF' },
          { text: '道题', color: '#000000', gapBefore: 2 },
        ],
      },
    ]
    const { ctx, texts } = recordingContext()
    paint(ctx, posterCommands(request(items), items), () => ({}) as CanvasImageSource)
    // Each piece starts where the last one ended: 40, then 40 + 20 = 60, then 60 + 20 + 2 for the
    // gap = 82.
    expect(texts).toEqual([
      { text: '您在', x: 40, y: 300, color: '#000000', baseline: 'middle' },
      { text: '12', x: 60, y: 300, color: '#007DFF', baseline: 'middle' },
      { text: '道题', x: 82, y: 300, color: '#000000', baseline: 'middle' },
    ])
  })

  it('draws a QR code of the high level (2) with its picture in the middle, over the background', () => {
    const items: PosterItem[] = [
      {
        kind: 'qr',
        text: 'https://download.example/app',
        x: 260,
        y: 593,
        size: 65,
        level: 2,
        icon: { url: '/logo.png', size: 12 },
      },
    ]
    const commands = posterCommands(request(items), items)
    const dark = create('https://download.example/app', { errorCorrectionLevel: 'H' }).modules.data.filter(
      Boolean,
    )
    expect(commands[0]).toEqual({
      op: 'fillRect',
      rect: { x: 0, y: 0, width: 360, height: 700 },
      color: '#eff0f2',
    })
    // The background and the white square under the code have other colours, so black rectangles
    // count the dark modules alone, one each.
    expect(commands.filter((c) => c.op === 'fillRect' && c.color === '#000000')).toHaveLength(dark.length)
    // The picture has to come last or the modules would cover it. Its offset centres it in the
    // code: (65 − 12) / 2 = 26.5.
    expect(commands.at(-1)).toEqual({
      op: 'image',
      src: '/logo.png',
      target: { x: 260 + 26.5, y: 593 + 26.5, width: 12, height: 12 },
    })
    expect(picturesOf(commands)).toEqual(['/logo.png'])
  })
})
