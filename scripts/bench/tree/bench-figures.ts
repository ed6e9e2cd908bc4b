/** What the tree benchmark measures in the browser, in milliseconds unless named otherwise. */
export interface TreeBenchFigures {
  nodes: number
  generateMs: number
  renderMs: number
  expandAllMs: number
  filterMs: number
  clearFilterMs: number
  checkAllMs: number
  /** The same rows as a plain list, every row drawn: the floor to compare with. */
  flatListMs: number
  /** JS heap growth while the tree was built, drawn and opened (Chromium only), in MiB. */
  heapMiB: number | null
  /** Rows in the page once everything is open. */
  rowsDrawn: number
}
