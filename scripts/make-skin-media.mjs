// Draws the pictures of the skin pages (the shop's banner and custom cards with their icons, the
// sample frame of the previews, the header icons before the theme is known) as PNG files. Run once
// when the shapes change: node scripts/make-skin-media.mjs
import { encodePng, png, write } from './png-icons.mjs'

/**
 * Reads the hex digits in pairs at 0, 2 and 4, so "27BDFF" gives [39, 189, 255]; a leading "#"
 * would shift the pairs.
 */
const rgb = (hex) => [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))

/** A diagonal gradient picture with rounded corners. */
function gradient(width, height, fromHex, toHex, radius = 0) {
  const [a, b] = [rgb(fromHex), rgb(toHex)]
  const pixels = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Runs from 0 at the top left to just under 1 at the bottom right; at 0.5 a red going from
      // 39 to 0 comes out as 20.
      const t = (x / width + y / height) / 2
      // dx and dy are the distances past the corner centres, 0 between them. With width 690 and
      // radius 16, x = 0 gives 16 and x from 16 to 673 gives 0. The outermost corner pixel has 256
      // + 256 > 256 and turns transparent, while the middle of a side has 256 + 0 and stays
      // opaque. Radius 0 keeps every pixel.
      const dx = Math.max(radius - x, x - (width - 1 - radius), 0)
      const dy = Math.max(radius - y, y - (height - 1 - radius), 0)
      const inside = dx * dx + dy * dy <= radius * radius
      pixels.set(
        [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)).concat(inside ? 255 : 0),
        (y * width + x) * 4,
      )
    }
  }
  return encodePng(width, height, pixels)
}

/** The sample frame: a white phone screen with a light header band and a bottom bar. */
function sampleFrame(width, height) {
  const pixels = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const edge = x < 4 || y < 4 || x >= width - 4 || y >= height - 4
      // Both comparisons are strict, which leaves three rows: 571 to 573 at a height of 640.
      const band = y > height - 70 && y < height - 66
      const colour = edge ? [60, 60, 60, 255] : band ? [225, 228, 235, 255] : [255, 255, 255, 235]
      pixels.set(colour, (y * width + x) * 4)
    }
  }
  return encodePng(width, height, pixels)
}

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)
const box = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const nearSegment = (x, y, ax, ay, bx, by, w) => {
  // Clamping the projection to the segment's ends gives round caps, and w is half the stroke's
  // width. The two ends must differ, or 0 / 0 makes the test false everywhere.
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  )
  return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= w * w
}

const shapes = {
  single: (x, y) =>
    (box(x, y, 8, 10, 40, 38) && !box(x, y, 11, 13, 37, 35)) ||
    nearSegment(x, y, 12, 33, 22, 22, 2) ||
    nearSegment(x, y, 22, 22, 36, 33, 2),
  // The two bars are the visible top and left edges of a second 30 by 26 card, shifted 6 up and
  // left.
  multi: (x, y) =>
    (box(x, y, 12, 14, 42, 40) && !box(x, y, 15, 17, 39, 37)) ||
    box(x, y, 6, 8, 36, 11) ||
    box(x, y, 6, 8, 9, 34),
  icon: (x, y) => ring(x, y, 24, 24, 16, 3.5) || inCircle(x, y, 24, 24, 5),
  text: (x, y) => box(x, y, 10, 10, 38, 14) || box(x, y, 22, 10, 26, 40),
  button: (x, y) => (box(x, y, 6, 16, 42, 32) && !box(x, y, 9, 19, 39, 29)) || box(x, y, 16, 23, 32, 25),
  search: (x, y) => ring(x, y, 20, 20, 13, 3.5) || nearSegment(x, y, 29, 29, 40, 40, 3.5),
  // The shoulders are the top of a ring centred at y = 44, cut off below 42.
  mine: (x, y) => ring(x, y, 24, 16, 8, 3) || (ring(x, y, 24, 44, 16, 3) && y <= 42),
}

const base = 'public/static/skin'
write(`${base}/picking-skin.png`, gradient(690, 260, '27BDFF', '007DFF', 16))
write(`${base}/single-graph.png`, gradient(690, 180, 'EAF4FF', 'C8E2FF', 16))
write(`${base}/multi-graph.png`, gradient(690, 180, 'EFFAF5', 'C9F0DE', 16))
write(`${base}/icon-color.png`, gradient(690, 180, 'FFF6EC', 'FFE0BF', 16))
write(`${base}/text-color.png`, gradient(690, 180, 'F5F0FF', 'DCCBFF', 16))
write(`${base}/button-color.png`, gradient(690, 180, 'FFF0F0', 'FFD2D2', 16))
write(`${base}/sample2.png`, sampleFrame(340, 640))
// Each name is both the key in shapes and the file name, so the two change together.
for (const name of ['single', 'multi', 'icon', 'text', 'button'])
  write(`${base}/${name}.png`, png(shapes[name], '007DFF'))
write(`${base}/search.png`, png(shapes.search, '333333'))
write(`${base}/mine.png`, png(shapes.mine, '333333'))
console.log('skin pictures written')
