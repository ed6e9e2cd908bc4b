/** How the module lays covers out: two columns of 340 rpx, 10 rpx apart, each cover at its own proportions. */
import { rpxToPx } from '@/framework'
import type { CoverPicture } from '../samples'

export interface CoverColumns {
  /** A column's width, px. */
  columnWidth: number
  /** Room between the columns and between the covers, px. */
  gap: number
}

export function coverColumns(windowWidth: number): CoverColumns {
  return { columnWidth: rpxToPx(340, windowWidth), gap: rpxToPx(10, windowWidth) }
}

/** A cover's height at the given width, px. */
export function coverHeightAt(cover: CoverPicture, width: number): number {
  return (width * cover.height) / cover.width
}
