// Draws the pictures of the points pages: the magnifier shown before the themed one, the day
// arrows, the medals of places 1 to 3, the header background, the level badge and the two
// coefficient tables of the points rules (their grid only). Run once when a shape changes:
// node scripts/make-points-icons.mjs
import { inCircle, inRoundRect, nearSegment, png, pngRgba, write } from './png-icons.mjs'

const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)
const GREY = '999999'

write(
  'public/static/icon-new/select.png',
  png((x, y) => ring(x, y, 20, 20, 13, 3.5) || nearSegment(x, y, 29, 29, 40, 40, 3.5), GREY),
)
write(
  'public/static/icon-new/zuo.png',
  png((x, y) => nearSegment(x, y, 30, 10, 16, 24, 3.5) || nearSegment(x, y, 16, 24, 30, 38, 3.5), GREY),
)
write(
  'public/static/icon-new/you.png',
  png((x, y) => nearSegment(x, y, 18, 10, 32, 24, 3.5) || nearSegment(x, y, 32, 24, 18, 38, 3.5), GREY),
)

// The strokes of the digits 1 to 3 inside a 12 × 18 box whose top left corner is (18, 17).
const DIGITS = {
  1: [
    [24, 17, 24, 35],
    [21, 20, 24, 17],
  ],
  2: [
    [18, 19, 30, 17],
    [30, 17, 30, 25],
    [30, 25, 18, 35],
    [18, 35, 30, 35],
  ],
  3: [
    [18, 17, 30, 17],
    [30, 17, 30, 35],
    [21, 26, 30, 26],
    [18, 35, 30, 35],
  ],
}
const MEDALS = { 1: [255, 196, 46], 2: [192, 199, 212], 3: [214, 140, 84] }
for (const place of [1, 2, 3]) {
  const [r, g, b] = MEDALS[place]
  const medal = pngRgba(96, 112, (px, py) => {
    const x = px / 2
    const y = py / 2
    const ribbon = nearSegment(x, y, 16, 0, 20, 12, 4) || nearSegment(x, y, 32, 0, 28, 12, 4)
    if (DIGITS[place].some(([ax, ay, bx, by]) => nearSegment(x, y, ax, ay + 4, bx, by + 4, 1.8)))
      return [255, 255, 255, 255]
    if (inCircle(x, y, 24, 30, 18)) return [r, g, b, 255]
    if (ribbon) return [230, 76, 60, 255]
    return [0, 0, 0, 0]
  })
  write(`public/static/icon-new/bg/${place}@2xx.png`, medal)
}

// A blue band, lighter to the right, with two soft circles.
write(
  'public/static/icon-new/bg/jf-tou@2x.png',
  pngRgba(702, 280, (x, y) => {
    const t = x / 702
    const base = [Math.round(40 + 60 * t), Math.round(110 + 60 * t), 247, 255]
    if (inCircle(x, y, 620, 40, 120) || inCircle(x, y, 540, 300, 90))
      return base.map((c, i) => (i < 3 ? Math.min(255, c + 18) : c))
    return base
  }),
)

// A silver shield.
write(
  'public/static/icon-new/bg/yin@2x.png',
  pngRgba(80, 80, (x, y) => {
    const inside =
      inRoundRect(x, y, 14, 8, 66, 44, 8) || (y >= 40 && y <= 74 && Math.abs(x - 40) <= (74 - y) * 0.8)
    if (!inside) return [0, 0, 0, 0]
    return inCircle(x, y, 40, 34, 10) ? [255, 255, 255, 255] : [176, 186, 204, 255]
  }),
)

/** A table of `rows` × `columns` cells, the header row tinted. */
function tablePicture(rows, columns) {
  const width = 690
  const height = rows * 56
  return pngRgba(width, height, (x, y) => {
    const onRow = y < 2 || y > height - 2 || Math.abs(y - Math.round(y / 56) * 56) < 1
    const onColumn =
      x < 2 || x > width - 2 || Math.abs(x - Math.round(x / (width / columns)) * (width / columns)) < 1
    if (onRow || onColumn) return [213, 219, 234, 255]
    return y < 56 ? [240, 244, 255, 255] : [255, 255, 255, 255]
  })
}
write('public/static/integral-rule/integral-table_1.png', tablePicture(5, 4))
write('public/static/integral-rule/integral-table_2.png', tablePicture(7, 5))
console.log('points pictures written')
