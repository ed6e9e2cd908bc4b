import { nextTick, shallowReactive, type Component } from 'vue'
import { PageContext } from './page-context'
import type { PageLoader, PageRegistry } from './page-registry'
import { buildAddress, normalisePath, parseAddress, type PageQuery } from './query'
import type { PageTransition, RouteRow } from './route-table'

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'navigateBack' | 'switchTab' | 'reLaunch'

export interface NavigationRecord {
  kind: NavigationKind
  /** The address opened (path and encoded query), or the page returned to. */
  address: string
  /** The transition the call chose for this opening, when it chose one. */
  transition?: PageTransition
}

/** What one call to open a page may choose beyond its route row. */
export interface NavigateOptions {
  /** The transition of this opening only (the phone's per-call animation); absent: the row's. */
  transition?: PageTransition
}

/** What a relaunch may wait for. */
export interface ReLaunchOptions {
  /** The new page is set up once this has settled (its code loads meanwhile); later calls wait behind it. */
  openAfter?: Promise<unknown>
}

/** A navigation that could not be made: an unknown or unbuilt page, or a call that does not fit the page. */
export class NavigationError extends Error {
  constructor(
    readonly kind: NavigationKind,
    readonly reason: string,
  ) {
    super(`${kind}:fail ${reason}`)
    this.name = 'NavigationError'
  }
}

export function unbuiltPageMessage(path: string): string {
  return `该页面暂未开放（${normalisePath(path)}）`
}

export interface NavigatorDeps {
  registry: PageRegistry
  onError: (error: unknown) => void
  onNavigate?: (record: NavigationRecord) => void
  /** Leaves the app (an unhandled back press on the last page). */
  quit: () => void
  /** Resolves once the screen shows the current stack (pages created or removed). */
  rendered?: () => Promise<void>
}

/**
 * The navigation stack. Calls run one after another, in the order made, so a
 * double tap cannot interleave two changes of the stack. A replaced page is
 * unloaded and removed from the screen before its replacement is created.
 */
export class Navigator {
  /** Open pages, bottom first; a tab page can only be the bottom one. */
  readonly stack = shallowReactive<PageContext[]>([])
  /** Tab pages stay alive while another tab is shown. */
  readonly tabs = shallowReactive(new Map<number, PageContext>())
  private nextId = 1
  private queue: Promise<unknown> = Promise.resolve()
  private readonly rendered: () => Promise<void>

  constructor(private readonly deps: NavigatorDeps) {
    this.rendered = deps.rendered ?? (() => nextTick())
  }

  get top(): PageContext | undefined {
    return this.stack[this.stack.length - 1]
  }

  navigateTo(path: string, query?: PageQuery, options: NavigateOptions = {}): Promise<void> {
    return this.serial(async () => {
      const { row, component, address } = await this.prepare('navigateTo', path, query, 'not-tab')
      this.top?.hide()
      await this.open(row, component, address, options.transition)
      this.record('navigateTo', address, options.transition)
    })
  }

  redirectTo(path: string, query?: PageQuery): Promise<void> {
    return this.serial(async () => {
      const { row, component, address } = await this.prepare('redirectTo', path, query, 'not-tab')
      const old = this.stack.pop()
      if (old) this.close(old)
      await this.rendered()
      await this.open(row, component, address)
      this.record('redirectTo', address)
    })
  }

  navigateBack(delta = 1): Promise<void> {
    return this.serial(async () => {
      const count = Math.min(Math.max(1, Math.floor(delta)), this.stack.length - 1)
      if (count < 1) return
      for (let i = 0; i < count; i++) {
        const page = this.stack.pop()
        if (page) this.close(page)
      }
      await this.rendered()
      this.top?.show()
      this.record('navigateBack', this.top?.address ?? '')
    })
  }

