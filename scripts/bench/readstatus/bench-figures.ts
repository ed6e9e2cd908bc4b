/** What the read-status benchmark measures in the browser, in milliseconds. */
export interface ReadStatusBenchFigures {
  users: number
  readers: number
  /** One plain tree drawn from the same records, as `bench:tree` draws it. */
  plainRenderMs: number
  /** The reply taken (icons, reader ids), the three trees drawn and the should-read ticks set. */
  readStatusMs: number
}
