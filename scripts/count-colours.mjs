// npm run count-colours [-- <folder>… ] [--values] [--files]
// Counts the colours written out in .vue files (under src/ and tests/support/ unless folders are
// given): hex colours (#fff, #ffffff, #ffffff80) and colour functions (rgb(), rgba(), hsl(), hsla()),
// wherever they stand in the file, fallbacks of var() included. A colour the style layer names
// (var(--color-…)) is not counted; the definitions in src/styles/ are .css and not counted either.
// Prints the total per top folder; --values adds the count per value, --files the count per file.
import { readFileSync } from 'node:fs'
import { execFileSync } from 'node:child_process'

const COLOUR = /#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?)\([^)]*\)/g
const args = process.argv.slice(2)
const folders = args.filter((arg) => !arg.startsWith('--'))
const files = execFileSync(
  'git',
  ['ls-files', '-co', '--exclude-standard', '--', ...(folders.length ? folders : ['src', 'tests/support'])],
  {
    encoding: 'utf8',
  },
)
  .split('\n')
  .filter((file) => file.endsWith('.vue'))

/** Hex digits of 3, 4, 6 or 8: the lengths CSS reads as a colour. */
const isColour = (text) => !text.startsWith('#') || [4, 5, 7, 9].includes(text.length)

const byValue = new Map()
const byFile = new Map()
const byFolder = new Map()
let total = 0
for (const file of files) {
  const found = (readFileSync(file, 'utf8').match(COLOUR) ?? []).filter(isColour)
  if (found.length === 0) continue
  total += found.length
  byFile.set(file, found.length)
  const folder = file
    .split('/')
    .slice(0, file.startsWith('src/features/') ? 3 : 2)
    .join('/')
  byFolder.set(folder, (byFolder.get(folder) ?? 0) + found.length)
  for (const value of found) {
    const key = value.toLowerCase().replace(/\s+/g, '')
    byValue.set(key, (byValue.get(key) ?? 0) + 1)
  }
}

const sorted = (map) => [...map].sort((a, b) => b[1] - a[1] || String(a[0]).localeCompare(String(b[0])))
const print = (map) => {
  for (const [name, count] of sorted(map)) console.log(`${String(count).padStart(6)}  ${name}`)
}
print(byFolder)
if (args.includes('--values')) {
  console.log('\nper value:')
  print(byValue)
}
if (args.includes('--files')) {
  console.log('\nper file:')
  print(byFile)
}
console.log(`${String(total).padStart(6)}  colours written out in ${files.length} .vue files`)
