// Draws the icons of the article pages (search, clear, delete, likes, comments, fold arrow, loading,
// add, default avatar, and the themed "换一换" arrows in every palette colour) as small PNG files.
// Run once when the shapes change: node scripts/make-article-icons.mjs
import { inCircle, inRoundRect, nearSegment, PALETTE, png, write } from './png-icons.mjs'

const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)
const angleOf = (x, y, cx, cy) => (Math.atan2(y - cy, x - cx) * 180) / Math.PI

const shapes = {
  magnifier: (x, y) => ring(x, y, 20, 20, 13, 3.5) || nearSegment(x, y, 29, 29, 40, 40, 3.5),
  // A disc with a cross cut out of it.
  clear: (x, y) =>
    inCircle(x, y, 24, 24, 18) && !nearSegment(x, y, 17, 17, 31, 31, 2.2) && !nearSegment(x, y, 31, 17, 17, 31, 2.2),
  cross: (x, y) =>
    ring(x, y, 24, 24, 18, 2.5) || nearSegment(x, y, 17, 17, 31, 31, 2.2) || nearSegment(x, y, 31, 17, 17, 31, 2.2),
  // A bin: lid, handle and body with two slots.
  bin: (x, y) =>
    nearSegment(x, y, 9, 13, 39, 13, 2) ||
    (inRoundRect(x, y, 19, 6, 29, 12, 2) && !inRoundRect(x, y, 22, 9, 26, 12, 1)) ||
    (inRoundRect(x, y, 12, 16, 36, 42, 3) && !inRoundRect(x, y, 15, 16, 33, 39, 2)) ||
    nearSegment(x, y, 21, 21, 21, 35, 1.5) ||
    nearSegment(x, y, 27, 21, 27, 35, 1.5),
  // A raised thumb: the cuff, the fist and the thumb.
  thumb: (x, y) =>
    inRoundRect(x, y, 6, 21, 13, 41, 2) ||
    inRoundRect(x, y, 16, 21, 40, 41, 5) ||
    nearSegment(x, y, 18, 23, 24, 8, 4.5) ||
    inCircle(x, y, 25, 9, 4.5),
  // A speech bubble with three dots.
  bubble: (x, y) =>
    (inRoundRect(x, y, 6, 8, 42, 34, 8) &&
      !inRoundRect(x, y, 9, 11, 39, 31, 6) &&
      !(y > 30 && x > 12 && x < 22)) ||
    nearSegment(x, y, 13, 31, 12, 42, 2) ||
    nearSegment(x, y, 12, 42, 22, 32, 2) ||
    inCircle(x, y, 16, 21, 2.5) ||
    inCircle(x, y, 24, 21, 2.5) ||
    inCircle(x, y, 32, 21, 2.5),
  // A small triangle pointing down.
  polygon: (x, y) => y >= 16 && y <= 32 && Math.abs(x - 24) <= ((32 - y) * 12) / 16,
  // A ring with a gap, turned while loading.
  loading: (x, y) => ring(x, y, 24, 24, 17, 4) && angleOf(x, y, 24, 24) > -60,
  plus: (x, y) =>
    ring(x, y, 24, 24, 19, 2.5) || nearSegment(x, y, 24, 14, 24, 34, 2.2) || nearSegment(x, y, 14, 24, 34, 24, 2.2),
  // Head and shoulders in a disc.
  avatar: (x, y) =>
    inCircle(x, y, 24, 24, 23) &&
    !(inCircle(x, y, 24, 18, 8) || (inCircle(x, y, 24, 44, 15) && y > 30)),
  // Two arrows turning round, for "换一换".
  change: (x, y) => {
    const a = angleOf(x, y, 24, 24)
    const onRing = ring(x, y, 24, 24, 16, 3.5)
    return (
      (onRing && ((a > -160 && a < -20) || (a > 20 && a < 160))) ||
      nearSegment(x, y, 39, 14, 39, 23, 2.2) ||
      nearSegment(x, y, 39, 23, 31, 21, 2.2) ||
      nearSegment(x, y, 9, 34, 9, 25, 2.2) ||
      nearSegment(x, y, 9, 25, 17, 27, 2.2)
    )
  },
}

write('public/static/dynamic/fangdajing-hui.png', png(shapes.magnifier, '9A9A9A'))
write('public/static/dynamic/fangdajing.png', png(shapes.magnifier, '333333'))
write('public/static/dynamic/cha.png', png(shapes.clear, 'C0C4CC'))
write('public/static/dynamic/shanchu.png', png(shapes.bin, '8A8A8A'))
write('public/static/imgs/del.png', png(shapes.cross, 'F04142'))
write('public/static/dynamic/zan.png', png(shapes.thumb, 'F04142'))
write('public/static/dynamic/zan-hui.png', png(shapes.thumb, '8A8A8A'))
write('public/static/dynamic/comment.png', png(shapes.bubble, '555B66'))
write('public/static/dynamic/polygon.png', png(shapes.polygon, '999999'))
write('public/static/icon-new/video/nowloading.png', png(shapes.loading, '999999'))
write('public/static/team/icon/nav-icon-btn-add.png', png(shapes.plus, '333333'))
write('public/static/team/chat/icon-avatar.png', png(shapes.avatar, 'C8CDD4'))
for (const colour of PALETTE) write(`public/static/skin/icon/change/hh${colour}.png`, png(shapes.change, colour))
console.log('article icons written')
