import type { Unsubscribe } from './common'

/** The app being shown or hidden (the document's visibility in a browser). */
export interface AppStateService {
  isVisible(): boolean
  onVisibilityChange(listener: (visible: boolean) => void): Unsubscribe
  /** The phone's back key (the browser's back button). */
  onBackKey(listener: () => void): Unsubscribe
  /** Leaves the app: what an unhandled back press on a tab page does. */
  quit(): void
  /** Keeps the soft keyboard out of the way (search boxes hide it on confirm). */
  hideKeyboard(): void
  /** The soft keyboard's height in px whenever it changes (0 when it goes away). */
  onKeyboardHeightChange(listener: (height: number) => void): Unsubscribe
}
