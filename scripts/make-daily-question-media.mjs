// Draws the four backgrounds of the daily-question result (its top block and the poster's top band)
// as PNG files: 600 × 270 poster pixels at two pixels each, one colour pair and pattern apiece.
// Run once when the shapes change: node scripts/make-daily-question-media.mjs
import { inCircle, nearSegment, png, pngRgba, write } from './png-icons.mjs'

const base = 'public/static/question'
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t))
const [W, H] = [1200, 540]

const BACKGROUNDS = [
  {
    from: [30, 111, 255],
    to: [84, 166, 255],
    dots: [
      [980, 120, 150],
      [1120, 430, 90],
      [160, 470, 70],
    ],
  },
  {
    from: [0, 150, 136],
    to: [77, 208, 170],
    dots: [
      [1040, 90, 170],
      [820, 470, 80],
      [90, 80, 60],
    ],
  },
  {
    from: [255, 120, 60],
    to: [255, 176, 92],
    dots: [
      [960, 300, 200],
      [160, 500, 90],
      [1150, 60, 70],
    ],
  },
  {
    from: [103, 58, 183],
    to: [149, 117, 205],
    dots: [
      [1080, 200, 160],
      [700, 500, 70],
      [300, 60, 50],
    ],
  },
]

BACKGROUNDS.forEach(({ from, to, dots }, index) => {
  write(
    `${base}/result-bg-${index + 1}.png`,
    pngRgba(W, H, (x, y) => {
      let colour = mix(from, to, (x / W) * 0.6 + (y / H) * 0.4)
      for (const [cx, cy, r] of dots)
        if (inCircle(x, y, cx, cy, r)) colour = mix(colour, [255, 255, 255], 0.12)
      return [...colour, 255]
    }),
  )
})

console.log('daily-question backgrounds written')

// The title-bar icons of the range pages: the add icon (a plus in a ring) and the scan icon (four corners and a line).
const GREY = '333333'
write(
  'public/static/icon-new/add_jiahao.png',
  png((x, y) => {
    const ring = inCircle(x, y, 24, 24, 21) && !inCircle(x, y, 24, 24, 18)
    const plus = nearSegment(x, y, 14, 24, 34, 24, 1.6) || nearSegment(x, y, 24, 14, 24, 34, 1.6)
    return ring || plus ? 1 : 0
  }, GREY),
)
write(
  'public/static/icon-new/new_saoma.png',
  png((x, y) => {
    const corners = [
      [6, 6, 1, 1],
      [42, 6, -1, 1],
      [6, 42, 1, -1],
      [42, 42, -1, -1],
    ].some(
      ([cx, cy, dx, dy]) =>
        nearSegment(x, y, cx, cy, cx + 10 * dx, cy, 1.6) || nearSegment(x, y, cx, cy, cx, cy + 10 * dy, 1.6),
    )
    return corners || nearSegment(x, y, 10, 24, 38, 24, 1.4) ? 1 : 0
  }, GREY),
)
