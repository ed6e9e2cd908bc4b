// Draws the icons of the team's member review, removal and invitation pages (the round tick in each
// palette colour and its default, the pop-up's close cross, and the tree's unit, department and
// external-unit pictures) as small PNG files.
// Run once when the palette or the shapes change: node scripts/make-team-member-icons.mjs
import { PALETTE, inCircle, inRoundRect, nearSegment, png, write } from './png-icons.mjs'

const tick = (x, y) => nearSegment(x, y, 14, 24, 21, 31, 2.6) || nearSegment(x, y, 21, 31, 34, 17, 2.6)
const inRect = (x, y, left, top, right, bottom) => x >= left && x <= right && y >= top && y <= bottom

const shapes = {
  ticked: (x, y) => inCircle(x, y, 24, 24, 19) && !tick(x, y),
  cross: (x, y) => nearSegment(x, y, 12, 12, 36, 36, 2.2) || nearSegment(x, y, 36, 12, 12, 36, 2.2),
  // A building with rows of windows.
  building: (x, y) =>
    inRoundRect(x, y, 10, 6, 38, 42, 3) &&
    !(
      (inRect(x, y, 15, 11, 21, 16) ||
        inRect(x, y, 27, 11, 33, 16) ||
        inRect(x, y, 15, 21, 21, 26) ||
        inRect(x, y, 27, 21, 33, 26)) ||
      inRect(x, y, 20, 32, 28, 42)
    ),
  // Three people: one in front, two behind.
  people: (x, y) =>
    inCircle(x, y, 24, 16, 7) ||
    (y >= 26 && inCircle(x, y, 24, 44, 15)) ||
    inCircle(x, y, 11, 20, 5) ||
    (y >= 28 && x < 16 && inCircle(x, y, 11, 42, 10)) ||
    inCircle(x, y, 37, 20, 5) ||
    (y >= 28 && x > 32 && inCircle(x, y, 37, 42, 10)),
}

const base = 'public/static'
write(`${base}/team/icon/icon-check-true.png`, png(shapes.ticked, '007DFF'))
write(`${base}/icon-new/bg/cha2x.png`, png(shapes.cross, '999999'))
write(`${base}/icon/dept.png`, png(shapes.people, '4A90E2'))
write(`${base}/icon/externalunits.png`, png(shapes.building, 'FF9F43'))
for (const colour of PALETTE) {
  write(`${base}/skin/icon/icon-check-true/${colour}.png`, png(shapes.ticked, colour))
  write(`${base}/skin/icon/company/z${colour}.png`, png(shapes.building, colour))
}
console.log('team member icons written')
