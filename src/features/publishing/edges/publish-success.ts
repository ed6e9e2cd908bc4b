import type { LoadedQuery } from '@/framework'

/** Opened from a list (the opener passes `flag`): one page back. */
export const BACK_FROM_LIST = 1
/** Opened at the end of a release: back past the release's pages, to the first page at most. */
export const BACK_FROM_RELEASE = 4

export interface PublishSuccess {
  examName: string
  examNo: string
  /** The address of the paper's QR image. */
  examBarcode: string
  /** The left text of the navigation bar. */
  leftText: '首页' | '返回'
  /** How many pages the back icon and the back key go back. */
  backPages: number
}

/** What the success page shows and where its back leads, from its address (values already decoded once). */
export function publishSuccessOf(query: LoadedQuery): PublishSuccess {
  // Any value counts, "0" and the empty text included: only an absent key means "from a release".
  const fromList = Object.prototype.hasOwnProperty.call(query, 'flag')
  return {
    examName: query.examName ?? '',
    examNo: query.examNo ?? '',
    examBarcode: query.examBarcode ?? '',
    leftText: fromList ? '返回' : '首页',
    backPages: fromList ? BACK_FROM_LIST : BACK_FROM_RELEASE,
  }
}
