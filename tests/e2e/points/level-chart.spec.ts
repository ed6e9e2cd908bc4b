import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'

const EXAMINEE = '13800000003'
const ME_TAB = '.fw-page:not(.is-hidden)[data-page="pages/personinfo/personinfo"]'
const LEVEL = '[data-page="pages/personinfo/int-ranking/int-ranking"]'

interface Painted {
  text: string
  /** The four corners of the painted text on the canvas, in canvas pixels. */
  corners: Array<[number, number]>
}

/** Keeps every text the chart paints on its canvas since the canvas was last cleared whole. */
async function recordPaintedTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const painted: Painted[] = []
    ;(window as unknown as { __painted: Painted[] }).__painted = painted
    const proto = CanvasRenderingContext2D.prototype
    const clear = proto.clearRect
    proto.clearRect = function (x, y, width, height) {
      if (x <= 0 && y <= 0 && width >= this.canvas.width && height >= this.canvas.height) painted.length = 0
      return clear.call(this, x, y, width, height)
    }
    const fill = proto.fillText
    proto.fillText = function (text, x, y, maxWidth) {
      const box = this.measureText(text)
      const m = this.getTransform()
      const at = (px: number, py: number): [number, number] => [
        m.a * px + m.c * py + m.e,
        m.b * px + m.d * py + m.f,
      ]
      const [left, right] = [x - box.actualBoundingBoxLeft, x + box.actualBoundingBoxRight]
      const [top, bottom] = [y - box.actualBoundingBoxAscent, y + box.actualBoundingBoxDescent]
      painted.push({ text, corners: [at(left, top), at(right, top), at(right, bottom), at(left, bottom)] })
      return maxWidth === undefined ? fill.call(this, text, x, y) : fill.call(this, text, x, y, maxWidth)
    }
  })
}

/** Pairs of painted texts whose boxes overlap by more than a pixel (separating axes). */
function overlaps(texts: readonly Painted[]): string[] {
  const apart = (one: Painted, other: Painted) =>
    [one, other].some((quad) =>
      quad.corners.some(([x1, y1], i) => {
        const [x2, y2] = quad.corners[(i + 1) % 4]!
        const length = Math.hypot(x2 - x1, y2 - y1) || 1
        const axis = [(y1 - y2) / length, (x2 - x1) / length] as const
        const span = (q: Painted) => q.corners.map(([x, y]) => x * axis[0] + y * axis[1])
        const [a, b] = [span(one), span(other)]
        return Math.min(...a) >= Math.max(...b) - 1 || Math.min(...b) >= Math.max(...a) - 1
      }),
    )
  return texts.flatMap((one, at) =>
    texts.slice(at + 1).flatMap((other) => (apart(one, other) ? [] : [`${one.text} × ${other.text}`])),
  )
}

test('the level chart of 40 days paints its dates and values without one over another', async ({ app }) => {
  const { page } = app
  await recordPaintedTexts(page)
  // The page's clock is Playwright's (it runs on by itself), so the chart's animation can be run to its end.
  await page.clock.install()
  await app.open({ signedInAs: EXAMINEE })
  await page.locator('.fw-tab-bar__item', { hasText: '我的' }).click()
  await page
    .locator(ME_TAB)
    .locator('.me-tab__shortcuts')
    .getByRole('button', { name: '段位', exact: true })
    .click()
  const level = page.locator(LEVEL)
  await expect(level.getByRole('table', { name: '段位记录' }).locator('tbody tr')).toHaveCount(40)
  // The bars grow in: their time is run on past the growing, so the last frame painted is the chart at rest.
  // The chart's code loads with the page and may start drawing only after a first run, so time is run on
  // until the values (painted when the bars have grown) are there.
  const paintedNow = () => page.evaluate(() => (window as unknown as { __painted: Painted[] }).__painted)
  const isDate = (text: Painted) => /^\d\d-\d\d$/.test(text.text)
  const isValue = (text: Painted) => /^\d+(?:\.\d)?$/.test(text.text)
  await expect
    .poll(async () => {
      await page.clock.runFor(2000)
      const now = await paintedNow()
      return Math.min(now.filter(isDate).length, now.filter(isValue).length)
    })
    .toBeGreaterThanOrEqual(5)
  const painted = await paintedNow()
  expect(overlaps(painted)).toEqual([])
  await level.locator('.level-page__chart').screenshot({ path: test.info().outputPath('level-chart.png') })
})
