/*
 * Checks that rpx and upx lengths are rewritten wherever they stand in a style text, while other
 * units and words pass through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { cssLengths } from './style-units'

describe('cssLengths', () => {
  it.each([
    ['24rpx', 'calc(24 * var(--rpx))'],
    ['1upx solid #8a8a8a', 'calc(1 * var(--rpx)) solid #8a8a8a'],
    [' 0 42upx', ' 0 calc(42 * var(--rpx))'],
    ['-0.5rpx', 'calc(-0.5 * var(--rpx))'],
    ['16px', '16px'],
    ['none', 'none'],
  ])('%s → %s', (text, css) => {
    expect(cssLengths(text)).toBe(css)
  })
})
