/** Helpers for the tests of the guide-video detail and search pages and of the help-video players. */
import type { AppHarness } from '../harness'

export const DETAIL = 'pages/personinfo/user-guide/video-detail'
export const SEARCH = 'pages/personinfo/user-guide/guide-search'
export const HELP_PAGER = 'pages/index/help/sliderVideo/simple'
export const HELP_LIST = 'pages/index/help/jxsliderVideo/jxsliderVideo'
export const RELATED_PATH = '/appApi/SYUseGVApp/clickVideoList'
export const SEARCH_PATH = '/appApi/SYUseGVApp/searchSyVideoList'

export const pageOf = (path: string) => document.querySelector(`[data-page="${path}"]`) as HTMLElement

export interface SentRequest {
  path: string
  form: Record<string, string>
}

/** Every request the app sent to the stand-in, with its form fields (or query), in order. */
export function recordForms(harness: AppHarness): SentRequest[] {
  const sent: SentRequest[] = []
  const app = harness.server.app
  const fetch = app.fetch.bind(app)
  app.fetch = async (request, ...rest) => {
    const url = new URL(request.url)
    const entry: SentRequest = { path: url.pathname, form: Object.fromEntries(url.searchParams) }
    sent.push(entry)
    if (request.method === 'POST') {
      const text = await request.clone().text()
      Object.assign(entry.form, Object.fromEntries(new URLSearchParams(text)))
    }
    return fetch(request, ...rest)
  }
  return sent
}

export const sentTo = (sent: readonly SentRequest[], path: string) =>
  sent.filter((entry) => entry.path === path).map((entry) => entry.form)

/** Scrolls a page's snapping list as a swipe would, then lets `wait` ms pass. */
export async function scrollList(
  harness: AppHarness,
  path: string,
  offset: number,
  wait = 150,
): Promise<void> {
  const list = pageOf(path).querySelector<HTMLElement>('.snap-list')
  if (!list) throw new Error(`no list on ${path}`)
  list.scrollTop = offset
  list.dispatchEvent(new Event('scroll'))
  await harness.advance(wait)
}

export const cellOf = (path: string, index: number) =>
  pageOf(path).querySelector<HTMLElement>(`.snap-list__cell[data-index="${index}"]`) ?? undefined
