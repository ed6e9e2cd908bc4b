// Small PNG drawing for the generated icons: a shape given as "is this point inside", in one colour.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { deflateSync, inflateSync } from 'node:zlib'
import { dirname } from 'node:path'

export const SIZE = 48

/** The seventeen colours a theme can take (the icon palette), shared with the app's theme. */
export const PALETTE = JSON.parse(
  readFileSync(new URL('../src/app/icon-palette.json', import.meta.url), 'utf8'),
)

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

/**
 * A PNG of the shape `alphaAt(x, y)` in the colour `hex` (six digits), 4×4 supersampled. The shape
 * is drawn on the SIZE×SIZE grid; `size` renders that grid at another size (sharper pictures).
 */
export function png(alphaAt, hex, size = SIZE) {
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  const unit = SIZE / size
  const pixels = Buffer.alloc(size * size * 4)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let a = 0
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++)
          a += alphaAt((x + (sx + 0.5) / 4) * unit, (y + (sy + 0.5) / 4) * unit) ? 1 : 0
      pixels.set([r, g, b, Math.round((a / 16) * 255)], (y * size + x) * 4)
    }
  }
  return encodePng(size, size, pixels)
}

/** A PNG of RGBA pixels (8 bits each, rows top to bottom). */
export function encodePng(width, height, pixels) {
  const rows = []
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4)
    pixels.copy(row, 1, y * width * 4, (y + 1) * width * 4)
    rows.push(row)
  }
  return encodeRows(width, height, rows)
}

/** A PNG file of RGBA rows, each led by its filter byte. */
function encodeRows(width, height, rows) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** The RGBA pixels of an 8-bit RGBA, non-interlaced PNG (what the generated icons are). */
export function decodePng(data) {
  let at = 8
  let width = 0
  let height = 0
  const idat = []
  while (at < data.length) {
    const length = data.readUInt32BE(at)
    const type = data.toString('latin1', at + 4, at + 8)
    const body = data.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error('only 8-bit RGBA, non-interlaced')
    } else if (type === 'IDAT') idat.push(body)
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(idat))
  const stride = width * 4
  const pixels = Buffer.alloc(height * stride)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    for (let i = 0; i < stride; i++) {
      const left = i >= 4 ? pixels[y * stride + i - 4] : 0
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0
      const upLeft = y > 0 && i >= 4 ? pixels[(y - 1) * stride + i - 4] : 0
      let value = line[i]
      if (filter === 1) value += left
      else if (filter === 2) value += up
      else if (filter === 3) value += (left + up) >> 1
      else if (filter === 4) {
        const p = left + up - upLeft
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)]
        value += pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft
      }
      pixels[y * stride + i] = value & 0xff
    }
  }
  return { width, height, pixels }
}

export function write(path, data) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
}

/** Shape tests for the icon scripts: a disc, a rounded rectangle, a stroke along a segment. */
export const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
export const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return inCircle(x, y, cx, cy, r)
}
export const nearSegment = (x, y, ax, ay, bx, by, w) => {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  )
  return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= w * w
}

export const inRect = (x, y, left, top, right, bottom) => x >= left && x <= right && y >= top && y <= bottom

/** The four corners of a scan frame (on a 48 × 48 square). */
export const scanCorners = (x, y) =>
  nearSegment(x, y, 6, 6, 16, 6, 2) ||
  nearSegment(x, y, 6, 6, 6, 16, 2) ||
  nearSegment(x, y, 32, 6, 42, 6, 2) ||
  nearSegment(x, y, 42, 6, 42, 16, 2) ||
  nearSegment(x, y, 6, 42, 16, 42, 2) ||
  nearSegment(x, y, 6, 32, 6, 42, 2) ||
  nearSegment(x, y, 32, 42, 42, 42, 2) ||
  nearSegment(x, y, 42, 32, 42, 42, 2)

/** A QR code: three finder squares and a few modules (on a 48 × 48 square). */
export const qrCodeShape = (x, y) =>
  [
    [6, 6],
    [28, 6],
    [6, 28],
  ].some(
    ([left, top]) =>
      (inRect(x, y, left, top, left + 14, top + 14) &&
        !inRect(x, y, left + 3, top + 3, left + 11, top + 11)) ||
      inRect(x, y, left + 5, top + 5, left + 9, top + 9),
  ) ||
  inRect(x, y, 29, 29, 33, 33) ||
  inRect(x, y, 37, 29, 42, 34) ||
  inRect(x, y, 29, 37, 34, 42) ||
  inRect(x, y, 38, 38, 42, 42)

/**
 * A PNG of `width` × `height` pixels whose colour at a point is `colourAt(x, y)` ([r, g, b, a], 0–255),
 * 2×2 supersampled: for pictures of several colours and of any proportions (poster backgrounds).
 */
export function pngRgba(width, height, colourAt) {
  const rows = []
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4)
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0]
      for (const [sx, sy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const [r, g, b, a] = colourAt(x + sx, y + sy)
        sum[0] += r * a
        sum[1] += g * a
        sum[2] += b * a
        sum[3] += a
      }
      const alpha = sum[3] / 4
      const colour = sum[3] === 0 ? [0, 0, 0] : sum.slice(0, 3).map((c) => Math.round(c / sum[3]))
      row.set([...colour, Math.round(alpha)], 1 + x * 4)
    }
    rows.push(row)
  }
  return encodeRows(width, height, rows)
}
