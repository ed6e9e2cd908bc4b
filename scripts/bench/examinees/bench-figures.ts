/** What the examinee picker benchmark measures in the browser, in milliseconds unless named otherwise. */
export interface ExamineesBenchFigures {
  nodes: number
  users: number
  /** The tree of the first load drawn (decorated and built). */
  firstPaintMs: number
  /** A tick on the root: every person chosen, the head count drawn. */
  checkRootMs: number
  /** The head count after the tick. */
  headCount: number
  /** A new tree of the same size and 2,000 people ticked again in it. */
  recheckMs: number
  /** A tree narrowed by a filter drawn, with the choice ticked again in it. */
  filterReloadMs: number
  /** Releasing again: from the reply of 2,000 examinees to a new tree drawn with them ticked. */
  republishOpenMs: number
  /** The same rows as a plain list, every row drawn: the floor to compare with. */
  flatListMs: number
  /** The picker page's recipient mode: a tick on the root to the marks rebuilt and the head count drawn. */
  recipientTickMs: number
  recipientHeadCount: number
}
