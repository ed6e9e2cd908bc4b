import { inject, provide, type InjectionKey } from 'vue'

/** Returns true when it handled the back key itself (a pop-up closed) and the page stays. */
export type PickerBackGuard = () => boolean

const PICKER_BACK: InjectionKey<(guard: PickerBackGuard) => void> = Symbol('picker-back')

/** The frame: the mode's guard, asked first on the back key. */
export function providePickerBack(): { guarded(): boolean } {
  let guard: PickerBackGuard | null = null
  provide(PICKER_BACK, (next) => {
    guard = next
  })
  return { guarded: () => guard?.() === true }
}

/**
 * A mode of the picker page: `guard` is asked first when the back key is
 * pressed; true keeps the page (after closing a pop-up), false lets the frame
 * go back `level` pages. The frame emits "updatePsersonInfo" either way.
 */
export function usePickerBack(guard: PickerBackGuard): void {
  inject(PICKER_BACK, null)?.(guard)
}
