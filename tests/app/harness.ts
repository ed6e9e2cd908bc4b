/**
 * Boots the real app on the fake platform, against an in-process stand-in
 * server, under fake timers. A test can sign in, navigate, read and tap the
 * screen, hide and show the app, change the network, script the stand-ins,
 * set the server's clock and faults, reload over the same storage and server,
 * and read what the app showed.
 */
import { beforeAll, vi } from 'vitest'
import { startApp, type RunningApp } from '@/app/start'
import { pagesOf, type AppFeature } from '@/app/features'
import { APP_FEATURES } from '@/features/registry'
import { FIRST_SCREEN_FEATURES } from '@/features/first-screen'
import { loadEndedPaperHandIn } from '@/features/exams/testing.test-support'
import { loadHomeLaterControls } from '@/features/home/testing.test-support'
import { loadNoticeLaterControls } from '@/features/notices/testing.test-support'
import type { PageRegistration } from '@/framework'
import {
  createFakeLockRegistry,
  createFakePlatform,
  createMemoryStorage,
  type FakeLargeStorage,
  type FakeLockRegistry,
  type FakePlatform,
  type MemoryStorage,
  type SavedFileRecords,
  type StorageSnapshot,
} from '@/platform/fake'
import type { NetworkType } from '@/platform/types'
import { readSettings, type AppSettings } from '@/app/settings'
import { createStandInServer, type StandInServer } from '@server/app'
import { touchSwipe } from '../support/control-services'
import { RequestLog, settleApp } from '../support/settle'
import { inProcessFetch, type FetchFunction } from '@server/in-process-fetch'
import { createHttpIm } from '@/platform/common/http-im'
import { STAND_IN_IM_URL } from '@/platform/browser/im'

export interface MountOptions {
  server?: StandInServer
  storage?: StorageSnapshot
  network?: NetworkType
  /** Sign the user of this phone in before the app starts. */
  signedInAs?: string
  /** The moment the fake clock starts at. */
  now?: string | number
  /** Pages a test puts at route-table paths that are not built yet. */
  extraPages?: PageRegistration[]
  /** Settings over the defaults (a translation account, say); reloads and second windows keep them. */
  settings?: Partial<AppSettings>
  /**
   * The browser build's IM client, over the stand-in's IM service (it polls), in place of the
   * scripted one; `platform.controls.im` then scripts nothing. Reloads keep it.
   */
  imOverHttp?: boolean
  /**
   * Starts as the browser build does: with the first screen's features alone, every other feature
   * (its pages, its launch replay) taken in once the first page is on screen. Reloads keep it.
   */
  firstScreenFeatures?: boolean
  /**
   * How long the entry page waits at most for the replies to the requests sent at start; 0 (the
   * default here) opens it at once. Reloads keep it.
   */
  firstRepliesWaitMs?: number
  /**
   * Settles when the first page counts as drawn on the screen (the browser's launch shell gone):
   * the other features' pages load and messaging starts then. Without it, right after the
   * first page has rendered. The first run only.
   */
  firstScreenDrawn?: Promise<unknown>
}

/** What the app does on the phone, seen by the settle() of every window: requests and storage writes. */
interface PhoneActivity {
  requests: RequestLog
  storageWrites: number
}

/** Page modules are loaded once, before the app starts, so that opening a page needs no real time. */
let preloaded: Promise<PageRegistration[]> | undefined
function preloadPages(): Promise<PageRegistration[]> {
  preloaded ??= Promise.all(
    pagesOf(APP_FEATURES).map(async ({ path, load }) => {
      const module = await load()
      return { path, load: () => Promise.resolve(module) }
    }),
  )
  return preloaded
}

/** The controls that pages and the shell load on first use (async components). */
const LATER_CONTROLS: ReadonlyArray<() => Promise<unknown>> = [
  () => import('@/components/tree/LyTreeNode.vue'),
  () => import('@/components/dialogs/MNotice.vue'),
  loadHomeLaterControls,
  loadNoticeLaterControls,
]

