/**
 * npm run bench:preview — the paper preview of a 300-question paper with
 * pictures in Chromium with a 4× CPU slowdown: the time from the paper's reply
 * to its first section painted, and from the reply of a "新增其他" to the added
 * question painted, as medians, beside a plain list of 300 rows built and
 * added to the same way. The aims are 100 ms and 50 ms. The app is built first
 * (pass --no-build to skip). A benchmark, not a test.
 */
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from '@playwright/test'
import {
  builtAppAndChromium,
  navigateBackInPage as navigateBack,
  navigateInPage,
  openSignedIn,
} from './bench-app'
import { median, padLabel } from './bench-support'
import { serveStandIn } from '../server/serve'
import { LARGE_PREVIEW_EXAM_NO } from '../server/seed/publishing'

const PREVIEW = 'pages/publish/publishing/preview/preview'
const SETTER = '13800000001'
const CPU_SLOWDOWN = 4
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 10)
const ADDS = Number(process.env.BENCH_ADDS ?? 20)
const AIMS = { opening: 100, add: 50 } as const
const root = fileURLToPath(new URL('..', import.meta.url))

interface Marks {
  replyAt: number
  paintedAt: number
}

/**
 * Runs in the page: notes when the reply of `endpoint` has been read whole and
 * when, after it, `painted()` first holds on the top preview page (timed to the
 * first task after the next frame).
 */
function watch(args: {
  endpoint: string
  previewPath: string
  what: 'section' | 'added'
  before: number
}): void {
  const marks: Marks = { replyAt: 0, paintedAt: 0 }
  ;(window as unknown as { __previewMarks: Marks }).__previewMarks = marks
  const win = window as unknown as { __fetchBefore?: typeof fetch }
  win.__fetchBefore ??= window.fetch.bind(window)
  const fetchBefore = win.__fetchBefore
  window.fetch = async (...request: Parameters<typeof fetch>) => {
    const response = await fetchBefore(...request)
    const url =
      typeof request[0] === 'string'
        ? request[0]
        : request[0] instanceof URL
          ? request[0].href
          : request[0].url
    if (!new URL(url, location.href).pathname.endsWith(args.endpoint)) return response
    const read = response.text.bind(response)
    response.text = async () => {
      const text = await read()
      marks.replyAt = performance.now()
      return text
    }
    return response
  }
  const top = () =>
    [...document.querySelectorAll(`.fw-page:not(.is-hidden)[data-page="${args.previewPath}"]`)].at(-1)
  const count = () => Number(top()?.querySelector('.question-type-sections__count')?.textContent ?? '0')
  const painted = () =>
    args.what === 'section'
      ? Boolean(top()?.querySelector('.question-type-sections__item'))
      : count() > args.before
  const observer = new MutationObserver(() => {
    if (marks.replyAt === 0 || !painted()) return
    observer.disconnect()
    requestAnimationFrame(() => setTimeout(() => (marks.paintedAt = performance.now()), 0))
  })
  observer.observe(document.body, { childList: true, subtree: true, characterData: true })
}

async function marksOf(page: Page): Promise<number> {
  await page.waitForFunction(
    () => ((window as unknown as { __previewMarks?: Marks }).__previewMarks?.paintedAt ?? 0) > 0,
    undefined,
    { timeout: 60_000 },
  )
  const marks = await page.evaluate(() => (window as unknown as { __previewMarks: Marks }).__previewMarks)
  return marks.paintedAt - marks.replyAt
}

async function openPreview(page: Page): Promise<number> {
  await page.evaluate(watch, {
    endpoint: '/appApi/ExamFormal',
    previewPath: PREVIEW,
    what: 'section' as const,
    before: 0,
  })
  await navigateInPage(page, PREVIEW, {
    examName: '图文长试卷预览',
    examNo: LARGE_PREVIEW_EXAM_NO,
    singlsed: '100',
    multiplesed: '100',
    judgesed: '100',
  })
  return marksOf(page)
}

/** One "新增其他" on the first question of the open section, timed from its reply to the added question painted. */
async function addOne(page: Page): Promise<number> {
  const top = page.locator(`.fw-page:not(.is-hidden)[data-page="${PREVIEW}"]`).last()
  const before = Number(await top.locator('.question-type-sections__count').first().textContent())
  await page.evaluate(watch, {
    endpoint: '/appApi/ExamFormalAddQuestion',
    previewPath: PREVIEW,
    what: 'added' as const,
    before,
  })
  const first = top.locator('.question-type-sections__item').first()
  const label = first.getByRole('button', { name: '新增', exact: true })
  if ((await label.getAttribute('aria-expanded')) !== 'true') await label.click()
  await first.getByRole('button', { name: '新增其他' }).click()
  return marksOf(page)
}

/** Runs in the page: a plain list of 300 rows (a text and a picture each), built and then added to at its top. */
async function plainList(args: { rounds: number }): Promise<{ build: number[]; add: number[] }> {
  const paint = () =>
    new Promise<number>((resolve) =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
    )
  const row = (n: number) => {
    const item = document.createElement('div')
    item.style.cssText = 'padding:12px;border-top:1px solid #eee;font-size:15px'
    item.textContent = `第${n}题：关于安全生产规范的第${n}个问题，请选择正确的答案。`
    const picture = document.createElement('img')
    picture.src = '/static/icon-new/logo.png'
    picture.loading = 'lazy'
    picture.style.cssText = 'display:block;width:100%'
    item.appendChild(picture)
    return item
  }
  const build: number[] = []
  const add: number[] = []
  for (let r = 0; r < args.rounds; r++) {
    const host = document.createElement('div')
    host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:9999'
    const started = performance.now()
    for (let n = 1; n <= 300; n++) host.appendChild(row(n))
    document.body.appendChild(host)
    build.push((await paint()) - started)
    const addStarted = performance.now()
    host.insertBefore(row(0), host.firstChild)
    add.push((await paint()) - addStarted)
    host.remove()
  }
  return { build, add }
}

function line(label: string, ms: number, aim?: number): string {
  const verdict = aim === undefined ? '' : ms <= aim ? `  ✓ 不超过 ${aim} ms` : `  ✗ 超过 ${aim} ms`
  return `  ${padLabel(label, 30)}${ms.toFixed(1).padStart(8)} ms${verdict}`
}

const { distDir, executablePath } = builtAppAndChromium(root)
const served = await serveStandIn({ port: 0, distDir })
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
try {
  const token = served.standIn.control.signIn(SETTER)
  const { context, page } = await openSignedIn(browser, served.url, token)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const openings: number[] = []
  for (let i = 0; i < OPENINGS; i++) {
    openings.push(await openPreview(page))
    if (i < OPENINGS - 1) await navigateBack(page)
  }
  const adds: number[] = []
  for (let i = 0; i < ADDS; i++) adds.push(await addOne(page))
  const plain = await page.evaluate(plainList, { rounds: OPENINGS })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  console.log(`\n试卷预览（300 题，含图片，Chromium，CPU 降速 ${CPU_SLOWDOWN}×，中位数）`)
  console.log(line(`回复到首个题型绘出（${OPENINGS} 次）`, median(openings), AIMS.opening))
  console.log(line(`新增回复到绘出（${ADDS} 次）`, median(adds), AIMS.add))
  console.log(line('对照：300 行列表建成到绘出', median(plain.build)))
  console.log(line('对照：列表顶部加一行到绘出', median(plain.add)))
  await context.close()
} finally {
  await browser.close()
  await served.close()
}
