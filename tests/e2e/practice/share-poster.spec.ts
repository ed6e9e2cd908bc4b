/*
 * Finishes a smart memory round without a miss, opens the poster from the closing dialog and
 * shares it. The round is run by the shared entry helpers, which also sign the user in. The poster
 * is checked by its alternative text and its real pixel size, the sharing by what the page's hook
 * has recorded.
 */
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'
import { answerRight, startSmartMemory } from './smart-memory-entry'

const SHARE = 'pages/practice/practice-share'

test('smart memory’s "分享": the poster is drawn with the user’s name and shared to a WeChat chat', async ({
  app,
}, testInfo) => {
  const { page } = app
  const smart = await startSmartMemory(app)
  for (const position of [1, 2, 3]) await answerRight(page, smart, position)
  const end = page.getByRole('dialog', { name: '温馨提示' })
  await expect(end.getByText('你已经全部记住了')).toBeVisible()
  await end.getByRole('button', { name: '分享' }).click()

  const poster = page.locator(`[data-page="${SHARE}"]`)
  const picture = poster.getByRole('img', { name: /^恭喜您/ })
  await expect(picture).toBeVisible()
  // The size of the question pool may vary, so any number passes there, while the 3 drawn
  // questions match the three answers given above.
  await expect(picture).toHaveAttribute('alt', /记忆霸主 实至名归。王小川：您在\d+道题范围内随机抽取了3道/)
  // The picture really is drawn: a poster of 360 × 703 units at two pixels a unit.
  expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
    720, 1407,
  ])
  await expect(page.getByText('正在合成海报')).toBeHidden()
  // The page fades in over smart memory: the picture is taken once it stands still.
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await page.screenshot({ path: testInfo.outputPath('share-poster.png') })
  await expectAccessible(page, testInfo, 'share-poster')

  await poster.getByRole('button', { name: '分享卡片' }).click()
  const share = page.getByRole('dialog', { name: '分享到微信好友' })
  await expect(share.getByText('标题：智慧记忆分享')).toBeVisible()
  await expect(share.getByText(/^图片：file:\/\/local:\/\/saved\//)).toBeVisible()
  await expect(share.getByRole('img', { name: '分享的图片' })).toBeVisible()
  const shares = await page.evaluate(() => window.__veltrinHooks?.records().shares ?? [])
  // An exact array allows one share and no more; a second tap getting through, or a missing hook
  // with its empty fallback, would fail here.
  expect(shares).toEqual([
    expect.objectContaining({ scene: 'session', type: 'image', title: '智慧记忆分享' }),
  ])
  await share.getByRole('button', { name: '关闭' }).click()
  // Read once and without polling, so the report must already have arrived while the poster was
  // being shown and shared.
  expect(app.server.practiceReports()).toEqual([
    expect.objectContaining({ kind: 'smartMemory', allRight: 1 }),
  ])
})
