import { createEmitter } from '../common/emitter'
import type { AppStateService } from '../types'

export interface FakeAppState extends AppStateService {
  /** The app goes to the background (visibility listeners hear false). */
  hide(): void
  show(): void
  /** One press of the phone's back key. */
  pressBack(): void
  readonly quitCount: number
  /** How many times the keyboard was asked to go away. */
  readonly keyboardHidden: number
  /** The soft keyboard comes up at this height in px (0: it goes away). */
  setKeyboardHeight(height: number): void
}

export function createFakeAppState(): FakeAppState {
  let visible = true
  let quitCount = 0
  let keyboardHidden = 0
  const visibility = createEmitter<boolean>()
  const backKey = createEmitter<void>()
  const keyboard = createEmitter<number>()
  const setVisible = (next: boolean) => {
    if (next === visible) return
    visible = next
    visibility.emit(next)
  }
  return {
    isVisible: () => visible,
    onVisibilityChange: (listener) => visibility.on(listener),
    onBackKey: (listener) => backKey.on(listener),
    quit: () => void (quitCount += 1),
    hideKeyboard: () => void (keyboardHidden += 1),
    onKeyboardHeightChange: (listener) => keyboard.on(listener),
    setKeyboardHeight: (height) => keyboard.emit(height),
    hide: () => setVisible(false),
    show: () => setVisible(true),
    pressBack: () => backKey.emit(),
    get quitCount() {
      return quitCount
    },
    get keyboardHidden() {
      return keyboardHidden
    },
  }
}
