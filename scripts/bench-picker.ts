/**
 * The scope picker benchmark: `npm run bench:picker`.
 *
 * In Chromium at 4× CPU slowdown, the built fixture entry mounts the picker's
 * benchmark host on a generated bank of 6,000 points, which times the first
 * render, a tap on a mark box to its paint (the "pointsList" write runs after
 * the paint and is timed apart), and the restore of a saved selection, beside a
 * flat list of the same rows. The app is built first (pass --no-build to skip).
 *
 * Prints the figures (medians); the aim is a tap under 50 ms.
 */
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium, padLabel } from './bench-support'
import { serveStandIn } from '../server/serve'
import type { PickerBenchFigures } from '../src/features/practice/bank-scope/bench-figures'

const POINTS = 6000
const CPU_SLOWDOWN = 4
const TAP_AIM_MS = 50
const root = fileURLToPath(new URL('..', import.meta.url))

async function browserFigures(): Promise<PickerBenchFigures | string> {
  if (!process.argv.includes('--no-build')) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
    if (built.status !== 0) return '构建失败，跳过浏览器测量'
  }
  const distDir = `${root}dist`
  if (!existsSync(`${distDir}/fixture.html`)) return '没有 dist/fixture.html：先运行 npx vite build'
  const executablePath = findChromium()
  if (!executablePath) return '没有找到 Chromium（设置 CHROMIUM_PATH）'
  const served = await serveStandIn({ port: 0, distDir })
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(
      `${served.url}/fixture.html?component=features/practice/bank-scope/PickerBenchmark&events=measured&props=${encodeURIComponent(JSON.stringify({ points: POINTS, runs: Number(process.env.BENCH_RUNS ?? 5) }))}`,
    )
    const handle = await page.waitForFunction(
      () => {
        const fixture = (
          window as unknown as { __fixture?: { error?: string; events: { args: unknown[] }[] } }
        ).__fixture
        return fixture?.error ?? fixture?.events[0]?.args[0]
      },
      undefined,
      { timeout: 600_000, polling: 1000 },
    )
    return (await handle.jsonValue()) as PickerBenchFigures | string
  } finally {
    await browser.close()
    await served.close()
  }
}

const LABEL_WIDTH = 30

function line(label: string, ms: number, aim?: number): string {
  const verdict = aim === undefined ? '' : ms < aim ? '  ✓' : `  ✗ (目标 < ${aim} ms)`
  return `  ${padLabel(label, LABEL_WIDTH)}${`${ms.toFixed(1)} ms`.padStart(10)}${verdict}`
}

const figures = await browserFigures()
if (typeof figures === 'string') {
  console.log(`\n浏览器测量：${figures}`)
} else {
  console.log(`\n范围选择（Chromium，CPU 降速 ${CPU_SLOWDOWN}×，${figures.points} 个知识点，中位数）`)
  console.log(line('首次渲染（章节收起）', figures.renderMs))
  console.log(line('点选框到绘出', figures.tapMs, TAP_AIM_MS))
  console.log(line('绘出后写入 pointsList', figures.writeMs))
  console.log(line('恢复已存选择并绘出', figures.restoreMs))
  console.log(line('平铺列表（同样的行，下限参照）', figures.flatListMs))
  console.log(`  ${padLabel('恢复后绘制的行', LABEL_WIDTH)}${String(figures.rowsDrawn).padStart(10)}`)
}
