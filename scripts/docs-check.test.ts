// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { codeSpans, docsFindings, isCheckedPath } from './docs-check'

let root = ''

/** A repository with the files every case has and `files` on top. */
function repo(files: Record<string, string>): string {
  // The folder goes into the shared `root`, which afterEach removes, so each test makes one
  // repository; a second call would leave the first folder behind.
  root = mkdtempSync(join(tmpdir(), 'docs-check-'))
  // package.json, the teams.ts rows and .gitignore carry the same packages, address and ignored
  // folders that `world` below writes out by hand. ExamAnsweringPage.vue is in every repository,
  // so a case whose exams README leaves it unnamed has to expect a page finding.
  const base: Record<string, string> = {
    'package.json': JSON.stringify({
      dependencies: { vue: '3', '@tanstack/vue-virtual': '3' },
      devDependencies: { 'eslint-plugin-import-x': '4' },
    }),
    'src/app/route-rows/teams.ts': "export const ROWS = { list: teamPage('pages/team/list', '团队列表') }",
    'src/app/reply.ts': '',
    'src/app/page-nav.ts': '',
    'src/app/records/index.ts': '',
    'src/features/exams/index.ts': '',
    'src/features/exams/api.ts': '',
    'src/features/exams/answering/formal-question.ts': '',
    'src/features/exams/answering/ExamAnsweringPage.vue': '',
    'src/features/practice/share/poster.ts': '',
    'public/static/icon/wrong.png': '',
    'vite.config.ts': '',
    '.gitignore': 'node_modules\n/dist\n*.log\n.screens/\n',
  }
  // `files` comes last, so a case can replace a base file as well as add one.
  for (const [name, text] of Object.entries({ ...base, ...files })) {
    mkdirSync(dirname(join(root, name)), { recursive: true })
    writeFileSync(join(root, name), text)
  }
  return root
}

afterEach(() => rmSync(root, { recursive: true, force: true }))

/**
 * Written by hand so that isCheckedPath can be tried without a repository on disk. The lint plugin
 * stands under its short name, `import-x`, the way rule names such as `import-x/no-cycle` begin.
 */
const world = {
  addresses: new Set(['pages/team/list']),
  packages: new Set(['vue', '@tanstack/vue-virtual', 'import-x']),
  ignored: new Set(['dist', '.screens']),
}

describe('what the docs check counts as a path', () => {
  it.each([
    ['src/app/reply.ts', true],
    ['api.ts', true],
    ['answering/', true],
    ['@/app/page-nav', true],
    ['@/', true],
    ['static/icon/wrong.png', true],
    ['/appApi/examFormalAnswer', false],
    ['pages/team/list', false],
    ['pages/team/', false],
    ['https://example.com/a.png', false],
    ['src/features/<name>/', false],
    ['guides/*Guide.vue', false],
    ['…/exit', false],
    ['@tanstack/vue-virtual', false],
    ['vue/no-v-html', false],
    ['import-x/no-cycle', false],
    ['text/html', false],
    ['sw.js', false],
    ['dist/', false],
    ['.screens/after-diff/', false],
    ['.vue', false],
    ['.d.ts', false],
    ['.prettierrc.json', true],
    ['PAGES.exams.detail', false],
    ['x / y', false],
  ])('%s: %s', (span, checked) => {
    expect(isCheckedPath(span, world)).toBe(checked)
  })

  it('reads the code spans with their lines, outside fenced blocks', () => {
    const text = ['a `one.ts` and ``two`s.ts``', '```', '`fenced.ts`', '```', '', 'b `three/`'].join('\n')
    expect(codeSpans(text).map(({ line, path }) => [line, path])).toEqual([
      [1, 'one.ts'],
      [1, 'two`s.ts'],
      [6, 'three/'],
    ])
  })
})

