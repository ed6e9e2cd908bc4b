/*
 * Drives the name list (tab 1) and the card list (tab 2) of a team's detail page in a mounted app,
 * reading the drawn rows, the recorded requests and the app's storage. The tests cover paging,
 * searching with the filter, card details, calls and the way to one member's detail. A test may
 * first change the team in the server's state, through the callback given to openDetail, so that
 * the page loads the changed data. Recording starts after the page is open, which keeps the
 * opening requests out of the counts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { recordRequests, sentTo, topPage } from './form-support'
import { teamOf } from './support'
import {
  MEMBER,
  RESEARCH,
  cards,
  keepMembers,
  nameRows,
  openDetail,
  openPage,
  scrollTabToBottom,
  searchFor,
  showTab,
} from './detail-support'

/**
 * Holds the app of the running test. The optional call in the teardown covers a test that failed
 * before it mounted one.
 */
let app: AppHarness | undefined
afterEach(() => app?.unmount())

const MEMBERS_PATH = `/appApi/jim/team/${RESEARCH}/user`
const EXTEND_PATH = `/appApi/jim/team/${RESEARCH}/extend`

async function back(a: AppHarness): Promise<void> {
  await a.services.nav.navigateBack()
  await a.settle()
}

/** Scrolls a tab to its end and waits out the pause: the counts of shown rows after each scroll. */
async function revealAll(a: AppHarness, tab: number, times: number, count: () => number): Promise<number[]> {
  // The count before the first scroll is included, so three scrolls give four numbers.
  const counts = [count()]
  for (let i = 0; i < times; i++) {
    await scrollTabToBottom(a, tab)
    // The new rows come only after this pause, and a scroll made during it adds nothing, so it
    // must end before the next one.
    await a.advance(100)
    counts.push(count())
  }
  return counts
}

/**
 * Looked up again on each call, because choosing an option brings new groups.
 */
const options = () => [...document.querySelectorAll<HTMLElement>('.team-member-filter__option')]
const optionNamed = (label: string) => {
  // The opening bracket ends the name: 教师 matches "教师(" but no longer name that starts with 教师,
  // and 实习教师 fails at its first character.
  const option = options().find((o) => o.textContent?.trim().startsWith(`${label}(`))
  if (!option) throw new Error(`no option ${label}`)
  return option
}
const confirmText = () => document.querySelector('.team-member-filter__confirm')?.textContent?.trim()

