/*
 * Checks the preset colours against the icon palette and the image files under `public`. Paths
 * start at the working directory, so the tests must run from the project root.
 */
import { existsSync, readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ICON_PALETTE, ICON_SETS, PRESET_COLOURS, themeIconPath, type IconSet } from './theme'

const PUBLIC = resolve(process.cwd(), 'public')
const onDisk = (address: string) => existsSync(`${PUBLIC}${address}`)
const SETS = Object.keys(ICON_SETS) as IconSet[]

describe('the preset colours and their icons', () => {
  it('lists the palette in the strip order, each once', () => {
    expect(PRESET_COLOURS[0]).toBe('#007DFF')
    // Only the preset side is sorted, so the palette itself must be in ascending order.
    expect([...PRESET_COLOURS].map((colour) => colour.slice(1)).sort()).toEqual([...ICON_PALETTE])
  })

  it.each(SETS)('holds one picture of set %s for every preset colour and no other', (set) => {
    expect(PRESET_COLOURS.filter((colour) => !onDisk(themeIconPath(set, colour)))).toEqual([])
    expect(onDisk(themeIconPath(set, '#123456'))).toBe(false)
    // With no preset's file absent, an equal count rules out extra files.
    expect(readdirSync(`${PUBLIC}/static/skin/icon/${set}`)).toHaveLength(PRESET_COLOURS.length)
  })
})
