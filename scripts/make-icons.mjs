// Draws the tab bar icons (normal grey, selected in each palette colour) as small PNG files.
// Run once when the palette or the shapes change: node scripts/make-icons.mjs
import { PALETTE, png, write } from './png-icons.mjs'

const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const shapes = {
  home: (x, y) => (y >= 8 && y <= 24 && Math.abs(x - 24) <= (y - 6) * 1.1) || inRect(x, y, 12, 22, 36, 40),
  contacts: (x, y) =>
    inRect(x, y, 11, 7, 37, 41) &&
    !(inRect(x, y, 17, 14, 31, 16) || inRect(x, y, 17, 22, 31, 24) || inRect(x, y, 17, 30, 27, 32)),
  me: (x, y) => inCircle(x, y, 24, 16, 8) || (y >= 28 && y <= 41 && inCircle(x, y, 24, 44, 16)),
}

const base = 'public/static'
const tabs = [
  ['index', 'home', 'indexed'],
  ['contacts', 'contacts', 'communied'],
  ['mine', 'me', 'myed'],
]
for (const [file, shape, set] of tabs) {
  write(`${base}/icon-new/tabbar/${file}.png`, png(shapes[shape], '8A8A8A'))
  write(`${base}/icon-new/tabbar/${file}-active.png`, png(shapes[shape], '007DFF'))
  for (const colour of PALETTE)
    write(`${base}/skin/icon/${set}/${set}${colour}.png`, png(shapes[shape], colour))
}
console.log('icons written')
