/*
 * Drives the guide-video search page through its two views: a tab per class that loads rows page
 * by page, and a result list that covers the tabs while a search is active. Helpers act on the
 * page as a user would, and `recordForms` shows which requests followed. It has to wrap the server
 * before the page opens, or the first requests are missed. Server data is likewise changed before
 * opening, because the first class is loaded at once.
 */
import { describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { CLASSES_PATH, feedEachTest, LIST_PATH } from './feed-support'
import { DETAIL, pageOf, recordForms, SEARCH, SEARCH_PATH, sentTo } from './guide-pages-support'

/**
 * Called once at module level because it registers the `afterEach` that unmounts the current app.
 */
const mount = feedEachTest()
const page = () => pageOf(SEARCH)

async function openSearch(harness: AppHarness): Promise<void> {
  await harness.navigator.navigateTo(SEARCH)
  await harness.settle()
}

/** The tab strip: each class's name and badge ("" for none). */
const tabs = () =>
  [...page().querySelectorAll('[role="tab"]')].map((tab) => [
    tab.querySelector('.v-tabs__title > span')?.textContent?.trim() ?? '',
    tab.querySelector('.van-badge')?.textContent?.trim() ?? '',
  ])

/**
 * Matches part of the text, since a tab's text also includes its badge, as in "进阶" followed by 99.
 */
async function showTab(harness: AppHarness, name: string): Promise<void> {
  const tab = [...page().querySelectorAll<HTMLElement>('[role="tab"]')].find((el) =>
    el.textContent?.includes(name),
  )
  if (!tab) throw new Error(`no tab ${name}`)
  tab.click()
  await harness.settle()
}

const tabPage = (index: number) => page().querySelectorAll<HTMLElement>('.swipe-pager__page')[index]
const rowTitles = (root: Element | undefined) =>
  [...(root?.querySelectorAll('.search-row__title') ?? [])].map((el) => el.textContent?.trim())
/**
 * Gives an empty string both when the foot is missing and when it has no text.
 */
const foot = (index: number) =>
  tabPage(index)?.querySelector('.guide-search__foot')?.textContent?.trim() ?? ''
/**
 * `undefined` means no search is active; an active search without matches still gives an element.
 * The tests depend on that difference.
 */
const results = () => page().querySelector('[aria-label="搜索结果"]') ?? undefined

/** Scrolls a tab's list away from its bottom and back to it: one bottom reach. */
async function reachBottom(harness: AppHarness, index: number): Promise<void> {
  const list = tabPage(index)
  if (!list) throw new Error(`no tab page ${index}`)
  // The list's height is set by hand: 5000 puts the bottom far away and 0 puts the list at it.
  // Both events are needed, because a reach is the change from away to at the bottom.
  // `configurable` allows the property to be defined again on the next call.
  Object.defineProperty(list, 'scrollHeight', { value: 5000, configurable: true })
  list.dispatchEvent(new Event('scroll'))
  Object.defineProperty(list, 'scrollHeight', { value: 0, configurable: true })
  list.dispatchEvent(new Event('scroll'))
  await harness.settle()
}

/**
 * Replaces the whole text of the box. Nothing is searched until `submit`.
 */
async function type(harness: AppHarness, text: string): Promise<void> {
  const field = page().querySelector<HTMLInputElement>('input[type="search"]')
  if (!field) throw new Error('no search box')
  field.value = text
  field.dispatchEvent(new Event('input'))
  await harness.settle()
}

async function submit(harness: AppHarness): Promise<void> {
  // `requestSubmit` fires the form's submit event, which a plain `submit()` call would skip.
  page().querySelector<HTMLFormElement>('form[role="search"]')?.requestSubmit()
  await harness.settle()
}

/**
 * Writes each list request as class and page, so "进阶:2" is the second page of "进阶".
 */
const pagesAsked = (sent: ReturnType<typeof recordForms>) =>
  sentTo(sent, LIST_PATH).map((form) => `${form.option}:${form.from}`)

describe('the guide-video search page', () => {
  it('shows a tab per class with its badge, the first class at once, and writes the counts to "VIDEO_CLASS"', async () => {
    const harness = await mount()
    const sent = recordForms(harness)
    await openSearch(harness)
    expect(page().querySelector('.m-navbar')?.textContent).toContain('视频指南')
    expect(page().querySelector('input[type="search"]')?.getAttribute('placeholder')).toBeNull()
    // A count of 0 is shown as no badge: "常见问题" is empty here but has `number: 0` in storage
    // below.
    expect(tabs()).toEqual([
      ['入门', '1'],
      ['进阶', '99'],
      ['常见问题', ''],
      ['版本更新', '1'],
    ])
    expect(rowTitles(tabPage(0))).toEqual([
      '入门 1：登录与首页',
      '入门 2：参加在线考试',
      '入门 3：查看成绩与档案',
    ])
    expect(sentTo(sent, CLASSES_PATH)).toHaveLength(1)
    // The first class has its rows although no list request was made, so opening the page costs it
    // no separate first page.
    expect(pagesAsked(sent)).toEqual([])
    expect(harness.services.storage.get('VIDEO_CLASS')).toEqual([
      { name: '入门', number: 1 },
      { name: '进阶', number: 99 },
      { name: '常见问题', number: 0 },
      { name: '版本更新', number: 1 },
    ])
  })

  it('loads a tab at its first show and never asks for a first page twice', async () => {
    const harness = await mount()
    const sent = recordForms(harness)
    await openSearch(harness)
    await showTab(harness, '常见问题')
    await showTab(harness, '入门')
    await showTab(harness, '常见问题')
    await showTab(harness, '进阶')
    await showTab(harness, '进阶')
    // "入门" is missing because its rows were there from the start. "常见问题" appears once although its
    // first page is empty, so having no rows does not count as not loaded.
    expect(pagesAsked(sent)).toEqual(['常见问题:1', '进阶:1'])
    expect(rowTitles(tabPage(1))).toHaveLength(5)
  })

  // The three texts differ by what is known: a reply is pending, rows exist but the next page is
  // empty, or the first page itself is empty. The 5000 ms delay keeps the first case pending while
  // the foot is read.
  it.each([
    ['a class under way', '进阶', 1, { delayMs: 5000 }, '加载中...'],
    ['a class whose next page is empty', '入门', 0, undefined, '到底了'],
    ['a class whose first page is empty', '常见问题', 2, undefined, '暂无视频'],
  ])('the foot of %s reads "%s"', async (_case, name, index, fault, expected) => {
    const harness = await mount()
    if (fault) harness.server.control.setFault(LIST_PATH, fault)
    await openSearch(harness)
    // The first tab is already loaded, so only a bottom reach makes it ask for the next page,
    // which comes back empty.
    if (index === 0) await reachBottom(harness, 0)
    else await showTab(harness, name)
    expect(foot(index)).toBe(expected)
    if (expected === '加载中...') {
      expect(tabPage(index)?.querySelector('img[src="/static/icon-new/video/nowloading.png"]')).not.toBeNull()
    }
  })

  // The failure is passed as a function because it needs the harness that each run mounts.
  it.each([
    ['a transport failure', (h: AppHarness) => h.server.control.setOffline(true), '服务器繁忙'],
    [
      'a refusal',
      (h: AppHarness) =>
        h.server.control.setFault(LIST_PATH, { refuse: { code: 500, msg: '<b>x</b>' }, times: 1 }),
      '<b>x</b>',
    ],
  ])(
    'after %s the rows stay and the next bottom reach asks for the same page',
    async (_case, fail, toast) => {
      const harness = await mount()
      const sent = recordForms(harness)
      await openSearch(harness)
      await showTab(harness, '进阶')
      // Set after the first page has loaded, so it hits the request for page 2.
      fail(harness)
      await reachBottom(harness, 1)
      // Ends the offline case before the retry. The refusal has already been used up by its
      // `times: 1`.
      harness.server.control.setOffline(false)
      expect(harness.toasts.at(-1)).toBe(toast)
      expect(rowTitles(tabPage(1))).toHaveLength(5)
      // The foot shows neither loading nor the end, so the tab is free to ask again.
      expect(foot(1)).toBe('')
      await reachBottom(harness, 1)
      expect(rowTitles(tabPage(1))).toHaveLength(10)
      // The page number moves on only after a success. Had the failed reach advanced it, the retry
      // would ask for "进阶:3" and page 2 would be skipped.
      expect(pagesAsked(sent).at(-1)).toBe('进阶:2')
    },
  )

  it('shows one tag in a tab, the pinned first, and every tag among the results', async () => {
    const harness = await mount()
    const pinned = harness.server.state.guideVideos.classes[0]?.videos[0]
    // With `isessence` at 0 the video is expected to qualify for both tags, which makes the tab's
    // choice of a single one visible.
    if (pinned) pinned.isessence = 0
    await openSearch(harness)
    // The tags are images, so their `alt` text is what identifies them.
    const tagsIn = (root: Element | null | undefined) =>
      [...(root?.querySelectorAll<HTMLImageElement>('.search-row__tag') ?? [])].map((img) => img.alt)
    expect(tagsIn(tabPage(0)?.querySelector('.search-row'))).toEqual(['置顶'])
    await type(harness, '入门 1')
    await submit(harness)
    expect(tagsIn(results()?.querySelector('.search-row'))).toEqual(['置顶', '精华'])
  })

  it('writes the upload time as how long ago it was, titles, authors as text', async () => {
    // From 08:30 to 12:00 is three and a half hours, and the page shows 3, so part hours are
    // dropped. The fixed clock keeps this result stable.
    const harness = await mount({ now: '2024-03-10T12:00:00+08:00' })
    const first = harness.server.state.guideVideos.classes[0]?.videos[0]
    if (first) {
      first.createTime = '2024-03-10 08:30:00'
      first.videoTitle = '<b>x</b>'
      first.videoNameValue = '<i>y</i>'
    }
    await openSearch(harness)
    const row = tabPage(0)?.querySelector('.search-row')
    expect(
      [...(row?.querySelectorAll('.search-row__line') ?? [])].map((el) => el.textContent?.trim()),
    ).toEqual([`浏览次数：${first?.viewCount}`, '上传时间：3小时前', '作者：<i>y</i>'])
    expect(row?.querySelector('.search-row__title')?.textContent).toBe('<b>x</b>')
    // Title and author both contain tags; neither may turn into an element.
    expect(row?.querySelector('b, i')).toBeNull()
  })

  it('searches the trimmed title; the results replace the tabs until the box is cleared', async () => {
    const harness = await mount()
    const sent = recordForms(harness)
    await openSearch(harness)
    // Leaves the first tab on purpose, so the end of the test can tell a kept selection from a
    // reset one.
    await showTab(harness, '进阶')
    await type(harness, '   ')
    await submit(harness)
    // A box with only spaces is empty after trimming, so it neither sends a request nor opens the
    // results.
    expect(sentTo(sent, SEARCH_PATH)).toEqual([])
    expect(results()).toBeUndefined()

    await type(harness, '  考试 ')
    await submit(harness)
    expect(sentTo(sent, SEARCH_PATH)).toEqual([expect.objectContaining({ vTitle: '考试' })])
    const found = rowTitles(results())
    expect(found.slice(0, 3)).toEqual([
      '入门 2：参加在线考试',
      '进阶 2：补考与考试设置',
      '进阶 8：补考与考试设置',
    ])
    expect(found.every((title) => title?.includes('考试'))).toBe(true)
    // The tabs are hidden by style and stay in the document, which is how their selection and
    // loaded rows survive the search.
    expect(page().querySelector<HTMLElement>('.guide-search__tabs')?.style.display).toBe('none')

    await type(harness, '没有这个')
    await submit(harness)
    // No match still counts as an active search: the list exists and is empty.
    expect(results()).toBeDefined()
    expect(rowTitles(results())).toEqual([])

    page().querySelector<HTMLElement>('[aria-label="清除"]')?.click()
    await harness.settle()
    expect(results()).toBeUndefined()
    expect(page().querySelector<HTMLElement>('.guide-search__tabs')?.style.display).toBe('')
    expect(page().querySelector('[role="tab"][aria-selected="true"]')?.textContent).toContain('进阶')
    expect(rowTitles(tabPage(1))).toHaveLength(5)
  })

  it('shows the latest search when an earlier reply comes late', async () => {
    const harness = await mount()
    await openSearch(harness)
    // Only the first search is slow. The second is answered first, and the 2500 ms below then let
    // the older reply arrive, which must not replace the newer rows.
    harness.server.control.setFault(SEARCH_PATH, { delayMs: 2000, times: 1 })
    await type(harness, '入门')
    await submit(harness)
    await type(harness, '版本')
    await submit(harness)
    await harness.advance(2500)
    expect(rowTitles(results())).toEqual(['版本更新：3.0.2 新功能'])
  })

  it('a cover opens the detail with its video; back there, its tab shows one less', async () => {
    const harness = await mount()
    await openSearch(harness)
    await showTab(harness, '进阶')
    tabPage(1)?.querySelector<HTMLElement>('.search-row__cover')?.click()
    await harness.settle()
    expect(harness.currentPath).toBe(DETAIL)
    // The chosen video reaches the detail page through storage, and is written as paused and not
    // yet viewed. The player below nevertheless runs after 250 ms, so playback starts on the
    // detail page.
    expect(harness.services.storage.get('VIDEO_DETAIL')).toMatchObject({
      id: 201,
      state: 'pause',
      isview: false,
    })
    await harness.advance(250)
    expect(pageOf(DETAIL).querySelector<HTMLVideoElement>('#video_201')?.paused).toBe(false)
    await harness.pressBack()
    expect(harness.currentPath).toBe(SEARCH)
    // The badge falls from 99 to 98 on return, after the video was played.
    expect(tabs()[1]).toEqual(['进阶', '98'])
    // The handed-over entry is emptied on the way back.
    expect(harness.services.storage.get('VIDEO_DETAIL')).toBe('')
  })
})
