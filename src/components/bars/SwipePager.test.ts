/*
 * Runs the pager and a tab strip in one small host, so that each is tested against the other. One
 * index ref feeds both controls and takes the updates of both: a tap or a swipe emits the next
 * index, the host renders again and the other control follows. The tests read the current page and
 * the active tab from the DOM once pending updates are flushed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { touchSwipe } from '../../../tests/support/control-services'
import SwipePager from './SwipePager.vue'
import VTabs from './VTabs.vue'

enableAutoUnmount(afterEach)

const LABELS = ['全部', '新闻快讯', '安全通报']

/** A strip and a pager bound to one index, as the tabbed pages use them. */
const Host = defineComponent({
  setup() {
    const index = ref(0)
    // A plain array, not a ref: pushing to it does not render the host again.
    const lower: number[] = []
    return () =>
      h('div', [
        h(VTabs, {
          tabs: LABELS,
          scroll: true,
          modelValue: index.value,
          'onUpdate:modelValue': (next: number) => (index.value = next),
        }),
        h(
          SwipePager,
          {
            count: LABELS.length,
            modelValue: index.value,
            'onUpdate:modelValue': (next: number) => (index.value = next),
            onScrolltolower: (at: number) => void lower.push(at),
          },
          { default: ({ index: at }: { index: number }) => h('p', { class: 'pane' }, `第${at + 1}页`) },
        ),
        h('output', { class: 'lower' }, lower.join(',')),
      ])
  },
})

async function mountHost() {
  const wrapper = mount(Host, { attachTo: document.body })
  await flushPromises()
  const pager = () => wrapper.find('.swipe-pager')
  const activeTab = () => wrapper.find('[role="tab"][aria-selected="true"]').text()
  const currentPage = () => wrapper.find('.swipe-pager__page.is-current').text()
  // A negative `dx` is a move to the left. The flush lets the new index reach both controls before
  // the next swipe starts.
  const swipe = async (dx: number, dy = 0) => {
    touchSwipe(pager().element, dx, dy)
    await flushPromises()
  }
  return { wrapper, pager, activeTab, currentPage, swipe }
}

describe('swipe-pager beside v-tabs', () => {
  it('follows a tap on the strip', async () => {
    const host = await mountHost()
    await host.wrapper.findAll('[role="tab"]')[2]?.trigger('click')
    await flushPromises()
    expect(host.currentPage()).toBe('第3页')
    expect(host.activeTab()).toBe('安全通报')
  })

  it.each([
    ['a swipe to the left turns to the next page', [-120], '第2页', '新闻快讯'],
    ['two swipes to the left turn twice', [-120, -120], '第3页', '安全通报'],
    ['a swipe to the right on the first page stays there', [120], '第1页', '全部'],
    ['a short move does not turn', [-15], '第1页', '全部'],
  ])('%s, and the strip follows', async (_case, moves, page, tab) => {
    const host = await mountHost()
    // The swipes run one after another: [-120, -120] goes from index 0 to 1 to 2, shown as 第3页,
    // while [-15] leaves index 0.
    for (const dx of moves) await host.swipe(dx)
    expect(host.currentPage()).toBe(page)
    expect(host.activeTab()).toBe(tab)
  })

  it('leaves a mostly vertical move to scrolling', async () => {
    const host = await mountHost()
    // 200 px of vertical movement outweigh the 60 px to the left, so the index stays 0.
    await host.swipe(-60, 200)
    expect(host.currentPage()).toBe('第1页')
  })

  it('hides the pages out of view from assistive technology', async () => {
    const host = await mountHost()
    const pages = host.wrapper.findAll('.swipe-pager__page')
    // The current page has no `aria-hidden` attribute at all, hence `undefined` and not 'false'.
    expect(pages.map((p) => p.attributes('aria-hidden'))).toEqual([undefined, 'true', 'true'])
  })

  it('reports a page scrolled to its bottom once per arrival', async () => {
    const host = await mountHost()
    const page = host.wrapper.findAll('.swipe-pager__page')[0]
    await page?.trigger('scroll')
    await page?.trigger('scroll')
    // `lower` is not reactive, so a forced render is needed before the output element shows it;
    // two reports would read 0,0.
    host.wrapper.vm.$forceUpdate()
    await flushPromises()
    expect(host.wrapper.find('.lower').text()).toBe('0')
  })
})
