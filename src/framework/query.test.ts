/*
 * Checks that values survive the trip through buildAddress and parseAddress, and how absent values
 * and leading slashes are treated.
 */
import { describe, expect, it } from 'vitest'
import { buildAddress, parseAddress } from './query'

describe('page addresses', () => {
  it.each([
    ['a name with "&" and "="', '期末&forbiddenLeave=0'],
    ['a percent sign', '100%'],
    ['a JSON record', JSON.stringify({ examNo: 'E1', names: ['张三', 'a b'], rate: '50%' })],
    ['an already encoded text', '%E6%9C%9F'],
    ['plus and spaces', 'a+b c'],
  ])('carries %s through unchanged', (_label, value) => {
    // The percent signs of '%E6%9C%9F' become '%25', so one decoding restores the text; the number
    // 7 returns as '7'.
    const address = buildAddress('pages/x', { examName: value, examNo: 7 })
    expect(parseAddress(address)).toEqual({ path: 'pages/x', query: { examName: value, examNo: '7' } })
  })

  it('leaves out absent values and strips the leading slash', () => {
    expect(buildAddress('/pages/x', { a: undefined, b: null })).toBe('pages/x')
  })
})
