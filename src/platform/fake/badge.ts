import type { AppIconBadgeService } from '../types'

export interface BadgeRecord {
  count: number
  notification?: { title: string; content: string }
}

export interface FakeAppIconBadge extends AppIconBadgeService {
  readonly badges: readonly BadgeRecord[]
  /** The number on the icon now (0 before any call). */
  readonly count: number
}

export function createFakeAppIconBadge(): FakeAppIconBadge {
  const badges: BadgeRecord[] = []
  return {
    setBadge: (count, notification) => void badges.push(notification ? { count, notification } : { count }),
    badges,
    get count() {
      return badges.at(-1)?.count ?? 0
    },
  }
}
