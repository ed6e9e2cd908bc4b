/** A page's methods as the helper sees them: the page's own members, by name. */
export type PageMethods = Record<string, unknown>

export interface HelperDeps {
  log: (...args: unknown[]) => void
  /** The open pages, the current page last. */
  pagesBelow: () => PageMethods[]
}

export interface Helper {
  /** True when no own field of the parameters is null or undefined; 0, false and '' pass. */
  checkPramsIfNull(params: Record<string, unknown>): boolean
  /** Runs a call written "name()" on the page just below the current one, when that page has it. */
  fallbackUpdate(call: string): void
  /** Papers found by the paper query, handed to its result screen. */
  resultList: unknown[] | undefined
  /** Read by some message screens; nothing writes it. */
  userInfo: Record<string, unknown> | undefined
}

const METHOD_CALL = /^[A-Za-z_$][\w$]*\(\)$/

export function createHelper(deps: HelperDeps): Helper {
  function checkPramsIfNull(params: Record<string, unknown>): boolean {
    let passes = true
    for (const value of Object.values(params)) {
      if (value === null || value === undefined) {
        deps.log('有参数不符合')
        deps.log(value)
        passes = false
      }
    }
    return passes
  }

  function fallbackUpdate(call: string): void {
    if (!METHOD_CALL.test(call)) return
    const pages = deps.pagesBelow()
    if (pages.length < 2) return
    const below = pages[pages.length - 2]
    const name = call.slice(0, -2)
    // Only the page's own members count, so "toString()" or "constructor()" never reach Object's methods.
    if (!below || !Object.hasOwn(below, name)) return
    const method = below[name]
    if (typeof method !== 'function') return
    // Not awaited: the caller goes back at once and the page below refreshes in its own time.
    method.call(below)
  }

  return { checkPramsIfNull, fallbackUpdate, resultList: undefined, userInfo: undefined }
}
