/*
 * Checks the browser's app state through the events it listens to: popstate for the back key,
 * visibilitychange for visibility and the visual viewport's resize for the soft keyboard. The
 * events are dispatched by hand, so the listeners run synchronously and their calls can be checked
 * straight away. Only the quit notice has to be waited for, as its code is imported on demand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserAppState } from './app-state'
import { createBrowserScript } from './script'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('browser back key', () => {
  it('pushes one guard entry at start and puts it back after every back press', () => {
    const pushState = vi.spyOn(window.history, 'pushState')
    const appState = createBrowserAppState(createBrowserScript())
    // The guard is pushed only when the current history entry is not already one. The history
    // outlives a test, so this count needs a start without an earlier guard.
    expect(pushState).toHaveBeenCalledTimes(1)

    const presses = vi.fn()
    appState.onBackKey(presses)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))

    expect(presses).toHaveBeenCalledTimes(2)
    // One push at the start and one for each of the two presses: 1 + 2 = 3.
    expect(pushState).toHaveBeenCalledTimes(3)
    expect(
      pushState.mock.calls.every(([state]) => JSON.stringify(state) === '{"veltrinBackGuard":true}'),
    ).toBe(true)
  })

  it('hears no back press after the app quit, and shows the quit notice once', async () => {
    const script = createBrowserScript()
    const appState = createBrowserAppState(script)
    const presses = vi.fn()
    appState.onBackKey(presses)

    appState.quit()
    // The second call returns early, which keeps the count at one and opens no second notice.
    appState.quit()
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))

    expect(presses).not.toHaveBeenCalled()
    expect(script.records.quits).toBe(1)
    // The notice shows once the stand-ins' overlay code has loaded.
    await vi.waitFor(() =>
      expect(document.body.querySelectorAll('[data-veltrin-standin="quit"]')).toHaveLength(1),
    )
    expect(document.body.textContent).toContain('应用已退出')
    expect(document.body.textContent).toContain('重新打开')
  })
})

describe('browser visibility', () => {
  it('follows the hooks override and reports each change once', () => {
    const script = createBrowserScript()
    const appState = createBrowserAppState(script)
    const heard: boolean[] = []
    appState.onVisibilityChange((visible) => heard.push(visible))

    // Override and document event both end in a comparison with the last reported value, so the
    // event after the override adds no second false. Clearing the override falls back to the
    // document, which is visible here.
    script.setVisibilityOverride(false)
    document.dispatchEvent(new Event('visibilitychange'))
    expect(appState.isVisible()).toBe(false)
    script.setVisibilityOverride(undefined)

    expect(heard).toEqual([false, true])
  })
})

describe('the soft keyboard', () => {
  it('tells its height as the visual viewport shrinks below the window, once per change', () => {
    // Only height, scale and the resize event are used, so a bare EventTarget will do. It must be
    // in place before onKeyboardHeightChange is called, which reads window.visualViewport once;
    // configurable lets the test delete it afterwards.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, scale: 1 })
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true })
    const heights: number[] = []
    const stop = createBrowserAppState(createBrowserScript()).onKeyboardHeightChange((h) => heights.push(h))
    for (const height of [window.innerHeight - 300, window.innerHeight - 300, window.innerHeight]) {
      viewport.height = height
      viewport.dispatchEvent(new Event('resize'))
    }
    stop()
    viewport.height = window.innerHeight - 200
    viewport.dispatchEvent(new Event('resize'))
    expect(heights).toEqual([300, 0])
    Reflect.deleteProperty(window, 'visualViewport')
  })

  it('is not a pinch zoom, which shrinks the visual viewport by its scale', () => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, scale: 1 })
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true })
    const heights: number[] = []
    const stop = createBrowserAppState(createBrowserScript()).onKeyboardHeightChange((h) => heights.push(h))
    // Height times scale undoes the zoom: half the height at scale 2 gives the full window, so 0,
    // and (H - 300) / 2 at scale 2 gives H - 300, so 300. The first 0 is reported because no
    // height has been told before it.
    for (const [height, scale] of [
      [window.innerHeight / 2, 2],
      [(window.innerHeight - 300) / 2, 2],
      [window.innerHeight, 1],
    ] as const) {
      Object.assign(viewport, { height, scale })
      viewport.dispatchEvent(new Event('resize'))
    }
    stop()
    expect(heights).toEqual([0, 300, 0])
    Reflect.deleteProperty(window, 'visualViewport')
  })
})
