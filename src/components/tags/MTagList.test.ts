/*
 * Mounts the tag grid with a shared list of five entries and checks both the drawn tags and the
 * events sent to the host. Props go in through `mountList`, clicks and typing act on the rendered
 * elements, and `chosen` unpacks the `choose` events for comparison with entry indexes. A choice
 * given at creation is itself reported, so tests that pass `current` count that first event too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MTagList, { type TagChoice } from './MTagList.vue'
import type { CurrentChoice } from './tag-choice'

const OPTIONS = [
  { option: '男' },
  { option: '女' },
  { option: '保密' },
  { option: '其他' },
  { option: '不填' },
]

/**
 * Later keys win in the spread, so a test can override `list` or `titleName` as well as add props.
 */
function mountList(props: Record<string, unknown> = {}) {
  return mount(MTagList, { props: { list: OPTIONS, titleName: 'option', ...props } })
}

/**
 * `emitted` gives undefined for an event that never fired, hence the empty list; each emission is
 * an argument array whose first element is the payload.
 */
const chosen = (w: ReturnType<typeof mountList>) =>
  (w.emitted<[TagChoice<unknown>]>('choose') ?? []).map(([e]) => e)

describe('m-tag-list', () => {
  it('lays 5 entries out in rows of 2, the last row with one tag, each 40% wide', () => {
    const w = mountList()
    const rows = w.findAll('.m-tag-list__row')
    expect(rows.map((row) => row.findAll('.m-tag').length)).toEqual([2, 2, 1])
    expect(rows[0]?.attributes('style')).toContain('margin-bottom: calc(34 * var(--rpx))')
    expect(w.get('.m-tag').attributes('style')).toContain('width: 40%')
    expect(w.findAll('.m-tag').map((tag) => tag.text())).toEqual(['男', '女', '保密', '其他', '不填'])
  })

  it('without titleName the entry itself is the label', () => {
    // Mounted directly because `mountList` would add `titleName`.
    const w = mount(MTagList, { props: { list: ['甲', '乙', 3], columns: 3 } })
    expect(w.findAll('.m-tag').map((tag) => tag.text())).toEqual(['甲', '乙', '3'])
    expect(w.findAll('.m-tag-list__row')).toHaveLength(1)
  })

  it.each<[CurrentChoice, boolean, TagChoice<unknown>[]]>([
    [0, true, [{ index: [0], item: OPTIONS[0] }]],
    ['2', true, [{ index: [2], item: OPTIONS[2] }]],
    [[3, 1], true, [{ index: [3], item: OPTIONS[3] }]],
    [[3, 1], false, [{ index: [1, 3] }]],
    [4, false, [{ index: [4], item: OPTIONS[4] }]],
    ['', true, []],
    [[], false, []],
    [9, true, []],
  ])('current %j (single %s) is reported once after creation as %j', (current, single, expected) => {
    const w = mountList({ current, single })
    expect(chosen(w)).toEqual(expected)
    const shown = w.findAll('.m-tag--active').map((tag) => tag.text())
    // Active tags are read in grid order, so this match relies on ascending indexes: [3, 1] in
    // multiple choice must come out as [1, 3].
    expect(shown).toEqual(expected.flatMap((e) => e.index.map((i) => OPTIONS[i]?.option)))
  })

  it('a later current is not reported again', async () => {
    const w = mountList({ current: 1 })
    await w.setProps({ current: [1] })
    // [1] names the same choice as 1, but 2 is a different one; neither may add to the single
    // report from creation.
    await w.setProps({ current: 2 })
    expect(chosen(w)).toHaveLength(1)
  })

  it('in single choice a tap chooses that tag alone and reports it with its entry', async () => {
    const w = mountList({ current: 0 })
    const tags = w.findAll('.m-tag__label')
    await tags[2]?.trigger('click')
    // The repeated tap leaves the choice at [2], so no third event may follow.
    await tags[2]?.trigger('click')
    expect(chosen(w)).toEqual([
      { index: [0], item: OPTIONS[0] },
      { index: [2], item: OPTIONS[2] },
    ])
    expect(w.findAll('.m-tag--active').map((tag) => tag.text())).toEqual(['保密'])
    expect(tags[2]?.attributes('aria-pressed')).toBe('true')
  })

  it('in multiple choice taps add and remove, and two chosen carry no entry', async () => {
    const w = mountList({ single: false })
    const tags = w.findAll('.m-tag__label')
    await tags[3]?.trigger('click')
    await tags[1]?.trigger('click')
    // The choice runs from [] to [3], then [1, 3], then [1]; `item` is present just when one index
    // is left.
    await tags[3]?.trigger('click')
    expect(chosen(w)).toEqual([
      { index: [3], item: OPTIONS[3] },
      { index: [1, 3] },
      { index: [1], item: OPTIONS[1] },
    ])
  })

  it('a close icon reports delete and leaves the list to the host; taps choose nothing when not clickable', async () => {
    const w = mountList({ clickable: false })
    expect(w.find('button.m-tag__label').exists()).toBe(false)
    await w.findAll('.m-tag__close')[1]?.trigger('click')
    expect(w.emitted('delete')).toEqual([[{ index: 1, item: OPTIONS[1] }]])
    expect(w.findAll('.m-tag')).toHaveLength(5)
    // No `current` was passed, so there is no report from creation either.
    expect(w.emitted('choose')).toBeUndefined()
  })

  it('in edit mode a tag that loses focus reports change with its new text', async () => {
    const w = mountList({ edit: true })
    const input = w.findAll('input')[2]
    expect(input?.element.value).toBe('保密')
    await input?.setValue('不愿透露')
    await input?.trigger('blur')
    // Typing and blur together give one event; the new text travels in `value`, beside the entry
    // it belongs to.
    expect(w.emitted('change')).toEqual([[{ index: 2, value: '不愿透露', item: OPTIONS[2] }]])
  })
})
