import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * A feature keeps its top level small (its door, routes, endpoints, keys and the few modules every
 * room shares) and puts the rest in rooms by concern; a page's script only glues its controls to
 * logic that lives in modules. What exceeds a limit today is listed below with its count: a listed
 * entry may not grow, and one that no longer exceeds its limit must leave the list, so it only shrinks.
 */
const MAX_TOP_LEVEL_CODE_FILES = 15
const MAX_PAGE_SCRIPT_LINES = 250

/** Features whose top level holds more code files than the limit, with today's count. */
const CROWDED_FEATURES: Record<string, number> = {}

/** Pages (by their path under src/features/) whose script is longer than the limit, with today's length. */
const LONG_PAGE_SCRIPTS: Record<string, number> = {}

const FEATURES = resolve(process.cwd(), 'src/features')

/** Code is .ts and .vue; tests and test support beside the modules do not count. */
const isCode = (name: string) =>
  /\.(ts|vue)$/.test(name) && !/\.(test|spec)\.ts$|test-support\.ts$/.test(name)

function topLevelCodeFiles(): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const entry of readdirSync(FEATURES, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue
    counts[entry.name] = readdirSync(join(FEATURES, entry.name), { withFileTypes: true }).filter(
      (file) => file.isFile() && isCode(file.name),
    ).length
  }
  return counts
}

/** The lines inside a single-file component's script blocks, the tags not counted. */
function scriptLines(source: string): number {
  let lines = 0
  for (const [, body = ''] of source.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)) {
    const inner = body.replace(/^[^\S\n]*\n/, '').replace(/\n[^\S\n]*$/, '')
    if (inner.trim() !== '') lines += inner.split('\n').length
  }
  return lines
}

function pageScriptLines(): Record<string, number> {
  const lengths: Record<string, number> = {}
  for (const file of readdirSync(FEATURES, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('Page.vue')) continue
    const path = join(FEATURES, file)
    lengths[relative(FEATURES, path).split('\\').join('/')] = scriptLines(readFileSync(path, 'utf8'))
  }
  return lengths
}

/** What breaks the rule: an unlisted entry over the limit, a listed one grown, a listed one no longer over. */
function findings(measured: Record<string, number>, listed: Record<string, number>, limit: number) {
  const found: string[] = []
  for (const [name, count] of Object.entries(measured)) {
    const allowed = listed[name]
    if (allowed === undefined && count > limit) found.push(`${name}: ${count} > ${limit}`)
    else if (allowed !== undefined && count > allowed)
      found.push(`${name}: ${count}, grown past its listed ${allowed}`)
  }
  for (const [name, allowed] of Object.entries(listed)) {
    const count = measured[name]
    if (count === undefined) found.push(`${name}: listed (${allowed}) but not found; take it off the list`)
    else if (count <= limit) found.push(`${name}: ${count} is within ${limit} now; take it off the list`)
  }
  return found
}

describe('rooms and page scripts', () => {
  it('keep every feature top level within the limit, or within its listed count', () => {
    expect(findings(topLevelCodeFiles(), CROWDED_FEATURES, MAX_TOP_LEVEL_CODE_FILES)).toEqual([])
  })

  it('keep every page script within the limit, or within its listed length', () => {
    expect(findings(pageScriptLines(), LONG_PAGE_SCRIPTS, MAX_PAGE_SCRIPT_LINES)).toEqual([])
  })

  it.each([
    ['within the limit, unlisted', { a: 15 }, {}, []],
    ['over the limit, unlisted', { a: 16 }, {}, ['a: 16 > 15']],
    ['listed and shrunk but still over', { a: 17 }, { a: 18 }, []],
    ['listed and grown', { a: 19 }, { a: 18 }, ['a: 19, grown past its listed 18']],
    [
      'listed and now within the limit',
      { a: 15 },
      { a: 18 },
      ['a: 15 is within 15 now; take it off the list'],
    ],
    ['listed and gone', {}, { a: 18 }, ['a: listed (18) but not found; take it off the list']],
  ])('finds %s', (_case, measured: Record<string, number>, listed: Record<string, number>, expected) => {
    expect(findings(measured, listed, 15)).toEqual(expected)
  })

  it.each([
    [
      'one block',
      '<script setup lang="ts">\nconst a = 1\nconst b = 2\n</script>\n<template><p /></template>',
      2,
    ],
    [
      'two blocks',
      '<script lang="ts">\nexport const x = 1\n</script>\n<script setup>\nconst a = 1\n</script>',
      2,
    ],
    ['an empty block', '<script setup lang="ts">\n</script>', 0],
    ['no script', '<template><p /></template>', 0],
  ])('counts the script lines of %s', (_case, source, lines) => {
    expect(scriptLines(source)).toBe(lines)
  })
})
