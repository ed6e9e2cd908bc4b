// Draws the pictures of the short-video module (module and tab icons, the action and count icons,
// the cover tags, three sample covers of different proportions) as PNG files.
// Run once when the shapes change: node scripts/make-short-video-media.mjs
import { inCircle, inRoundRect, nearSegment, png, pngRgba, write } from './png-icons.mjs'

/**
 * The stroke grows inwards: r is the outer radius and w the thickness, so ring(x, y, 24, 24, 19,
 * 3.5) paints radii from 15.5 to 19.
 */
const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)
/**
 * Takes two opposite corners, not a width and height, and counts all four edges as inside.
 */
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1
/** Inside a polygon of [x, y] corners (even-odd rule). */
const inPolygon = (x, y, corners) => {
  let inside = false
  // j trails i by one and starts at the last corner, so the closing edge is tested too and lists
  // need not repeat their first corner.
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [xi, yi] = corners[i]
    const [xj, yj] = corners[j]
    // Counts the edges crossed to the right of the point. The first comparison skips horizontal
    // edges, which keeps the divisor from being zero, and counts a shared corner once. For (24,
    // 30) in the heart's triangle the edges cross at about x = 14.2 and 33.8; only the second lies
    // to the right, so the point is inside.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
/**
 * Ten corners, 36° apart, alternate between the outer and inner radius. The start angle of -90°
 * puts the first point at the top because y grows downwards: star(24, 25, 19, 8) begins at (24,
 * 6).
 */
const star = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, k) => {
    const r = k % 2 === 0 ? outer : inner
    const a = -Math.PI / 2 + (k * Math.PI) / 5
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })
const STAR = star(24, 25, 19, 8)

/**
 * Each entry only tells whether a point belongs to the drawing; the colour is given at the write
 * call, so one shape can serve several files.
 */
