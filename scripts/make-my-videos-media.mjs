// Draws the pictures of My videos and its editors (the work-state tags, the pen and plus marks, the
// gender options, the arrows and the cross) as PNG files.
// Run once when the shapes change: node scripts/make-my-videos-media.mjs
import { inCircle, inRoundRect, nearSegment, png, pngRgba, write } from './png-icons.mjs'

const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)
const shapes = {
  pen: (x, y) => nearSegment(x, y, 12, 36, 34, 14, 4) || nearSegment(x, y, 9, 40, 12, 36, 2),
  plus: (x, y) => nearSegment(x, y, 24, 10, 24, 38, 3) || nearSegment(x, y, 10, 24, 38, 24, 3),
  coin: (x, y) => ring(x, y, 24, 24, 18, 3.5) || inCircle(x, y, 24, 24, 7),
  right: (x, y) => nearSegment(x, y, 18, 9, 32, 24, 3) || nearSegment(x, y, 32, 24, 18, 39, 3),
  cross: (x, y) => nearSegment(x, y, 12, 12, 36, 36, 3) || nearSegment(x, y, 36, 12, 12, 36, 3),
  male: (x, y) =>
    ring(x, y, 19, 29, 12, 3.5) ||
    nearSegment(x, y, 28, 20, 40, 8, 2) ||
    nearSegment(x, y, 30, 8, 40, 8, 2) ||
    nearSegment(x, y, 40, 8, 40, 18, 2),
  female: (x, y) =>
    ring(x, y, 24, 18, 12, 3.5) ||
    nearSegment(x, y, 24, 30, 24, 45, 2) ||
    nearSegment(x, y, 16, 38, 32, 38, 2),
  hidden: (x, y) => ring(x, y, 24, 24, 18, 3.5) || nearSegment(x, y, 12, 36, 36, 12, 3),
}

const base = 'public/static'
const own = `${base}/icon-new/video-module`
write(`${own}/pen.png`, png(shapes.pen, 'FFFFFF'))
write(`${own}/plus.png`, png(shapes.plus, 'FFFFFF'))
write(`${own}/points-grey.png`, png(shapes.coin, 'B4B9C6'))
write(`${own}/arrow-right.png`, png(shapes.right, 'B4B9C6'))
write(`${base}/icon-new/video/cha.png`, png(shapes.cross, '474B55'))
for (const [name, shape, colour] of [
  ['male', shapes.male, '007DFF'],
  ['female', shapes.female, 'FF6565'],
  ['donotshow', shapes.hidden, '474B55'],
]) {
  write(`${base}/icon-new/video/${name}.png`, png(shape, 'B4B9C6'))
  write(`${base}/icon-new/video/${name}-select.png`, png(shape, colour))
}

// The work-state tags: a coloured label with a white mark.
const TAG = [96, 48]
const tag = (colour, mark) =>
  pngRgba(TAG[0], TAG[1], (x, y) => {
    if (!inRoundRect(x, y, 0, 0, TAG[0], TAG[1], 10)) return [0, 0, 0, 0]
    return mark(x, y) ? [255, 255, 255, 255] : colour
  })
// Under review: a clock; deleted: a cross; withdrawn: a back arrow; published: a tick.
write(
  `${base}/icon-new/video/audit_tag.png`,
  tag(
    [255, 160, 0, 255],
    (x, y) =>
      ring(x, y, 48, 24, 15, 3) ||
      nearSegment(x, y, 48, 24, 48, 14, 2) ||
      nearSegment(x, y, 48, 24, 55, 28, 2),
  ),
)
write(
  `${base}/icon-new/video/deleted_tag.png`,
  tag(
    [120, 120, 120, 255],
    (x, y) => nearSegment(x, y, 38, 14, 58, 34, 3) || nearSegment(x, y, 58, 14, 38, 34, 3),
  ),
)
write(
  `${base}/icon-new/video/withdrawn_tag.png`,
  tag(
    [64, 158, 255, 255],
    (x, y) =>
      nearSegment(x, y, 36, 24, 60, 24, 3) ||
      nearSegment(x, y, 36, 24, 45, 15, 3) ||
      nearSegment(x, y, 36, 24, 45, 33, 3),
  ),
)
write(
  `${base}/icon-new/video/published_tag.png`,
  tag(
    [46, 184, 92, 255],
    (x, y) => nearSegment(x, y, 36, 25, 45, 34, 3) || nearSegment(x, y, 45, 34, 61, 14, 3),
  ),
)
