/**
 * npm run screens -- take <folder> [--only=name,…] [--from=<checkout>]
 * npm run screens -- compare <folder> <folder>
 *
 * `take` photographs the screens of shots.ts at 390×844 (twice the pixels, as the journeys) from the
 * built app in dist/ and the test pages in dist-test/ (build them first, as the journeys' build does;
 * this tool builds nothing), each against a fresh stand-in seeded at one fixed moment with the app's
 * clock standing still, so that a screen looks the same on every run. `compare` decodes the pictures of
 * two such folders and counts the differing pixels per screen; a picture of them goes to
 * <second folder>-diff/. Both end with 1 when a screen failed, is missing or differs.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from '@playwright/test'
import { serveStandIn, type ServedStandIn } from '../../server/serve'
import { createState } from '../../server/state'
import { navigateInApp } from '../../tests/e2e/app-services'
import { openShowcase } from '../../tests/e2e/showcase'
import { findChromium } from '../find-chromium.mjs'
import { SHOTS, type Shot } from './shots'

const root = fileURLToPath(new URL('../..', import.meta.url))
const FIXED_NOW = Date.parse('2026-03-16T09:30:00+08:00')
const SETTLE_TRIES = 12
const ATTEMPTS = 2
/** The tab pages, opened by a tap on their tab as a user does (the navigation refuses them). */
const TAB_BUTTONS: Record<string, string> = {
  'pages/contacts/contacts-new': '通讯录',
  'pages/personinfo/personinfo': '我的',
}
const USAGE = '用法：npm run screens -- take <目录> [--only=名称,…] [--from=<目录>] | compare <目录> <目录>'

function launch(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('没有找到 Chromium（设置 CHROMIUM_PATH）')
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--font-render-hinting=none'] })
}

async function open(page: Page, url: string, shot: Shot): Promise<ReturnType<Page['locator']>> {
  if (shot.fixture) {
    await openShowcase(page, url, shot.fixture.component, shot.fixture.props)
    return page.locator('#fixture')
  }
  const target = shot.app ?? {}
  await page.goto(`${url}/`)
  if (!target.signedInAs) {
    await page.getByText('欢迎使用Veltrin智慧平台').waitFor()
    return page.locator('#app')
  }
  await page.locator('.fw-tab-bar').waitFor()
  if (!target.path) return page.locator('[data-page="pages/index/index"]')
  const tab = TAB_BUTTONS[target.path]
  if (tab) await page.locator('.fw-tab-bar').getByText(tab, { exact: true }).click()
  else await navigateInApp(page, target.path, target.query)
  const shown = page.locator(`.fw-page:not(.is-hidden)[data-page="${target.path}"]`)
  await shown.waitFor()
  return shown
}

/** Pictures until two in a row are the same (pictures loaded, requests answered, pop-ups open). */
async function settledPicture(page: Page): Promise<Buffer> {
  let last: Buffer | undefined
  for (let attempt = 0; attempt < SETTLE_TRIES; attempt += 1) {
    await page.evaluate(async () => {
      await document.fonts.ready
      // Lazy pictures below the fold never load: wait for the others, and for no picture long.
      const loading = [...document.images].filter((image) => !image.complete && image.loading !== 'lazy')
      await Promise.race([
        Promise.all(
          loading.map(
            (image) => new Promise((done) => image.addEventListener('loadend', done, { once: true })),
          ),
        ),
        new Promise((done) => setTimeout(done, 3000)),
      ])
    })
    await page.waitForTimeout(attempt === 0 ? 600 : 300)
    const picture = await page.screenshot({ animations: 'disabled', caret: 'hide' })
    if (last?.equals(picture)) return picture
    last = picture
  }
  console.warn('  （画面一直在变，取最后一张）')
  return last as Buffer
}

/** One screen in a browser of its own (a crashed page takes no other screen with it). */
async function shoot(served: ServedStandIn, shot: Shot): Promise<Buffer> {
  // A fresh seed at the fixed moment for every screen: no screen sees another's changes.
  served.standIn.control.reset()
  served.standIn.control.setNow(FIXED_NOW)
  Object.assign(served.standIn.state, createState(FIXED_NOW))
  const browser = await launch()
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      serviceWorkers: 'block',
    })
    context.setDefaultTimeout(20_000)
    const page = await context.newPage()
    await page.clock.setFixedTime(FIXED_NOW)
    const stored: Record<string, unknown> = { ...shot.app?.storage }
    if (shot.app?.signedInAs) stored.token = served.standIn.control.signIn(shot.app.signedInAs)
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries))
        window.localStorage.setItem(`veltrin:${key}`, JSON.stringify(value))
    }, stored)
    const shown = await open(page, served.url, shot)
    await shot.prepare?.(page, shown)
    return await settledPicture(page)
  } finally {
    await browser.close()
  }
}