const shapes = {
  // The handle starts about 12.7 units from the lens centre, within the ring's band of 9.5 to 13,
  // so the two parts join.
  magnifier: (x, y) => ring(x, y, 20, 20, 13, 3.5) || nearSegment(x, y, 29, 29, 40, 40, 3.5),
  // The cross is cut out of the disc, not painted on it.
  clear: (x, y) =>
    inCircle(x, y, 24, 24, 18) &&
    !nearSegment(x, y, 17, 17, 31, 31, 2.2) &&
    !nearSegment(x, y, 31, 17, 17, 31, 2.2),
  // Four corners of a frame and a line across, for the scanner.
  scan: (x, y) =>
    inRect(x, y, 6, 6, 18, 9) ||
    inRect(x, y, 6, 6, 9, 18) ||
    inRect(x, y, 30, 6, 42, 9) ||
    inRect(x, y, 39, 6, 42, 18) ||
    inRect(x, y, 6, 39, 18, 42) ||
    inRect(x, y, 6, 30, 9, 42) ||
    inRect(x, y, 30, 39, 42, 42) ||
    inRect(x, y, 39, 30, 42, 42) ||
    inRect(x, y, 12, 22.5, 36, 25.5),
  back: (x, y) => nearSegment(x, y, 30, 9, 16, 24, 3) || nearSegment(x, y, 16, 24, 30, 39, 3),
  down: (x, y) => nearSegment(x, y, 12, 18, 24, 30, 3) || nearSegment(x, y, 24, 30, 36, 18, 3),
  // The half height shrinks from 13 at x = 15 to 0 at x = 37, which makes a triangle pointing
  // right.
  play: (x, y) => x >= 15 && x <= 37 && Math.abs(y - 24) <= ((37 - x) * 13) / 22,
  // A phone lying on its side, for the landscape view.
  landscape: (x, y) =>
    (inRoundRect(x, y, 5, 14, 43, 34, 4) && !inRoundRect(x, y, 8, 17, 40, 31, 2)) ||
    inCircle(x, y, 36, 24, 2),
  // At y = 22 the two lobes reach out to about x = 6.8 and 41.2, so the triangle's upper corners
  // at 7 and 41 continue their outline without a step.
  heart: (x, y) =>
    inCircle(x, y, 16, 18, 10) ||
    inCircle(x, y, 32, 18, 10) ||
    inPolygon(x, y, [
      [7, 22],
      [41, 22],
      [24, 41],
    ]),
  star: (x, y) => inPolygon(x, y, STAR),
  // The tail's upper corners lie inside the rounded box, which ends at y = 34, so no gap shows
  // between them.
  bubble: (x, y) =>
    inRoundRect(x, y, 6, 8, 42, 34, 8) ||
    inPolygon(x, y, [
      [12, 30],
      [22, 32],
      [11, 42],
    ]),
  // An arrow leaving a box.
  share: (x, y) =>
    inRect(x, y, 8, 18, 11, 40) ||
    inRect(x, y, 8, 37, 36, 40) ||
    inRect(x, y, 33, 28, 36, 40) ||
    nearSegment(x, y, 20, 30, 38, 10, 2) ||
    nearSegment(x, y, 38, 10, 28, 10, 2) ||
    nearSegment(x, y, 38, 10, 38, 20, 2),
  thumb: (x, y) =>
    inRoundRect(x, y, 6, 21, 13, 41, 2) ||
    inRoundRect(x, y, 16, 21, 40, 41, 5) ||
    nearSegment(x, y, 18, 23, 24, 8, 4.5) ||
    inCircle(x, y, 25, 9, 4.5),
  // A coin with a star, for points.
  coin: (x, y) => ring(x, y, 24, 24, 19, 3.5) || inPolygon(x, y, star(24, 25, 11, 4.5)),
  // A mortarboard, for smart education.
  cap: (x, y) =>
    inPolygon(x, y, [
      [4, 18],
      [24, 9],
      [44, 18],
      [24, 27],
    ]) ||
    inPolygon(x, y, [
      [12, 23],
      [24, 29],
      [36, 23],
      [36, 34],
      [24, 40],
      [12, 34],
    ]) ||
    inRect(x, y, 40, 18, 42, 32),
  // A screen with a play mark, for video study.
  screen: (x, y) =>
    (inRoundRect(x, y, 4, 8, 44, 36, 4) &&
      !inPolygon(x, y, [
        [19, 15],
        [19, 29],
        [31, 22],
      ])) ||
    inRect(x, y, 14, 39, 34, 42),
  // Four tiles, for the platform entry.
  tiles: (x, y) =>
    inRoundRect(x, y, 6, 6, 21, 21, 3) ||
    inRoundRect(x, y, 27, 6, 42, 21, 3) ||
    inRoundRect(x, y, 6, 27, 21, 42, 3) ||
    inCircle(x, y, 34.5, 34.5, 8),
  // The roof's corners at x = 4 and 44 overhang the walls at 9 and 39. The door is cut down to the
  // bottom edge at y = 42.
  house: (x, y) =>
    inPolygon(x, y, [
      [4, 24],
      [24, 6],
      [44, 24],
      [39, 24],
      [39, 42],
      [9, 42],
      [9, 24],
    ]) && !inRect(x, y, 19, 29, 29, 42),
  plus: (x, y) =>
    ring(x, y, 24, 24, 19, 3) ||
    nearSegment(x, y, 24, 15, 24, 33, 2.5) ||
    nearSegment(x, y, 15, 24, 33, 24, 2.5),
  // A sheet with a tick, for the audit list.
  checked: (x, y) =>
    (inRoundRect(x, y, 9, 5, 39, 43, 4) && !inRoundRect(x, y, 12, 8, 36, 40, 2)) ||
    nearSegment(x, y, 16, 25, 22, 31, 2.5) ||
    nearSegment(x, y, 22, 31, 33, 18, 2.5),
  // The shoulders are the top of a large circle, cut flat at y = 43; they start at y = 27, three
  // units below the head.
  person: (x, y) => inCircle(x, y, 24, 15, 9) || (inCircle(x, y, 24, 46, 19) && y < 43),
  male: (x, y) =>
    ring(x, y, 19, 29, 12, 3.5) ||
    nearSegment(x, y, 28, 20, 40, 8, 2) ||
    nearSegment(x, y, 30, 8, 40, 8, 2) ||
    nearSegment(x, y, 40, 8, 40, 18, 2),
  female: (x, y) =>
    ring(x, y, 24, 18, 12, 3.5) || inRect(x, y, 22, 30, 26, 45) || inRect(x, y, 16, 36, 32, 39),
}

