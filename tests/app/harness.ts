/**
 * Boots the real app on the fake platform, against an in-process stand-in
 * server, under fake timers. A test can sign in, navigate, read and tap the
 * screen, hide and show the app, change the network, script the stand-ins,
 * set the server's clock and faults, reload over the same storage and server,
 * and read what the app showed.
 */
import { nextTick } from 'vue'
import { vi } from 'vitest'
import { startApp, type RunningApp } from '@/app/start'
import { pagesOf } from '@/app/features'
import { APP_FEATURES } from '@/features/registry'
import type { PageRegistration } from '@/framework'
import {
  createFakePlatform,
  type FakeLargeStorage,
  type FakePlatform,
  type SavedFileRecords,
  type StorageSnapshot,
} from '@/platform/fake'
import type { NetworkType } from '@/platform/types'
import { readSettings } from '@/app/settings'
import { createStandInServer, type StandInServer } from '@server/app'
import { touchSwipe } from '../support/control-services'
import { inProcessFetch } from '@server/in-process-fetch'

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
}

const realSetImmediate = globalThis.setImmediate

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

function visibleText(element: Element): string {
  return (element.textContent ?? '').replace(/\s+/g, ' ').trim()
}

export class AppHarness {
  running!: RunningApp
  platform!: FakePlatform
  private host!: HTMLElement

  constructor(
    readonly server: StandInServer,
    private readonly pages: PageRegistration[],
  ) {}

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
    storage: StorageSnapshot | undefined,
    network: NetworkType | undefined,
    largeStorage?: FakeLargeStorage,
    savedFiles?: SavedFileRecords,
  ): void {
    this.host = document.createElement('div')
    this.host.className = 'harness-app'
    document.body.appendChild(this.host)
    this.platform = createFakePlatform({
      fetch: inProcessFetch(this.server),
      storage,
      network,
      largeStorage,
      savedFiles,
    })
    this.running = startApp(this.platform, {
      mountTarget: this.host,
      settings: readSettings({}),
      features: APP_FEATURES,
      pages: this.pages,
      log: () => undefined,
    })
  }

  /** Lets promises, renders and due timers run, without moving the clock. */
  async settle(): Promise<void> {
    for (let i = 0; i < 20; i++) {
      await vi.advanceTimersByTimeAsync(0)
      await nextTick()
      await new Promise<void>((resolve) => realSetImmediate(resolve))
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

  /** Ends the process and starts the app again over the same storage, saved files and server. */
  async reload(): Promise<void> {
    const snapshot = this.platform.controls.storage.snapshot()
    const savedFiles = this.platform.controls.savedFiles.records
    const network = undefined
    // The large storage is on the phone too; the IM client is new, as after a real restart.
    const largeStorage = this.platform.controls.largeStorage
    this.unmount()
    this.boot(snapshot, network, largeStorage, savedFiles)
    await this.settle()
  }

  unmount(): void {
    this.running.stop()
    this.host.remove()
  }
}

export async function mountApp(options: MountOptions = {}): Promise<AppHarness> {
  const pages = [...(await preloadPages()), ...(options.extraPages ?? [])]
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  if (options.now !== undefined) vi.setSystemTime(new Date(options.now))
  const server = options.server ?? createStandInServer()
  const harness = new AppHarness(server, pages)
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
