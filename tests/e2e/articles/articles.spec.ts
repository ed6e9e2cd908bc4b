/*
 * Walks one staff account through the article feed, a detail page and the search page in a real
 * browser. Each test opens the app signed in, enters the feed from the home tab's button and works
 * from there, so no test depends on what another left behind. The first checks that likes,
 * comments and read marks follow the user's taps, the second that a harmful article body stays
 * inert, the third that a search keyword is marked and remembered.
 */
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'

const STAFF = '13800000003'
const FEED = '[data-page="pages/dynamic/index"]'
const DETAIL = '[data-page="pages/dynamic/detail/detail"]'
const SEARCH = '[data-page="pages/dynamic/search"]'

test('staff open "内部资讯", like an article, write a comment and delete it, then go back to the feed', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: STAFF })
  const { page } = app
  await page.locator('[data-page="pages/index/index"]').getByRole('button', { name: '内部资讯' }).click()

  const feed = page.locator(FEED)
  const tabs = feed.getByRole('tab')
  await expect(tabs).toHaveText(['全部', '新闻快讯', '通知公告', '安全通报'])
  // Only the pane in view is counted, because the pager can hold the items of other tabs as well.
  await expect(feed.locator('.swipe-pager__page.is-current .feed-item')).toHaveCount(20)
  await expectAccessible(page, testInfo, 'article-feed')
  await feed.getByRole('tab', { name: '安全通报' }).click()
  // The pane in view: the others are hidden from assistive technology.
  const safety = feed.getByRole('tabpanel')
  await expect(safety.getByRole('list', { name: '安全通报' })).toBeVisible()
  await expect(safety.getByText('到底了')).toBeVisible()
  await safety.getByRole('button', { name: /配电室检修作业安全须知/ }).click()

  // toBeInViewport asks for more than toBeVisible, which would also pass for a heading scrolled
  // off the screen.
  const detail = page.locator(DETAIL)
  await expect(detail.getByRole('heading', { name: '配电室检修作业安全须知' })).toBeInViewport()
  await expect(detail.locator('.article-content strong').first()).toHaveText('配电室检修作业安全须知')
  const likes = detail.locator('.comment-box__likes')
  await expect(likes).toHaveText('12赞')
  // Names match by substring unless exact is set, so without it "点赞" would also find "取消点赞", the
  // name the button bears once the like is given.
  await detail.getByRole('button', { name: '点赞', exact: true }).click()
  await expect(likes).toHaveText('13赞')
  await expect(detail.getByRole('button', { name: '取消点赞', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )

  await detail.getByRole('button', { name: '可在此处留下你想说的话' }).click()
  const input = detail.getByRole('textbox', { name: '可在此处留下你想说的话' })
  await expect(input).toBeFocused()
  await input.fill('写得好')
  await input.press('Enter')
  await expect(input).toBeHidden()
  const first = detail.locator('.comment-box__thread').first()
  await expect(first.locator('.comment-item__text').first()).toHaveText('写得好')
  // The article starts with 7 comments: the new one makes 8, and deleting it brings the count back
  // to 7.
  await expect(detail.locator('.comment-box__count')).toHaveText('8条评论')
  await expectAccessible(page, testInfo, 'article-detail')
  await page.screenshot({ path: testInfo.outputPath('article-detail.png') })
  await first.getByRole('button', { name: '删除' }).first().click()
  await expect(detail.locator('.comment-box__count')).toHaveText('7条评论')
  await expect(detail.getByText('写得好', { exact: true })).toHaveCount(0)

  await detail.getByRole('button', { name: '返回' }).click()
  await expect(feed).toBeVisible()
  await expect(feed.getByRole('tab', { name: '安全通报' })).toHaveAttribute('aria-selected', 'true')
  // The locator is evaluated anew here, after the return: just one item of this tab, the article
  // opened above, may carry the read mark.
  await expect(safety.locator('.feed-item.is-read')).toHaveCount(1)
})