const base = 'public/static'
const own = `${base}/icon-new/video-module`
const GREY = '8A8A8A'
const BLUE = '007DFF'
const LIGHT_BLUE = 'BFE3FF'

write(`${base}/icon-new/video/sanjiaoxing.png`, png(shapes.play, 'FFFFFF'))
write(`${base}/icon-new/video/horizontal.png`, png(shapes.landscape, 'FFFFFF'))
write(`${base}/icon/share_video.png`, png(shapes.share, '999999'))
write(`${base}/skin/fangdajing.png`, png(shapes.magnifier, '9A9A9A'))
write(`${base}/skin/cha.png`, png(shapes.clear, 'C0C4CC'))

write(`${own}/module-zhjy.png`, png(shapes.cap, 'FFFFFF'))
write(`${own}/module-spxx.png`, png(shapes.screen, 'FFFFFF'))
write(`${own}/module-ptrk.png`, png(shapes.tiles, 'FFFFFF'))
write(`${own}/search.png`, png(shapes.magnifier, 'FFFFFF'))
write(`${own}/search-grey.png`, png(shapes.magnifier, '666666'))
write(`${own}/scan.png`, png(shapes.scan, 'FFFFFF'))
write(`${own}/back-white.png`, png(shapes.back, 'FFFFFF'))
write(`${own}/back-black.png`, png(shapes.back, '000000'))
write(`${own}/back-light.png`, png(shapes.back, LIGHT_BLUE))
write(`${own}/search-light.png`, png(shapes.magnifier, LIGHT_BLUE))
write(`${own}/arrow-down.png`, png(shapes.down, '474B55'))
write(`${own}/like.png`, png(shapes.heart, 'FFFFFF'))
write(`${own}/collect.png`, png(shapes.star, 'FFFFFF'))
write(`${own}/comment.png`, png(shapes.bubble, 'FFFFFF'))
write(`${own}/points.png`, png(shapes.coin, 'FFC53D'))
write(`${own}/zan-grey.png`, png(shapes.thumb, 'B4B9C6'))
write(`${own}/collect-grey.png`, png(shapes.star, 'B4B9C6'))
write(`${own}/share-grey.png`, png(shapes.share, 'B4B9C6'))
write(`${own}/male.png`, png(shapes.male, '2F71F1'))
write(`${own}/female.png`, png(shapes.female, 'F0568C'))
write(`${own}/counter-works.png`, png(shapes.screen, 'FFFFFF'))
write(`${own}/counter-likes.png`, png(shapes.thumb, 'FFFFFF'))
write(`${own}/counter-collected.png`, png(shapes.star, 'FFFFFF'))
write(`${own}/counter-shared.png`, png(shapes.share, 'FFFFFF'))
// Both states of a tab come from the same shape, so only the colour changes on selection: 'home'
// gives tab-home.png and tab-home-active.png.
for (const [name, shape] of [
  ['home', shapes.house],
  ['publish', shapes.plus],
  ['audit', shapes.checked],
  ['mine', shapes.person],
]) {
  write(`${own}/tab-${name}.png`, png(shape, GREY))
  write(`${own}/tab-${name}-active.png`, png(shape, BLUE))
}

