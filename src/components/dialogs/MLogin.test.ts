/*
 * Checks the sign-in prompt, whose two buttons behave differently: confirming emits confirm and
 * leaves it open, while cancelling emits close and hides it without waiting for the host.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import MLogin from './MLogin.vue'

function mountPrompt() {
  const wrapper = mount(MLogin, { attachTo: document.body, props: { show: true } })
  const isOpen = () => wrapper.find('.van-popup').isVisible()
  // A label that matches no button gives undefined instead of throwing; the test then fails on its
  // missing event.
  const tap = (text: string) =>
    wrapper
      .findAll('button')
      .find((b) => b.text() === text)
      ?.trigger('click')
  return { wrapper, isOpen, tap }
}

enableAutoUnmount(afterEach)

describe('m-login', () => {
  it('asks the user to sign in', () => {
    const { wrapper } = mountPrompt()
    expect(wrapper.text()).toContain('您还未登录')
    expect(wrapper.text()).toContain('请先登录再进行操作')
  })

  it('stays open after "确认登录"', async () => {
    const prompt = mountPrompt()
    await prompt.tap('确认登录')
    expect(prompt.wrapper.emitted('confirm')).toHaveLength(1)
    expect(prompt.isOpen()).toBe(true)
  })

  it('closes at once on "取消登录", and opens again when the host sets show anew', async () => {
    const prompt = mountPrompt()
    await prompt.tap('取消登录')
    expect(prompt.wrapper.emitted('close')).toHaveLength(1)
    expect(prompt.isOpen()).toBe(false)
    // The host's show is still true after the prompt closed itself, so setting true again would
    // change nothing; it has to pass through false first.
    await prompt.wrapper.setProps({ show: false })
    await prompt.wrapper.setProps({ show: true })
    expect(prompt.isOpen()).toBe(true)
  })
})
