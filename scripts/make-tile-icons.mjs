// Draws the icons of the home's and the hubs' tiles (the module tiles, the shortcuts, "待办", "最近使用",
// "体验功能" and the hubs' grids): a white mark on a rounded square of the tile's colour, and for the
// module tiles of the blue header a white mark on a light veil, as PNG files of 96 px.
// Run once when the shapes change: node scripts/make-tile-icons.mjs
import { inCircle, inRect, inRoundRect, nearSegment, pngRgba, write } from './png-icons.mjs'

const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)
const frame = (x, y, x0, y0, x1, y1, r, w) =>
  inRoundRect(x, y, x0, y0, x1, y1, r) &&
  !inRoundRect(x, y, x0 + w, y0 + w, x1 - w, y1 - w, Math.max(r - w, 0.5))
/** Inside a polygon of [x, y] corners (even-odd rule). */
const inPolygon = (x, y, corners) => {
  let inside = false
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [xi, yi] = corners[i]
    const [xj, yj] = corners[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
const tick = (x, y, ax, ay, bx, by, cx, cy, w) =>
  nearSegment(x, y, ax, ay, bx, by, w) || nearSegment(x, y, bx, by, cx, cy, w)
const plus = (x, y, cx, cy, r, w) =>
  nearSegment(x, y, cx - r, cy, cx + r, cy, w) || nearSegment(x, y, cx, cy - r, cx, cy + r, w)
/** A sheet of paper with three lines, the base of several marks. */
const sheet = (x, y) =>
  frame(x, y, 10, 5, 38, 43, 4, 3) ||
  inRect(x, y, 16, 14, 32, 16.5) ||
  inRect(x, y, 16, 21, 32, 23.5) ||
  inRect(x, y, 16, 28, 26, 30.5)
/** A building of three floors. */
const building = (x, y) =>
  frame(x, y, 8, 8, 30, 43, 2, 3) ||
  inRect(x, y, 13, 14, 17, 18) ||
  inRect(x, y, 21, 14, 25, 18) ||
  inRect(x, y, 13, 22, 17, 26) ||
  inRect(x, y, 21, 22, 25, 26) ||
  inRect(x, y, 16, 32, 22, 43) ||
  inRect(x, y, 4, 40, 44, 43)
const person = (x, y, cx, top, scale = 1) =>
  inCircle(x, y, cx, top + 6 * scale, 6 * scale) ||
  (y >= top + 14 * scale && inCircle(x, y, cx, top + 27 * scale, 12 * scale) && y <= top + 24 * scale)

/** The white marks, drawn on the 48 × 48 square of the tile's icon. */
const marks = {
  // A graduation cap with its tassel.
  cap: (x, y) =>
    inPolygon(x, y, [
      [4, 19],
      [24, 10],
      [44, 19],
      [24, 28],
    ]) ||
    inPolygon(x, y, [
      [12, 24],
      [24, 30],
      [36, 24],
      [36, 34],
      [24, 40],
      [12, 34],
    ]) ||
    inRect(x, y, 40, 19, 42, 33),
  // A newspaper: a sheet with a headline and lines.
  news: (x, y) =>
    frame(x, y, 6, 7, 42, 41, 4, 3) ||
    inRect(x, y, 12, 13, 36, 19) ||
    inRect(x, y, 12, 23, 22, 35) ||
    inRect(x, y, 26, 23, 36, 25.5) ||
    inRect(x, y, 26, 28.5, 36, 31) ||
    inRect(x, y, 26, 33, 36, 35.5),
  // Four tiles, one of them round: the platform's entries.
  tiles: (x, y) =>
    inRoundRect(x, y, 6, 6, 21, 21, 3) ||
    inRoundRect(x, y, 27, 6, 42, 21, 3) ||
    inRoundRect(x, y, 6, 27, 21, 42, 3) ||
    inCircle(x, y, 34.5, 34.5, 8),
  // A screen with a play mark.
  screen: (x, y) =>
    (inRoundRect(x, y, 4, 8, 44, 36, 4) &&
      !inPolygon(x, y, [
        [19, 15],
        [19, 29],
        [31, 22],
      ])) ||
    inRect(x, y, 14, 39, 34, 42),
  // Four squares in a grid: the general functions.
  grid: (x, y) =>
    inRoundRect(x, y, 7, 7, 21, 21, 3) ||
    inRoundRect(x, y, 27, 7, 41, 21, 3) ||
    inRoundRect(x, y, 7, 27, 21, 41, 3) ||
    inRoundRect(x, y, 27, 27, 41, 41, 3),
  // A clipboard with a tick: an exam.
  exam: (x, y) =>
    frame(x, y, 9, 8, 39, 44, 4, 3) ||
    inRoundRect(x, y, 17, 4, 31, 12, 2) ||
    tick(x, y, 16, 27, 22, 33, 32, 21, 2.4),
  // A shield with a tick: a review.
  review: (x, y) =>
    (inPolygon(x, y, [
      [24, 4],
      [41, 10],
      [41, 24],
      [24, 44],
      [7, 24],
      [7, 10],
    ]) &&
      !inPolygon(x, y, [
        [24, 8],
        [37.5, 12.5],
        [37.5, 23],
        [24, 39],
        [10.5, 23],
        [10.5, 12.5],
      ])) ||
    tick(x, y, 16, 23, 22, 29, 32, 18, 2.4),
  // A sheet under a magnifier: an article's review.
  articleReview: (x, y) =>
    ((frame(x, y, 6, 5, 32, 41, 4, 3) || inRect(x, y, 12, 13, 26, 15.5) || inRect(x, y, 12, 20, 22, 22.5)) &&
      !inCircle(x, y, 31, 30, 11)) ||
    ring(x, y, 31, 30, 8, 3) ||
    nearSegment(x, y, 37, 36, 43, 42, 2.6),
  // An identity card: a face and lines.
  card: (x, y) =>
    frame(x, y, 4, 9, 44, 39, 4, 3) ||
    person(x, y, 16, 14, 0.75) ||
    inRect(x, y, 26, 17, 38, 19.5) ||
    inRect(x, y, 26, 23, 38, 25.5) ||
    inRect(x, y, 26, 29, 34, 31.5),
  // A light bulb: remembering.
  bulb: (x, y) =>
    ring(x, y, 24, 19, 13, 3) ||
    inRect(x, y, 18, 33, 30, 36) ||
    inRect(x, y, 19, 38, 29, 41) ||
    nearSegment(x, y, 24, 26, 24, 31, 1.5) ||
    tick(x, y, 19, 17, 24, 23, 29, 17, 1.6),
  // A stopwatch: a timed paper.
  stopwatch: (x, y) =>
    ring(x, y, 24, 27, 16, 3) ||
    inRoundRect(x, y, 19, 3, 29, 8, 1.5) ||
    inRect(x, y, 22.5, 7, 25.5, 11) ||
    nearSegment(x, y, 24, 27, 24, 17, 2) ||
    nearSegment(x, y, 24, 27, 31, 31, 2),
  // A bell: a notice.
  bell: (x, y) =>
    (inCircle(x, y, 24, 20, 12) && y <= 20) ||
    inRect(x, y, 12, 20, 36, 33) ||
    inPolygon(x, y, [
      [12, 32],
      [36, 32],
      [41, 37],
      [7, 37],
    ]) ||
    inCircle(x, y, 24, 40, 4) ||
    inCircle(x, y, 24, 7.5, 2.5),
  // A calendar page with one day marked.
  calendar: (x, y) =>
    frame(x, y, 6, 9, 42, 43, 4, 3) ||
    inRect(x, y, 6, 9, 42, 18) ||
    inRoundRect(x, y, 14, 4, 18, 13, 1.5) ||
    inRoundRect(x, y, 30, 4, 34, 13, 1.5) ||
    inRoundRect(x, y, 26, 26, 35, 35, 1.5),
  // Three podium steps: the ranking.
  podium: (x, y) =>
    inRoundRect(x, y, 5, 24, 17, 43, 1.5) ||
    inRoundRect(x, y, 18, 13, 30, 43, 1.5) ||
    inRoundRect(x, y, 31, 30, 43, 43, 1.5) ||
    inCircle(x, y, 24, 6, 3.5),
  // Numbered rows: questions in order.
  rows: (x, y) =>
    [10, 22, 34].some(
      (row) => inCircle(x, y, 10, row + 2, 3.5) || inRoundRect(x, y, 18, row, 42, row + 4, 2),
    ),
  // A paper plane: sending a paper.
  plane: (x, y) =>
    inPolygon(x, y, [
      [4, 23],
      [44, 6],
      [33, 42],
      [24, 30],
    ]) && !nearSegment(x, y, 24, 30, 44, 6, 1.4),
  // A folder: the archive.
  folder: (x, y) =>
    inPolygon(x, y, [
      [4, 10],
      [18, 10],
      [22, 15],
      [44, 15],
      [44, 40],
      [4, 40],
    ]) && !inRect(x, y, 4, 19, 44, 21.5),
  // A sheet with a tick in its corner: one's own papers.
  ownPaper: (x, y) =>
    (sheet(x, y) && !inCircle(x, y, 35, 36, 11)) ||
    (inCircle(x, y, 35, 36, 9) && !tick(x, y, 30.5, 36, 34, 39.5, 40, 32.5, 1.8)),
  // A plus in a ring: joining.
  join: (x, y) => ring(x, y, 24, 24, 19, 3.5) || plus(x, y, 24, 24, 9, 2.2),
  // A building with a plus: a new platform.
  create: (x, y) => (building(x, y) && !inCircle(x, y, 35, 15, 10)) || plus(x, y, 35, 15, 7, 2.2),
  // A pencil: editing.
  pencil: (x, y) =>
    nearSegment(x, y, 13, 35, 34, 14, 4.5) ||
    inPolygon(x, y, [
      [7, 41],
      [9, 32],
      [16, 39],
    ]) ||
    inRect(x, y, 24, 40, 42, 43),
  // A tree of three boxes: the organisation.
  orgChart: (x, y) =>
    inRoundRect(x, y, 17, 5, 31, 16, 2) ||
    inRoundRect(x, y, 5, 31, 19, 42, 2) ||
    inRoundRect(x, y, 29, 31, 43, 42, 2) ||
    inRect(x, y, 22.8, 16, 25.2, 24) ||
    inRect(x, y, 11, 22.8, 37, 25.2) ||
    inRect(x, y, 10.8, 23, 13.2, 31) ||
    inRect(x, y, 34.8, 23, 37.2, 31),
  // Three joined dots: sharing.
  share: (x, y) =>
    inCircle(x, y, 35, 11, 6.5) ||
    inCircle(x, y, 13, 24, 6.5) ||
    inCircle(x, y, 35, 37, 6.5) ||
    nearSegment(x, y, 13, 24, 35, 11, 2) ||
    nearSegment(x, y, 13, 24, 35, 37, 2),
  // A building with an arrow going in: joining a unit.
  joinUnit: (x, y) =>
    (building(x, y) && !inRect(x, y, 31, 20, 48, 36)) ||
    nearSegment(x, y, 44, 28, 34, 28, 2) ||
    nearSegment(x, y, 34, 28, 39, 23, 2) ||
    nearSegment(x, y, 34, 28, 39, 33, 2),
  // Three books on a shelf: a bank of one's own.
  books: (x, y) =>
    inRoundRect(x, y, 6, 8, 14, 41, 1.5) ||
    inRoundRect(x, y, 17, 12, 25, 41, 1.5) ||
    (inPolygon(x, y, [
      [28, 14],
      [35, 11],
      [44, 39],
      [37, 42],
    ]) &&
      !nearSegment(x, y, 31, 21, 37, 19, 0.9)) ||
    inRect(x, y, 4, 42, 44, 44.5),
  // A loudspeaker: a notice to write.
  megaphone: (x, y) =>
    inPolygon(x, y, [
      [6, 18],
      [18, 18],
      [36, 7],
      [36, 41],
      [18, 30],
      [6, 30],
    ]) ||
    inPolygon(x, y, [
      [12, 30],
      [19, 30],
      [23, 41],
      [16, 41],
    ]) ||
    inRoundRect(x, y, 39, 19, 43, 29, 2),
}

/** The tiles: the file name, the mark and the colour of the square. */
const TILES = [
  ['zhjy', 'cap', '3D8BFF'],
  ['nbzx', 'news', 'FF9900'],
  ['ptrk', 'tiles', '19BE6B'],
  ['spxx', 'screen', 'FF5A5F'],
  ['tygn', 'grid', '7A5CFF'],
  ['zxks', 'exam', '3D8BFF'],
  ['sh', 'review', '13C2C2'],
  ['zxsh', 'articleReview', 'FA8C16'],
  ['ygxx', 'card', '7A5CFF'],
  ['zhjyi', 'bulb', 'FF9900'],
  ['mnks', 'stopwatch', '19BE6B'],
  ['zytz', 'bell', 'FF5A5F'],
  ['mryt', 'calendar', '2F54EB'],
  ['jfpb', 'podium', 'FA8C16'],
  ['sxst', 'rows', '13C2C2'],
  ['mtfb', 'plane', '2F54EB'],
  ['ksda', 'folder', 'FF9900'],
  ['wdks', 'ownPaper', '3D8BFF'],
  ['jrpt', 'join', '19BE6B'],
  ['cjpt', 'create', '3D8BFF'],
  ['bjpt', 'pencil', 'FA8C16'],
  ['zzjg', 'orgChart', '13C2C2'],
  ['fxpt', 'share', 'FF5A5F'],
  ['jrdw', 'joinUnit', '7A5CFF'],
  ['zjtk', 'books', '2F54EB'],
  ['qctz', 'megaphone', 'FF9900'],
]
/** The module tiles of the blue header: file name and mark. */
const HEADER_TILES = [
  ['zhjy', 'cap'],
  ['nbzx', 'news'],
  ['ptrk', 'tiles'],
  ['spxx', 'screen'],
  ['tygn', 'grid'],
]

const SIZE = 96
const UNIT = 48 / SIZE
const WHITE = [255, 255, 255, 255]
/** The mark shrunk to the middle of the square, so the square keeps a border round it. */
const inMark = (mark, x, y) => mark(24 + (x - 24) / 0.6, 24 + (y - 24) / 0.6)
const rgb = (hex) => [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16))

/** A white mark on a rounded square of `background` ([r, g, b, a]). */
function tileIcon(mark, background) {
  return pngRgba(SIZE, SIZE, (px, py) => {
    const [x, y] = [px * UNIT, py * UNIT]
    if (inMark(mark, x, y)) return WHITE
    return inRoundRect(x, y, 0, 0, 48, 48, 14) ? background : [0, 0, 0, 0]
  })
}

const base = 'public/static/icon-new/tile'
for (const [file, mark, colour] of TILES)
  write(`${base}/${file}.png`, tileIcon(marks[mark], [...rgb(colour), 255]))
// The header's veil: white at 22 %, as over the header's blue or its skin picture.
for (const [file, mark] of HEADER_TILES)
  write(`${base}/header-${file}.png`, tileIcon(marks[mark], [255, 255, 255, 56]))
console.log('tile icons written')