// The cover tags: a coloured label with a white mark (an arrow to the top; a star).
const TAG = [96, 48]
/**
 * Marks use the label's own 96 × 48 coordinates, centred on (48, 24), unlike the icons above. The
 * colour is returned as it is, so it needs all four RGBA values.
 */
const tag = (colour, mark) =>
  pngRgba(TAG[0], TAG[1], (x, y) => {
    // Tested before the mark, so a mark can't spill past the rounded corners.
    if (!inRoundRect(x, y, 0, 0, TAG[0], TAG[1], 10)) return [0, 0, 0, 0]
    return mark(x, y) ? [255, 255, 255, 255] : colour
  })
write(
  `${base}/icon-new/video/topping_tag.png`,
  tag(
    [255, 122, 40, 255],
    (x, y) =>
      inRect(x, y, 30, 9, 66, 13) ||
      inPolygon(x, y, [
        [48, 16],
        [64, 29],
        [53, 29],
        [53, 40],
        [43, 40],
        [43, 29],
        [32, 29],
      ]),
  ),
)
/**
 * Centred one unit below the middle because a star reaches less far down than up: it spans y = 8
 * to about 38.8.
 */
const TAG_STAR = star(48, 25, 17, 7)
write(
  `${base}/icon-new/video/elite_tag.png`,
  tag([240, 65, 66, 255], (x, y) => inPolygon(x, y, TAG_STAR)),
)

// Three sample covers: a sky over hills with a sun, each in its own proportions and colours.
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(Math.max(t, 0), 1)))
/**
 * sky and land are pairs of colours, upper then lower, and sun is a single one, all without alpha.
 * Layers are painted back to front, each overwriting the last, so the order of the if lines
 * matters.
 */
function cover(width, height, sky, land, sun) {
  return pngRgba(width, height, (x, y) => {
    // Positions become fractions of the picture, so the same scene fits any proportions.
    const u = x / width
    const v = y / height
    // v grows downwards, so a larger value is a lower ridge: this one runs between 0.54 and 0.70,
    // the far one between 0.49 and 0.61.
    const hill = 0.62 + 0.08 * Math.sin(u * Math.PI * 2.2 + 0.6)
    const farHill = 0.55 + 0.06 * Math.sin(u * Math.PI * 3.1 + 2)
    let colour = mix(sky[0], sky[1], v / 0.7)
    // Scaling the vertical distance by height / width measures both directions in picture widths,
    // which keeps the sun round. At a width of 240 its radius is 26.4 pixels.
    if (Math.hypot(u - 0.72, (v - 0.26) * (height / width)) < 0.11) colour = sun
    // One flat shade sets the far hill apart from the graded near one; for the first cover it is
    // (38, 120, 75).
    if (v > farHill) colour = mix(land[0], land[1], 0.35)
    // Shading starts at the ridge itself and reaches the darker land colour at the bottom edge,
    // whatever the ridge's height in that column.
    if (v > hill) colour = mix(land[0], land[1], (v - hill) / (1 - hill))
    return [...colour, 255]
  })
}
write(
  `${own}/cover-1.png`,
  cover(
    240,
    320,
    [
      [74, 144, 226],
      [178, 216, 250],
    ],
    [
      [46, 139, 87],
      [24, 84, 52],
    ],
    [255, 214, 102],
  ),
)
write(
  `${own}/cover-2.png`,
  cover(
    240,
    180,
    [
      [250, 140, 90],
      [255, 212, 160],
    ],
    [
      [121, 85, 160],
      [60, 40, 90],
    ],
    [255, 246, 214],
  ),
)
write(
  `${own}/cover-3.png`,
  cover(
    240,
    240,
    [
      [30, 60, 114],
      [96, 140, 200],
    ],
    [
      [70, 110, 70],
      [30, 60, 40],
    ],
    [240, 240, 255],
  ),
)
console.log('short-video pictures written')
