// Draws the icons of the team form (the add-item button in each palette colour, the item type icons for
// a choice item and a text item, the delete icon) as small PNG files.
// Run once when the palette or the shapes change: node scripts/make-team-form-icons.mjs
import { PALETTE, inCircle, inRoundRect, nearSegment, png, write } from './png-icons.mjs'

const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)

const shapes = {
  add: (x, y) =>
    (inCircle(x, y, 24, 24, 21) && !inCircle(x, y, 24, 24, 18)) ||
    (Math.abs(x - 24) <= 1.8 && Math.abs(y - 24) <= 11) ||
    (Math.abs(y - 24) <= 1.8 && Math.abs(x - 24) <= 11),
  // Options to pick: a chosen round mark and an open one, each before a line.
  choice: (x, y) =>
    inCircle(x, y, 11, 15, 4.5) ||
    ring(x, y, 11, 33, 5.5, 2) ||
    nearSegment(x, y, 21, 15, 40, 15, 2) ||
    nearSegment(x, y, 21, 33, 40, 33, 2),
  // A field to type into: a frame with a cursor and a line of text.
  text: (x, y) =>
    (inRoundRect(x, y, 5, 11, 43, 37, 5) && !inRoundRect(x, y, 8, 14, 40, 34, 3)) ||
    nearSegment(x, y, 14, 19, 14, 29, 1.6) ||
    nearSegment(x, y, 19, 24, 33, 24, 1.6),
  bin: (x, y) =>
    nearSegment(x, y, 9, 13, 39, 13, 1.8) ||
    nearSegment(x, y, 19, 8, 29, 8, 1.8) ||
    (inRoundRect(x, y, 12, 16, 36, 42, 3) && !inRoundRect(x, y, 15, 16, 33, 39, 1.5)) ||
    nearSegment(x, y, 21, 21, 21, 35, 1.4) ||
    nearSegment(x, y, 27, 21, 27, 35, 1.4),
}

const base = 'public/static'
write(`${base}/team/icon/item-type-choice.png`, png(shapes.choice, '666666'))
write(`${base}/team/icon/item-type-text.png`, png(shapes.text, '666666'))
write(`${base}/team/icon/item-delete.png`, png(shapes.bin, '999999'))
for (const colour of PALETTE) write(`${base}/skin/icon/add/${colour}.png`, png(shapes.add, colour))
console.log('team form icons written')
