// Draws the themed icons of the results pages (the magnifier of the archive cards and statistics
// tables, the time mark of the archive cards) in every palette colour as small PNG files.
// Run once when the palette or the shapes change: node scripts/make-result-icons.mjs
import { inCircle, nearSegment, PALETTE, png, write } from './png-icons.mjs'

const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)

const shapes = {
  magnifier: (x, y) => ring(x, y, 20, 20, 13, 3.5) || nearSegment(x, y, 29, 29, 40, 40, 3.5),
  // A clock face with its hands at three o'clock.
  clock: (x, y) =>
    ring(x, y, 24, 24, 20, 3.5) ||
    nearSegment(x, y, 24, 24, 24, 12, 2.2) ||
    nearSegment(x, y, 24, 24, 33, 24, 2.2),
}

const base = 'public/static/skin/icon'
for (const colour of PALETTE) {
  write(`${base}/search/ss${colour}.png`, png(shapes.magnifier, colour))
  write(`${base}/time/${colour}.png`, png(shapes.clock, colour))
}
console.log('result icons written')
