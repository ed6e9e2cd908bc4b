/**
 * The member tabs of the team detail page: "名单", a table searched by text and
 * filtered by the team's items, and "名片", cards that unfold to the member's
 * phone number and item values. Both show local pages that grow 100 ms after a
 * scroll to the end, under one shared `loading` flag.
 */
import { ref, shallowRef, triggerRef } from 'vue'
import { usePageTimers } from '@/framework'
import { teamMember, teamMembers, type TeamMember, type TeamUserExtend } from '../api'
import { idText } from '@/app/ids'
import { CARD_PAGE_SIZE, NAME_PAGE_SIZE, REVEAL_DELAY_MS, pageOf } from '../members/local-pages'
import type { TeamRequests } from '../team-requests'
import { useMemberFilter } from '../members/use-member-filter'
import { NAME_LIST_TAB } from './team-detail'

/** A card as the tab keeps it: the member, whether it is unfolded and whether its details are still to fetch. */
export interface MemberCard {
  member: TeamMember
  open: boolean
  /** Its details have not been fetched since the entry was loaded. */
  firstclick: boolean
  fetching: boolean
  teamUserExtends: TeamUserExtend[]
}

const cardOf = (member: TeamMember): MemberCard => ({
  member,
  open: false,
  firstclick: true,
  fetching: false,
  teamUserExtends: Array.isArray(member.teamUserExtends) ? member.teamUserExtends : [],
})

export function useMemberTabs(requests: TeamRequests, teamId: () => string, activeTab: () => number) {
  const timers = usePageTimers()

  const searchMemberListTemp = shallowRef<TeamMember[]>([])
  const searchMemberPage = ref(0)
  const keywords = ref('')

  const searchCardListTemp = shallowRef<MemberCard[]>([])
  const searchCardPage = ref(0)

  /** A further page is on its way, in either tab. */
  const loading = ref(false)

  const filter = useMemberFilter({
    requests,
    teamId,
    searchText: () => keywords.value,
    onConfirm: () => void getSearchMemberList(keywords.value),
  })

  /** How many rows of "名单" are shown: a prefix of its list, never a copy of it. */
  const shownMemberCount = () =>
    Math.min(searchMemberListTemp.value.length, (searchMemberPage.value + 1) * NAME_PAGE_SIZE)
  const searchCardList = () => pageOf(searchCardListTemp.value, searchCardPage.value, CARD_PAGE_SIZE)

  /** Before the member list of a show: the tab out of view starts again at its first page. */
  function beforeMembers(): void {
    if (activeTab() === NAME_LIST_TAB) searchCardPage.value = 0
    else searchMemberPage.value = 0
  }

  /** The whole team of a show: "名单" takes it unless an option is chosen; "名片" always. */
  function fill(members: readonly TeamMember[]): void {
    if (!filter.filtering.value) searchMemberListTemp.value = [...members]
    searchCardListTemp.value = members.map(cardOf)
  }

  async function getSearchMemberList(text: string): Promise<void> {
    keywords.value = text
    const result = await requests.call(teamMembers, {
      teamId: teamId(),
      key: text,
      optionIdA: filter.chosenIds(),
    })
    if (result.kind === 'accepted') searchMemberListTemp.value = result.data
  }

  async function getSearchCardList(text: string): Promise<void> {
    const result = await requests.call(teamMembers, { teamId: teamId(), key: text })
    if (result.kind === 'accepted') searchCardListTemp.value = result.data.map(cardOf)
  }

  /** A scroll to the end of a tab: its next page shows 100 ms later, unless all are shown or a page is pending. */
  function reachBottom(tab: 'names' | 'cards'): void {
    const names = tab === 'names'
    const total = names ? searchMemberListTemp.value.length : searchCardListTemp.value.length
    const shown = names ? shownMemberCount() : searchCardList().length
    if (shown >= total || loading.value) return
    loading.value = true
    const page = names ? searchMemberPage : searchCardPage
    const next = page.value + 1
    timers.setTimeout(() => {
      page.value = next
      loading.value = false
    }, REVEAL_DELAY_MS)
  }

  /** The down arrow: the card unfolds and, once per load, its details are fetched. */
  async function unfold(card: MemberCard): Promise<void> {
    card.open = true
    triggerRef(searchCardListTemp)
    if (!card.firstclick || card.fetching) return
    card.fetching = true
    const result = await requests.call(teamMember, {
      teamId: idText(card.member.teamId) || teamId(),
      userId: idText(card.member.userId),
    })
    card.fetching = false
    const record = result.kind === 'accepted' ? result.data : null
    if (record) {
      card.teamUserExtends = Array.isArray(record.teamUserExtends) ? record.teamUserExtends : []
      card.firstclick = false
    }
    triggerRef(searchCardListTemp)
  }

  function fold(card: MemberCard): void {
    card.open = false
    triggerRef(searchCardListTemp)
  }

  return {
    filter,
    keywords,
    loading,
    searchMemberListTemp,
    searchMemberPage,
    searchCardListTemp,
    searchCardPage,
    shownMemberCount,
    searchCardList,
    beforeMembers,
    fill,
    getSearchMemberList,
    getSearchCardList,
    reachBottom,
    unfold,
    fold,
  }
}

export type MemberTabs = ReturnType<typeof useMemberTabs>
