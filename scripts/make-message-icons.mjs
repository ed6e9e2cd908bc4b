// Draws the icons of the important notices and the message list (the level badges A to F, the third
// reading stamp, the red envelope of an unread message) as small PNG files. Run once when the shapes
// change: node scripts/make-message-icons.mjs
import { png, write } from './png-icons.mjs'

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)
const nearSegment = (x, y, ax, ay, bx, by, w) => {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  )
  return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= w * w
}

// The letters as the seven segments of a display (a top, b/c right, d bottom, e/f left, g middle),
// cut out of a filled disc.
const SEGMENTS = {
  a: [17, 13, 31, 13],
  b: [31, 13, 31, 24],
  c: [31, 24, 31, 35],
  d: [17, 35, 31, 35],
  e: [17, 24, 17, 35],
  f: [17, 13, 17, 24],
  g: [17, 24, 31, 24],
}
const LETTERS = { A: 'abcefg', B: 'cdefg', C: 'adef', D: 'bcdeg', E: 'adefg', F: 'aefg' }
const letterBadge = (segments) => (x, y) =>
  inCircle(x, y, 24, 24, 22) && ![...segments].some((name) => nearSegment(x, y, ...SEGMENTS[name], 2.6))

const shapes = {
  // A seal crossed out: the reading state is neither unread nor read.
  other: (x, y) =>
    ring(x, y, 24, 24, 22, 3) ||
    ring(x, y, 24, 24, 16, 1.5) ||
    nearSegment(x, y, 16, 16, 32, 32, 2.5) ||
    nearSegment(x, y, 32, 16, 16, 32, 2.5),
  bullet: (x, y) => inCircle(x, y, 24, 24, 9),
}

const base = 'public/static/icon-new'
const COLOURS = { A: '8E44AD', B: 'E02020', C: 'FF7528', D: '007DFF', E: '1AAD19', F: '767676' }
for (const [letter, segments] of Object.entries(LETTERS))
  write(`${base}/${letter}.png`, png(letterBadge(segments), COLOURS[letter]))
write(`${base}/notice/zf-zz.png`, png(shapes.other, '767676'))
write(`${base}/bg/red_xx.png`, png(shapes.bullet, 'E02020'))
console.log('message icons written')
