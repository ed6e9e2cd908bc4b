/** The safe HTML renderer and its sanitiser: the only way server HTML reaches the screen. */
export { default as SafeHtml } from './SafeHtml.vue'
export { NOTICE_PROFILE, type SafeHtmlProfile } from './profiles'
export { isWebAddress, markedHtml, pictureAddress, sanitizeHtml } from './sanitize'
export { markRuns, markTextNodes, type TextRun } from './marks'
