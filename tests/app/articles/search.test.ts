import { describe, expect, it } from 'vitest'
import type { StandInServer } from '@server/app'
import { SEEDED_ARTICLE_IDS } from '@server/seed/articles'
import type { AppHarness } from '../harness'
import { recordingPages, type OpenedPage } from '../signin-support'
import {
  click,
  COLUMNS,
  currentPane,
  EXAMINEE,
  mountEachTest,
  open,
  PAGES,
  press,
  recordRequests,
  textsOf,
  topPage,
} from './support'

const mount = mountEachTest()
const SEARCH = '/appApi/newsClassApi/searchArticle'
const HOT = '/appApi/newsClassApi/newsClassArticle'

/**
 * The order inside matters: stored values go in at mount, server changes and recording come next,
 * and the page opens last.
 */
async function searchPage(
  options: {
    storage?: Record<string, string>
    before?: (server: StandInServer) => void
    extraPaths?: string[]
    opened?: OpenedPage[]
  } = {},
) {
  const harness = await mount({
    signedInAs: EXAMINEE,
    storage: options.storage,
    extraPages: options.extraPaths ? recordingPages(options.extraPaths, options.opened ?? []) : undefined,
  })
  // Runs after the mount and before the page opens, so a fault with `times: 1` is there for the
  // requests the page sends while opening.
  options.before?.(harness.server)
  // Starts before the page opens, so its opening requests, such as those for the leading titles,
  // are in `sent` too.
  const sent = recordRequests(harness.server)
  await open(harness, PAGES.search)
  return { harness, sent }
}

/**
 * Replaces the whole text rather than adding to it: typing '新' and then '安全' leaves '安全' in the
 * field. Setting `value` from a script fires no event, so the input event is dispatched by hand.
 */
async function type(harness: AppHarness, text: string): Promise<void> {
  const input = topPage().querySelector<HTMLInputElement>('.article-search__field')
  if (!input) throw new Error('no search field')
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await harness.settle()
}

/**
 * Suggestions and full searches use the same path, so this lists both in sending order. A title
 * that appears twice means the button asked again after the typing had.
 */
const searchesSent = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((r) => r.path === SEARCH).map((r) => r.params.get('articleTitle'))
const tips = () => textsOf('.article-search__tip')
const marks = () => textsOf('.article-search__mark')
const results = () => textsOf('.article-search__list .feed-item__title')
const history = () => textsOf('.search-history__word')
/**
 * Reads the pane in view only, as the pager holds other columns with titles of their own.
 */
const hotTitles = () => textsOf('.hot-list__title', currentPane())

