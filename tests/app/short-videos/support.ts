/** Helpers for the tests of the short-video module. */
import { vi } from 'vitest'
import type { AppHarness } from '../harness'
import { topPage } from '../notices/support'

export { mountEachTest, EXAMINEE } from '../home-support'
export { click, open, recordRequests, textsOf, topPage } from '../notices/support'
export { press } from '../articles/support'

/** The module's pages, and the hubs its module buttons open. */
export const PAGES = {
  home: 'pages/video-module/video-study/index',
  player: 'pages/video-module/video-detail/video-detail',
  search: 'pages/video-module/video-search/video-search',
  author: 'pages/video-module/video-author/video-author',
  audit: 'pages/video-module/video-audit/video-audit',
  recently: 'pages/video-module/video-myvideo/video-recently',
  moduleIndex: 'pages/video-module/index/index',
  upload: 'pages/video-module/video-upload/video-upload',
  uploading: 'pages/video-module/Video-uploading/Video-uploading',
  uploadComplete: 'pages/video-module/video-complete/video-complete',
  share: 'pages/video-module/video-share/video-share',
  myVideos: 'pages/video-module/video-myvideo/video-myvideo',
  smartEducationHub: 'pages/index/zhjy/zhjy',
  platformEntryHub: 'pages/index/ptrk/ptrk',
  profileEditor: 'pages/video-module/video-myvideo/video-profile',
  tagEditor: 'pages/video-module/video-myvideo/video-tag',
} as const

/** Types into the text field matching `selector` on the top page. */
export async function type(harness: AppHarness, text: string, selector = 'input'): Promise<void> {
  // The lookup starts at the top page, so a field of a page lying beneath it is not filled by
  // mistake. When several fields match, the first one gets the text.
  const input = topPage().querySelector<HTMLInputElement>(selector)
  if (!input) throw new Error(`no field ${selector} on the page`)
  input.value = text
  // Setting `value` from script fires no event, so the page would not notice the new text without
  // this one. It bubbles so that a listener on a parent element hears it too.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await harness.settle()
}

/**
 * The browser's IntersectionObserver, standing in for the layout the test DOM
 * does not have: a test says which elements come into view.
 */
export function observeIntersections() {
  // One entry for each observer that is still connected. `disconnect` takes its entry out of the
  // set, and `enter` then no longer calls that callback.
  const observers = new Set<{
    callback: IntersectionObserverCallback
    targets: Set<Element>
    self: unknown
  }>()
  class FakeIntersectionObserver {
    private readonly entry: { callback: IntersectionObserverCallback; targets: Set<Element>; self: unknown }
    constructor(callback: IntersectionObserverCallback) {
      this.entry = { callback, targets: new Set(), self: this }
      observers.add(this.entry)
    }
    observe(target: Element): void {
      this.entry.targets.add(target)
    }
    unobserve(target: Element): void {
      this.entry.targets.delete(target)
    }
    disconnect(): void {
      observers.delete(this.entry)
    }
    takeRecords(): IntersectionObserverEntry[] {
      return []
    }
  }
  // The global has to be replaced before the page under test constructs its observer. One
  // constructed earlier would not be in `observers`, and `enter` could not reach it.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  return {
    /** The observed elements inside `root` come into view. */
    enter(root: Element): void {
      // The loop runs over a copy because a callback may disconnect its observer or create another
      // while it runs.
      for (const observer of [...observers]) {
        // `contains` is also true for the node itself, so an observed `root` counts as being in
        // view.
        const inside = [...observer.targets].filter((target) => root.contains(target))
        if (inside.length === 0) continue
        const entries = inside.map(
          (target) =>
            ({ target, isIntersecting: true, intersectionRatio: 1 }) as unknown as IntersectionObserverEntry,
        )
        observer.callback(entries, observer.self as IntersectionObserver)
      }
    },
    // This undoes all globals stubbed through `vi`, not just the observer.
    restore: () => vi.unstubAllGlobals(),
  }
}
