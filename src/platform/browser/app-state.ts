import { createEmitter } from '../common/emitter'
import type { AppStateService } from '../types'
import { browserScript, type BrowserScript } from './script'

const BACK_GUARD_STATE = { veltrinBackGuard: true }

function isBackGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'veltrinBackGuard' in state
}

/**
 * The app's visibility is the document's (or what a browser test sets). The
 * browser's back button acts as the phone's back key: one extra history entry
 * stands guard, and every time a back press takes it away it is put back, so each
 * press reaches the listeners and the page never leaves.
 */
export function createBrowserAppState(script: BrowserScript = browserScript): AppStateService {
  const isVisible = () => script.visibilityOverride ?? document.visibilityState !== 'hidden'
  const visibility = createEmitter<boolean>()
  let lastVisible = isVisible()
  const notifyVisibility = () => {
    const visible = isVisible()
    if (visible === lastVisible) return
    lastVisible = visible
    visibility.emit(visible)
  }
  document.addEventListener('visibilitychange', notifyVisibility)
  script.visibilityOverrideChanged.on(notifyVisibility)

  const backKey = createEmitter<void>()
  let quitted = false
  if (!isBackGuard(window.history.state)) window.history.pushState(BACK_GUARD_STATE, '')
  window.addEventListener('popstate', () => {
    window.history.pushState(BACK_GUARD_STATE, '')
    if (!quitted) backKey.emit()
  })

  return {
    isVisible,
    onVisibilityChange: (listener) => visibility.on(listener),
    onBackKey: (listener) => backKey.on(listener),
    quit() {
      if (quitted) return
      quitted = true
      script.records.quits += 1
      // The stand-ins' overlays load with the first one shown.
      void import('./overlay').then(({ showFullScreenNotice }) =>
        showFullScreenNotice('quit', '应用已退出', '重新打开', () => window.location.reload()),
      )
    },
    hideKeyboard() {
      const active = document.activeElement
      if (active instanceof HTMLElement) active.blur()
    },
    onKeyboardHeightChange: (listener) => {
      // The visual viewport shrinks by the keyboard's height while it is up. A pinch zoom shrinks
      // it too, by its scale, which is no keyboard: the height is measured at the page's own scale.
      const viewport = window.visualViewport
      if (!viewport) return () => undefined
      let last = -1
      const tell = () => {
        const height = Math.max(0, Math.round(window.innerHeight - viewport.height * viewport.scale))
        if (height === last) return
        last = height
        listener(height)
      }
      viewport.addEventListener('resize', tell)
      return () => viewport.removeEventListener('resize', tell)
    },
  }
}
