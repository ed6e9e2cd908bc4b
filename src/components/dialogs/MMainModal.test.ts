/*
 * Checks when the modal frame is open: on mounting, after later changes of show, and after a tap
 * on its mask. Visibility is read from the popup element, and a tap on the mask closes the frame
 * and emits close only with autoClose set.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import MMainModal from './MMainModal.vue'

function mountFrame(props: Record<string, unknown>) {
  const wrapper = mount(MMainModal, { props, slots: { default: '<p>正文</p>' }, attachTo: document.body })
  const isOpen = () => wrapper.find('.van-popup').exists() && wrapper.find('.van-popup').isVisible()
  return { wrapper, isOpen }
}

enableAutoUnmount(afterEach)

describe('m-main-modal', () => {
  // The texts matter because 'false' is a truthy string in JavaScript and must still leave the
  // frame closed.
  it.each([
    { show: true, open: true },
    { show: 'true', open: true },
    { show: false, open: false },
    { show: 'false', open: false },
    { show: null, open: false },
  ])('show $show opens it: $open', ({ show, open }) => {
    const frame = mountFrame({ show })
    expect(frame.isOpen()).toBe(open)
  })

  it('follows later changes of show', async () => {
    const frame = mountFrame({ show: false })
    await frame.wrapper.setProps({ show: true })
    expect(frame.isOpen()).toBe(true)
    await frame.wrapper.setProps({ show: false })
    expect(frame.isOpen()).toBe(false)
  })

  it.each([
    { autoClose: false, open: true, closes: 0 },
    { autoClose: true, open: false, closes: 1 },
  ])('a mask tap with auto-close $autoClose leaves it open: $open', async ({ autoClose, open, closes }) => {
    const frame = mountFrame({ show: true, autoClose })
    await frame.wrapper.find('.van-overlay').trigger('click')
    expect(frame.isOpen()).toBe(open)
    // emitted gives undefined for an event that never fired, so the empty list lets both rows
    // compare a length.
    expect(frame.wrapper.emitted('close') ?? []).toHaveLength(closes)
  })
})
