// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { ARTICLE_PROFILE, sanitizeHtml } from '@/components/safe-html'
import { applyBlock, applyInline, contentsOf, formatAt, insertPicture, setContents } from './rich-text'
import { PANEL_GROUPS } from './editor-formats'

/**
 * Builds an attached editor filled through `setContents`, so the starting HTML is sanitised and
 * normalised before a test touches it.
 */
function editor(html: string): HTMLElement {
  const root = document.createElement('div')
  root.contentEditable = 'true'
  document.body.appendChild(root)
  setContents(root, html)
  return root
}

/** The range over the whole of the first paragraph (or list item). */
function firstParagraph(root: HTMLElement): Range {
  // The range's ends lie in the block element, not in its text, so the inline formats take the
  // text node whole without splitting it.
  const range = document.createRange()
  const block = root.querySelector('p, li')
  if (!block) throw new Error('no paragraph')
  range.selectNodeContents(block)
  return range
}

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The formats that go through `applyInline`; list, indent and align go through `applyBlock`.
 */
const INLINE = new Set(['fontSize', 'bold', 'italic', 'underline', 'strike', 'color', 'backgroundColor'])

describe('every panel entry', () => {
  const entries = PANEL_GROUPS.flatMap((group) =>
    group.entries.map((entry) => ({ group: group.key, ...entry })),
  )

  it.each(entries.filter((e) => e.value !== '' || INLINE.has(e.format)))(
    'writes markup the article profile keeps whole: $group $label',
    ({ format, value, group }) => {
      const root = editor('<p>安全生产</p>')
      const range = firstParagraph(root)
      // The empty fill is applied with `on` false, which takes a background off; every other
      // inline entry is set.
      if (INLINE.has(format)) applyInline(root, range, format, value, !(group === 'fill' && value === ''))
      else applyBlock(root, range, format, value)
      const html = contentsOf(root)
      // Sanitising the output once more must change nothing, or a format would be lost when the
      // article is shown.
      expect(sanitizeHtml(html, ARTICLE_PROFILE)).toBe(html)
      expect(root.textContent).toBe('安全生产')
      // Indent and fill are left out because "-1" and the empty fill rightly leave a plain
      // paragraph as it was.
      if (group === 'style' || group === 'size' || group === 'color' || group === 'align' || group === 'list')
        expect(html).not.toBe('<p>安全生产</p>')
    },
  )

  it('reads back what it wrote as the format at the cursor', () => {
    const root = editor('<p>安全生产</p>')
    applyInline(root, firstParagraph(root), 'bold', '', true)
    // Each step takes a new range, since the step before has rebuilt the nodes.
    applyBlock(root, firstParagraph(root), 'align', 'center')
    applyBlock(root, firstParagraph(root), 'indent', '+1')
    const text = root.querySelector('strong')?.firstChild ?? null
    // The walk starts at the text: `strong` gives bold, then the paragraph gives the alignment
    // and, from its 2em text indent, indent 1.
    expect(formatAt(root, text)).toMatchObject({ bold: true, align: 'center', indent: 1 })
    applyBlock(root, firstParagraph(root), 'list', 'check')
    // A new check list carries `data-checked="false"`, which reads back as `unchecked` rather than
    // `check`.
    expect(formatAt(root, root.querySelector('li')?.firstChild ?? null).list).toBe('unchecked')
    expect(contentsOf(root)).toContain('<ul data-checked="false">')
  })

  it('takes a style off again, and a list off by the same list', () => {
    const root = editor('<p>安全生产</p>')
    applyInline(root, firstParagraph(root), 'bold', '', true)
    const range = document.createRange()
    range.selectNodeContents(root.querySelector('strong') as Node)
    applyInline(root, range, 'bold', '', false)
    expect(contentsOf(root)).toBe('<p>安全生产</p>')
    applyBlock(root, firstParagraph(root), 'list', 'ordered')
    const item = document.createRange()
    item.selectNodeContents(root.querySelector('li') as Node)
    // The only item is already in an ordered list, so it becomes a paragraph again and the emptied
    // list is removed.
    applyBlock(root, item, 'list', 'ordered')
    expect(contentsOf(root)).toBe('<p>安全生产</p>')
  })
})

describe('what goes into the editor', () => {
  it('runs nothing of hostile HTML', () => {
    // The handlers in the HTML below would set this property on `window`; it stays undefined as
    // long as none of them runs.
    const flag = window as unknown as { hostileRan?: boolean }
    const root = editor(
      '<p onclick="window.hostileRan=true">正文<img src="x" onerror="window.hostileRan=true"></p>' +
        '<script>window.hostileRan=true</script><a href="javascript:window.hostileRan=true">链接</a>' +
        '<iframe src="https://evil.example.com"></iframe><svg onload="window.hostileRan=true"></svg>',
    )
    // The clicks would fire an inline handler or script link that had survived, which loading
    // alone does not do.
    root.querySelector<HTMLElement>('p')?.click()
    root.querySelector<HTMLElement>('a')?.click()
    expect(flag.hostileRan).toBeUndefined()
    expect(root.innerHTML).not.toMatch(/onclick|onerror|onload|script|iframe|svg|javascript:/i)
  })

  it('puts a picture after a selection, never in its place', () => {
    const root = editor('<p>安全生产</p>')
    insertPicture(root, firstParagraph(root), {
      src: 'https://img.example.com/a.png',
      width: '100%',
      data: { id: 'abcd', role: 'god' },
    })
    // The picture lands inside the paragraph because the selection ends there; the open part of
    // the pattern leaves room for further attributes such as `alt`.
    expect(contentsOf(root)).toMatch(
      /^<p>安全生产<img src="https:\/\/img\.example\.com\/a\.png" width="100%" data-id="abcd" data-role="god"[^>]*><\/p>$/,
    )
  })

  it('gives one empty paragraph for an empty editor', () => {
    expect(contentsOf(editor(''))).toBe('<p><br></p>')
  })
})
