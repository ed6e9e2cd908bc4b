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

test('a long chat opens at its newest message, keeps the bubble in view while earlier ones are read, and shows a new one at once', async ({
  app,
}) => {
  const { page } = app
  // The page's clock is Playwright's (it runs on by itself), so the page's timers can be run on at once.
  await page.clock.install()
  await app.open({ signedInAs: '13800000002' })
  // Signed in to the IM service, which files what is delivered from then on.
  await page.waitForFunction(() => window.localStorage.getItem('veltrin:DATA_JMESSAGE_USER_INFO') !== null)
  for (let i = 1; i <= 250; i++)
    expect(app.server.deliverImMessage('61000009', { text: `第${i}条` }).ok).toBe(true)
  // The team list keeps the user's team record, which the chat needs.
  await navigateInApp(page, 'pages/team/list')
  await expect(page.locator('[data-page="pages/team/list"] .team-list__item').first()).toBeVisible()
  await navigateInApp(page, 'pages/team/chat/index', { teamId: '1580000000000500009' })
  const chat = page.locator('[data-page="pages/team/chat/index"]')
  await expect(chat.getByRole('heading', { name: '区域教研协作组' })).toBeVisible()
  const bubble = (text: string) => chat.locator('.team-chat__bubble').getByText(text, { exact: true })
  await expect(bubble('第250条')).toBeInViewport()
  // Only the bubbles near the screen are drawn.
  expect(await chat.locator('.team-chat__entry').count()).toBeLessThan(40)
  // Each reload of the opening scrolls to the end a second later: those scrolls are made first.
  await page.clock.runFor(1500)

  // Read up to the first message, a few hundred pixels at a time as a finger does: each time the
  // list nears its top the page before comes in front, and the bubble on top of the view stays put.
  const list = chat.locator('.team-chat__list')
  const steps = await list.evaluate(async (element) => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    const topOf = (bubble: Element | undefined) => bubble?.getBoundingClientRect().top ?? NaN
    const firstInView = () => {
      const top = element.getBoundingClientRect().top
      return [...element.querySelectorAll('.team-chat__bubble')].find(
        (b) => b.getBoundingClientRect().top >= top,
      )
    }
    const seen: Array<{ text: string; moved: number; grew: boolean }> = []
    for (let i = 0; i < 200 && element.scrollTop > 0; i++) {
      let first: { bubble: Element | undefined; top: number } | undefined
      // Taken when the scroll arrives, before the list answers it.
      element.addEventListener(
        'scroll',
        () => {
          const bubble = firstInView()
          first = { bubble, top: topOf(bubble) }
        },
        { capture: true, once: true },
      )
      const height = element.scrollHeight
      element.scrollTop = Math.max(0, element.scrollTop - 300)
      for (let f = 0; f < 4; f++) await frame()
      if (first?.bubble)
        seen.push({
          text: first.bubble.textContent?.trim() ?? '',
          moved: topOf(first.bubble) - first.top,
          grew: element.scrollHeight > height + element.clientHeight,
        })
    }
    return seen
  })
  expect(steps.filter((step) => step.grew).length).toBeGreaterThanOrEqual(2)
  expect(steps.filter((step) => Math.abs(step.moved) >= 2)).toEqual([])
  await expect(chat.locator('.team-chat__bubble').first()).toBeInViewport()
  expect(await list.evaluate((element) => element.scrollTop)).toBe(0)

  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  await expect(bubble('第250条')).toBeInViewport()
  expect(app.server.deliverImMessage('61000009', { text: '最新的一条' }).ok).toBe(true)
  await expect(bubble('最新的一条')).toBeInViewport()
})
