/**
 * The badge counters ("/appApi/queryUserMessage"): the tab badges of "通讯录" and "我的", the
 * app-icon number and the profile prompt, as the home keeps them current and the me tab and the
 * contacts tab refresh them; the article pages read the counts themselves.
 */
import type { AppServices } from '@/app/services'
import { acceptedRecord, silently } from '@/app/reply'
import { queryUserMessage, type QueryUserMessageRequest, type UserMessageCounts } from './api'
import { PAGES } from '@/app/page-config'
import { pageNav } from '@/app/page-nav'

export const EXAM_NOTIFICATION_TITLE = '来自Veltrin'

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/

/**
 * A count as a number: numbers as they are, decimal text read as a number.
 * An absent or unreadable count is 0, so one bad field never hides a whole badge.
 */
export function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value)
  return 0
}

export interface AppIconNumber {
  count: number
  notification?: { title: string; content: string }
}

export function examNotification(examNum: number): { title: string; content: string } {
  return { title: EXAM_NOTIFICATION_TITLE, content: `您有${examNum}场考试需要进行` }
}

/** What one counters reply does to the badges. A badge text of null removes the badge. */
export interface HomeBadgePlan {
  contacts: string | null
  me: string | null
  appIcon: AppIconNumber
  /** The profile needs completing (the prompt opens once per run). */
  profileIncomplete: boolean
}

export function homeBadgePlan(counts: UserMessageCounts, appUpdateFlag: unknown): HomeBadgePlan {
  const contacts = countOf(counts.ApplyNum) + countOf(counts.teamApplyNum) + countOf(counts.teamExtends)
  const me =
    countOf(counts.userInfoNum) +
    countOf(counts.msgNum) +
    countOf(appUpdateFlag) +
    countOf(counts.skinIsNotice) +
    countOf(counts.videoShowPoint)
  const examNum = countOf(counts.examNum)
  const total = countOf(counts.totalNum)
  return {
    contacts: contacts > 0 ? String(contacts) : null,
    me: me > 0 ? String(me) : null,
    appIcon: examNum > 0 ? { count: total, notification: examNotification(examNum) } : { count: total },
    profileIncomplete: countOf(counts.userInfoNum) > 0,
  }
}

export type BadgeServices = Pick<
  AppServices,
  'http' | 'call' | 'settings' | 'storage' | 'tabBar' | 'platform' | 'globalData' | 'nav' | 'toast' | '$throw'
>

/** The counters request; `version` is left out by the home's invitation check. */
export function countersRequest(
  app: Pick<AppServices, 'http' | 'storage'>,
  withVersion: boolean,
): QueryUserMessageRequest {
  const userId = app.storage.get('userobj')?.userId
  const request: QueryUserMessageRequest = {}
  if (userId !== undefined) request.userId = userId
  if (withVersion) {
    const version = app.storage.get('APP_UPDATE_INFO')?.version
    if (version !== undefined) request.version = version
  }
  return request
}

/** The counters, or undefined when the answer was a refusal or none came. */
export async function fetchCounters(
  app: Pick<AppServices, 'http' | 'storage' | 'settings' | 'call'>,
  options: { loud: boolean; withVersion: boolean },
): Promise<UserMessageCounts | undefined> {
  const target = options.loud ? queryUserMessage : silently(queryUserMessage)
  return acceptedRecord(await app.call(target, countersRequest(app, options.withVersion)))
}

function storedFlag(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0
}

function openProfilePrompt(app: BadgeServices): void {
  pageNav(app).open(PAGES.me.profile, { tip: '1' })
}

/**
 * The home's badge routine: the counters through the silent request variant,
 * then the to-do counts (`onCounts`), the two flags in storage, the two tab
 * badges, the app-icon number and, once per run, the profile prompt. A refusal
 * or a failed request changes nothing.
 */
export async function getBadgeNumber(
  app: BadgeServices,
  hooks: { onCounts?: (counts: UserMessageCounts) => void } = {},
): Promise<UserMessageCounts | undefined> {
  const counts = await fetchCounters(app, { loud: false, withVersion: true })
  if (!counts) return undefined
  hooks.onCounts?.(counts)
  app.storage.set('SKIN_IS_NOTIE', storedFlag(counts.skinIsNotice))
  app.storage.set('VIDEO_SHOW_POINT', storedFlag(counts.videoShowPoint))
  const plan = homeBadgePlan(counts, app.storage.get('APP_UPDATE_FLAG'))
  if (plan.contacts === null) app.tabBar.removeTabBarBadge(1)
  else app.tabBar.setTabBarBadge(1, plan.contacts)
  if (plan.me === null) app.tabBar.removeTabBarBadge(2)
  else app.tabBar.setTabBarBadge(2, plan.me)
  app.platform.appIconBadge.setBadge(plan.appIcon.count, plan.appIcon.notification)
  if (!app.globalData.checkInformation && plan.profileIncomplete) {
    app.globalData.checkInformation = true
    openProfilePrompt(app)
  }
  return counts
}

/**
 * The me tab's copy: the same two tab badges, flags and profile prompt, with
 * the tab's own update flag (as read when the tab was created) in place of the
 * stored one, and no app-icon number.
 */
export async function getMeBadgeNumber(
  app: BadgeServices,
  updateFlag: 0 | 1,
): Promise<UserMessageCounts | undefined> {
  const counts = await fetchCounters(app, { loud: false, withVersion: true })
  if (!counts) return undefined
  app.storage.set('SKIN_IS_NOTIE', storedFlag(counts.skinIsNotice))
  app.storage.set('VIDEO_SHOW_POINT', storedFlag(counts.videoShowPoint))
  const plan = homeBadgePlan(counts, updateFlag)
  if (plan.contacts === null) app.tabBar.removeTabBarBadge(1)
  else app.tabBar.setTabBarBadge(1, plan.contacts)
  if (plan.me === null) app.tabBar.removeTabBarBadge(2)
  else app.tabBar.setTabBarBadge(2, plan.me)
  if (!app.globalData.checkInformation && plan.profileIncomplete) {
    app.globalData.checkInformation = true
    openProfilePrompt(app)
  }
  return counts
}
