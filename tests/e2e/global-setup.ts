/**
 * Before the journeys: the app must have been built (`npx vite build`, as `npm test` does), and
 * the test pages (the fixture entry of the controls' showcases) are built here each run, apart
 * from the app, so they are never stale and never in dist/.
 */
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../..', import.meta.url))

export default function buildTestPages(): void {
  if (!existsSync(`${root}dist/index.html`)) throw new Error('没有 dist/index.html：先运行 npx vite build')
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--config', 'vite.test-pages.config.ts', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  )
  if (built.status !== 0) throw new Error('测试页面构建失败（vite.test-pages.config.ts）')
}
