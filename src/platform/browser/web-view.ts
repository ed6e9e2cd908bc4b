import type { WebViewService } from '../types'

/** What every framed page may do: run its scripts and forms, open links in a window of its own, download. */
const FRAMED = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-downloads']

/**
 * The frame's sandbox for a page at `url`. A page of another site keeps its own
 * origin (its cookies and storage, never the app's) and its new windows leave
 * the sandbox. A page of the app's own origin runs in an origin of its own: with
 * its scripts and the app's origin together it could read the app's storage, the
 * login included, and its new windows stay sandboxed too. The framed page never
 * navigates the app.
 */
export function frameSandbox(url: string, appAddress: string): string {
  let origin: string | undefined
  try {
    origin = new URL(url, appAddress).origin
  } catch {
    origin = undefined
  }
  const ownOrigin = origin === undefined || origin === 'null' || origin === new URL(appAddress).origin
  return (ownOrigin ? FRAMED : [...FRAMED, 'allow-same-origin', 'allow-popups-to-escape-sandbox']).join(' ')
}

/**
 * Outside pages in a sandboxed iframe over the host element. The frame cannot
 * report its own progress, so the bar creeps on while the page loads and
 * completes when the frame's load event comes.
 */
export function createBrowserWebView(): WebViewService {
  return {
    open(host, url, onProgress) {
      const frame = host.ownerDocument.createElement('iframe')
      // Set before the address, so the first page already loads sandboxed.
      frame.setAttribute('sandbox', frameSandbox(url, host.ownerDocument.baseURI))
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
