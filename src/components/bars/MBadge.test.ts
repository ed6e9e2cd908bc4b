/*
 * Mounts the badge once per row of a table and compares its text, covering the values of `text`
 * that leave it undrawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MBadge from './MBadge.vue'

describe('m-badge', () => {
  it.each<{ props: Record<string, unknown>; shown: string | null }>([
    { props: { text: 5 }, shown: '5' },
    { props: { text: '99+' }, shown: '99+' },
    { props: { text: 0 }, shown: null },
    { props: { text: '0' }, shown: null },
    { props: { text: '' }, shown: null },
    { props: {}, shown: null },
    { props: { text: 0, isDot: true }, shown: '' },
    { props: { text: 3, absolute: 'rightTop', offset: [-4, -10] }, shown: '3' },
  ])('text $props.text shows $shown', ({ props, shown }) => {
    const badge = mount(MBadge, { props }).find('.van-badge')
    // `null` stands for no badge at all and '' for a badge drawn without text: 0 alone gives the
    // first, 0 with `isDot` the second.
    expect(badge.exists() ? badge.text() : null).toBe(shown)
  })
})