describe('the article search', () => {
  it('shows a single "全部资讯" tab until the columns come, then every tab with its five leading titles', async () => {
    const { harness, sent } = await searchPage({
      // Holds back one columns reply for 500 ms, which leaves time to look at the page before its
      // tabs are known.
      before: (server) => server.control.setFault(COLUMNS, { delayMs: 500, times: 1 }),
    })
    expect(textsOf('[role="tab"]')).toEqual(['全部资讯'])
    await harness.advance(500)
    expect(textsOf('[role="tab"]')).toEqual(['全部', '新闻快讯', '通知公告', '安全通报'])
    // One request goes out for each tab, in tab order; the empty id belongs to "全部".
    expect(sent.filter((r) => r.path === HOT).map((r) => r.params.get('newsClassId'))).toEqual([
      '',
      '12',
      '1580000000000800101',
      '9',
    ])
    expect(hotTitles()).toHaveLength(5)
    // The colours are inline styles on the first three numbers; the fourth and fifth have none and
    // read as ''.
    const numbers = [...currentPane().querySelectorAll<HTMLElement>('.hot-list__seq')]
    expect(numbers.map((n) => [n.textContent, n.style.color])).toEqual([
      ['1', '#A83203'],
      ['2', '#FF0000'],
      ['3', '#EA9B03'],
      ['4', ''],
      ['5', ''],
    ])
    // Swiping left brings the second tab, "新闻快讯", into view, so hotTitles now reads that pane.
    await harness.swipe('.swipe-pager', -120)
    expect(hotTitles()).toEqual([
      '题库组新增设备操作规程试题500道',
      '新闻快讯第1期：题库更新与培训动态',
      '新闻快讯第2期：考务工作简报',
      '新闻快讯第3期：教研活动纪要',
      '新闻快讯第4期：学员风采展示',
    ])
  })

  it('shows the stored columns alone until the columns come', async () => {
    const { harness } = await searchPage({
      storage: { COLIMN_TABLIST: JSON.stringify([{ id: '9', name: '安全通报' }]) },
      before: (server) => server.control.setFault(COLUMNS, { delayMs: 500, times: 1 }),
    })
    // The stored list is shown as it is, with no "全部" tab put before it; the server's four tabs
    // replace it later.
    expect(textsOf('[role="tab"]')).toEqual(['安全通报'])
    await harness.advance(500)
    expect(textsOf('[role="tab"]')).toHaveLength(4)
  })

  it('suggests while typing with the keyword marked, then searches the suggestions without asking again', async () => {
    const { harness, sent } = await searchPage()
    // The blanks around the word are cut before it is used: the request and the history below both
    // hold '安全'.
    await type(harness, ' 安全 ')
    // The title with `<b>x</b>` keeps its tags in the text content, which shows that it is drawn
    // as text. Parsed as markup, it would read only "x" there.
    expect(tips()).toEqual([
      '关于开展2027年度安全生产培训考试的通知',
      '配电室检修作业安全须知',
      '外来稿件安全检查<b>x</b>',
      '安全月活动通报',
    ])
    expect(marks()).toEqual(['安全', '安全', '安全', '安全'])
    await press(harness, '搜索')
    // A single request, the one from typing, proves that the button reused the suggestions for its
    // results.
    expect(searchesSent(sent)).toEqual(['安全'])
    expect(results()).toHaveLength(4)
    expect(harness.services.storage.get('SEARCH_HISTORY_KEYWORD')).toEqual(['安全'])
  })

  it('drops the suggestions of an older keystroke that answer late', async () => {
    const { harness, sent } = await searchPage({
      // Only the first search is slowed, so the reply for '新' comes after the one for '安全'.
      before: (server) => server.control.setFault(SEARCH, { delayMs: 1000, times: 1 }),
    })
    await type(harness, '新')
    await type(harness, '安全')
    await harness.advance(1000)
    // The length is checked first because `every` is also true for an empty list.
    expect(tips()).toHaveLength(4)
    expect(tips().every((tip) => tip.includes('安全'))).toBe(true)
    await press(harness, '搜索')
    expect(searchesSent(sent)).toEqual(['新', '安全'])
    expect(results().every((title) => title.includes('安全'))).toBe(true)
  })

  // Each row gives the keyword, the pieces the title is cut into, and the pieces drawn as marked.
  // Cutting ignores case but marking does not: 'pd' splits off 'PD' and leaves it plain. '.' and
  // '(' must count as plain characters, since in a regular expression the first matches almost
  // anything and the second alone is invalid.
  it.each<[string, string, string[], string[]]>([
    ['a dot, as itself', '.', ['PD(配电', '.', '规程）'], ['.']],
    ['a bracket, as itself', '(', ['PD', '(', '配电.规程）'], ['(']],
    ['letters in another case: cut, but not drawn marked', 'pd', ['PD', '(配电.规程）'], []],
    ['letters in the same case', 'PD', ['PD', '(配电.规程）'], ['PD']],
  ])('marks %s', async (_case, keyword, pieces, marked) => {
    const { harness } = await searchPage({
      before: (server) => {
        // Renames a seeded article on the server before the page opens, so the suggestions already
        // carry the new title.
        const article = server.state.articles.articles.find((a) => a.articleId === SEEDED_ARTICLE_IDS.noLikes)
        if (article) article.articleTitle = 'PD(配电.规程）'
      },
    })
    await type(harness, keyword)
    const tip = topPage().querySelector('.article-search__tip')
    // Each piece is an element of its own. A match at the very start leaves no empty piece before
    // it: 'PD' gives two pieces, not three.
    expect([...(tip?.children ?? [])].map((piece) => piece.textContent)).toEqual(pieces)
    expect(marks()).toEqual(marked)
  })

  it('searches on its own when typing brought no suggestion, and says "无搜索结果" above the all-articles box', async () => {
    const { harness, sent } = await searchPage()
    await type(harness, '没有这个标题')
    expect(tips()).toEqual([])
    await press(harness, '搜索')
    // Typing sent the first request and the button the second, as there were no suggestions to
    // reuse.
    expect(searchesSent(sent)).toEqual(['没有这个标题', '没有这个标题'])
    expect(textsOf('.article-search__none')).toEqual(['无搜索结果'])
    const seqs = () => textsOf('.related-box__seq')
    expect(seqs()).toEqual(['1', '2', '3'])
    const firsts: string[] = []
    // The box shows three articles at a time, so each turn moves the first number on by three: 4,
    // 7, 10, 13, and then round to 1 again.
    for (let turn = 0; turn < 5; turn++) {
      await press(harness, '换一换')
      firsts.push(seqs()[0] ?? '')
    }
    expect(firsts).toEqual(['4', '7', '10', '13', '1'])
  })

  it('keeps the history newest first, each once, without blanks', async () => {
    const { harness } = await searchPage({
      storage: { SEARCH_HISTORY_KEYWORD: JSON.stringify(['检修', '通知', '安全']) },
    })
    expect(history()).toEqual(['检修', '通知', '安全'])
    // Tapping an entry searches it and moves it to the front instead of adding it a second time.
    await press(harness, '安全')
    expect(results()).toHaveLength(4)
    await harness.pressBack()
    expect(history()).toEqual(['安全', '检修', '通知'])
    await type(harness, '  考务  ')
    await press(harness, '搜索')
    await harness.pressBack()
    expect(history()).toEqual(['考务', '安全', '检修', '通知'])
    expect(harness.services.storage.get('SEARCH_HISTORY_KEYWORD')).toEqual(['考务', '安全', '检修', '通知'])
  })

  it('in delete mode ignores taps on entries, removes one by its picture or all, and ends on "完成"', async () => {
    const { harness, sent } = await searchPage({
      storage: { SEARCH_HISTORY_KEYWORD: JSON.stringify(['检修', '通知', '安全']) },
    })
    await click(harness, '[aria-label="删除搜索历史"]')
    await press(harness, '通知')
    // The tap on "通知" sent nothing, because entries do not search in delete mode.
    expect(searchesSent(sent)).toEqual([])
    await click(harness, '[aria-label="删除通知"]')
    expect(history()).toEqual(['检修', '安全'])
    await press(harness, '完成')
    expect(topPage().querySelector('[aria-label="删除检修"]')).toBeNull()
    await click(harness, '[aria-label="删除搜索历史"]')
    await press(harness, '全部删除')
    expect(textsOf('.search-history__title')).toEqual([])
    // Deleting all leaves an empty list under the key, while the heading of the history
    // disappears.
    expect(harness.services.storage.get('SEARCH_HISTORY_KEYWORD')).toEqual([])
  })

  it('searches a leading title even in delete mode, which it ends', async () => {
    const { harness } = await searchPage({ storage: { SEARCH_HISTORY_KEYWORD: JSON.stringify(['检修']) } })
    await click(harness, '[aria-label="删除搜索历史"]')
    // The button's text joins the rank and the title without a space, hence the leading 3.
    await press(harness, '3考务中心关于规范线上考试纪律的说明', currentPane())
    expect(results()).toEqual(['考务中心关于规范线上考试纪律的说明'])
    await harness.pressBack()
    expect(history()).toEqual(['考务中心关于规范线上考试纪律的说明', '检修'])
    expect(topPage().querySelector('[aria-label="删除检修"]')).toBeNull()
  })

  it('steps back with the back key: results, then the start view, then out', async () => {
    const { harness } = await searchPage()
    await type(harness, '安全')
    // With suggestions open, the first back press empties the field and shows the tabs again
    // instead of leaving the page.
    await harness.pressBack()
    expect(topPage().querySelector<HTMLInputElement>('.article-search__field')?.value).toBe('')
    expect(textsOf('[role="tab"]')).toHaveLength(4)
    await type(harness, '安全')
    await press(harness, '搜索')
    await harness.pressBack()
    expect(results()).toEqual([])
    // Back from the results stays on the search page; only the next press leaves for the home.
    expect(harness.currentPath).toBe(PAGES.search)
    await harness.pressBack()
    expect(harness.currentPath).toBe(PAGES.home)
  })

  it('clears the field and returns to the start view by the clear picture', async () => {
    const { harness } = await searchPage()
    await type(harness, '安全')
    await click(harness, '[aria-label="清除"]')
    expect(topPage().querySelector<HTMLInputElement>('.article-search__field')?.value).toBe('')
    expect(tips()).toEqual([])
    expect(textsOf('[role="tab"]')).toHaveLength(4)
  })

  it('marks a result read, tells the home and opens its detail', async () => {
    const opened: OpenedPage[] = []
    const { harness } = await searchPage({ extraPaths: [PAGES.detail], opened })
    const fresh: boolean[] = []
    // Listens before the tap, so the event sent while the detail opens is not missed.
    harness.services.bus.on('freshList', (payload) => void fresh.push(payload))
    await type(harness, '安全月')
    await press(harness, '搜索')
    await click(harness, '.article-search__list .feed-item')
    expect(opened).toEqual([{ path: PAGES.detail, query: { id: String(SEEDED_ARTICLE_IDS.noLikes) } }])
    expect(fresh).toEqual([true])
    // The read mark is looked for after coming back, on the result list that was kept under the
    // detail.
    await harness.pressBack()
    expect(textsOf('.article-search__list .feed-item.is-read .feed-item__title')).toEqual(['安全月活动通报'])
  })

  it('says "服务器繁忙" and stays on the suggestions when a search gets no answer', async () => {
    const { harness } = await searchPage()
    await type(harness, '没有这个标题')
    // Set after typing, so the suggestion request was answered normally and the drop hits the
    // search of the button.
    harness.server.control.setFault(SEARCH, { drop: true, times: 1 })
    await press(harness, '搜索')
    await harness.advance(60_000)
    expect(harness.toasts.at(-1)).toBe('服务器繁忙')
    // "无搜索结果" is for an answer with no articles; a search without an answer must not show it.
    expect(textsOf('.article-search__none')).toEqual([])
    expect(topPage().querySelector('.article-search__tips')).not.toBeNull()
  })
})
