/**
 * The app's one way from server HTML to markup: DOMPurify under a profile, with
 * link and picture addresses held to http(s) and positioning taken out of styles.
 */
import DOMPurify, { type Config } from 'dompurify'
import { isPictureSource, isWebAddress } from './addresses'
import { markTextNodes } from './marks'
import type { SafeHtmlProfile } from './profiles'

type Purifier = ReturnType<typeof DOMPurify>

/** The names of a server picture without a description and of a link without text. */
const PICTURE_NAME = '图片'
const LINK_NAME = '链接'

/**
 * Attribute values DOMPurify lets through: http(s) addresses and values that name
 * no scheme at all ("2", "center", "#333"); every other scheme is dropped.
 */
const NO_OTHER_SCHEME = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

function configOf(profile: SafeHtmlProfile): Config {
  return {
    ALLOWED_TAGS: [...profile.tags],
    ALLOWED_ATTR: [...profile.attributes],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: NO_OTHER_SCHEME,
    FORBID_CONTENTS: ['script', 'style', 'template', 'noscript', 'textarea', 'title', 'iframe', 'object'],
  }
}

interface ProfilePurifier {
  purifier: Purifier
  config: Config
  /** False where DOMPurify cannot work (it would hand the input back unsanitised). */
  trusted: boolean
}

const purifiers = new Map<string, ProfilePurifier>()

const DEFAULT_PICTURE_SOURCES = ['web', 'root'] as const

const PROBE_HTML = '<p title="t" onclick="x()">a</p><script>b</script>'
const PROBE_SANITISED = '<p title="t">a</p>'

/** HTML shown as its own text: what an untrusted DOM gets instead of markup. */
function escaped(html: string): string {
  return html.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function purifierOf(profile: SafeHtmlProfile): ProfilePurifier {
  const known = purifiers.get(profile.name)
  if (known) return known
  const purifier = DOMPurify(window)
  const pictureSources = profile.pictureSources ?? DEFAULT_PICTURE_SOURCES
  const allowedStyles = profile.allowedStyles ? new Set(profile.allowedStyles) : undefined
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    if (node.tagName === 'A') {
      const href = node.getAttribute('href')
      if (href !== null && !isWebAddress(href)) node.removeAttribute('href')
      node.removeAttribute('target')
      // A link with nothing to read (its pictures get a name of their own) is named by what it is.
      if (node.hasAttribute('href') && node.textContent?.trim() === '' && !node.querySelector('img'))
        node.setAttribute('aria-label', LINK_NAME)
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src')
      if (src !== null && !isPictureSource(src, pictureSources)) node.removeAttribute('src')
      // A screen reader would read the picture's address, or nothing useful.
      if (!node.hasAttribute('alt')) node.setAttribute('alt', PICTURE_NAME)
    }
    if (!node.hasAttribute('style')) return
    const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined
    if (style) {
      if (allowedStyles) {
        // Only the allowed properties stay, so the forbidden ones go with the rest.
        for (let at = style.length - 1; at >= 0; at--) {
          const property = style.item(at)
          if (!allowedStyles.has(property)) style.removeProperty(property)
        }
      } else {
        for (const property of profile.forbiddenStyles) style.removeProperty(property)
      }
      if (/url\s*\(|expression\s*\(/i.test(node.getAttribute('style') ?? '')) node.removeAttribute('style')
      else if (style.length === 0) node.removeAttribute('style')
    }
  })
  const config = configOf(profile)
  // A DOM that DOMPurify does not support would let the input through: fail closed instead.
  const trusted = purifier.isSupported && purifier.sanitize(PROBE_HTML, config) === PROBE_SANITISED
  const made = { purifier, config, trusted }
  purifiers.set(profile.name, made)
  return made
}

/** Server HTML as markup the profile allows. */
export function sanitizeHtml(html: string, profile: SafeHtmlProfile): string {
  if (html === '') return ''
  const { purifier, config, trusted } = purifierOf(profile)
  return trusted ? purifier.sanitize(html, config) : escaped(html)
}

let inertDocument: Document | undefined

/**
 * Server HTML with the keyword marked, then sanitised. The HTML is parsed in a
 * document that runs and loads nothing; the marks go into its text nodes only,
 * so a keyword such as "p" or "<b>" never reaches an element or an attribute.
 * The marked markup then passes the same sanitiser as any server HTML.
 */
export function markedHtml(html: string, keyword: string, profile: SafeHtmlProfile): string {
  if (keyword === '') return sanitizeHtml(html, profile)
  if (html === '') return ''
  const { purifier, config, trusted } = purifierOf(profile)
  if (!trusted) return escaped(html)
  inertDocument ??= document.implementation.createHTMLDocument('')
  const holder = inertDocument.createElement('div')
  holder.innerHTML = html
  if (markTextNodes(holder, keyword) === 0) return purifier.sanitize(html, config)
  // Sanitised from its text: DOMPurify works fastest on markup it parses itself.
  return purifier.sanitize(holder.innerHTML, marking(profile, config))
}

const markingConfigs = new Map<string, Config>()

/** The profile's configuration with the marks allowed. */
function marking(profile: SafeHtmlProfile, config: Config): Config {
  let made = markingConfigs.get(profile.name)
  if (!made) {
    made = profile.tags.includes('mark') ? config : { ...config, ALLOWED_TAGS: [...profile.tags, 'mark'] }
    markingConfigs.set(profile.name, made)
  }
  return made
}
