/** Two app-wide flags that live as long as the process and are never stored. */
export interface GlobalData {
  /** Set false by the no-unit landing page; nothing acts on it. */
  state: boolean
  /** Set true by the first tab that opens the profile reminder, so it opens at most once per process. */
  checkInformation: boolean
}

export function createGlobalData(): GlobalData {
  return { state: true, checkInformation: false }
}
