// Draws the fixed pictures that no other script made: the review stamps of articles, the contact
// icons of the re-publishing page, the unit QR icon, the ticked box of the team pickers and the
// contacts tab's "+" menu icons, as small PNG files.
// Run once when the shapes change: node scripts/make-stamp-and-menu-icons.mjs
import {
  inCircle,
  inRoundRect,
  nearSegment,
  png,
  write,
  qrCodeShape,
  scanCorners,
} from './png-icons.mjs'

const ring = (x, y) => inCircle(x, y, 24, 24, 22) && !inCircle(x, y, 24, 24, 18.5)

const shapes = {
  // A round stamp with a tick (published), a cross (rejected) or a bar (deleted).
  stampTick: (x, y) =>
    ring(x, y) || nearSegment(x, y, 14, 25, 21, 32, 2.5) || nearSegment(x, y, 21, 32, 34, 16, 2.5),
  stampCross: (x, y) =>
    ring(x, y) || nearSegment(x, y, 16, 16, 32, 32, 2.5) || nearSegment(x, y, 32, 16, 16, 32, 2.5),
  stampBar: (x, y) => ring(x, y) || inRoundRect(x, y, 13, 21.5, 35, 26.5, 2),
  qrcode: qrCodeShape,
  // A pencil across the square.
  pencil: (x, y) => nearSegment(x, y, 12, 36, 34, 14, 4) || nearSegment(x, y, 8, 40, 12, 36, 2),
  // An "i" in a ring.
  tips: (x, y) => ring(x, y) || inRoundRect(x, y, 21.5, 20, 26.5, 36, 2) || inCircle(x, y, 24, 14, 3),
  // A ticked square.
  ticked: (x, y) =>
    inRoundRect(x, y, 4, 4, 44, 44, 6) &&
    !(nearSegment(x, y, 13, 24, 21, 32, 3) || nearSegment(x, y, 21, 32, 35, 16, 3)),
  // Scan corners around a line.
  scan: (x, y) => scanCorners(x, y) || nearSegment(x, y, 10, 24, 38, 24, 1.6),
  // Two people and a plus.
  createTeam: (x, y) =>
    inCircle(x, y, 18, 15, 7) ||
    (y >= 25 && inCircle(x, y, 18, 42, 14) && y <= 40) ||
    nearSegment(x, y, 36, 26, 36, 42, 1.8) ||
    nearSegment(x, y, 28, 34, 44, 34, 1.8),
}

const base = 'public/static'
write(`${base}/dynamic/published.png`, png(shapes.stampTick, '19BE6B', 96))
write(`${base}/dynamic/rejected.png`, png(shapes.stampCross, 'FF2116', 96))
write(`${base}/dynamic/deleted.png`, png(shapes.stampBar, '999999', 96))
write(`${base}/icon/companyqrcode.png`, png(shapes.qrcode, '007DFF'))
write(`${base}/icon/contact/qrcode.png`, png(shapes.qrcode, '007DFF'))
write(`${base}/icon/contact/edit.png`, png(shapes.pencil, '007DFF'))
write(`${base}/icon/contact/tips.png`, png(shapes.tips, 'FF9900'))
write(`${base}/team/icon/icon-check-square-true.png`, png(shapes.ticked, '007DFF'))
write(`${base}/team/menu-scan-qrcode.png`, png(shapes.scan, '333333'))
write(`${base}/team/menu-create-team.png`, png(shapes.createTeam, '333333'))
console.log('stamp and menu icons written')
