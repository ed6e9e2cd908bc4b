// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { markRuns } from './marks'
import { ARTICLE_PROFILE, NOTICE_PROFILE } from './profiles'
import { isWebAddress } from './addresses'
import { markedHtml, sanitizeHtml } from './sanitize'

/** The sanitised markup as a tree, to ask what survived. */
function parsed(markup: string): HTMLElement {
  // Script elements set through innerHTML do not run. Asking the tree instead of the string keeps
  // the checks independent of how the sanitiser quotes or escapes its output.
  const holder = document.createElement('div')
  holder.innerHTML = markup
  return holder
}

/**
 * Flattens the attributes of all descendants to "name=value" strings, so one pattern can test the
 * name with ^ and the value without it. The holder itself is not included.
 */
const everyAttribute = (root: HTMLElement) =>
  [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${a.name}=${a.value}`))

describe('the notice profile', () => {
  it.each([
    ['a script', '<p>正文</p><script>window.hacked = 1</script>'],
    ['an image that fails on purpose', '<img src="x" onerror="window.hacked = 1">'],
    ['an event attribute', '<p onclick="window.hacked = 1" onmouseover="x()">正文</p>'],
    ['a script address', '<a href="javascript:window.hacked=1">打开</a>'],
    ['an SVG script', '<svg><script>window.hacked = 1</script><a xlink:href="javascript:1">x</a></svg>'],
    ['a frame', '<iframe src="https://evil.test"></iframe>'],
    ['a form', '<form action="https://evil.test"><input name="pwd"><button>提交</button></form>'],
    [
      'a data address',
      '<a href="data:text/html,<script>1</script>">x</a><img src="data:image/svg+xml,<svg onload=1>">',
    ],
  ])('leaves %s inert', (_name, html) => {
    const root = parsed(sanitizeHtml(html, NOTICE_PROFILE))
    expect(root.querySelector('script, iframe, form, input, button, svg')).toBeNull()
    for (const attribute of everyAttribute(root)) {
      expect(attribute).not.toMatch(/^on/i)
      // The whole string is searched, so a refused scheme is found in whichever attribute it
      // survives. Notices accept no inline pictures, hence data: is refused here without
      // exception.
      expect(attribute).not.toMatch(/javascript:|data:/i)
    }
  })

  it('keeps formatted text, tables, pictures and web links', () => {
    const html =
      '<p style="color: red">红字<b>粗体</b></p><table><tr><td colspan="2">格</td></tr></table>' +
      '<img src="https://files.test/a.png" alt="图"><a href="https://site.test/x?a=1&b=2">链接</a>'
    const root = parsed(sanitizeHtml(html, NOTICE_PROFILE))
    expect(root.querySelector('p')?.getAttribute('style')).toContain('red')
    expect(root.querySelector('b')?.textContent).toBe('粗体')
    expect(root.querySelector('td')?.getAttribute('colspan')).toBe('2')
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://files.test/a.png')
    // getAttribute gives the decoded value, so the comparison holds even though the serialised
    // markup writes the ampersand as an entity.
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://site.test/x?a=1&b=2')
  })

  // A null value means that the attribute must be absent: a link with text keeps its text as its
  // name. The aria-label survives although the configuration refuses ARIA attributes, because the
  // hook sets it after DOMPurify has filtered the element's attributes.
  it.each([
    ['a picture without a description', '<img src="https://files.test/a.png">', 'img', 'alt', '图片'],
    ['a picture with its own', '<img src="https://files.test/a.png" alt="接线图">', 'img', 'alt', '接线图'],
    ['a link with nothing to read', '<a href="https://site.test/x"></a>', 'a', 'aria-label', '链接'],
    ['a link with text', '<a href="https://site.test/x">规程</a>', 'a', 'aria-label', null],
  ])('gives %s a name for screen readers', (_name, html, tag, attribute, value) => {
    const root = parsed(sanitizeHtml(html, NOTICE_PROFILE))
    expect(root.querySelector(tag)?.getAttribute(attribute)).toBe(value)
  })

  it('takes positioning out of styles, so that a body cannot cover the app', () => {
    const root = parsed(
      sanitizeHtml(
        '<div style="position: fixed; inset: 0; z-index: 9999; color: blue">盖住</div>',
        NOTICE_PROFILE,
      ),
    )
    // The notice profile has no allowedStyles, so the hook removes properties by forbidden name
    // and leaves the rest. The colour therefore has to remain, which also shows that the style
    // attribute was not simply dropped whole.
    const style = root.querySelector('div')?.getAttribute('style') ?? ''
    expect(style).toContain('blue')
    expect(style).not.toMatch(/position|z-index|inset/)
  })

  it.each([
    ['https://site.test/a', true],
    ['HTTP://site.test/a', true],
    ['  https://site.test  ', true],
    ['/files/a.pdf', false],
    ['javascript:alert(1)', false],
    ['mailto:a@b.test', false],
    ['https://', false],
  ])('opens %s as a link: %s', (href, opens) => {
    expect(isWebAddress(href)).toBe(opens)
  })
})

describe('keyword marks', () => {
  // Matches do not overlap: in '检修检修检修' the four-character keyword matches at 0, the search goes
  // on from 4, and the two characters left form an unmarked run. '(a+b)' matches literally,
  // brackets and plus included.
  it.each<[string, string, string[]]>([
    ['配电配电室', '配电', ['配电', '配电']],
    ['配电室', 'pd', []],
    ['PD开关柜', 'pd', []],
    ['检修检修检修', '检修检修', ['检修检修']],
    ['(a+b)%', '(a+b)', ['(a+b)']],
    ['变电站', '', []],
  ])('in the plain text %s for %s', (text, keyword, marked) => {
    const runs = markRuns(text, keyword)
    expect(runs.filter((run) => run.marked).map((run) => run.text)).toEqual(marked)
    // The runs must join back to the exact input, so marking neither loses nor repeats a
    // character, also when nothing matches.
    expect(runs.map((run) => run.text).join('')).toBe(text)
  })

  // Only text nodes count, after entities are decoded: '&lt;b&gt;' reads as '<b>' and gets one
  // mark, while a title attribute gives none. In the table row, the double blanks directly under
  // table and tr are skipped, which leaves only the pair inside the td.
  it.each<[string, string, number]>([
    ['<p>检修<b>检修</b></p>', '检修', 2],
    ['<p>配电室配电柜配电箱</p>', '配电', 3],
    ['<p>检修</p>', 'p', 0],
    ['<p title="配电">说明</p>', '配电', 0],
    ['<p>规程</p>', '<b>', 0],
    ['<p>a &lt;b&gt; c</p>', '<b>', 1],
    ['<table>  <tr>  <td>a  b</td>  </tr>  </table>', '  ', 1],
  ])('in the HTML %s for %s: %i marks', (html, keyword, count) => {
    const root = parsed(markedHtml(html, keyword, NOTICE_PROFILE))
    expect(root.querySelectorAll('mark')).toHaveLength(count)
    expect(root.querySelector('b, mark b')?.outerHTML ?? '').not.toContain('<b><b>')
  })

  it('keeps the markup of a marked clause intact', () => {
    const root = parsed(markedHtml('<p>检修<b>检修</b>规程</p>', '检修', NOTICE_PROFILE))
    // Each text node is marked by itself, so the two adjacent occurrences become two marks, the
    // second inside the b, and no mark crosses an element's border.
    expect(root.innerHTML).toBe('<p><mark>检修</mark><b><mark>检修</mark></b>规程</p>')
  })

  it('sanitises a hostile clause after marking it', () => {
    const root = parsed(
      markedHtml(
        '<p onclick="x()">检修</p><img src=x onerror="window.hacked=1"><script>检修</script>',
        '检修',
        NOTICE_PROFILE,
      ),
    )
    // The keyword occurs twice in the input, but the one inside the script is skipped when
    // marking, and the script then goes with its content.
    expect(root.querySelectorAll('mark')).toHaveLength(1)
    expect(root.querySelector('script')).toBeNull()
    expect(everyAttribute(root).filter((a) => a.startsWith('on'))).toEqual([])
  })
})

describe('the article profile', () => {
  // The address check reads only the start, up to the separator after the image kind, so the
  // payload need not be a whole picture.
  const PNG = 'data:image/png;base64,iVBORw0KGgo='

  it.each([
    ['a script', '<p>正文</p><script>window.hacked = 1</script>'],
    ['a failing picture', '<img src="x" onerror="window.hacked = 1">'],
    ['a script link', '<a href="javascript:window.hacked=1">打开</a>'],
    ['a frame', '<iframe src="https://evil.test/frame"></iframe>'],
    ['an SVG with script', '<svg onload="window.hacked=1"><script>1</script></svg>'],
    ['an SVG picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">'],
    ['an HTML data picture', '<img src="data:text/html,<script>1</script>">'],
    ['a style that loads', '<p style="background-image: url(https://evil.test/t.png); color: red">x</p>'],
    ['a form', '<form action="https://evil.test"><input></form>'],
  ])('leaves %s inert', (_name, html) => {
    const root = parsed(sanitizeHtml(html, ARTICLE_PROFILE))
    expect(root.querySelector('script, iframe, form, input, svg')).toBeNull()
    for (const attribute of everyAttribute(root)) {
      expect(attribute).not.toMatch(/^on/i)
      // The lookahead spares inline png, which this profile accepts, and refuses other data
      // addresses. The url( part covers the style case: background-image is no allowed property,
      // so it is removed while the colour may stay.
      expect(attribute).not.toMatch(/javascript:|data:(?!image\/png)|url\(/i)
    }
  })

  it('keeps only the editor’s style properties: no placing, no covering', () => {
    const root = parsed(
      sanitizeHtml(
        '<p style="position: fixed; top: 0; z-index: 9; display: none; text-align: center; color: #f04142">盖</p>',
        ARTICLE_PROFILE,
      ),
    )
    const style = root.querySelector('p')?.getAttribute('style') ?? ''
    expect(style).toMatch(/text-align: center/)
    expect(style).toMatch(/color/)
    // display is not among the forbidden styles; it goes because this profile keeps only the
    // properties it lists. The colour is matched by name alone, since the DOM may rewrite a hex
    // value as rgb.
    expect(style).not.toMatch(/position|top|z-index|display/)
  })

  it('keeps what the editor writes: sizes, styles, lists, indents, alignment, colours, fills, pictures, links', () => {
    const html =
      '<p style="text-align: justify; text-indent: 2em;"><span style="font-size: 22px; color: rgb(240, 65, 66); background-color: rgb(255, 209, 209);">标题</span></p>' +
      '<p><strong>粗</strong><em>斜</em><u>下划</u><s>删除</s></p>' +
      '<ol><li>一</li></ol><ul><li>点</li></ul><ul data-checked="true"><li>勾</li></ul>' +
      `<p><img src="${PNG}" width="100%" data-custom="id=abcd&amp;role=god"><img src="https://files.test/a.jpg"></p>` +
      '<p><a href="https://site.test/a">链接</a></p>'
    const root = parsed(sanitizeHtml(html, ARTICLE_PROFILE))
    const paragraph = root.querySelector('p')?.getAttribute('style') ?? ''
    expect(paragraph).toMatch(/text-align: justify/)
    expect(paragraph).toMatch(/text-indent: 2em/)
    const span = root.querySelector('span')?.getAttribute('style') ?? ''
    expect(span).toMatch(/font-size: 22px/)
    expect(span).toMatch(/background-color/)
    // Seven is one each of strong, em, u and s, plus one ordered and two unordered list items.
    expect(root.querySelectorAll('strong, em, u, s, ol li, ul li')).toHaveLength(7)
    expect(root.querySelector('ul[data-checked="true"]')).not.toBeNull()
    const [inline, web] = [...root.querySelectorAll('img')]
    expect(inline?.getAttribute('src')).toBe(PNG)
    // The configuration turns data attributes off in general, so this one stays only because the
    // profile lists it by name. Its entity comes back decoded.
    expect(inline?.getAttribute('data-custom')).toBe('id=abcd&role=god')
    expect(web?.getAttribute('src')).toBe('https://files.test/a.jpg')
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://site.test/a')
  })

  // The root address is refused because this profile names its own picture sources, without
  // 'root'; the default used for notices would take it.
  it.each([
    ['https://files.test/a.png', true],
    [PNG, true],
    ['data:image/jpeg;base64,/9j/', true],
    ['data:image/webp;base64,UklG', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['/files/a.png', false],
    ['javascript:alert(1)', false],
  ])('takes the picture %s: %s', (src, kept) => {
    const root = parsed(sanitizeHtml(`<img src="${src}">`, ARTICLE_PROFILE))
    // A refused address costs the picture its src, not its element: the img stays, with its
    // alternative text.
    expect(root.querySelector('img')?.hasAttribute('src')).toBe(kept)
  })
})
