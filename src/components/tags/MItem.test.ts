/*
 * Mounts the form item and checks its warning tip, its folding content and its heading slots.
 * Folding is driven from both sides, by a click on the arrow and by the `show` property, and is
 * read back from the rendered style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MItem from './MItem.vue'

const mountItem = (props: Record<string, unknown> = {}) =>
  mount(MItem, {
    props: { title: '团队名称', ...props },
    slots: { content: '<input aria-label="团队名称" />' },
  })

/**
 * Folded content stays in the document with an inline `display: none`, so looking for the element
 * would not tell the states apart. An open item may have no style attribute at all, hence the
 * empty fallback.
 */
const contentShown = (w: ReturnType<typeof mountItem>) =>
  !(w.get('.m-item__content').attributes('style') ?? '').includes('display: none')

describe('m-item', () => {
  it.each([
    [true, '*团队名称不能为空'],
    [false, null],
  ])('with warn %s the tip under the content is %s', (warn, tip) => {
    // The tip text is passed in both rows, so `warn` alone decides whether it shows.
    const w = mountItem({ warn, tips: '团队名称不能为空' })
    expect(w.find('.m-item__tips').exists() ? w.get('.m-item__tips').text() : null).toBe(tip)
    expect(w.get('.m-item__body').classes().includes('m-item__body--warn')).toBe(warn)
  })

  it('the fold arrow closes and opens the content and reports each new state', async () => {
    const w = mountItem()
    const fold = w.get('button.m-item__fold')
    expect(contentShown(w)).toBe(true)
    expect(fold.attributes('aria-label')).toBe('收起团队名称')
    await fold.trigger('click')
    expect(contentShown(w)).toBe(false)
    expect(fold.attributes('aria-expanded')).toBe('false')
    expect(w.get('.m-item__arrow').classes()).toContain('m-item__arrow--closed')
    await fold.trigger('click')
    // No `show` property was passed, so the item folds by its own state; mounting reports nothing,
    // only the two clicks do.
    expect(w.emitted('show')).toEqual([[false], [true]])
  })

  it('follows a change of the show property', async () => {
    const w = mountItem({ show: false })
    expect(contentShown(w)).toBe(false)
    await w.setProps({ show: true })
    expect(contentShown(w)).toBe(true)
  })

  it('without a title the title slot is the heading', () => {
    const w = mount(MItem, { slots: { title: '<b>信息收集</b>', icon: '<button>添加</button>' } })
    expect(w.get('.m-title__heading').text()).toBe('信息收集')
    expect(w.get('.m-title__tools').text()).toContain('添加')
  })
})
