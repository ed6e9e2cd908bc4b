import { describe, expect, it } from 'vitest'
import type { CanvasDrawing, CanvasService, ImService } from '../types'
import { deferredCanvas, deferredIm } from './deferred-services'

/** A canvas service that records what its drawings are told, in order. */
function recordingCanvas(log: string[]): CanvasService {
  const drawing = (id: string): CanvasDrawing => ({
    id,
    size: { width: 10, height: 10 },
    fillRect: (_rect, color) => void log.push(`fill ${color}`),
    line: () => void log.push('line'),
    text: (text) => void log.push(`text ${text}`),
    image: (src) => void log.push(`image ${src}`),
    save: () => void log.push('save'),
    clipCircle: () => void log.push('clip'),
    restore: () => void log.push('restore'),
    draw: async () => (log.push('draw'), { ok: true, errMsg: 'draw:ok' }),
    toTempFile: async () => ({ ok: true, tempFilePath: 'temp://card.png', uri: 'blob:card' }),
  })
  return {
    drawPoster: async () => ({ ok: true, tempFilePath: 'temp://poster.png', uri: 'blob:poster' }),
    // The comma expression logs the opening and then returns the drawing, so the log also shows
    // when the painter was opened.
    open: (id) => (log.push(`open ${id}`), drawing(id)),
  }
}

describe('services in front of code that loads at the first use', () => {
  it('queues a drawing’s commands and hands them to the painter in order at draw', async () => {
    const log: string[] = []
    const canvas = deferredCanvas(async () => recordingCanvas(log))
    const card = canvas.open('card', { width: 10, height: 10 })
    card.fillRect({ x: 0, y: 0, width: 10, height: 10 }, '#fff')
    card.save()
    card.clipCircle(5, 5, 5)
    card.image('temp://face.png', { x: 0, y: 0, width: 10, height: 10 })
    card.restore()
    card.text('张三', 1, 1, { size: 12 })
    // Still empty after six commands: even the opening waits for draw().
    expect(log).toEqual([])
    expect(await card.draw()).toEqual({ ok: true, errMsg: 'draw:ok' })
    expect(log).toEqual([
      'open card',
      'fill #fff',
      'save',
      'clip',
      'image temp://face.png',
      'restore',
      'text 张三',
      'draw',
    ])
    expect(await card.toTempFile()).toMatchObject({ ok: true, tempFilePath: 'temp://card.png' })
  })

  it('tells a drawing that could not load its painter as a failure, not a crash', async () => {
    const canvas = deferredCanvas(() => Promise.reject(new Error('offline')))
    // The loader's rejection comes back as an ordinary outcome, made of the operation's prefix and
    // the error's message.
    expect(await canvas.open('card', { width: 1, height: 1 }).draw()).toEqual({
      ok: false,
      errMsg: 'draw:fail offline',
    })
    // An empty request is enough, since the loader rejects and no painter ever reads it.
    expect(await canvas.drawPoster({} as never)).toEqual({ ok: false, errMsg: 'drawPoster:fail offline' })
  })

  it('has the IM client neither initialised nor logged in before its code has loaded', async () => {
    let inited = false
    const client = { isInit: () => inited, init: async () => ((inited = true), { ok: true, errMsg: '' }) }
    const im = deferredIm(async () => client as unknown as ImService)
    expect(im.isInit()).toBe(false)
    expect(im.isLogin()).toBe(false)
    // Must not throw although no client has loaded; the fake has no logout to call.
    im.logout()
    await im.init({ appkey: 'k', random_str: 'r', signature: 's', timestamp: 1, flag: 0 })
    // Once init() has loaded the client, the question reaches it, and its flag is now true.
    expect(im.isInit()).toBe(true)
  })
})
