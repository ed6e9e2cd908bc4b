// Draws the pictures of the short-video upload forms (the category icons, the upload picture and the
// terms' tick boxes) as PNG files. Run once when the shapes change: node scripts/make-short-video-upload-media.mjs
import { inCircle, inRoundRect, nearSegment, png, write } from './png-icons.mjs'

const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)
const frame = (x, y, x0, y0, x1, y1, r, w) =>
  inRoundRect(x, y, x0, y0, x1, y1, r) &&
  !inRoundRect(x, y, x0 + w, y0 + w, x1 - w, y1 - w, Math.max(r - w, 0))

const shapes = {
  // A building, for the unit's own videos.
  unit: (x, y) =>
    frame(x, y, 10, 6, 38, 42, 2, 3) ||
    inRect(x, y, 16, 13, 21, 18) ||
    inRect(x, y, 27, 13, 32, 18) ||
    inRect(x, y, 16, 23, 21, 28) ||
    inRect(x, y, 27, 23, 32, 28) ||
    inRect(x, y, 21, 33, 27, 42),
  // A globe, for videos seen by the whole platform.
  net: (x, y) =>
    ring(x, y, 24, 24, 18, 3) ||
    inRect(x, y, 6, 22.5, 42, 25.5) ||
    (Math.abs(((x - 24) / 8) ** 2 + ((y - 24) / 18) ** 2 - 1) < 0.18 && inCircle(x, y, 24, 24, 18)),
  // An open book, for the user guides.
  guide: (x, y) =>
    frame(x, y, 5, 9, 25, 39, 3, 3) || frame(x, y, 23, 9, 43, 39, 3, 3) || inRect(x, y, 22.5, 9, 25.5, 39),
  // A cloud with an arrow up, for choosing a clip.
  upload: (x, y) =>
    (inCircle(x, y, 17, 26, 9) ||
      inCircle(x, y, 28, 21, 11) ||
      inCircle(x, y, 36, 29, 7) ||
      inRect(x, y, 12, 28, 38, 36)) &&
    !(
      nearSegment(x, y, 24, 22, 24, 34, 2.2) ||
      nearSegment(x, y, 24, 21, 19, 26, 2.2) ||
      nearSegment(x, y, 24, 21, 29, 26, 2.2)
    ),
  box: (x, y) => frame(x, y, 6, 6, 42, 42, 6, 3),
  ticked: (x, y) =>
    inRoundRect(x, y, 6, 6, 42, 42, 6) &&
    !(nearSegment(x, y, 14, 24, 21, 31, 3) || nearSegment(x, y, 21, 31, 34, 17, 3)),
}

const base = 'public/static/icon-new'
write(`${base}/video-module/category-unit.png`, png(shapes.unit, '007DFF'))
write(`${base}/video-module/category-net.png`, png(shapes.net, '007DFF'))
write(`${base}/video-module/category-guide.png`, png(shapes.guide, '007DFF'))
write(`${base}/video-module/upload.png`, png(shapes.upload, 'A0A8B8', 96))
write(`${base}/check_box.png`, png(shapes.box, 'B4B9C6'))
write(`${base}/check_box_atv.png`, png(shapes.ticked, '007DFF'))
console.log('short-video upload pictures written')
