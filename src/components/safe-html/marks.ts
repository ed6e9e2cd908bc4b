/**
 * Marks of a keyword in text: every occurrence, matched as plain text and
 * case-sensitively, from left to right without overlaps. The keyword is never
 * read as a pattern, and marked text is never read as markup.
 */

/** A piece of a text, marked or not. */
export interface TextRun {
  text: string
  marked: boolean
}

/** The text cut into runs; an empty keyword marks nothing. */
export function markRuns(text: string, keyword: string): TextRun[] {
  if (text === '') return []
  if (keyword === '') return [{ text, marked: false }]
  const runs: TextRun[] = []
  let from = 0
  for (let at = text.indexOf(keyword); at >= 0; at = text.indexOf(keyword, from)) {
    if (at > from) runs.push({ text: text.slice(from, at), marked: false })
    runs.push({ text: keyword, marked: true })
    from = at + keyword.length
  }
  if (from < text.length) runs.push({ text: text.slice(from), marked: false })
  return runs
}

/**
 * Elements whose text is no visible text, and table parts whose text is only the
 * blanks between cells (a mark there would be moved out of the table).
 */
const SKIPPED_PARENTS = new Set([
  'SCRIPT',
  'STYLE',
  'TEXTAREA',
  'NOSCRIPT',
  'TITLE',
  'TEMPLATE',
  'TABLE',
  'THEAD',
  'TBODY',
  'TFOOT',
  'TR',
  'COLGROUP',
  'SELECT',
])

/**
 * Wraps every occurrence of the keyword in the text nodes under `root` in a
 * `<mark>`; elements and attributes are left as they are. Returns the number of
 * marks made.
 */
export function markTextNodes(root: Node, keyword: string): number {
  if (keyword === '') return 0
  const doc = root.ownerDocument ?? (root as Document)
  const walker = doc.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */)
  const hits: Text[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text
    if (text.data.includes(keyword) && !SKIPPED_PARENTS.has(text.parentElement?.tagName ?? ''))
      hits.push(text)
  }
  let marks = 0
  for (const text of hits) {
    const pieces = doc.createDocumentFragment()
    for (const run of markRuns(text.data, keyword)) {
      if (run.marked) {
        const mark = doc.createElement('mark')
        mark.textContent = run.text
        pieces.appendChild(mark)
        marks += 1
      } else pieces.appendChild(doc.createTextNode(run.text))
    }
    text.replaceWith(pieces)
  }
  return marks
}
