// Draws the pictures of the custom skin pages (the tick of the my-skins check boxes, the sample
// screens behind the single-colour previews) as PNG files.
// Run once when the shapes change: node scripts/make-custom-skin-media.mjs
import { encodePng, nearSegment, png, write } from './png-icons.mjs'

/** A phone screen: a grey frame, a white page, and grey bars where a page would hold its content. */
function sampleScreen(width, height, bars) {
  const pixels = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const edge = x < 4 || y < 4 || x >= width - 4 || y >= height - 4
      const bar = bars.some(([x0, y0, x1, y1]) => x >= x0 && x <= x1 && y >= y0 && y <= y1)
      const colour = edge ? [60, 60, 60, 255] : bar ? [232, 234, 240, 255] : [255, 255, 255, 255]
      pixels.set(colour, (y * width + x) * 4)
    }
  }
  return encodePng(width, height, pixels)
}

const tick = (x, y) => nearSegment(x, y, 12, 25, 21, 33, 3.2) || nearSegment(x, y, 21, 33, 36, 16, 3.2)

const base = 'public/static/skin'
write(`${base}/gouxuan.png`, png(tick, 'FFFFFF'))
// The home sample: the tab bar's band at the bottom, two cards of the home tab.
write(
  `${base}/original.png`,
  sampleScreen(340, 640, [
    [24, 250, 316, 330],
    [24, 350, 316, 430],
    [4, 566, 336, 570],
  ]),
)
// A content page: lines of text above the place of its button.
write(
  `${base}/content.png`,
  sampleScreen(340, 640, [
    [24, 60, 316, 76],
    [24, 100, 280, 112],
    [24, 130, 300, 142],
    [24, 160, 240, 172],
    [24, 220, 316, 380],
  ]),
)
console.log('custom skin pictures written')
