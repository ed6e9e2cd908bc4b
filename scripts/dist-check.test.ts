// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { SEEDED_ACCOUNTS } from '../server/seed/organisation'
import { distFindings, seedOnlyTexts, seedTexts } from './dist-check'

const seededName = SEEDED_ACCOUNTS[2]?.name ?? ''
const seedOnly = seedOnlyTexts(seedTexts(), '')
let dist = ''

function build(files: Record<string, string>): string {
  dist = mkdtempSync(join(tmpdir(), 'dist-check-'))
  for (const [name, text] of Object.entries({ 'index.html': '<title>应用</title>', ...files })) {
    mkdirSync(dirname(join(dist, name)), { recursive: true })
    writeFileSync(join(dist, name), text)
  }
  return dist
}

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

  it('leaves out the seed texts that the app writes itself', () => {
    expect(seedOnly).toContain(seededName)
    expect(seedOnlyTexts(seedTexts(), `const label = '${seededName}'`)).not.toContain(seededName)
  })
})
