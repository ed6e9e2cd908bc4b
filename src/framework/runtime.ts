/*
 * Builds the framework's parts from one set of dependencies and returns them as a single object,
 * together with the key for injecting that object into Vue components. One recorder is shared by
 * the navigator's callbacks and the toast, loading and modal hosts. The registry has to exist
 * before the navigator, and the navigator before the lifecycle, because each is handed to the
 * next.
 */
import type { InjectionKey } from 'vue'
import { createAppLifecycle, type VisibilitySource } from './app-lifecycle'
import { createEventBus, type EventMap } from './event-bus'
import { createLoadingHost, createModalHost, createToastHost } from './hosts'
import { Navigator } from './navigator'
import { PageRegistry, type PageRegistration } from './page-registry'
import { createRecorder } from './recorder'
import type { PageConfig } from './route-table'
import { createTabBar } from './tab-bar'

export interface FrameworkDeps {
  config: PageConfig
  pages: readonly PageRegistration[]
  /** Registrations the first screen does not need, loaded later (`registry.loadLater()`) or at the first call for one of them. */
  laterPages?: () => Promise<readonly PageRegistration[]>
  visibility: VisibilitySource
  windowWidth: number
  quit: () => void
  onError: (error: unknown) => void
}

export function createFrameworkRuntime<E extends EventMap>(deps: FrameworkDeps) {
  const recorder = createRecorder()
  const registry = new PageRegistry(deps.config.routes)
  registry.register(deps.pages)
  if (deps.laterPages) registry.registerLater(deps.laterPages)
  const navigator = new Navigator({
    registry,
    onError: deps.onError,
    onNavigate: (record) => recorder.navigations.push(record),
    // Counted before the call is passed on, so the record stands even if deps.quit() throws.
    quit: () => {
      recorder.quits += 1
      deps.quit()
    },
  })
  const lifecycle = createAppLifecycle({ source: deps.visibility, navigator, onError: deps.onError })
  return {
    config: deps.config,
    recorder,
    registry,
    navigator,
    lifecycle,
    bus: createEventBus<E>(deps.onError),
    tabBar: createTabBar(deps.config.tabBar),
    toast: createToastHost(recorder),
    loading: createLoadingHost(recorder),
    modal: createModalHost(recorder),
    windowWidth: deps.windowWidth,
    onError: deps.onError,
  }
}

export type FrameworkRuntime<E extends EventMap = EventMap> = ReturnType<typeof createFrameworkRuntime<E>>

/**
 * Every Symbol() is unique, so provider and consumer must both import this constant; another
 * symbol with the same description would not match.
 */
export const FRAMEWORK_KEY: InjectionKey<FrameworkRuntime> = Symbol('framework')
