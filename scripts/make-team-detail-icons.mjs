// Draws the themed icons of the team detail's member tabs (the card's share icon and the name
// list's magnifier) in each palette colour as small PNG files.
// Run once when the palette or the shapes change: node scripts/make-team-detail-icons.mjs
import { PALETTE, inCircle, nearSegment, png, write } from './png-icons.mjs'

const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)

const shapes = {
  // Three joined dots.
  share: (x, y) =>
    inCircle(x, y, 34, 12, 6) ||
    inCircle(x, y, 14, 24, 6) ||
    inCircle(x, y, 34, 36, 6) ||
    nearSegment(x, y, 14, 24, 34, 12, 1.8) ||
    nearSegment(x, y, 14, 24, 34, 36, 1.8),
  magnifier: (x, y) => ring(x, y, 21, 21, 13, 3) || nearSegment(x, y, 31, 31, 41, 41, 2.6),
}

const base = 'public/static/skin/icon'
for (const colour of PALETTE) {
  write(`${base}/share/f${colour}.png`, png(shapes.share, colour))
  write(`${base}/icon-search/c${colour}.png`, png(shapes.magnifier, colour))
}
console.log('team detail icons written')
