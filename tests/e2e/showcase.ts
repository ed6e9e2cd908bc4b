import type { Page } from '@playwright/test'

/** Opens one component alone on the fixture page (a path under src/, without .vue) and waits until it is mounted. */
export async function openShowcase(
  page: Page,
  url: string,
  component: string,
  props: Record<string, unknown> = {},
): Promise<void> {
  const query = `component=${component}&props=${encodeURIComponent(JSON.stringify(props))}`
  await page.goto(`${url}/fixture.html?${query}`)
  await page.waitForFunction(() => (window as unknown as { __fixture?: { ready: boolean } }).__fixture?.ready)
}
