// Where the machine's Chromium is: CHROMIUM_PATH, or the first of the usual names on PATH.
// Shared by the install step, the Playwright config and the benchmarks.
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

export function findOnPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  return undefined
}

export function findChromium() {
  return process.env.CHROMIUM_PATH || findOnPath(CHROMIUM_NAMES)
}
