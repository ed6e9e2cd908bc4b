import { describe, expect, it } from 'vitest'
import { createStandInServer, type StandInServer } from '@server/app'
import { SEEDED_ARTICLE_IDS, SEEDED_COLUMNS } from '@server/seed/articles'
import { recordingPages, type OpenedPage } from '../signin-support'
import {
  COLUMNS,
  currentPane,
  EXAMINEE,
  LIST,
  listPages,
  mountEachTest,
  open,
  PAGES,
  PLATFORM_MANAGER,
  press,
  recordRequests,
  scrollPaneToBottom,
  textsOf,
  topPage,
  UNIT_MANAGER,
} from './support'

const mount = mountEachTest()
const NEWS = String(SEEDED_COLUMNS.news)
const NOTICES = String(SEEDED_COLUMNS.notices)
const SAFETY = String(SEEDED_COLUMNS.safety)

const tabs = () => textsOf('[role="tab"]')
const activeTab = () => textsOf('[role="tab"][aria-selected="true"]')
/**
 * Reads the current pane rather than the whole page, so titles of other tabs that stay mounted do
 * not leak into the result.
 */
const titles = () => textsOf('.feed-item__title', currentPane())
/**
 * Joining turns a pane without a footer into an empty string, which lets a case compare with ''
 * instead of handling a missing element.
 */
const footer = () => textsOf('.feed-footer', currentPane()).join(' ')

/** The feed opened over the home tab; `before` steers the server once the home has loaded. */
async function feed(
  options: { phone?: string; server?: StandInServer; before?: (server: StandInServer) => void } = {},
) {
  // A case passes its own server when it must edit the seeded state before mounting or set a fault
  // after the feed has loaded; otherwise a fresh one is made.
  const server = options.server ?? createStandInServer()
  const sent = recordRequests(server)
  const harness = await mount({ server, signedInAs: options.phone ?? EXAMINEE })
  // Emptying the array in place keeps the reference that the recorder fills, while dropping the
  // requests made by the home tab. Assigning a new array would leave the caller with one that
  // never grows.
  sent.length = 0
  // Runs after the home has loaded, so a fault limited to one use is spent on the feed's own
  // request and not on one from the home.
  options.before?.(server)
  await open(harness, PAGES.feed)
  return { harness, server, sent }
}

/**
 * Finds the item by its exact title within the current pane, so an article that is listed only
 * under another tab is reported as missing.
 */
async function openArticle(harness: Awaited<ReturnType<typeof feed>>['harness'], title: string) {
  const item = [...currentPane().querySelectorAll<HTMLElement>('.feed-item')].find(
    (el) => el.querySelector('.feed-item__title')?.textContent === title,
  )
  if (!item) throw new Error(`no article ${title}`)
  item.click()
  await harness.settle()
}

async function tapTab(harness: Awaited<ReturnType<typeof feed>>['harness'], name: string) {
  const tab = [...topPage().querySelectorAll<HTMLElement>('[role="tab"]')].find(
    (t) => t.textContent?.trim() === name,
  )
  // The message lists the tabs that are there, which tells a column list that has not arrived from
  // a misspelt name.
  if (!tab) throw new Error(`no tab ${name}: ${tabs().join(',')}`)
  tab.click()
  await harness.settle()
}

