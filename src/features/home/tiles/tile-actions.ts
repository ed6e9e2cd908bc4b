import type { PageQuery } from '@/framework'
import { PAGES, type RoutePath } from '@/app/page-config'
import type { NetworkType } from '@/platform/types'
import { hasCompany, type PlatformEntryTile } from './home-tiles'

/** What a tap on a tile does. */
export type TileAction =
  | { kind: 'open'; path: RoutePath; query?: PageQuery }
  /** Toast "请先登录", then the sign-in page. */
  | { kind: 'sign-in-first' }
  | { kind: 'none' }

export interface TileContext {
  hasToken: boolean
  /** `companyId` of the registration record. */
  companyId: unknown
}

const open = (path: RoutePath, query?: PageQuery): TileAction =>
  query ? { kind: 'open', path, query } : { kind: 'open', path }

function publishAction(ctx: TileContext): TileAction {
  if (!ctx.hasToken) return { kind: 'sign-in-first' }
  return hasCompany(ctx.companyId) ? open(PAGES.publishing.scopePicker) : open(PAGES.organisation.noUnit)
}

function articleFeed(ctx: TileContext): TileAction {
  if (!ctx.hasToken) return { kind: 'sign-in-first' }
  return hasCompany(ctx.companyId) ? open(PAGES.articles.feed) : open(PAGES.organisation.noUnit)
}

const withToken = (ctx: TileContext, path: RoutePath): TileAction =>
  ctx.hasToken ? open(path) : { kind: 'sign-in-first' }

/** The home's modules by name: the recent grid, the to-do tiles and the signed-out tiles. */
export function homeModuleAction(name: string, ctx: TileContext): TileAction {
  switch (name) {
    case '智慧记忆':
      return open(PAGES.practice.picker)
    case '顺序刷题':
      return open(PAGES.practice.picker, { type: 2 })
    case '模拟考试':
      return open(PAGES.practice.picker, { type: 1 })
    case '命题发布':
      return publishAction(ctx)
    case '在线考试':
      return open(PAGES.exams.list)
    case '考试档案':
      return withToken(ctx, PAGES.results.archive)
    case '我的考试':
      return withToken(ctx, PAGES.results.myExams)
    case '审核':
      return open(PAGES.organisation.reviewList)
    case '员工信息':
      return open(PAGES.me.staffInformation)
    case '资讯审核':
      return open(PAGES.articles.mine)
    default:
      return { kind: 'none' }
  }
}

/** The smart-education hub's grid. The exam list needs a network; without one the off-line list opens. */
export function smartEducationAction(
  name: string,
  ctx: TileContext & { networkType: NetworkType },
): TileAction {
  switch (name) {
    case '顺序刷题':
      return open(PAGES.practice.picker, { type: 2 })
    case '智慧记忆':
      return open(PAGES.practice.picker, { type: 0 })
    case '模拟考试':
      return open(PAGES.practice.picker, { type: 1 })
    case '在线考试':
      return open(ctx.networkType === 'none' ? PAGES.exams.offlineList : PAGES.exams.list)
    default:
      return homeModuleAction(name, ctx)
  }
}

export type ModuleHost = 'home' | 'zhjy' | 'ptrk' | 'tygn'

/** The module tiles of the header; a hub's own tile does nothing. */
export function moduleTileAction(title: string, host: ModuleHost, ctx: TileContext): TileAction {
  switch (title) {
    case '智慧教育':
      return host === 'zhjy' ? { kind: 'none' } : open(PAGES.signinHome.smartEducationHub)
    case '内部资讯':
      return articleFeed(ctx)
    case '平台入口':
      return host === 'ptrk' ? { kind: 'none' } : open(PAGES.signinHome.platformEntryHub)
    case '视频学习':
      return open(PAGES.dailyQuestion.result)
    case '通用功能':
      return open(PAGES.signinHome.generalFunctionsHub)
    default:
      return { kind: 'none' }
  }
}

/** The platform-entry tiles that open a page of their own. */
const PLATFORM_ENTRY_PAGES: Record<Exclude<PlatformEntryTile, '加入平台' | '加入单位'>, RoutePath> = {
  创建平台: PAGES.organisation.createUnit,
  编辑平台: PAGES.me.platformEdit,
  组织机构: PAGES.organisation.organization,
  员工信息: PAGES.me.staffInformation,
  分享平台: PAGES.me.sharingPlatform,
  每日一题: PAGES.dailyQuestion.othersRanges,
  自建题库: PAGES.signinHome.ownBankGuide,
}

/** The platform-entry hub's tiles but "加入平台" (a scan); "加入单位" opens the join page of the profile's unit. */
export function platformEntryAction(
  tile: Exclude<PlatformEntryTile, '加入平台'>,
  companyId: unknown,
): TileAction {
  if (tile === '加入单位') {
    return open(PAGES.organisation.contacts, {
      examPageType: 2,
      join: true,
      companyId: String(companyId ?? ''),
    })
  }
  return open(PLATFORM_ENTRY_PAGES[tile])
}
