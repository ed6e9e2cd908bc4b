/**
 * The check of the app build that `npm test` runs after it: dist/ holds the
 * app alone (scripts/dist-check.ts says what it must not hold). Exits with 1
 * and names every finding otherwise.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { appSources, distFindings, seedOnlyTexts, seedTexts, unreadSettings } from './dist-check'

const rootDir = fileURLToPath(new URL('..', import.meta.url))
const distDir = fileURLToPath(new URL('../dist', import.meta.url))
const srcDir = fileURLToPath(new URL('../src', import.meta.url))

if (!existsSync(`${distDir}/index.html`)) {
  console.error('没有 dist/index.html：先运行 npx vite build')
  process.exit(1)
}
const sources = appSources(srcDir)
const seedOnly = seedOnlyTexts(seedTexts(), sources)
// The settings a production build gets: the VITE_ variables of the environment and of the .env files.
const unread = unreadSettings(loadEnv('production', rootDir, 'VITE_'), sources)
const findings = distFindings(distDir, seedOnly, unread)
if (findings.length > 0) {
  console.error(`dist/ 不只是应用（${findings.length} 处）：`)
  for (const finding of findings) console.error(`  ${finding}`)
  console.error(
    '测试页面和基准页面由 vite.test-pages.config.ts 另行构建；应用代码不引用 server/ 和测试辅助文件。',
  )
  process.exit(1)
}
console.log(
  `dist/ 只有应用：没有测试或基准页面，没有种子数据的 ${seedOnly.length} 条文本，也没有整个构建环境或应用不读取的设置（${unread.length} 个）。`,
)
