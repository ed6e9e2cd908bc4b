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

/** Pages register against a path of the route table and load lazily, one chunk each. */
export class PageRegistry {
  private readonly rows = new Map<string, RouteRow>()
  private readonly loaders = new Map<string, PageLoader>()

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

  isBuilt(path: string): boolean {
    return this.loaders.has(normalisePath(path))
  }

  builtPaths(): string[] {
    return [...this.loaders.keys()]
  }
}
