import { createApp, h, nextTick, type App } from 'vue'
import { createPinia } from 'pinia'
import { createFrameworkRuntime, FrameworkRoot, type PageRegistration } from '@/framework'
import type { Platform } from '@/platform/types'
import { registerGlobalControls } from '@/components/global-controls'
import { deferredJim } from '@/app/messaging/deferred-jim'
import type { AppEvents } from './events'
import { createErrorReporter } from './error-report'
import { createHelper } from './helper'
import { PAGE_CONFIG as pageConfig } from './page-config'
import { pagesOf, type AppFeature } from './features'
import { PLATFORM_NAME_SUFFIX } from './platform-name'
import { createRequestService } from './request-service'
import { createCall } from './reply'
import { APP_SERVICES_KEY, navigationFor, type AppServices } from './services'
import { readSettings, type AppSettings } from './settings'
import { createSignInOpener } from './sign-in-opener'
import { typedStorage } from './storage-keys'
import { useAppStore } from './store'
import { checkEmoji } from './validators'
import { createApplication } from './application'
import { createGlobalData } from './global-data'

/** How long the entry page waits at most for the replies to the requests sent at start, by default. */
export const FIRST_REPLIES_WAIT_MS = 150

export interface StartOptions {
  mountTarget: Element | string
  settings?: AppSettings
  /**
   * The features the app is built of (`src/features/registry.ts`), or, with `allFeatures`, those the
   * first screen needs.
   */
  features: readonly AppFeature[]
  /**
   * Every feature of the app in its order, where `features` holds only the first screen's: their
   * pages are taken in once the first page is on screen (a navigation to one of them before that
   * waits for them), and the launch replays come from this list.
   */
  allFeatures?: () => Promise<readonly AppFeature[]>
  /** How long the entry page waits at most for the replies to the features' requests at start (0: not at all). */
  firstRepliesWaitMs?: number
  /**
   * Settles once the first page is drawn on the screen: the work that waits for the first page
   * (the other features' pages, the launch replays' code, messaging) starts then, so that none of
   * it adds to that frame. Without it, right after the first page has rendered.
   */
  firstScreenDrawn?: Promise<unknown>
  /** Pages to register instead of the features' own (tests that open a page of their own). */
  pages?: readonly PageRegistration[]
  log?: (...args: unknown[]) => void
}

export interface RunningApp {
  vue: App
  services: AppServices
  stop(): void
}

