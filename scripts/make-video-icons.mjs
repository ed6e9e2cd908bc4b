// Draws the icons of the full-screen video pages (share, landscape, save, length, play) as small PNG files.
// Run once when the shapes change: node scripts/make-video-icons.mjs
import { png, write } from './png-icons.mjs'

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const inRing = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const nearSegment = (x, y, ax, ay, bx, by, w) => {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  )
  return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= w * w
}
// A triangle pointing right, for "play".
const inTriangle = (x, y) => x >= 15 && x <= 37 && Math.abs(y - 24) <= ((37 - x) * 13) / 22

const shapes = {
  // An arrow leaving a box, for "分享".
  share: (x, y) =>
    (inRect(x, y, 8, 18, 11, 40) || inRect(x, y, 8, 37, 36, 40) || inRect(x, y, 33, 28, 36, 40)) ||
    nearSegment(x, y, 20, 30, 38, 10, 2) ||
    nearSegment(x, y, 38, 10, 28, 10, 2) ||
    nearSegment(x, y, 38, 10, 38, 20, 2),
  // A phone turned sideways with a turning arrow, for "横屏".
  landscape: (x, y) =>
    (inRect(x, y, 6, 20, 42, 38) && !inRect(x, y, 9, 23, 39, 35)) ||
    (inRing(x, y, 24, 20, 12, 2.5) && y < 14 && x > 14) ||
    nearSegment(x, y, 34, 8, 36, 14, 2) ||
    nearSegment(x, y, 36, 14, 30, 14, 2),
  // An arrow into a tray, for "保存本地".
  save: (x, y) =>
    inRect(x, y, 22, 6, 26, 28) ||
    nearSegment(x, y, 14, 20, 24, 30, 2.2) ||
    nearSegment(x, y, 34, 20, 24, 30, 2.2) ||
    inRect(x, y, 8, 36, 40, 40) ||
    inRect(x, y, 8, 30, 12, 40) ||
    inRect(x, y, 36, 30, 40, 40),
  // A clock, for the video's length.
  clock: (x, y) =>
    inRing(x, y, 24, 24, 18, 3.5) || inRect(x, y, 22.5, 12, 25.5, 25) || inRect(x, y, 22.5, 22.5, 33, 25.5),
  play: inTriangle,
}

const base = 'public/static/icon-new/video'
write(`${base}/fenxiang.png`, png(shapes.share, 'FFFFFF'))
write(`${base}/horizontal-screen.png`, png(shapes.landscape, 'FFFFFF'))
write(`${base}/download.png`, png(shapes.save, '333333'))
write(`${base}/duration.png`, png(shapes.clock, 'FFFFFF'))
write(`${base}/sanjiaoxing@2x.png`, png(shapes.play, 'FFFFFF'))
console.log('video icons written')
