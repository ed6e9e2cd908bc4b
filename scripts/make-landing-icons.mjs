// Draws the pictures of the no-unit landing page and the join picker (the scan tile, the fixed unit
// and department icons of the picker's unit header, the header's unit QR and people icons, the
// browser's filter button and advice mark) as small PNG files.
// Run once when the shapes change: node scripts/make-landing-icons.mjs
import {
  inCircle,
  inRoundRect,
  nearSegment,
  png,
  write,
  inRect,
  qrCodeShape,
  scanCorners,
} from './png-icons.mjs'

const shapes = {
  // The four corners of a scan frame around a small code, with the scan line across.
  scan: (x, y) =>
    scanCorners(x, y) ||
    nearSegment(x, y, 10, 24, 38, 24, 1.6) ||
    inRect(x, y, 14, 13, 21, 20) ||
    inRect(x, y, 27, 13, 34, 20) ||
    inRect(x, y, 14, 28, 21, 35) ||
    inRect(x, y, 27, 28, 30, 31),
  // A building with rows of windows.
  building: (x, y) =>
    inRoundRect(x, y, 10, 6, 38, 42, 3) &&
    !(
      inRect(x, y, 15, 11, 21, 16) ||
      inRect(x, y, 27, 11, 33, 16) ||
      inRect(x, y, 15, 21, 21, 26) ||
      inRect(x, y, 27, 21, 33, 26) ||
      inRect(x, y, 20, 32, 28, 42)
    ),
  // A person in front of a department's square.
  department: (x, y) =>
    (inRoundRect(x, y, 6, 8, 30, 30, 3) && !inRoundRect(x, y, 10, 12, 26, 26, 2)) ||
    inCircle(x, y, 33, 22, 6) ||
    (y >= 31 && inCircle(x, y, 33, 44, 12)),
  qrcode: qrCodeShape,
  // A funnel (the filter button).
  funnel: (x, y) =>
    (y >= 8 && y <= 12 && x >= 6 && x <= 42) ||
    (y > 12 && y <= 26 && Math.abs(x - 24) <= 18 - ((y - 12) * 13) / 14) ||
    (y > 26 && y <= 42 && x >= 20 && x <= 28 && !(y > 36 && x > 24)),
  // An exclamation mark in a ring (the advice mark).
  advice: (x, y) =>
    (inCircle(x, y, 24, 24, 20) && !inCircle(x, y, 24, 24, 16)) ||
    inRoundRect(x, y, 21.5, 11, 26.5, 29, 2) ||
    inCircle(x, y, 24, 35, 3),
  // A person: head and shoulders.
  person: (x, y) => inCircle(x, y, 24, 16, 9) || (y >= 29 && inCircle(x, y, 24, 46, 17)),
}

const base = 'public/static'
write(`${base}/icon-new/syslan.png`, png(shapes.scan, '007DFF', 96))
write(`${base}/icon/companyicon.png`, png(shapes.building, '007DFF'))
write(`${base}/icon/positiondept.png`, png(shapes.department, '007DFF'))
write(`${base}/icon-new/qrcode.png`, png(shapes.qrcode, '007DFF'))
write(`${base}/icon-new/person.png`, png(shapes.person, '007DFF'))
write(`${base}/icon-new/bg/screen.png`, png(shapes.funnel, '999999'))
write(`${base}/icon-new/bg/screen-atv.png`, png(shapes.funnel, '007DFF'))
write(`${base}/icon-new/tip.png`, png(shapes.advice, 'FF9900'))
console.log('landing icons written')
