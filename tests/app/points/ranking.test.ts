/*
 * Drives the ranking page through its three boards and checks rows, medals, header card, paging,
 * search and the locks against quick repeats. rankingPage mounts, starts recording and then opens
 * the page, so request lists begin with the first load. Tests that need other board data mount by
 * hand and change the server's state before opening. Requests are compared as short strings in
 * sending order, which also proves that a refused or repeated action sent nothing. Locks and late
 * replies are played out with harness.advance.
 */
import { describe, expect, it } from 'vitest'
import {
  AVERAGES,
  click,
  medals,
  mountEachTest,
  NO_UNIT,
  open,
  ORDER,
  PAGES,
  recordRequests,
  scrollRankingToBottom,
  search,
  selectedTab,
  SYSTEM_ERROR,
  tableHead,
  tableRows,
  tapTab,
  textsOf,
  topPage,
  typeKeyword,
  UNIT_MANAGER,
} from './support'

const mount = mountEachTest()
const UNIT_BOARD = '本单位个人榜'
const ORG_BOARD = '本单位组织榜'
const NATION_BOARD = '全国个人榜'

async function rankingPage(options: { phone?: string } = {}) {
  const harness = await mount({ signedInAs: options.phone ?? UNIT_MANAGER })
  // Recording has to start before the page opens, or the first board request would be missing from
  // the list.
  const sent = recordRequests(harness.server)
  await open(harness, PAGES.ranking)
  return { harness, sent }
}

/** The boards asked for, as "sign:page:keyword". */
const boardsAsked = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .filter((r) => r.path === ORDER || r.path === AVERAGES)
    .map((r) => `${r.params.get('sign')}:${r.params.get('pageNum')}:${r.params.get('keyWord')}`)

/**
 * Undefined when the page shows no load-more text, as on a board of five rows.
 */
const moreText = () => textsOf('.points-ranking__more')[0]
/** The header card's texts, one blank between pieces. */
const card = () => textsOf('.points-ranking__card span, .points-ranking__card p:not(:has(span))').join(' ')
/**
 * The name is read from the second cell, since the first holds the place number or is blank beside
 * a medal.
 */
const names = (board: string) => tableRows(board).map((row) => row[1])

