/** 750 rpx are the window's width. */
const RPX_PER_WINDOW = 750

export function rpxToPx(rpx: number, windowWidth: number): number {
  return (rpx * windowWidth) / RPX_PER_WINDOW
}

/** The CSS variable that the style sheets' rpx lengths are written against. */
export function rpxCssValue(windowWidth: number): string {
  return `${windowWidth / RPX_PER_WINDOW}px`
}
