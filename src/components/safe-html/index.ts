/** The safe HTML renderer and its sanitiser: the only way server HTML reaches the screen. */
export { default as SafeHtml } from './SafeHtml.vue'
export { NOTICE_PROFILE, type SafeHtmlProfile } from './profiles'
export { markedHtml, sanitizeHtml } from './sanitize'
export { isWebAddress, pictureAddress } from './addresses'
export { markRuns, markTextNodes, type TextRun } from './marks'
