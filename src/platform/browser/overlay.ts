/**
 * The stand-ins' few screens: plain DOM above the app, phone-sized, Chinese texts.
 * Every root carries `data-veltrin-standin` with the stand-in's name, for browser tests.
 */

const TOP_LAYER = '2147483000'
const CONFIRM_COLOUR = '#FF2116'
const CANCEL_COLOUR = '#000000'

/**
 * Maps camelCase style names to strings. Numbers go in as text, with a unit where CSS needs one,
 * as in `zIndex: TOP_LAYER` or `fontSize: '15px'`.
 */
type Style = Partial<Record<keyof CSSStyleDeclaration, string>>

/**
 * The node comes back detached, so the caller has to append it. Text goes in through
 * `textContent`, so markup inside a title or a notification shows as plain characters and is never
 * parsed.
 */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  Object.assign(node.style, style)
  if (text !== undefined) node.textContent = text
  return node
}

/**
 * The buttons only run their own handler, and a click on the dimmed layer does nothing. Whoever
 * opens an overlay must therefore call `close` on each way out, cancelling included.
 */
export interface Overlay {
  /** The card that the stand-in fills. */
  card: HTMLDivElement
  close(): void
}

/** A dimmed layer over the whole window with a centred card. */
export function openOverlay(name: string, title: string): Overlay {
  const root = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: TOP_LAYER,
    background: 'rgba(0, 0, 0, 0.5)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'system-ui, -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif',
  })
  root.dataset.veltrinStandin = name
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', title)
  // The narrower width wins: a 360px window gives 86vw = 309.6px, while a 400px one would give
  // 344px and is held to 320px. A long list of choices scrolls inside the card once it reaches
  // 80vh.
  const card = element('div', {
    width: 'min(320px, 86vw)',
    maxHeight: '80vh',
    overflowY: 'auto',
    boxSizing: 'border-box',
    background: '#FFFFFF',
    borderRadius: '12px',
    padding: '20px 16px 12px',
    color: '#333333',
    fontSize: '15px',
    lineHeight: '1.5',
  })
  card.append(
    element('div', { fontSize: '17px', fontWeight: '600', textAlign: 'center', marginBottom: '12px' }, title),
  )
  root.append(card)
  document.body.append(root)
  // Calling `close` twice is harmless, because removing a detached node does nothing.
  return { card, close: () => root.remove() }
}

/**
 * The caller's style is spread last, so it can replace the defaults. `break-all` lets a long
 * unbroken string wrap inside its container.
 */
export function line(text: string, style: Style = {}): HTMLDivElement {
  return element('div', { wordBreak: 'break-all', margin: '4px 0', ...style }, text)
}

/** A line for telling the user what is wrong with the input; empty until `show`. */
export function hintLine(): { node: HTMLDivElement; show(text: string): void } {
  // The minimum height reserves the row while it is empty, so a short hint appearing does not push
  // the buttons down.
  const node = line('', { color: CONFIRM_COLOUR, fontSize: '13px', minHeight: '20px' })
  return { node, show: (text) => void (node.textContent = text) }
}

export function textField(placeholder: string, type = 'text'): HTMLInputElement {
  const input = element('input', {
    width: '100%',
    boxSizing: 'border-box',
    padding: '10px',
    border: '1px solid #DDDDDD',
    borderRadius: '6px',
    fontSize: '15px',
  })
  input.type = type
  input.placeholder = placeholder
  // No label element goes with the field, so the placeholder also serves as its accessible name.
  input.setAttribute('aria-label', placeholder)
  return input
}

export type ButtonKind = 'confirm' | 'cancel'

/**
 * `flex: '1'` makes the buttons of one row share its width equally; a caller wanting another size
 * overrides the style afterwards, as `showFullScreenNotice` does.
 */
export function button(text: string, kind: ButtonKind, onClick: () => void): HTMLButtonElement {
  const node = element(
    'button',
    {
      flex: '1',
      padding: '10px 0',
      border: 'none',
      background: 'transparent',
      fontSize: '16px',
      color: kind === 'confirm' ? CONFIRM_COLOUR : CANCEL_COLOUR,
      cursor: 'pointer',
    },
    text,
  )
  // A button's default type is submit, which would send a form if the button ever sat inside one.
  node.type = 'button'
  node.addEventListener('click', onClick)
  return node
}

export function buttonRow(...buttons: HTMLButtonElement[]): HTMLDivElement {
  const row = element('div', {
    display: 'flex',
    gap: '8px',
    marginTop: '12px',
    borderTop: '1px solid #EEEEEE',
  })
  row.append(...buttons)
  return row
}

/** A small banner at the top of the window that goes away by itself or on a tap. */
export function showBanner(name: string, title: string, content: string, durationMs = 4000): void {
  // On a 360px window the width is 360 - 16 = 344px, leaving 8px at each side. Banners do not
  // stack: a second one shown within the duration lies over the first at the same place.
  const banner = element('div', {
    position: 'fixed',
    top: '8px',
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'min(374px, calc(100vw - 16px))',
    boxSizing: 'border-box',
    zIndex: TOP_LAYER,
    background: '#FFFFFF',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
    borderRadius: '10px',
    padding: '10px 14px',
    fontSize: '14px',
    color: '#333333',
  })
  banner.dataset.veltrinStandin = name
  banner.setAttribute('role', 'status')
  banner.append(line(title, { fontWeight: '600' }), line(content))
  banner.addEventListener('click', () => banner.remove())
  document.body.append(banner)
  // The timer is not cleared after a tap, since removing the banner again has no effect.
  setTimeout(() => banner.remove(), durationMs)
}

/** A notice covering the whole window, with one action. */
export function showFullScreenNotice(
  name: string,
  text: string,
  actionText: string,
  onAction: () => void,
): void {
  // No handle is returned and the action does not remove the notice, so it stays until the page
  // goes away or `onAction` takes it out of the document itself.
  const root = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: TOP_LAYER,
    background: '#F5F5F5',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    fontSize: '18px',
    color: '#333333',
  })
  root.dataset.veltrinStandin = name
  const action = button(actionText, 'confirm', onAction)
  // Has to come after `button`, whose `flex: '1'` would stretch the action down the height of this
  // column layout.
  Object.assign(action.style, {
    flex: 'none',
    padding: '10px 32px',
    border: `1px solid ${CONFIRM_COLOUR}`,
    borderRadius: '20px',
  })
  root.append(element('div', {}, text), action)
  document.body.append(root)
}
