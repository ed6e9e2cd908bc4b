/*
 * Checks that a search made in the inner search box comes out of the outer component as its own
 * `search` event, once and with the typed text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeControlServices } from '../../../tests/support/control-services'
import TitleNavigation from './TitleNavigation.vue'

describe('title-navigation', () => {
  it('passes the search box’s search on with the typed text', async () => {
    const { global } = fakeControlServices()
    const wrapper = mount(TitleNavigation, {
      props: { title: '最近使用', seacherShow: true, content: '请输入单位/部门/人员关键字' },
      global,
    })
    await wrapper.find('input').setValue('安全部')
    await wrapper.find('button[aria-label="搜索"]').trigger('click')
    expect(wrapper.emitted('search')).toEqual([['安全部']])
  })
})
