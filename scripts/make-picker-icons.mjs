// Draws the icons of the organisation tree and the team pickers (tick boxes, filter funnel, default team
// avatar, join and not-viewed marks; the themed ones in each palette colour) as small PNG files.
// Run once when the palette or the shapes change: node scripts/make-picker-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { dirname } from 'node:path'

const SIZE = 48
const PALETTE = [
  '007DFF',
  '00AA54',
  '02429A',
  '0B84C0',
  '0E1721',
  '138700',
  '54CBCC',
  '5EAE24',
  '742BFF',
  '757F8D',
  '794F01',
  '993200',
  'BB6123',
  'BD9A56',
  'DC9203',
  'F04142',
  'FF7528',
]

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
function png(alphaAt, hex) {
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  const rows = []
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4)
    for (let x = 0; x < SIZE; x++) {
      let a = 0
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) a += alphaAt(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4) ? 1 : 0
      row.set([r, g, b, Math.round((a / 16) * 255)], 1 + x * 4)
    }
    rows.push(row)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return inCircle(x, y, cx, cy, r)
}
const nearSegment = (x, y, ax, ay, bx, by, w) => {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  )
  return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= w * w
}
const tick = (x, y) => nearSegment(x, y, 13, 24, 21, 32, 2.6) || nearSegment(x, y, 21, 32, 35, 16, 2.6)

const shapes = {
  boxOpen: (x, y) => inRoundRect(x, y, 6, 6, 42, 42, 7) && !inRoundRect(x, y, 9, 9, 39, 39, 4.5),
  boxTicked: (x, y) => inRoundRect(x, y, 6, 6, 42, 42, 7) && !tick(x, y),
  funnel: (x, y) =>
    (y >= 8 && y <= 22 && Math.abs(x - 24) <= 18 - (y - 8)) || (y > 21 && y <= 40 && Math.abs(x - 24) <= 4),
  avatar: (x, y) => inCircle(x, y, 24, 17, 9) || (y >= 30 && inCircle(x, y, 24, 48, 18)),
  join: (x, y) =>
    (inCircle(x, y, 24, 24, 19) && !inCircle(x, y, 24, 24, 16)) ||
    (Math.abs(x - 24) <= 1.8 && Math.abs(y - 24) <= 10) ||
    (Math.abs(y - 24) <= 1.8 && Math.abs(x - 24) <= 10),
  eye: (x, y) => {
    const lens = ((x - 24) / 20) ** 2 + ((y - 24) / 11) ** 2
    return (lens <= 1 && lens >= 0.62) || inCircle(x, y, 24, 24, 5) || nearSegment(x, y, 8, 40, 40, 8, 1.8)
  },
}

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
}

const base = 'public/static'
write(`${base}/team/icon/icon-check-square-false.png`, png(shapes.boxOpen, 'C8C9CC'))
write(`${base}/team/icon/choose-type-gray.png`, png(shapes.funnel, '999999'))
write(`${base}/team/icon/icon-default-avatar.png`, png(shapes.avatar, 'B8BEC7'))
write(`${base}/icon/adddepticon.png`, png(shapes.join, '007DFF'))
write(`${base}/dynamic/not-viewed.png`, png(shapes.eye, 'FF7528'))
for (const colour of PALETTE) {
  write(`${base}/skin/icon/icon-check-square-true/${colour}.png`, png(shapes.boxTicked, colour))
  write(`${base}/skin/icon/sx/sx${colour}.png`, png(shapes.funnel, colour))
}
console.log('picker icons written')