/** The same for the code the app loads after its first page: the launch replays and the messaging service. */
let preloadedFeatures: Promise<AppFeature[]> | undefined
/** The features every app of the harness starts with, their launch replays loaded. */
let appFeatures: readonly AppFeature[] = APP_FEATURES
function preloadFeatures(): Promise<AppFeature[]> {
  // The hand-in of ended papers, which the flush loads only when the phone keeps papers.
  // The controls pages load on first use are loaded here too, so that a page's first draw of one
  // does not wait on the test runner's transform, which settle() cannot see.
  preloadedFeatures ??= Promise.all([
    import('@/app/messaging/jim'),
    loadEndedPaperHandIn(),
    ...LATER_CONTROLS.map((load) => load()),
  ]).then(() =>
    Promise.all(
      APP_FEATURES.map(async (feature) => {
        if (!feature.launchReplay) return feature
        const replay = await feature.launchReplay()
        return { ...feature, launchReplay: () => Promise.resolve(replay) }
      }),
    ),
  )
  return preloadedFeatures
}

/**
 * One window's view of the phone's storage: every window of the app reads and
 * writes the same data, and a window that is gone (closed, or its app killed)
 * writes nothing more.
 */
export function windowStorage(device: MemoryStorage, written = () => {}): MemoryStorage & { close(): void } {
  let open = true
  const write = (change: () => void) => {
    if (!open) return
    change()
    written()
  }
  return {
    get: (key) => device.get(key),
    set: (key, value) => write(() => device.set(key, value)),
    remove: (key) => write(() => device.remove(key)),
    clear: () => write(() => device.clear()),
    keys: () => device.keys(),
    snapshot: () => device.snapshot(),
    fill: () => device.fill(),
    free: () => device.free(),
    get full() {
      return device.full
    },
    close: () => void (open = false),
  }
}

/**
 * A fetch whose requests all end (are aborted) when `gone` aborts: the process
 * of a killed app, or a closed window, leaves no connection open.
 */
function windowFetch(fetch: FetchFunction, gone: AbortSignal): FetchFunction {
  return (input, init) => {
    const own = init?.signal ?? (input instanceof Request ? input.signal : undefined)
    const both = new AbortController()
    const abort = () => both.abort()
    if (gone.aborted || own?.aborted) both.abort()
    gone.addEventListener('abort', abort, { once: true })
    own?.addEventListener('abort', abort, { once: true })
    return fetch(input, { ...init, signal: both.signal }).finally(() => {
      gone.removeEventListener('abort', abort)
      own?.removeEventListener('abort', abort)
    })
  }
}

function visibleText(element: Element): string {
  return (element.textContent ?? '').replace(/\s+/g, ' ').trim()
}

export class AppHarness {
  running!: RunningApp
  platform!: FakePlatform
  private host!: HTMLElement
  /** The phone's storage, which outlives every run of the app; each run sees it through its own window. */
  private device!: MemoryStorage
  private view?: ReturnType<typeof windowStorage>
  private connections = new AbortController()
  /** The settings this app runs with over the defaults. */
  settings: Partial<AppSettings> = {}
  /** The IM client talks to the stand-in's IM service, as in the browser. */
  imOverHttp = false
  firstScreenFeatures = false
  firstRepliesWaitMs = 0
  /** Held by the first run only; a reload's first page counts as drawn once rendered. */
  firstScreenDrawn?: Promise<unknown>

  constructor(
    readonly server: StandInServer,
    private readonly pages: PageRegistration[],
    /** The phone's window locks, shared with the other windows of the app. */
    readonly locks: FakeLockRegistry = createFakeLockRegistry(),
    /** The requests and storage writes of every window of the app. */
    private readonly activity: PhoneActivity = { requests: new RequestLog(), storageWrites: 0 },
  ) {}

  /** The app's own part of the screen (another window of the app has its own). */
  get root(): HTMLElement {
    return this.host
  }

  get services() {
    return this.running.services
  }
  get runtime() {
    return this.running.services.framework
  }
  get recorder() {
    return this.runtime.recorder
  }
  get navigator() {
    return this.runtime.navigator
  }

