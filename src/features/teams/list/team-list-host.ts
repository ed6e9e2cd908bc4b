import { provide, type InjectionKey } from 'vue'
import type { VTabsEntry } from '@/components/bars/tabbar-entry'

/**
 * What the team list needs of the screen that embeds it (the contacts tab): its
 * in-page tabs, whose entry 1 is "共享区" and gets the share-area count as a red
 * badge, and the refresh of the bottom tab bar's badges after a team was left.
 * Without a host (the page of its own) both are skipped.
 */
export interface TeamListHost {
  /** The host's reactive tab entries; the list writes `val` and `type` of entry 1. */
  tablist: VTabsEntry[]
  getBadgeNumber(): void
}

export const TEAM_LIST_HOST: InjectionKey<TeamListHost> = Symbol('team-list-host')

/** Called in the host's setup, before the list is created. */
export function provideTeamListHost(host: TeamListHost): void {
  provide(TEAM_LIST_HOST, host)
}
