// npm test: typecheck, lint, the READMEs' check, unit and app tests, build and its checks (the build's
// files, the first screen's size), browser journeys; ends with
// "N passed, N failed".
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs'
import { ensureBrowser, ensureDependencies, run } from './lib.mjs'
import { translationTestEnv } from './translation-account.mjs'

const reports = '.reports'
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })

let passed = 0
let failed = 0
const lines = []

function step(name, fn) {
  console.log(`\n=== ${name} ===`)
  const ok = fn() === 0
  lines.push(`${ok ? 'ok  ' : 'FAIL'} ${name}`)
  return ok
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return undefined
  }
}

if (!step('install', () => ensureDependencies())) failed += 1
const browserReady = step('browser', () => ensureBrowser())
if (!browserReady) failed += 1

for (const [name, args] of [
  ['typecheck', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', ['eslint', '.']],
  // Every path a README names is there, every page is named in its feature's README.
  ['docs check', ['tsx', 'scripts/check-docs.ts']],
]) {
  if (!step(name, () => run('npx', args))) failed += 1
}

step('unit and app tests', () =>
  run('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${reports}/vitest.json`,
  ]),
)
const vitest = readJson(`${reports}/vitest.json`)
if (vitest) {
  passed += vitest.numPassedTests ?? 0
  failed += (vitest.numFailedTests ?? 0) + (vitest.numFailedTestSuites ?? 0)
} else failed += 1

// The journeys' build signs translations with the stand-in's test account.
const built = step('build', () =>
  run('npx', ['vite', 'build', '--logLevel', 'warn'], { env: translationTestEnv() }),
)
if (!built) failed += 1
// The app build holds the app alone: no fixture or benchmark page, nothing of the stand-in's seed.
if (built && !step('dist check', () => run('npx', ['tsx', 'scripts/check-dist.ts']))) failed += 1
// What the first screen loads stays under its limit.
if (built && !step('size', () => run('node', ['scripts/size.mjs']))) failed += 1

// The journeys build the test pages (fixture.html) themselves, apart from dist/ (tests/e2e/global-setup.ts).
if (built && browserReady) {
  step('browser journeys', () => run('npx', ['playwright', 'test', '--forbid-only']))
  const pw = readJson(`${reports}/playwright.json`)
  if (pw?.stats) {
    passed += pw.stats.expected ?? 0
    failed += (pw.stats.unexpected ?? 0) + (pw.stats.flaky ?? 0)
  } else failed += 1
} else {
  lines.push('FAIL browser journeys (not run)')
  failed += 1
}

const summary = `${passed} passed, ${failed} failed`
writeFileSync(`${reports}/summary.txt`, summary + '\n')
console.log('\n' + lines.join('\n'))
console.log(summary)
process.exit(failed === 0 && existsSync(`${reports}/vitest.json`) ? 0 : 1)