  switchTab(path: string): Promise<void> {
    return this.serial(async () => {
      const row = this.deps.registry.row(path)
      if (!row) throw new NavigationError('switchTab', `页面不存在：${normalisePath(path)}`)
      if (row.tabIndex === undefined) throw new NavigationError('switchTab', `不是底部标签页：${row.path}`)
      let tab = this.tabs.get(row.tabIndex)
      const component = tab ? undefined : await this.load('switchTab', row)
      while (this.stack.length && !this.top?.isTab) {
        const page = this.stack.pop()
        if (page) this.close(page)
      }
      const previous = this.stack.pop()
      if (previous && previous !== tab) previous.hide()
      await this.rendered()
      if (tab) {
        this.stack.push(tab)
        await this.rendered()
        tab.show()
      } else if (component) {
        tab = await this.open(row, component, row.path)
      }
      this.record('switchTab', row.path)
    })
  }

  reLaunch(path: string, query?: PageQuery, options: ReLaunchOptions = {}): Promise<void> {
    return this.serial(async () => {
      const { row, component, address } = await this.prepare('reLaunch', path, query, 'any')
      while (this.stack.length) {
        const page = this.stack.pop()
        if (page) this.close(page)
      }
      for (const tab of [...this.tabs.values()]) this.close(tab)
      await this.rendered()
      await options.openAfter?.catch(() => undefined)
      await this.open(row, component, address)
      this.record('reLaunch', address)
    })
  }

  /** The phone's back key: the top page may swallow it; otherwise back, or leave the app on the last page. */
  backPress(): void {
    const top = this.top
    if (!top) return
    if (top.handleBackPress()) return
    if (this.stack.length > 1) {
      this.navigateBack(1).catch(this.deps.onError)
      return
    }
    this.deps.quit()
  }

  /** Open pages, bottom first (what screens call the current pages). */
  currentPages(): readonly PageContext[] {
    return [...this.stack]
  }

  /** Every page that is on screen, including tab pages kept alive behind another tab. */
  livePages(): PageContext[] {
    const pages = [...this.tabs.values()].filter((tab) => !this.stack.includes(tab))
    return [...pages, ...this.stack]
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work)
    this.queue = run.catch(() => undefined)
    return run
  }

  private async prepare(
    kind: NavigationKind,
    path: string,
    query: PageQuery | undefined,
    tab: 'not-tab' | 'any',
  ) {
    if (path.includes('?')) {
      throw new NavigationError(kind, `地址中不能带查询串，请用 query 传参：${path}`)
    }
    const row = this.deps.registry.row(path)
    if (!row) throw new NavigationError(kind, `页面不存在：${normalisePath(path)}`)
    if (tab === 'not-tab' && row.tabIndex !== undefined) {
      throw new NavigationError(kind, `底部标签页只能用 switchTab 打开：${row.path}`)
    }
    const component = await this.load(kind, row)
    return { row, component, address: buildAddress(row.path, query) }
  }

  private async load(kind: NavigationKind, row: RouteRow): Promise<Component> {
    let loader: PageLoader | undefined
    try {
      loader = await this.deps.registry.loaderFor(row.path)
    } catch (error) {
      this.deps.onError(error)
      throw new NavigationError(kind, `页面加载失败：${row.path}`)
    }
    if (!loader) throw new NavigationError(kind, unbuiltPageMessage(row.path))
    try {
      return (await loader()).default
    } catch (error) {
      this.deps.onError(error)
      throw new NavigationError(kind, `页面加载失败：${row.path}`)
    }
  }

  private async open(
    row: RouteRow,
    component: Component,
    address: string,
    transition?: PageTransition,
  ): Promise<PageContext> {
    const page = new PageContext(
      { id: this.nextId++, row, query: parseAddress(address).query, address, component, transition },
      this.deps.onError,
    )
    if (row.tabIndex !== undefined) this.tabs.set(row.tabIndex, page)
    this.stack.push(page)
    await this.rendered()
    // A page without lifecycle hooks is started once it is on screen.
    page.start()
    return page
  }

  private close(page: PageContext): void {
    page.unload()
    if (page.row.tabIndex !== undefined && this.tabs.get(page.row.tabIndex) === page) {
      this.tabs.delete(page.row.tabIndex)
    }
  }

  private record(kind: NavigationKind, address: string, transition?: PageTransition): void {
    this.deps.onNavigate?.(transition ? { kind, address, transition } : { kind, address })
  }
}
