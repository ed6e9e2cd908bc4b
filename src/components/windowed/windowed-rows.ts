/**
 * What every windowed list (rows drawn only near the screen, over
 * `@tanstack/vue-virtual`) does alike when it cannot measure: a page that is
 * hidden, not laid out yet, or a test without layout reports sizes of 0, and a
 * list that believed them would draw nothing or forget its rows' sizes.
 * Besides, for rows inside a page that scrolls as a whole (not in a scroller of
 * their own): the page's scrolling element and where the rows begin in it.
 */
import { nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref, type WatchSource } from 'vue'
import { measureElement, observeElementRect, type Rect, type Virtualizer } from '@tanstack/vue-virtual'

/** The room a list assumes while it cannot be measured (px). */
export const UNMEASURED: Rect = { width: 390, height: 600 }

/** The scrolling element's size as the list is told it: the measured one, or UNMEASURED while it has none. */
export function observeLaidOutRect<S extends Element, I extends Element>(
  instance: Virtualizer<S, I>,
  report: (rect: Rect) => void,
): (() => void) | undefined {
  return observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : UNMEASURED))
}

/**
 * A row's size: as measured, or, while it is not laid out, the size it had
 * before (else `estimate`), so that hiding the page does not lose the scroll.
 */
export function measureLaidOut(estimate: number) {
  return <S extends Element, I extends Element>(
    element: I,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<S, I>,
  ): number => {
    const size = measureElement(element, entry, instance)
    if (size > 0) return size
    const key = instance.options.getItemKey(instance.indexFromElement(element))
    return instance.itemSizeCache.get(key) ?? estimate
  }
}

/** The nearest ancestor of `element` that scrolls vertically. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  let at = element.parentElement
  while (at) {
    const overflow = getComputedStyle(at).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return at
    at = at.parentElement
  }
  return null
}

/**
 * Rows that follow the scrolling of the page around them: `scrollParent` is
 * the nearest ancestor of `anchor` that scrolls (found once mounted), and
 * `margin` where `rows` begin within its content, measured again when that
 * ancestor changes size and on the tick after `changed` changes.
 */
export function usePageScroll(
  anchor: Ref<HTMLElement | null>,
  rows: Ref<HTMLElement | null>,
  changed: WatchSource,
): { scrollParent: Ref<HTMLElement | null>; margin: Ref<number> } {
  const scrollParent = shallowRef<HTMLElement | null>(null)
  const margin = ref(0)

  function measureMargin(): void {
    const parent = scrollParent.value
    const list = rows.value
    if (!parent || !list) return
    margin.value = list.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop
  }

  let resize: ResizeObserver | undefined
  onMounted(() => {
    if (!anchor.value) return
    scrollParent.value = scrollingAncestor(anchor.value)
    measureMargin()
    if (typeof ResizeObserver !== 'undefined' && scrollParent.value) {
      resize = new ResizeObserver(measureMargin)
      resize.observe(scrollParent.value)
    }
  })
  onBeforeUnmount(() => resize?.disconnect())
  watch(changed, () => void nextTick(measureMargin))

  return { scrollParent, margin }
}
