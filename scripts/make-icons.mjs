// Draws the tab bar icons (normal grey, selected in each palette colour) as small PNG files.
// Run once when the palette or the shapes change: node scripts/make-icons.mjs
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
      // 4×4 supersampling for smooth edges.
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

const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const shapes = {
  home: (x, y) => (y >= 8 && y <= 24 && Math.abs(x - 24) <= (y - 6) * 1.1) || inRect(x, y, 12, 22, 36, 40),
  contacts: (x, y) =>
    inRect(x, y, 11, 7, 37, 41) &&
    !(inRect(x, y, 17, 14, 31, 16) || inRect(x, y, 17, 22, 31, 24) || inRect(x, y, 17, 30, 27, 32)),
  me: (x, y) => inCircle(x, y, 24, 16, 8) || (y >= 28 && y <= 41 && inCircle(x, y, 24, 44, 16)),
}

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
}

const base = 'public/static'
const tabs = [
  ['index', 'home', 'indexed'],
  ['contacts', 'contacts', 'communied'],
  ['mine', 'me', 'myed'],
]
for (const [file, shape, set] of tabs) {
  write(`${base}/icon-new/tabbar/${file}.png`, png(shapes[shape], '8A8A8A'))
  write(`${base}/icon-new/tabbar/${file}-active.png`, png(shapes[shape], '007DFF'))
  for (const colour of PALETTE)
    write(`${base}/skin/icon/${set}/${set}${colour}.png`, png(shapes[shape], colour))
}
console.log('icons written')
