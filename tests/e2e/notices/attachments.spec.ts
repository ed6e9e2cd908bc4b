/*
 * Checks how a notice's attachments open, depending on their type. An HTML and an SVG file, each
 * with a script that would post the login on a channel, must only be offered for download, while a
 * PDF opens in a tab. The page listens on that channel from before the first click, and the
 * evidence is gathered at the end: messages heard, tabs opened and the app's own record of
 * documents.
 */
import { expect, test } from '../fixtures'

const UNIT_MANAGER = '13800000001'
const NOTICE = '关于平台考试功能升级的通知'
const DETAIL =
  '[data-page="pages/index/platform_notification/platform_notification_xq/platform_notification_xq"]'

/** What a hostile attachment would do with the app's origin: hand the login to the app's other windows. */
const STEAL = "new BroadcastChannel('stolen').postMessage(localStorage.getItem('veltrin:token'))"

const HOSTILE = [
  {
    fileName: '说明页.html',
    file: 'notes.html',
    contentType: 'text/html; charset=UTF-8',
    body: `<!doctype html><title>说明</title><script>${STEAL}</script>`,
  },
  {
    fileName: '图标.svg',
    file: 'logo.svg',
    contentType: 'image/svg+xml',
    body: `<svg xmlns="http://www.w3.org/2000/svg"><script>${STEAL}</script></svg>`,
  },
]

test('an HTML or SVG attachment served as active content is only offered as a download and never runs; a PDF opens in a tab', async ({
  app,
}) => {
  // Added before the app opens, in this order, which decides their numbers in the list.
  for (const attachment of HOSTILE) app.server.addNoticeAttachment({ noticeTitle: NOTICE, ...attachment })
  await app.open({ signedInAs: UNIT_MANAGER })
  const { page } = app
  // Collects every tab opened from here on, whichever click caused it.
  const tabs: string[] = []
  page.context().on('page', (opened) => tabs.push(opened.url()))
  // The list hangs on window so that later evaluate calls, which share no variables with this one,
  // can read it.
  await page.evaluate(() => {
    const heard: unknown[] = []
    Object.assign(window, { stolen: heard })
    new BroadcastChannel('stolen').onmessage = (event) => heard.push(event.data)
  })

  await page
    .locator('[data-page="pages/index/index"]')
    .getByRole('button', { name: /平台通知/ })
    .click()
  await page.locator('.notice-row').filter({ hasText: NOTICE }).click()
  const detail = page.locator(DETAIL)

  for (const [index, { fileName, file }] of HOSTILE.entries()) {
    // Two attachments come before these, so index 0 is listed as "3. 说明页.html" and index 1 as "4.
    // 图标.svg".
    await detail.getByRole('button', { name: `${index + 3}. ${fileName}` }).click()
    const card = page.getByRole('dialog', { name: '下载文件' })
    await expect(card.getByText('该文件不能在应用内打开，请下载后查看：')).toBeVisible()
    // The wait starts before the click, or a fast download could slip by.
    const download = page.waitForEvent('download')
    await card.getByRole('link', { name: file }).click()
    expect((await download).suggestedFilename()).toBe(file)
    await expect(card).toBeHidden()
  }
  await expect(app.toast()).toBeHidden()

  const viewer = page.waitForEvent('popup')
  await detail.getByRole('button', { name: /1\. 升级说明\.pdf/ }).click()
  const pdf = await viewer
  expect(pdf.url()).toMatch(/^blob:/)
  // Fetched inside the page, because a blob address can be read only from the origin that made it.
  const type = await page.evaluate(
    async (address) => (await fetch(address)).headers.get('content-type'),
    pdf.url(),
  )
  expect(type).toBe('application/pdf')
  await pdf.close()

  // Nothing of the hostile files ran: no login heard, no tab but the PDF's. The channel is listened
  // to: a probe sent on it now is heard, and it is all that is.
  const heard = () => page.evaluate(() => (window as unknown as { stolen: unknown[] }).stolen)
  // A channel object never hears its own messages, so the probe is sent through a second one of
  // the same name.
  await page.evaluate(() => new BroadcastChannel('stolen').postMessage('probe'))
  await expect.poll(heard).toContain('probe')
  expect(await heard()).toEqual(['probe'])
  // One tab in total, the PDF's, so neither download opened another.
  expect(tabs).toHaveLength(1)
  const records = await page.evaluate(() => window.__veltrinHooks?.records().openedDocuments)
  // Reduced to name and way of opening, in the order of the clicks.
  expect(records?.map(({ name, how }) => [name, how])).toEqual([
    ['notes.html', 'download'],
    ['logo.svg', 'download'],
    ['upgrade-notes.pdf', 'viewer'],
  ])
})