test('the hostile article opens with no dialog and no request to another host', async ({ app }) => {
  const { page } = app
  const dialogs: string[] = []
  // Once a dialog listener is registered, Playwright no longer closes dialogs by itself, so each
  // one is dismissed here or the page would hang. The messages are kept for the check at the end.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  const foreign: string[] = []
  // Registered before the app opens, so requests of the very first load are caught too. A request
  // to another origin is noted and aborted; data: addresses need no host and pass.
  await page.route(
    (url) => url.origin !== new URL(app.url).origin && !url.protocol.startsWith('data'),
    (route) => {
      foreign.push(route.request().url())
      return route.abort()
    },
  )
  // The page's clock is Playwright's (it runs on by itself), so what the taps set going can be run on at once.
  await page.clock.install()
  await app.open({ signedInAs: STAFF })
  await page.locator('[data-page="pages/index/index"]').getByRole('button', { name: '内部资讯' }).click()
  const feed = page.locator(FEED)
  await feed.getByRole('tab', { name: '安全通报' }).click()
  // The tags are part of the expected name: the title must show them as plain characters, not as
  // bold text.
  await feed
    .getByRole('list', { name: '安全通报' })
    .getByRole('button', { name: /外来稿件安全检查<b>x<\/b>/ })
    .click()

  const detail = page.locator(DETAIL)
  await expect(detail.getByRole('heading', { name: '外来稿件安全检查<b>x</b>' })).toBeVisible()
  await expect(detail.getByText('正文到此结束。')).toBeVisible()
  await expect(detail.getByText('盖住全屏')).toBeVisible()
  await detail.getByText('点我领取奖励').click()
  // A click waits until the element itself would receive the pointer, so this fails if the "盖住全屏"
  // element lies over the text.
  await detail.getByText('正文到此结束。').click()
  // The bar at the bottom is still the page's own: nothing lies over it.
  await detail.getByRole('button', { name: '可在此处留下你想说的话' }).click()
  await expect(detail.getByRole('textbox', { name: '可在此处留下你想说的话' })).toBeFocused()
  // Whatever the taps set going in the next moments runs now; a dialog holds the page until it is dismissed.
  await page.clock.runFor(300)
  // Read only after the clock has run on, so dialogs and requests set off by short timers are in
  // the lists as well.
  expect(dialogs).toEqual([])
  expect(foreign).toEqual([])
  expect(
    await detail.locator('.article-content script, .article-content iframe, .article-content form').count(),
  ).toBe(0)
})

test('searching "安全" marks the keyword in the suggestions; "搜索历史" then lists it', async ({ app }) => {
  await app.open({ signedInAs: STAFF })
  const { page } = app
  await page.locator('[data-page="pages/index/index"]').getByRole('button', { name: '内部资讯' }).click()
  await page.locator(FEED).getByRole('button', { name: '搜索资讯' }).click()

  const search = page.locator(SEARCH)
  await expect(search.getByRole('tab')).toHaveText(['全部', '新闻快讯', '通知公告', '安全通报'])
  const field = search.getByRole('searchbox', { name: '搜索资讯标题' })
  await field.fill('安全')
  const tips = search.getByRole('list', { name: '搜索建议' }).getByRole('button')
  await expect(tips).toHaveCount(4)
  const marks = tips.locator('mark')
  // An array must match the located elements one for one and in order: four marks in all for the
  // four suggestions.
  await expect(marks).toHaveText(['安全', '安全', '安全', '安全'])
  await expect(marks.first()).toHaveCSS('color', 'rgb(0, 125, 255)')
  await field.press('Enter')
  const results = search.getByRole('list', { name: '搜索结果' })
  await expect(results.locator('.feed-item')).toHaveCount(4)

  // Emptying the field brings back the history, which now holds the keyword submitted with Enter.
  await search.getByRole('button', { name: '清除' }).click()
  const history = search.getByRole('region', { name: '搜索历史' })
  await expect(history.getByRole('heading', { name: '搜索历史' })).toBeVisible()
  await expect(history.getByRole('button', { name: '安全', exact: true })).toBeVisible()
})
