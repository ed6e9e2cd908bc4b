/*
 * Mounts the list in a small host and scrolls it by hand, checking which cells are drawn, which
 * offsets are reported and when more items are asked for. Positions are multiples of the cell
 * height H, so scrolling to n × H puts cell n on screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import SnapList from './SnapList.vue'
import type { SnapListHandle } from './video-types'

const H = 800
const W = 400

/**
 * The host's render function reads `items.value`, so assigning a new array updates the same list
 * instance. Ids start at 100 to keep a cell's text distinct from its index.
 */
function mountList(count: number) {
  const items = ref(Array.from({ length: count }, (_, index) => ({ id: 100 + index })))
  const list = ref<SnapListHandle | null>(null)
  const offsets: number[] = []
  let loads = 0
  const Host = defineComponent(
    () => () =>
      h(
        SnapList<{ id: number }>,
        {
          ref: list,
          items: items.value,
          cellWidth: W,
          cellHeight: H,
          itemKey: (item: { id: number }) => item.id,
          onScroll: (offset: number) => offsets.push(offset),
          onLoadMore: () => (loads += 1),
        },
        { cell: ({ item }: { item: { id: number } }) => h('p', { class: 'cell' }, String(item.id)) },
      ),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  const root = () => wrapper.find('.snap-list').element as HTMLElement
  // The event is sent by hand, and the tick lets the cells be redrawn before a test reads them.
  const scrollTo = async (top: number) => {
    root().scrollTop = top
    root().dispatchEvent(new Event('scroll'))
    await nextTick()
  }
  const cells = () => wrapper.findAll('.cell').map((cell) => cell.text())
  return { wrapper, items, list, offsets, loads: () => loads, scrollTo, cells, root }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('snap-list', () => {
  it('keeps only the cells around the one on screen in the page', async () => {
    const { cells, scrollTo } = mountList(300)
    await nextTick()
    // The first cell has no neighbour before it, so two are drawn; at index 150 there are three,
    // ids 249 to 251.
    expect(cells()).toEqual(['100', '101'])
    await scrollTo(150 * H)
    expect(cells()).toEqual(['249', '250', '251'])
  })

  it('reports every offset and asks for more once near the end, until re-armed', async () => {
    const { offsets, loads, scrollTo, list, items } = mountList(5)
    await scrollTo(H)
    expect(loads()).toBe(0)
    // Two cells from the end of five: 5H − (2H + H) = 2H.
    await scrollTo(2 * H)
    await scrollTo(2.5 * H)
    expect(loads()).toBe(1)
    expect(offsets).toEqual([H, 2 * H, 2.5 * H])

    items.value = [...items.value, ...Array.from({ length: 5 }, (_, index) => ({ id: 105 + index }))]
    await nextTick()
    list.value?.resetLoadMore()
    await scrollTo(3 * H)
    expect(loads()).toBe(1)
    // With ten items, 3H leaves 10H − 4H = 6H and asks for nothing, while 7H leaves 2H and asks
    // again.
    await scrollTo(7 * H)
    expect(loads()).toBe(2)
  })

  it('scrolls to a cell', async () => {
    const { list, root } = mountList(10)
    // Without animation the position is set at once and can be read on the next line.
    list.value?.scrollToCell(3, false)
    expect(root().scrollTop).toBe(3 * H)
  })
})
