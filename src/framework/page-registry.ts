import type { Component } from 'vue'
import type { RouteRow } from './route-table'
import { normalisePath } from './query'

export type PageLoader = () => Promise<{ default: Component }>

export interface PageRegistration {
  path: string
  load: PageLoader
}

export class UnknownRouteError extends Error {
  constructor(path: string) {
    super(`页面不在路由表中：${path}`)
    this.name = 'UnknownRouteError'
  }
}

/**
 * Pages register against a path of the route table and load lazily, one chunk each. Some
 * registrations may come later (`registerLater`): the pages beyond the first screen, whose table
 * the first screen does not load; a page looked up before they came waits for them.
 */
export class PageRegistry {
  private readonly rows = new Map<string, RouteRow>()
  private readonly loaders = new Map<string, PageLoader>()
  private later: (() => Promise<readonly PageRegistration[]>) | undefined
  private arriving: Promise<void> | undefined

  constructor(routes: readonly RouteRow[]) {
    for (const row of routes) this.rows.set(row.path, row)
  }

  register(registrations: readonly PageRegistration[]): void {
    for (const { path, load } of registrations) {
      const key = normalisePath(path)
      if (!this.rows.has(key)) throw new UnknownRouteError(key)
      this.loaders.set(key, load)
    }
  }

  row(path: string): RouteRow | undefined {
    return this.rows.get(normalisePath(path))
  }

  loader(path: string): PageLoader | undefined {
    return this.loaders.get(normalisePath(path))
  }

  /** Registrations to come: `load` is called once they are asked for (`loadLater`, or a page not registered yet). */
  registerLater(load: () => Promise<readonly PageRegistration[]>): void {
    this.later = load
  }

  /** Takes in the registrations to come, once; after a failure the next call tries again. */
  loadLater(): Promise<void> {
    const load = this.later
    if (!load) return Promise.resolve()
    this.arriving ??= load()
      .then((registrations) => {
        this.register(registrations)
        this.later = undefined
      })
      .finally(() => (this.arriving = undefined))
    return this.arriving
  }

  /** The loader of a page, once the registrations still to come are in when it has none yet. */
  async loaderFor(path: string): Promise<PageLoader | undefined> {
    const known = this.loader(path)
    if (known || !this.later) return known
    await this.loadLater()
    return this.loader(path)
  }

  isBuilt(path: string): boolean {
    return this.loaders.has(normalisePath(path))
  }

  builtPaths(): string[] {
    return [...this.loaders.keys()]
  }
}
