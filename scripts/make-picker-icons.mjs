// Draws the icons of the organisation tree and the team pickers (tick boxes, filter funnel, default team
// avatar, join and not-viewed marks; the themed ones in each palette colour) as small PNG files.
// Run once when the palette or the shapes change: node scripts/make-picker-icons.mjs
import { PALETTE, inCircle, inRoundRect, nearSegment, png, write } from './png-icons.mjs'

const tick = (x, y) => nearSegment(x, y, 13, 24, 21, 32, 2.6) || nearSegment(x, y, 21, 32, 35, 16, 2.6)

const shapes = {
  boxOpen: (x, y) => inRoundRect(x, y, 6, 6, 42, 42, 7) && !inRoundRect(x, y, 9, 9, 39, 39, 4.5),
  boxTicked: (x, y) => inRoundRect(x, y, 6, 6, 42, 42, 7) && !tick(x, y),
  funnel: (x, y) =>
    (y >= 8 && y <= 22 && Math.abs(x - 24) <= 18 - (y - 8)) || (y > 21 && y <= 40 && Math.abs(x - 24) <= 4),
  avatar: (x, y) => inCircle(x, y, 24, 17, 9) || (y >= 30 && inCircle(x, y, 24, 48, 18)),
  join: (x, y) =>
    (inCircle(x, y, 24, 24, 19) && !inCircle(x, y, 24, 24, 16)) ||
    (Math.abs(x - 24) <= 1.8 && Math.abs(y - 24) <= 10) ||
    (Math.abs(y - 24) <= 1.8 && Math.abs(x - 24) <= 10),
  eye: (x, y) => {
    const lens = ((x - 24) / 20) ** 2 + ((y - 24) / 11) ** 2
    return (lens <= 1 && lens >= 0.62) || inCircle(x, y, 24, 24, 5) || nearSegment(x, y, 8, 40, 40, 8, 1.8)
  },
}

const base = 'public/static'
write(`${base}/team/icon/icon-check-square-false.png`, png(shapes.boxOpen, 'C8C9CC'))
write(`${base}/team/icon/choose-type-gray.png`, png(shapes.funnel, '999999'))
write(`${base}/team/icon/icon-default-avatar.png`, png(shapes.avatar, 'B8BEC7'))
write(`${base}/icon/adddepticon.png`, png(shapes.join, '007DFF'))
write(`${base}/dynamic/not-viewed.png`, png(shapes.eye, 'FF7528'))
for (const colour of PALETTE) {
  write(`${base}/skin/icon/icon-check-square-true/${colour}.png`, png(shapes.boxTicked, colour))
  write(`${base}/skin/icon/sx/sx${colour}.png`, png(shapes.funnel, colour))
}
console.log('picker icons written')
