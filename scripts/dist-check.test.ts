// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { SEEDED_ACCOUNTS } from '../server/seed/organisation'
import { distFindings, seedOnlyTexts, seedTexts, unreadSettings } from './dist-check'

/**
 * The third account's name has to be at least three characters long: seedTexts() drops shorter
 * texts, and a chunk holding this name would then give no finding.
 */
const seededName = SEEDED_ACCOUNTS[2]?.name ?? ''
/**
 * With no sources to compare against, nothing is filtered out, so this is the full list of seed
 * texts.
 */
const seedOnly = seedOnlyTexts(seedTexts(), '')
let dist = ''

/**
 * Writes a throwaway build and keeps its folder in the shared `dist` for afterEach to remove, so a
 * test calls this once. `files` is spread last, letting a case replace the default index.html.
 */
function build(files: Record<string, string>): string {
  dist = mkdtempSync(join(tmpdir(), 'dist-check-'))
  for (const [name, text] of Object.entries({ 'index.html': '<title>应用</title>', ...files })) {
    mkdirSync(dirname(join(dist, name)), { recursive: true })
    writeFileSync(join(dist, name), text)
  }
  return dist
}

// `force` matters for a test that builds nothing: `dist` then still names a folder that is already
// gone.
afterEach(() => rmSync(dist, { recursive: true, force: true }))

describe('the check of the app build', () => {
  it('passes a build of the app alone', () => {
    expect(
      distFindings(
        build({ 'assets/main-abc.js': 'export const t = "欢迎使用"', 'sw.js': '["index.html"]' }),
        seedOnly,
      ),
    ).toEqual([])
  })

  // Each case trips exactly one rule. bench-empty.html also matches the pattern for benchmark
  // names, but distFindings tries that only when the page rule has not matched, so one finding
  // comes out.
  it.each([
    ['a fixture page', { 'fixture.html': '<title>fixture</title>' }, 'fixture.html'],
    ['a benchmark page', { 'bench-empty.html': '<div id="ready"></div>' }, 'bench-empty.html'],
    ['a benchmark chunk', { 'assets/TreeBenchmark-abc.js': 'export {}' }, 'assets/TreeBenchmark-abc.js'],
    ['a worker that keeps a test page', { 'sw.js': '["index.html","fixture.html"]' }, 'sw.js'],
    ['a seeded user in a chunk', { 'assets/main-abc.js': `const who = "${seededName}"` }, seededName],
    ['a seeded phone in a chunk', { 'assets/main-abc.js': 'const phone = "13800000003"' }, '13800000003'],
  ])('fails a build with %s', (_case, files, named) => {
    const findings = distFindings(build(files), seedOnly)
    expect(findings).toHaveLength(1)
    expect(findings[0]).toContain(named)
  })

  it.each([
    ['minified', 'const e={BASE_URL:`/`,DEV:!1,MODE:`production`,PROD:!0,SSR:!1,VITE_TRANSLATION_KEY:`k`}'],
    ['as JSON', 'const e = { "BASE_URL": "/", "MODE": "production", "DEV": false }'],
  ])('fails a build that holds the whole build environment (%s)', (_case, code) => {
    // No unread settings are passed, so the VITE_ name in the minified case adds no second
    // finding.
    const findings = distFindings(build({ 'assets/core-abc.js': code }), seedOnly)
    expect(findings).toEqual(['assets/core-abc.js：含有构建环境的整个对象（设置应逐个按名称读取）'])
  })

  it('fails a build that holds the name or the value of a setting the app does not read', () => {
    // Only one of the three is unread: VITE_SERVER_URL is named in the source, and PATH lacks the
    // prefix. The secret's 12 characters pass the minimum of 8, so its value is searched for too.
    const env = { VITE_SERVER_URL: 'https://exam.example', VITE_UNUSED_SECRET: 's3cr3t-value', PATH: '/bin' }
    const unread = unreadSettings(env, 'const url = import.meta.env.VITE_SERVER_URL')
    expect(unread).toEqual([['VITE_UNUSED_SECRET', 's3cr3t-value']])
    const dist = build({
      'assets/a-abc.js': 'const a = "s3cr3t-value"',
      'assets/b-abc.js': 'const b = e.VITE_UNUSED_SECRET',
      'assets/c-abc.js': 'const c = { VITE_SERVER_URL: `https://exam.example` }',
    })
    // Sorted because the order in which a folder is listed is not part of the check. Chunk a is
    // caught by the value, b by the name, and c holds only a setting the app reads.
    expect(distFindings(dist, seedOnly, unread).sort()).toEqual([
      'assets/a-abc.js：含有应用不读取的设置 VITE_UNUSED_SECRET',
      'assets/b-abc.js：含有应用不读取的设置 VITE_UNUSED_SECRET',
    ])
  })

  it('leaves out the seed texts that the app writes itself', () => {
    expect(seedOnly).toContain(seededName)
    expect(seedOnlyTexts(seedTexts(), `const label = '${seededName}'`)).not.toContain(seededName)
  })
})
