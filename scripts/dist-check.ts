/**
 * What the app build (dist/) must not hold: a page other than index.html (the
 * fixture entry, a benchmark page), a file named after test or benchmark code,
 * or a text that only the stand-in server's seed has (a seeded user's name or
 * phone, a seeded unit, team, paper or notice): the app gets those from a
 * server, so a build that holds one carries the stand-in or a test with it.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { createState } from '../server/state'

/** The files of the build that hold text; the compressed copies beside them hold the same. */
const TEXT_FILE = /\.(?:js|mjs|css|html|json|webmanifest|txt|xml|svg)$/
/** Names of files that come from test or benchmark code. */
const TEST_CODE_NAME = /fixture|bench|showcase|test-support|test-assets/i
/** What the test pages' code and the service worker's list of them would name. */
const TEST_PAGE_MARKERS = ['fixture.html', 'bench-empty.html', '__fixture', '__bench']

/** Where the seed keeps texts that name its own records. */
const SEED_TEXT_KEYS = new Set([
  'userName',
  'phonenumber',
  'companyName',
  'companyAbbreviation',
  'unitName',
  'deptName',
  'teamName',
  'examName',
  'bookname',
  'noticeTitle',
  'articleTitle',
  'videoTitle',
  'className',
  'trainningName',
])
/** Shorter texts (a two-character name) may be in any build by chance. */
const MIN_LENGTH = 3

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  )
}

/** Every text under one of SEED_TEXT_KEYS in a fresh stand-in state. */
export function seedTexts(): Set<string> {
  const texts = new Set<string>()
  const seen = new Set<object>()
  const walk = (value: unknown, key: string) => {
    if (typeof value === 'string') {
      if (SEED_TEXT_KEYS.has(key) && value.length >= MIN_LENGTH) texts.add(value)
      return
    }
    if (!value || typeof value !== 'object' || seen.has(value)) return
    seen.add(value)
    if (value instanceof Map) for (const item of value.values()) walk(item, key)
    else if (Array.isArray(value)) for (const item of value) walk(item, key)
    else for (const [name, item] of Object.entries(value)) walk(item, name)
  }
  walk(createState(), '')
  return texts
}

/** The app's own code under src/: every .ts and .vue file but the tests and the test helpers. */
export function appSources(srcDir: string): string {
  return filesUnder(srcDir)
    .filter((file) => /\.(?:ts|vue)$/.test(file) && !/\.test\.ts$|test-support\.ts$/.test(file))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n')
}

/** The seed's texts that the app's own code does not write itself. */
export function seedOnlyTexts(seed: Iterable<string>, sources: string): string[] {
  return [...seed].filter((text) => !sources.includes(text))
}

/** What is wrong with the build in `distDir`, one line each; none when it holds the app alone. */
export function distFindings(distDir: string, seedOnly: readonly string[]): string[] {
  const findings: string[] = []
  for (const file of filesUnder(distDir)) {
    const name = relative(distDir, file).split(sep).join('/')
    if (/\.html$/.test(name) && name !== 'index.html') findings.push(`${name}：应用以外的页面`)
    else if (TEST_CODE_NAME.test(name)) findings.push(`${name}：测试或基准的代码`)
    if (!TEXT_FILE.test(name)) continue
    const text = readFileSync(file, 'utf8')
    for (const marker of TEST_PAGE_MARKERS) {
      if (text.includes(marker)) findings.push(`${name}：提到测试页面（${marker}）`)
    }
    for (const seedText of seedOnly) {
      if (text.includes(seedText)) findings.push(`${name}：含有只有模拟服务器种子数据才有的文本“${seedText}”`)
    }
  }
  return findings
}
