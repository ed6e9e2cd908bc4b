/*
 * Checks which panel entries the format at the cursor marks, which taps then apply, and what an
 * empty editor hands back. The expected marks are written as values or labels instead of flag
 * positions: `marked` pairs the flags of `marksOf` with the entries of `PANEL_GROUPS` by index, so
 * both must keep the same order.
 */
import { describe, expect, it } from 'vitest'
import {
  handedBackContent,
  marksOf,
  PANEL_GROUPS,
  tapApplies,
  type EditorFormat,
  type GroupKey,
} from './editor-formats'

/** The labels or values of the marked entries of a group. */
function marked(format: EditorFormat | null, key: GroupKey): string[] {
  const group = PANEL_GROUPS.find((g) => g.key === key)
  const flags = marksOf(format)[key]
  // Styles and the "no fill" entry have an empty value, so they appear by label.
  return (group?.entries ?? []).filter((_, i) => flags[i]).map((e) => e.value || e.label)
}

describe('the panel marks', () => {
  // A null format takes the fallback of each group; "+1" is marked because it can be tapped while
  // "-1" cannot.
  it('start with "正文", no style, no list, "+1", justify, the first colour and no fill', () => {
    expect(
      (['size', 'style', 'list', 'indent', 'align', 'color', 'fill'] as const).map((key) =>
        marked(null, key),
      ),
    ).toEqual([['16px'], [], [], ['+1'], ['justify'], ['#474b55'], ['无填充']])
  })

  // A size or colour that is set but not in the panel marks nothing; the starting mark returns
  // only when the format has no such value.
  it.each<[string, EditorFormat, GroupKey, string[]]>([
    ['a size', { fontSize: '20px' }, 'size', ['20px']],
    ['a size the panel lacks', { fontSize: '13px' }, 'size', []],
    ['two styles', { bold: true, strike: true }, 'style', ['B', 'S']],
    ['a checked check list', { list: 'checked' }, 'list', ['check']],
    ['an unchecked check list', { list: 'unchecked' }, 'list', ['check']],
    ['an ordered list', { list: 'ordered' }, 'list', ['ordered']],
    ['an indent', { indent: 1 }, 'indent', ['-1', '+1']],
    ['centred', { align: 'center' }, 'align', ['center']],
    ['a colour of the panel', { color: '#f04142' }, 'color', ['#f04142']],
    ['a colour outside the panel', { color: '#123456' }, 'color', []],
    ['a fill', { backgroundColor: '#fcf1b8' }, 'fill', ['#fcf1b8']],
  ])('follow %s at the cursor', (_case, format, key, expected) => {
    expect(marked(format, key)).toEqual(expected)
  })
})

describe('a tap on an entry', () => {
  // For an indent the mark means that the tap is available, the reverse of a size or an alignment,
  // where a marked entry is already in force.
  it.each<[GroupKey, boolean, boolean]>([
    ['size', true, false],
    ['size', false, true],
    ['align', true, false],
    ['align', false, true],
    ['indent', true, true],
    ['indent', false, false],
    ['style', true, true],
    ['list', true, true],
    ['color', true, true],
    ['fill', true, true],
  ])('on a %s entry marked %s applies: %s', (group, isMarked, applies) => {
    expect(tapApplies(group, isMarked)).toBe(applies)
  })
})

it('hands back an editor of one empty paragraph as no content', () => {
  // Only this exact markup counts as empty; the comparison is by whole string.
  expect(handedBackContent('<p><br></p>')).toBe('')
  expect(handedBackContent('<p>a</p>')).toBe('<p>a</p>')
})
