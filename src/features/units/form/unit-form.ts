/**
 * The rules of the unit platform form, shared by the creation form and the
 * platform edit: the fields' limits and the checks in their order.
 */

/** "单位名称" takes at most 15 characters, "平台名称" at most 25. */
export const UNIT_NAME_MAX = 15
export const PLATFORM_NAME_MAX = 25

/** The form's values as submitted. */
export interface UnitFormValues {
  className: string
  naming: string
  englishName: string
  instrusName: string
  areaName: string
}

/**
 * The first check that fails, as its toast; undefined when the form may be sent.
 * Emptiness is the empty text only: blanks or line breaks are something.
 */
export function unitFormProblem(
  values: UnitFormValues,
  checkSpecial: (text: string) => boolean,
): string | undefined {
  if (values.className === '' || checkSpecial(values.className)) return '单位名称不符合规定！'
  if (values.naming === '' || checkSpecial(values.naming)) return '平台名称不符合规定！'
  if (values.englishName === '') return '英文名不能为空！'
  if (values.instrusName === '') return '行业不能为空！'
  if (values.areaName === '') return '所属地区不能为空！'
  return undefined
}

/** A typed text within its limit (pasted or typed past it, the rest is dropped). */
export function withinLimit(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) : text
}