/** Start-up: runs once per process, before any screen exists. */
export function startApp(platform: Platform, options: StartOptions): RunningApp {
  const log = options.log ?? ((...args: unknown[]) => console.error(...args))
  const settings = options.settings ?? readSettings()
  const storage = typedStorage(platform.storage)
  const systemInfo = platform.device.getSystemInfo()

  let report: (error: unknown, component?: unknown) => void = (error) => log(error)
  const allFeatures = options.allFeatures ?? (() => Promise.resolve(options.features))
  const runtime = createFrameworkRuntime<AppEvents>({
    config: pageConfig,
    pages: options.pages ?? pagesOf(options.features),
    laterPages:
      options.pages || !options.allFeatures
        ? undefined
        : () =>
            allFeatures().then((all) =>
              pagesOf(all.filter((feature) => !options.features.includes(feature))),
            ),
    visibility: platform.appState,
    windowWidth: systemInfo.windowWidth,
    quit: () => platform.appState.quit(),
    onError: (error) => report(error),
  })
  const navigator = runtime.navigator

  const vue = createApp({
    setup() {
      const store = useAppStore()
      return () => h(FrameworkRoot, { runtime, rootStyle: store.skin })
    },
  })
  const pinia = createPinia()
  vue.use(pinia)

  // 1. The six controls every screen may use without declaring them.
  registerGlobalControls(vue)

  // 2.–4. Shared services and settings.
  // One opener for the whole app: an expired request and a scanned code never push the page twice.
  const openSignIn = createSignInOpener(navigator, (error) => log(error))
  const http = createRequestService({
    http: platform.http,
    network: platform.network,
    storage: platform.storage,
    toast: (text) => runtime.toast.toast(text),
    openSignIn,
  })
  const call = createCall({ http, settings })
  const store = useAppStore(pinia)
  const helper = createHelper({
    log: (...args) => log(...args),
    pagesBelow: () => navigator.currentPages().map((page) => page.methods),
  })

  // 5. The error reporter catches what escapes page code.
  const reporter = createErrorReporter({
    post: (url, body) =>
      platform.http
        .request({ url, method: 'POST', encoding: 'json', data: body as Record<string, unknown> })
        .response.then((answer) => answer.data),
    serverUrl: () => settings.serverUrl,
    token: () => http.getToken(),
    device: () => platform.device.getSystemInfo(),
    log: (...args) => log(...args),
  })
  report = (error, component) => reporter(error, component)
  vue.config.errorHandler = (error, instance) => reporter(error, instance ?? undefined)
  const stopUncaught = platform.errors.onUncaught((error) => reporter(error))

  // The first screen needs no messaging: its code loads when it starts (below) or is first used.
  const $jim = deferredJim(() =>
    import('@/app/messaging/jim').then(({ createJim }) =>
      createJim({
        http: platform.http,
        im: platform.im,
        storage: platform.storage,
        largeStorage: platform.largeStorage,
        call,
        getToken: () => http.getToken(),
        emit: (event) => runtime.bus.emit(event),
        toast: (text) => runtime.toast.toast(text),
      }),
    ),
  )

  const services: AppServices = {
    platform,
    settings,
    storage,
    http,
    call,
    store,
    helper,
    checkEmoji,
    toast: (text, duration, position) => runtime.toast.toast(text, duration, position),
    $throw: (error) => reporter(error),
    statusBarHeight: systemInfo.statusBarHeight,
    platformNameSuffix: PLATFORM_NAME_SUFFIX,
    $jim,
    bus: runtime.bus,
    nav: navigationFor(navigator),
    openSignIn,
    modal: runtime.modal,
    loading: runtime.loading,
    tabBar: runtime.tabBar,
    framework: runtime,
    globalData: createGlobalData(),
  }
  vue.provide(APP_SERVICES_KEY, services)
  Object.assign(vue.config.globalProperties, {
    http,
    $store: store,
    helper,
    toast: services.toast,
    checkEmoji,
    statusBarHeight: services.statusBarHeight,
    $throw: services.$throw,
    platformNameSuffix: PLATFORM_NAME_SUFFIX,
    $jim,
    ...settings,
  })

  // 6. The application object, its launch and show, then mount and open the entry page; messaging in
  // the background.
  const application = createApplication(services, allFeatures)
  runtime.lifecycle.onLaunch(() => application.onLaunch())
  runtime.lifecycle.onShow(() => application.onShow())
  runtime.lifecycle.onHide(() => application.onHide())
  const stopBack = platform.appState.onBackKey(() => navigator.backPress())
  let stopped = false
  runtime.lifecycle.start()
  const started: Promise<unknown>[] = []
  for (const feature of options.features) {
    try {
      const work = feature.atStart?.(services, { launchProbe: application.launchProbe() })
      if (work) started.push(work.catch(() => undefined))
    } catch (error) {
      reporter(error)
    }
  }
  // Mounted once the launch's and the features' first requests are on their way: no page is on
  // screen before the entry page, and their replies come back meanwhile.
  vue.mount(options.mountTarget)
  // The entry page opens with the replies to the requests sent at start when they come at once:
  // its first render draws them, instead of a render without them and a second one a moment later.
  // It waits for them no longer than `firstRepliesWaitMs`; a navigation asked for meanwhile (the
  // sign-in page after an expired login) comes after it.
  const waitMs = options.firstRepliesWaitMs ?? FIRST_REPLIES_WAIT_MS
  let waiting: ReturnType<typeof setTimeout> | undefined
  const firstReplies =
    started.length === 0 || waitMs <= 0
      ? undefined
      : Promise.race([
          Promise.all(started),
          new Promise<void>((resolve) => (waiting = setTimeout(resolve, waitMs))),
        ]).then(() => {
          clearTimeout(waiting)
          // A stopped app opens no page.
          return stopped ? new Promise<never>(() => undefined) : undefined
        })
  navigator
    .reLaunch(pageConfig.entryPagePath, undefined, { openAfter: firstReplies })
    .catch(reporter)
    .finally(() => nextTick())
    .then(() => options.firstScreenDrawn)
    .then(() => {
      if (stopped) return
      application.onFirstPage()
      // The other pages' table; a navigation to one of them that comes first waits for it (and
      // says so if it cannot be loaded).
      runtime.registry.loadLater().catch(() => undefined)
      // The first screen needs no messaging: its start-up waits until the entry page is on
      // screen (and has asked the version check), so the home's own requests go out first.
      void $jim.start()
    })
    .catch(reporter)

  return {
    vue,
    services,
    stop() {
      stopped = true
      clearTimeout(waiting)
      application.stop()
      stopBack()
      stopUncaught()
      runtime.lifecycle.stop()
      for (const page of navigator.livePages()) page.unload()
      vue.unmount()
    },
  }
}
