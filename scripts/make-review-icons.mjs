// Draws the marks of the mock exam's review (full marks, part of the marks, wrong) as small PNG
// files. Run once when the shapes change: node scripts/make-review-icons.mjs
import { inCircle, nearSegment, png, write } from './png-icons.mjs'

const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)

const shapes = {
  // A ring with a tick inside.
  allRight: (x, y) =>
    ring(x, y, 24, 24, 22, 3) || nearSegment(x, y, 14, 25, 21, 32, 3) || nearSegment(x, y, 21, 32, 34, 17, 3),
  // A ring with a short tick and a bar: some of the marks.
  partRight: (x, y) =>
    ring(x, y, 24, 24, 22, 3) ||
    nearSegment(x, y, 13, 23, 19, 29, 3) ||
    nearSegment(x, y, 19, 29, 27, 20, 3) ||
    nearSegment(x, y, 27, 31, 35, 31, 2.5),
  // A ring with a cross.
  wrong: (x, y) =>
    ring(x, y, 24, 24, 22, 3) || nearSegment(x, y, 16, 16, 32, 32, 3) || nearSegment(x, y, 32, 16, 16, 32, 3),
}

const base = 'public/static/icon-new/notice'
write(`${base}/all-right.png`, png(shapes.allRight, '4CD964'))
write(`${base}/part-right.png`, png(shapes.partRight, 'FF9500'))
write(`${base}/wrong.png`, png(shapes.wrong, 'FF3B30'))
console.log('review icons written')
