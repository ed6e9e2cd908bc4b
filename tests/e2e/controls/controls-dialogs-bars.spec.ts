/*
 * Checks the shared bars, tabs, badges and pop-ups on a showcase page at phone size, without going
 * through the app's own screens. Each test opens the showcase, some with one pop-up already open,
 * and then measures what is drawn. Text goes through expectReadable, pictures are taken once
 * animations have ended, and accessibility is checked with the shared helper.
 */
import type { Page, TestInfo } from '@playwright/test'
import { expect, test } from '../fixtures'
import { expectAccessible } from '../accessibility'
import { openShowcase } from '../showcase'

const SHOWCASE = 'tests/support/showcase/ControlsShowcaseA'
/**
 * These figures are only compared with measured boxes and do not set the browser's size, so they
 * have to agree with the viewport the tests run in.
 */
const VIEWPORT = { width: 390, height: 844 }

/**
 * Hidden copies of a text are left out, so a count of 0 means that it is gone from view, even if
 * its element stays in the document.
 */
function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true })
}

/** Each text is on screen, inside the phone's viewport, at 12 px or more. */
async function expectReadable(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) {
    const element = visibleText(page, text)
    await expect(element, text).toHaveCount(1)
    const box = await element.boundingBox()
    expect(box, text).not.toBeNull()
    // The check above has already failed on null; this line only narrows the type.
    if (!box) continue
    expect(box.x, text).toBeGreaterThanOrEqual(0)
    expect(box.y, text).toBeGreaterThanOrEqual(0)
    // The right edge counts, not just the left: a box at x 300 and 80 wide ends at 380 and fits in
    // 390, one 100 wide ends at 400 and fails.
    expect(box.x + box.width, text).toBeLessThanOrEqual(VIEWPORT.width)
    expect(box.y + box.height, text).toBeLessThanOrEqual(VIEWPORT.height)
    const fontSize = await element.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    expect(fontSize, text).toBeGreaterThanOrEqual(12)
  }
}

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Pop-ups grow and fade in: the picture is taken once they stand still.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  const path = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path })
  await testInfo.attach(name, { path, contentType: 'image/png' })
}

const PAGE_TEXTS = [
  '在线考试',
  '全部',
  '待审核',
  '已通过',
  '消息',
  '最近使用',
  '正式考试',
  '模拟考试',
  '每日一题',
  '团队消息',
  '联系我们',
  '系统管理员:',
  '微信号:',
  '服务电话:',
  '域名地址:',
  '首页',
  '通讯录',
  '我的',
]
const BANNER = '网络连接发生问题，请检查你的网络设置'

test('bars, tabs, badges and the no-network banner are readable at phone size', async ({ app }, testInfo) => {
  const { page } = app
  await openShowcase(page, app.url, SHOWCASE)
  await expect(page.getByText(BANNER)).toHaveCount(0)
  // Measured before the banner appears, to compare with the position after it has gone.
  const tabsTop = (await page.locator('.v-tabs').boundingBox())?.y

  await app.setNetwork('none')
  await expect(page.getByText(BANNER)).toBeVisible()
  await keepScreenshot(page, testInfo, 'controls-page-offline')
  await expectReadable(page, [BANNER, ...PAGE_TEXTS])
  await expect(page.locator('.van-badge').filter({ hasText: '99+' })).toHaveCount(2)
  await expectAccessible(page, testInfo, 'controls-page')

  // Back online, the banner goes and leaves no gap.
  await app.setNetwork('wifi')
  await expect(page.getByText(BANNER)).toHaveCount(0)
  expect((await page.locator('.v-tabs').boundingBox())?.y).toBe(tabsTop)
})

/**
 * The first text of each entry also serves as the sign that the pop-up has closed. Where closeWith
 * is null, closing is not tried here.
 */
const POP_UPS = [
  { open: 'min-modal', texts: ['提示', '答题时间到，平台已收卷。', '取消', '确认'], closeWith: '确认' },
  { open: 'm-alert', texts: ['提示', '是否拒绝安全生产一组的加入邀请？', '取消', '确认'], closeWith: null },
  { open: 'm-notice', texts: ['平台通知', '系统将于今晚22:00升级，请提前交卷。', '知道了'], closeWith: null },
  {
    open: 'm-login',
    texts: ['您还未登录', '请先登录再进行操作', '确认登录', '取消登录'],
    closeWith: '取消登录',
  },
  { open: 'm-tips', texts: ['扫一扫', '创建团队'], closeWith: '创建团队' },
] as const

// Makes a separate test for each entry, so one failing pop-up does not hide the results of the
// others.
for (const popUp of POP_UPS) {
  test(`${popUp.open} is readable, accessible and closes as it should`, async ({ app }, testInfo) => {
    const { page } = app
    await openShowcase(page, app.url, SHOWCASE, { open: popUp.open })
    await keepScreenshot(page, testInfo, popUp.open)
    await expectReadable(page, [...popUp.texts])
    await expectAccessible(page, testInfo, popUp.open)
    if (popUp.closeWith) {
      await visibleText(page, popUp.closeWith).click()
      await expect(visibleText(page, popUp.texts[0])).toHaveCount(0)
    }
  })
}

test('min-modal stays open on a mask tap and answers from the keyboard', async ({ app }) => {
  const { page } = app
  await openShowcase(page, app.url, SHOWCASE, { open: 'min-modal' })
  // A point near the top left corner, on the mask and away from the dialog.
  await page.mouse.click(20, 20)
  await expect(visibleText(page, '答题时间到，平台已收卷。')).toHaveCount(1)
  // Focus is set by hand, so this shows that Enter works on the button, not that the dialog
  // focuses it.
  await visibleText(page, '确认').focus()
  await page.keyboard.press('Enter')
  await expect(visibleText(page, '答题时间到，平台已收卷。')).toHaveCount(0)
})

test('the pop-up menu stands 6 px from the right edge under the navigation bar, arrow on top', async ({
  app,
}) => {
  const { page } = app
  await openShowcase(page, app.url, SHOWCASE, { open: 'm-tips' })
  const navbar = await page.locator('.m-navbar__bar').boundingBox()
  const box = await page.locator('.m-tips__box').boundingBox()
  const arrow = await page.locator('.m-tips__arrow').boundingBox()
  expect(navbar && box && arrow).toBeTruthy()
  if (!navbar || !box || !arrow) return
  // The right edge belongs at 390 - 6 = 384; precision 0 allows a difference of less than half a
  // pixel.
  expect(box.x + box.width).toBeCloseTo(VIEWPORT.width - 6, 0)
  // The box overlaps the bar by 5 px: under a bar 44 px high its top would be at 39.
  expect(box.y).toBeCloseTo(navbar.height - 5, 0)
  // The arrow's lower edge meets the box's top edge, with neither gap nor overlap.
  expect(arrow.y + arrow.height).toBeCloseTo(box.y, 0)
  // 80 % of the box's width from its left edge.
  expect(arrow.x + arrow.width / 2 - box.x).toBeCloseTo(box.width * 0.8, 0)
})