describe('the member tabs of the team detail', () => {
  it('shows names 15 at a time and cards 10 at a time, 100 ms after the end', async () => {
    // With 40 members the batches of 15 give 15, 30 and then the 10 left over; a further scroll
    // stays at 40.
    app = await openDetail(MEMBER, { index: '1' }, (a) => keepMembers(a, 40))
    expect(await revealAll(app, 1, 3, () => nameRows().length)).toEqual([15, 30, 40, 40])
    // The cut to 25 happens on the server only, and the visit to another page and back makes the
    // open page load it.
    keepMembers(app, 25)
    await openPage(app, 'pages/team/member/search', {})
    await back(app)
    expect(await revealAll(app, 2, 3, () => cards().length)).toEqual([10, 20, 25, 25])
  })

  it('shares one pending flag between the tabs', async () => {
    app = await openDetail(MEMBER, { index: '1' })
    await scrollTabToBottom(app, 1)
    // No time passes between the two scrolls, so this one falls into the pause of the first: the
    // names grow from 15 to 30 and the cards stay at 10.
    await scrollTabToBottom(app, 2)
    await app.advance(100)
    expect([nameRows().length, cards().length]).toEqual([30, 10])
  })

  it('keeps 45 names over a visit to a member, and starts again after a turn through 简约', async () => {
    app = await openDetail(MEMBER, { index: '1' })
    await revealAll(app, 1, 2, () => nameRows().length)
    expect(nameRows()).toHaveLength(45)
    topPage().querySelector<HTMLElement>('.team-names__more[aria-label]')?.click()
    await app.settle()
    expect(app.currentPath).toBe('pages/team/member/detail')
    await back(app)
    expect(nameRows()).toHaveLength(45)
    // This round trip starts from 简约 and not from the name list, and the names fall back from 45
    // to the first 15.
    await showTab(app, '简约')
    await openPage(app, 'pages/team/member/search', {})
    await back(app)
    expect(nameRows()).toHaveLength(15)
  })

  it('filters with the search text: counts by position, 0 not choosable, 重置 searching nothing', async () => {
    app = await openDetail(MEMBER, { index: '1' }, (a) => {
      // The third active member gets markup as his name, to show that the list draws it as text
      // and creates no element from it.
      const [, , third] = teamOf(a, RESEARCH).members.filter((m) => m.status === 1)
      if (third) third.userName = '<b>x</b>'
    })
    expect(topPage().querySelector('.team-names__rows b')).toBeNull()
    expect(topPage().textContent).toContain('<b>x</b>')
    const sent = recordRequests(app.server)
    await searchFor(app, '教')
    await app.tap('筛选')
    expect(sentTo(sent, 'GET', EXTEND_PATH).map((r) => r.query.get('searchStr'))).toEqual(['教'])

    // Nobody chose 实习教师: a tap does nothing.
    optionNamed('实习教师').click()
    await app.settle()
    expect(optionNamed('实习教师').getAttribute('aria-pressed')).toBe('false')
    // Still the one request from opening the filter: the tap on an option with count 0 did not ask
    // the server.
    expect(sentTo(sent, 'GET', EXTEND_PATH)).toHaveLength(1)

    const teacher = optionNamed('教师')
    teacher.click()
    await app.settle()
    const asked = sentTo(sent, 'GET', EXTEND_PATH)
    expect(asked).toHaveLength(2)
    // The id is taken from the request and compared later with the one in the list request. The
    // empty fallback would fail the check for digits.
    const chosenId = asked[1]?.query.get('optionIdA') ?? ''
    expect(chosenId).toMatch(/^\d+$/)
    // The new groups keep the choice by position, and "确定" shows the first group's count.
    expect(optionNamed('教师').getAttribute('aria-pressed')).toBe('true')
    // Repeats the search on the server's records: active members with 教 in at least one of four
    // fields.
    const searched = teamOf(app, RESEARCH).members.filter(
      (m) => m.status === 1 && [m.userName, m.position, m.unitName, m.deptName].some((f) => f.includes('教')),
    )
    const matching = searched.filter((m) => m.position === '教师').length
    expect(confirmText()).toBe(`确定(${matching})`)

    await app.tap(`确定(${matching})`)
    const [search] = sentTo(sent, 'GET', MEMBERS_PATH).slice(-1)
    expect([search?.query.get('key'), search?.query.get('optionIdA')]).toEqual(['教', chosenId])
    // Only the first batch is drawn, so more than 15 matches still show 15 rows.
    expect(nameRows()).toHaveLength(Math.min(15, matching))
    expect(topPage().querySelector('.team-names__filter.is-on')).not.toBeNull()

    // Counted before the filter is opened again, to prove below that neither 重置 nor closing asks
    // for the list.
    const searches = sentTo(sent, 'GET', MEMBERS_PATH).length
    await app.tap('筛选')
    await app.tap('重置')
    expect(sentTo(sent, 'GET', EXTEND_PATH).at(-1)?.query.get('optionIdA')).toBe('')
    // Without an option the count covers everyone the text finds, while the list below keeps its
    // old rows until a new search.
    expect(confirmText()).toBe(`确定(${searched.length})`)
    document.querySelector<HTMLElement>('.team-member-filter__close')?.click()
    await app.settle()
    expect(sentTo(sent, 'GET', MEMBERS_PATH)).toHaveLength(searches)
    expect(topPage().querySelector('.team-names__filter.is-on')).toBeNull()
    expect(nameRows()).toHaveLength(Math.min(15, matching))
  })

  it('fetches a card’s details once per load, and again after the next show', async () => {
    app = await openDetail(MEMBER, { index: '2' })
    const sent = recordRequests(app.server)
    const toggle = () => cards()[1]?.querySelector<HTMLElement>('.team-cards__toggle')
    toggle()?.click()
    await app.settle()
    expect(cards()[1]?.textContent).toContain('电话')
    expect(cards()[1]?.textContent).toContain('任教学科')
    expect(cards()[1]?.textContent).not.toContain('岗位/职务')
    // Closes the card and opens it again; the second opening must use the details already fetched.
    toggle()?.click()
    await app.settle()
    toggle()?.click()
    await app.settle()
    // The slash at the end tells a request for one member from a request for the whole list, whose
    // path has none.
    const one = (r: { path: string }) => r.path.startsWith(`${MEMBERS_PATH}/`)
    expect(sent.filter(one)).toHaveLength(1)

    await openPage(app, 'pages/team/member/search', {})
    await back(app)
    // The count is taken after the return, so that the next opening is measured alone and must add
    // exactly one request.
    const afterShow = sent.filter(one).length
    toggle()?.click()
    await app.settle()
    expect(sent.filter(one)).toHaveLength(afterShow + 1)
  })

  // Only the first number is dialled: eleven digits starting with 13. The others hold a hyphen,
  // have ten digits, start with 12 or contain spaces.
  it.each([
    ['13812345678', true],
    ['0571-88886666', false],
    ['1381234567', false],
    ['12812345678', false],
    ['138 1234 5678', false],
  ])('calls %s from the name list: %s', async (number, called) => {
    app = await openDetail(MEMBER, { index: '1' })
    const sent = recordRequests(app.server)
    const button = [...topPage().querySelectorAll<HTMLElement>('.team-names__call')].find(
      (b) => b.textContent?.trim() === number.trim(),
    )
    if (!button) throw new Error(`no number ${number}`)
    button.click()
    await app.settle()
    expect(app.platform.controls.phone.calls.map((c) => c.phoneNumber)).toEqual(called ? [number] : [])
    const recent = app.platform.storage.get('RECENT_LIST')
    const saved = sentTo(sent, 'GET', '/appApi/topContacts/saveTopContacts')
    // A number that is not dialled must leave no trace, neither in the stored recent list nor on
    // the server.
    if (!called) {
      expect(recent).toBeUndefined()
      expect(saved).toEqual([])
      return
    }
    expect(recent).toMatchObject([{ phoneNumber: number, comfrom: 2, groupId: RESEARCH }])
    // The query carries as text the 2 that the stored entry holds as a number.
    expect([saved[0]?.query.get('comfrom'), saved[0]?.query.get('groupId')]).toEqual(['2', RESEARCH])
  })

  it('fills a member detail from the magnifier of his row', async () => {
    app = await openDetail(MEMBER, { index: '1' }, (a) => {
      const team = teamOf(a, RESEARCH)
      const [, , third] = team.members.filter((m) => m.status === 1)
      const city = team.items[2]
      if (!third || !city) throw new Error('the team has changed')
      // An empty department must leave out its whole line, label included.
      third.deptName = ''
      third.answers.set(city.id, '<b>x</b>')
    })
    // Index 2 is the row of the third active member changed above, so this relies on the list
    // keeping that order.
    topPage().querySelectorAll<HTMLElement>('.team-names__more[aria-label]')[2]?.click()
    await app.settle()
    const text = topPage().textContent ?? ''
    expect(text).toContain('详细')
    expect(text).toContain('单位：')
    expect(text).not.toContain('部门：')
    expect(text).toContain('13812345678')
    expect(text).not.toContain('岗位/职务')
    expect(text).toContain('所在城市<b>x</b>')
    expect(topPage().querySelector('b')).toBeNull()
    expect(app.currentPath).toBe('pages/team/member/detail')
  })
})