  boot(
    storage: StorageSnapshot | MemoryStorage | undefined,
    network: NetworkType | undefined,
    largeStorage?: FakeLargeStorage,
    savedFiles?: SavedFileRecords,
  ): void {
    this.host = document.createElement('div')
    this.host.className = 'harness-app'
    document.body.appendChild(this.host)
    this.device =
      storage && typeof (storage as Partial<MemoryStorage>).snapshot === 'function'
        ? (storage as MemoryStorage)
        : createMemoryStorage(storage as StorageSnapshot | undefined)
    this.view = windowStorage(this.device, () => void (this.activity.storageWrites += 1))
    this.connections = new AbortController()
    const { requests } = this.activity
    this.platform = createFakePlatform({
      fetch: requests.watch(windowFetch(inProcessFetch(this.server), this.connections.signal)),
      storage: this.view,
      network,
      largeStorage,
      savedFiles,
      locks: this.locks,
    })
    if (this.imOverHttp) {
      this.platform.im = createHttpIm({
        fetch: requests.watch(windowFetch(inProcessFetch(this.server), this.connections.signal)),
        baseUrl: STAND_IN_IM_URL,
        files: this.platform.controls.files,
      })
    }
    const every = appFeatures
    this.running = startApp(this.platform, {
      mountTarget: this.host,
      settings: { ...readSettings({}), ...this.settings },
      ...(this.firstScreenFeatures
        ? {
            features: every.filter((feature) => FIRST_SCREEN_FEATURES.includes(feature)),
            allFeatures: () => Promise.resolve(every),
          }
        : { features: every, pages: this.pages }),
      firstRepliesWaitMs: this.firstRepliesWaitMs,
      firstScreenDrawn: this.firstScreenDrawn,
      log: () => undefined,
    })
    this.firstScreenDrawn = undefined
  }

  /**
   * Lets promises, renders and due timers run, without moving the clock, until the app is at rest:
   * rounds in a row in which no timer is due or set, no request starts or ends, and nothing changes
   * on screen (the pages and the hosts over them), in storage or in what the recorder saw. An app
   * that never comes to rest fails.
   */
  async settle(): Promise<void> {
    let mutations = 0
    const screen = new MutationObserver((records) => void (mutations += records.length))
    screen.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
    const { requests } = this.activity
    const recorded = () => {
      const { toasts, dialogs, navigations } = this.recorder
      return `${toasts.length}|${dialogs.length}|${navigations.length}`
    }
    try {
      await settleApp({
        reading: () =>
          `${mutations}|${requests.started}|${requests.ended}|${this.activity.storageWrites}|${recorded()}`,
        openRequests: () => requests.open,
      })
    } finally {
      screen.disconnect()
    }
  }

