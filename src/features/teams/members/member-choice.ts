import type { TeamMember } from '../api'
import { idText } from '@/app/ids'

export interface ChosenName {
  userId: string
  userName: string
}

/**
 * The choice on the member page of one team. The chosen ids are the store's until
 * the user ticks something; from then on they are the ticked members of the full
 * member list, in its order. A tick on a listed member is a tick on the same
 * member of the full list.
 */
export class MemberChoice {
  /** The members the last search answered with. */
  listed: TeamMember[] = []
  private full: TeamMember[] | null = null
  private readonly chosen: Set<string>
  private touched = false
  private readonly names = new Map<string, string>()

  constructor(private readonly storeIds: readonly string[]) {
    this.chosen = new Set(storeIds)
  }

  /**
   * A search answer. Only an answer for every member (no text, no option) becomes
   * the full list: a filtered first answer would leave out people whose ticks
   * must survive. `shown` is false for an answer a later search overtook.
   */
  takeAnswer(members: TeamMember[], unfiltered: boolean, shown: boolean): void {
    for (const member of members) this.names.set(idText(member.userId), member.userName ?? '')
    if (unfiltered && this.full === null) this.full = [...members]
    if (shown) this.listed = members
  }

  get hasFullList(): boolean {
    return this.full !== null
  }

  isTicked(member: TeamMember): boolean {
    return this.chosen.has(idText(member.userId))
  }

  get tickedListedCount(): number {
    return this.listed.filter((member) => this.isTicked(member)).length
  }

  /** Drawn ticked when no listed member is left unticked (so also for an empty list). */
  get allListedTicked(): boolean {
    return this.tickedListedCount >= this.listed.length
  }

  toggle(member: TeamMember): void {
    const id = idText(member.userId)
    if (this.chosen.has(id)) this.chosen.delete(id)
    else this.chosen.add(id)
    this.touched = true
  }

  /** Ticks every listed member, or clears them all when all are ticked; members not listed keep their ticks. */
  toggleAll(): void {
    const tick = !this.allListedTicked
    for (const member of this.listed) {
      const id = idText(member.userId)
      if (tick) this.chosen.add(id)
      else this.chosen.delete(id)
    }
    this.touched = true
  }

  get chosenIds(): string[] {
    if (!this.touched) return [...this.storeIds]
    if (this.full) return this.full.map((m) => idText(m.userId)).filter((id) => this.chosen.has(id))
    return [...this.chosen]
  }

  /** The chosen ids with the names the page has seen ("" for an id it never listed). */
  get chosenNames(): ChosenName[] {
    return this.chosenIds.map((userId) => ({ userId, userName: this.names.get(userId) ?? '' }))
  }
}
