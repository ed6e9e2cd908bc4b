/** What the authoring benchmark measures in the browser, in milliseconds. */
export interface AuthoringBenchFigures {
  /** Key-to-paint of each key typed into the long body. */
  longKeysMs: number[]
  /** The same keys into an empty editor. */
  emptyKeysMs: number[]
  paragraphs: number
  pictures: number
  /** Ticking the tree's root through the picker's choice until "共N人" is painted. */
  pickerTickMs: number[]
  /** The tree's own check-all of the same tree (no picker). */
  checkAllMs: number[]
  users: number
  /** The head count painted after the tick. */
  headCount: string
}
