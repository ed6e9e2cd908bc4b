/**
 * The article editor's document operations over a contenteditable element:
 * formats at the cursor, inline and paragraph formats, pictures, and an undo
 * history of whole states. Everything the editor writes is what the article
 * profile of the safe renderer keeps (spans with the editor's style
 * properties, strong/em/u/s, p and lists, pictures with their data pairs).
 */
import { ARTICLE_PROFILE, sanitizeHtml } from '@/components/safe-html'
import { EMPTY_EDITOR_HTML, type EditorFormat, type FormatName } from './editor-formats'

const ZERO_WIDTH = '\u200B'
const BLOCK_TAGS = new Set(['P', 'DIV', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'LI', 'BLOCKQUOTE', 'PRE'])
const LIST_TAGS = new Set(['UL', 'OL'])

/** The inline formats and the element or style that carries each. */
const TAG_OF: Partial<Record<FormatName, string>> = {
  bold: 'STRONG',
  italic: 'EM',
  underline: 'U',
  strike: 'S',
}
const TAG_ALIASES: Record<string, string> = {
  B: 'STRONG',
  I: 'EM',
  STRIKE: 'S',
  DEL: 'S',
  STRONG: 'STRONG',
  EM: 'EM',
  U: 'U',
  S: 'S',
}
const STYLE_OF: Partial<Record<FormatName, 'font-size' | 'color' | 'background-color'>> = {
  fontSize: 'font-size',
  color: 'color',
  backgroundColor: 'background-color',
}

/** Colours as the panel writes them: "#rrggbb" in lower case (browsers may report rgb()). */
export function hexColour(value: string): string {
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(value.trim())
  if (!rgb) return value.trim().toLowerCase()
  if (rgb[4] !== undefined && Number(rgb[4]) === 0) return ''
  return `#${[rgb[1], rgb[2], rgb[3]].map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`
}

function isBlock(node: Node): node is HTMLElement {
  return node.nodeType === 1 && BLOCK_TAGS.has((node as Element).tagName)
}

/** The leaf paragraph holding the node (a p, a heading or a list item), or null. */
function blockOf(root: HTMLElement, node: Node | null): HTMLElement | null {
  let at: Node | null = node
  while (at && at !== root) {
    if (isBlock(at)) return at
    at = at.parentNode
  }
  return null
}

/** The format at a place of the document, from the node outwards. */
export function formatAt(root: HTMLElement, node: Node | null): EditorFormat {
  const format: EditorFormat = {}
  let at: Node | null = node && node.nodeType === 3 ? node.parentNode : node
  while (at && at !== root && at.nodeType === 1) {
    const element = at as HTMLElement
    const tag = TAG_ALIASES[element.tagName]
    if (tag === 'STRONG') format.bold = true
    if (tag === 'EM') format.italic = true
    if (tag === 'U') format.underline = true
    if (tag === 'S') format.strike = true
    const style = element.style
    if (format.fontSize === undefined && style.fontSize) format.fontSize = style.fontSize
    if (format.color === undefined && style.color) format.color = hexColour(style.color)
    if (format.backgroundColor === undefined && style.backgroundColor) {
      const fill = hexColour(style.backgroundColor)
      if (fill !== '') format.backgroundColor = fill
    }
    if (isBlock(element)) {
      if (format.align === undefined && style.textAlign) format.align = style.textAlign
      if (format.indent === undefined && style.textIndent && parseFloat(style.textIndent) > 0)
        format.indent = 1
    }
    if (format.list === undefined && LIST_TAGS.has(element.tagName)) {
      const checked = element.getAttribute('data-checked')
      format.list =
        element.tagName === 'OL'
          ? 'ordered'
          : checked === null
            ? 'bullet'
            : checked === 'true'
              ? 'checked'
              : 'unchecked'
    }
    at = element.parentNode
  }
  return format
}

/** Loose text and inline elements at the top level go into paragraphs; an empty editor holds one. */
export function normalise(root: HTMLElement): void {
  const doc = root.ownerDocument
  let paragraph: HTMLElement | null = null
  for (const child of [...root.childNodes]) {
    const blockLike = isBlock(child) || (child.nodeType === 1 && LIST_TAGS.has((child as Element).tagName))
    if (blockLike) {
      paragraph = null
      continue
    }
    if (child.nodeType === 3 && (child.textContent ?? '').trim() === '' && !paragraph) {
      child.remove()
      continue
    }
    if (!paragraph) {
      paragraph = doc.createElement('p')
      root.insertBefore(paragraph, child)
    }
    paragraph.appendChild(child)
  }
  if (root.childNodes.length === 0) root.innerHTML = EMPTY_EDITOR_HTML
}

/** Whether the editor holds nothing to show: no text (but marks) and no picture. */
export function isEmpty(root: HTMLElement): boolean {
  return (
    (root.textContent ?? '').replaceAll(ZERO_WIDTH, '').trim() === '' && root.querySelector('img') === null
  )
}

