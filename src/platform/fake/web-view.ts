import type { WebViewService } from '../types'

export interface FakeWebView extends WebViewService {
  /** Every address opened, in order. */
  readonly opened: readonly string[]
  /** The addresses on show now (opened and not closed). */
  readonly showing: readonly string[]
  /** Lets the page at `url` (the last opened by default) report progress, 100 when it has loaded. */
  progress(percent: number, url?: string): void
}

/** A web view that loads nothing: it draws a marker element holding the address and reports what a test says. */
export function createFakeWebView(): FakeWebView {
  const opened: string[] = []
  const showing: Array<{ url: string; onProgress: (percent: number) => void }> = []
  return {
    opened,
    get showing() {
      return showing.map((page) => page.url)
    },
    open(host, url, onProgress) {
      opened.push(url)
      const marker = host.ownerDocument.createElement('div')
      marker.className = 'fake-web-view'
      marker.dataset.url = url
      host.appendChild(marker)
      const page = { url, onProgress }
      showing.push(page)
      onProgress(0)
      let closed = false
      return {
        close() {
          if (closed) return
          closed = true
          marker.remove()
          showing.splice(showing.indexOf(page), 1)
        },
      }
    },
    progress(percent, url) {
      const page = url === undefined ? showing.at(-1) : showing.find((p) => p.url === url)
      page?.onProgress(percent)
    },
  }
}
