// Draws the icons of the article form and the content editor (album, address book, "Aa", camera,
// undo, redo, the list, indent and alignment icons with their grey variants) as small PNG files.
// Run once when the shapes change: node scripts/make-authoring-icons.mjs
import { inCircle, inRoundRect, nearSegment, png, write } from './png-icons.mjs'

/**
 * The width is taken inwards: r 13 and w 2.5 leave a band from 10.5 to 13 around the centre.
 */
const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)
/**
 * Each row is [start x, end x, y], so [18, 40, 14] is a horizontal stroke from x 18 to 40 at y 14.
 */
const lines = (x, y, rows) => rows.some(([x0, x1, yy]) => nearSegment(x, y, x0, yy, x1, yy, 1.8))

const shapes = {
  album: (x, y) =>
    (inRoundRect(x, y, 6, 10, 42, 38, 3) && !inRoundRect(x, y, 9, 13, 39, 35, 2)) ||
    inCircle(x, y, 17, 20, 3) ||
    nearSegment(x, y, 10, 33, 20, 24, 2) ||
    nearSegment(x, y, 20, 24, 27, 30, 2) ||
    nearSegment(x, y, 25, 28, 31, 22, 2) ||
    nearSegment(x, y, 31, 22, 38, 31, 2),
  // The shoulders are the slice of a circle between y 27 and 33, below the head, inside a hollow
  // cover.
  book: (x, y) =>
    (inRoundRect(x, y, 10, 6, 38, 42, 3) && !inRoundRect(x, y, 13, 9, 35, 39, 2)) ||
    inCircle(x, y, 24, 20, 4) ||
    (inCircle(x, y, 24, 34, 8) && y < 33 && y > 27),
  // The small letter's stem stands at x 39, where the ring (centre 33, radius 6) ends, so the two
  // touch.
  aa: (x, y) =>
    nearSegment(x, y, 6, 38, 15, 12, 2.2) ||
    nearSegment(x, y, 15, 12, 24, 38, 2.2) ||
    nearSegment(x, y, 10, 28, 20, 28, 2) ||
    ring(x, y, 33, 31, 6, 2.2) ||
    nearSegment(x, y, 39, 24, 39, 38, 2),
  camera: (x, y) =>
    (inRoundRect(x, y, 5, 14, 43, 40, 4) && !inRoundRect(x, y, 8, 17, 40, 37, 3)) ||
    inRoundRect(x, y, 16, 9, 32, 15, 2) ||
    ring(x, y, 24, 27, 7, 2.5),
  // The ring loses its upper left quarter (x up to 22, y up to 27). Both arrow strokes start at
  // (13, 27), the ring's leftmost point, so moving the ring means moving them too.
  undo: (x, y) =>
    (ring(x, y, 26, 27, 13, 2.5) && (x > 22 || y > 27)) || nearSegment(x, y, 13, 27, 8, 20, 2.2) || nearSegment(x, y, 13, 27, 20, 22, 2.2),
  // Mirrors undo about x 24, so its arrow tip at x 13 lands at x 35. The lookup of shapes happens
  // when a pixel is tested, after the object exists.
  redo: (x, y) => shapes.undo(48 - x, y),
  point: (x, y) =>
    inCircle(x, y, 10, 14, 3) || inCircle(x, y, 10, 24, 3) || inCircle(x, y, 10, 34, 3) || lines(x, y, [[18, 40, 14], [18, 40, 24], [18, 40, 34]]),
  // The rows at y 14 and 32 run level with the middles of the two hollow boxes (10 to 18 and 28 to
  // 36).
  bar: (x, y) =>
    (inRoundRect(x, y, 6, 10, 14, 18, 1) && !inRoundRect(x, y, 8, 12, 12, 16, 0)) ||
    (inRoundRect(x, y, 6, 28, 14, 36, 1) && !inRoundRect(x, y, 8, 30, 12, 34, 0)) ||
    lines(x, y, [[18, 40, 14], [18, 40, 32]]),
  // One upright stroke makes the 1; three strokes, top, slant and bottom, make the 2 beneath it.
  order: (x, y) =>
    nearSegment(x, y, 10, 9, 10, 18, 1.5) ||
    nearSegment(x, y, 7, 28, 13, 28, 1.5) ||
    nearSegment(x, y, 13, 28, 7, 36, 1.5) ||
    nearSegment(x, y, 7, 36, 13, 36, 1.5) ||
    lines(x, y, [[18, 40, 14], [18, 40, 32]]),
  // The middle rows start at x 22 to leave room for the arrowhead, whose tip at x 9 points left;
  // zoomRight has its tip at x 16 instead.
  zoomLeft: (x, y) =>
    lines(x, y, [[8, 40, 10], [22, 40, 20], [22, 40, 28], [8, 40, 38]]) || nearSegment(x, y, 16, 20, 9, 24, 1.8) || nearSegment(x, y, 9, 24, 16, 28, 1.8),
  zoomRight: (x, y) =>
    lines(x, y, [[8, 40, 10], [22, 40, 20], [22, 40, 28], [8, 40, 38]]) || nearSegment(x, y, 9, 20, 16, 24, 1.8) || nearSegment(x, y, 16, 24, 9, 28, 1.8),
  justify: (x, y) => lines(x, y, [[8, 40, 12], [8, 40, 20], [8, 40, 28], [8, 40, 36]]),
  left: (x, y) => lines(x, y, [[8, 40, 12], [8, 30, 20], [8, 40, 28], [8, 30, 36]]),
  // Short rows from 14 to 34 share the middle, 24, of the long ones from 8 to 40.
  center: (x, y) => lines(x, y, [[8, 40, 12], [14, 34, 20], [8, 40, 28], [14, 34, 36]]),
  right: (x, y) => lines(x, y, [[8, 40, 12], [18, 40, 20], [8, 40, 28], [18, 40, 36]]),
}

const dark = '474B55'
const grey = 'B4B8BF'
const at = (name) => `public/static/dynamic/${name}.png`
write(at('album'), png(shapes.album, '9A9A9A'))
write(at('address-book'), png(shapes.book, '007DFF'))
write(at('Aa'), png(shapes.aa, dark))
write(at('Aa-select'), png(shapes.aa, '007DFF'))
write(at('camera'), png(shapes.camera, dark))
write(at('undo'), png(shapes.undo, dark))
write(at('redo'), png(shapes.redo, dark))
write(at('left-point'), png(shapes.point, dark))
write(at('left-bar'), png(shapes.bar, dark))
write(at('order-number'), png(shapes.order, dark))
// These shapes are written in both colours: align-left gives align-left.png in dark and
// align-left-hui.png in grey.
for (const [name, shape] of [
  ['zoom-left', shapes.zoomLeft],
  ['zoom-right', shapes.zoomRight],
  ['align-justify', shapes.justify],
  ['align-left', shapes.left],
  ['align-center', shapes.center],
  ['align-right', shapes.right],
]) {
  write(at(name), png(shape, dark))
  write(at(`${name}-hui`), png(shape, grey))
}
console.log('authoring icons written')
