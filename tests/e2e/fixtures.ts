/**
 * Browser journey fixtures: each worker serves the built app (dist/) and beside
 * it the test pages (dist-test/, built by global-setup.ts) with its own stand-in
 * server on a free port; tests steer that server in-process.
 */
import { test as base, expect, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { serveStandIn, type ServedStandIn } from '../../server/serve'
import type { ServerControl } from '../../server/app'

const distDir = fileURLToPath(new URL('../../dist', import.meta.url))
const testPagesDir = fileURLToPath(new URL('../../dist-test', import.meta.url))

export interface AppPage {
  page: Page
  /** The stand-in server of this worker, reset before each test. */
  server: ServerControl
  url: string
  /** Opens the app; with a phone, signed in as that seeded user, otherwise on the sign-in page. */
  open(options?: { signedInAs?: string }): Promise<void>
  /** The short message currently shown. */
  toast(): ReturnType<Page['locator']>
  hideApp(): Promise<void>
  showApp(): Promise<void>
  setNetwork(type: string): Promise<void>
  /** Emits "network-change" in the app, as the launch probe does. */
  emitNetworkChange(payload: { isConnected: boolean; networkType?: string }): Promise<void>
}

export const test = base.extend<{ app: AppPage }, { standIn: ServedStandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern.
    async ({}, use) => {
      const served = await serveStandIn({ port: 0, distDir, testPagesDir })
      await use(served)
      await served.close()
    },
    { scope: 'worker' },
  ],
  app: async ({ page, standIn }, use) => {
    standIn.standIn.control.reset()
    const hook = (script: string) => page.evaluate(script)
    await use({
      page,
      server: standIn.standIn.control,
      url: standIn.url,
      async open(options = {}) {
        if (options.signedInAs) {
          const token = standIn.standIn.control.signIn(options.signedInAs)
          await page.addInitScript((value) => {
            window.localStorage.setItem('veltrin:token', JSON.stringify(value))
          }, token)
        }
        await page.goto(`${standIn.url}/`)
        // Signed out, the home tab puts the sign-in page over itself at once.
        if (options.signedInAs) await expect(page.locator('.fw-tab-bar')).toBeVisible()
        else await expect(page.getByText('欢迎使用Veltrin智慧平台')).toBeVisible()
      },
      toast: () => page.locator('.fw-toast'),
      hideApp: () => hook('window.__veltrinHooks.hide()').then(() => undefined),
      showApp: () => hook('window.__veltrinHooks.show()').then(() => undefined),
      setNetwork: (type) => page.evaluate((t) => window.__veltrinHooks?.setNetwork(t as never), type),
      emitNetworkChange: (payload) =>
        page.evaluate((p) => window.__veltrinApp?.emitNetworkChange(p as never), payload),
    })
  },
})

export { expect }
