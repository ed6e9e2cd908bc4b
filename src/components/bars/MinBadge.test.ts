/*
 * Checks a badge laid over slot content, here a labelled tile that has to stay whether or not a
 * badge is drawn. `count`, `maxCount` and `isShow` decide the text, while `dot` overrides them and
 * shows even when `isShow` is left out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MinBadge from './MinBadge.vue'

/**
 * Reduces the badge to two facts: `text` is null when none is drawn and '' when it is drawn empty;
 * `dot` is false for an undrawn badge as well as for a numbered one.
 */
function badgeOf(props: Record<string, unknown>) {
  const wrapper = mount(MinBadge, { props, slots: { default: '<span class="tile">在线考试</span>' } })
  const badge = wrapper.find('.van-badge')
  return {
    wrapper,
    text: badge.exists() ? badge.text() : null,
    dot: badge.exists() && badge.classes('van-badge--dot'),
  }
}

describe('min-badge', () => {
  // The cap applies above the maximum, not at it: 99 reads 99, 100 reads 99+, and with `maxCount`
  // 9 a count of 10 reads 9+.
  it.each([
    { props: { count: 0, isShow: true }, text: null },
    { props: { count: 1, isShow: true }, text: '1' },
    { props: { count: 99, isShow: true }, text: '99' },
    { props: { count: 100, isShow: true }, text: '99+' },
    { props: { count: 150, isShow: true }, text: '99+' },
    { props: { count: 10, maxCount: 9, isShow: true }, text: '9+' },
    { props: { count: 150, isShow: true, big: true }, text: '99+' },
    { props: { count: 5, isShow: false }, text: null },
    { props: { count: 5 }, text: null },
  ])('count $props.count (shown: $props.isShow, max: $props.maxCount) reads $text', ({ props, text }) => {
    const badge = badgeOf(props)
    expect(badge.text).toBe(text)
    expect(badge.dot).toBe(false)
    expect(badge.wrapper.find('.tile').text()).toBe('在线考试')
  })

  it.each([
    { props: { dot: true, count: 5, isShow: true } },
    { props: { dot: true, count: 150, isShow: true } },
    { props: { dot: true } },
  ])('the dot wins over the count ($props.count)', ({ props }) => {
    const badge = badgeOf(props)
    expect(badge.dot).toBe(true)
    expect(badge.text).toBe('')
  })
})
