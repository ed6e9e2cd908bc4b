/*
 * Runs shownAddress over two tables of inputs: the first expects the trimmed text back, the second
 * expects undefined, with no input making it throw.
 */
import { describe, expect, it } from 'vitest'
import { shownAddress } from './shown-address'

describe('shownAddress', () => {
  it.each([
    ['a web address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a plain http address, upper case', 'HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['a path of the app', '/static/icon.png', '/static/icon.png'],
    ['a file of the server, trimmed', '  /files/qr/1.png ', '/files/qr/1.png'],
    ['a saved file', 'blob:http://127.0.0.1/5c1d-42', 'blob:http://127.0.0.1/5c1d-42'],
  ])('shows %s', (_case, address, shown) => {
    // The text comes back as written, not as the URL parser would rewrite it: the upper-case HTTP
    // row keeps its capitals.
    expect(shownAddress(address)).toBe(shown)
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals, after blanks', '  JavaScript:alert(1)'],
    ['a script address broken by a tab', 'java\tscript:alert(1)'],
    ['inline data', 'data:image/png;base64,AAAA'],
    ['an SVG inline', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ['another host without a scheme', '//evil.example/a.png'],
    ['a backslash host', '/\\evil.example/a.png'],
    ['a bare name', 'a.png'],
    ['a web address that does not parse', 'https://'],
    ['a file address', 'file:///etc/passwd'],
    ['a blob with a quote', 'blob:x" onerror="alert(1)'],
    ['a line break inside', '/files/a\n.png'],
    ['nothing', ''],
    ['blanks', '   '],
    ['a number', 42],
    ['null', null],
    ['undefined', undefined],
  ])('refuses %s', (_case, address) => {
    expect(shownAddress(address)).toBeUndefined()
  })
})
