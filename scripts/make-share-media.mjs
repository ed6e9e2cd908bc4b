// Draws the share poster's pictures (the top band, the avatar's crown, the default avatar) and the
// sharing icon of "分享卡片" as PNG files. Run once when the shapes change: node scripts/make-share-media.mjs
import { inCircle, inRoundRect, nearSegment, png, pngRgba, write } from './png-icons.mjs'

const base = 'public/static'
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t))

// The top band: 360 × 253 poster units at two pixels a unit, a blue gradient with soft rings and sparkles.
const BAND = [720, 507]
const top = [30, 111, 255]
const bottom = [84, 166, 255]
const rings = [
  [60, 40, 130],
  [690, 120, 170],
  [600, 470, 90],
]
const sparkles = [
  [110, 190, 7],
  [620, 60, 6],
  [560, 260, 5],
  [170, 420, 5],
  [660, 360, 4],
]
write(
  `${base}/share/bg_practice_share.png`,
  pngRgba(BAND[0], BAND[1], (x, y) => {
    let colour = mix(top, bottom, y / BAND[1])
    for (const [cx, cy, r] of rings) {
      const d = Math.hypot(x - cx, y - cy)
      if (d < r) colour = mix(colour, [255, 255, 255], 0.08 + 0.06 * (d > r - 14 ? 1 : 0))
    }
    for (const [cx, cy, r] of sparkles) {
      const dx = Math.abs(x - cx)
      const dy = Math.abs(y - cy)
      if ((dx < 1.6 && dy < r * 2.4) || (dy < 1.6 && dx < r * 2.4) || Math.hypot(dx, dy) < r * 0.7) {
        colour = mix(colour, [255, 255, 255], 0.75)
      }
    }
    return [...colour, 255]
  }),
)

// The avatar's crown: 60 × 30 units, gold with a darker band and three jewels.
const CROWN = [240, 120]
const gold = [246, 190, 59, 255]
const band = [222, 150, 30, 255]
const jewel = [234, 84, 68, 255]
write(
  `${base}/share/icon_avatar.png`,
  pngRgba(CROWN[0], CROWN[1], (x, y) => {
    if (inRoundRect(x, y, 52, 84, 188, 112, 8)) return inCircle(x, y, 120, 98, 8) ? jewel : band
    const inPeak = (px, width) => y >= 16 && y <= 88 && Math.abs(x - px) <= ((y - 16) / 72) * width
    if (inPeak(120, 40) || inPeak(62, 30) || inPeak(178, 30)) return gold
    if (inCircle(x, y, 120, 14, 9) || inCircle(x, y, 62, 14, 8) || inCircle(x, y, 178, 14, 8)) return jewel
    return [0, 0, 0, 0]
  }),
)

// The default avatar: a white figure on the brand's light blue.
write(
  `${base}/share/default-avatar.png`,
  pngRgba(240, 240, (x, y) => {
    const figure = inCircle(x, y, 120, 94, 44) || (inCircle(x, y, 120, 250, 92) && y < 240)
    return figure ? [255, 255, 255, 255] : [168, 199, 250, 255]
  }),
)

// The sharing icon of "分享卡片": three linked dots, white for the blue button.
const dot = (x, y) => inCircle(x, y, 34, 12, 6.5) || inCircle(x, y, 14, 24, 6.5) || inCircle(x, y, 34, 36, 6.5)
const links = (x, y) => nearSegment(x, y, 14, 24, 34, 12, 2.2) || nearSegment(x, y, 14, 24, 34, 36, 2.2)
write(`${base}/icon-new/sharing-with.png`, png((x, y) => dot(x, y) || links(x, y), 'FFFFFF', 96))

console.log('share pictures written')
