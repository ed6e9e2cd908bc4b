// Draws the icons of the bank scope pickers and the bank switches (the unmarked box, the marked box in each
// palette colour and in the unit bank's blue, the switch on and off) as small PNG files.
// Run once when the palette or the shapes change: node scripts/make-bank-icons.mjs
import { PALETTE, inCircle, inRoundRect, nearSegment, png, write } from './png-icons.mjs'

const tick = (x, y) => nearSegment(x, y, 14, 24, 21, 31, 2.8) || nearSegment(x, y, 21, 31, 34, 17, 2.8)
const pill = (x, y) => inRoundRect(x, y, 2, 12, 46, 36, 12)

const shapes = {
  boxOpen: (x, y) => inRoundRect(x, y, 7, 7, 41, 41, 5) && !inRoundRect(x, y, 10, 10, 38, 38, 3),
  boxMarked: (x, y) => inRoundRect(x, y, 7, 7, 41, 41, 5) && !tick(x, y),
  switchOn: (x, y) => pill(x, y) && !inCircle(x, y, 34, 24, 9.5),
  switchOff: (x, y) => pill(x, y) && !inCircle(x, y, 14, 24, 9.5),
}

const base = 'public/static'
write(`${base}/icon-new/check_box_new.png`, png(shapes.boxOpen, 'BFBFBF'))
write(`${base}/icon-new/check_box_00B0F0.png`, png(shapes.boxMarked, '00B0F0'))
write(`${base}/icon-new/switch-on.png`, png(shapes.switchOn, '007DFF'))
write(`${base}/icon-new/switch-off.png`, png(shapes.switchOff, 'C8C9CC'))
for (const colour of PALETTE)
  write(`${base}/skin/icon/check_box_atv/ff${colour}.png`, png(shapes.boxMarked, colour))
console.log('bank icons written')
