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
  /**
   * When given, the only CSS properties a style attribute keeps (longhands as the
   * browser reads them); every other property is taken out.
   */
  readonly allowedStyles?: readonly string[]
  /**
   * Where pictures may come from: http(s) addresses, the server's root ("/files/…"),
   * inline pictures (`data:image/` png, jpeg, gif or webp). Absent: http(s) and the root.
   */
  readonly pictureSources?: readonly PictureSource[]
}

export type PictureSource = 'web' | 'root' | 'data-image'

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

/**
 * Article bodies: what the article editor writes (text sizes, bold, italic,
 * underline, strike, lists and check lists, first-line indents, alignments,
 * text colours and fills, pictures with their `data-` pairs) plus links and the
 * plain text elements of the notices (no attributes of their own here). Styles
 * keep only the editor's properties, so a body can neither place nor cover
 * anything; pictures come from http(s) addresses or inline png, jpeg, gif and
 * webp data only (no SVG).
 */
export const ARTICLE_PROFILE: SafeHtmlProfile = {
  name: 'article',
  tags: [...TEXT_TAGS, 'img', 'a'],
  attributes: [
    'style',
    'href',
    'src',
    'alt',
    'title',
    'width',
    'height',
    // The editor's marks: check lists, list kinds, and the custom data of pictures.
    'data-checked',
    'data-list',
    'data-custom',
    'data-id',
    'data-role',
  ],
  forbiddenStyles: NOTICE_PROFILE.forbiddenStyles,
  allowedStyles: [
    'font-size',
    'font-weight',
    'font-style',
    'text-decoration',
    'text-decoration-line',
    'text-decoration-style',
    'text-decoration-color',
    'text-decoration-thickness',
    'text-align',
    'text-indent',
    'padding-left',
    'color',
    'background-color',
    'width',
    'height',
  ],
  pictureSources: ['web', 'data-image'],
}
