/** Helpers for the tests of the guide-video feed. */
import { afterEach } from 'vitest'
import { mountApp, type AppHarness, type MountOptions } from '../harness'

export const FEED = 'pages/personinfo/user-guide/guide-video'
export const EXAMINEE = '13800000003'
export const CLASSES_PATH = '/appApi/SYUseGVApp/syVideoClass2'
export const LIST_PATH = '/appApi/SYUseGVApp/syVideoList'
export const COUNT_PATH = '/appApi/SYUseGVApp/updateVideoViewCounts'
/** The fake device's window. */
export const WINDOW_HEIGHT = 844

/** A mount for each test of the file, unmounted after it. Call once, at the top of the file. */
export function feedEachTest(): (options?: MountOptions) => Promise<AppHarness> {
  let current: AppHarness | undefined
  afterEach(() => current?.unmount())
  return async (options = {}) => {
    current = await mountApp({ signedInAs: EXAMINEE, ...options })
    return current
  }
}

/** Opens the feed by its address (its opener on the me tab comes later) and lets its first video start. */
export async function openFeed(harness: AppHarness): Promise<void> {
  await harness.navigator.navigateTo(FEED)
  await harness.settle()
  await harness.advance(250)
}

export const feedPage = () => document.querySelector(`[data-page="${FEED}"]`) as HTMLElement

export const videoOf = (id: number | string) =>
  feedPage().querySelector<HTMLVideoElement>(`#video_${id}`) ?? undefined

/** The titles of the cells in the page, in order. */
export const cellTitles = () =>
  [...feedPage().querySelectorAll('.video-cell__title')].map((el) => el.textContent?.trim() ?? '')

export const cellAt = (index: number) =>
  feedPage().querySelector<HTMLElement>(`.snap-list__cell[data-index="${index}"]`) ?? undefined

export const hasPlayMark = (index: number) => Boolean(cellAt(index)?.querySelector('.video-cell__play-mark'))

/** The class bar: each class's name and badge ("" for none). */
export const classBar = () =>
  [...feedPage().querySelectorAll('.class-bar__item')].map((item) => [
    item.querySelector('.class-bar__name')?.textContent?.trim() ?? '',
    item.querySelector('.class-bar__badge')?.textContent?.trim() ?? '',
  ])

export const currentClass = () => feedPage().querySelector('.class-bar__item.is-current')?.textContent?.trim()

export async function tapClass(harness: AppHarness, name: string): Promise<void> {
  const item = [...feedPage().querySelectorAll<HTMLElement>('.class-bar__item')].find(
    (el) => el.querySelector('.class-bar__name')?.textContent?.trim() === name,
  )
  if (!item) throw new Error(`no class ${name}`)
  item.click()
  await harness.settle()
}

export async function tapButton(harness: AppHarness, index: number, name: string): Promise<void> {
  const button = [...(cellAt(index)?.querySelectorAll<HTMLElement>('.video-cell__button') ?? [])].find(
    (el) => el.textContent?.trim() === name,
  )
  if (!button) throw new Error(`no button ${name} in cell ${index}`)
  button.click()
  await harness.settle()
}

export async function tapCell(harness: AppHarness, index: number): Promise<void> {
  cellAt(index)?.querySelector<HTMLElement>('.video-cell__tap')?.click()
  await harness.settle()
}

/** Scrolls the feed's list as a swipe would and lets the new video start. */
export async function scrollFeed(harness: AppHarness, offset: number, wait = 150): Promise<void> {
  const list = feedPage().querySelector<HTMLElement>('.snap-list')
  if (!list) throw new Error('no list on the feed')
  list.scrollTop = offset
  list.dispatchEvent(new Event('scroll'))
  await harness.advance(wait)
}

/** What the browser does after the page asked the list to scroll: the scroll happens and is reported. */
export async function finishRequestedScroll(harness: AppHarness): Promise<number> {
  await harness.advance(20)
  const list = feedPage().querySelector<HTMLElement>('.snap-list')
  if (!list) throw new Error('no list on the feed')
  list.dispatchEvent(new Event('scroll'))
  await harness.advance(150)
  return list.scrollTop
}

export async function endVideo(harness: AppHarness, id: number | string): Promise<void> {
  const video = videoOf(id)
  if (!video) throw new Error(`no player for video ${id}`)
  video.dispatchEvent(new Event('ended'))
  await harness.settle()
}

/** The paths the app asked the stand-in for, in order. */
export function recordRequests(harness: AppHarness): string[] {
  const paths: string[] = []
  const app = harness.server.app
  const fetch = app.fetch.bind(app)
  app.fetch = (request, ...rest) => {
    paths.push(new URL(request.url).pathname)
    return fetch(request, ...rest)
  }
  return paths
}
