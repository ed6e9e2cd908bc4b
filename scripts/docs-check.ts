/**
 * What keeps the READMEs true to the code: every path a README names in
 * backticks is there, and every page of a feature is named in its README.
 *
 * The READMEs read: README.md and ARCHITECTURE.md at the root, and every
 * README.md under src/, server/, tests/ and scripts/.
 *
 * What counts as a path: a code span (`…`, outside fenced blocks) without
 * spaces that holds a `/` or ends in a file extension of ours (.ts, .vue,
 * .md, .png, …). Not paths, so skipped:
 * - addresses: a span starting with `/` (an endpoint `/appApi/…`, a served
 *   `/static/…`), a web address (`://`), a page address of the route table
 *   (`pages/team/detail`) or the start of one (`pages/olexam/`);
 * - patterns and placeholders: a span holding `*`, `?`, `{`, `}`, `[`, `]`,
 *   `<`, `>` or `…` (`src/features/<name>/`, `guides/*Guide.vue`);
 * - package names and what they hold (`@tanstack/vue-virtual`,
 *   `vant/es/popup/style`), lint rules of a plugin (`import-x/no-cycle`,
 *   `vue/no-v-html`) and media types (`text/html`);
 * - a file extension alone (`.vue`);
 * - what the build and the tools write: a path under a folder that the root's
 *   .gitignore names (`dist/`, `test-results/`), and BUILD_OUTPUTS (`sw.js`, …).
 * Where a path may be: beside the README (its folder, or one above it: a
 * feature's README names `practice/share/poster.ts` of the features beside
 * it), at the root, under `src/` for `@/…`, under `public/` (served at the
 * root, `static/icon/…`). A module path may leave out its extension
 * (`@/app/page-config`), a folder ends in `/`. A path may also be under a
 * folder that the same paragraph, list item or table row names
 * (`src/components/`: … `address-book/api.ts`). A bare file name (`api.ts`)
 * may be in any of those places, or anywhere below the README's folder or
 * such a named folder (a feature's README names the files of its rooms).
 * Files that git ignores count too: the check reads the working tree.
 *
 * A page is every `*Page.vue` under src/features/<feature>/; its README is
 * the feature's README.md, or a README.md in a folder between the feature and
 * the page. It is named when its file name, with or without `.vue`, stands
 * there as a word.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, posix } from 'node:path'

/** Folders that hold no README of ours and no file a README names. */
const SKIPPED_DIRS = new Set([
  'node_modules',
  '.git',
  'dist',
  'dist-test',
  '.reports',
  'test-results',
  'playwright-report',
])
/** Where the READMEs are, besides the two at the root. */
const README_ROOTS = ['src', 'server', 'tests', 'scripts']
/** The extensions of the files a README may name by name alone. */
const FILE_EXTENSION =
  /\.(?:ts|mts|cts|tsx|mjs|cjs|js|vue|json|md|css|html|png|svg|jpe?g|gif|webp|ico|mp4|webm|mp3|wav|txt|ya?ml|webmanifest|woff2?)$/
