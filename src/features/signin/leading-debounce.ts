/**
 * Leading-edge debounce: a call is acted on only when no call came in the `ms`
 * before it, and every call (acted on or not) restarts that wait.
 */
export function createLeadingDebounce(ms: number, now: () => number = Date.now): () => boolean {
  let last: number | undefined
  return () => {
    const at = now()
    const act = last === undefined || at - last >= ms
    last = at
    return act
  }
}
