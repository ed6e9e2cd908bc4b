/*
 * Mounts the waterfall with five cards of known heights and checks which column each lands in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import VideoWaterfall from './VideoWaterfall.vue'

describe('the waterfall', () => {
  it('puts each card under the shorter column', () => {
    // Card 0 fills the left column to 300; cards 1 to 3 reach 300 plus two gaps on the right, so
    // card 4 goes left.
    const heights = [300, 100, 100, 100, 50]
    const wrapper = mount(VideoWaterfall, {
      props: { items: heights, columnWidth: 160, gap: 10, heightOf: (height: unknown) => Number(height) },
      slots: { item: ({ index }: { index: number }) => h('span', String(index)) },
    })
    const columns = wrapper.findAll('.video-waterfall__column').map((column) => column.text())
    expect(columns).toEqual(['04', '123'])
  })
})
