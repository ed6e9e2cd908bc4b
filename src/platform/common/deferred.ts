/**
 * Services whose code loads at their first use: the first screen loads none of
 * the code that only later pages call (posters, pickers, sharing, messaging…).
 * The service object exists from the start with its typed interface; its
 * methods wait for the code, then run.
 */

/** Loads once and keeps the result; a failed load (no network yet) is tried again at the next use. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    }))
}

type AsyncMethodNames<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never
}[keyof T]

/**
 * The named methods of a service, each forwarded to the loaded service. Only
 * methods that answer a promise can wait for the code: their promise rejects
 * when the code cannot be loaded.
 */
export function forwardAsync<T, K extends AsyncMethodNames<T>>(
  loaded: () => Promise<T>,
  names: readonly K[],
): Pick<T, K> {
  const methods: Partial<Pick<T, K>> = {}
  for (const name of names) {
    const forward = async (...args: unknown[]) => {
      const service = await loaded()
      return (service[name] as (...a: unknown[]) => Promise<unknown>).apply(service, args)
    }
    methods[name] = forward as T[K]
  }
  return methods as Pick<T, K>
}

/**
 * Calls that answer nothing, run in the order they were made once the code is
 * there. A call whose code cannot be loaded is dropped: what it would show or
 * record needs that code.
 */
export function later<T>(loaded: () => Promise<T>): (run: (service: T) => void) => void {
  let queue = Promise.resolve()
  return (run) => {
    queue = queue.then(() => loaded().then(run, () => undefined))
  }
}
