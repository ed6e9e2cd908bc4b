/**
 * npm run bench:rules — the regulation query's results in Chromium with a 4×
 * CPU slowdown: 200 results of 5 clauses of about 2 KB HTML each, rendered
 * through the safe renderer unmarked (sanitised only) and with the keyword
 * marked (parsed, marked in the text, sanitised). The aim: the marked render
 * within twice the unmarked one. The app is built first (pass --no-build to
 * skip). A benchmark, not a test.
 */
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium, median, padLabel } from './bench-support'
import { serveStandIn } from '../server/serve'

const RESULTS = 200
const CLAUSES = 5
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const CPU_SLOWDOWN = 4
const AIM_RATIO = 2
const root = fileURLToPath(new URL('..', import.meta.url))

interface Figures {
  unmarkedMs: number[]
  markedMs: number[]
  marks: number
  bytes: number
}

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  if (built.status !== 0) {
    console.error('构建失败')
    process.exit(1)
  }
}
const distDir = `${root}dist`
if (!existsSync(`${distDir}/fixture.html`)) {
  console.error('没有 dist/fixture.html：先运行 npx vite build')
  process.exit(1)
}
const executablePath = findChromium()
if (!executablePath) {
  console.error('没有找到 Chromium（设置 CHROMIUM_PATH）')
  process.exit(1)
}

const served = await serveStandIn({ port: 0, distDir })
const browser = await chromium.launch({ executablePath })
let figures: Figures | string
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const props = { results: RESULTS, clauses: CLAUSES, runs: RUNS, keyword: '检修' }
  await page.goto(
    `${served.url}/fixture.html?component=features/notices/bench/RulesBenchmark&events=measured&props=${encodeURIComponent(JSON.stringify(props))}`,
  )
  const handle = await page.waitForFunction(
    () => {
      const fixture = (window as unknown as { __fixture?: { error?: string; events: { args: unknown[] }[] } })
        .__fixture
      return fixture?.error ?? fixture?.events[0]?.args[0]
    },
    undefined,
    { timeout: 600_000 },
  )
  figures = (await handle.jsonValue()) as Figures | string
} finally {
  await browser.close()
  await served.close()
}

if (typeof figures === 'string') {
  console.error(figures)
  process.exit(1)
}
const unmarked = median(figures.unmarkedMs)
const marked = median(figures.markedMs)
const ratio = marked / unmarked
const LABEL_WIDTH = 26
const row = (label: string, value: string) =>
  console.log(`  ${padLabel(label, LABEL_WIDTH)}${value.padStart(12)}`)
console.log(
  `\n规章查询结果（Chromium，CPU 降速 ${CPU_SLOWDOWN}×，${RESULTS} 项 × ${CLAUSES} 条，共 ${Math.round(figures.bytes / 1024)} KB，${RUNS} 次中位数）`,
)
row('不标记，仅净化后渲染', `${unmarked.toFixed(1)} ms`)
row('标记关键字并净化后渲染', `${marked.toFixed(1)} ms`)
row('标记的处数', String(figures.marks))
console.log(
  `  ${padLabel('比值', LABEL_WIDTH)}${`${ratio.toFixed(2)}×`.padStart(12)}${ratio <= AIM_RATIO ? '  ✓ 在两倍之内' : `  ✗ 超过两倍（目标 ≤ ${AIM_RATIO}×）`}`,
)
