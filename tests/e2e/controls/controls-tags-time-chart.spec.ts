/*
 * Opens the controls showcase three times, once per test, and checks it as a phone user would meet
 * it. The first test waits for the chart's canvas to be painted, then measures each expected text
 * against the viewport and a 12 px minimum font size. The second looks at accessible names and
 * runs the shared accessibility check. The third works the controls with the Enter key and reads
 * the outcome from ARIA attributes and visible text. Each test loads the showcase afresh, so none
 * depends on what another has chosen.
 */
import { expect, test } from '../fixtures'
import { expectAccessible } from '../accessibility'
import { openShowcase } from '../showcase'

const SHOWCASE = 'tests/support/showcase/ControlsShowcaseB'

const EXPECTED_TEXTS = [
  '性别',
  '男',
  '女',
  '保密',
  '所在部门',
  '*所在部门未选择',
  '考试时间',
  '开始时间',
  '请选择开始时间',
  '第一章 安全生产基础',
  '已选3项',
  '第一节 安全生产法规',
  '第二章 消防知识',
]

/** How many pixels of the canvas are painted (not fully transparent). */
function paintedPixels(canvas: HTMLCanvasElement): number {
  // Runs inside the browser through canvas.evaluate, so it must not use anything declared outside
  // its own body.
  const context = canvas.getContext('2d')
  if (!context) return 0
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
  let painted = 0
  // Pixels are stored as four bytes, red, green, blue, alpha, so the alphas sit at 3, 7, 11 and so
  // on. A canvas of two pixels has 8 bytes, and the loop reads bytes 3 and 7.
  for (let alpha = 3; alpha < data.length; alpha += 4) if ((data[alpha] ?? 0) > 0) painted++
  return painted
}

test('tags, time selector, sections and a bar chart are legible at phone size', async ({ app }, testInfo) => {
  const { page } = app
  await openShowcase(page, app.url, SHOWCASE)
  const canvas = page.locator('.echarts-el canvas')
  await expect(canvas).toHaveCount(1)
  // A canvas can be in the page before anything is drawn on it, so the count is taken again until
  // it passes 2000 or the poll times out.
  await expect.poll(() => canvas.evaluate(paintedPixels)).toBeGreaterThan(2000)

  const screenshot = testInfo.outputPath('controls-tags-time-chart.png')
  await page.screenshot({ path: screenshot })
  await testInfo.attach('phone-size screenshot', { path: screenshot, contentType: 'image/png' })

  const viewport = page.viewportSize()
  expect(viewport?.width).toBe(390)
  for (const text of EXPECTED_TEXTS) {
    const element = page.getByText(text, { exact: true }).first()
    await expect(element, text).toBeVisible()
    const box = await element.boundingBox()
    expect(box, text).not.toBeNull()
    // Skips no check: a missing box or viewport has already failed an expectation above. It
    // narrows both types for the lines below.
    if (!box || !viewport) continue
    expect(box.x, text).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width, text).toBeLessThanOrEqual(viewport.width)
    // The box is measured from the viewport's top left corner and nothing is scrolled, so each
    // text has to fit on the first screen.
    expect(box.y + box.height, text).toBeLessThanOrEqual(viewport.height)
    const fontSize = await element.evaluate((node) => parseFloat(getComputedStyle(node).fontSize))
    expect(fontSize, text).toBeGreaterThanOrEqual(12)
  }
  // No badge for a count of 0.
  await expect(page.getByText('已选0项')).toHaveCount(0)
})

test('the controls have names and no serious accessibility fault', async ({ app }, testInfo) => {
  const { page } = app
  await openShowcase(page, app.url, SHOWCASE)
  await expect(page.getByRole('img', { name: '各题正确率' })).toBeVisible()
  await expectAccessible(page, testInfo, 'tags-time-chart')
})

test('by keyboard: a tag is chosen, a section folds and a time is picked within its bounds', async ({
  app,
}) => {
  const { page } = app
  await openShowcase(page, app.url, SHOWCASE)

  const female = page.getByRole('button', { name: '女', exact: true })
  await female.focus()
  await page.keyboard.press('Enter')
  await expect(female).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByRole('button', { name: '男', exact: true })).toHaveAttribute('aria-pressed', 'false')

  const chapter = page.getByRole('button', { name: /第一章 安全生产基础/ })
  await expect(chapter).toHaveAttribute('aria-expanded', 'true')
  await chapter.focus()
  await page.keyboard.press('Enter')
  await expect(chapter).toHaveAttribute('aria-expanded', 'false')
  // toBeHidden passes both for an element that is not shown and for one taken out of the page.
  await expect(page.getByText('第一节 安全生产法规')).toBeHidden()

  // No current time is given: the picker starts at the begin bound, not before it.
  await page.getByRole('button', { name: /开始时间/ }).focus()
  await page.keyboard.press('Enter')
  const picker = page.getByRole('dialog', { name: '选择时间' })
  await expect(picker).toBeVisible()
  await expect(picker.locator('.van-picker-column')).toHaveCount(5)
  // Columns count from 0, so this is the second of the five. The other four stay where the picker
  // opened, which is how the expected text becomes 2025-03-01 00:00.
  const march = picker.locator('.van-picker-column').nth(1).getByRole('button', { name: '3月', exact: true })
  await march.focus()
  await page.keyboard.press('Enter')
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
  await expect(page.getByText('2025-03-01 00:00', { exact: true })).toBeVisible()
})
