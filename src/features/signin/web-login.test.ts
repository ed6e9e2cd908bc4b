/*
 * Runs webLoginTargetOf over a table of query texts, each row holding a label, the text and the
 * expected target. Malformed input must come back as undefined, never as a thrown error.
 */
import { describe, expect, it } from 'vitest'
import { webLoginTargetOf } from './web-login'

describe('the web-login record', () => {
  // The numeric id lies above 2^53 (about 9.007e15), so plain JSON.parse would round
  // 1580000000000000003 to a neighbouring value.
  it.each([
    [
      'a whole record',
      '{"zhjyUser":{"userId":"1580000000000000003"},"uuid":"ab12"}',
      { userId: '1580000000000000003', uuid: 'ab12' },
    ],
    [
      'a big id written as a number keeps its digits',
      '{"zhjyUser":{"userId":1580000000000000003},"uuid":"ab12"}',
      { userId: '1580000000000000003', uuid: 'ab12' },
    ],
    ['no userId', '{"zhjyUser":{},"uuid":"ab12"}', undefined],
    ['no zhjyUser', '{"uuid":"ab12"}', undefined],
    ['no uuid', '{"zhjyUser":{"userId":"3"}}', undefined],
    ['an empty uuid', '{"zhjyUser":{"userId":"3"},"uuid":""}', undefined],
    ['text that is no JSON', '%7B%22uuid', undefined],
    ['a list', '[1,2]', undefined],
    ['no query value at all', undefined, undefined],
  ])('%s', (_label, text, target) => {
    expect(webLoginTargetOf(text)).toEqual(target)
  })
})
