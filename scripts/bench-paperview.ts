/**
 * npm run bench:paperview — the setter's view of a 300-question paper with
 * pictures (KS202702400) in Chromium with a 4× CPU slowdown: the time from the
 * paper's reply to its first section painted, the time from a tap on the
 * largest section's header to its questions painted, and how many pictures are
 * drawn and loaded before any scroll; beside 300 plain text rows painted. The
 * aims are 200 ms, 100 ms and only the pictures in view. The app is built first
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
import { LARGE_EXAM_NOS } from '../server/seed/exam-papers-large'

const PAPER_VIEW = 'pages/querypaper/propositionpaper/propositionpaper'
const SETTER = '13800000001'
const CPU_SLOWDOWN = 4
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 10)
const AIMS = { opening: 200, section: 100 } as const
const root = fileURLToPath(new URL('..', import.meta.url))

interface Marks {
  replyAt: number
  paintedAt: number
}

const TOP = `.fw-page:not(.is-hidden)[data-page="${PAPER_VIEW}"]`

/** Runs in the page: notes when the paper's reply has been read and when its first section's questions are painted. */
function watchOpening(args: { top: string }): void {
  const marks: Marks = { replyAt: 0, paintedAt: 0 }
  ;(window as unknown as { __paperMarks: Marks }).__paperMarks = marks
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
    if (!new URL(url, location.href).pathname.endsWith('/appApi/viewExamFormalQuestion')) return response
    const read = response.text.bind(response)
    response.text = async () => {
      const text = await read()
      marks.replyAt = performance.now()
      return text
    }
    return response
  }
  const painted = () =>
    Boolean([...document.querySelectorAll(args.top)].at(-1)?.querySelector('.question-type-sections__item'))
  const observer = new MutationObserver(() => {
    if (marks.replyAt === 0 || !painted()) return
    observer.disconnect()
    requestAnimationFrame(() => setTimeout(() => (marks.paintedAt = performance.now()), 0))
  })
  observer.observe(document.body, { childList: true, subtree: true })
}

/** Runs in the page: taps the header of the largest section and times it to its questions painted. */
async function openLargest(args: { top: string }): Promise<{ ms: number; drawn: number; loaded: number }> {
  const top = [...document.querySelectorAll(args.top)].at(-1)
  const headers = [...(top?.querySelectorAll<HTMLElement>('.question-type-sections__header') ?? [])]
  const count = (h: HTMLElement) =>
    Number(h.querySelector('.question-type-sections__count')?.textContent ?? '0')
  const largest = headers
    .filter((h) => h.getAttribute('aria-expanded') !== 'true')
    .sort((a, b) => count(b) - count(a))[0]
  if (!largest) throw new Error('no closed section')
  const started = performance.now()
  largest.click()
  await new Promise<void>((resolve) => {
    const check = () =>
      largest.getAttribute('aria-expanded') === 'true' &&
      largest.parentElement?.querySelector('.question-type-sections__item')
        ? requestAnimationFrame(() => setTimeout(resolve, 0))
        : requestAnimationFrame(check)
    check()
  })
  const ms = performance.now() - started
  // Let the lazy pictures near the screen arrive before counting.
  await new Promise((resolve) => setTimeout(resolve, 500))
  const pictures = [
    ...(top?.querySelectorAll<HTMLImageElement>('.question-type-sections__section img') ?? []),
  ]
  return {
    ms,
    drawn: pictures.length,
    loaded: pictures.filter((img) => img.complete && img.naturalWidth > 0).length,
  }
}

async function opening(page: Page): Promise<number> {
  await page.evaluate(watchOpening, { top: TOP })
  await navigateInPage(page, PAPER_VIEW, {
    examNo: LARGE_EXAM_NOS.threeHundredPictures,
    examName: '图文长试卷',
  })
  await page.waitForFunction(
    () => ((window as unknown as { __paperMarks?: Marks }).__paperMarks?.paintedAt ?? 0) > 0,
    undefined,
    { timeout: 60_000 },
  )
  const marks = await page.evaluate(() => (window as unknown as { __paperMarks: Marks }).__paperMarks)
  return marks.paintedAt - marks.replyAt
}

/** Runs in the page: 300 plain text rows, built and painted. */
async function plainRows(args: { rounds: number }): Promise<number[]> {
  const times: number[] = []
  for (let r = 0; r < args.rounds; r++) {
    const host = document.createElement('div')
    host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:9999'
    const started = performance.now()
    for (let n = 1; n <= 300; n++) {
      const row = document.createElement('div')
      row.style.cssText = 'padding:12px;border-top:1px solid #eee;font-size:15px'
      row.textContent = `第${n}题：关于安全生产规范的第${n}个问题，请选择正确的答案。`
      host.appendChild(row)
    }
    document.body.appendChild(host)
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    times.push(performance.now() - started)
    host.remove()
  }
  return times
}

function line(label: string, value: string, verdict = ''): string {
  return `  ${padLabel(label, 32)}${value.padStart(10)}${verdict}`
}
const ms = (value: number, aim: number) => (value <= aim ? `  ✓ 不超过 ${aim} ms` : `  ✗ 超过 ${aim} ms`)

const { distDir, executablePath } = builtAppAndChromium(root)
const served = await serveStandIn({ port: 0, distDir })
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
try {
  const token = served.standIn.control.signIn(SETTER)
  const { context, page } = await openSignedIn(browser, served.url, token)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const openings: number[] = []
  const sections: Array<{ ms: number; drawn: number; loaded: number }> = []
  for (let i = 0; i < OPENINGS; i++) {
    openings.push(await opening(page))
    sections.push(await page.evaluate(openLargest, { top: TOP }))
    if (i < OPENINGS - 1) await navigateBack(page)
  }
  const plain = await page.evaluate(plainRows, { rounds: OPENINGS })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const opened = median(openings)
  const switched = median(sections.map((s) => s.ms))
  const last = sections.at(-1) ?? { drawn: 0, loaded: 0 }
  console.log(
    `\n出题人的试卷查看（300 题，含图片，Chromium，CPU 降速 ${CPU_SLOWDOWN}×，${OPENINGS} 次中位数）`,
  )
  console.log(line('回复到首个题型绘出', `${opened.toFixed(1)} ms`, ms(opened, AIMS.opening)))
  console.log(line('打开最大的题型到绘出', `${switched.toFixed(1)} ms`, ms(switched, AIMS.section)))
  console.log(line('滚动前绘出的图片 / 已加载', `${last.drawn} / ${last.loaded}`, '  （只有屏幕附近的题目）'))
  console.log(line('对照：300 行纯文本建成到绘出', `${median(plain).toFixed(1)} ms`))
  await context.close()
} finally {
  await browser.close()
  await served.close()
}
