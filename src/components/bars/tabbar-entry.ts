/** An entry of the in-page bottom tab bar. */
export interface FendoTabbarEntry {
  /** Icon when the entry is not the current one. */
  img: string
  /** Icon when it is. */
  checkedImg: string
  title: string
  /** Show a badge over the entry. */
  isDot?: boolean
  /** The badge's text. */
  val?: number | string
}

/** An entry of the tab strip when the strip's `dataType` is set. */
export interface VTabsEntry {
  name: string
  /** Icon before the label, when the strip's `imgShow` is set. */
  img?: string
  /** Count in a small badge after the label, when above 0. */
  val?: number
  /** Badge kind: "error" red, "primary" the theme's blue. */
  type?: 'error' | 'primary'
  /** A small dot after the label, in the strip's `dotColor`. */
  dot?: boolean
}
