/* eslint-disable vue/one-component-per-file -- a frame and a mode, as the picker page holds them */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { providePickerBack, usePickerBack } from './picker-back'

/**
 * Mounts a frame with one mode inside it and returns the frame's handle. With null the mode
 * registers nothing, so `guarded()` compares undefined with true and gives false.
 */
function frameWith(guard: (() => boolean) | null) {
  let asked: { guarded(): boolean } | undefined
  const Mode = defineComponent({
    setup() {
      if (guard) usePickerBack(guard)
      return () => h('div')
    },
  })
  mount(
    defineComponent({
      setup() {
        // The parent's setup runs before the child's, so the registration function is provided by
        // the time the mode injects it.
        asked = providePickerBack()
        return () => h(Mode)
      },
    }),
  )
  if (!asked) throw new Error('no frame')
  return asked
}

describe('the back key guard of a picker mode', () => {
  it.each([
    ['no guard', null, false],
    ['a guard that closed a pop-up', () => true, true],
    ['a guard with nothing to close', () => false, false],
  ])('%s: the page stays %s', (_label, guard, stays) => {
    expect(frameWith(guard).guarded()).toBe(stays)
  })

  // Without a providing frame the injection falls back to null, and the optional call skips the
  // registration.
  it('is quiet outside a picker page', () => {
    expect(() =>
      mount(defineComponent({ setup: () => (usePickerBack(() => true), () => h('i')) })),
    ).not.toThrow()
  })
})
