/*
 * Drives the platform notices, the task query and the help page in a browser. Each test signs in
 * for itself through the app fixture and finds its page by the data-page attribute, which keeps
 * its locators inside that page. The first test is one chain in which the order matters: badge,
 * unread list, opened notice, attachment, then the read list and the badge again. The other two
 * are short look-ups that check texts and colours.
 */
import { expectAccessible } from '../accessibility'
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

const UNIT_MANAGER = '13800000001'
const LIST = '[data-page="pages/index/platform_notification/platform_notification"]'
const DETAIL =
  '[data-page="pages/index/platform_notification/platform_notification_xq/platform_notification_xq"]'
const THEME_BLUE = 'rgb(0, 125, 255)'

test('home "平台通知" opens the unread notices; a notice read there keeps its stamp until "已阅", and its attachment opens', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: UNIT_MANAGER })
  const { page } = app
  const home = page.locator('[data-page="pages/index/index"]')
  const footer = home.getByRole('button', { name: /平台通知/ })
  await expect(footer.locator('.van-badge')).toHaveText('3')
  await footer.click()

  const list = page.locator(LIST)
  // A locator is looked up afresh at every use, so this same one counts the unread rows now and
  // the read rows after the switch to "已阅".
  const rows = list.locator('.notice-row')
  await expect(rows).toHaveCount(3)
  // Without exact the name matches as a substring, and any other button whose name contains "待阅"
  // would make the locator ambiguous.
  await expect(list.getByRole('button', { name: '待阅', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  const first = rows.filter({ hasText: '关于平台考试功能升级的通知' })
  await expect(first.getByRole('img', { name: '待阅' })).toBeVisible()
  await expectAccessible(page, testInfo, 'platform-notices')
  await first.click()

  const detail = page.locator(DETAIL)
  const heading = detail.getByRole('heading', { name: '北京Corvesta科技有限公司通知' })
  await expect(heading).toBeInViewport()
  await expect(heading).toHaveCSS('color', 'rgb(255, 0, 0)')
  await expect(detail.getByText('发布人: 平台运营部')).toBeVisible()
  await expectAccessible(page, testInfo, 'platform-notice-detail')

  // The wait starts before the click and is awaited after it; a popup that opened before anyone
  // listened would be missed and the test would time out.
  const tab = page.waitForEvent('popup')
  await detail.getByRole('button', { name: /1\. 升级说明\.pdf/ }).click()
  const viewer = await tab
  expect(viewer.url()).toMatch(/^blob:/)
  await viewer.close()
  await expect(page.locator('.fw-toast')).toBeHidden()

  await detail.getByRole('button', { name: '返回' }).click()
  // Reading the notice does not redraw the list it came from: the row still carries "待阅" here and
  // turns to "已阅" only in the other list.
  await expect(first.getByRole('img', { name: '待阅' })).toBeVisible()
  await list.getByRole('button', { name: '已阅', exact: true }).click()
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('关于平台考试功能升级的通知')
  await expect(rows.first().getByRole('img', { name: '已阅' })).toBeVisible()

  await list.getByRole('button', { name: '返回' }).click()
  // Three unread notices less the one opened leaves 2.
  await expect(footer.locator('.van-badge')).toHaveText('2')

  // The attachment stays among the saved files after a reload of the page.
  await page.reload()
  await expect(page.locator('.fw-tab-bar')).toBeVisible()
  const saved = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opened without a version number, so the database comes at whatever version the app gave
        // it.
        const request = indexedDB.open('veltrin-files')
        request.onerror = () => reject(request.error)
        request.onsuccess = () => {
          const count = request.result.transaction('saved').objectStore('saved').count()
          count.onsuccess = () => resolve(count.result)
          count.onerror = () => reject(count.error)
        }
      }),
  )
  expect(saved).toBe(1)
})

test('home "任务查询" finds the two tasks of "配电", each with its keyword in blue', async ({ app }) => {
  await app.open({ signedInAs: UNIT_MANAGER })
  const { page } = app
  await page.locator('[data-page="pages/index/index"]').getByRole('button', { name: '任务查询' }).click()

  const query = page.locator('[data-page="pages/index/queryldrw/queryldrw"]')
  await expect(query.getByRole('heading', { name: '使用指南' })).toBeVisible()
  const box = query.getByRole('searchbox', { name: '请输入任务、工序或特定名称关键字' })
  await box.fill('配电')
  await box.press('Enter')

  const count = query.locator('.query-count')
  await expect(count).toHaveText('您的查询结果共计2项')
  await expect(count.locator('b')).toHaveText('2')
  await expect(count.locator('b')).toHaveCSS('color', THEME_BLUE)
  const marks = query.locator('.task-card__mark')
  // An array asks for exactly these elements in this order, so a third mark would fail. It also
  // waits for them, which marks.all() below does not: on an empty result the loop would pass
  // without checking anything.
  await expect(marks).toHaveText(['配电', '配电'])
  for (const mark of await marks.all()) await expect(mark).toHaveCSS('color', THEME_BLUE)
  await expect(query.getByRole('heading', { name: '配电柜停电检修' })).toBeInViewport()
})

test('the help page, opened by its address, lists the help videos under "帮助指南"', async ({ app }) => {
  await app.open({ signedInAs: UNIT_MANAGER })
  const { page } = app
  await navigateInApp(page, 'pages/index/help/help')

  const help = page.locator('[data-page="pages/index/help/help"]')
  await expect(help.getByRole('button', { name: '关于开展2021年5月安全检查的通知' })).toBeVisible()
  await help.getByRole('button', { name: '帮助指南', exact: true }).click()
  const videos = help.getByRole('list', { name: '帮助视频' }).getByRole('listitem')
  await expect(videos).toHaveText(['如何参加在线考试', '如何使用智慧记忆练习', '如何发布考试试卷'])
  // The chosen tab has a blue of its own here, not THEME_BLUE.
  await expect(help.getByRole('button', { name: '帮助指南', exact: true })).toHaveCSS(
    'color',
    'rgb(0, 176, 240)',
  )
})
