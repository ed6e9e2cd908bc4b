/*
 * Types into a search box and checks what it emits for a change, a search and a clearing. Each box
 * carries a search listener that notes how often the fake platform had hidden the keyboard by
 * then. This makes the order of hiding and reporting testable, which the counter read at the end
 * would not show.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { fakeControlServices } from '../../../tests/support/control-services'
import SearchNew from './SearchNew.vue'

function mountBox() {
  const { platform, global } = fakeControlServices()
  const keyboardHiddenAtSearch: number[] = []
  const wrapper = mount(SearchNew, {
    props: {
      content: '输入关键字',
      // Runs during the emit itself, so it stores the counter as it stood at that moment; `void`
      // drops the number that `push` returns.
      onSearch: () => void keyboardHiddenAtSearch.push(platform.controls.appState.keyboardHidden),
    },
    global,
    attachTo: document.body,
  })
  const input = wrapper.find('input')
  const clear = () => wrapper.find('button[aria-label="清除"]')
  return { wrapper, input, clear, platform, keyboardHiddenAtSearch }
}

// Boxes attached to `document.body` would otherwise stay there and pile up during later tests.
enableAutoUnmount(afterEach)

describe('search-new', () => {
  it('reports every change of the text with the whole text', async () => {
    const box = mountBox()
    await box.input.setValue('安')
    await box.input.setValue('安全')
    expect(box.wrapper.emitted('seacherInput')).toEqual([[{ value: '安' }], [{ value: '安全' }]])
  })

  it.each([
    {
      way: 'the keyboard confirm key',
      act: (box: ReturnType<typeof mountBox>) => box.input.trigger('keypress', { keyCode: 13, key: 'Enter' }),
      keyboardHidden: 1,
    },
    {
      way: 'the magnifier',
      act: (box: ReturnType<typeof mountBox>) =>
        box.wrapper.find('button[aria-label="搜索"]').trigger('click'),
      keyboardHidden: 0,
    },
  ])('$way reports the same text', async ({ act, keyboardHidden }) => {
    const box = mountBox()
    await box.input.setValue('安全')
    await act(box)
    expect(box.wrapper.emitted('search')).toEqual([['安全']])
    // On confirm the keyboard is already gone when the search is reported.
    expect(box.keyboardHiddenAtSearch).toEqual([keyboardHidden])
  })

  it('shows the clear icon only while there is text; clearing reports cleanValue and no search', async () => {
    const box = mountBox()
    expect(box.clear().isVisible()).toBe(false)
    await box.input.setValue('安全')
    expect(box.clear().isVisible()).toBe(true)

    await box.clear().trigger('click')
    expect(box.input.element.value).toBe('')
    expect(box.clear().isVisible()).toBe(false)
    expect(box.wrapper.emitted('cleanValue')).toEqual([[1]])
    expect(box.wrapper.emitted('search')).toBeUndefined()
  })

  it('names its input for assistive technology', () => {
    const box = mountBox()
    // The label finds the input through its id, so without a matching id the `content` text would
    // not name the field.
    const id = box.input.attributes('id')
    expect(box.wrapper.find(`label[for="${id}"]`).text()).toBe('输入关键字')
  })
})
