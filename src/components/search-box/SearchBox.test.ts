/*
 * Mounts the search box alone and under a v-model host, and checks its markup, its clear button
 * and its events. The two ways of listening differ while a word is being composed with an input
 * method: the `input` event reports the unfinished text, but the v-model value waits for the
 * composition to end. The tests therefore fire the composition events by hand, in the order a
 * browser would.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import SearchBox from './SearchBox.vue'

/** A host binding the box with v-model, as a page does. */
function withModel(start = '') {
  const text = ref(start)
  // The inner function is the render function; it reads `text.value`, so each update from the box
  // renders the host again and passes the new text back down.
  const host = defineComponent(
    () => () =>
      h(SearchBox, {
        block: 'demo',
        clearIcon: '/x.png',
        modelValue: text.value,
        'onUpdate:modelValue': (value: string) => void (text.value = value),
      }),
  )
  return { wrapper: mount(host), text }
}

describe('SearchBox', () => {
  it('names its parts after the block, or as given, and leaves out what it is not given', () => {
    const plain = mount(SearchBox, {
      props: { block: 'demo', value: 'a', magnifier: '/m.png', clearIcon: '/x.png' },
    })
    expect(plain.get('form').attributes('role')).toBe('search')
    expect(plain.get('form').classes()).toEqual(['demo__box'])
    expect(plain.get('img').classes()).toEqual(['demo__magnifier'])
    expect(plain.get('input').classes()).toEqual(['demo__field'])
    expect(plain.get('button').classes()).toEqual(['demo__clear'])

    const named = mount(SearchBox, {
      props: {
        block: 'demo',
        value: 'a',
        clearIcon: '/x.png',
        classes: { box: 'b', field: 'f', clear: 'c' },
        frame: 'w',
      },
    })
    expect(named.get('form').classes()).toEqual(['b'])
    // The child selectors prove that the frame wraps the field and the button directly, inside the
    // form.
    expect(named.get('form > span.w > input').classes()).toEqual(['f'])
    expect(named.get('span.w > button').classes()).toEqual(['c'])
    expect(named.find('img.demo__magnifier').exists()).toBe(false)

    // Text alone is not enough for the clear button: without `clearIcon` it is left out even
    // though the value is 'a'.
    expect(
      mount(SearchBox, { props: { block: 'demo', value: 'a' } })
        .find('button')
        .exists(),
    ).toBe(false)
  })

  it.each([
    ['', false],
    ['x', true],
  ])('with the text %j the clear button is shown: %s', (value, shown) => {
    const box = mount(SearchBox, { props: { block: 'demo', value, clearIcon: '/x.png' } })
    expect(box.find('.demo__clear').exists()).toBe(shown)
  })

  it('gives every change as typed with `value`, and the clear and search taps', async () => {
    const box = mount(SearchBox, { props: { block: 'demo', value: '' } })
    const field = box.get('input')
    // No `compositionend` follows, so the '考' reported below is sent while the word is still open.
    await field.trigger('compositionstart')
    field.element.value = '考'
    await field.trigger('input')
    await box.get('form').trigger('submit')
    expect(box.emitted('input')).toEqual([['考']])
    expect(box.emitted('submit')).toEqual([[]])
  })

  it('follows the field with v-model once a word is composed, and shows the clear button for it', async () => {
    const { wrapper, text } = withModel()
    const field = wrapper.get('input')
    await field.trigger('compositionstart')
    field.element.value = 'kao'
    await field.trigger('input')
    // 'kao' is only the typed spelling; passing it on would make the host search for half a word.
    expect(text.value).toBe('')
    field.element.value = '考'
    await field.trigger('compositionend')
    expect(text.value).toBe('考')
    expect(wrapper.find('.demo__clear').exists()).toBe(true)
    await wrapper.get('.demo__clear').trigger('click')
    // One event without arguments, hence a single empty list.
    expect(wrapper.findComponent(SearchBox).emitted('clear')).toEqual([[]])
  })
})
