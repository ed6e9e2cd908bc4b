// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { SEEDED_ARTICLE_IDS } from '@server/seed/articles'
import { SEEDED_TEAM_IDS } from '@server/seed/teams'
import { EXAMINEE, mountEachTest, open, PAGES, recordRequests, topPage } from './support'

const mount = mountEachTest()
const PATH = '/appApi/newsClassApi/'
const STATUS = { page: 'pages/dynamic/detail/consult', team: 'pages/dynamic/detail/select' } as const
const articleId = String(SEEDED_ARTICLE_IDS.formats)

/**
 * The default counts are all zero, and the tab titles and the label that `shouldRoot` looks for
 * contain that zero. A case that passes other counts cannot use that helper unchanged.
 */
async function readStatus(query: Record<string, string> = { id: articleId, shouldReadCount: '0', readCounts: '0', notReadCount: '0' }) {
  const harness = await mount({ signedInAs: EXAMINEE })
  const sent = recordRequests(harness.server)
  // Puts a recognisable entry in the pickers' tree cache, so that a page reading its tree from
  // there would have that one department instead of the server's tree.
  harness.services.storage.set('deptList', [{ id: 1, name: '缓存' }])
  await open(harness, PAGES.feed)
  await open(harness, STATUS.page, query)
  return { harness, sent }
}

const tabs = () => [...topPage().querySelectorAll('.read-status__tabs .van-tab')].map((tab) => tab.textContent?.trim())
/**
 * The first checkbox under the label belongs to the root of the tree. Its value is "false",
 * "mixed" when some of what lies below is ticked, or undefined while the tree is not drawn.
 */
const shouldRoot = () =>
  topPage().querySelector('[aria-label="应阅0通信录"] .ly-tree-node__checkbox')?.getAttribute('aria-checked')

describe('the read status', () => {
  it('titles the tabs with the counts joined to the words', async () => {
    await readStatus()
    expect(tabs()).toEqual(['应阅0', '已阅0', '未阅0'])
  })

  it('ticks the readers a second after the tree, again after a reload within that second', async () => {
    const { harness } = await readStatus()
    expect(shouldRoot()).toBe('false')
    // Stops one millisecond short of the second, and the next step adds that millisecond, so the
    // pair pins the delay at exactly 1000 ms.
    await harness.advance(999)
    expect(shouldRoot()).toBe('false')
    await harness.advance(1)
    // "mixed" rather than "true": the readers are part of the organisation, not all of it.
    expect(shouldRoot()).toBe('mixed')
    // Hidden and shown again: the tree is drawn anew and ticked a second after it came.
    await harness.hide()
    await harness.show()
    // Showing the page again draws a new tree without ticks, so the delay has to run once more
    // from its arrival.
    expect(shouldRoot()).toBe('false')
    await harness.advance(1000)
    expect(shouldRoot()).toBe('mixed')
  })

  it.each([
    ['a tree', {}],
    ['a refusal with code 500', { refuse: { code: 500, msg: '' } }],
  ])('leaves the pickers\' tree cache alone after %s', async (_case, fault) => {
    // Mounts directly instead of using `readStatus`, because the fault has to be set before the
    // page asks for its tree.
    const harness = await mount({ signedInAs: EXAMINEE })
    harness.services.storage.set('deptList', [{ id: 1, name: '缓存' }])
    // The `in` test tells the two row shapes apart for the type checker and leaves the plain row
    // without a fault.
    if ('refuse' in fault) harness.server.control.setFault(`${PATH}articleReader`, fault)
    await open(harness, STATUS.page, { id: articleId })
    // Waits past the delayed ticking, so a late write to the cache would be noticed as well.
    await harness.advance(1000)
    expect(harness.services.storage.get('deptList')).toEqual([{ id: 1, name: '缓存' }])
  })

  it('lists the teams readers were chosen through and opens one', async () => {
    const { harness } = await readStatus()
    // The second inner tab holds the teams; the rows are then read from the page that the pager
    // marks as current.
    topPage().querySelectorAll<HTMLElement>('.read-status__inner-tab')[1]?.click()
    await harness.settle()
    const rows = [...topPage().querySelectorAll('.swipe-pager__page.is-current .article-team-select__name')]
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['新教师成长共享区( 36 )'])
    topPage().querySelector<HTMLElement>('.swipe-pager__page.is-current .article-team-select__main')?.click()
    await harness.settle()
    expect(harness.currentPath).toBe(STATUS.team)
  })

  // Builds one team as the server would send it; `userStatus` may be a number or a string, since
  // the list has to accept both.
  const team = (teamName: string, userStatus: number | string) => ({ teamId: 1, teamName, userCount: 2, userStatus })
  // The first row keeps 甲 (1) and 丙 ('1') and drops 乙 (0). The other two tell a list with no team
  // of status 1, which stays blank, from an empty reply, which shows the note.
  it.each([
    ['teams of status 1 only', [team('甲<b>x</b>', 1), team('乙', 0), team('丙', '1')], ['甲<b>x</b>( 2 )', '丙( 2 )'], false],
    ['no team of status 1: a blank area', [team('乙', 2)], [], false],
    ['no team at all', [], [], true],
  ])('shows %s on the stand-alone team list', async (_case, data, rows, emptyNote) => {
    const harness = await mount({ signedInAs: EXAMINEE })
    // A raw body bypasses the server's own data, so the statuses reach the page exactly as written
    // in the row, strings included.
    harness.server.control.setFault(`${PATH}articleReaderShareOut`, {
      raw: { status: 200, body: JSON.stringify({ code: '0', msg: '', data }) },
    })
    await open(harness, 'pages/dynamic/select')
    expect([...topPage().querySelectorAll('.article-team-select__name')].map((row) => row.textContent?.trim())).toEqual(rows)
    // The optional chain can yield undefined, which equals neither true nor false, so a page
    // without text fails either way.
    expect(topPage().textContent?.includes('未选择任何团队人员')).toBe(emptyNote)
    expect(topPage().querySelector('.article-team-select b')).toBeNull()
  })

  // Two flags in the query choose among three modes: read, not read, and, with both "false",
  // should read. The heading of the last column tells which one the page took.
  it.each([
    ['read', { reviewed: 'true', unread: 'false' }, '查阅时间'],
    ['not read', { reviewed: 'false', unread: 'true' }, '未阅'],
    ['should read', { reviewed: 'false', unread: 'false' }, '全选'],
  ])('shows a team in the %s mode, loading every member on an empty search', async (_case, mode, head) => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const sent = recordRequests(harness.server)
    await open(harness, STATUS.team, { teamId: String(SEEDED_TEAM_IDS.newTeachers), articleId, ...mode })
    expect(topPage().querySelector('thead th:last-child')?.textContent?.trim()).toBe(head)
    topPage().querySelector<HTMLElement>('.search-new [aria-label="搜索"]')?.click()
    await harness.settle()
    const loads = sent.filter((request) => request.path.startsWith(`${PATH}articleReaderShareIn/`))
    // The first empty key comes from opening the page and the second from the search: an empty
    // search loads every member instead of being refused, hence no toast either.
    expect(loads.map((request) => request.params.get('key'))).toEqual(['', ''])
    expect(harness.toasts).toEqual([])
  })
})

