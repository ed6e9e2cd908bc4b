/**
 * npm run bench:upload — the short-video upload form in Chromium: clips of 1 MB
 * and 20 MB chosen on the form, each timed from the chooser handing the file
 * over to the form naming the stored file, beside a bare transfer: a plain file
 * input of the same page given the same bytes, posting them at once to the same
 * endpoint as the same multipart form. It prints the medians
 * (aim: the form within 1.2 times the bare transfer). The app is built first
 * (pass --no-build to skip). A benchmark, not a test.
 */
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from '@playwright/test'
import { builtAppAndChromium, navigateInPage, openSignedIn } from './bench-app'
import { median, padLabel } from './bench-support'
import { serveStandIn } from '../server/serve'
import { VIDEO_UPLOAD_PATH } from '../server/features/video-upload'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const SIZES_MB = [1, 20]
const EXAMINEE = '13800000003'
const UPLOAD = 'pages/video-module/video-upload/video-upload'
const root = fileURLToPath(new URL('..', import.meta.url))

/** Runs in the page: waits for the form's next chosen file and the stored address after it, and times between. */
function armFormTimer(): void {
  const state = window as unknown as { __uploadTimer?: Promise<number> }
  state.__uploadTimer = new Promise<number>((resolve) => {
    let chosenAt = 0
    const preview = () =>
      document.querySelector('[data-page="pages/video-module/video-upload/video-upload"] video')
    const before = preview()?.getAttribute('data-file-address') ?? null
    document.addEventListener('change', () => (chosenAt = performance.now()), { capture: true, once: true })
    const watcher = new MutationObserver(() => {
      const address = preview()?.getAttribute('data-file-address') ?? null
      if (chosenAt === 0 || address === null || address === before) return
      watcher.disconnect()
      resolve(performance.now() - chosenAt)
    })
    watcher.observe(document.body, { subtree: true, childList: true, attributes: true })
  })
}

/**
 * Runs in the page: a plain file input of its own, which posts the file it is given at once,
 * as a multipart form with the part "files", and times from the chooser handing it over to the answer.
 */
function armBareTransfer(args: { url: string; token: string }): void {
  const state = window as unknown as { __bareTimer?: Promise<number> }
  document.querySelector('#bench-bare-input')?.remove()
  const input = document.createElement('input')
  input.type = 'file'
  input.id = 'bench-bare-input'
  document.body.append(input)
  state.__bareTimer = new Promise<number>((resolve, reject) => {
    input.addEventListener('change', () => {
      const started = performance.now()
      const file = input.files?.[0]
      if (!file) return reject(new Error('no file'))
      const form = new FormData()
      form.append('files', file)
      fetch(args.url, { method: 'POST', headers: { Authorization: `Bearer ${args.token}` }, body: form })
        .then((response) => response.text())
        .then(() => resolve(performance.now() - started), reject)
    })
  })
}

const clipOf = (size: number, name: string) => ({ name, mimeType: 'video/webm', buffer: Buffer.alloc(size) })

async function bareTransfer(page: Page, url: string, token: string, size: number): Promise<number> {
  await page.evaluate(armBareTransfer, { url, token })
  await page.setInputFiles('#bench-bare-input', clipOf(size, `bare-${size}.webm`))
  return page.evaluate(() => (window as unknown as { __bareTimer: Promise<number> }).__bareTimer)
}

async function formUpload(page: Page, size: number, first: boolean): Promise<number> {
  await page.evaluate(armFormTimer)
  const chooser = page.waitForEvent('filechooser')
  const form = page.locator(`[data-page="${UPLOAD}"]`)
  if (first) await form.getByRole('button', { name: '点击上传' }).click()
  else await form.locator('.video-upload__line', { hasText: '重新上传：' }).getByRole('button').click()
  await (
    await chooser
  ).setFiles({ name: `clip-${size}.webm`, mimeType: 'video/webm', buffer: Buffer.alloc(size) })
  return page.evaluate(() => (window as unknown as { __uploadTimer: Promise<number> }).__uploadTimer)
}

const LABEL_WIDTH = 24
const { distDir, executablePath } = builtAppAndChromium(root)
const served = await serveStandIn({ port: 0, distDir })
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
try {
  const token = served.standIn.control.signIn(EXAMINEE) ?? ''
  const { context, page } = await openSignedIn(browser, served.url, token)
  await navigateInPage(page, UPLOAD)
  await page.waitForSelector(`[data-page="${UPLOAD}"]`)
  const row = (label: string, value: string) => `  ${padLabel(label, LABEL_WIDTH)}${value}`
  console.log(`\n视频上传（Chromium，本机模拟服务器，${RUNS} 次的中位数）`)
  let first = true
  for (const megabytes of SIZES_MB) {
    const size = megabytes * 1024 * 1024
    const formTimes: number[] = []
    const bareTimes: number[] = []
    // The first round of each size warms the page and the server up, and is not counted.
    for (let run = 0; run <= RUNS; run++) {
      const formMs = await formUpload(page, size, first)
      first = false
      const bareMs = await bareTransfer(page, `${served.url}${VIDEO_UPLOAD_PATH}`, token, size)
      if (run === 0) continue
      formTimes.push(formMs)
      bareTimes.push(bareMs)
    }
    const formMs = median(formTimes)
    const bareMs = median(bareTimes)
    const ratio = formMs / bareMs
    console.log(`  ${megabytes} MB`)
    console.log(row('  对照：裸 POST', `${bareMs.toFixed(1).padStart(8)} ms`))
    console.log(
      row(
        '  表单：选中到存好',
        `${formMs.toFixed(1).padStart(8)} ms  （对照的 ${ratio.toFixed(2)} 倍${ratio <= 1.2 ? '，✓ 1.2 倍之内' : '，✗ 超过 1.2 倍'}）`,
      ),
    )
  }
  await context.close()
} finally {
  await browser.close()
  await served.close()
}
