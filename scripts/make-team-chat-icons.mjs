// Draws the icons of the team chat and the card pages' share button as small PNG files.
// Run once when the shapes change: node scripts/make-team-chat-icons.mjs
import { png, write } from './png-icons.mjs'

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * Keeps the band from r - w (excluded) to r (included): r = 22 and w = 2.5 fill distances above
 * 19.5 up to 22.
 */
const ring = (x, y, cx, cy, r, w) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const nearSegment = (x, y, ax, ay, bx, by, w) => {
  // Position of the nearest point along the segment, 0 at a and 1 at b. Without the clamp the
  // stroke would run on past both ends as an endless line.
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  )
  return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= w * w
}
/**
 * Keeps the part of a ring within about 50 degrees of the rightward axis: 10 to the right of the
 * centre, y may differ by less than 12. Sharing one centre with different radii makes the
 * speaker's waves concentric.
 */
const arcRight = (x, y, cx, cy, r, w) =>
  ring(x, y, cx, cy, r, w) && x > cx && Math.abs(y - cy) < (x - cx) * 1.2

/**
 * Each entry tells whether a point is inked, in coordinates centred near 24. Parts joined by ||
 * may overlap freely; holes have to be cut with && !.
 */
const shapes = {
  // Three people: the team's detail.
  detail: (x, y) =>
    inCircle(x, y, 24, 15, 7) ||
    (inCircle(x, y, 24, 40, 14) && y <= 38 && y >= 26) ||
    inCircle(x, y, 10, 20, 5) ||
    inCircle(x, y, 38, 20, 5),
  // A speaker with two waves.
  voice: (x, y) =>
    inCircle(x, y, 12, 24, 4) || arcRight(x, y, 12, 24, 14, 3) || arcRight(x, y, 12, 24, 24, 3),
  // A raised thumb.
  great: (x, y) =>
    inRect(x, y, 6, 22, 14, 42) ||
    (inRect(x, y, 17, 22, 40, 42) && !(x > 36 && (y < 24 || y > 40))) ||
    nearSegment(x, y, 20, 22, 27, 7, 3.5),
  // A microphone in a circle, to switch to voice input.
  microphone: (x, y) =>
    ring(x, y, 24, 24, 22, 2.5) ||
    (inRect(x, y, 20, 11, 28, 27) && !(y < 15 && !inCircle(x, y, 24, 15, 4))) ||
    (ring(x, y, 24, 25, 9, 2) && y > 25) ||
    inRect(x, y, 23, 34, 25, 38),
  // A keyboard in a circle, to switch back to the text input.
  keyboard: (x, y) =>
    ring(x, y, 24, 24, 22, 2.5) ||
    [14, 20, 26, 32].some((kx) => inRect(x, y, kx, 17, kx + 3, 20) || inRect(x, y, kx, 23, kx + 3, 26)) ||
    inRect(x, y, 17, 29, 31, 32),
  more: (x, y) =>
    ring(x, y, 24, 24, 22, 2.5) || inRect(x, y, 13, 22.5, 35, 25.5) || inRect(x, y, 22.5, 13, 25.5, 35),
  // The hills rise from the frame's inner bottom edge at 35 by 0.8 per unit from either side, so x
  // = 19 and x = 29 are both filled from y = 27 down. The split at x = 26 chooses the slope.
  album: (x, y) =>
    (inRect(x, y, 6, 10, 42, 38) && !inRect(x, y, 9, 13, 39, 35)) ||
    inCircle(x, y, 17, 20, 3) ||
    (inRect(x, y, 9, 20, 39, 35) && y >= 35 - (x < 26 ? (x - 9) * 0.8 : (39 - x) * 0.8)),
  // The lens hole of radius 8 holds a dot of radius 5, which leaves a clear ring 3 wide.
  camera: (x, y) =>
    (inRect(x, y, 5, 14, 43, 38) && !inCircle(x, y, 24, 26, 8)) ||
    inRect(x, y, 17, 9, 31, 14) ||
    inCircle(x, y, 24, 26, 5),
  // The tail's half-width shrinks evenly from 11 at y = 19 to 0 at y = 44, for example 5.5 at
  // 31.5.
  position: (x, y) =>
    (inCircle(x, y, 24, 19, 12) && !inCircle(x, y, 24, 19, 5)) ||
    (y > 19 && y < 44 && Math.abs(x - 24) <= ((44 - y) / 25) * 11),
  // The links run from centre to centre, so their ends vanish inside the discs and leave no gaps.
  share: (x, y) =>
    inCircle(x, y, 36, 11, 6) ||
    inCircle(x, y, 12, 24, 6) ||
    inCircle(x, y, 36, 37, 6) ||
    nearSegment(x, y, 12, 24, 36, 11, 2) ||
    nearSegment(x, y, 12, 24, 36, 37, 2),
}

const chat = 'public/static/team/chat'
// One shape can serve several files in different colours: voice is written twice and great three
// times, so a change to either shape alters all of its pictures.
write(`${chat}/icon-btn-detail.png`, png(shapes.detail, '333333'))
write(`${chat}/icon-msg-voice.png`, png(shapes.voice, '333333'))
write(`${chat}/icon-msg-voice-my.png`, png(shapes.voice, 'FFFFFF'))
write(`${chat}/icon/great.png`, png(shapes.great, 'FF8400'))
write(`${chat}/icon/great-my.png`, png(shapes.great, 'FFFFFF'))
write(`${chat}/icon-great.png`, png(shapes.great, '666666'))
write(`${chat}/btn-voice.png`, png(shapes.microphone, '666666'))
write(`${chat}/btn-keyboard.png`, png(shapes.keyboard, '666666'))
write(`${chat}/btn-more.png`, png(shapes.more, '666666'))
write(`${chat}/btn-album.png`, png(shapes.album, '007DFF'))
write(`${chat}/btn-camera.png`, png(shapes.camera, '007DFF'))
write(`${chat}/btn-position.png`, png(shapes.position, '007DFF'))
write('public/static/team/icon/icon-btn-share-white.png', png(shapes.share, 'FFFFFF'))
console.log('team chat icons written')
