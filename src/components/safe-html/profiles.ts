/**
 * What server HTML may keep, one profile per use. Every profile drops scripts,
 * event attributes and addresses other than http(s); a profile says which
 * elements and attributes a use needs beyond that.
 */
export interface SafeHtmlProfile {
  readonly name: string
  /** Elements kept; any other element is dropped, its text kept (script and style go whole). */
  readonly tags: readonly string[]
  /** Attributes kept on the kept elements. */
  readonly attributes: readonly string[]
  /** CSS properties taken out of style attributes, so that a body cannot lay itself over the app. */
  readonly forbiddenStyles: readonly string[]
}

const TEXT_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'hr',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'figure',
  'figcaption',
  'mark',
] as const

/**
 * Notices and regulation clauses: formatted text, tables, pictures and links,
 * as a notice editor writes them. No classes (they would pick up the app's
 * styles), no forms, frames, media or SVG.
 */
export const NOTICE_PROFILE: SafeHtmlProfile = {
  name: 'notice',
  tags: [...TEXT_TAGS, 'img', 'a'],
  attributes: [
    'style',
    'href',
    'src',
    'alt',
    'title',
    'width',
    'height',
    'align',
    'valign',
    'colspan',
    'rowspan',
    'border',
    'cellpadding',
    'cellspacing',
    'color',
    'size',
    'face',
  ],
  forbiddenStyles: [
    'position',
    'z-index',
    'inset',
    'top',
    'left',
    'right',
    'bottom',
    'behavior',
    '-moz-binding',
  ],
}
