import { expectAccessible } from '../accessibility'
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

test('the team QR card is drawn and shared; the closed chat shows the kept history', async ({
  app,
}, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: '13800000002' })
  await navigateInApp(page, 'pages/team/list')
  await page
    .locator('[data-page="pages/team/list"] .team-list__item')
    .filter({ hasText: '区域教研协作组' })
    .click()

  const detail = page.locator('[data-page="pages/team/detail"]')
  await expect(detail.getByRole('heading', { name: '人员信息' })).toBeVisible()
  await detail.getByText('二维码').click()

  const card = page.locator('[data-page="pages/team/share"]')
  await expect(card.getByRole('heading', { name: '分享团队' })).toBeVisible()
  const picture = card.getByRole('img', { name: '区域教研协作组团队二维码' })
  await expect(picture).toBeVisible()
  // 390 − 60 units wide and 580 high, at two pixels a unit.
  expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
    660, 1160,
  ])
  await expect(page.getByText('正在生成二维码')).toBeHidden()
  await expectAccessible(page, testInfo, 'team-share')
  await page.screenshot({ path: testInfo.outputPath('team-share.png') })

  await card.getByRole('button', { name: '分享' }).click()
  await expect(page.getByText('图片已分享')).toBeVisible()
  const share = page.getByRole('dialog', { name: '分享到微信好友' })
  await expect(share.getByText('标题：Veltrin智慧平台APP')).toBeVisible()
  const shares = await page.evaluate(() => window.__veltrinHooks?.records().shares ?? [])
  expect(shares).toEqual([expect.objectContaining({ scene: 'session', type: 'image' })])
  expect(shares[0]?.imageUrl).toMatch(/^file:\/\//)
  await share.getByRole('button', { name: '关闭' }).click()

  await navigateInApp(page, 'pages/team/chat/index', { teamId: '1580000000000500009' })
  const chat = page.locator('[data-page="pages/team/chat/index"]')
  await expect(page.getByText('聊天功能暂未开放，敬请期待')).toBeVisible()
  await expect(chat.getByRole('heading', { name: '区域教研协作组' })).toBeVisible()
  const bubbles = chat.locator('.team-chat__bubble')
  await expect(bubbles).toHaveText([
    '各位老师好，本周教研活动周五下午举行。',
    '收到，请大家提前准备好课例。',
    '<b>课例</b>模板已发到群文件。',
  ])
  await expect(chat.getByRole('textbox', { name: '消息' })).toBeDisabled()
  await expectAccessible(page, testInfo, 'team-chat')
  await page.screenshot({ path: testInfo.outputPath('team-chat.png') })
})
