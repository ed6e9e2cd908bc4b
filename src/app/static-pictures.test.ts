import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = process.cwd()

/** Every fixed "/static/…" picture the app's code names (tests aside). */
function picturesNamed(): string[] {
  const found = new Set<string>()
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) walk(path)
      else if (/\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts'))
        for (const match of readFileSync(path, 'utf8').matchAll(/\/static\/[\w@./-]+\.(?:png|jpg|gif)/g))
          found.add(match[0])
    }
  }
  walk(resolve(ROOT, 'src'))
  return [...found].sort()
}

describe('the fixed pictures of the app', () => {
  it('are shipped for every address the code names', () => {
    expect(picturesNamed().filter((address) => !existsSync(resolve(ROOT, 'public') + address))).toEqual([])
  })
})
