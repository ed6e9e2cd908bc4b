import type { TeamUserExtend } from '../api'
import { POSITION_ITEM } from '../forms/team-editor'

export const DEFAULT_MEMBER_AVATAR = '/static/team/icon/icon-default-avatar.png'

/** Told when "通过" or "驳回" is tapped while the last review is still on its way. */
export const REVIEW_BUSY_MSG = '正在提交数据，请稍后再试'

/** An applicant's answers as his card lists them: in the record's order, without "岗位/职务" (his `position`). */
export function shownItems(items: readonly TeamUserExtend[] | undefined): TeamUserExtend[] {
  return (items ?? []).filter((item) => item.propertyName !== POSITION_ITEM)
}

/**
 * Whether the removal page says "暂无可删除成员信息": the answer (the signed-in user's
 * own row included) holds nobody while a keyword is set, or fewer than two, the
 * captain alone, while none is.
 */
export function nobodyToRemove(answered: number, keyword: string): boolean {
  return keyword === '' ? answered < 2 : answered === 0
}
