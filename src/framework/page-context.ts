import { markRaw, type Component } from 'vue'
import type { PageTransition, RouteRow } from './route-table'
import type { LoadedQuery } from './query'

export type PageState = 'created' | 'shown' | 'hidden' | 'unloaded'

type Hook<A extends unknown[] = []> = (...args: A) => unknown

/** A method of a page that other screens may call (the page below, through the helper). */
export type PageMethod = () => unknown

/**
 * One open page: its address, its query and the lifecycle hooks its component
 * registered while it was being created.
 */
export class PageContext {
  readonly id: number
  readonly path: string
  readonly row: RouteRow
  readonly query: LoadedQuery
  readonly address: string
  readonly component: Component
  /** How this page came on screen: the opening call's choice, else its row's. */
  readonly transition: PageTransition | undefined
  state: PageState = 'created'
  started = false
  readonly methods: Record<string, PageMethod> = {}

  private readonly hooks = {
    load: [] as Hook<[LoadedQuery]>[],
    show: [] as Hook[],
    hide: [] as Hook[],
    unload: [] as Hook[],
    backPress: [] as Hook<[]>[],
  }

  constructor(
    init: {
      id: number
      row: RouteRow
      query: LoadedQuery
      address: string
      component: Component
      transition?: PageTransition
    },
    private readonly onHookError: (error: unknown) => void,
  ) {
    this.id = init.id
    this.row = init.row
    this.path = init.row.path
    this.query = init.query
    this.address = init.address
    this.component = markRaw(init.component)
    this.transition = init.transition ?? init.row.window.transition
  }

  get isTab(): boolean {
    return this.row.tabIndex !== undefined
  }

  onLoad(fn: Hook<[LoadedQuery]>): void {
    this.hooks.load.push(fn)
  }
  onShow(fn: Hook): void {
    this.hooks.show.push(fn)
  }
  onHide(fn: Hook): void {
    this.hooks.hide.push(fn)
  }
  onUnload(fn: Hook): void {
    this.hooks.unload.push(fn)
  }
  /** A hook that returns true swallows the back press. */
  onBackPress(fn: () => boolean | void): void {
    this.hooks.backPress.push(fn)
  }

  /** Load with the query, then show: once, when the page has been created. */
  start(): void {
    if (this.started || this.state === 'unloaded') return
    this.started = true
    this.run(this.hooks.load, this.query)
    this.show()
  }

  show(): void {
    if (!this.started || this.state === 'unloaded' || this.state === 'shown') return
    this.state = 'shown'
    this.run(this.hooks.show)
  }

  hide(): void {
    if (this.state !== 'shown') return
    this.state = 'hidden'
    this.run(this.hooks.hide)
  }

  unload(): void {
    if (this.state === 'unloaded') return
    this.state = 'unloaded'
    if (this.started) this.run(this.hooks.unload)
  }

  /** True when one of the page's hooks handled the back press. */
  handleBackPress(): boolean {
    let handled = false
    for (const fn of this.hooks.backPress) {
      try {
        if (fn() === true) handled = true
      } catch (error) {
        this.onHookError(error)
      }
    }
    return handled
  }

  private run<A extends unknown[]>(list: Hook<A>[], ...args: A): void {
    for (const fn of list) {
      try {
        const result = fn(...args)
        if (result instanceof Promise) result.catch(this.onHookError)
      } catch (error) {
        this.onHookError(error)
      }
    }
  }
}
