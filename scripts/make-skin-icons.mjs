// Draws the themed icon sets no other icon script draws (the organisation tree's department pin, the
// video share arrow, the settings gear and the article state marks), one shape per set in every
// palette colour, and the article state marks in grey for the menu entries not chosen, as small PNG
// files.
// Run once when the palette or the shapes change: node scripts/make-skin-icons.mjs
import { PALETTE, inCircle, inRoundRect, nearSegment, png, write } from './png-icons.mjs'

const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1

/** A sheet of paper with its lines cut out, the base of the article state marks. */
const sheet = (x, y) =>
  inRoundRect(x, y, 9, 5, 33, 43, 4) &&
  !(inRect(x, y, 14, 13, 28, 15) || inRect(x, y, 14, 20, 28, 22) || inRect(x, y, 14, 27, 22, 29))
/** A badge at the sheet's lower right, with room around it. */
const badge = (x, y) => inCircle(x, y, 34, 34, 12)
const onSheet = (mark) => (x, y) =>
  (sheet(x, y) && !badge(x, y)) || (inCircle(x, y, 34, 34, 10) && !mark(x, y))

const shapes = {
  // A map pin.
  positiondept: (x, y) =>
    (inCircle(x, y, 24, 19, 13) || (y >= 19 && y <= 43 && Math.abs(x - 24) <= (43 - y) * 0.55)) &&
    !inCircle(x, y, 24, 19, 5),
  // An arrow leaving a box.
  share_video: (x, y) =>
    (inRoundRect(x, y, 7, 14, 37, 42, 5) &&
      !inRoundRect(x, y, 10, 17, 34, 39, 3) &&
      !inRect(x, y, 20, 10, 40, 26)) ||
    nearSegment(x, y, 20, 30, 38, 12, 2.4) ||
    nearSegment(x, y, 28, 11, 39, 11, 2.4) ||
    nearSegment(x, y, 39, 11, 39, 22, 2.4),
  // A gear.
  set: (x, y) => {
    const angle = Math.atan2(y - 24, x - 24)
    const r = Math.hypot(x - 24, y - 24)
    const outer = Math.cos(angle * 8) > 0.2 ? 19 : 15
    return r <= outer && r >= 6
  },
  // The article states: a pen (drafting), an hourglass (under review), a tick (published),
  // a cross (rejected), a bin line (deleted).
  drafting: onSheet((x, y) => nearSegment(x, y, 29, 39, 39, 29, 2.2)),
  audit: onSheet(
    (x, y) =>
      (y >= 28 && y <= 40 && Math.abs(x - 34) <= Math.abs(y - 34) * 0.8 + 0.6) ||
      inRect(x, y, 29, 27, 39, 28.5) ||
      inRect(x, y, 29, 39.5, 39, 41),
  ),
  published: onSheet((x, y) => nearSegment(x, y, 29, 34, 33, 38, 2) || nearSegment(x, y, 33, 38, 40, 30, 2)),
  rejected: onSheet((x, y) => nearSegment(x, y, 30, 30, 38, 38, 2) || nearSegment(x, y, 38, 30, 30, 38, 2)),
  deleted: onSheet((x, y) => nearSegment(x, y, 29, 34, 39, 34, 2.2)),
}

/** Folder → file-name prefix, as the app's icon table names them. */
const sets = {
  positiondept: 'dw',
  share_video: '',
  set: 'sz',
  drafting: 'q',
  audit: 'h',
  published: 'y',
  rejected: 'b',
  deleted: 'l',
}

const base = 'public/static/skin/icon'
for (const [set, prefix] of Object.entries(sets))
  for (const colour of PALETTE) write(`${base}/${set}/${prefix}${colour}.png`, png(shapes[set], colour))
// The state menu of "我的资讯" shows the entry not chosen in grey, the chosen one in the theme's colour.
for (const state of ['drafting', 'audit', 'published', 'rejected', 'deleted'])
  write(`public/static/dynamic/${state}-unselected.png`, png(shapes[state], 'B4B9C6'))
console.log('skin icons written')
