/** What the browser half of `npm run bench:picker` reports, in milliseconds (medians). */
export interface PickerBenchFigures {
  points: number
  /** First render of the tree as the picker opens it (chapters closed). */
  renderMs: number
  /** From a tap on a mark box to the mark painted. */
  tapMs: number
  /** The "pointsList" write of one tap, done after the paint. */
  writeMs: number
  /** Normalising a fetched tree and restoring a saved selection (every 100th point marked), rendered with its chapters open. */
  restoreMs: number
  /** A flat list of the same rows, all drawn, as the floor. */
  flatListMs: number
  /** How many point rows the restored tree drew. */
  rowsDrawn: number
}