async function take(folder: string, only: readonly string[] | undefined, built: string): Promise<number> {
  for (const file of ['dist/index.html', 'dist-test/fixture.html'])
    if (!existsSync(`${built}${file}`)) {
      console.error(
        `没有 ${built}${file}：先构建应用和测试页（npm test 的构建，或 vite build 与 vite build --config vite.test-pages.config.ts）`,
      )
      return 1
    }
  const shots = SHOTS.filter((shot) => !only || only.some((part) => shot.name.includes(part)))
  if (!only) rmSync(folder, { recursive: true, force: true })
  mkdirSync(folder, { recursive: true })
  const served = await serveStandIn({ port: 0, distDir: `${built}dist`, testPagesDir: `${built}dist-test` })
  let failures = 0
  try {
    for (const shot of shots) {
      let failure: unknown
      for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
        try {
          writeFileSync(`${folder}/${shot.name}.png`, await shoot(served, shot))
          failure = undefined
          break
        } catch (error) {
          failure = error
        }
      }
      if (failure === undefined) console.log(`  taken    ${shot.name}`)
      else {
        failures += 1
        console.log(
          `  FAILED   ${shot.name}: ${failure instanceof Error ? failure.message.split('\n')[0] : failure}`,
        )
      }
    }
  } finally {
    await served.close()
  }
  console.log(`${shots.length} screens into ${folder}, ${failures} failed`)
  return failures === 0 ? 0 : 1
}

/** The count of differing pixels, and a picture of them (red on a pale copy of the first). */
async function differingPixels(
  browser: Browser,
  a: Buffer,
  b: Buffer,
): Promise<{ differing: number; diff: Buffer }> {
  const page = await browser.newPage()
  try {
    // The script runner names the functions it compiles with a helper the page does not have.
    await page.evaluate('window.__name = (fn) => fn')
    const result = await page.evaluate(
      async ([first, second]) => {
        const load = async (data: string) => {
          const image = new Image()
          image.src = `data:image/png;base64,${data}`
          await image.decode()
          return image
        }
        const [x, y] = await Promise.all([load(first), load(second)])
        const width = Math.max(x.width, y.width)
        const height = Math.max(x.height, y.height)
        const pixels = (image: HTMLImageElement) => {
          const canvas = new OffscreenCanvas(width, height)
          const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D
          context.drawImage(image, 0, 0)
          return context.getImageData(0, 0, width, height)
        }
        const p = pixels(x)
        const q = pixels(y)
        const out = new ImageData(width, height)
        let differing = 0
        for (let at = 0; at < p.data.length; at += 4) {
          let same = true
          for (let channel = 0; channel < 4; channel += 1)
            same &&= p.data[at + channel] === q.data[at + channel]
          if (!same) differing += 1
          for (let channel = 0; channel < 3; channel += 1)
            out.data[at + channel] = same
              ? 255 - ((255 - (p.data[at + channel] ?? 0)) >> 2)
              : channel === 0
                ? 255
                : 0
          out.data[at + 3] = 255
        }
        const canvas = new OffscreenCanvas(width, height)
        ;(canvas.getContext('2d') as OffscreenCanvasRenderingContext2D).putImageData(out, 0, 0)
        const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())
        let text = ''
        for (const byte of bytes) text += String.fromCharCode(byte)
        return { differing, diff: btoa(text) }
      },
      [a.toString('base64'), b.toString('base64')] as const,
    )
    return { differing: result.differing, diff: Buffer.from(result.diff, 'base64') }
  } finally {
    await page.close()
  }
}

async function compare(first: string, second: string): Promise<number> {
  const pictures = (folder: string) => new Set(readdirSync(folder).filter((name) => name.endsWith('.png')))
  const [one, other] = [pictures(first), pictures(second)]
  const diffFolder = `${second}-diff`
  rmSync(diffFolder, { recursive: true, force: true })
  const browser = await launch()
  let failures = 0
  try {
    for (const name of [...new Set([...one, ...other])].sort()) {
      const screen = name.slice(0, -'.png'.length)
      if (!one.has(name) || !other.has(name)) {
        failures += 1
        console.log(`  MISSING  ${screen} (only in ${one.has(name) ? first : second})`)
        continue
      }
      const [a, b] = [readFileSync(`${first}/${name}`), readFileSync(`${second}/${name}`)]
      const { differing, diff } = a.equals(b)
        ? { differing: 0, diff: undefined }
        : await differingPixels(browser, a, b)
      if (differing === 0) {
        console.log(`  same     ${screen}`)
        continue
      }
      failures += 1
      mkdirSync(diffFolder, { recursive: true })
      if (diff) writeFileSync(`${diffFolder}/${name}`, diff)
      console.log(`  DIFFERS  ${screen}: ${differing} pixels (${diffFolder}/${name})`)
    }
  } finally {
    await browser.close()
  }
  console.log(`${new Set([...one, ...other]).size} screens compared, ${failures} differ or missing`)
  return failures === 0 ? 0 : 1
}

async function main(): Promise<number> {
  const [command, ...rest] = process.argv.slice(2)
  const folders = rest.filter((arg) => !arg.startsWith('--')).map((folder) => resolve(folder))
  const only = rest
    .find((arg) => arg.startsWith('--only='))
    ?.slice('--only='.length)
    .split(',')
    .filter(Boolean)
  // --from=<folder>: the builds of another checkout (dist/ and dist-test/ under it), e.g. of the commit before.
  const from = rest.find((arg) => arg.startsWith('--from='))?.slice('--from='.length)
  const built = from ? `${resolve(from)}/` : root
  if (command === 'take' && folders.length === 1) return take(folders[0]!, only, built)
  if (command === 'compare' && folders.length === 2) return compare(folders[0]!, folders[1]!)
  console.error(USAGE)
  return 2
}

process.exit(await main())
