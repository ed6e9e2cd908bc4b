/** The stand-in's skin pictures, drawn as PNG files when first asked for and kept. */
import { crc32, deflateSync } from 'node:zlib'

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

function encode(
  width: number,
  height: number,
  pixelAt: (x: number, y: number, row: Buffer, at: number) => void,
  level = 6,
): Buffer {
  const rows = Buffer.alloc(height * (1 + width * 4))
  for (let y = 0; y < height; y++) {
    const start = y * (1 + width * 4)
    for (let x = 0; x < width; x++) pixelAt(x, y, rows, start + 1 + x * 4)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A vertical gradient from the colour to white: a light picture of a skin. */
export function gradientPicture(hex: string, width = 360, height = 640): Buffer {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16))
  return encode(width, height, (_x, y, row, at) => {
    const t = y / height
    row[at] = Math.round(r! + (255 - r!) * t)
    row[at + 1] = Math.round(g! + (255 - g!) * t)
    row[at + 2] = Math.round(b! + (255 - b!) * t)
    row[at + 3] = 255
  })
}

/** Noise that does not compress: a picture of at least `bytes` bytes. */
export function largePicture(bytes: number): Buffer {
  const side = Math.ceil(Math.sqrt(bytes / 4))
  let seed = 20270101
  return encode(
    side,
    side,
    (_x, _y, row, at) => {
      seed = (seed * 1664525 + 1013904223) >>> 0
      row.writeUInt32BE((seed | 0xff) >>> 0, at)
    },
    0,
  )
}