/** A pattern or a placeholder (`<feature>`, `*Guide.vue`, `…/exit`), not a path. */
const PATTERN = /[*?{}[\]<>…]/
/** Media types a README names (`text/html`, `image/png`). */
const MEDIA_TYPE = /^(?:text|image|audio|video|application|multipart|font)\/[a-z0-9.+-]+$/
/** What the build writes into dist/, named without it; absent until it runs. */
export const BUILD_OUTPUTS = new Set([
  'sw.js',
  'sw-static-routes.js',
  'sw-precache-list.js',
  'manifest.webmanifest',
])
/** A line that starts a block of its own: a list item, a table row, a heading. */
const BLOCK_START = /^\s*(?:[-*+]\s|\d+[.)]\s|\||#)/
/** How a module path without its extension may end. */
const MODULE_ENDINGS = ['.ts', '.vue', '.mjs', '.js', '.d.ts', '/index.ts']
/** Where the route table's rows are: their page addresses are not file paths. */
const ROUTE_ROWS = 'src/app/route-rows'
const ROUTE_ADDRESS = /['"`]((?:pages|components)\/[^'"`\s]+)['"`]/g

export interface BacktickedPath {
  line: number
  /** Which paragraph, list item, table row or heading of the text it stands in. */
  block: number
  path: string
}

export interface DocsWorld {
  /** Every file under the root but the skipped folders, as root-relative posix paths. */
  files: Set<string>
  /** Every folder likewise, without the root itself. */
  dirs: Set<string>
  /** Page addresses of the route table. */
  addresses: Set<string>
  /** Package names a path may start with: dependencies, and plugin prefixes of lint rules. */
  packages: Set<string>
  /** Folders and files the root's .gitignore names by name: what the build and the tools write. */
  ignored: Set<string>
}

/** The code spans of a Markdown text with their lines and blocks, fenced blocks left out. */
export function codeSpans(text: string): BacktickedPath[] {
  // Blank the fenced blocks but keep their line breaks, so lines still count.
  const unfenced = text.replace(
    /^ {0,3}(`{3,}|~{3,})[^\n]*\n[\s\S]*?(?:^ {0,3}\1[^\n]*$|(?![\s\S]))/gm,
    (block) => block.replace(/[^\n]/g, ' '),
  )
  const blockOfLine = [0]
  let block = 0
  for (const line of unfenced.split('\n')) {
    if (line.trim() === '' || BLOCK_START.test(line)) block += 1
    blockOfLine.push(block)
  }
  const spans: BacktickedPath[] = []
  for (const match of unfenced.matchAll(/(`+)(?!`)([\s\S]*?[^`])\1(?!`)/g)) {
    const line = unfenced.slice(0, match.index).split('\n').length
    spans.push({ line, block: blockOfLine[line] ?? 0, path: (match[2] ?? '').trim() })
  }
  return spans
}

/** Whether a code span is a path the check looks for (the rules above). */
export function isCheckedPath(
  span: string,
  world: Pick<DocsWorld, 'addresses' | 'packages' | 'ignored'>,
): boolean {
  if (span === '' || /\s/.test(span)) return false
  if (!span.includes('/') && !FILE_EXTENSION.test(span)) return false
  if (span.startsWith('/') || span.includes('://') || PATTERN.test(span)) return false
  if (/^\.(?:d\.)?[a-z0-9]+$/.test(span)) return false
  if (BUILD_OUTPUTS.has(span) || world.ignored.has(span.split('/')[0] ?? '')) return false
  if (MEDIA_TYPE.test(span) && !FILE_EXTENSION.test(span)) return false
  const start = span.replace(/\/$/, '')
  if ([...world.addresses].some((address) => address === start || address.startsWith(`${start}/`)))
    return false
  if (span.startsWith('@/')) return true
  const first = span.startsWith('@') ? span.split('/').slice(0, 2).join('/') : (span.split('/')[0] ?? '')
  return !world.packages.has(first)
}

/**
 * Where a checked path seen from the README at `readme` is: the file or folder it names, or
 * undefined. `near` are the folders its block names.
 */
export function resolvePath(
  path: string,
  readme: string,
  world: Pick<DocsWorld, 'files' | 'dirs'>,
  near: readonly string[] = [],
): string | undefined {
  const { files } = world
  const folder = posix.dirname(readme)
  const bases = path.startsWith('@/') ? ['.'] : [...near, ...ancestors(folder), 'public']
  const target = path.startsWith('@/') ? `src/${path.slice(2)}` : path
  if (!target.includes('/')) {
    const beside = bases
      .map((base) => (base === '.' ? target : `${base}/${target}`))
      .find((full) => files.has(full))
    if (beside) return beside
    const unders = [...near, folder].map((base) => (base === '.' ? '' : `${base}/`))
    return [...files].find(
      (file) => posix.basename(file) === target && unders.some((under) => file.startsWith(under)),
    )
  }
  const wantsDir = target.endsWith('/')
  const bare = target.replace(/\/+$/, '')
  for (const base of bases) {
    const full = posix.normalize(base === '.' ? bare : `${base}/${bare}`)
    if (full.startsWith('../')) continue
    if (world.dirs.has(full)) return full
    if (wantsDir) continue
    const file = ['', ...MODULE_ENDINGS].map((ending) => full + ending).find((name) => files.has(name))
    if (file) return file
  }
  return undefined
}

/** A folder and every folder above it, up to the root ('.'). */
function ancestors(folder: string): string[] {
  const out: string[] = []
  for (let at = folder; ; at = posix.dirname(at)) {
    out.push(at)
    if (at === '.') return out
  }
}