/** The body as HTML, in the article profile; an empty editor gives "<p><br></p>". */
export function contentsOf(root: HTMLElement): string {
  if (isEmpty(root)) return EMPTY_EDITOR_HTML
  const html = root.innerHTML.replaceAll(ZERO_WIDTH, '')
  return sanitizeHtml(html, ARTICLE_PROFILE)
}

/** Puts a body in: sanitised first, so that nothing in it runs or loads from elsewhere. */
export function setContents(root: HTMLElement, html: string): void {
  root.innerHTML = html === '' ? '' : sanitizeHtml(html, ARTICLE_PROFILE)
  normalise(root)
}

/** The text nodes the range covers, each cut down to the covered part. */
function coveredTexts(root: HTMLElement, range: Range): Text[] {
  const doc = root.ownerDocument
  const walker = doc.createTreeWalker(root, 4)
  const texts: Text[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (range.intersectsNode(node) && (node.textContent ?? '') !== '') texts.push(node as Text)
  }
  const pieces: Text[] = []
  for (let text of texts) {
    const last = text === texts[texts.length - 1]
    if (text === range.startContainer && range.startOffset > 0) {
      const endOffset = text === range.endContainer ? range.endOffset - range.startOffset : -1
      text = text.splitText(range.startOffset)
      if (endOffset >= 0 && endOffset < text.length) text.splitText(endOffset)
    } else if (last && text === range.endContainer && range.endOffset < text.length) {
      text.splitText(range.endOffset)
    }
    if (text.length > 0) pieces.push(text)
  }
  return pieces
}

function inlineElement(doc: Document, name: FormatName, value: string): HTMLElement {
  const tag = TAG_OF[name]
  if (tag) return doc.createElement(tag.toLowerCase())
  const span = doc.createElement('span')
  const property = STYLE_OF[name]
  if (property) span.style.setProperty(property, value)
  return span
}

/** The nearest ancestor (below the root) carrying the inline format. */
function carrier(root: HTMLElement, node: Node, name: FormatName): HTMLElement | null {
  let at: Node | null = node.parentNode
  while (at && at !== root && at.nodeType === 1) {
    const element = at as HTMLElement
    const tag = TAG_OF[name]
    if (
      tag ? TAG_ALIASES[element.tagName] === tag : element.style.getPropertyValue(STYLE_OF[name] ?? '') !== ''
    )
      return element
    at = element.parentNode
  }
  return null
}

function unwrap(element: HTMLElement): void {
  const parent = element.parentNode
  if (!parent) return
  while (element.firstChild) parent.insertBefore(element.firstChild, element)
  element.remove()
}

/** Takes the format off: a style element goes, a span loses the property (and goes when it has no other). */
function takeOff(element: HTMLElement, name: FormatName): void {
  const property = STYLE_OF[name]
  if (!property) {
    unwrap(element)
    return
  }
  element.style.removeProperty(property)
  if (element.tagName === 'SPAN' && (element.getAttribute('style') ?? '').trim() === '') unwrap(element)
}

/**
 * An inline format over the range. A style is toggled (off when the cursor's
 * format has it); a size, colour or fill is set, and an empty value takes it
 * off. At a bare cursor the format goes on a mark that the next typing fills.
 */
export function applyInline(
  root: HTMLElement,
  range: Range,
  name: FormatName,
  value: string,
  on: boolean,
): Range {
  const doc = root.ownerDocument
  if (range.collapsed) {
    const node = range.startContainer
    if (!on) {
      const found = carrier(
        root,
        node.nodeType === 3 ? node : (node.childNodes[range.startOffset] ?? node),
        name,
      )
      if (found) takeOff(found, name)
      return range
    }
    const mark = inlineElement(doc, name, value)
    const text = doc.createTextNode(ZERO_WIDTH)
    mark.appendChild(text)
    range.insertNode(mark)
    const next = doc.createRange()
    next.setStart(text, 1)
    next.collapse(true)
    return next
  }
  const pieces = coveredTexts(root, range)
  for (const piece of pieces) {
    const found = carrier(root, piece, name)
    if (!on) {
      if (found) takeOff(found, name)
      continue
    }
    const wrap = inlineElement(doc, name, value)
    piece.parentNode?.insertBefore(wrap, piece)
    wrap.appendChild(piece)
  }
  const next = doc.createRange()
  const first = pieces[0]
  const last = pieces[pieces.length - 1]
  if (first && last && first.isConnected && last.isConnected) {
    next.setStart(first, 0)
    next.setEnd(last, last.length)
  } else {
    next.selectNodeContents(root)
    next.collapse(false)
  }
  return next
}

/** The paragraphs (p, headings, list items) the range touches, in document order. */
export function blocksIn(root: HTMLElement, range: Range): HTMLElement[] {
  normalise(root)
  const all = [
    ...root.querySelectorAll<HTMLElement>('p, div, h1, h2, h3, h4, h5, h6, li, blockquote, pre'),
  ].filter((block) => ![...block.children].some((child) => isBlock(child) || LIST_TAGS.has(child.tagName)))
  const touched = all.filter((block) => range.intersectsNode(block))
  if (touched.length > 0) return touched
  const own = blockOf(root, range.startContainer)
  return own ? [own] : []
}

