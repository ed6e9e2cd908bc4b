/**
 * Lengths that hosts pass as properties ("24rpx", "1upx solid #8a8a8a", 350) are
 * applied as inline styles, which the build step that turns rpx into CSS does
 * not see. These helpers write them against the same `--rpx` variable.
 */

const RPX_TOKEN = /(-?\d*\.?\d+)(rpx|upx)\b/g

/** A style text with every rpx / upx length written as CSS. */
export function cssLengths(text: string): string {
  return text.replace(RPX_TOKEN, 'calc($1 * var(--rpx))')
}

/** A number of rpx as CSS. */
export function rpx(value: number): string {
  return `calc(${value} * var(--rpx))`
}