/** The READMEs the check reads, root-relative. */
export function readmes(world: Pick<DocsWorld, 'files'>): string[] {
  return [...world.files].filter(
    (file) =>
      file === 'README.md' ||
      file === 'ARCHITECTURE.md' ||
      (posix.basename(file) === 'README.md' && README_ROOTS.some((root) => file.startsWith(`${root}/`))),
  )
}

/** Every path of the READMEs that names nothing, as `README:line: path`. */
export function pathFindings(root: string, world: DocsWorld): string[] {
  const findings: string[] = []
  for (const readme of readmes(world)) {
    const spans = codeSpans(readFileSync(join(root, readme), 'utf8')).filter(({ path }) =>
      isCheckedPath(path, world),
    )
    // The folders each block names: "`src/app/`: … `records/`" names src/app/records/.
    const near = new Map<number, string[]>()
    const unresolved = spans.filter(({ block, path }) => {
      const found = resolvePath(path, readme, world)
      if (found !== undefined && world.dirs.has(found)) near.set(block, [...(near.get(block) ?? []), found])
      return found === undefined
    })
    for (const { line, block, path } of unresolved) {
      if (resolvePath(path, readme, world, near.get(block)) === undefined)
        findings.push(`${readme}:${line}: ${path}`)
    }
  }
  return findings
}

/** Every page of a feature that its README does not name, as `README: page (its path)`. */
export function pageFindings(root: string, world: DocsWorld): string[] {
  const findings: string[] = []
  for (const page of [...world.files].filter((file) => /^src\/features\/[^/]+\/.*Page\.vue$/.test(file))) {
    const feature = page.split('/').slice(0, 3).join('/')
    const texts = ancestors(posix.dirname(page))
      .filter((folder) => folder === feature || folder.startsWith(`${feature}/`))
      .map((folder) => `${folder}/README.md`)
      .filter((readme) => existsSync(join(root, readme)))
      .map((readme) => readFileSync(join(root, readme), 'utf8'))
    const name = posix.basename(page, '.vue')
    if (!texts.some((text) => new RegExp(`(?<![\\w$-])${name}(?![\\w$-])`).test(text))) {
      findings.push(`${feature}/README.md: ${name}.vue (${page})`)
    }
  }
  return findings
}

/** The files, folders, page addresses and package names of the repository at `root`. */
export function docsWorld(root: string): DocsWorld {
  const files = new Set<string>()
  const dirs = new Set<string>()
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = dir === '' ? entry.name : `${dir}/${entry.name}`
      if (entry.isDirectory()) {
        if (SKIPPED_DIRS.has(entry.name)) continue
        dirs.add(path)
        walk(path)
      } else files.add(path)
    }
  }
  walk('')
  const addresses = new Set<string>()
  for (const file of [...files].filter((file) => file.startsWith(`${ROUTE_ROWS}/`))) {
    for (const match of readFileSync(join(root, file), 'utf8').matchAll(ROUTE_ADDRESS)) {
      if (match[1]) addresses.add(match[1])
    }
  }
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>
    devDependencies?: Record<string, string>
  }
  const packages = new Set<string>()
  for (const name of Object.keys({ ...manifest.dependencies, ...manifest.devDependencies })) {
    packages.add(name)
    // A lint rule is named by its plugin: `import-x/no-cycle` of eslint-plugin-import-x.
    const plugin = /^(?:(@[^/]+)\/)?eslint-plugin(?:-(.+))?$/.exec(name)
    if (plugin) packages.add(plugin[2] ?? plugin[1] ?? name)
  }
  const ignoreFile = join(root, '.gitignore')
  const ignored = new Set(
    (existsSync(ignoreFile) ? readFileSync(ignoreFile, 'utf8') : '')
      .split('\n')
      .map((line) => line.trim().replace(/^\//, '').replace(/\/$/, ''))
      .filter((name) => name !== '' && !name.startsWith('#') && !/[*?[\]!/]/.test(name)),
  )
  return { files, dirs, addresses, packages, ignored }
}

/** Every finding of the check over the repository at `root`. */
export function docsFindings(root: string): string[] {
  const world = docsWorld(root)
  return [...pathFindings(root, world), ...pageFindings(root, world)]
}
