/*
 * Tests the search page, which moves between three states: browsing by scope, suggestions while
 * typing, and results. `mode` reads the state from the labelled region on the page, so the tests
 * check what the user sees and no internal value. Typing leads to suggestions, confirming or
 * tapping a suggestion leads to results, and "取消", the back key or the clear image returns to
 * browsing with an empty field. Blank input reaches the suggestions state but offers none and
 * cannot be confirmed.
 */
import { describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { EXAMINEE, mountEachTest, open, PAGES, press, textsOf, topPage, type } from './support'

const mount = mountEachTest()

async function openSearch(): Promise<AppHarness> {
  const harness = await mount({ signedInAs: EXAMINEE })
  await open(harness, PAGES.home)
  await open(harness, PAGES.search)
  return harness
}

type Mode = 'browse' | 'suggesting' | 'results'
/**
 * Browsing has no label of its own here: it is whatever remains when neither results nor
 * suggestions are shown.
 */
function mode(): Mode {
  if (topPage().querySelector('[aria-label="搜索结果"]')) return 'results'
  if (topPage().querySelector('[aria-label="搜索建议"]')) return 'suggesting'
  return 'browse'
}

const field = () => topPage().querySelector<HTMLInputElement>('.video-search__field')
/** Each suggestion as its pieces, the orange ones in brackets. */
const tips = () =>
  [...topPage().querySelectorAll('.video-search__tip')].map((tip) =>
    [...tip.children]
      .map((piece) => (piece.tagName === 'MARK' ? `[${piece.textContent}]` : piece.textContent))
      .join('|'),
  )

async function confirm(harness: AppHarness): Promise<void> {
  // The event takes the place of the keyboard's search key. It is cancelable so that a handler's
  // `preventDefault` can take effect, as with a real submission.
  topPage()
    .querySelector('form')
    ?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  await harness.settle()
}

describe('the video search', () => {
  it('browses the three scopes, each with its own sort order; the rows keep their order', async () => {
    const harness = await openSearch()
    expect(mode()).toBe('browse')
    const rows = textsOf('.swipe-pager__page.is-current .search-row')
    expect(rows).toHaveLength(2)
    // The press is limited to the current page, since the other scopes have sort buttons with the
    // same labels.
    await press(harness, '最多点赞', topPage().querySelector('.swipe-pager__page.is-current') ?? topPage())
    expect(textsOf('.swipe-pager__page.is-current .search-row')).toEqual(rows)
    await harness.swipe('.swipe-pager', -80)
    expect(textsOf('[role="tab"][aria-selected="true"]')).toEqual(['全网视频'])
    expect(textsOf('.swipe-pager__page.is-current [role="radio"][aria-checked="true"]')).toEqual(['最新发布'])
    await harness.swipe('.swipe-pager', 80)
    // Each scope remembers its own order: the second one still stood on "最新发布", and the first has
    // kept "最多点赞" after the swipe there and back.
    expect(textsOf('.swipe-pager__page.is-current [role="radio"][aria-checked="true"]')).toEqual(['最多点赞'])
  })

  // The keyword is trimmed before matching, so "  机构创建 " marks 机构创建 in two suggestions and leaves
  // 组织机构 whole. All three suggestions are offered even without a match. "(" and ".*" count as
  // plain characters: as a pattern the first would be an error and the second would mark
  // everything. Blanks alone offer nothing.
  it.each([
    ['组织', ['[组织]|机构', '[组织]|机构创建', '如果|[组织]|机构创建']],
    ['  机构创建 ', ['组织机构', '组织|[机构创建]', '如果组织|[机构创建]']],
    ['(', ['组织机构', '组织机构创建', '如果组织机构创建']],
    ['.*', ['组织机构', '组织机构创建', '如果组织机构创建']],
    ['   ', []],
  ])('typing %j offers the fixed suggestions cut around it', async (text, expected) => {
    const harness = await openSearch()
    await type(harness, text, '.video-search__field')
    expect(mode()).toBe('suggesting')
    expect(tips()).toEqual(expected)
  })

  it('shows a typed keyword as text', async () => {
    const harness = await openSearch()
    await type(harness, '<img src=x onerror=alert(1)>', '.video-search__field')
    // No `img` element may arise from the keyword, which would happen if the suggestions were
    // built as HTML from it.
    expect(topPage().querySelector('.video-search__tips img')).toBeNull()
    expect(tips()).toEqual(['组织机构', '组织机构创建', '如果组织机构创建'])
  })

  it('searches by the keyboard and by a suggestion; blanks search nothing', async () => {
    const harness = await openSearch()
    await type(harness, '   ', '.video-search__field')
    await confirm(harness)
    // Confirming blanks leaves the page in the suggestions state instead of moving on to results.
    expect(mode()).toBe('suggesting')
    await type(harness, '考试', '.video-search__field')
    await confirm(harness)
    expect(mode()).toBe('results')
    expect(topPage().querySelectorAll('.search-row')).toHaveLength(8)
    expect(harness.platform.controls.appState.keyboardHidden).toBeGreaterThan(0)
    // Typing again leaves the results for the suggestions. The tip is cut into pieces around "组"
    // but is still pressed by its full text, which then becomes the keyword.
    await type(harness, '组', '.video-search__field')
    await press(harness, '如果组织机构创建')
    expect(field()?.value).toBe('如果组织机构创建')
    expect(mode()).toBe('results')
  })

  // Both ways back run through the same steps, so the button and the device key must behave alike.
  it.each([
    ['"取消"', async (harness: AppHarness) => press(harness, '取消')],
    ['the device back key', async (harness: AppHarness) => harness.pressBack()],
  ])(
    '%s returns from suggestions and results to browsing with an empty field, then leaves',
    async (_how, back) => {
      const harness = await openSearch()
      await type(harness, '组织', '.video-search__field')
      await back(harness)
      expect([mode(), field()?.value]).toEqual(['browse', ''])
      await type(harness, '组织', '.video-search__field')
      await confirm(harness)
      await back(harness)
      // From the results one step back goes straight to browsing, not to the suggestions, and
      // stays on the page. The next one, with the field already empty, leaves for home.
      expect([mode(), field()?.value, harness.currentPath]).toEqual(['browse', '', PAGES.search])
      await back(harness)
      expect(harness.currentPath).toBe(PAGES.home)
    },
  )

  it('the clear image empties the field and returns to browsing', async () => {
    const harness = await openSearch()
    await type(harness, '组织', '.video-search__field')
    topPage().querySelector<HTMLElement>('[aria-label="清除"]')?.click()
    await harness.settle()
    expect([mode(), field()?.value]).toEqual(['browse', ''])
    // With the field empty there is nothing to clear, so the image itself has to go.
    expect(topPage().querySelector('[aria-label="清除"]')).toBeNull()
  })
})
