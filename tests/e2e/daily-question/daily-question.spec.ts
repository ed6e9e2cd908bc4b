/*
 * Plays one examinee's whole round of the daily question in a single journey, where each stage
 * needs the one before. Five questions are answered, the first wrongly, which fixes the figures
 * expected on the result page. From there the poster is composed, its picture is cropped in the
 * browser and the QR code decoded in the test, and the share is read back from the app's recorded
 * calls. Two steps back then lead to the home page.
 */
import jsQR from 'jsqr'
import { expectAccessible } from '../accessibility'
import { expect, test } from '../fixtures'

/**
 * These values match the data-page attribute of each page's element. Locators start from it
 * because the same label can stand on more than one page.
 */
const HOME = 'pages/index/index'
const ANSWERING = 'pages/question/question_dt/question_dt'
const RESULT = 'pages/question/question'
/** The app-download page the poster's QR code holds (the setting's default). */
const DOWNLOAD_URL = 'https://www.veltrin.example/download'

test('the daily question: a group answered, its result, the poster with its QR code, shared to WeChat', async ({
  app,
}, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: '13800000003' })
  await page
    .locator(`[data-page="${HOME}"]`)
    .getByRole('navigation', { name: '快捷入口' })
    .getByRole('button', { name: '每日一题' })
    .click()

  const daily = page.locator(`[data-page="${ANSWERING}"]`)
  const ask = daily.locator('.practice-question__ask')
  await expect(daily.getByRole('heading', { name: '每日一题' })).toBeVisible()
  await expect(daily.locator('.practice-flow__progress')).toHaveText('1/ 5')
  await expect(daily.locator('.practice-flow__time')).toHaveText('00:01')
  await expect(ask).toHaveText('1.(AQ-0001)从业人员有权拒绝违章指挥和强令冒险作业。')

  // One wrong answer: the key with its two blanks, and "下一题".
  await daily.getByRole('button', { name: 'B 错误' }).click()
  // The key is awaited first because textContent below reads once, without retrying. That raw read
  // is needed for the two blanks at the end: toHaveText would collapse white space and miss them.
  const key = daily.locator('.practice-flow__key')
  await expect(key).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('daily-wrong-answer.png') })
  expect(await key.textContent()).toBe('正确答案: A  ')
  await daily.getByRole('button', { name: '下一题' }).click()

  // Four right: the key sent as "A,C" takes A and C; then a text, a picture and a true/false question.
  await expect(ask).toHaveText(/^2\./)
  await daily.getByRole('button', { name: 'A 知情权' }).click()
  await daily.getByRole('button', { name: 'C 拒绝权' }).click()
  // The multiple-choice question is confirmed by hand. The single-choice and true/false questions
  // below move on after the tap alone.
  await daily.getByRole('button', { name: '确定', exact: true }).click()
  await expect(daily.getByRole('img', { name: '回答正确' })).toBeVisible()
  await expect(ask).toHaveText(/^3\./)
  await daily.getByRole('button', { name: /停止作业/ }).click()
  // Waiting for the next number keeps the following tap from landing on the question that is still
  // on screen.
  await expect(ask).toHaveText(/^4\./)
  await daily.getByRole('button', { name: /图乙/ }).click()
  await expect(ask).toHaveText(/^5\./)
  await daily.getByRole('button', { name: 'A 正确' }).click()

  const result = page.locator(`[data-page="${RESULT}"]`)
  await expect(result.getByText('本次答对试题')).toBeVisible()
  // Four right out of five gives the 80% and the one wrong answer checked below.
  await expect(result.locator('.daily-result__count')).toHaveText('4')
  await expect(result.getByText('正确率：80%')).toBeVisible()
  await expect(result.getByText('答错试题：1')).toBeVisible()
  await expect(result.getByText('积分：0.1')).toBeVisible()
  // The result slides in over the relaunch: the picture is taken once it stands still.
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await page.screenshot({ path: testInfo.outputPath('daily-result.png') })
  await expectAccessible(page, testInfo, 'daily-result')

  await result.getByRole('button', { name: '分享', exact: true }).click()
  const poster = result.getByRole('img', { name: /^本次答对试题4，王小川/ })
  await expect(poster).toBeVisible()
  await expect(page.getByText('正在合成海报')).toBeHidden()
  // 600 × 900 poster pixels at two device pixels each.
  expect(await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
    1200, 1800,
  ])
  // The QR code (450, 750, 120 × 120) with the white poster around it as its quiet zone.
  const code = await poster.evaluate((img: HTMLImageElement) => {
    // In device pixels the code starts at 900, 1500 and is 240 wide. Starting 30 earlier and
    // taking 300 leaves a margin of 30 on each side: 870 + 30 + 240 + 30 = 1170, still within the
    // width of 1200.
    const [x, y, side] = [870, 1470, 300]
    const canvas = document.createElement('canvas')
    canvas.width = side
    canvas.height = side
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no 2d context')
    context.drawImage(img, x, y, side, side, 0, 0, side, side)
    // The pixels leave the browser as a plain array of 300 × 300 × 4 = 360,000 numbers and become
    // a Uint8ClampedArray again for jsQR.
    return { side, pixels: Array.from(context.getImageData(0, 0, side, side).data) }
  })
  // jsQR returns null when it finds no code. The comparison then fails on undefined instead of
  // throwing.
  expect(jsQR(Uint8ClampedArray.from(code.pixels), code.side, code.side)?.data).toBe(DOWNLOAD_URL)
  await page.screenshot({ path: testInfo.outputPath('daily-poster.png') })

  await result.getByRole('button', { name: '分享卡片' }).click()
  const share = page.getByRole('dialog', { name: '分享到微信好友' })
  await expect(share.getByText('标题：Veltrin智慧平台APP')).toBeVisible()
  const shares = await page.evaluate(() => window.__veltrinHooks?.records().shares ?? [])
  // The array must match in length too, so a second recorded share would fail here.
  expect(shares).toEqual([
    expect.objectContaining({ scene: 'session', type: 'image', title: 'Veltrin智慧平台APP' }),
  ])
  expect(shares[0]?.imageUrl).toMatch(/^file:\/\/local:\/\/saved\//)
  await share.getByRole('button', { name: '关闭' }).click()

  // The back key closes the poster, then goes home.
  await page.goBack()
  await expect(poster).toBeHidden()
  await expect(result.getByText('本次答对试题')).toBeVisible()
  await page.goBack()
  await expect(
    page.locator(`[data-page="${HOME}"]`).getByRole('navigation', { name: '快捷入口' }),
  ).toBeVisible()
  // The result page has to be gone from the document, not merely hidden beneath the home page.
  await expect(result).toHaveCount(0)
})
