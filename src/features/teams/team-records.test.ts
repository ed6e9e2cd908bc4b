/*
 * Pins how the team record readers treat one value sent as a number, as text, blank or missing.
 * Each table feeds a single field to its reader, and the last test covers the readers that need
 * only a few values.
 */
import { describe, expect, it } from 'vitest'
import {
  isCaptain,
  isChoiceItem,
  isUnderReview,
  memberFlag,
  membershipOf,
  needsReview,
  sameId,
} from './team-records'

describe('the team records read loosely', () => {
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    ['1', false],
    [undefined, false],
    ['', false],
  ])('actors %j: captain %s', (actors, captain) => {
    expect(isCaptain({ actors })).toBe(captain)
  })

  // The blank row matters because JavaScript's `Number('')` is 0: a bare conversion would put a
  // member with a blank status under review.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [undefined, false],
  ])('status %j: under review %s', (status, pending) => {
    expect(isUnderReview({ status })).toBe(pending)
  })

  it.each([
    [undefined, 0],
    [1, 1],
    ['1', 1],
    [0, 0],
    ['', 0],
  ])('isDisturb / isMtop %j reads %d', (value, flag) => {
    expect(memberFlag(value)).toBe(flag)
  })

  // A blank or missing `userStatus` gives undefined, so it is not mistaken for 0, which is
  // pending.
  it.each([
    [{ userStatus: 0 }, 'pending'],
    [{ userStatus: '1' }, 'member'],
    [{ userStatus: 2 }, 'rejected'],
    [{ userStatus: '' }, undefined],
    [{}, undefined],
  ] as const)('userStatus of %j is %s', (team, membership) => {
    expect(membershipOf(team)).toBe(membership)
  })

  it('compares types, review flags and ids by value', () => {
    expect([isChoiceItem({ type: 1 }), isChoiceItem({ type: '1' }), isChoiceItem({ type: '0' })]).toEqual([
      true,
      true,
      false,
    ])
    expect([needsReview('1'), needsReview(0)]).toEqual([true, false])
    expect(sameId(61000001, '61000001')).toBe(true)
    // Ids beyond 2^53 are compared as text, never rounded into each other.
    expect(sameId('1580000000000500001', '1580000000000500002')).toBe(false)
    // Two absent ids do not match: `sameId` requires a non-empty text before it compares.
    expect(sameId(undefined, '')).toBe(false)
  })
})
