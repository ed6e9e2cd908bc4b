import { inject, type InjectionKey } from 'vue'
import type {
  EventBus,
  FrameworkRuntime,
  ModalHost,
  LoadingHost,
  TabBar,
  Navigator,
  NavigateOptions,
  PageQuery,
  ToastPosition,
} from '@/framework'
import type { RoutePath } from './page-config'
import type { Platform } from '@/platform/types'
import type { AppEvents } from './events'
import type { RequestService } from './request-service'
import type { AppSettings } from './settings'
import type { AppStore } from './store'
import type { TypedStorage } from './storage-keys'
import type { DeferredJim } from '@/app/messaging/deferred-jim'
import type { Helper } from './helper'
import type { GlobalData } from './global-data'
import type { CheckEmoji } from './validators'
import type { Call } from './reply'

export type { Helper, CheckEmoji }

/** The navigation functions pages call; they take only addresses of the route table. */
export interface Navigation {
  /** `options.transition` chooses the animation of this opening alone. */
  navigateTo(path: RoutePath, query?: PageQuery, options?: NavigateOptions): Promise<void>
  redirectTo(path: RoutePath, query?: PageQuery): Promise<void>
  navigateBack: Navigator['navigateBack']
  switchTab(path: RoutePath): Promise<void>
  reLaunch(path: RoutePath, query?: PageQuery): Promise<void>
  getCurrentPages: Navigator['currentPages']
}

/** The navigation functions pages call, bound to the app's navigation stack. */
export function navigationFor(navigator: Navigator): Navigation {
  return {
    navigateTo: (path, query, options) => navigator.navigateTo(path, query, options),
    redirectTo: (path, query) => navigator.redirectTo(path, query),
    navigateBack: (delta) => navigator.navigateBack(delta),
    switchTab: (path) => navigator.switchTab(path),
    reLaunch: (path, query) => navigator.reLaunch(path, query),
    getCurrentPages: () => navigator.currentPages(),
  }
}

/** The shared services that every page and component reaches by name. */
export interface AppServices {
  platform: Platform
  settings: AppSettings
  storage: TypedStorage
  http: RequestService
  /** Sends a typed endpoint and reads its envelope once (`src/app/reply.ts`). */
  call: Call
  store: AppStore
  helper: Helper
  checkEmoji: CheckEmoji
  toast: (text: string, duration?: number, position?: ToastPosition) => void
  /** Reports an error through the error reporter. */
  $throw: (error: unknown) => void
  /** The status-bar height at start, in px; screens under a 44 px title bar start below both. */
  statusBarHeight: number
  platformNameSuffix: string
  /** The messaging service; its code loads at its first use (`loaded` once it has). */
  $jim: DeferredJim
  bus: EventBus<AppEvents>
  nav: Navigation
  /** Pushes the sign-in page unless it is open or being opened already. */
  openSignIn: () => void
  modal: ModalHost
  loading: LoadingHost
  tabBar: TabBar
  framework: FrameworkRuntime<AppEvents>
  /** The application object's two app-wide flags. */
  globalData: GlobalData
}

export const APP_SERVICES_KEY: InjectionKey<AppServices> = Symbol('app-services')

export function useApp(): AppServices {
  const services = inject(APP_SERVICES_KEY)
  if (!services) throw new Error('useApp() outside the app')
  return services
}
