/** The filters of the module's lists: they change only their own highlight, never the list. */

/** An entry of a row of which one is chosen, drawn darker. */
export interface ChoiceEntry {
  name: string
  isSelect: boolean
}

/** The tapped entry becomes the chosen one, the others are cleared. */
export function chooseOnly(entries: ChoiceEntry[], index: number): void {
  entries.forEach((entry, at) => (entry.isSelect = at === index))
}

/** A fresh copy of a row's entries, for a page that starts afresh at every opening. */
export function freshChoices(entries: readonly ChoiceEntry[]): ChoiceEntry[] {
  return entries.map((entry) => ({ ...entry }))
}