function listKind(list: Element): string {
  if (list.tagName === 'OL') return 'ordered'
  return list.hasAttribute('data-checked') ? 'check' : 'bullet'
}

function newList(doc: Document, kind: string): HTMLElement {
  const list = doc.createElement(kind === 'ordered' ? 'ol' : 'ul')
  if (kind === 'check') list.setAttribute('data-checked', 'false')
  return list
}

function moveContents(from: HTMLElement, to: HTMLElement): void {
  while (from.firstChild) to.appendChild(from.firstChild)
  const style = from.getAttribute('style')
  if (style) to.setAttribute('style', style)
}

/** A list item back to a paragraph, splitting its list around it. */
function itemToParagraph(item: HTMLElement): HTMLElement {
  const doc = item.ownerDocument
  const list = item.parentElement as HTMLElement
  const paragraph = doc.createElement('p')
  moveContents(item, paragraph)
  const after = [...list.children].slice([...list.children].indexOf(item) + 1)
  list.parentNode?.insertBefore(paragraph, list.nextSibling)
  if (after.length > 0) {
    const rest = list.cloneNode(false) as HTMLElement
    for (const next of after) rest.appendChild(next)
    paragraph.after(rest)
  }
  item.remove()
  if (list.children.length === 0) list.remove()
  return paragraph
}

/** Adjacent lists of the same kind become one. */
function mergeLists(root: HTMLElement): void {
  for (const list of [...root.querySelectorAll<HTMLElement>('ul, ol')]) {
    const previous = list.previousElementSibling
    if (previous && previous.tagName === list.tagName && listKind(previous) === listKind(list)) {
      while (list.firstChild) previous.appendChild(list.firstChild)
      list.remove()
    }
  }
}

/** A list over the paragraphs: the same list again takes it off; another kind changes it. */
function applyList(root: HTMLElement, blocks: HTMLElement[], kind: string): void {
  const doc = root.ownerDocument
  const wanted = kind === 'checked' || kind === 'unchecked' ? 'check' : kind
  const allIn = blocks.every(
    (b) => b.tagName === 'LI' && b.parentElement && listKind(b.parentElement) === wanted,
  )
  for (const block of blocks) {
    if (block.tagName === 'LI') {
      const list = block.parentElement
      if (!list) continue
      if (allIn) itemToParagraph(block)
      else if (listKind(list) !== wanted) {
        const paragraph = itemToParagraph(block)
        wrapInList(doc, paragraph, wanted)
      }
    } else wrapInList(doc, block, wanted)
  }
  mergeLists(root)
}

function wrapInList(doc: Document, block: HTMLElement, kind: string): void {
  const list = newList(doc, kind)
  const item = doc.createElement('li')
  moveContents(block, item)
  list.appendChild(item)
  block.replaceWith(list)
}

/** A paragraph format (list, first-line indent, alignment) over the paragraphs of the range. */
export function applyBlock(root: HTMLElement, range: Range, name: FormatName, value: string): void {
  const blocks = blocksIn(root, range)
  if (name === 'align') for (const block of blocks) block.style.textAlign = value
  else if (name === 'indent')
    for (const block of blocks) {
      if (value === '+1') block.style.textIndent = '2em'
      else block.style.removeProperty('text-indent')
      if ((block.getAttribute('style') ?? '').trim() === '') block.removeAttribute('style')
    }
  else if (name === 'list') applyList(root, blocks, value)
}

export interface PictureInsert {
  src: string
  width: string
  data: Record<string, string>
}

/** A picture at the range (the end of the body when the editor had no cursor); the cursor goes after it. */
export function insertPicture(root: HTMLElement, range: Range | null, picture: PictureInsert): Range {
  const doc = root.ownerDocument
  const img = doc.createElement('img')
  img.setAttribute('src', picture.src)
  img.setAttribute('width', picture.width)
  for (const [key, value] of Object.entries(picture.data)) img.setAttribute(`data-${key}`, value)
  // The name the renderer gives pictures without one.
  img.setAttribute('alt', '图片')
  if (range && root.contains(range.startContainer)) {
    // A picture goes after a selection, never in its place.
    const at = range.cloneRange()
    at.collapse(false)
    at.insertNode(img)
  } else {
    normalise(root)
    const last = root.lastElementChild
    const block = last && isBlock(last) ? last : root.appendChild(doc.createElement('p'))
    block.querySelector(':scope > br:only-child')?.remove()
    block.appendChild(img)
  }
  const after = doc.createRange()
  after.setStartAfter(img)
  after.collapse(true)
  return after
}

/** Whole states of the body, for undo and redo. */
export function createHistory(limit = 100) {
  const states: string[] = []
  let at = -1
  return {
    /** Keeps the state when it differs from the one at hand; a new state drops the redo side. */
    record(html: string): void {
      if (states[at] === html) return
      states.splice(at + 1)
      states.push(html)
      if (states.length > limit) states.shift()
      at = states.length - 1
    },
    undo(): string | undefined {
      if (at <= 0) return undefined
      at -= 1
      return states[at]
    },
    redo(): string | undefined {
      if (at >= states.length - 1) return undefined
      at += 1
      return states[at]
    },
  }
}
