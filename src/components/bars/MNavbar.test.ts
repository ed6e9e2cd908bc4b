/*
 * Mounts the navigation bar over fake control services and checks its left, center and right
 * parts, its back arrow and the height it emits. The back tests spy on the `nav` service of the
 * same `env` whose `global` the bar was mounted with, so the spy sees the bar's own call. Two
 * precedences are fixed here: a title replaces the center slot, and a host's back handler replaces
 * page navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeControlServices } from '../../../tests/support/control-services'
import MNavbar from './MNavbar.vue'

function mountBar(props: Record<string, unknown>, slots: Record<string, string> = {}) {
  const env = fakeControlServices()
  const wrapper = mount(MNavbar, { props, slots, global: env.global })
  return { wrapper, env }
}

describe('m-navbar', () => {
  it('with back false and no left slot shows an empty left part; without title the center slot', () => {
    const { wrapper } = mountBar({ back: false }, { center: '<input aria-label="搜索" class="centre" />' })
    expect(wrapper.find('.m-navbar__left').element.children).toHaveLength(0)
    expect(wrapper.find('.centre').exists()).toBe(true)
    expect(wrapper.find('h1').exists()).toBe(false)
  })

  it('shows the title in place of the center slot, and the right slot', () => {
    const { wrapper } = mountBar(
      { title: '选择考试人员' },
      { center: '<i class="centre" />', right: '<b>提交</b>' },
    )
    expect(wrapper.find('h1').text()).toBe('选择考试人员')
    expect(wrapper.find('.centre').exists()).toBe(false)
    expect(wrapper.find('.m-navbar__right').text()).toBe('提交')
  })

  it('goes back one page with its back arrow', async () => {
    const { wrapper, env } = mountBar({ title: '在线考试' })
    // The spy replaces the method after mounting, so the bar has to read `navigateBack` from the
    // service at tap time for the call to be seen.
    const back = vi.spyOn(env.services.nav, 'navigateBack')
    await wrapper.find('button[aria-label="返回"]').trigger('click')
    // This also demands an empty argument list: handing the click event on to `navigateBack` would
    // fail here.
    expect(back).toHaveBeenCalledExactlyOnceWith()
  })

  it("runs the host's back handler instead of going back, when it gives one", async () => {
    const onBack = vi.fn()
    const { wrapper, env } = mountBar({ title: '在线考试', onBack })
    const back = vi.spyOn(env.services.nav, 'navigateBack')
    await wrapper.find('button[aria-label="返回"]').trigger('click')
    expect(onBack).toHaveBeenCalledOnce()
    expect(back).not.toHaveBeenCalled()
  })

  it('keeps the status-bar room above the bar and reports its height once', async () => {
    const { wrapper } = mountBar({ title: '在线考试' })
    await flushPromises()
    // The fake phone: 24 px status bar, 390 px window (80rpx = 41.6 px).
    expect(wrapper.find<HTMLElement>('.m-navbar__bar').element.style.paddingTop).toBe('24px')
    // With 750 rpx to the window width, 80 × 390 / 750 = 41.6, and 24 + 41.6 = 65.6; a second
    // report would add another inner array and fail.
    expect(wrapper.emitted('height')).toEqual([[24 + 41.6]])
  })
})
