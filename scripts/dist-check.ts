/**
 * What the app build (dist/) must not hold: a page other than index.html (the
 * fixture entry, a benchmark page), a file named after test or benchmark code,
 * or a text that only the stand-in server's seed has (a seeded user's name or
 * phone, a seeded unit, team, paper or notice): the app gets those from a
 * server, so a build that holds one carries the stand-in or a test with it.
 * Nor the build's environment as one object, or a setting the app does not
 * read: the app reads each setting by its own name, so only those are written
 * into its code (and can be read by anyone who has the app).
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
/**
 * The build's whole environment written as one object (what reading `import.meta.env`
 * as a value gives): the keys every such object has, side by side.
 */
const ENV_OBJECT = /\bBASE_URL["'`]?\s*:[^;]{0,80}?\bMODE["'`]?\s*:/
/** Values of unread settings shorter than this may be in any build by chance ("1", "abcdef"). */
const MIN_SETTING_LENGTH = 8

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

/** The build's settings (`VITE_…` of `env`) that the app's code never names: neither they nor their values belong in the build. */
export function unreadSettings(
  env: Record<string, string | undefined>,
  sources: string,
): Array<[name: string, value: string]> {
  return Object.entries(env).flatMap(([name, value]) =>
    name.startsWith('VITE_') && value !== undefined && !new RegExp(`\\b${name}\\b`).test(sources)
      ? [[name, value] as [string, string]]
      : [],
  )
}

/** What is wrong with the build in `distDir`, one line each; none when it holds the app alone. */
export function distFindings(
  distDir: string,
  seedOnly: readonly string[],
  unread: ReadonlyArray<readonly [name: string, value: string]> = [],
): string[] {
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
    if (ENV_OBJECT.test(text)) findings.push(`${name}：含有构建环境的整个对象（设置应逐个按名称读取）`)
    for (const [setting, value] of unread) {
      if (text.includes(setting) || (value.length >= MIN_SETTING_LENGTH && text.includes(value)))
        findings.push(`${name}：含有应用不读取的设置 ${setting}`)
    }
  }
  return findings
}
