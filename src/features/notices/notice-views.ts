/**
 * The routines every notice screen shares: the tab loader and the local search of
 * a notice list, the time cuts, the heading size by length, the long date and the
 * download-save-open of attachments. The platform notices use them here; the
 * unit notices of the personal centre import them from this feature's index.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { failureText, type Endpoint } from '@/app/reply'
import { useApp, type AppServices } from '@/app/services'
// The address check alone: the list pages' routines load no sanitiser.
import { isWebAddress } from '@/components/safe-html/addresses'
import type { NoticeTab } from './api'
import { SYSTEM_ERROR_MSG } from '@/app/texts'

export type { NoticeTab }

// ------------------------------------------------------------ local search

/** What the local search reads of a notice. */
export interface SearchableNotice {
  noticeTitle?: string | null
  noticeCode?: string | null
  createTime?: string | null
}

export const SEARCH_SEPARATOR = '_&_'

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The text a search looks in: title, number and time, joined by "_&_". */
export function searchLine(notice: SearchableNotice): string {
  return [notice.noticeTitle, notice.noticeCode, notice.createTime].map(textOf).join(SEARCH_SEPARATOR)
}

/**
 * The notices, in their order, whose search line holds the text as a plain,
 * case-sensitive substring; an empty or missing text keeps them all.
 */
export function searchNotices<N extends SearchableNotice>(list: readonly N[], text?: string | null): N[] {
  if (!text) return [...list]
  return list.filter((notice) => searchLine(notice).includes(text))
}

// ------------------------------------------------------------ the tab loader

/** The request of a tab: the tab under the host's own key (`type`, `viewType`), after the token. */
export type NoticeTabRequest<K extends string> = Record<K, NoticeTab>

export interface NoticeListOptions<K extends string, N> {
  /** The list endpoint of the host; its answer's `data` is the tab's notices. */
  endpoint: Endpoint<NoticeTabRequest<K>, N[] | null | undefined>
  /** The key that carries the tab. */
  key: K
}

export interface NoticeList<N> {
  /** The tab shown as selected. */
  tabsIndex: Ref<NoticeTab>
  /** The notices of the loaded tab. */
  newsList: ShallowRef<N[]>
  /** The rows on screen: the loaded tab, or its part that the search kept. */
  newsShowList: ShallowRef<N[]>
  getReadYxCompnyNotice(tab: NoticeTab): Promise<void>
  seacherConfirm(text?: string | null): void
  cleanValue(): void
}

/**
 * A notice list with three reading tabs. The highlight moves at the tap, before
 * any answer. Only the answer to the latest tap is shown: a late answer for a
 * tab no longer selected would put another tab's rows under the highlight.
 */
export function useNoticeList<K extends string, N extends SearchableNotice>(
  options: NoticeListOptions<K, N>,
): NoticeList<N> {
  const { call, toast } = useApp()
  const tabsIndex = ref<NoticeTab>(0)
  const newsList = shallowRef<N[]>([])
  const newsShowList = shallowRef<N[]>([])
  let latest = 0

  async function getReadYxCompnyNotice(tab: NoticeTab): Promise<void> {
    tabsIndex.value = tab
    latest += 1
    const sent = latest
    const request = { [options.key]: tab } as NoticeTabRequest<K>
    const reply = await call(options.endpoint, request)
    if (sent !== latest) return
    if (reply.kind === 'accepted') {
      const rows = Array.isArray(reply.data) ? reply.data : []
      // The search text is not applied again: the new tab shows whole.
      newsList.value = rows
      newsShowList.value = rows
      if (rows.length === 0) toast('无内容')
    } else if (reply.kind !== 'no-answer') {
      toast(failureText(reply, SYSTEM_ERROR_MSG))
    }
    // No answer: nothing is shown and the rows stay.
  }

  function seacherConfirm(text?: string | null): void {
    newsShowList.value = searchNotices(newsList.value, text)
  }

  return {
    tabsIndex,
    newsList,
    newsShowList,
    getReadYxCompnyNotice,
    seacherConfirm,
    cleanValue: () => seacherConfirm(),
  }
}

// ------------------------------------------------------------ times and headings

/** A list row's time: `createTime` without its seconds ("YYYY-MM-DD HH:mm"). */
export function listTime(createTime: unknown): string {
  const text = textOf(createTime)
  return text.length > 3 ? text.slice(0, -3) : ''
}

/** A detail page's time: the date, a blank, and hours and minutes. */
export function detailTime(createTime: unknown): string {
  const text = textOf(createTime)
  return `${text.slice(0, 10)} ${text.slice(11, 16)}`.trimEnd()
}

/** The heading size in rpx of a unit notice's detail, for a heading of that many characters. */
export function changeFontSize(length: number): number {
  if (length >= 12) return 40
  if (length >= 10) return 42
  if (length >= 8) return 44
  if (length >= 6) return 46
  return 52
}

/** The long date of a text that begins YYYY-MM-DD ("2021年05月06日"); empty for anything shorter. */
export function fromDate(text: unknown): string {
  const date = textOf(text)
  if (date.length < 10) return ''
  return `${date.slice(0, 4)}年${date.slice(5, 7)}月${date.slice(8, 10)}日`
}

// ------------------------------------------------------------ attachments

export type DownFileOutcome =
  'opened' | 'not-a-web-address' | 'download-failed' | 'save-failed' | 'open-failed'

export const ATTACHMENT_FAILED = '附件下载失败'

export interface DownFileOptions {
  /** Show "加载中.." while it works (the platform notices and the unit notices' own list). */
  indicator: boolean
}

/**
 * Downloads an attachment, keeps it among the saved files and opens it with the
 * document viewer. Only an http(s) address answered with 200 is saved and
 * opened; any failure closes the indicator and says so. Every tap downloads
 * again: nothing is reused.
 */
export async function downFile(
  app: Pick<AppServices, 'platform' | 'loading' | 'toast'>,
  address: unknown,
  options: DownFileOptions,
): Promise<DownFileOutcome> {
  const { platform, loading, toast } = app
  if (options.indicator) loading.showLoading({ title: '加载中..' })
  const outcome = await downloadSaveOpen(platform, address)
  if (options.indicator) loading.hideLoading()
  if (outcome !== 'opened') toast(ATTACHMENT_FAILED)
  return outcome
}

async function downloadSaveOpen(
  platform: AppServices['platform'],
  address: unknown,
): Promise<DownFileOutcome> {
  if (typeof address !== 'string' || !isWebAddress(address)) return 'not-a-web-address'
  let tempFilePath: string
  try {
    const answer = await platform.http.download({ url: address.trim() }).response
    if (answer.statusCode !== 200) return 'download-failed'
    tempFilePath = answer.tempFilePath
  } catch {
    return 'download-failed'
  }
  const saved = await platform.savedFiles.save(tempFilePath)
  if (!saved.ok) return 'save-failed'
  const opened = await platform.documents.open(saved.savedFilePath)
  return opened.ok ? 'opened' : 'open-failed'
}

/** `downFile` bound to the page's services. */
export function useDownFile(options: DownFileOptions): (address: unknown) => Promise<DownFileOutcome> {
  const app = useApp()
  return (address) => downFile(app, address, options)
}
