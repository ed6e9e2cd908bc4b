// Draws the icons of the staff-information editor and its guide (delete bin, grey filter, remove and
// add option) and the guide's three example pictures (a profile, the address-book filter, the exam
// publishing filter) as small PNG files; the profile picture keeps the ".jpg" name the pages use.
// Run once when the shapes change: node scripts/make-staff-item-icons.mjs
import { inCircle, inRoundRect, png, pngRgba, write } from './png-icons.mjs'

const inRect = (x, y, left, top, right, bottom) => x >= left && x <= right && y >= top && y <= bottom

const shapes = {
  // A bin with a lid and two grooves.
  bin: (x, y) =>
    inRect(x, y, 10, 10, 38, 14) ||
    inRect(x, y, 19, 6, 29, 10) ||
    (inRoundRect(x, y, 13, 16, 35, 42, 3) && !inRect(x, y, 19, 21, 21, 37) && !inRect(x, y, 27, 21, 29, 37)),
  // A funnel.
  filter: (x, y) =>
    (y >= 10 && y <= 24 && Math.abs(x - 24) <= 16 - ((y - 10) * 11) / 14) || inRect(x, y, 21, 24, 27, 40),
  minus: (x, y) => inCircle(x, y, 24, 24, 18) && !inRect(x, y, 14, 22, 34, 26),
  plus: (x, y) =>
    inCircle(x, y, 24, 24, 18) && !inRect(x, y, 14, 22, 34, 26) && !inRect(x, y, 22, 14, 26, 34),
}

const base = 'public/static/icon-new/bg'
write(`${base}/lajitong.png`, png(shapes.bin, '999999'))
write(`${base}/screen-atv-hui.png`, png(shapes.filter, 'BBBBBB'))
write(`${base}/shanchu_caiji.png`, png(shapes.minus, 'FF2116'))
write(`${base}/add_yg.png`, png(shapes.plus, '007DFF'))

const WHITE = [255, 255, 255, 255]
const PAGE = [244, 245, 247, 255]
const LINE = [220, 223, 230, 255]
const TEXT = [150, 155, 165, 255]
const BLUE = [0, 125, 255, 255]
const RED = [255, 33, 22, 255]

/** A phone screen of rows: each row a label bar and, for some, a coloured mark at the right. */
function screen(width, height, rows) {
  return pngRgba(width, height, (x, y) => {
    const at = Math.floor((y - 20) / 44)
    const row = rows[at]
    if (y < 20 || !row) return PAGE
    const top = 20 + at * 44
    if (y > top + 40) return LINE
    if (x > 24 && x < 24 + row.label && y > top + 16 && y < top + 24) return TEXT
    if (row.mark && x > width - 40 && x < width - 24 && y > top + 14 && y < top + 26) return row.mark
    return WHITE
  })
}

write(
  `${base}/myInfoBg.jpg`,
  screen(300, 300, [
    { label: 60 },
    { label: 40 },
    { label: 70 },
    { label: 50, mark: RED },
    { label: 50, mark: RED },
    { label: 90 },
  ]),
)
write(
  `${base}/tongxunlu.png`,
  screen(300, 240, [{ label: 110, mark: BLUE }, { label: 70 }, { label: 90 }, { label: 60 }, { label: 80 }]),
)
write(
  `${base}/fabu-shaixuan.png`,
  screen(300, 240, [
    { label: 90 },
    { label: 60, mark: BLUE },
    { label: 60, mark: BLUE },
    { label: 80 },
    { label: 50 },
  ]),
)
