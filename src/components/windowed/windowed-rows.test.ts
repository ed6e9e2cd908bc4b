import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { Virtualizer } from '@tanstack/vue-virtual'
import { measureLaidOut, usePageScroll } from './windowed-rows'

// Unmounting also runs the hook that disconnects the resize observer.
enableAutoUnmount(afterEach)

describe('usePageScroll', () => {
  // The pane is nearer than the page, but its "hidden" overflow does not count as scrolling, so
  // the search goes on past it.
  it('follows the nearest ancestor that scrolls, and measures the rows again after a change', async () => {
    const changed = ref(0)
    let found: ReturnType<typeof usePageScroll> | undefined
    const Rows = defineComponent(() => {
      const rows = ref<HTMLElement | null>(null)
      found = usePageScroll(rows, rows, () => changed.value)
      return () => h('ul', { ref: rows })
    })
    const wrapper = mount(
      () =>
        h('div', { class: 'page', style: 'overflow-y: auto' }, [
          h('div', { class: 'pane', style: 'overflow-y: hidden' }, [h('div', [h(Rows)])]),
        ]),
      { attachTo: document.body },
    )
    const page = wrapper.find('.page').element as HTMLElement
    expect(found?.scrollParent.value).toBe(page)
    // Without layout every box is at 0: the rows begin where the page has scrolled to.
    page.scrollTop = 120
    changed.value += 1
    // The first tick runs the watcher, which itself puts the measuring off by a tick; the margin
    // is then 0 − 0 + 120.
    await nextTick()
    await nextTick()
    expect(found?.margin.value).toBe(120)
  })
})

describe('measureLaidOut', () => {
  // Holds just what the measuring reads: the direction, the row's index and key, and the sizes
  // kept.
  const instance = (kept: Map<string, number>) =>
    ({
      options: { horizontal: false, getItemKey: (index: number) => `row-${index}` },
      indexFromElement: (element: Element) => Number(element.getAttribute('data-index')),
      itemSizeCache: kept,
    }) as unknown as Virtualizer<HTMLElement, HTMLElement>

  it.each([
    ['a row measured before keeps its size', new Map([['row-3', 88]]), 88],
    ['a row never measured takes the estimate', new Map<string, number>(), 60],
  ])('while it is not laid out, %s', (_, kept, size) => {
    // The row is never attached, so it measures 0; index 3 gives the key "row-3", found in the
    // first map only.
    const row = document.createElement('li')
    row.setAttribute('data-index', '3')
    expect(measureLaidOut(60)(row, undefined, instance(kept))).toBe(size)
  })
})
