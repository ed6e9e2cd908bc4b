/*
 * Mounts the tab strip alone and checks its labels, badges, dots and the index it emits. Entries
 * come in two shapes, plain strings or, with `dataType` set, records. Taps and arrow keys end in
 * the same `update:modelValue` event, so one table of actions covers them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import VTabs from './VTabs.vue'

/**
 * The strip is attached to the document, as is usual for tests of keyboard and focus behaviour;
 * `tabs` searches again on each call, so it reflects the latest render.
 */
async function mountStrip(props: Record<string, unknown>) {
  const wrapper = mount(VTabs, { props, attachTo: document.body })
  await flushPromises()
  const tabs = () => wrapper.findAll('[role="tab"]')
  return { wrapper, tabs }
}

enableAutoUnmount(afterEach)

describe('v-tabs', () => {
  it('plain-text entries show their labels and no badges or dots', async () => {
    const strip = await mountStrip({ tabs: ['全部', '未读', '已读'] })
    expect(strip.tabs().map((t) => t.text())).toEqual(['全部', '未读', '已读'])
    expect(strip.wrapper.find('.van-badge').exists()).toBe(false)
    expect(strip.wrapper.find('.v-tabs__dot').exists()).toBe(false)
  })

  it('record entries show a badge only above 0, and their dots', async () => {
    const strip = await mountStrip({
      dataType: true,
      tabs: [
        { name: '待审核', val: 0 },
        { name: '已通过', val: 3, type: 'primary' },
        { name: '消息', dot: true },
      ],
    })
    const [pending, passed, messages] = strip.tabs()
    expect(pending?.find('.van-badge').exists()).toBe(false)
    expect(passed?.find('.van-badge').text()).toBe('3')
    expect(messages?.find('.v-tabs__dot').exists()).toBe(true)
  })

  it.each([
    {
      way: 'a tap',
      act: (s: Awaited<ReturnType<typeof mountStrip>>) => s.tabs()[2]?.trigger('click'),
      index: 2,
    },
    {
      way: 'the left arrow key (wrapping round)',
      act: (s: Awaited<ReturnType<typeof mountStrip>>) =>
        s.tabs()[0]?.trigger('keydown', { key: 'ArrowLeft' }),
      index: 2,
    },
    {
      way: 'the right arrow key',
      act: (s: Awaited<ReturnType<typeof mountStrip>>) =>
        s.tabs()[0]?.trigger('keydown', { key: 'ArrowRight' }),
      index: 1,
    },
  ])('$way makes tab $index current through the binding', async ({ act, index }) => {
    // The test does not feed the event back, so `modelValue` stays 0 and each action starts from
    // there: left wraps from 0 to 2, the last of three tabs, and right goes to 1.
    const strip = await mountStrip({ tabs: ['全部', '未读', '已读'], modelValue: 0 })
    await act(strip)
    await flushPromises()
    expect(strip.wrapper.emitted('update:modelValue')).toEqual([[index]])
  })
})
