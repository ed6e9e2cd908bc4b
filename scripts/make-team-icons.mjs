// Draws the icons of the team list (the muted bell, the arrows of "使用说明", the tips' bullet) as small
// PNG files. Run once when the shapes change: node scripts/make-team-icons.mjs
import { png, write } from './png-icons.mjs'

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const nearSegment = (x, y, ax, ay, bx, by, w) => {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  )
  return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= w * w
}

const bell = (x, y) =>
  (y >= 14 && y <= 34 && Math.abs(x - 24) <= 8 + (y - 14) * 0.35) ||
  inCircle(x, y, 24, 15, 8) ||
  (y > 34 && y <= 37 && Math.abs(x - 24) <= 15) ||
  inCircle(x, y, 24, 40, 3.5)
const slash = (x, y) => nearSegment(x, y, 9, 9, 39, 41, 2.2)

const shapes = {
  mutedBell: (x, y) => (bell(x, y) && !nearSegment(x, y, 9, 9, 39, 41, 4.5)) || slash(x, y),
  down: (x, y) => nearSegment(x, y, 12, 18, 24, 30, 2.6) || nearSegment(x, y, 24, 30, 36, 18, 2.6),
  up: (x, y) => nearSegment(x, y, 12, 30, 24, 18, 2.6) || nearSegment(x, y, 24, 18, 36, 30, 2.6),
  bullet: (x, y) => inCircle(x, y, 24, 24, 9),
}

const base = 'public/static'
write(`${base}/chat/notify-close.png`, png(shapes.mutedBell, '999999'))
write(`${base}/icon-new/3jiantou.png`, png(shapes.down, '999999'))
write(`${base}/icon-new/3jiantou_up.png`, png(shapes.up, '999999'))
write(`${base}/icon-new/bg/wht_xx.png`, png(shapes.bullet, '007DFF'))
console.log('team icons written')
