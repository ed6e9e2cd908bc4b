/** How the search pages (articles, short videos, skins) show a suggestion: its title cut at the keyword. */

/**
 * A title cut at every occurrence of the keyword, each occurrence a piece of its
 * own, so that the pieces in order give the title again. The keyword is matched
 * as plain text (no character has a special meaning), ignoring letter case; the
 * pieces keep the title's own letters.
 */
export function titlePieces(title: string, keyword: string): string[] {
  if (keyword === '' || title === '') return title === '' ? [] : [title]
  const haystack = title.toLowerCase()
  const needle = keyword.toLowerCase()
  // Lower-casing keeps the length of these texts only when no letter changes length; otherwise cut as written.
  const folded = haystack.length === title.length && needle.length === keyword.length
  const inText = folded ? haystack : title
  const wanted = folded ? needle : keyword
  const pieces: string[] = []
  let from = 0
  for (let at = inText.indexOf(wanted); at >= 0; at = inText.indexOf(wanted, from)) {
    if (at > from) pieces.push(title.slice(from, at))
    pieces.push(title.slice(at, at + wanted.length))
    from = at + wanted.length
  }
  if (from < title.length) pieces.push(title.slice(from))
  return pieces
}

/** A suggestion: the title and its pieces. */
export interface Suggestion {
  title: string
  titleArr: string[]
}
