/*
 * Checks the page's rules as plain functions: counting unset profile fields, toggling a filter
 * option, decoding the offered departments and building a release form. The cases sit on the
 * borders between null and empty, open and locked, encoded and plain text.
 */
import { describe, expect, it } from 'vitest'
import type { FilterProperty } from '@/components/address-book/types'
import { joinDeptOf, missingProfileFields, olderReleaseRequest, tapOption } from './organization-rules'

describe('missingProfileFields', () => {
  it.each<[Record<string, unknown>, number]>([
    [{ userName: 'a', position: 'b', companyDeptName: 'c', companyAbbreviation: 'd' }, 0],
    [{ userName: '', position: '', companyDeptName: '', companyAbbreviation: '' }, 0],
    [{ userName: null, position: 'b', companyDeptName: 'c', companyAbbreviation: 'd' }, 1],
    [{}, 4],
  ])('%o → %i', (profile, count) => {
    expect(missingProfileFields(profile)).toBe(count)
  })
})

describe('tapOption', () => {
  // A function rather than a shared constant, because tapOption flips `checked` on the option it
  // is given and one case would leak into the next.
  const groups = (): FilterProperty[] => [
    {
      propertyName: '岗位',
      options: [
        { optionId: '1', option: 'a', count: 2 },
        { optionId: '2', option: 'b', count: 0 },
        { optionId: '3', option: 'c', count: 5, checked: true },
      ],
    },
  ]
  it.each<[string, number, readonly string[], string[] | undefined]>([
    ['appends a new choice', 0, ['3'], ['3', '1']],
    ['removes a taken-back one', 2, ['3'], []],
    ['ignores a count-0 option', 1, ['3'], undefined],
  ])('%s', (_case, index, ids, expected) => {
    expect(tapOption(groups(), ids, 0, index)).toEqual(expected)
  })
  it('locks a chosen option whose count became 0', () => {
    const list = groups()
    const option = list[0]?.options[1]
    // Set by hand, since a tap on this option with count 0 is ignored; being chosen already must
    // not unlock it.
    if (option) option.checked = true
    expect(tapOption(list, ['2'], 0, 1)).toBeUndefined()
  })
})

describe('joinDeptOf', () => {
  const list = [{ id: '7', name: '阅卷组', deptType: '部门' }]
  // '%E0%A4%A' ends in a cut-off escape, so decodeURIComponent throws, which has to end as an
  // empty list.
  it.each<[string, string, unknown[]]>([
    ['URI-encoded JSON', encodeURIComponent(JSON.stringify(list)), list],
    ['plain JSON', JSON.stringify(list), list],
    ['no list', '{"id":1}', []],
    ['broken encoding', '%E0%A4%A', []],
  ])('%s', (_case, text, expected) => {
    expect(joinDeptOf(text)).toEqual(expected)
  })
})

describe('olderReleaseRequest', () => {
  it('sends nothing when a field of the exam is missing', () => {
    expect(olderReleaseRequest({ examName: '月考' }, '1', 'T', '1')).toBeNull()
  })
})
