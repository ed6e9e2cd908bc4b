// Draws the icons of the notice, help and search pages (reading stamps, attachment clip, search
// picture, notice level marks) as small PNG files. Run once when the shapes change:
// node scripts/make-notice-icons.mjs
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

const shapes = {
  // A seal: an outer and an inner ring, with a bar across for "to read" and a tick for "read".
  unread: (x, y) =>
    ring(x, y, 24, 24, 22, 3) ||
    ring(x, y, 24, 24, 16, 1.5) ||
    (Math.abs(y - 24) <= 2.5 && Math.abs(x - 24) <= 10),
  read: (x, y) =>
    ring(x, y, 24, 24, 22, 3) ||
    ring(x, y, 24, 24, 16, 1.5) ||
    nearSegment(x, y, 15, 24, 21, 30, 2.5) ||
    nearSegment(x, y, 21, 30, 33, 17, 2.5),
  // A paper clip: two long sides joined by half rings at the bottom and the top.
  clip: (x, y) =>
    nearSegment(x, y, 30, 12, 30, 34, 2) ||
    nearSegment(x, y, 18, 12, 18, 34, 2) ||
    (ring(x, y, 24, 34, 8, 4) && y >= 34) ||
    (ring(x, y, 24, 12, 8, 4) && y <= 12),
  magnifier: (x, y) => ring(x, y, 20, 20, 13, 3.5) || nearSegment(x, y, 29, 29, 40, 40, 3.5),
  level: (x, y) =>
    inCircle(x, y, 24, 24, 18) &&
    !(Math.abs(x - 24) <= 2.5 && y >= 13 && y <= 29) &&
    !inCircle(x, y, 24, 34, 2.8),
}

const base = 'public/static/icon-new'
write(`${base}/notice/dy-zz.png`, png(shapes.unread, 'E02020'))
write(`${base}/notice/yy-zz.png`, png(shapes.read, '9A9A9A'))
write(`${base}/fj.png`, png(shapes.clip, '848484'))
write(`${base}/search@2x.png`, png(shapes.magnifier, '007DFF'))
write(`${base}/notice/level-1.png`, png(shapes.level, 'E02020'))
write(`${base}/notice/level-2.png`, png(shapes.level, 'FF7528'))
write(`${base}/notice/level-3.png`, png(shapes.level, '007DFF'))
console.log('notice icons written')
