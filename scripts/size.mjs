// npm run size: gzip size of the JavaScript and CSS index.html loads (the entry script, the app's start
// and the entry page's code it preloads: what the first screen must load), each file once. npm test
// runs it after the build and fails above the limit.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { run } from './lib.mjs'

const LIMIT_KIB = 100
if (!existsSync('dist/index.html') && run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0)
  process.exit(1)

const html = readFileSync('dist/index.html', 'utf8')
const assets = [...new Set([...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]))]
let total = 0
for (const asset of assets) {
  const bytes = gzipSync(readFileSync(join('dist', asset))).length
  total += bytes
  console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${asset}`)
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KiB  entry total (gzip), limit ${LIMIT_KIB} KiB`)
process.exit(total / 1024 <= LIMIT_KIB ? 0 : 1)
