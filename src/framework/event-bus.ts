/**
 * The app-wide event bus. Listeners are global: `off(name)` removes the
 * listeners of that name of every page, which some screens rely on (a page that
 * must hold a listener alone first removes all of them). Page-owned
 * subscriptions carry an owner and are dropped when that page unloads, leaving
 * other pages' listeners alone.
 */

/** Any record of event names to payload types; an interface (which features augment) qualifies. */
export type EventMap = object
export type Unsubscribe = () => void

interface Entry {
  fn: (payload: never) => void
  once: boolean
  owner: object | undefined
}

export interface EventBus<E extends EventMap> {
  on<K extends keyof E & string>(name: K, fn: (payload: E[K]) => void, owner?: object): Unsubscribe
  once<K extends keyof E & string>(name: K, fn: (payload: E[K]) => void, owner?: object): Unsubscribe
  emit<K extends keyof E & string>(name: K, ...payload: undefined extends E[K] ? [E[K]?] : [E[K]]): void
  /** Without `fn`, removes every listener of the name, whoever registered it. */
  off<K extends keyof E & string>(name: K, fn?: (payload: E[K]) => void): void
  /** Removes the subscriptions that `owner` registered (a page at its unload). */
  offOwner(owner: object): void
  listenerCount(name: keyof E & string): number
}

export function createEventBus<E extends EventMap>(
  onError: (error: unknown) => void = () => {},
): EventBus<E> {
  const listeners = new Map<string, Entry[]>()

  function add(
    name: string,
    fn: (payload: never) => void,
    once: boolean,
    owner: object | undefined,
  ): Unsubscribe {
    const entry: Entry = { fn, once, owner }
    const list = listeners.get(name) ?? []
    list.push(entry)
    listeners.set(name, list)
    return () => remove(name, (e) => e === entry)
  }

  function remove(name: string, match: (entry: Entry) => boolean): void {
    const list = listeners.get(name)
    if (!list) return
    const kept = list.filter((e) => !match(e))
    if (kept.length) listeners.set(name, kept)
    else listeners.delete(name)
  }

  return {
    on: (name, fn, owner) => add(name, fn as (payload: never) => void, false, owner),
    once: (name, fn, owner) => add(name, fn as (payload: never) => void, true, owner),
    emit(name, ...args) {
      const list = listeners.get(name)
      if (!list) return
      // Listeners added or removed while emitting do not change this round.
      const snapshot = [...list]
      remove(name, (e) => e.once && snapshot.includes(e))
      for (const entry of snapshot) {
        try {
          ;(entry.fn as (payload: unknown) => void)(args[0])
        } catch (error) {
          onError(error)
        }
      }
    },
    off(name, fn) {
      if (fn) remove(name, (e) => e.fn === fn)
      else listeners.delete(name)
    },
    offOwner(owner) {
      for (const name of [...listeners.keys()]) remove(name, (e) => e.owner === owner)
    },
    listenerCount: (name) => listeners.get(name)?.length ?? 0,
  }
}
