/*
 * Scans the source under each listed folder for fixed picture addresses and checks that each one
 * exists under the public folder. Both roots hang on the working directory, so the tests must run
 * from the project root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = process.cwd()
const PUBLIC = resolve(ROOT, 'public')

/** The fixed pictures that the code under `folder` names, as "/static/…" addresses. */
function picturesNamed(folder: string): string[] {
  // A set, because several files may name the same picture. An address assembled with a template
  // placeholder does not match the pattern and is not collected.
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
  walk(resolve(ROOT, folder))
  return [...found].sort()
}

describe('the pictures of the unit pages, the join picker and its browser pieces', () => {
  it.each([
    'src/features/units',
    'src/features/me/platform-edit',
    'src/features/organisation/contacts-page',
    'src/features/organisation/landing',
    'src/features/organisation/components',
  ])('are shipped for every address named under %s', (folder) => {
    // Comparing the missing addresses with an empty list makes a failure print their names.
    expect(picturesNamed(folder).filter((address) => !existsSync(`${PUBLIC}${address}`))).toEqual([])
  })
})
