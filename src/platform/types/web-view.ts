/** An outside web page shown by `WebViewService.open`. */
export interface WebViewPage {
  /** Removes the page; closing twice does nothing. */
  close(): void
}

/**
 * A full-page web view of an outside address (an iframe in the browser). Only
 * http(s) addresses are shown; the caller checks them first.
 */
export interface WebViewService {
  /** Shows `url` filling `host`; `onProgress` hears the loading progress, 0 to 100, ending at 100. */
  open(host: HTMLElement, url: string, onProgress: (percent: number) => void): WebViewPage
}
