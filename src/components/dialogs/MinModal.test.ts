/*
 * Drives the dialog as a screen does, through handleShow and handleHide on its instance. Each
 * request is answered in up to three ways, namely the returned promise, the success callback and
 * the success event, and the tests check that these agree. A request that ends without a button
 * press resolves with null and calls no callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import MinModal from './MinModal.vue'
import { MODAL_ACTIONS } from './modal-actions'
import type { MinModalHandle } from './min-modal'

function mountModal() {
  const wrapper = mount(MinModal, {
    slots: { default: '<p class="message">答题时间到，平台已收卷。</p>' },
    attachTo: document.body,
  })
  const handle = wrapper.vm as unknown as MinModalHandle
  const isOpen = () => wrapper.find('.van-popup').exists() && wrapper.find('.van-popup').isVisible()
  // Looked up on each call, because the buttons depend on the request and are drawn only after
  // handleShow.
  const buttons = () => wrapper.findAll('button.min-modal__button')
  return { wrapper, handle, isOpen, buttons }
}

enableAutoUnmount(afterEach)

describe('min-modal', () => {
  it.each([
    { title: undefined, heading: null },
    { title: '', heading: null },
    { title: '删除试卷？', heading: '删除试卷？' },
  ])('title $title gives heading $heading', async ({ title, heading }) => {
    const modal = mountModal()
    // The promise is dropped on purpose: no button is pressed in this test, so awaiting it would
    // hang.
    void modal.handle.handleShow({ title, actions: MODAL_ACTIONS.cancelDelete })
    await flushPromises()
    const shown = modal.wrapper.find('.min-modal__title')
    // null stands for a missing heading element, which an empty text could not be told from.
    expect(shown.exists() ? shown.text() : null).toBe(heading)
    expect(modal.wrapper.find('.message').text()).toBe('答题时间到，平台已收卷。')
  })

  it.each([
    { actions: MODAL_ACTIONS.confirmOnly, press: 0 },
    { actions: MODAL_ACTIONS.cancelConfirm, press: 0 },
    { actions: MODAL_ACTIONS.cancelConfirm, press: 1 },
  ])(
    'pressing button $press of $actions.length answers its index once and closes',
    async ({ actions, press }) => {
      const modal = mountModal()
      const success = vi.fn()
      const answer = modal.handle.handleShow({ actions, success })
      await flushPromises()
      expect(modal.buttons().map((b) => b.text())).toEqual(actions.map((a) => a.name))

      await modal.buttons()[press]?.trigger('click')
      // The promise gives the bare index, while the callback and the event below carry it as { id
      // }.
      await expect(answer).resolves.toBe(press)
      expect(success).toHaveBeenCalledExactlyOnceWith({ id: press })
      expect(modal.wrapper.emitted('success')).toEqual([[{ id: press }]])
      expect(modal.isOpen()).toBe(false)
    },
  )

  it('stays open when the mask is tapped', async () => {
    const modal = mountModal()
    const success = vi.fn()
    void modal.handle.handleShow({ actions: MODAL_ACTIONS.confirmOnly, success })
    await flushPromises()
    await modal.wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(modal.isOpen()).toBe(true)
    // A mask tap must neither close the dialog nor count as an answer, so the request stays
    // pending.
    expect(success).not.toHaveBeenCalled()
  })

  it('handleHide closes without an answer', async () => {
    const modal = mountModal()
    const success = vi.fn()
    const answer = modal.handle.handleShow({ actions: MODAL_ACTIONS.gotIt, success })
    await flushPromises()
    modal.handle.handleHide()
    // null rather than a number, since 0 is already the answer of the first button.
    await expect(answer).resolves.toBeNull()
    await flushPromises()
    expect(modal.isOpen()).toBe(false)
    expect(success).not.toHaveBeenCalled()
  })

  it('a second request replaces an unanswered first one', async () => {
    const modal = mountModal()
    const first = vi.fn()
    const firstAnswer = modal.handle.handleShow({ actions: MODAL_ACTIONS.gotIt, success: first })
    // Called before the first dialog has even been drawn; the first promise must still settle, or
    // its caller would wait forever.
    const secondAnswer = modal.handle.handleShow({ actions: MODAL_ACTIONS.cancelExit })
    await expect(firstAnswer).resolves.toBeNull()
    await flushPromises()
    await modal.buttons()[1]?.trigger('click')
    // The press on 退出, index 1 of cancelExit, belongs to the second request only; the first one's
    // callback stays silent.
    await expect(secondAnswer).resolves.toBe(1)
    expect(first).not.toHaveBeenCalled()
  })
})
