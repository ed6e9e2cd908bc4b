/**
 * npm run bench:paper — answering the 300-question paper in Chromium with a 4×
 * CPU slowdown: the time from a tap on an option to its highlight painted, and
 * from "下一题" to the next question painted, as medians over 100 taps, beside a
 * bare button's repaint measured the same way. The aim is one frame (16 ms).
 * The app is built first (pass --no-build to skip); --pictures answers the
 * paper with pictures instead. A benchmark, not a test.
 */
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { appNavigation, findChromium, median, padLabel, signedInProfile } from './bench-support'
import { chromium, type Page } from '@playwright/test'
import { serveStandIn } from '../server/serve'
import { LARGE_EXAM_NOS } from '../server/seed/exam-papers-large'

const TAPS = Number(process.env.BENCH_TAPS ?? 100)
const CPU_SLOWDOWN = 4
const FRAME_MS = 16
const EXAMINEE = '13800000004'
const ANSWERING = 'pages/olexam/olexaming/olexaming'
const root = fileURLToPath(new URL('..', import.meta.url))

type Kind = 'option' | 'next' | 'bare'

/**
 * Runs in the page. Each tap is timed from just before the click to the first
 * task after the next frame has been painted; the frame callback is asked for
 * before the click, so the page's own work after the paint (the answer cache
 * write) is not counted. Returns the times and how many taps showed no change.
 */
async function tapAndTime(args: { kind: Kind; taps: number }): Promise<{ times: number[]; missed: number }> {
  const { kind, taps } = args
  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
  const top = () => [...document.querySelectorAll('.fw-page:not(.is-hidden)')].at(-1)
  const askText = () => top()?.querySelector('.exam-question__ask')?.textContent ?? ''
  const nextButton = () =>
    [...(top()?.querySelectorAll<HTMLElement>('button') ?? [])].find(
      (b) => b.textContent?.trim() === '下一题',
    )
  const times: number[] = []
  let missed = 0
  for (let i = 0; i < taps; i++) {
    let target: HTMLElement | undefined | null
    let changed: () => boolean
    if (kind === 'bare') {
      target = document.getElementById('bench-bare')
      const before = target?.classList.contains('is-on')
      changed = () => target?.classList.contains('is-on') !== before
    } else if (kind === 'option') {
      target = top()?.querySelector<HTMLElement>(
        '.exam-question__option:not(.is-marked), .exam-question__cell:not(.is-marked)',
      )
      if (!target) {
        // Every option of this multiple-choice question is ticked: on to the next one, untimed.
        nextButton()?.click()
        await wait(50)
        i -= 1
        continue
      }
      const option = target
      changed = () => option.classList.contains('is-marked')
    } else {
      target = nextButton()
      const before = askText()
      changed = () => askText() !== before
    }
    if (!target) throw new Error(`nothing to tap for ${kind}`)
    const painted = new Promise<number>((resolve) =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
    )
    const started = performance.now()
    target.click()
    times.push((await painted) - started)
    if (!changed()) missed += 1
    // Let the single-choice move (100 ms) and the cache write run before the next tap.
    await wait(kind === 'option' ? 180 : 60)
  }
  return { times, missed }
}

async function openPaper(page: Page, query: Record<string, string | number>): Promise<void> {
  await appNavigation(page, 'navigateTo', ANSWERING, query)
  await page.waitForSelector('.fw-page:not(.is-hidden) .exam-question__ask', { state: 'visible' })
}

function addBareButton(page: Page): Promise<void> {
  return page.evaluate(() => {
    const button = document.createElement('button')
    button.id = 'bench-bare'
    button.textContent = '对照按钮'
    button.style.cssText = 'position:fixed;left:8px;bottom:8px;z-index:9999;padding:8px;background:#fff'
    button.addEventListener('click', () => {
      button.classList.toggle('is-on')
      button.style.background = button.classList.contains('is-on') ? '#007dff' : '#fff'
    })
    document.body.appendChild(button)
  })
}

const LABEL_WIDTH = 18

function line(label: string, ms: number, bare?: number): string {
  const extra = bare === undefined ? '' : `  （比对照多 ${(ms - bare).toFixed(1)} ms）`
  const verdict =
    bare === undefined ? '' : ms - bare <= FRAME_MS ? '  ✓ 一帧之内' : `  ✗ 超过一帧（${FRAME_MS} ms）`
  return `  ${padLabel(label, LABEL_WIDTH)}${ms.toFixed(1).padStart(8)} ms${extra}${verdict}`
}

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  if (built.status !== 0) {
    console.error('构建失败')
    process.exit(1)
  }
}
const distDir = join(root, 'dist')
if (!existsSync(join(distDir, 'index.html'))) {
  console.error('没有 dist/index.html：先运行 npx vite build')
  process.exit(1)
}
const executablePath = findChromium()
if (!executablePath) {
  console.error('没有找到 Chromium（设置 CHROMIUM_PATH）')
  process.exit(1)
}

const pictures = process.argv.includes('--pictures')
const examNo = pictures ? LARGE_EXAM_NOS.threeHundredPictures : LARGE_EXAM_NOS.threeHundred
const served = await serveStandIn({ port: 0, distDir })
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
try {
  const paper = served.standIn.state.exams.papers.find((p) => p.examNo === examNo)
  if (!paper) throw new Error(`no paper ${examNo}`)
  const token = served.standIn.control.signIn(EXAMINEE)
  if (!token) throw new Error(`no seeded user has the phone ${EXAMINEE}`)
  const context = await signedInProfile(browser, token)
  const page = await context.newPage()
  await page.goto(`${served.url}/`)
  await page.waitForSelector('.fw-tab-bar', { state: 'visible' })
  await openPaper(page, {
    examNo,
    examId: String(paper.id),
    forbiddenLeave: 0,
    imgQuestionFlag: paper.imgQuestionFlag,
  })
  // The picture notice of a paper with pictures is acknowledged first.
  const notice = page.locator('.fw-modal').getByRole('button', { name: '知道了' })
  if (await notice.isVisible()) await notice.click()
  await addBareButton(page)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const bare = await page.evaluate(tapAndTime, { kind: 'bare' as const, taps: TAPS })
  const option = await page.evaluate(tapAndTime, { kind: 'option' as const, taps: TAPS })
  const next = await page.evaluate(tapAndTime, { kind: 'next' as const, taps: TAPS })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  const bareMs = median(bare.times)
  console.log(
    `\n答题页（${paper.questions.length} 题${pictures ? '，含图片' : ''}，Chromium，CPU 降速 ${CPU_SLOWDOWN}×，${TAPS} 次中位数）`,
  )
  console.log(line('对照：按钮重绘', bareMs))
  console.log(line('点选项到高亮', median(option.times), bareMs))
  console.log(line('下一题到绘出', median(next.times), bareMs))
  const missed = bare.missed + option.missed + next.missed
  if (missed > 0) console.log(`  注意：${missed} 次点击后画面没有变化`)
  await context.close()
} finally {
  await browser.close()
  await served.close()
}
