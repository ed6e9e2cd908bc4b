/** The safe HTML renderer and its sanitiser: the only way server HTML reaches the screen. */
export { default as SafeHtml } from './SafeHtml.vue'
export { ARTICLE_PROFILE, NOTICE_PROFILE, type PictureSource, type SafeHtmlProfile } from './profiles'
export { markedHtml, sanitizeHtml } from './sanitize'
export { isPictureSource, isWebAddress, pictureAddress } from './addresses'
export { markRuns, markTextNodes, type TextRun } from './marks'
