/*
 * Checks that tiles on the home, the two hubs and the signed-out home use pictures as icons. For
 * signed-in pages the shared helper also waits until the browser has decoded each picture, while
 * the signed-out test only looks at the markup. A page's tiles should be drawn before the helper
 * runs, since it judges the icons it finds.
 */
import type { Locator } from '@playwright/test'
import { expect, test } from '../fixtures'

const HOME = '.fw-page:not(.is-hidden)[data-page="pages/index/index"]'
const SMART_EDUCATION = '.fw-page:not(.is-hidden)[data-page="pages/index/zhjy/zhjy"]'
const PLATFORM_ENTRY = '.fw-page:not(.is-hidden)[data-page="pages/index/ptrk/ptrk"]'

/** Every tile icon of the page is a picture that loaded: no first character on a disc, no broken picture. */
async function expectTilePictures(page: Locator): Promise<void> {
  // An empty page would pass both zero counts below, so one icon must be visible first.
  await expect(page.locator('.glyph-icon').first()).toBeVisible()
  await expect(page.locator('.glyph-icon:not(.glyph-icon--picture)')).toHaveCount(0)
  // A failed picture is also complete, but with a natural width of 0, so both conditions count as
  // not loaded. Polling gives slow pictures time to arrive.
  await expect
    .poll(() =>
      page
        .locator('img.glyph-icon')
        .evaluateAll(
          (all) =>
            all.filter(
              (img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0,
            ).length,
        ),
    )
    .toBe(0)
}

test('the home and the hubs show a picture on every tile', async ({ app }) => {
  const { page } = app
  await app.open({ signedInAs: '13800000001' })
  const home = page.locator(HOME)
  // Waits for the recent and to-do tiles, so their icons are among those checked.
  await expect(home.getByRole('region', { name: '最近使用' }).getByRole('button')).toHaveCount(4)
  await expect(home.getByRole('region', { name: '待办' }).getByRole('button').first()).toBeVisible()
  await expectTilePictures(home)

  await home.getByRole('button', { name: '智慧教育', exact: true }).click()
  await expectTilePictures(page.locator(SMART_EDUCATION))
  await page.goBack()

  await page.locator(HOME).getByRole('button', { name: '平台入口', exact: true }).click()
  await expect(page.locator(PLATFORM_ENTRY).getByRole('button', { name: '组织机构' })).toBeVisible()
  await expectTilePictures(page.locator(PLATFORM_ENTRY))
})

test('the signed-out home, under the sign-in page, has a picture on its tiles too', async ({ app }) => {
  const { page } = app
  await app.open()
  // No filter on hidden pages here: this home lies beneath the sign-in page, and counting works on
  // covered elements.
  const home = page.locator('[data-page="pages/index/index"]')
  await expect(home.locator('[aria-label="体验功能"] .glyph-icon')).toHaveCount(2)
  await expect(home.locator('.glyph-icon:not(.glyph-icon--picture)')).toHaveCount(0)
  await expect(home.locator('[aria-label="体验功能"] img.glyph-icon[src$=".png"]')).toHaveCount(2)
})
