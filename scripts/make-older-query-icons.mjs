// Draws the two pictures of the older paper query pages: the QR icon beside a paper number and the
// arrow over a ranking table with make-up columns. Run once when the shapes change:
// node scripts/make-older-query-icons.mjs
import { nearSegment, png, write } from './png-icons.mjs'

const inSquare = (x, y, left, top, size) => x >= left && x < left + size && y >= top && y < top + size
const frame = (x, y, left, top, size, width) =>
  inSquare(x, y, left, top, size) && !inSquare(x, y, left + width, top + width, size - 2 * width)

const shapes = {
  // Three finder squares and a few modules: reads as a QR code at 20 px.
  qr: (x, y) =>
    frame(x, y, 4, 4, 16, 3) ||
    inSquare(x, y, 9, 9, 6) ||
    frame(x, y, 28, 4, 16, 3) ||
    inSquare(x, y, 33, 9, 6) ||
    frame(x, y, 4, 28, 16, 3) ||
    inSquare(x, y, 9, 33, 6) ||
    inSquare(x, y, 28, 28, 5) ||
    inSquare(x, y, 38, 34, 6) ||
    inSquare(x, y, 30, 39, 5),
  // A chevron pointing right: the table scrolls sideways.
  arrow: (x, y) => nearSegment(x, y, 16, 10, 30, 24, 3) || nearSegment(x, y, 30, 24, 16, 38, 3),
}

write('public/static/icon/erweicode.png', png(shapes.qr, '333333'))
write('public/static/icon/arrow.png', png(shapes.arrow, '999999'))
console.log('older query icons written')
