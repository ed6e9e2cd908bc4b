/*
 * Feeds notice texts to `splitNoticeText` and compares the whole list of runs, so order, lost
 * characters and link targets are checked together. Joined again, the runs of a string must give
 * the input back.
 */
import { describe, expect, it } from 'vitest'
import { splitNoticeText } from './app-notice-text'

describe('the app notice text', () => {
  it('links each web address and keeps the rest as text', () => {
    expect(splitNoticeText('详见https://a.example/x?id=1&b=2，或http://b.example/。')).toEqual([
      { kind: 'text', text: '详见' },
      { kind: 'link', text: 'https://a.example/x?id=1&b=2', href: 'https://a.example/x?id=1&b=2' },
      { kind: 'text', text: '，或' },
      { kind: 'link', text: 'http://b.example/', href: 'http://b.example/' },
      { kind: 'text', text: '。' },
    ])
  })

  // The address pattern takes only ASCII letters, digits and a few signs, so the first other
  // character ends the link and starts the next text run.
  it.each([
    ['a full-width comma', 'https://a.example/p，下一句', 'https://a.example/p', '，下一句'],
    ['a Chinese character', 'https://a.example/p中文', 'https://a.example/p', '中文'],
    ['a quote', 'https://a.example/p"onclick=x', 'https://a.example/p', '"onclick=x'],
    ['markup', 'https://a.example/<script>', 'https://a.example/', '<script>'],
  ])('ends an address at %s, which stays outside the link', (_case, text, address, rest) => {
    expect(splitNoticeText(text)).toEqual([
      { kind: 'link', text: address, href: address },
      { kind: 'text', text: rest },
    ])
  })

  it('never reads markup or other schemes as a link', () => {
    const runs = splitNoticeText('<a href="javascript:alert(1)">点我</a> javascript://x.example/')
    expect(runs).toEqual([
      { kind: 'text', text: '<a href="javascript:alert(1)">点我</a> javascript://x.example/' },
    ])
  })

  // Content that is no string is treated as empty text, which leaves no run to push.
  it.each([undefined, null, 12, ''])('shows nothing for %j', (content) => {
    expect(splitNoticeText(content)).toEqual([])
  })
})
