/** What the benchmarks share. */
export { findChromium } from './find-chromium.mjs'

/** The middle value (the upper one of an even count); NaN for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

/** Pads a label to `width` columns by display width (a Chinese character takes two), at least one space. */
export function padLabel(label: string, width: number): string {
  const columns = [...label].reduce((sum, ch) => sum + ((ch.codePointAt(0) ?? 0) > 0x2e80 ? 2 : 1), 0)
  return label + ' '.repeat(Math.max(1, width - columns))
}
