/*
 * Opens the app signed in while collecting each response of 400 or above and each request that
 * fails outright, then checks the icon link, the manifest's icon list and the icon files
 * themselves. The collected list has to be empty at the very end.
 */
import { expect, test } from '../fixtures'

test('a start asks for nothing that is not there, and the app icon is named and shipped', async ({ app }) => {
  const { page } = app
  const failed: string[] = []
  // Both listeners go on before app.open, since events fired earlier are not replayed to a late
  // listener.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`)
  })
  page.on('requestfailed', (request) =>
    failed.push(`${request.failure()?.errorText ?? 'failed'} ${request.url()}`),
  )
  await app.open({ signedInAs: '13800000003' })
  await expect(
    page.locator('[data-page="pages/index/index"]').getByRole('region', { name: '最近使用' }),
  ).toBeVisible()

  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico')
  const manifest = (await (await page.request.get(`${app.url}/manifest.webmanifest`)).json()) as {
    icons: Array<{ src: string; type: string }>
  }
  expect(manifest.icons.map((entry) => entry.src)).toContain('/favicon.ico')
  // Browsers ask for /favicon.ico by themselves too, wherever the page names its icon.
  for (const address of new Set(['/favicon.ico', ...manifest.icons.map((entry) => entry.src)])) {
    // The address is joined on as it stands, so a manifest entry must start with a slash.
    const answer = await page.request.get(`${app.url}${address}`)
    expect(answer.status(), address).toBe(200)
    expect(answer.headers()['content-type'], address).toMatch(/^image\//)
  }
  expect(failed).toEqual([])
})
