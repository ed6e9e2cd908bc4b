import { getCurrentInstance, inject, onBeforeMount, type InjectionKey } from 'vue'
import type { EventMap, EventBus } from './event-bus'
import type { PageContext, PageMethod } from './page-context'
import type { LoadedQuery } from './query'

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

const startedInstances = new WeakSet<object>()

/**
 * The page the calling component belongs to. Called in a page's setup, it makes
 * the page load and show right before its first render.
 */
export function usePageContext(): PageContext {
  const page = inject(PAGE_KEY)
  if (!page) throw new Error('page lifecycle used outside a page')
  const instance = getCurrentInstance()
  if (instance && !startedInstances.has(page)) {
    startedInstances.add(page)
    onBeforeMount(() => page.start())
  }
  return page
}

export function onLoad(fn: (query: LoadedQuery) => unknown): void {
  usePageContext().onLoad(fn)
}
export function onShow(fn: () => unknown): void {
  usePageContext().onShow(fn)
}
export function onHide(fn: () => unknown): void {
  usePageContext().onHide(fn)
}
export function onUnload(fn: () => unknown): void {
  usePageContext().onUnload(fn)
}
/** Return true to swallow the phone's back key on this page. */
export function onBackPress(fn: () => boolean | void): void {
  usePageContext().onBackPress(fn)
}

/** Methods of this page that other screens may call through the helper's refresh of the page below. */
export function exposePageMethods(methods: Record<string, PageMethod>): void {
  Object.assign(usePageContext().methods, methods)
}

/** Subscriptions owned by this page: removed when it unloads, leaving other pages' listeners. */
export function usePageEvents<E extends EventMap>(bus: EventBus<E>) {
  const page = usePageContext()
  page.onUnload(() => bus.offOwner(page))
  return {
    on<K extends keyof E & string>(name: K, fn: (payload: E[K]) => void) {
      return bus.on(name, fn, page)
    },
    once<K extends keyof E & string>(name: K, fn: (payload: E[K]) => void) {
      return bus.once(name, fn, page)
    },
  }
}

/** Timers owned by this page: stopped when it unloads. */
export function usePageTimers() {
  const page = usePageContext()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  page.onUnload(() => {
    intervals.forEach(clearInterval)
    timeouts.forEach(clearTimeout)
    intervals.clear()
    timeouts.clear()
  })
  return {
    setInterval(fn: () => void, ms: number) {
      const id = setInterval(fn, ms)
      intervals.add(id)
      return id
    },
    setTimeout(fn: () => void, ms: number) {
      const id = setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return id
    },
    clearInterval(id: ReturnType<typeof setInterval> | undefined) {
      if (id === undefined) return
      clearInterval(id)
      intervals.delete(id)
    },
    clearTimeout(id: ReturnType<typeof setTimeout> | undefined) {
      if (id === undefined) return
      clearTimeout(id)
      timeouts.delete(id)
    },
  }
}
