/*
 * Drives removeLaunchShellOnFirstPage against a hand-built body holding an app root and a shell
 * element. Each test adds pages to the root, lets the mutation observer and then an animation
 * frame run, and looks at whether the shell is still there. The order matters: the observer must
 * have asked for its frame before a test waits for one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { removeLaunchShellOnFirstPage } from './launch-shell'

function page(hidden = false): HTMLElement {
  const element = document.createElement('section')
  element.className = hidden ? 'fw-page is-hidden' : 'fw-page'
  return element
}

/**
 * Asked for after the removal's own frame callback, this one runs behind it, so the shell is
 * already gone when the promise resolves.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))
/**
 * Mutation observers report in microtasks, so a zero timer resolves after they have run.
 */
const mutations = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the launch shell', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  it('stays until a page is on screen, then goes in the frame that paints it', async () => {
    document.body.innerHTML = '<div id="app"></div><div id="launch-shell"></div>'
    const app = document.getElementById('app')!
    removeLaunchShellOnFirstPage()
    // A hidden page changes the root but fails the :not(.is-hidden) selector, so no frame is
    // requested for it.
    app.appendChild(page(true))
    await mutations()
    await frame()
    expect(document.getElementById('launch-shell')).not.toBeNull()
    app.appendChild(page())
    await mutations()
    await frame()
    expect(document.getElementById('launch-shell')).toBeNull()
  })

  it('says the first screen is drawn only after the frame the shell went in, so nothing it starts adds to that frame', async () => {
    // The frame is run by hand: its callbacks, each with its microtasks, and no timer in between.
    const callbacks: FrameRequestCallback[] = []
    const frames = vi
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((callback) => callbacks.push(callback))
    document.body.innerHTML = '<div id="app"></div><div id="launch-shell"></div>'
    let drawn = false
    void removeLaunchShellOnFirstPage().then(() => (drawn = true))
    document.getElementById('app')!.appendChild(page())
    await mutations()
    // One callback only: the page was seen once, and later mutations would be ignored while a
    // removal is scheduled.
    expect(callbacks).toHaveLength(1)
    for (const callback of callbacks.splice(0)) {
      callback(performance.now())
      // Several microtask turns, so that a promise resolved inside the callback would already have
      // set drawn and failed the check below.
      for (let i = 0; i < 5; i++) await Promise.resolve()
    }
    expect({ shell: document.getElementById('launch-shell') !== null, drawn }).toEqual({
      shell: false,
      drawn: false,
    })
    frames.mockRestore()
    // The removal queued its own zero timer first, so it fires before this one and drawn is set.
    await mutations()
    expect(drawn).toBe(true)
  })

  it('waits for the style sheets still loading, so the page never shows unstyled', async () => {
    document.body.innerHTML = '<div id="app"></div><div id="launch-shell"></div>'
    const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', media: 'print' })
    // The tests' DOM fetches no style sheet (nothing serves one): the link reads as loaded.
    const fetched = new Promise((resolve) => {
      // The listeners are on before the address is set and the link attached, so the load event
      // cannot be missed.
      link.addEventListener('load', () => resolve('load'))
      link.addEventListener('error', () => resolve('error'))
    })
    link.href = '/assets/core.css'
    document.body.prepend(link)
    removeLaunchShellOnFirstPage()
    document.getElementById('app')!.appendChild(page())
    await mutations()
    await frame()
    expect(document.getElementById('launch-shell')).not.toBeNull()
    // The observer watches only child nodes under the root, so this attribute change goes
    // unnoticed until the 16 ms poll looks again; the 40 ms below leave room for that.
    link.media = 'all'
    await new Promise((resolve) => setTimeout(resolve, 40))
    await frame()
    expect(document.getElementById('launch-shell')).toBeNull()
    expect(await fetched).toBe('load')
  })

  it('goes after a while when no page ever comes, so what the app shows instead is seen', () => {
    // Fake timers must be in place before the call, which starts the give-up timer at once.
    vi.useFakeTimers()
    document.body.innerHTML = '<div id="app"></div><div id="launch-shell"></div>'
    removeLaunchShellOnFirstPage({ giveUpMs: 5000 })
    vi.advanceTimersByTime(4999)
    expect(document.getElementById('launch-shell')).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(document.getElementById('launch-shell')).toBeNull()
  })
})