describe('the article feed', () => {
  it('asks for no list before the columns, then pages 1 and 2 of "全部"', async () => {
    const { harness, sent } = await feed({
      // Holds back the column reply by 500 ms, once, to open a window in which the page has no
      // columns yet.
      before: (server) => server.control.setFault(COLUMNS, { delayMs: 500, times: 1 }),
    })
    // During the delay just the fixed "全部" tab exists and no list may be requested.
    expect(listPages(sent)).toEqual([])
    expect(tabs()).toEqual(['全部'])

    await harness.advance(500)
    expect(tabs()).toEqual(['全部', '新闻快讯', '通知公告', '安全通报'])
    // An entry reads "column:page", and "全部" has an empty column id, hence ":1" and ":2". The two
    // pages together give the 20 titles checked next.
    expect(listPages(sent)).toEqual([':1', ':2'])
    expect(titles()).toHaveLength(20)
    expect(titles()[0]).toBe('关于开展2027年度安全生产培训考试的通知')
    // The columns are also kept in storage, with their ids as strings and without the "全部" tab.
    expect(harness.services.storage.get('COLIMN_TABLIST')).toEqual([
      { id: '12', name: '新闻快讯' },
      { id: NOTICES, name: '通知公告' },
      { id: '9', name: '安全通报' },
    ])
  })

  it('marks pinned articles and shows the publisher and a release time with seconds as hours ago', async () => {
    await feed()
    const first = currentPane().querySelector('.feed-item')?.textContent ?? ''
    expect(first).toContain('置顶')
    expect(first).toContain('华培〔2027〕3号')
    expect(first).toContain('华东智培科技有限公司    综合管理部/人力资源组')
    // Compares the first two dates alone, since the later ones do not matter to this case.
    expect(textsOf('.feed-item__date', currentPane()).slice(0, 2)).toEqual(['2小时前', '昨天'])
  })

  it('turns pages by tapping the strip and by swiping, the strip following the pages', async () => {
    const { harness, sent } = await feed()
    await tapTab(harness, '安全通报')
    // The markup in the second title has to appear as literal characters; if it were parsed as
    // HTML, the text read back would lack the tags.
    expect(titles()).toEqual(['配电室检修作业安全须知', '外来稿件安全检查<b>x</b>', '安全月活动通报'])
    expect(footer()).toBe('到底了')
    expect(listPages(sent).slice(-2)).toEqual([`${SAFETY}:1`, `${SAFETY}:2`])

    // A positive distance goes to the previous tab and a negative one to the next, so the two
    // swipes leave and re-enter "安全通报".
    await harness.swipe('.swipe-pager', 120)
    expect(activeTab()).toEqual(['通知公告'])
    expect(titles()).toEqual(['关于开展2027年度安全生产培训考试的通知', '考务中心关于规范线上考试纪律的说明'])
    await harness.swipe('.swipe-pager', -120)
    expect(activeTab()).toEqual(['安全通报'])
    // A tab that has had its reply is not asked again.
    expect(listPages(sent).filter((p) => p.startsWith(`${SAFETY}:`))).toHaveLength(2)
  })

  it('loads one more page at the bottom of a list, until a page comes back empty', async () => {
    const { harness, sent } = await feed()
    await tapTab(harness, '新闻快讯')
    expect(titles()).toHaveLength(20)
    // Opening the tab loaded pages 1 and 2, so scrolling starts at page 3. With 20 titles from two
    // pages, the 63 articles fill six pages of ten and a seventh of three; page 8 comes back empty
    // and ends the list.
    for (let page = 3; page <= 8; page++) await scrollPaneToBottom(harness)
    expect(listPages(sent).filter((p) => p.startsWith(`${NEWS}:`))).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((page) => `${NEWS}:${page}`),
    )
    expect(titles()).toHaveLength(63)
    expect(footer()).toBe('到底了')
    // One more scroll after the end must leave the request count at 8.
    await scrollPaneToBottom(harness)
    expect(listPages(sent).filter((p) => p.startsWith(`${NEWS}:`))).toHaveLength(8)
  })

  it('"refreshIndex" on the third tab empties every tab and reloads pages 1 and 2 of that tab only', async () => {
    const { harness, sent } = await feed()
    await tapTab(harness, '通知公告')
    // Drops the requests of the opening and the tab change, so what follows counts from the event
    // onwards.
    sent.length = 0
    harness.services.bus.emit('refreshIndex', true)
    await harness.settle()
    expect(listPages(sent)).toEqual([`${NOTICES}:1`, `${NOTICES}:2`])
    expect(titles()).toHaveLength(2)

    await tapTab(harness, '全部')
    // Skips the two reloads of "通知公告". "全部" had been loaded before the event, so its being asked
    // again shows that the event emptied it too.
    expect(listPages(sent).slice(2)).toEqual([':1', ':2'])
    // The same event with false must do nothing, so the total stays at the four requests already
    // counted.
    harness.services.bus.emit('refreshIndex', false)
    await harness.settle()
    expect(listPages(sent)).toHaveLength(4)
  })

  it('asks again after a list request that got no answer, when the tab is shown again', async () => {
    const server = createStandInServer()
    const { harness, sent } = await feed({ server })
    // Set after "全部" has loaded, so the dropped request is page 1 of the tab tapped next.
    server.control.setFault(LIST, { drop: true, times: 1 })
    await tapTab(harness, '安全通报')
    expect(footer()).toBe('加载中...')
    // A dropped request never gets a reply; moving the clock by a minute lets it time out, which
    // shows the toast and clears the loading text.
    await harness.advance(60_000)
    expect(harness.toasts).toContain('服务器繁忙')
    expect(footer()).toBe('')

    await tapTab(harness, '全部')
    await tapTab(harness, '安全通报')
    expect(titles()).toHaveLength(3)
    // Page 1 appears twice because its first request went unanswered, and page 2 once because it
    // follows an answered page 1.
    expect(listPages(sent).filter((p) => p.startsWith(`${SAFETY}:`))).toEqual([
      `${SAFETY}:1`,
      `${SAFETY}:1`,
      `${SAFETY}:2`,
    ])
  })

  it('ends a list that the server refuses, with its end text', async () => {
    await feed({
      // A refusal is an answer, unlike a dropped request: the list counts as finished and shows
      // its end text.
      before: (server) => server.control.setFault(LIST, { refuse: { code: 500, msg: '系统繁忙' }, times: 1 }),
    })
    expect(titles()).toEqual([])
    expect(footer()).toBe('暂无资讯')
  })

  it.each<[string, string, string, string, string]>([
    ['an administrator, columns set, "全部" empty', '请你先设置栏目。', UNIT_MANAGER, 'columns', '全部'],
    ['an administrator, no columns', '请你先设置栏目。', UNIT_MANAGER, 'none', '全部'],
    ['staff, columns set, "全部" empty', '暂无资讯', EXAMINEE, 'columns', '全部'],
    ['staff, no columns', '请平台管理员登录', EXAMINEE, 'none', '全部'],
    ['an administrator on an empty column', '暂无资讯', UNIT_MANAGER, 'columns', '安全通报'],
    ['platform staff (role 101) on "全部"', '暂无资讯', PLATFORM_MANAGER, 'columns', '全部'],
  ])('for %s shows "%s"', async (_case, text, phone, columns, tab) => {
    const server = createStandInServer()
    // Edits the server before mounting, so even the first load finds no articles.
    server.state.articles.articles = []
    if (columns === 'none') server.state.articles.columnTexts.clear()
    const { harness, sent } = await feed({ phone, server })
    if (tab !== '全部') await tapTab(harness, tab)
    expect(footer()).toContain(text)
    // Checks in both directions: the prompt to set up columns must be there in the rows that
    // expect it and absent in the others, where a looser check on the text would miss an extra
    // prompt.
    expect(footer().includes('请你先设置栏目。')).toBe(text === '请你先设置栏目。')
    // An empty first page asks for no second one.
    expect(listPages(sent).filter((p) => p.endsWith(':2'))).toEqual([])
  })

  it('shows the review count on "我的资讯" at every show, and keeps it', async () => {
    const { harness } = await feed({ phone: UNIT_MANAGER })
    const badge = () => textsOf('.fendo-tabbar .van-badge')
    expect(badge()).toEqual(['1'])
    expect(harness.services.storage.get('Myreviewnumber')).toBe(1)
    // Changes the count on the server behind the page's back; the badge can then become 5 only
    // through a new request.
    const record = harness.server.state.home.users.values().next().value
    if (record) record.counts.myReview = 5
    // Covering the feed with another page and going back makes it show again without mounting it
    // anew.
    await open(harness, PAGES.search)
    await harness.pressBack()
    expect(badge()).toEqual(['5'])
    expect(harness.services.storage.get('Myreviewnumber')).toBe(5)
  })

  it('marks a tapped article read, tells the home and opens its detail', async () => {
    const opened: OpenedPage[] = []
    // Replaces the detail page with one that records its path and query, so the case checks the
    // navigation without the real detail.
    const harness = await mount({ signedInAs: EXAMINEE, extraPages: recordingPages([PAGES.detail], opened) })
    await open(harness, PAGES.feed)
    const fresh: boolean[] = []
    harness.services.bus.on('freshList', (payload) => void fresh.push(payload))
    await openArticle(harness, '题库组新增设备操作规程试题500道')
    expect(opened).toEqual([{ path: PAGES.detail, query: { id: String(SEEDED_ARTICLE_IDS.home[1]) } }])
    expect(fresh).toEqual([true])
    // The read mark is checked after returning, when the feed is again the page on top.
    await harness.pressBack()
    expect(textsOf('.feed-item.is-read .feed-item__title', currentPane())).toEqual([
      '题库组新增设备操作规程试题500道',
    ])
  })

  it('opens "我的资讯" without an animation, every time, and returns to the home tab on back', async () => {
    const opened: OpenedPage[] = []
    const harness = await mount({ signedInAs: EXAMINEE, extraPages: recordingPages([PAGES.mine], opened) })
    await open(harness, PAGES.feed)
    // "资讯首页" is the page already in view, so pressing it opens nothing.
    await press(harness, '资讯首页')
    expect(opened).toEqual([])
    await press(harness, '我的资讯')
    expect(harness.navigations.at(-1)).toMatchObject({
      kind: 'navigateTo',
      address: PAGES.mine,
      transition: 'none',
    })
    await harness.pressBack()
    await press(harness, '我的资讯')
    expect(opened).toHaveLength(2)

    // The first back leaves "我的资讯" for the feed, the second leaves the feed for the home tab.
    await harness.pressBack()
    await harness.pressBack()
    expect(harness.currentPath).toBe(PAGES.home)
  })
})
