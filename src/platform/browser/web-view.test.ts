// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserWebView, frameSandbox } from './web-view'

const APP = 'https://app.example/index.html'
/**
 * Sorted, so the tests do not depend on the order of the tokens.
 */
const tokens = (sandbox: string) => sandbox.split(' ').sort()

describe('the web view sandbox', () => {
  it.each([
    ['a path of the app', '/h5/privacy-policy.html'],
    ['an address of the app', 'https://app.example/files/notices/page.html'],
    ['a blob of the app', 'blob:https://app.example/0d4e'],
    ['no address', 'http://'],
  ])('keeps %s out of the app’s origin: scripts, forms, popups, no storage of the app', (_case, url) => {
    expect(tokens(frameSandbox(url, APP))).toEqual([
      'allow-downloads',
      'allow-forms',
      'allow-popups',
      'allow-scripts',
    ])
  })

  // An origin is scheme, host and port together, so a change in one of them, such as port 8443,
  // makes it another site.
  it.each([
    ['another site', 'https://open.weixin.qq.com/'],
    ['another port of the same host', 'https://app.example:8443/h5/a.html'],
    ['plain http of the same host', 'http://app.example/h5/a.html'],
  ])('lets %s keep its own origin', (_case, url) => {
    expect(tokens(frameSandbox(url, APP))).toEqual([
      'allow-downloads',
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ])
  })
})

describe('the browser web view', () => {
  afterEach(() => document.body.replaceChildren())

  it('frames a page of the app with the sandbox set before its address', () => {
    const host = document.createElement('div')
    document.body.append(host)
    // The relative address resolves against the document's own base, so it counts as a page of the
    // app.
    const page = createBrowserWebView().open(host, '/h5/service-agreement.html', () => undefined)
    const frame = host.querySelector('iframe')
    expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin')
    expect(frame?.getAttribute('sandbox')?.split(' ')).toContain('allow-scripts')
    // Closing also stops the progress timer if no load event has done so.
    page.close()
    expect(host.querySelector('iframe')).toBeNull()
  })
})
