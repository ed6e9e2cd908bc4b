/** Fixtures of the team tests: a host page for the team list, the seeded teams and what the list shows. */
import { defineComponent, h, reactive, ref } from 'vue'
import { onShow, type PageRegistration } from '@/framework'
import { TeamList, provideTeamListHost } from '@/features/teams'
import type { VTabsEntry } from '@/components/bars/tabbar-entry'
import { SEEDED_TEAM_IDS, type TeamRecord } from '@server/seed/teams'
import type { AppHarness } from '../harness'

export const EXAMINEE = '13800000003'
export const EXAMINEE_ID = 1580000000000000003n
/** A seeded user who is in no team. */
export const OUTSIDER = '13800000006'
export const TEAM_LIST = 'pages/team/list'
export const TEAM_DETAIL = 'pages/team/detail'
export const CONTACTS_TAB = 'pages/contacts/contacts-new'

export const TEAM = Object.fromEntries(
  Object.entries(SEEDED_TEAM_IDS).map(([name, id]) => [name, String(id)]),
) as Record<keyof typeof SEEDED_TEAM_IDS, string>

export function teamOf(app: AppHarness, teamId: string): TeamRecord {
  const team = app.server.state.teams.find((t) => String(t.teamId) === teamId)
  if (!team) throw new Error(`no team ${teamId}`)
  return team
}

/** Sets how many of the team's items the examinee has left unfilled (his item badge). */
export function leaveUnfilled(app: AppHarness, teamId: string, count: number): void {
  const team = teamOf(app, teamId)
  const me = team.members.find((m) => m.userId === EXAMINEE_ID)
  if (!me) throw new Error('the examinee is not in the team')
  me.answers = new Map(team.items.slice(count).map((item) => [item.id, item.options[0]?.id ?? '北京']))
}

/** What the host of the list records. */
export interface HostRecord {
  tablist: VTabsEntry[]
  badgeRefreshes: number
  /** Switches the host's in-page tab, as a tap on its tab strip does. */
  selectTab(index: number): void
}

/** The contacts tab in small: its tabs, its badge refresh, the list under "共享区" refreshed on every show. */
export function hostPage(record: Partial<HostRecord>): PageRegistration {
  return {
    path: CONTACTS_TAB,
    load: async () => ({
      default: defineComponent({
        setup() {
          const tablist = reactive<VTabsEntry[]>([
            { name: '最近使用' },
            { name: '共享区' },
            { name: '通信录' },
          ])
          const current = ref(1)
          const list = ref<{ show(): void }>()
          record.tablist = tablist
          record.badgeRefreshes = 0
          record.selectTab = (index) => (current.value = index)
          provideTeamListHost({
            tablist,
            getBadgeNumber: () => (record.badgeRefreshes = (record.badgeRefreshes ?? 0) + 1),
          })
          onShow(() => list.value?.show())
          return () => h('div', { class: 'host' }, [h(TeamList, { ref: list, current_2: current.value })])
        },
      }),
    }),
  }
}

export function page(path = TEAM_LIST): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-page="${path}"]`)
  if (!element) throw new Error(`${path} is not open`)
  return element
}

/** The rows as they read: name, count, state line (and whether it is highlighted), 退出, badge, date. */
export function rows(path = TEAM_LIST) {
  return [...page(path).querySelectorAll<HTMLElement>('.team-list__item')].map((row) => ({
    name: row.querySelector('.team-summary__name')?.textContent ?? '',
    count: row.querySelector('.team-summary__count')?.textContent ?? '',
    state: row.querySelector('.team-summary__line')?.textContent ?? '',
    unread: row.querySelector('.team-summary__line')?.classList.contains('has-unread') ?? false,
    exit: row.querySelector('.team-list__exit') !== null,
    badge: row.querySelector('.team-list__badge')?.textContent?.trim() ?? '',
    muted: row.querySelector('.team-list__muted') !== null,
    date: row.querySelector('.team-list__date')?.textContent?.trim() ?? '',
  }))
}

export function rowOf(name: string, path = TEAM_LIST): HTMLElement {
  const row = [...page(path).querySelectorAll<HTMLElement>('.team-list__item')].find(
    (r) => r.querySelector('.team-summary__name')?.textContent === name,
  )
  if (!row) throw new Error(`no row ${name}`)
  return row
}

export async function openList(app: AppHarness): Promise<void> {
  await app.services.nav.navigateTo(TEAM_LIST)
  await app.settle()
}
