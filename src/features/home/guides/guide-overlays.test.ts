/*
 * Mounts each guide overlay with fake control services and checks, from one shared table, its
 * text, the step its button reports and that it stays blank while off.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { fakeControlServices } from '../../../../tests/support/control-services'
import CompanyGuide from './CompanyGuide.vue'
import ContractGuide from './ContractGuide.vue'
import MyinfoGuide from './MyinfoGuide.vue'

/**
 * Columns: test name, component, the step the button emits, the button's label, and a line the
 * overlay must show.
 */
const overlays: Array<[string, Component, number, string, string]> = [
  ['company-guide', CompanyGuide, 1, '下一页', '1.免费创建本单位平台。'],
  ['contract-guide', ContractGuide, 2, '下一页', '5.创建共享区，主要用于办班培训等。'],
  ['myinfo-guide', MyinfoGuide, 3, '开始使用', '其他信息'],
]

describe('the first-run guide overlays', () => {
  it.each(overlays)('%s reports step %i from its button', async (_name, overlay, step, button, line) => {
    const { global } = fakeControlServices()
    const wrapper = mount(overlay, { global, props: { showGuide: 'true' } })
    expect(wrapper.text()).toContain('使用指南')
    expect(wrapper.text()).toContain(line)
    // If no button has that label, the click is skipped and the emitted check below fails.
    const press = wrapper.findAll('button').find((b) => b.text() === button)
    await press?.trigger('click')
    // One inner array per emission, so [[2]] means exactly one click event carrying 2.
    expect(wrapper.emitted('click')).toEqual([[step]])
  })

  it.each(overlays)('%s draws nothing while it is off', (_name, overlay) => {
    const { global } = fakeControlServices()
    expect(mount(overlay, { global }).html()).not.toContain('使用指南')
    expect(mount(overlay, { global, props: { showGuide: false } }).html()).not.toContain('使用指南')
  })
})
