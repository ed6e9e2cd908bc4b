/*
 * Covers both ends of the staff-item editor: `editorList` turns loaded items into editable ones,
 * and `cleanForPublish` strips what is not to be sent. The cases pin down the difference between a
 * missing `options` field and an empty one, and that unknown fields survive.
 */
import { describe, expect, it } from 'vitest'
import { cleanForPublish, editorList, hasChoices } from './staff-items'

describe('the staff-information list', () => {
  it.each([
    [
      'without options gets two empty ones',
      { id: 1, propertyName: '职务' },
      [{ option: '' }, { option: '' }],
    ],
    ['with an empty list stays a text item', { id: 1, propertyName: '职务', options: [] }, []],
    [
      'with options keeps them',
      { id: 1, propertyName: '职务', options: [{ id: 7, option: '教师' }] },
      [{ id: 7, option: '教师' }],
    ],
  ])('the standing item %s', (_case, standing, options) => {
    // Each case passes a single item, so it sits at index 0, the only place where a missing
    // `options` field is filled in.
    expect(editorList([standing])[0]?.options).toEqual(options)
  })

  it('keeps every field an item came with and leaves later items without options alone', () => {
    const [, later] = editorList([
      { id: 1, propertyName: '职务', options: [] },
      { id: 2, propertyName: '工号', type: '2', extra: 'x' },
    ])
    // `toEqual` treats an undefined property like an absent one, so this holds as long as
    // `options` has no value.
    expect(later).toEqual({ id: 2, propertyName: '工号', type: '2', extra: 'x' })
    // A missing list counts as length 0, which makes the item a text item.
    expect(later && hasChoices(later)).toBe(false)
  })

  // Names and options are both judged after trimming: of '', '一班', '  ' and '二班', only the second
  // and fourth stay, the last with its id 9.
  it.each([
    [
      'an item without a name goes, with its options',
      [
        { propertyName: '职务', options: [] },
        { propertyName: '', options: [{ option: '一班' }] },
      ],
      [{ propertyName: '职务', options: [] }],
    ],
    [
      'the standing item with its two empty options is sent with none',
      [{ id: 1, propertyName: '职务', options: [{ option: '' }, { option: '' }] }],
      [{ id: 1, propertyName: '职务', options: [] }],
    ],
    [
      'empty options go, filled ones stay in order',
      [
        {
          propertyName: '班组',
          options: [{ option: '' }, { option: '一班' }, { option: '  ' }, { id: 9, option: '二班' }],
        },
      ],
      [{ propertyName: '班组', options: [{ option: '一班' }, { id: 9, option: '二班' }] }],
    ],
    ['a blank name counts as none', [{ propertyName: '   ', options: [] }], []],
    [
      'the fold state travels with its item',
      [{ propertyName: '班组', options: [{ option: '一班' }], isHide: true }],
      [{ propertyName: '班组', options: [{ option: '一班' }], isHide: true }],
    ],
  ])('publishing: %s', (_case, items, sent) => {
    expect(cleanForPublish(items)).toEqual(sent)
  })
})
