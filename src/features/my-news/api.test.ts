/*
 * Checks that `decodeMessageGroups` gives clean lists of groups and messages whatever shape the
 * answer's data has.
 */
import { describe, expect, it } from 'vitest'
import { decodeMessageGroups } from './api'

describe('the message groups as the list reads them', () => {
  // Reused as input and expected output, which shows that a valid message passes through with its
  // fields unchanged.
  const message = { id: '1', reviewResult: '通过' }
  it.each<[string, unknown, unknown]>([
    [
      'groups as sent',
      [{ msgDate: '今天', msgDateList: [message] }],
      [{ msgDate: '今天', msgDateList: [message] }],
    ],
    ['no list at all', null, []],
    [
      'a group that is no record is left out',
      [null, 3, { msgDate: 'd', msgDateList: [] }],
      [{ msgDate: 'd', msgDateList: [] }],
    ],
    ['a group without messages has an empty list', [{ msgDate: 'd' }], [{ msgDate: 'd', msgDateList: [] }]],
    [
      'messages that are no record are left out',
      [{ msgDate: 'd', msgDateList: [null, message, 'x'] }],
      [{ msgDate: 'd', msgDateList: [message] }],
    ],
  ])('%s', (_label, data, groups) => {
    // Malformed entries are dropped one by one, so their valid neighbours remain.
    expect(decodeMessageGroups(data)).toEqual(groups)
  })
})