describe('the team read status filter', () => {
  it('loads the team\'s groups while open, and "确定" reloads the members with the chosen options', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const sent = recordRequests(harness.server)
    const teamId = String(SEEDED_TEAM_IDS.newTeachers)
    await open(harness, STATUS.team, { teamId, articleId, reviewed: 'true', unread: 'false' })
    topPage().querySelector<HTMLElement>('.team-read__filter')?.click()
    await harness.settle()
    // The groups are requested for this team after the filter has been opened, with the team id in
    // the path.
    expect(sent.some((request) => request.path === `/appApi/jim/team/${teamId}/extend`)).toBe(true)
    // Skips the placeholders marked `is-empty`, which are not real choices.
    const option = [...topPage().querySelectorAll<HTMLElement>('.team-member-filter__option')].find(
      (el) => !el.classList.contains('is-empty'),
    )
    option?.click()
    await harness.settle()
    // Matches the start of the label, so text after "确定" does not hide the button.
    const confirm = [...topPage().querySelectorAll<HTMLElement>('.team-member-filter button')].find((el) =>
      el.textContent?.trim().startsWith('确定'),
    )
    confirm?.click()
    await harness.settle()
    const last = sent.filter((request) => request.path.startsWith(`${PATH}articleReaderShareIn/`)).at(-1)
    // It is enough that some numeric id was sent; the case does not depend on which option happens
    // to come first.
    expect(last?.params.get('optionIdA')).toMatch(/^\d+$/)
    expect(topPage().querySelector('.team-member-filter')).toBeNull()
  })
})

describe('the organisation filter of the read status', () => {
  const treeLoads = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path === `${PATH}articleReader`).length
  const groupLoads = (sent: ReturnType<typeof recordRequests>) =>
    sent.filter((r) => r.path === '/appApi/addressBook/getSearchSortList').length
  // Searches the whole document rather than the top page, so the popup is found wherever it is
  // attached.
  const popupButton = (text: RegExp) =>
    [...document.querySelectorAll<HTMLElement>('.read-status__popup button')].find((el) => text.test(el.textContent?.trim() ?? ''))

  it('asks for the groups 10 ms after an option, keeps the tree on "重置" and reloads it on "确定"', async () => {
    const { harness, sent } = await readStatus()
    const pane = topPage().querySelector('.swipe-pager__page.is-current')
    pane?.querySelector<HTMLElement>('.read-status__filter-label')?.click()
    await harness.settle()
    // Opening the filter loads the groups once; this is the baseline for the delayed request
    // below.
    expect(groupLoads(sent)).toBe(1)
    const option = [...document.querySelectorAll<HTMLElement>('.read-status__option')].find((el) => !el.classList.contains('is-empty'))
    option?.click()
    // Nine milliseconds must bring no request and the tenth brings one, which fixes the delay at
    // 10 ms.
    await harness.advance(9)
    expect(groupLoads(sent)).toBe(1)
    await harness.advance(1)
    expect(groupLoads(sent)).toBe(2)
    const trees = treeLoads(sent)
    // Resetting clears the choice without touching the tree, so the number of tree loads stays the
    // same.
    popupButton(/^重置$/)?.click()
    await harness.settle()
    expect(treeLoads(sent)).toBe(trees)
    // Chooses the option again, because the reset removed it and "确定" would otherwise have nothing
    // to send.
    option?.click()
    await harness.advance(10)
    popupButton(/^确定/)?.click()
    await harness.settle()
    expect(treeLoads(sent)).toBe(trees + 1)
    // `getAll` is used because the ids travel as a repeated parameter, one entry for each id.
    expect(sent.filter((r) => r.path === `${PATH}articleReader`).at(-1)?.params.getAll('optionIds').length).toBeGreaterThan(0)
  })
})
