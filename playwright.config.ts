import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './scripts/find-chromium.mjs'

export default defineConfig({
  testDir: 'tests/e2e',
  // Builds the test pages (fixture.html) that journeys serve beside the app's build.
  globalSetup: './tests/e2e/global-setup.ts',
  fullyParallel: true,
  // A focused journey would skip the others without a word.
  forbidOnly: !!process.env.CI,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    // Journeys run without the app's service worker, except those about starting offline, which
    // allow it (tests/e2e/offline-start/).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})
