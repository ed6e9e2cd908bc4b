import type { UserMessageCounts } from '@/app/profile/api'
import { countOf } from '@/app/profile/badges'
import type { UserProfile } from '@/app/records/user-profile'
import type { HomeRegInfo } from '../api'

/** The three module tiles of the home header and the hubs, in order. */
export const MODULE_TILES = ['智慧教育', '内部资讯', '平台入口'] as const
/** The general-functions hub's four module tiles; the third is its own. */
export const GENERAL_FUNCTIONS_MODULE_TILES = ['智慧教育', '视频学习', '通用功能', '平台入口'] as const

/** The to-do tiles ("待办"), in order. */
const TODO_TILES = ['在线考试', '审核', '资讯审核', '员工信息'] as const
export type TodoTile = (typeof TODO_TILES)[number]
export type TodoCounts = Record<TodoTile, unknown>

/** The tiles of the signed-out layout ("体验功能"). */
export const SIGNED_OUT_TILES = ['智慧记忆', '模拟考试'] as const

/** Background pictures of the recently-used grid by position (numbers of the five tile backgrounds). */
const RECENT_BACKGROUNDS = [1, 2, 3, 4, 5, 4, 1, 2] as const

/** The background of the recent module at a position; past the eighth, none. */
export function recentBackground(position: number): number | undefined {
  return RECENT_BACKGROUNDS[position]
}

/** The hubs' tile backgrounds: the five in turn. */
export const cycleBackground = (position: number): number => (position % 5) + 1

/** What a tile of a module grid shows: its name, an optional picture and an optional count badge. */
export interface GridTile {
  name: string
  picture?: string
  count?: number
}

/** Each to-do tile from the latest record of its source: exams from the registration record, the rest from the counters. */
export function todoCounts(regInfo: HomeRegInfo, counts: UserMessageCounts): TodoCounts {
  return {
    在线考试: regInfo.examNum,
    审核: counts.ApplyNum,
    资讯审核: counts.myReview,
    员工信息: counts.extendsCollectionNum,
  }
}

/** The to-do tiles that have something waiting, in list order, with their counts. */
export function visibleTodoTiles(counts: TodoCounts): Array<{ name: TodoTile; num: number }> {
  return TODO_TILES.map((name) => ({ name, num: countOf(counts[name]) })).filter((tile) => tile.num > 0)
}

/** "当前在线N人 " while the count is present and not 0; otherwise nothing. */
export function onlineLine(companyUsers: unknown): string | undefined {
  if (companyUsers === undefined || companyUsers === null || companyUsers === '') return undefined
  return countOf(companyUsers) !== 0 ? `当前在线${String(companyUsers)}人 ` : undefined
}

/** The footer's badge: any present notice count other than 0. */
export function footerNoticeBadge(noticeNum: unknown): number | undefined {
  const count = countOf(noticeNum)
  return count !== 0 ? count : undefined
}

/** The smart-education hub's grid: two titled groups. */
export const SMART_EDUCATION_GROUPS = [
  { title: '我的学习', tiles: ['顺序刷题', '智慧记忆', '模拟考试'] },
  { title: '在线考试', tiles: ['命题发布', '在线考试', '考试档案', '我的考试'] },
] as const

/** The exam tile's badge count: hidden (undefined) while 0 or absent. */
export function examTileBadge(examNum: unknown): number | undefined {
  const count = countOf(examNum)
  return count > 0 ? count : undefined
}

export interface PlatformRoles {
  /** Role 100: the unit manager. */
  management: boolean
  /** Roles 101 and 103. */
  platform: boolean
}

/** The role flags of a role list; codes count as numbers or as text. */
export function rolesOf(roleIds: unknown): PlatformRoles {
  const codes = Array.isArray(roleIds) ? roleIds.map((code) => String(code).trim()) : []
  return {
    management: codes.includes('100'),
    platform: codes.includes('101') || codes.includes('103'),
  }
}

const PLATFORM_ENTRY_TILES = [
  '加入平台',
  '创建平台',
  '编辑平台',
  '组织机构',
  '员工信息',
  '分享平台',
  '加入单位',
  '每日一题',
  '自建题库',
] as const
export type PlatformEntryTile = (typeof PLATFORM_ENTRY_TILES)[number]

export function hasCompany(companyId: unknown): boolean {
  return companyId !== undefined && companyId !== null && companyId !== ''
}

/** The platform-entry tiles the user sees, in order, by unit and roles. */
export function platformEntryTiles(profile: UserProfile, roles: PlatformRoles): PlatformEntryTile[] {
  const inUnit = hasCompany(profile.companyId)
  const shown: Record<PlatformEntryTile, boolean> = {
    加入平台: !inUnit,
    创建平台: !inUnit,
    编辑平台: roles.management,
    组织机构: roles.management || roles.platform,
    员工信息: roles.management,
    分享平台: inUnit,
    加入单位: inUnit,
    每日一题: roles.management || roles.platform,
    自建题库: true,
  }
  return PLATFORM_ENTRY_TILES.filter((tile) => shown[tile])
}
