import type { Navigator } from './navigator'

type Hook = () => unknown

export interface VisibilitySource {
  isVisible(): boolean
  onVisibilityChange(listener: (visible: boolean) => void): () => void
}

/**
 * The application's launch, show and hide, driven by the app's visibility.
 * The page on top gets its own show and hide with the app's: hide after the
 * page, show before it.
 */
export function createAppLifecycle(deps: {
  source: VisibilitySource
  navigator: Navigator
  onError: (e: unknown) => void
}) {
  const hooks = { launch: [] as Hook[], show: [] as Hook[], hide: [] as Hook[] }
  let visible = true
  let started = false
  let stop: (() => void) | undefined

  function run(list: Hook[]): void {
    for (const fn of list) {
      try {
        const result = fn()
        if (result instanceof Promise) result.catch(deps.onError)
      } catch (error) {
        deps.onError(error)
      }
    }
  }

  function show(): void {
    if (visible) return
    visible = true
    run(hooks.show)
    deps.navigator.top?.show()
  }

  function hide(): void {
    if (!visible) return
    visible = false
    deps.navigator.top?.hide()
    run(hooks.hide)
  }

  return {
    onLaunch: (fn: Hook) => void hooks.launch.push(fn),
    onShow: (fn: Hook) => void hooks.show.push(fn),
    onHide: (fn: Hook) => void hooks.hide.push(fn),
    isVisible: () => visible,
    /** Launch, then show; from then on the app follows its visibility. */
    start(): void {
      if (started) return
      started = true
      run(hooks.launch)
      run(hooks.show)
      visible = true
      stop = deps.source.onVisibilityChange((now) => (now ? show() : hide()))
      if (!deps.source.isVisible()) hide()
    },
    stop(): void {
      stop?.()
    },
  }
}

export type AppLifecycle = ReturnType<typeof createAppLifecycle>
