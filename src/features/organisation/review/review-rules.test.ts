/*
 * Checks the pure rules behind the request page: which key of a pending record is highlighted,
 * what wording and icon a request kind gets, how a platform name is cleaned and which rows come
 * out. The records are plain objects handed straight to the functions. In the row cases both
 * records pass through cleanedPerson before reviewRows, so an absent platform name arrives there
 * as empty text.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@/platform/json'
import { cleanedPerson, entryIcon, entryKind, highlightedKey, requestTitle, reviewRows } from './review-rules'

describe('the highlighted key of a pending record', () => {
  // Number() settles these rows: false, empty text, blanks and "0" all convert to 0 and are
  // skipped, while "教研员" converts to NaN, which is not 0, so position wins as the later key. An
  // object such as params would also give NaN, hence its exclusion by name.
  it.each([
    ['the last key with a value', { userName: '新', position: '教研员' }, 'position'],
    ['0 is passed over', { userName: '新', position: 0 }, 'userName'],
    ['false is passed over', { userName: '新', avatar: false }, 'userName'],
    ['the empty text is passed over', { userName: '新', avatar: '' }, 'userName'],
    ['blanks are passed over', { userName: '新', avatar: '  ' }, 'userName'],
    ['"0" is passed over', { userName: '新', position: '0' }, 'userName'],
    ['null is passed over', { phonenumber: '139', position: null }, 'phonenumber'],
    ['params never counts', { userName: '新', params: { a: 1 } }, 'userName'],
    ['nothing qualifies', { avatar: null, userName: null }, ''],
  ])('%s', (_label, pending, key) => {
    expect(highlightedKey(pending)).toBe(key)
  })

  it('follows the order in which the keys arrived', () => {
    const first = parseJson('{"position":"教研员","userName":"新"}') as Record<string, unknown>
    const second = parseJson('{"userName":"新","position":"教研员"}') as Record<string, unknown>
    expect([highlightedKey(first), highlightedKey(second)]).toEqual(['userName', 'position'])
  })
})

describe('what the request page shows', () => {
  // Title and entry kind test for 2 but the icon tests for 1, so 7 and null get the join wording
  // with the blue icon.
  it.each([
    [2, '人员信息变更', '变更消息', 'blue'],
    ['2', '人员信息变更', '变更消息', 'blue'],
    [1, '人员加入', '人员加入', 'yello'],
    [7, '人员加入', '人员加入', 'blue'],
    [null, '人员加入', '人员加入', 'blue'],
  ])('kind %s: the title, the entry kind and its icon', (kind, title, entry, icon) => {
    expect([requestTitle(kind), entryKind(kind), entryIcon(kind)]).toEqual([
      title,
      entry,
      `/static/icon/wranning_${icon}.png`,
    ])
  })

  it.each([
    ['a missing name', {}, ''],
    [
      'the out-of-date notice and the line break after it',
      { companyAbbreviation: 'A版本过期，请在应用市场下载新版\nB' },
      'AB',
    ],
  ])('cleans the platform name: %s', (_label, person, name) => {
    expect(cleanedPerson(person).companyAbbreviation).toBe(name)
  })

  it('shows the current values in their rows and the waiting ones in rows of their own', () => {
    const current = cleanedPerson({
      userName: '陈雨桐',
      phonenumber: '13800000004',
      companyAbbreviation: '旧平台',
      companyDeptName: null,
      departmentName: null,
      position: '教师',
    })
    const pending = cleanedPerson({
      userName: '新姓名',
      phonenumber: '13900000088',
      companyAbbreviation: '新平台',
    })
    const rows = reviewRows(current, pending, 'companyAbbreviation').map((row) =>
      [row.label, row.value, row.pending ? 'red' : '', row.highlighted ? 'highlighted' : ''].join('|'),
    )
    // Both 单位名称 and 部门名称 have no current value here: the first keeps an empty row, the second is
    // left out because its showCurrent is false.
    expect(rows).toEqual([
      '姓名|陈雨桐||',
      '|新姓名(待审核)|red|',
      '手机号码|13800000004||',
      '|13900000088(待审核)|red|',
      '平台名称|旧平台||',
      '|新平台(待审核)|red|highlighted',
      '单位名称|||',
      '岗位/职位|教师||',
    ])
  })

  it('shows nothing waiting for an empty pending platform name or a record without pending values', () => {
    const current = cleanedPerson({ userName: '王', companyAbbreviation: '旧平台', departmentName: '题库组' })
    // The empty pending platform name is neither null nor undefined, so the default waiting test
    // would give it a row; the waits option of that field prevents this.
    const rows = reviewRows(current, cleanedPerson({ companyAbbreviation: '' }), '')
    expect(rows.filter((row) => row.pending || row.highlighted)).toEqual([])
    expect(rows.map((row) => row.label)).toEqual([
      '姓名',
      '手机号码',
      '平台名称',
      '单位名称',
      '部门名称',
      '岗位/职位',
    ])
  })
})
