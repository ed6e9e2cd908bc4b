/**
 * App services for controls that run outside the app: component tests (with the
 * fake platform) and the fixture's showcases (with the browser platform). The
 * request service, store, helper and messaging are the real ones over the given
 * platform; the framework runtime has no pages, so navigations do nothing.
 */
import { createSignInOpener } from '@/app/sign-in-opener'
import { createPinia, type Pinia } from 'pinia'
import type { Plugin } from 'vue'
import { createFrameworkRuntime } from '@/framework'
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '@/platform/fake'
import type { Platform } from '@/platform/types'
import type { AppEvents } from '@/app/events'
import { createGlobalData } from '@/app/global-data'
import { createHelper } from '@/app/helper'
import { PAGE_CONFIG } from '@/app/page-config'
import { PLATFORM_NAME_SUFFIX } from '@/app/platform-name'
import { createRequestService } from '@/app/request-service'
import { APP_SERVICES_KEY, navigationFor, type AppServices } from '@/app/services'
import { readSettings } from '@/app/settings'
import { typedStorage } from '@/app/storage-keys'
import { useAppStore } from '@/app/store'
import { checkEmoji } from '@/app/validators'
import { deferredJim } from '@/app/messaging/deferred-jim'
import { createJim } from '@/app/messaging/jim'
import { createCall } from '@/app/reply'

export interface ControlServices {
  services: AppServices
  pinia: Pinia
  /** Errors that reached the framework's or the reporter's hands, in order. */
  errors: unknown[]
}

/** The shared services over `platform`, as start-up builds them, without pages or reporter. */
export function createControlServices(platform: Platform, pinia: Pinia = createPinia()): ControlServices {
  const errors: unknown[] = []
  const settings = readSettings({})
  const systemInfo = platform.device.getSystemInfo()
  const runtime = createFrameworkRuntime<AppEvents>({
    config: PAGE_CONFIG,
    pages: [],
    visibility: platform.appState,
    windowWidth: systemInfo.windowWidth,
    quit: () => platform.appState.quit(),
    onError: (error) => void errors.push(error),
  })
  const navigator = runtime.navigator
  const http = createRequestService({
    http: platform.http,
    network: platform.network,
    storage: platform.storage,
    toast: (text) => runtime.toast.toast(text),
    openSignIn: () => undefined,
  })
  const call = createCall({ http, settings })
  const services: AppServices = {
    platform,
    settings,
    storage: typedStorage(platform.storage),
    http,
    call,
    store: useAppStore(pinia),
    helper: createHelper({ log: () => undefined, pagesBelow: () => [] }),
    checkEmoji,
    toast: (text, duration) => runtime.toast.toast(text, duration),
    $throw: (error) => void errors.push(error),
    statusBarHeight: systemInfo.statusBarHeight,
    platformNameSuffix: PLATFORM_NAME_SUFFIX,
    $jim: deferredJim(async () =>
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
    bus: runtime.bus,
    nav: navigationFor(navigator),
    openSignIn: createSignInOpener(navigator, () => undefined),
    modal: runtime.modal,
    loading: runtime.loading,
    tabBar: runtime.tabBar,
    framework: runtime,
    globalData: createGlobalData(),
  }
  return { services, pinia, errors }
}

/** A Vue plug-in that hands the services to every component below, as start-up does. */
export function provideControlServices({ services, pinia }: ControlServices): Plugin {
  return {
    install(app) {
      app.use(pinia)
      app.provide(APP_SERVICES_KEY, services)
    },
  }
}

export interface FakeControlServices extends ControlServices {
  platform: FakePlatform
  /** For `mount(Control, { global, props })`. */
  global: { plugins: Plugin[] }
}

/** Services over the fake platform (no server: every request fails as unreachable). */
export function fakeControlServices(options: Partial<FakePlatformOptions> = {}): FakeControlServices {
  const platform = createFakePlatform({
    fetch: () => Promise.reject(new TypeError('no server in component tests')),
    ...options,
  })
  const built = createControlServices(platform)
  return { ...built, platform, global: { plugins: [provideControlServices(built)] } }
}

/** A touch point as a touch event carries it. */
function touchPoint(target: Element, x: number, y: number) {
  return { identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y }
}

function touchEvent(type: string, target: Element, x: number, y: number, ended: boolean): Event {
  // Built as a plain event with the touch lists: not every test DOM can make Touch objects.
  const event = new Event(type, { bubbles: true, cancelable: true })
  const point = touchPoint(target, x, y)
  Object.defineProperties(event, {
    touches: { value: ended ? [] : [point] },
    targetTouches: { value: ended ? [] : [point] },
    changedTouches: { value: [point] },
  })
  return event
}

/**
 * A one-finger swipe over `target`: a touch at (x, y), moved in steps by (dx, dy),
 * then lifted. What a swipe handler reads (touch lists with client positions)
 * is all there; nothing is laid out.
 */
export function touchSwipe(
  target: Element,
  dx: number,
  dy = 0,
  from: { x: number; y: number } = { x: 200, y: 400 },
): void {
  const steps = 4
  target.dispatchEvent(touchEvent('touchstart', target, from.x, from.y, false))
  for (let step = 1; step <= steps; step++) {
    const x = from.x + (dx * step) / steps
    const y = from.y + (dy * step) / steps
    target.dispatchEvent(touchEvent('touchmove', target, x, y, false))
  }
  target.dispatchEvent(touchEvent('touchend', target, from.x + dx, from.y + dy, true))
}
