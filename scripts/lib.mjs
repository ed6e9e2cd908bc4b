// Shared steps of the start and test commands.
import { spawnSync } from 'node:child_process'
import { existsSync, statSync, readdirSync } from 'node:fs'
import { findChromium, findOnPath } from './find-chromium.mjs'

/**
 * A child that cannot start or is killed by a signal has a null status, returned as 1 so callers
 * testing for 0 see a failure. Options override the defaults.
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false, ...options })
  return result.status ?? 1
}

/** Installs the npm packages when they are missing or older than the lock file. */
export function ensureDependencies() {
  const marker = 'node_modules/.package-lock.json'
  // The marker is npm's own record of the last install. A lock file 500 ms newer still passes, one
  // 1500 ms newer triggers npm ci.
  const stale = !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000
  if (!stale) return 0
  console.log('正在安装依赖（npm ci）…')
  return run('npm', ['ci', '--no-audit', '--no-fund'])
}

function hasCjkFont() {
  const out = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
  // Without a match fc-list still exits 0, so its output decides; the folder is consulted only
  // when the command fails or is absent.
  if (out.status === 0) return out.stdout.trim().length > 0
  return (
    existsSync('/usr/share/fonts/opentype/noto') && readdirSync('/usr/share/fonts/opentype/noto').length > 0
  )
}

/** Chromium and a CJK font come from the system package manager. */
export function ensureBrowser() {
  const packages = []
  if (!findChromium()) packages.push('chromium')
  if (!hasCjkFont()) packages.push('fonts-noto-cjk')
  if (!packages.length) return 0
  // process.getuid does not exist on Windows, hence the optional call.
  const isRoot = process.getuid?.() === 0
  if (!findOnPath(['apt-get'])) {
    console.error(`缺少 ${packages.join('、')}：请用系统的包管理器安装（或设置 CHROMIUM_PATH）。`)
    return 1
  }
  const sudo = isRoot ? [] : ['sudo']
  console.log(`正在安装 ${packages.join(' ')}…`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  const apt = (args) => (isRoot ? run('apt-get', args, { env }) : run(sudo[0], ['apt-get', ...args], { env }))
  if (apt(['update', '-qq']) !== 0) return 1
  return apt(['install', '-y', '-qq', ...packages])
}
