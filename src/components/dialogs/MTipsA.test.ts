/*
 * Checks the pop-up menu's events and its position. Choosing an entry emits choose and then close,
 * a tap beside the menu emits close alone, and both hide it without the host. The position is read
 * from the box's inline style, before and after the menu has been measured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { fakeControlServices } from '../../../tests/support/control-services'
import MTipsA from './MTipsA.vue'

const list = [
  { icon: '/static/icon/scan.png', title: '扫一扫', action: 'scan' },
  { icon: '/static/icon/add.png', title: '创建团队', action: 'create' },
]

function mountMenu(props: Record<string, unknown>) {
  const { global } = fakeControlServices()
  const wrapper = mount(MTipsA, { props: { list, ...props }, global, attachTo: document.body })
  // Queried anew on each call, so a test reads the style as it is after the latest redraw.
  const box = () => wrapper.find<HTMLElement>('.m-tips__box').element.style
  const isOpen = () => wrapper.find('.m-tips__layer').isVisible()
  return { wrapper, box, isOpen }
}

enableAutoUnmount(afterEach)

describe('m-tips-a', () => {
  it('tapping an entry reports the choice, then the close, and closes', async () => {
    const menu = mountMenu({ show: true, top: 40, right: 6 })
    await menu.wrapper.findAll('button')[1]?.trigger('click')
    // The keys of emitted() stand in the order in which each event first fired, which gives the
    // sequence; the filter below drops other recorded events.
    const order = Object.entries(menu.wrapper.emitted()).map(([name]) => name)
    expect(order.filter((name) => name === 'choose' || name === 'close')).toEqual(['choose', 'close'])
    expect(menu.wrapper.emitted('choose')).toEqual([[{ index: 1, item: list[1] }]])
    expect(menu.wrapper.emitted('close')).toEqual([[true]])
    expect(menu.isOpen()).toBe(false)
  })

  it('tapping beside the menu closes it and reports the close only', async () => {
    const menu = mountMenu({ show: true, top: 40, right: 6 })
    await menu.wrapper.find('.m-tips__layer').trigger('click')
    expect(menu.wrapper.emitted('close')).toEqual([[true]])
    expect(menu.wrapper.emitted('choose')).toBeUndefined()
    expect(menu.isOpen()).toBe(false)
  })

  it('is drawn off screen until measured, then with its right edge `right` px from the window edge', async () => {
    const menu = mountMenu({ show: false, top: 40, right: 6 })
    expect([menu.box().left, menu.box().top]).toEqual(['0px', '-500px'])

    // Gives every element a size of 160 by 100, and must be set before show opens the menu and it
    // is measured. The left edge is then 390 - 160 - 6 = 224.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 160, 100))
    await menu.wrapper.setProps({ show: true })
    await flushPromises()
    // The fake phone's window is 390 px wide.
    expect([menu.box().left, menu.box().top]).toEqual(['224px', '40px'])
  })
})
