// Draws the practice pages' feedback pictures, the sound switch and the stand-in's option pictures as
// PNG files, and writes the two feedback sounds as short MP3 files (tones made here, encoded with
// LAME). Run once when the shapes or the tones change: node scripts/make-practice-media.mjs
import { Mp3Encoder } from '@breezystack/lamejs'
import { inCircle, inRoundRect, nearSegment, png, write } from './png-icons.mjs'

const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)
const tick = (x, y, w = 3.2) => nearSegment(x, y, 14, 25, 21, 32, w) || nearSegment(x, y, 21, 32, 35, 16, w)
const cross = (x, y, d = 9, w = 3.2) =>
  nearSegment(x, y, 24 - d, 24 - d, 24 + d, 24 + d, w) || nearSegment(x, y, 24 + d, 24 - d, 24 - d, 24 + d, w)
/** A five-pointed star around (cx, cy) with outer radius r (a ten-cornered polygon, even-odd test). */
const inStar = (x, y, cx, cy, r) => {
  const corners = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    const radius = i % 2 === 0 ? r : r * 0.42
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]
  })
  let inside = false
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [xi, yi] = corners[i]
    const [xj, yj] = corners[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
const face = (x, y, mouthUp) =>
  ring(x, y, 24, 24, 21, 3) ||
  inCircle(x, y, 17, 19, 2.6) ||
  inCircle(x, y, 31, 19, 2.6) ||
  (mouthUp ? ring(x, y, 24, 26, 10, 2.6) && y > 29 : ring(x, y, 24, 38, 10, 2.6) && y < 34 && y > 27)

// Right answers: a tick in several frames, in greens and the brand blue.
const correct = [
  [(x, y) => inCircle(x, y, 24, 24, 21) && !tick(x, y), '2DB55D'],
  [(x, y) => ring(x, y, 24, 24, 21, 3) || tick(x, y), '2DB55D'],
  [(x, y) => inRoundRect(x, y, 4, 4, 44, 44, 9) && !tick(x, y), '1FA5A0'],
  [(x, y) => tick(x, y, 4.5) || inStar(x, y, 39, 9, 7) || inStar(x, y, 9, 40, 5), 'F0A020'],
  [(x, y) => face(x, y, true), '2DB55D'],
  [(x, y) => inCircle(x, y, 24, 24, 21) && !tick(x, y, 3.6), '007DFF'],
]
// Wrong answers: a cross in several frames, in reds and orange.
const error = [
  [(x, y) => inCircle(x, y, 24, 24, 21) && !cross(x, y), 'F04142'],
  [(x, y) => ring(x, y, 24, 24, 21, 3) || cross(x, y), 'F04142'],
  [(x, y) => inRoundRect(x, y, 4, 4, 44, 44, 9) && !cross(x, y), 'E5533D'],
  [(x, y) => cross(x, y, 14, 4.5), 'F04142'],
  [(x, y) => face(x, y, false), 'FF7528'],
  [
    (x, y) =>
      y >= 6 &&
      y <= 42 &&
      Math.abs(x - 24) <= (y - 6) * 0.62 + 1 &&
      !(Math.abs(x - 24) <= 2.4 && y >= 17 && y <= 32) &&
      !inCircle(x, y, 24, 36.5, 2.6),
    'FF7528',
  ],
  [(x, y) => ring(x, y, 24, 24, 21, 3) || cross(x, y, 7) || inCircle(x, y, 24, 8.5, 1.8), 'E5533D'],
]

const base = 'public/static'
correct.forEach(([shape, colour], i) => write(`${base}/icon/correct${i + 1}.png`, png(shape, colour, 144)))
error.forEach(([shape, colour], i) => write(`${base}/icon/error${i + 1}.png`, png(shape, colour, 144)))

// The sound switch: a speaker with waves (on) or with a cross (off).
const speaker = (x, y) =>
  inRoundRect(x, y, 6, 18, 15, 30, 1.5) || (x >= 14 && x <= 25 && Math.abs(y - 24) <= (x - 14) * 1.1 + 6)
const waves = (x, y) => x > 28 && (ring(x, y, 22, 24, 11, 2.6) || ring(x, y, 22, 24, 18, 2.6))
const muted = (x, y) => nearSegment(x, y, 31, 18, 42, 30, 2.4) || nearSegment(x, y, 42, 18, 31, 30, 2.4)
write(
  `${base}/icon/audio-switch-on.png`,
  png((x, y) => speaker(x, y) || waves(x, y), '333333', 96),
)
write(
  `${base}/icon/audio-switch-off.png`,
  png((x, y) => speaker(x, y) || muted(x, y), '999999', 96),
)

// Option pictures of the stand-in's picture questions.
const options = [
  (x, y) => inCircle(x, y, 24, 24, 18),
  (x, y) => y >= 8 && y <= 40 && Math.abs(x - 24) <= (y - 8) * 0.6,
  (x, y) => inRoundRect(x, y, 8, 8, 40, 40, 3),
  (x, y) => inStar(x, y, 24, 25, 20),
]
options.forEach((shape, i) => write(`${base}/practice/option-${i + 1}.png`, png(shape, '5B8DEF', 120)))

// The feedback sounds: short tones with soft edges, mono, 22 050 Hz.
const RATE = 22050
function tones(parts) {
  const samples = []
  for (const { hz, ms, volume = 0.5 } of parts) {
    const count = Math.round((RATE * ms) / 1000)
    const fade = Math.min(count / 4, RATE * 0.012)
    for (let i = 0; i < count; i++) {
      const edge = Math.min(1, i / fade, (count - i) / fade)
      const wave =
        hz === 0
          ? 0
          : Math.sin((2 * Math.PI * hz * i) / RATE) + 0.25 * Math.sin((4 * Math.PI * hz * i) / RATE)
      samples.push(Math.round(wave * edge * volume * 0x5fff))
    }
  }
  return Int16Array.from(samples)
}
function mp3(samples) {
  const encoder = new Mp3Encoder(1, RATE, 48)
  return Buffer.concat([Buffer.from(encoder.encodeBuffer(samples)), Buffer.from(encoder.flush())])
}
write(
  `${base}/raw/correct.mp3`,
  mp3(
    tones([
      { hz: 1046.5, ms: 110 },
      { hz: 0, ms: 20 },
      { hz: 1318.5, ms: 200 },
    ]),
  ),
)
write(
  `${base}/raw/error.mp3`,
  mp3(
    tones([
      { hz: 311, ms: 150, volume: 0.6 },
      { hz: 0, ms: 30 },
      { hz: 233, ms: 260, volume: 0.6 },
    ]),
  ),
)
console.log('practice pictures and sounds written')
