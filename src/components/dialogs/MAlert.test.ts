/*
 * Checks the confirm box and the notice box as controls that their host opens and closes. A button
 * press only emits an event, and the box stays visible until the host changes show. The helpers
 * read the buttons' labels in display order and tell whether the popup can be seen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import MAlert from './MAlert.vue'
import MNotice from './MNotice.vue'

const row = { teamId: '70001', name: '安全生产一组' }

function buttonTexts(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('button').map((b) => b.text())
}

function isOpen(wrapper: ReturnType<typeof mount>) {
  // The popup may be absent rather than hidden, and isVisible throws on an element that was not
  // found, so exists is asked first.
  return wrapper.find('.van-popup').exists() && wrapper.find('.van-popup').isVisible()
}

// The boxes are attached to document.body; unmounting after each test keeps them out of the next
// one.
enableAutoUnmount(afterEach)

describe('m-alert', () => {
  it.each([
    { cancelBtn: true, buttons: ['取消', '确认'] },
    { cancelBtn: false, buttons: ['确认'] },
  ])('cancel button shown: $cancelBtn', ({ cancelBtn, buttons }) => {
    const wrapper = mount(MAlert, {
      attachTo: document.body,
      props: { show: true, cancelBtn, content: '是否拒绝加入邀请？' },
    })
    expect(buttonTexts(wrapper)).toEqual(buttons)
  })

  it.each([
    { button: '确认', event: 'confirm' },
    { button: '取消', event: 'close' },
  ])(
    '"$button" hands data back unchanged with $event and leaves the box to the host',
    async ({ button, event }) => {
      const wrapper = mount(MAlert, {
        attachTo: document.body,
        props: { show: true, title: '提示', content: '是否拒绝？', data: row },
      })
      await wrapper
        .findAll('button')
        .find((b) => b.text() === button)
        ?.trigger('click')
      // emitted holds one argument list per event, so [[row]] means a single event with the row as
      // its only argument.
      expect(wrapper.emitted(event)).toEqual([[row]])
      // Still open after either button, 取消 included; only the setProps below closes it.
      expect(isOpen(wrapper)).toBe(true)
      await wrapper.setProps({ show: false })
      expect(isOpen(wrapper)).toBe(false)
    },
  )

  it('shows the title on its own line and the content under it', () => {
    const wrapper = mount(MAlert, {
      attachTo: document.body,
      props: { show: true, title: '提示', content: '确定退出当前团队吗？' },
    })
    expect(wrapper.find('.confirm-card__title').text()).toBe('提示')
    expect(wrapper.find('.confirm-card__body').text()).toBe('确定退出当前团队吗？')
  })
})

describe('m-notice', () => {
  it('shows the host content and only "知道了", and stays open after confirm', async () => {
    const wrapper = mount(MNotice, {
      attachTo: document.body,
      props: { show: true, title: '平台通知', cancelBtn: false, confirmText: '知道了' },
      slots: { default: '<p class="notice">系统将于今晚升级</p>' },
    })
    expect(wrapper.find('.notice').text()).toBe('系统将于今晚升级')
    expect(buttonTexts(wrapper)).toEqual(['知道了'])
    await wrapper.find('button').trigger('click')
    // Counting the event proves that the press arrived, so the open state below is not just a
    // missed tap.
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(isOpen(wrapper)).toBe(true)
  })
})
