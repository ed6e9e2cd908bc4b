import type { WebViewService } from '../types'

/**
 * Outside pages in an iframe over the host element. The frame cannot report
 * its own progress, so the bar creeps on while the page loads and completes
 * when the frame's load event comes.
 */
export function createBrowserWebView(): WebViewService {
  return {
    open(host, url, onProgress) {
      const frame = host.ownerDocument.createElement('iframe')
      frame.src = url
      frame.referrerPolicy = 'no-referrer'
      frame.setAttribute('title', url)
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block'
      let progress = 10
      onProgress(progress)
      const creep = setInterval(() => {
        progress = Math.min(90, progress + (90 - progress) / 5)
        onProgress(Math.round(progress))
      }, 300)
      frame.addEventListener('load', () => {
        clearInterval(creep)
        onProgress(100)
      })
      host.appendChild(frame)
      let closed = false
      return {
        close() {
          if (closed) return
          closed = true
          clearInterval(creep)
          frame.remove()
        },
      }
    },
  }
}
