// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStaticSite, IMMUTABLE, REVALIDATE } from './static-site'

/**
 * The title "app" tells the app's index.html apart from the one in the test pages folder, which
 * the last table of this suite relies on.
 */
const INDEX = '<!doctype html><title>app</title>' + '<p>内容</p>'.repeat(200)
const SCRIPT = 'export const answer = 42;\n'.repeat(100)

let dist: string
let testPages: string
// dist copies what a build leaves behind: each text file with a `.br` and a `.gz` beside it,
// because the site picks a ready compressed file and compresses nothing itself. The logo has no
// such companions. index.html must exist, or the site answers 503 to every path.
beforeAll(() => {
  testPages = mkdtempSync(join(tmpdir(), 'static-site-test-pages-'))
  writeFileSync(join(testPages, 'fixture.html'), '<title>fixture</title>')
  // Shares its name with the app's page but not its title, so a lookup in the wrong order shows up
  // in the body.
  writeFileSync(join(testPages, 'index.html'), '<title>not the app</title>')
  dist = mkdtempSync(join(tmpdir(), 'static-site-'))
  mkdirSync(join(dist, 'assets'))
  mkdirSync(join(dist, 'static'))
  writeFileSync(join(dist, 'index.html'), INDEX)
  writeFileSync(join(dist, 'index.html.br'), brotliCompressSync(INDEX))
  writeFileSync(join(dist, 'index.html.gz'), gzipSync(INDEX))
  writeFileSync(join(dist, 'assets/main-abc123.js'), SCRIPT)
  writeFileSync(join(dist, 'assets/main-abc123.js.br'), brotliCompressSync(SCRIPT))
  writeFileSync(join(dist, 'assets/main-abc123.js.gz'), gzipSync(SCRIPT))
  writeFileSync(join(dist, 'static/logo.png'), Buffer.from([137, 80, 78, 71]))
})
afterAll(() => {
  rmSync(dist, { recursive: true, force: true })
  rmSync(testPages, { recursive: true, force: true })
})

/**
 * Builds a new site for each request, so nothing held in memory carries over from one request to
 * the next. A tag from one answer matches a later one only because it is derived from the content.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  createStaticSite(dist).request(path, { headers })

describe('the static site of the built app', () => {
  // The first row offers both encodings and expects Brotli to win; the second leaves gzip as the
  // only choice.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ])('serves the file compressed at build to a browser accepting %s', async (accepted, encoding) => {
    const answer = await get('/assets/main-abc123.js', { 'Accept-Encoding': accepted })
    expect(answer.headers.get('Content-Encoding')).toBe(encoding)
    expect(answer.headers.get('Vary')).toContain('Accept-Encoding')
    expect(answer.headers.get('Content-Type')).toContain('javascript')
    const body = Buffer.from(await answer.arrayBuffer())
    // Brotli is unpacked and compared as text. For gzip only the size is compared, with a fresh
    // compression of the same script.
    expect(encoding === 'br' ? brotliDecompressSync(body).toString() : body.length).toBe(
      encoding === 'br' ? SCRIPT : gzipSync(SCRIPT).length,
    )
  })

  it('serves the plain file to a browser accepting no compression', async () => {
    const answer = await get('/assets/main-abc123.js')
    expect(answer.headers.get('Content-Encoding')).toBeNull()
    expect(await answer.text()).toBe(SCRIPT)
  })

  // Only the path under /assets/ may be kept for good. The logo is asked for with `br` but has no
  // `.br` file, so it also covers falling back to the plain file.
  it.each([
    ['/assets/main-abc123.js', IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/static/logo.png', REVALIDATE],
  ])('caches %s with %s', async (path, cacheControl) => {
    const answer = await get(path, { 'Accept-Encoding': 'br' })
    expect(answer.status).toBe(200)
    expect(answer.headers.get('Cache-Control')).toBe(cacheControl)
  })

  it('answers a revalidation of an unchanged index.html with 304 and no body', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' })
    const tag = first.headers.get('ETag')
    expect(tag).toBeTruthy()
    // Accept-Encoding must be the same as before: the tag is computed from the bytes served, and
    // the compressed and plain forms have different bytes.
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': tag ?? '' })
    expect(again.status).toBe(304)
    expect(again.headers.get('Cache-Control')).toBe(REVALIDATE)
    expect(await again.text()).toBe('')
  })

  it('says 404 for a file that is not there', async () => {
    expect((await get('/assets/gone-000000.js')).status).toBe(404)
  })

  // The second column is both part of the test name and the switch: only "beside" passes
  // testPagesDir. An empty title skips the body check.
  it.each([
    ['/fixture.html', 'left out', 404, ''],
    ['/fixture.html', 'beside', 200, 'fixture'],
    // The app's own files win over the test pages'.
    ['/index.html', 'beside', 200, 'app'],
    ['/static/logo.png', 'beside', 200, ''],
  ])('serves %s with the test pages %s as %i', async (path, beside, status, title) => {
    const site = createStaticSite(dist, beside === 'beside' ? { testPagesDir: testPages } : {})
    const answer = await site.request(path)
    expect(answer.status).toBe(status)
    if (title) expect(await answer.text()).toContain(`<title>${title}</title>`)
  })
})
