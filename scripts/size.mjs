// npm run size: gzip size of the JavaScript and CSS the first screen loads (index.html's script and the
// app's start with the entry page that this script loads: the files the build marks as the first screen's
// in the worker's list, sw-precache-list.js), each file once. npm test runs it after the build and fails
// above the limit.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { run } from './lib.mjs'

const LIMIT_KIB = 100
const LIST = 'dist/sw-precache-list.js'
if (!existsSync(LIST) && run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1)

const list = /self\.__APP_PRECACHE = (\[.*\])/.exec(readFileSync(LIST, 'utf8'))?.[1]
if (!list) {
  console.error(`${LIST} 中没有文件列表`)
  process.exit(1)
}
const assets = JSON.parse(list)
  .filter((entry) => entry.first && /^assets\/.+\.(?:js|css)$/.test(entry.url))
  .map((entry) => entry.url)
let total = 0
for (const asset of assets) {
  const bytes = gzipSync(readFileSync(join('dist', asset))).length
  total += bytes
  console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${asset}`)
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KiB  first screen total (gzip), limit ${LIMIT_KIB} KiB`)
process.exit(assets.length > 0 && total / 1024 <= LIMIT_KIB ? 0 : 1)