describe('the docs check', () => {
  it('passes paths from the README, above it, the root, src/ for @/, public/ and the folder its block names', () => {
    // Every base is used once from src/features/exams/: `answering/` lies beside the README,
    // `practice/share/poster.ts` under the folder above, `src/app/reply.ts` at the root and
    // `static/icon/wrong.png` in public/. `records/` holds only because its own list item names
    // `src/app/`. `@/app/page-nav` and `../exams/index` show that the extension may be left off.
    const readme = [
      '# Exams',
      '',
      'Rooms: `answering/` (`formal-question.ts`, `ExamAnsweringPage.vue`), `api.ts`, `index.ts`.',
      'The poster is `practice/share/poster.ts`; requests go through `src/app/reply.ts` and `@/app/page-nav`',
      '(`vite.config.ts` splits `@/`), the mark `static/icon/wrong.png`, the door `../exams/index`.',
      '- `src/app/`: the records (`records/`) and the toolkit `page-nav.ts`.',
      'Addresses and names that are no paths: `pages/team/list`, `/appApi/examFormalAnswer`, `sw.js`,',
      '`src/features/<name>/`, `@tanstack/vue-virtual`, `import-x/no-cycle`, `text/html`, `dist/assets/`,',
      '`.screens/before/`, the `.vue` files.',
    ].join('\n')
    expect(docsFindings(repo({ 'src/features/exams/README.md': readme }))).toEqual([])
  })

  // Near misses have to fail: `reply-body.ts` is not excused by reply.ts, nor `page-navs` by
  // page-nav.ts, and a trailing slash asks for a folder where formal-question.ts is a file.
  // `records/` fails although the item before it names `src/app/`, since a folder counts only
  // within its own block. `ExamAnsweringPageBody` does not name the page, because the whole name
  // has to match.
  it('names each path that is not there and each page its README leaves out', () => {
    const found = docsFindings(
      repo({
        'README.md': ['# App', '', 'Start at `src/app/start.ts`, the toolkit `@/app/page-navs`.'].join('\n'),
        'src/features/exams/README.md': [
          '# Exams',
          '',
          '`answering/formal-question.ts/` is a file; `testing.ts` and `reply-body.ts` are gone,',
          '`offline/` too; `ExamAnsweringPageBody` is another name.',
          '- `src/app/`: the start.',
          '- `records/` of no folder this item names.',
        ].join('\n'),
        'tests/README.md': 'Support in `support/settle.ts`.',
      }),
    )
    // Compared without sorting, so the order is part of the contract: missing paths first, by
    // README and line, then the unnamed pages. A page finding has no line number, as it concerns
    // the README as a whole.
    expect(found).toEqual([
      'README.md:3: src/app/start.ts',
      'README.md:3: @/app/page-navs',
      'src/features/exams/README.md:3: answering/formal-question.ts/',
      'src/features/exams/README.md:3: testing.ts',
      'src/features/exams/README.md:3: reply-body.ts',
      'src/features/exams/README.md:4: offline/',
      'src/features/exams/README.md:6: records/',
      'tests/README.md:1: support/settle.ts',
      'src/features/exams/README.md: ExamAnsweringPage.vue (src/features/exams/answering/ExamAnsweringPage.vue)',
    ])
  })

  // The page counts as named in plain prose too, without backticks or extension. A README in the
  // page's own folder is enough even when the feature's README stays silent.
  it.each([
    ['the feature README, with .vue', { 'src/features/exams/README.md': 'Pages: `ExamAnsweringPage.vue`.' }],
    [
      'the feature README, without .vue',
      { 'src/features/exams/README.md': 'the page ExamAnsweringPage draws' },
    ],
    [
      "the room's README",
      {
        'src/features/exams/README.md': '# Exams',
        'src/features/exams/answering/README.md': '`ExamAnsweringPage.vue`',
      },
    ],
  ])('takes a page as named in %s', (_case, files) => {
    expect(docsFindings(repo(files))).toEqual([])
  })

  // The finding goes to the feature's README, not to the root one that does name the page. Exactly
  // one is expected, so the bare file name in the root README must not be reported as a missing
  // path either.
  it('counts a page unnamed when only another README names it', () => {
    const found = docsFindings(
      repo({ 'src/features/exams/README.md': '# Exams', 'README.md': '`ExamAnsweringPage.vue` answers.' }),
    )
    expect(found).toEqual([
      'src/features/exams/README.md: ExamAnsweringPage.vue (src/features/exams/answering/ExamAnsweringPage.vue)',
    ])
  })
})
