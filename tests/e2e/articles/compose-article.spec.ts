/*
 * Follows an article from the blank form to what the server stores, once submitted for review and
 * once kept as a draft. The first test moves from the form to the body editor and back, then to
 * the reader picker and back, checking at each return that the form took over the result. Both
 * tests end by looking the article up on the server by its title, so the titles must be unique
 * among the authored articles.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'

const STAFF = '13800000003'
const FEED = '[data-page="pages/dynamic/index"]'
const COMPOSE = '[data-page="pages/dynamic/publish/publish"]'
const EDITOR = '[data-page="pages/dynamic/publish/edit-content"]'
const PICKER = '[data-page="pages/dynamic/publish/release-information"]'
/**
 * Resolved from this module's own address, so the picture is found whatever directory the tests
 * are started from.
 */
const PICTURE = fileURLToPath(new URL('../../../public/static/dynamic/camera.png', import.meta.url))

test('staff write an article with a bold line and a picture, choose one reader and submit it for review', async ({
  app,
}, testInfo) => {
  await app.open({ signedInAs: STAFF })
  const { page } = app
  await page.locator('[data-page="pages/index/index"]').getByRole('button', { name: '内部资讯' }).click()
  await page.locator(FEED).getByRole('button', { name: '发布资讯' }).click()

  const form = page.locator(COMPOSE)
  await expect(form.getByRole('heading', { name: '发个资讯' })).toBeVisible()
  await expectAccessible(page, testInfo, 'article-compose')
  await form.getByRole('button', { name: '新闻快讯' }).click()
  await form.getByRole('textbox', { name: '标题' }).fill('班组周报')
  await form.getByRole('button', { name: '编辑资讯内容' }).click()

  const editor = page.locator(EDITOR)
  const body = editor.getByRole('textbox', { name: '请输入资讯内容及图片...' })
  await body.click()
  await page.keyboard.type('本周安全')
  await page.keyboard.down('Shift')
  // Two steps to the left with Shift held select the last two of the four characters typed: "安全"
  // out of "本周安全". The bold button then applies to those alone.
  for (let i = 0; i < 2; i++) await page.keyboard.press('ArrowLeft')
  await page.keyboard.up('Shift')
  await editor.getByRole('button', { name: 'Aa' }).click()
  await editor.getByRole('button', { name: 'B', exact: true }).click()
  await expect(body.locator('strong')).toHaveText('安全')
  // The wait starts before the tap and is awaited after it; begun later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await editor.getByRole('button', { name: '插入图片' }).click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: readFileSync(PICTURE) })
  await expect(body.locator('img[data-id="abcd"][data-role="god"]')).toHaveAttribute('width', '100%')
  await page.screenshot({ path: testInfo.outputPath('content-editor.png') })
  await expectAccessible(page, testInfo, 'article-content-editor')
  // Reads the four computed text styles that the editor and the form must share for the bold
  // words.
  const looks = (strong: ReturnType<typeof body.locator>) =>
    strong.evaluate((el) => {
      const style = getComputedStyle(el)
      return [style.fontWeight, style.fontSize, style.color, style.lineHeight]
    })
  // Taken while the editor is still open, since the next tap leaves it.
  const inEditor = await looks(body.locator('strong'))
  await editor.getByRole('button', { name: '确定' }).click()

  // This check retries until the form shows the body; the style comparison after it runs just
  // once.
  await expect(form.locator('.article-content strong')).toHaveText('安全')
  // The form draws the body as the editor showed it.
  expect(await looks(form.locator('.article-content strong'))).toEqual(inEditor)
  await form.getByRole('button', { name: /查阅人/ }).click()
  const picker = page.locator(PICKER)
  await picker.getByRole('checkbox', { name: '选择武诗桂' }).click()
  await expect(picker.locator('.address-book-picker__count')).toHaveText(/共\s*1\s*人/)
  await expectAccessible(page, testInfo, 'article-reader-picker')
  await picker.getByRole('button', { name: '确定发布' }).click()

  await expect(form.getByRole('button', { name: /查阅人/ })).toContainText('武诗桂')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.locator('.min-modal')).toContainText('提交成功')

  // The lookup does not retry, so it comes after the success message, when the server has
  // answered.
  const submitted = app.server.authoredArticles().find((article) => article.articleTitle === '班组周报')
  // A submitted article is expected in state 2, while the draft of the next test is expected in
  // state 5.
  expect(submitted?.currentState).toBe(2)
  // The pattern fixes the order of the picture's attributes and wants a full http address under
  // article-pictures, so a local preview address left in the body would fail.
  expect(submitted?.articleContent).toMatch(
    /^<p>本周<strong>安全.*<img src="http:\/\/[^"]+\/files\/article-pictures\/[^"]+" width="100%" data-id="abcd" data-role="god"/,
  )
  expect(submitted?.readers).toHaveLength(1)
  // The readers are also kept as JSON text, compared character by character:
  // [{"comfrom":1,"userId":12,"groupId":3}] would match, the same keys in another order would not.
  expect(submitted?.readersText).toMatch(/^\[\{"comfrom":1,"userId":\d+,"groupId":\d+\}\]$/)
})

test('leaving a started article with "保存" keeps it as a draft', async ({ app }) => {
  await app.open({ signedInAs: STAFF })
  const { page } = app
  await page.locator('[data-page="pages/index/index"]').getByRole('button', { name: '内部资讯' }).click()
  await page.locator(FEED).getByRole('button', { name: '发布资讯' }).click()
  const form = page.locator(COMPOSE)
  await form.getByRole('button', { name: '通知公告' }).click()
  await form.getByRole('textbox', { name: '标题' }).fill('未完成的通知')
  await form.getByRole('button', { name: '返回' }).click()
  await expect(form.locator('.min-modal')).toContainText('确认保存或退出？')
  await form.locator('.min-modal').getByRole('button', { name: '保存' }).click()
  // Seeing the feed again shows that the form was left; the server is asked for the draft after
  // that.
  await expect(page.locator(FEED)).toBeVisible()
  const draft = app.server.authoredArticles().find((article) => article.articleTitle === '未完成的通知')
  expect(draft?.currentState).toBe(5)
})
