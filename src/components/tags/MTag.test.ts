/*
 * Mounts the tag chip and checks its taps, its close icon, its chosen look and its editable form.
 * Events carry the `index` the host gave, so a host with many chips can tell which one was meant.
 * The chosen look depends on `active` together with `clickable` and `edit`, not on `active` alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MTag from './MTag.vue'

describe('m-tag', () => {
  it('a tap chooses it; a tap on the close icon only closes it', async () => {
    const w = mount(MTag, { props: { index: 3, text: '选项' } })
    await w.get('.m-tag__label').trigger('click')
    await w.get('button.m-tag__close').trigger('click')
    // Checked after both clicks: a single entry shows that the tap on the close icon did not also
    // count as choosing.
    expect(w.emitted('choose')).toEqual([[{ index: 3 }]])
    expect(w.emitted('close')).toEqual([[{ index: 3 }]])
    expect(w.get('.m-tag__close').attributes('aria-label')).toBe('删除选项')
  })

  it('the close icon is the given image, sized in rpx and shifted by percents of the chip', () => {
    const w = mount(MTag, {
      props: { text: 'a', closeIcon: '/static/close.png', closeWidth: 40, closeX: 10, closeY: 5 },
    })
    const style = w.get('.m-tag__close').attributes('style')
    expect(style).toContain('width: calc(40 * var(--rpx))')
    expect(style).toContain('right: calc(1px + 10%)')
    expect(style).toContain('top: calc(1px + 5%)')
    expect(w.get('.m-tag__close img').attributes('src')).toBe('/static/close.png')
    expect(
      mount(MTag, { props: { closeable: false } })
        .find('.m-tag__close')
        .exists(),
    ).toBe(false)
  })

  // The change of `active` comes after mounting on purpose: an editable chip ignores it then, yet
  // the edit test below shows one mounted active does look chosen.
  it.each([
    [{}, true],
    [{ clickable: false }, false],
    [{ edit: true }, false],
  ])('with %j a later active looks chosen: %s', async (props, looksChosen) => {
    const w = mount(MTag, { props: { text: 'a', active: false, ...props } })
    expect(w.classes()).not.toContain('m-tag--active')
    await w.setProps({ active: true })
    expect(w.classes().includes('m-tag--active')).toBe(looksChosen)
  })

  it('edited text is reported on every change and on blur, when the chip stops looking chosen', async () => {
    const w = mount(MTag, { props: { index: 0, text: '旧', edit: true, active: true } })
    expect(w.classes()).toContain('m-tag--active')
    const input = w.get('input')
    // The label counts from one, the events from zero: index 0 is read out as '选项1'.
    expect(input.attributes('aria-label')).toBe('选项1')
    await input.setValue('新')
    await input.setValue('新的')
    await input.trigger('blur')
    expect(w.emitted('input')).toEqual([[{ index: 0, value: '新' }], [{ index: 0, value: '新的' }]])
    // The `text` property is still '旧' here, as no host writes it back; blur reports what was
    // typed last.
    expect(w.emitted('blur')).toEqual([[{ index: 0, value: '新的' }]])
    expect(w.classes()).not.toContain('m-tag--active')
  })
})
