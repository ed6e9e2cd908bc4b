// The home-screen icons of the web manifest, drawn from the app's own icon (static/icon-new/logo.png,
// 192 px): the same at 512 px, a 512 px "maskable" one whose picture keeps to the middle 80 %
// over the icon's own blue, so a launcher may cut it to any shape, and the browser tab's
// /favicon.ico (16, 32 and 48 px).
// Run once when the icon changes: node scripts/make-app-icons.mjs
import { readFileSync } from 'node:fs'
import { decodePng, encodePng, write } from './png-icons.mjs'

const source = decodePng(readFileSync('public/static/icon-new/logo.png'))

/** The source's colour at (x, y) in its own pixels, bilinear; outside it transparent. */
function sample(x, y) {
  const { width, height, pixels } = source
  const x0 = Math.floor(x)
  const y0 = Math.floor(y)
  const out = [0, 0, 0, 0]
  for (const [dx, dy] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ]) {
    const px = x0 + dx
    const py = y0 + dy
    const weight = (dx ? x - x0 : 1 - (x - x0)) * (dy ? y - y0 : 1 - (y - y0))
    if (weight === 0 || px < 0 || py < 0 || px >= width || py >= height) continue
    const at = (py * width + px) * 4
    const alpha = pixels[at + 3] / 255
    for (let c = 0; c < 3; c++) out[c] += pixels[at + c] * alpha * weight
    out[3] += alpha * weight
  }
  // Premultiplied while mixed, so transparent corners do not darken the edge.
  return out[3] > 0 ? [out[0] / out[3], out[1] / out[3], out[2] / out[3], out[3] * 255] : [0, 0, 0, 0]
}

/** The source scaled to `picture` px and centred on a `size` px canvas filled with `background` (or transparent). */
function draw(size, picture, background) {
  const pixels = Buffer.alloc(size * size * 4)
  const offset = (size - picture) / 2
  const scale = source.width / picture
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = sample((x - offset + 0.5) * scale - 0.5, (y - offset + 0.5) * scale - 0.5)
      const over = a / 255
      const [br, bg, bb, ba] = background ?? [0, 0, 0, 0]
      const alpha = over + (ba / 255) * (1 - over)
      const mix = (top, bottom) =>
        alpha > 0 ? Math.round((top * over + bottom * (ba / 255) * (1 - over)) / alpha) : 0
      pixels.set([mix(r, br), mix(g, bg), mix(b, bb), Math.round(alpha * 255)], (y * size + x) * 4)
    }
  }
  return encodePng(size, size, pixels)
}

// The icon's blue, read from the middle of its left edge.
const edge = (Math.floor(source.height / 2) * source.width + Math.floor(source.width * 0.06)) * 4
const blue = [...source.pixels.subarray(edge, edge + 3), 255]

/** An .ico file holding the PNG pictures of the given sizes (as every current browser reads it). */
function ico(sizes) {
  const pictures = sizes.map((size) => draw(size, size))
  const header = Buffer.alloc(6 + 16 * sizes.length)
  header.writeUInt16LE(1, 2)
  header.writeUInt16LE(sizes.length, 4)
  let offset = header.length
  sizes.forEach((size, at) => {
    const entry = 6 + 16 * at
    header.writeUInt8(size % 256, entry)
    header.writeUInt8(size % 256, entry + 1)
    header.writeUInt16LE(1, entry + 4)
    header.writeUInt16LE(32, entry + 6)
    header.writeUInt32LE(pictures[at].length, entry + 8)
    header.writeUInt32LE(offset, entry + 12)
    offset += pictures[at].length
  })
  return Buffer.concat([header, ...pictures])
}

write('public/favicon.ico', ico([16, 32, 48]))
write('public/static/icon-new/logo-512.png', draw(512, 512))
write('public/static/icon-new/logo-maskable-512.png', draw(512, Math.round(512 * 0.8), blue))
console.log('app icons written')
