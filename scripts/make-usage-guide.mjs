// Draws the picture of "使用导航" (public/static/read-me.jpg) and prints the usage guide behind
// "更多帮助" (server/seed/help/usage-guide.pdf) from their Chinese source pages in
// scripts/usage-guide/, with the machine's Chromium and a CJK font (Noto Sans CJK SC).
// Run once when a source page changes: node scripts/make-usage-guide.mjs
import { chromium } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { findChromium } from './find-chromium.mjs'

const source = (name) => new URL(`./usage-guide/${name}`, import.meta.url).href
const output = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url))

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
try {
  // 375 px at twice the density: the 750 px picture the page shows at full width.
  const picture = await browser.newPage({ viewport: { width: 375, height: 600 }, deviceScaleFactor: 2 })
  await picture.goto(source('read-me.html'))
  await picture.screenshot({
    path: output('public/static/read-me.jpg'),
    type: 'jpeg',
    quality: 82,
    fullPage: true,
  })

  const guide = await browser.newPage()
  await guide.goto(source('usage-guide.html'))
  mkdirSync(output('server/seed/help'), { recursive: true })
  await guide.pdf({
    path: output('server/seed/help/usage-guide.pdf'),
    preferCSSPageSize: true,
    printBackground: true,
  })
} finally {
  await browser.close()
}
console.log('usage guide written')
