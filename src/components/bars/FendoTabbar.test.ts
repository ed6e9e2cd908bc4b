/*
 * Mounts the bottom tab bar with three fixed entries and reads back what it draws and emits. Each
 * test builds its own bar, so events do not carry over from one to the next. `checkedAct` decides
 * the outcome: left out, entries show `img` with a grey title and each tap is emitted; set to 1,
 * entry 1 shows `checkedImg` and a tap on it emits nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FendoTabbar from './FendoTabbar.vue'

const tabList = [
  { img: '/static/a.png', checkedImg: '/static/a-on.png', title: '首页' },
  { img: '/static/b.png', checkedImg: '/static/b-on.png', title: '动态', isDot: true, val: 3 },
  { img: '/static/c.png', checkedImg: '/static/c-on.png', title: '我的' },
]

/**
 * `props` is spread after `tabList`, so a test can also override the list; `entries` searches
 * again on each call and reads the bar as drawn at that moment.
 */
function mountBar(props: Record<string, unknown> = {}) {
  const wrapper = mount(FendoTabbar, { props: { tabList, ...props } })
  const entries = () => wrapper.findAll('button')
  return { wrapper, entries }
}

describe('fendo-tabbar', () => {
  it('without checkedAct draws every entry inactive and reports every tap', async () => {
    const bar = mountBar()
    expect(bar.entries().map((e) => e.find('img').attributes('src'))).toEqual(tabList.map((t) => t.img))
    expect(bar.entries().map((e) => e.find('.fendo-tabbar__title').attributes('style'))).toEqual(
      tabList.map(() => expect.stringContaining('color: #8a8a8a')),
    )
    for (const entry of bar.entries()) await entry.trigger('click')
    expect(bar.wrapper.emitted('changeTab')).toEqual([[0], [1], [2]])
  })

  it('with checkedAct 1 draws entry 1 current and reports taps on the others only', async () => {
    const bar = mountBar({ checkedAct: 1 })
    const current = bar.entries()[1]
    expect(current?.find('img').attributes('src')).toBe('/static/b-on.png')
    expect(current?.find('.fendo-tabbar__title').attributes('style')).toContain('color: #007DFF')
    expect(current?.attributes('aria-current')).toBe('page')
    await current?.trigger('click')
    await bar.entries()[2]?.trigger('click')
    // Two taps, one event: entry 1 is already current, so just the tap on index 2 is emitted.
    expect(bar.wrapper.emitted('changeTab')).toEqual([[2]])
  })

  it('reports its height once when mounted and shows the badge of an entry with isDot', () => {
    const bar = mountBar({ bHeight: 56 })
    expect(bar.wrapper.emitted('height')).toEqual([[56]])
    expect(bar.entries()[1]?.find('.van-badge').text()).toBe('3')
    expect(bar.entries()[0]?.find('.van-badge').exists()).toBe(false)
  })
})
