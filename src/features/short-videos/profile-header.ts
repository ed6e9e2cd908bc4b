/**
 * The rules of the profile pages' headers (the author page, My videos): the
 * header measure that skips the first show, and the title bar that fades in
 * as the header scrolls away.
 */

/** A profile tag: a personal tag's title, its value (empty when not given) and whether it is shown. */
export interface ProfileTag {
  title: string
  value: string
  isShow: boolean
}

/** A counter of a profile header: its number (as text), its icon and its title. */
export interface ProfileCounter {
  num: string
  img: string
  title: string
}

/** The tags that get a chip: those with a value that are to be shown, in their order. */
export function shownTags(tags: readonly ProfileTag[]): ProfileTag[] {
  return tags.filter((tag) => tag.value !== '' && tag.isShow)
}

/** True when every tag has a value. */
export function allTagsFilled(tags: readonly ProfileTag[]): boolean {
  return tags.every((tag) => tag.value !== '')
}

/**
 * The title bar's opacity at a page scroll of `offset` px, as text with two
 * decimals: 0 at `top` − 10, 1 at `top`, negative above (the lower copy shows).
 */
export function navOpacityAt(offset: number, top: number): string {
  return ((offset - top + 10) / 10).toFixed(2)
}

/** The upper title bar shows from opacity 0 on; below it the lower copy. */
export function upperBarShown(navOpacity: string): boolean {
  return !(Number(navOpacity) < 0)
}

/**
 * The header measure of a profile page. The page runs it without force on
 * every show and with force once mounted: the first show (before anything is
 * drawn) only clears `firstIn`, the mount measures, and every later show
 * (back from another page) measures again.
 */
export function createHeaderMeasure(measure: () => void) {
  let firstIn = true
  return {
    run(force = true): void {
      if (firstIn && !force) {
        firstIn = false
        return
      }
      measure()
    },
    get firstIn(): boolean {
      return firstIn
    },
  }
}
