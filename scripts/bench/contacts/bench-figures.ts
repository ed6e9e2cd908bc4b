/** What the contacts benchmark measures in the browser, in milliseconds unless named otherwise. */
export interface ContactsBenchFigures {
  nodes: number
  /** Characters of the tree reply's text. */
  replyChars: number
  /** The tree reply's text read, marked and the tree control built and painted. */
  replyToTreeMs: number
  /** Of that: the reply's text read into records (the app's parser). */
  parseMs: number
  /** Of that: the records marked for the contacts tab (`addShow`). */
  markMs: number
  /** The same text through the browser's bare JSON.parse (ids lose digits): the floor of reading. */
  bareParseMs: number
  /** The tree store built over the marked records and its first rows listed, alone. */
  storeBuildMs: number
  /** A department's 500 people appended, the department opened and painted. */
  openDepartmentMs: number
  people: number
  /** "确定" of the filter: a new reply read, marked, the control built anew and painted. */
  filterSubmitMs: number
  /** The same rows as a plain list, every row drawn: the floor to compare with (0 when too many to draw). */
  flatListMs: number
}
