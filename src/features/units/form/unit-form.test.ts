/*
 * Checks the order and the limits of the unit form's rules. Each case changes a few fields of a
 * valid form and expects the toast of the first failing check, or undefined when the form may be
 * sent. The real `checkSpecial` is passed in, so the cases also fix which characters it refuses.
 */
import { describe, expect, it } from 'vitest'
import { checkEmoji } from '@/app/validators'
import { unitFormProblem, withinLimit, type UnitFormValues } from './unit-form'

/**
 * Must pass every check by itself, otherwise a case would report a problem its change did not
 * cause.
 */
const FILLED: UnitFormValues = {
  className: '测试单位',
  naming: '测试平台',
  englishName: 'Test Platform',
  instrusName: '职业教育',
  areaName: '杭州',
}

describe('the unit platform form checks', () => {
  it.each<[string, Partial<UnitFormValues>, string | undefined]>([
    [
      'an empty form shows only the first',
      { className: '', naming: '', englishName: '', instrusName: '', areaName: '' },
      '单位名称不符合规定！',
    ],
    ['a unit name with a blank', { className: '测 试' }, '单位名称不符合规定！'],
    ['a unit name with a refused character', { className: '测试(单位)' }, '单位名称不符合规定！'],
    ['a platform name with a blank', { naming: '测试 平台' }, '平台名称不符合规定！'],
    ['a platform name with a full stop', { naming: '测试.平台' }, '平台名称不符合规定！'],
    ['a platform name with a line break', { naming: '测试\n平台' }, undefined],
    ['no English name', { englishName: '' }, '英文名不能为空！'],
    ['an English name of blanks', { englishName: '   ' }, undefined],
    ['no industry', { instrusName: '' }, '行业不能为空！'],
    ['no industry nor region', { instrusName: '', areaName: '' }, '行业不能为空！'],
    ['no region', { areaName: '' }, '所属地区不能为空！'],
    ['everything given', {}, undefined],
  ])('%s', (_case, change, problem) => {
    expect(unitFormProblem({ ...FILLED, ...change }, checkEmoji.checkSpecial)).toBe(problem)
  })

  // The first text has 16 characters, so a limit of 15 drops the last one; the second is shorter
  // and comes back unchanged.
  it.each([
    ['一二三四五六七八九十一二三四五六', 15, '一二三四五六七八九十一二三四五'],
    ['短名', 15, '短名'],
  ])('keeps %j within %i characters', (text, max, kept) => {
    expect(withinLimit(text, max)).toBe(kept)
  })
})
