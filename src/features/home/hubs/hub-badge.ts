import {
  countOf,
  examNotification,
  fetchCounters,
  type AppIconNumber,
  type BadgeServices,
} from '@/app/profile/badges'
import type { UserMessageCounts } from '@/app/profile/api'

/** The hubs only set the app-icon number, and only while exams are waiting. */
export function hubAppIconPlan(counts: UserMessageCounts): AppIconNumber | undefined {
  const examNum = countOf(counts.examNum)
  return examNum > 0 ? { count: examNum, notification: examNotification(examNum) } : undefined
}

/** The smart-education hub's copy: the loud variant, and only the app-icon number from the waiting exams. */
export async function getHubBadgeNumber(app: BadgeServices): Promise<void> {
  const counts = await fetchCounters(app, { loud: true, withVersion: true })
  const plan = counts && hubAppIconPlan(counts)
  if (plan) app.platform.appIconBadge.setBadge(plan.count, plan.notification)
}