  /** Moves the fake clock on, running the timers due. */
  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await this.settle()
  }

  // ------------------------------------------------------------- screen

  /** The pages on screen and the hosts (toast, dialogs), as text. */
  text(): string {
    return visibleText(this.host)
  }

  get currentPath(): string | undefined {
    return this.navigator.top?.path
  }

  /** The element on screen whose own text is exactly `text` (the innermost one). */
  find(text: string): HTMLElement | undefined {
    const candidates = [...this.host.querySelectorAll<HTMLElement>('*')].filter(
      (el) => visibleText(el) === text && !el.closest('.fw-page.is-hidden'),
    )
    return candidates.find((el) => ![...el.children].some((child) => visibleText(child) === text))
  }

  async tap(text: string): Promise<void> {
    const element = this.find(text)
    if (!element) throw new Error(`nothing on screen reads "${text}"; the screen reads: ${this.text()}`)
    element.click()
    await this.settle()
  }

  /**
   * Swipes a finger over the element (a selector is looked up on the top page):
   * dx to the right, dy downwards, in px.
   */
  async swipe(target: Element | string, dx: number, dy = 0): Promise<void> {
    const element =
      typeof target === 'string'
        ? [...this.host.querySelectorAll('.fw-page:not(.is-hidden)')].at(-1)?.querySelector(target)
        : target
    if (!element) throw new Error(`nothing to swipe at ${String(target)}; the screen reads: ${this.text()}`)
    touchSwipe(element, dx, dy)
    await this.settle()
  }

  /** Chooses the action of that name in the dialog on top. */
  async chooseDialog(name: string): Promise<void> {
    const open = this.runtime.modal.current
    const index = open?.record.actions.findIndex((a) => a.name === name) ?? -1
    if (!open || index < 0) throw new Error(`no open dialog offers "${name}"`)
    this.runtime.modal.choose(index)
    await this.settle()
  }

  // ------------------------------------------------------------- device

  async hide(): Promise<void> {
    this.platform.controls.appState.hide()
    await this.settle()
  }
  async show(): Promise<void> {
    this.platform.controls.appState.show()
    await this.settle()
  }
  async pressBack(): Promise<void> {
    this.platform.controls.appState.pressBack()
    await this.settle()
  }
  async setNetwork(type: NetworkType): Promise<void> {
    this.platform.controls.network.set(type)
    await this.settle()
  }

  // ------------------------------------------------------------- records

  get toasts(): string[] {
    return this.recorder.toasts.map((t) => t.text)
  }
  get dialogs() {
    return this.recorder.dialogs
  }
  get navigations() {
    return this.recorder.navigations
  }
  get tabBadges() {
    return this.runtime.tabBar.state.badges.map((b) => ({ ...b }))
  }
  get appBadge(): number {
    return this.platform.controls.appIconBadge.count
  }
  get notifications() {
    return this.platform.controls.push.notifications
  }

  /** Signs the user of this phone in (token in storage), as the sign-in page would. */
  signIn(phone: string): string {
    const token = this.server.control.signIn(phone)
    if (!token) throw new Error(`no seeded user has the phone ${phone}`)
    this.platform.storage.set('token', token)
    return token
  }

  /**
   * Ends the process and starts the app again over the same storage, saved files
   * and server. Nothing of the ended run writes any more, its requests end unanswered
   * and its window locks go, as when a phone kills an app.
   */
  async reload(): Promise<void> {
    const savedFiles = this.platform.controls.savedFiles.records
    const network = undefined
    // The large storage is on the phone too; the IM client is new, as after a real restart.
    const largeStorage = this.platform.controls.largeStorage
    this.unmount()
    this.boot(this.device, network, largeStorage, savedFiles)
    await this.settle()
  }

  /** Another window (tab) of the app over the same phone storage, locks and server; the fake clock is shared. */
  async openSecondWindow(): Promise<AppHarness> {
    const second = new AppHarness(this.server, this.pages, this.locks, this.activity)
    second.settings = this.settings
    second.boot(this.device, this.platform.controls.network.type)
    await second.settle()
    return second
  }

  unmount(): void {
    this.view?.close()
    this.platform.controls.locks.closeWindow()
    this.connections.abort()
    this.running.stop()
    this.host.remove()
  }
}

// Every file that mounts the app loads the app's modules once, before its first test: under a busy
// test run their transform can take longer than a test may, and it is no part of what a test times.
beforeAll(() => Promise.all([preloadPages(), preloadFeatures()]), 120_000)

export async function mountApp(options: MountOptions = {}): Promise<AppHarness> {
  const pages = [...(await preloadPages()), ...(options.extraPages ?? [])]
  appFeatures = await preloadFeatures()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  if (options.now !== undefined) vi.setSystemTime(new Date(options.now))
  const server = options.server ?? createStandInServer()
  const harness = new AppHarness(server, pages)
  harness.settings = options.settings ?? {}
  harness.imOverHttp = options.imOverHttp ?? false
  harness.firstScreenFeatures = options.firstScreenFeatures ?? false
  harness.firstRepliesWaitMs = options.firstRepliesWaitMs ?? 0
  harness.firstScreenDrawn = options.firstScreenDrawn
  let storage = options.storage
  if (options.signedInAs) {
    const token = server.control.signIn(options.signedInAs)
    if (!token) throw new Error(`no seeded user has the phone ${options.signedInAs}`)
    storage = { ...storage, token: JSON.stringify(token) }
  }
  harness.boot(storage, options.network)
  await harness.settle()
  return harness
}
