/*
 * Checks the wording of the review result and which parts of it are highlighted, with the runs
 * flattened into one string.
 */
import { describe, expect, it } from 'vitest'
import { reviewRuns } from './review-message'

/**
 * Square brackets stand for a highlighted run, so one string comparison covers text, order and
 * highlighting.
 */
const text = (status: unknown, reason: unknown) =>
  reviewRuns(status, reason)
    .map((run) => (run.highlight ? `[${run.text}]` : run.text))
    .join('')

describe('the review result message', () => {
  it.each<[unknown, string]>([
    [1, '你的[个人信息变更]被驳回。原因[照片不清晰]。'],
    ['1', '你的[个人信息变更]被驳回。原因[照片不清晰]。'],
    [2, '你的[个人信息变更]已通过。'],
    ['2', '你的[个人信息变更]已通过。'],
    [' 1', '你的[个人信息变更]已通过。'],
    [undefined, '你的[个人信息变更]已通过。'],
  ])('status %j reads %s', (status, expected) => {
    expect(text(status, '照片不清晰')).toBe(expected)
  })

  it('keeps a missing reason empty and a reason with markup as it was typed', () => {
    expect(text(1, null)).toBe('你的[个人信息变更]被驳回。原因[]。')
    expect(text(1, '<b>x</b>')).toBe('你的[个人信息变更]被驳回。原因[<b>x</b>]。')
  })
})
