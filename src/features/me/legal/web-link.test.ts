/*
 * Runs webViewAddress over a table pairing each link with the address it must give, undefined
 * meaning the link is refused.
 */
import { describe, expect, it } from 'vitest'
import { webViewAddress } from './web-link'

describe('webViewAddress', () => {
  it.each([
    ['https://open.example.com/a?x=1&y=2', 'https://open.example.com/a?x=1&y=2'],
    ['  http://example.com  ', 'http://example.com/'],
    ['/h5/providers/amap.html', '/h5/providers/amap.html'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['//evil.example/x', undefined],
    ['/\\evil.example', undefined],
    ['https://exa mple.com', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (link, address) => {
    expect(webViewAddress(link)).toBe(address)
  })
})