describe('the ranking page', () => {
  it('loads the header once and the first page of the unit board, with medals and the head count', async () => {
    const { harness, sent } = await rankingPage()
    // Sign 1 is the unit board, page 1, with an empty keyword; the other tests show 3 for the
    // organisation board and 2 for the nation.
    expect(boardsAsked(sent)).toEqual(['1:1:'])
    expect(sent[0]?.params.has('searchName')).toBe(false)
    expect(card()).toBe('周明远 1260分 学习标兵 排名 3')
    // The ids are bigints, so the literal needs its n suffix: a strict comparison with a plain
    // number would match nobody. The expected head count is taken from the users of the unit, not
    // from the rows loaded so far.
    const colleagues = harness.server.state.organisation.users.filter(
      (u) => u.companyId === 1580000000000001000n,
    ).length
    expect(textsOf('.points-ranking__heading')[0]).toBe(`排行榜人数：${colleagues}`)
    expect(tableHead(UNIT_BOARD)).toEqual(['序号', '姓名', '段位', '积分'])
    // Places 1 to 3 show their medal in place of the number.
    expect(tableRows(UNIT_BOARD)[2]).toEqual(['', '周明远', '学习标兵', '1260'])
    // The fourth row has no medal and reads as an empty string.
    expect(medals(UNIT_BOARD).slice(0, 4)).toEqual([
      '/static/icon-new/bg/1@2xx.png',
      '/static/icon-new/bg/2@2xx.png',
      '/static/icon-new/bg/3@2xx.png',
      '',
    ])
    expect(moreText()).toBe('上拉加载更多')
  })

  it('loads the next pages at the bottom: 10 rows keep "上拉加载更多", 3 and then nothing more end it', async () => {
    const { harness, sent } = await rankingPage()
    await scrollRankingToBottom(harness)
    expect(tableRows(UNIT_BOARD)).toHaveLength(20)
    expect(moreText()).toBe('上拉加载更多')
    await scrollRankingToBottom(harness)
    expect(tableRows(UNIT_BOARD)).toHaveLength(23)
    expect(moreText()).toBe('到底了')
    await scrollRankingToBottom(harness)
    // Three pages give 10, 20 and 23 rows. The short third page ends the list, so the last scroll
    // sends no request for page 4.
    expect(boardsAsked(sent)).toEqual(['1:1:', '1:2:', '1:3:'])
  })

  it('an empty next page ends the list and the page number stays', async () => {
    const { harness, sent } = await rankingPage()
    await scrollRankingToBottom(harness)
    await scrollRankingToBottom(harness)
    // A board of exactly 20: the third page comes empty.
    harness.server.state.points.unitRivals.get(1580000000000001000n)?.splice(0, 5)
    // A search with an empty keyword reloads the unit board from page 1, which makes the changed
    // server data visible.
    await search(harness, '')
    await scrollRankingToBottom(harness)
    await scrollRankingToBottom(harness)
    expect(tableRows(UNIT_BOARD)).toHaveLength(20)
    expect(moreText()).toBe('到底了')
    await scrollRankingToBottom(harness)
    // The first three requests belong to the list before the search, so they are cut off. The
    // scroll after the end text adds none.
    expect(boardsAsked(sent).slice(3)).toEqual(['1:1:', '1:2:', '1:3:'])
  })

  it('the first load leaves "上拉加载更多" whatever came, and asks no page twice while one is out', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    harness.server.state.points.unitRivals.set(1580000000000001000n, [])
    const sent = recordRequests(harness.server)
    await open(harness, PAGES.ranking)
    // The five seeded people of the unit, no more.
    expect(tableRows(UNIT_BOARD)).toHaveLength(5)
    // Five rows or fewer: no load-more text.
    expect(moreText()).toBeUndefined()
    // The delay keeps page 2 out while the second scroll happens; that scroll must not ask for
    // page 2 again.
    harness.server.control.setFault(ORDER, { delayMs: 1000, times: 1 })
    await scrollRankingToBottom(harness)
    await scrollRankingToBottom(harness)
    await harness.advance(1000)
    expect(boardsAsked(sent)).toEqual(['1:1:', '1:2:'])
  })

  it('refuses a switch within 500 ms, moving the strip back, and switches once the lock is gone', async () => {
    const { harness, sent } = await rankingPage()
    await tapTab(harness, ORG_BOARD)
    // This tap falls inside the 500 ms lock started by the switch before it, so the organisation
    // board stays selected.
    await tapTab(harness, NATION_BOARD)
    expect(harness.toasts).toEqual(['操作过于频繁'])
    expect(selectedTab()).toBe(ORG_BOARD)
    expect(tableHead(ORG_BOARD)).toEqual(['序号', '单位/部门', '段位', '人均积分'])
    await harness.advance(500)
    await tapTab(harness, NATION_BOARD)
    expect(selectedTab()).toBe(NATION_BOARD)
    // The refused tap left no request: the nation's board is asked for once, after the lock has
    // run out.
    expect(boardsAsked(sent)).toEqual(['1:1:', '3:1:', '2:1:'])
    expect(textsOf('.points-ranking__heading')[0]).toMatch(/^排行榜（每小时更新）人数：\d+$/)
    // The card follows the board: the same person is placed 3 in the unit and 128 in the nation.
    expect(card()).toBe('周明远 1260分 学习标兵 排名 128')
  })

  it('switches by a swipe of the pager as by a tap', async () => {
    const { harness, sent } = await rankingPage()
    // A negative distance moves on to the next board.
    await harness.swipe('.swipe-pager', -120)
    expect(selectedTab()).toBe(ORG_BOARD)
    expect(boardsAsked(sent)).toEqual(['1:1:', '3:1:'])
  })

  it('refuses a second search within 2000 ms and keeps the rows of the first', async () => {
    const { harness, sent } = await rankingPage()
    // The first search is accepted right after opening, so the page load itself does not start the
    // 2000 ms lock.
    await search(harness, '周')
    expect(names(UNIT_BOARD)).toEqual(['周明远'])
    await search(harness, '李')
    expect(harness.toasts).toEqual(['请勿重复点击'])
    expect(names(UNIT_BOARD)).toEqual(['周明远'])
    await harness.advance(2000)
    await search(harness, '李')
    expect(names(UNIT_BOARD)).toEqual(['李慧敏'])
    // The keyword 李 appears once, from the search after the wait; the refused one was never sent.
    expect(boardsAsked(sent)).toEqual(['1:1:', '1:1:周', '1:1:李'])
  })

  it('drops the medals while the box holds any text, and brings them back when it is cleared', async () => {
    const { harness } = await rankingPage()
    await typeKeyword(harness, '周')
    // Typing is enough, no search has been sent yet. The rows are unchanged, but the first now
    // shows its number 1 in place of the medal.
    expect(medals(UNIT_BOARD).every((src) => src === '')).toBe(true)
    expect(tableRows(UNIT_BOARD)[0]?.[0]).toBe('1')
    await click(harness, '.search-new__clear')
    expect(medals(UNIT_BOARD)[0]).toBe('/static/icon-new/bg/1@2xx.png')
  })

  it('keeps one keyword for every board: the new board is filtered by it', async () => {
    const { harness, sent } = await rankingPage()
    // The keyword is only typed, not searched, and still goes out with the next board's request.
    await typeKeyword(harness, '组')
    await tapTab(harness, ORG_BOARD)
    expect(boardsAsked(sent).at(-1)).toBe('3:1:组')
    // The organisation board sends the keyword under both names, keyWord and searchName; the unit
    // board's first request had no searchName.
    expect(sent.at(-1)?.params.get('searchName')).toBe('组')
    expect(names(ORG_BOARD)).toEqual(['题库组', '课程组', '人力资源组'])
  })

  it("shows the organisation's header, and keeps it when a reply lacks it", async () => {
    const { harness } = await rankingPage()
    await tapTab(harness, ORG_BOARD)
    expect(card()).toBe('综合管理部 587分/人 B2 成长团队 排行 6')
    expect(textsOf('.points-ranking__heading')[0]).toBe('排行榜（每小时更新）组织数：7')
    expect(tableRows(ORG_BOARD)[3]).toEqual(['4', '华东智培科技有限公司', 'B1 进取团队', '655.9'])
    expect(moreText()).toBe('到底了')
    // The reply to this search replaces the rows but brings no header, so the card and the count
    // of 7 stay from the load before.
    await search(harness, '组')
    expect(names(ORG_BOARD)).toEqual(['题库组', '课程组', '人力资源组'])
    expect(card()).toBe('综合管理部 587分/人 B2 成长团队 排行 6')
    expect(textsOf('.points-ranking__heading')[0]).toBe('排行榜（每小时更新）组织数：7')
    await scrollRankingToBottom(harness)
    // At the end of the list a scroll must not append rows again.
    expect(names(ORG_BOARD)).toHaveLength(3)
  })

  it('shows no level line for an organisation without a level', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    const entries = harness.server.state.points.unitAverages.get(1580000000000001000n) ?? []
    // The entries are changed in place, so the server answers with them; this must come before the
    // board is asked for. With both level fields empty the card loses its level and its rank.
    for (const entry of entries) Object.assign(entry, { levelCode: '', levelName: '' })
    await open(harness, PAGES.ranking)
    await tapTab(harness, ORG_BOARD)
    expect(card()).toBe('综合管理部 587分/人')
  })

  it("drops a late reply of another board: the unit's rows never join the nation's", async () => {
    const { harness } = await rankingPage()
    // Only the search's reply is held for 3000 ms, so it arrives when the nation's board is
    // already shown.
    harness.server.control.setFault(ORDER, { delayMs: 3000, times: 1 })
    await search(harness, '')
    await tapTab(harness, NATION_BOARD)
    const nation = names(NATION_BOARD)
    expect(nation).toHaveLength(10)
    await harness.advance(3000)
    expect(names(NATION_BOARD)).toEqual(nation)
    // The late reply must not touch the paging state either.
    expect(moreText()).toBe('上拉加载更多')
  })

  it('toasts a refusal\'s msg as text and "系统错误，请稍后再试！" without an answer, keeping the rows', async () => {
    const { harness } = await rankingPage()
    harness.server.control.setFault(ORDER, { refuse: { code: 500, msg: '<b>x</b>' }, times: 1 })
    // The refusal hits page 2, after the first ten rows are in place.
    await scrollRankingToBottom(harness)
    expect(harness.toasts).toEqual(['<b>x</b>'])
    expect(topPage().querySelector('.fw-toast b')).toBeNull()
    expect(tableRows(UNIT_BOARD)).toHaveLength(10)
    expect(moreText()).toBe('上拉加载更多')
    harness.server.control.setOffline(true)
    await scrollRankingToBottom(harness)
    expect(harness.toasts.at(-1)).toBe(SYSTEM_ERROR)
    expect(tableRows(UNIT_BOARD)).toHaveLength(10)
    harness.server.control.setOffline(false)
    await scrollRankingToBottom(harness)
    // Neither failure moved the page number or ended the list, so the same scroll now brings page
    // 2 and 20 rows.
    expect(tableRows(UNIT_BOARD)).toHaveLength(20)
  })

  it('shows names as text', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    const rivals = harness.server.state.points.unitRivals.get(1580000000000001000n) ?? []
    // Changed before the page opens, because the first page of rows is read on load.
    if (rivals[0]) rivals[0].username = '<b>x</b>'
    await open(harness, PAGES.ranking)
    expect(names(UNIT_BOARD)[0]).toBe('<b>x</b>')
    expect(topPage().querySelector('table b')).toBeNull()
  })

  it("tells a user of no unit the server's refusal", async () => {
    const { harness } = await rankingPage({ phone: NO_UNIT })
    expect(harness.toasts).toEqual(['您还未加入单位，暂无单位排行'])
    // Without a unit there is no table at all, not even its header row.
    expect(tableHead(UNIT_BOARD)).toBeUndefined()
  })

  it('opens the rules from "积分规则"', async () => {
    const { harness } = await rankingPage()
    await click(harness, '.points-ranking__rules')
    expect(harness.currentPath).toBe(PAGES.rules)
    expect(topPage().textContent).toContain('上限1000 分/日')
  })
})
