/**
 * A new build of the app's own code never swaps an open exam page: the page
 * keeps running the code it started with (its pages still open, although the
 * server no longer has that build's files), the new build is fetched in the
 * background and runs from the next launch on.
 *
 * The journey serves a copy of dist/ of its own and "deploys" a second build
 * over it, as a rebuild served by `npm start` does.
 */
import { spawnSync } from 'node:child_process'
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { SEEDED_EXAM_NOS } from '../../../server/seed/exams'
import { serveStandIn, type ServedStandIn } from '../../../server/serve'
import { navigateInApp } from '../app-services'
import { openExamListFromHome, startExam } from '../exams/exam-answering-entry'
import { expect, test } from '../fixtures'
import { appKeptOnDevice, choose, entryScriptOf, expectQuestion, OPEN_PAPER, topPage } from './support'

const root = fileURLToPath(new URL('../../..', import.meta.url))
const OPEN = SEEDED_EXAM_NOS.open

test.use({ serviceWorkers: 'allow' })

/** The entry script index.html of a build names. */
const entryScriptIn = (dir: string) =>
  /<script type="module" crossorigin src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1]

/** Puts the build in `from` where the site serves, as a deployment does: the old files are gone. */
function deploy(from: string, site: string): void {
  for (const entry of readdirSync(site)) rmSync(join(site, entry), { recursive: true, force: true })
  cpSync(from, site, { recursive: true })
}

let work: string
let site: string
let served: ServedStandIn

test.beforeEach(async () => {
  work = mkdtempSync(join(tmpdir(), 'veltrin-update-'))
  site = join(work, 'site')
  cpSync(join(root, 'dist'), site, { recursive: true })
  served = await serveStandIn({ port: 0, distDir: site })
})

test.afterEach(async () => {
  await served.close()
  rmSync(work, { recursive: true, force: true })
})

async function pageOnPaper(page: Page): Promise<void> {
  await page.goto(`${served.url}/`)
  await expect(page.locator('.fw-tab-bar')).toBeVisible()
  await openExamListFromHome(page)
  await startExam(page, OPEN)
  await choose(page, '119')
  await expectQuestion(page, OPEN_PAPER.second.ask)
}

test('after a rebuild an open exam page keeps its code, and the next launch runs the new build', async ({
  context,
}) => {
  test.setTimeout(180_000)
  const token = served.standIn.control.signIn('13800000003')
  await context.addInitScript((value) => {
    if (!window.localStorage.getItem('veltrin:token'))
      window.localStorage.setItem('veltrin:token', JSON.stringify(value))
  }, token)
  const page = await context.newPage()
  await pageOnPaper(page)
  await appKeptOnDevice(page)
  const oldBuild = await entryScriptOf(page)
  expect(oldBuild).toBe(entryScriptIn(site))
  await page.evaluate(() => ((window as unknown as { startedAt: string }).startedAt = 'this page'))

  // A new build (another deployment setting changes its code) replaces the one served.
  const next = join(work, 'next')
  // Its own output directory: another build of the project running meanwhile (the same journey
  // repeated in a parallel worker, a developer's build) is no conflict, so Vite's one-build lock is off.
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', next, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    {
      cwd: root,
      env: { ...process.env, VITE_CONTACT_ADMIN_NAME: '新版本的管理员' },
      encoding: 'utf8',
    },
  )
  expect(built.status, built.stderr).toBe(0)
  const newBuild = entryScriptIn(next)
  expect(newBuild).not.toBe(oldBuild)
  deploy(next, site)
  expect((await fetch(`${served.url}${oldBuild}`)).status).toBe(404)

  // Back in the foreground the app finds the new build, which waits.
  await page.evaluate(() => window.__veltrinHooks?.hide())
  await page.evaluate(() => window.__veltrinHooks?.show())
  await expect
    .poll(
      () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
      {
        timeout: 30_000,
      },
    )
    .toBe(true)

  // The exam page is the same page, on the same code; a page of the old build not opened before still opens.
  expect(await page.evaluate(() => (window as unknown as { startedAt?: string }).startedAt)).toBe('this page')
  expect(await entryScriptOf(page)).toBe(oldBuild)
  await choose(page, '安全第一、预防为主')
  await expectQuestion(page, OPEN_PAPER.third.ask)
  const searchChunk = page.waitForResponse((response) =>
    /\/assets\/ExamSearchPage-[^/]+\.js$/.test(response.url()),
  )
  await navigateInApp(page, 'pages/olexam/exam-search-view/exam-search-view')
  await expect(topPage(page).getByText('试卷查询')).toBeVisible()
  const oldChunk = await searchChunk
  expect(oldChunk.fromServiceWorker()).toBe(true)
  expect((await fetch(oldChunk.url())).status).toBe(404)

  // The next launch: every page of the app closed, then opened again.
  await page.close()
  await expect
    .poll(
      async () => {
        const launched = await context.newPage()
        await launched.goto(`${served.url}/`)
        const running = await entryScriptOf(launched)
        await launched.close()
        return running
      },
      { timeout: 30_000 },
    )
    .toBe(newBuild)
  const launched = await context.newPage()
  await launched.goto(`${served.url}/`)
  await expect(launched.locator('.fw-tab-bar__item.is-selected')).toHaveText('首页')
  await expect(topPage(launched).locator('.home-welcome__line')).toContainText('欢迎您，')
})
