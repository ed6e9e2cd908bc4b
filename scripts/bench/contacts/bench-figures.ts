/** What the contacts benchmark measures in the browser, in milliseconds unless named otherwise. */
export interface ContactsBenchFigures {
  nodes: number
  /** The tree reply's text read, marked and the tree control built and painted. */
  replyToTreeMs: number
  /** A department's 500 people appended, the department opened and painted. */
  openDepartmentMs: number
  people: number
  /** "确定" of the filter: a new reply read, marked, the control built anew and painted. */
  filterSubmitMs: number
  /** The same rows as a plain list, every row drawn: the floor to compare with. */
  flatListMs: number
}
