/*
 * Drives a MemberChoice through search answers and ticks, then reads back the chosen ids and
 * names. The listed members, the full list and the set of ticked ids change separately, so the
 * order of the takeAnswer and toggle calls matters. Before the first tick the chosen ids are the
 * constructor's; after it the full list filters and orders them.
 */
import { describe, expect, it } from 'vitest'
import type { TeamMember } from '../api'
import { MemberChoice } from './member-choice'

// User ids beyond 2^53 arrive as text; 17 digits would lose their last digit as numbers.
const member = (n: number, userName = `成员${n}`): TeamMember => ({
  userId: `1580000000000100${n}`,
  userName,
})
const everyone = [1, 2, 3, 4, 5].map((n) => member(n))
const id = (n: number) => `1580000000000100${n}`

/**
 * The unfiltered answer fixes members 1 to 5 as the full list, so a later filtered answer replaces
 * only the listed members.
 */
function loaded(storeIds: string[] = []) {
  const choice = new MemberChoice(storeIds)
  choice.takeAnswer(everyone, true, true)
  return choice
}

describe('the member choice', () => {
  it("starts from the store's ids, stale ones included, until the user ticks", () => {
    const choice = loaded([id(2), '1580000000000999999'])
    expect(choice.listed.map((m) => choice.isTicked(m))).toEqual([false, true, false, false, false])
    expect(choice.chosenIds).toEqual([id(2), '1580000000000999999'])
    choice.toggle(everyone[3] as TeamMember)
    // The tick switches the result to the full list, which lacks the stale id, so that id drops
    // out.
    expect(choice.chosenIds).toEqual([id(2), id(4)])
  })

  it('select-all ticks the listed members only; the others keep their ticks; again clears the listed', () => {
    const choice = loaded([id(5)])
    choice.takeAnswer([member(1), member(2)], false, true)
    expect(choice.allListedTicked).toBe(false)
    choice.toggleAll()
    expect(choice.tickedListedCount).toBe(2)
    expect(choice.chosenIds).toEqual([id(1), id(2), id(5)])
    choice.toggleAll()
    expect(choice.tickedListedCount).toBe(0)
    expect(choice.chosenIds).toEqual([id(5)])
  })

  it('an empty list counts as all ticked', () => {
    const choice = loaded()
    choice.takeAnswer([], false, true)
    expect(choice.allListedTicked).toBe(true)
  })

  it('chosen ids follow the full list, and names come with them', () => {
    const choice = loaded()
    choice.takeAnswer([member(4), member(1)], false, true)
    choice.toggleAll()
    // Listed as 4, 1 but returned as 1, 4, the order of the full list.
    expect(choice.chosenNames).toEqual([
      { userId: id(1), userName: '成员1' },
      { userId: id(4), userName: '成员4' },
    ])
  })

  it('a filtered first answer does not become the full list, so ticks made in it survive', () => {
    const choice = new MemberChoice([])
    choice.takeAnswer([member(3)], false, true)
    choice.toggle(member(3))
    // Had the filtered answer become the full list, it would hold member 3 alone and the tick on
    // member 1 would be missing from the result.
    choice.takeAnswer(everyone, true, true)
    choice.toggle(member(1))
    expect(choice.chosenIds).toEqual([id(1), id(3)])
  })

  it('an answer overtaken by a later search is not shown, though it may still give the full list', () => {
    const choice = new MemberChoice([])
    choice.takeAnswer([member(2)], false, true)
    choice.takeAnswer(everyone, true, false)
    expect(choice.listed.map((m) => m.userId)).toEqual([id(2)])
    expect(choice.hasFullList).toBe(true)
  })
})
