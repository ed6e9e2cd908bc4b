/** An entry of the pop-up menu; hosts may add fields of their own (an `action` to call when chosen). */
export interface TipsMenuItem {
  /** Image path of the entry's icon. */
  icon?: string
  title: string
}
