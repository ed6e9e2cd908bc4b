/** What the invitation benchmark measures in the browser, in milliseconds unless named otherwise. */
export interface InviteBenchFigures {
  nodes: number
  /** The tree drawn from a search reply (decorated, its first root expanded), to its paint. */
  searchMs: number
  /** A tick on the root: the whole tree ticked, the invitation list made, its count painted. */
  tickRootMs: number
  /** People in the invitation list after the root's tick. */
  invited: number
  /** The same rows as a plain list, every row drawn: the floor to compare with. */
  flatListMs: number
}
