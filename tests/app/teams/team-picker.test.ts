/*
 * Checks choosing people by team, on the team list page and on the member page opened above it.
 * Both work on the store's `shareData` and `shareNameList`, which hold an entry for a team by its
 * id: the member page writes its ticks there only on 确认, while a tick in the team list fetches the
 * members and chooses them all. The expected names and ids are worked out from the server's state
 * with the same order and search rules, so they follow the seed data. Ids are compared as strings
 * throughout.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SEEDED_TEAM_IDS, type TeamRecord } from '@server/seed/teams'
import { mountApp, type AppHarness } from '../harness'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const NEW_TEACHERS = String(SEEDED_TEAM_IDS.newTeachers)
const QUESTION_BANK = String(SEEDED_TEAM_IDS.questionBank)
const MEMBER_PAGE = 'pages/team/member/select'

function teamOf(harness: AppHarness, teamId: string): TeamRecord {
  const team = harness.server.state.teams.find((t) => String(t.teamId) === teamId)
  if (!team) throw new Error(`no team ${teamId}`)
  return team
}

/** The members as the server lists them: captain first, then in joining order. */
function membersOf(harness: AppHarness, teamId: string) {
  // Only members with status 1 count. The two filters keep the joining order within each half.
  const members = teamOf(harness, teamId).members.filter((m) => m.status === 1)
  return [...members.filter((m) => m.captain), ...members.filter((m) => !m.captain)]
}

/** Signs in, opens the team list page (which builds the store's entries) and then the member page. */
async function openMemberPage(teamId = NEW_TEACHERS): Promise<AppHarness> {
  const harness = await mountApp({ signedInAs: '13800000003' })
  await harness.services.nav.navigateTo('pages/team/select')
  await harness.settle()
  await harness.services.nav.navigateTo(MEMBER_PAGE, { teamId })
  await harness.settle()
  return harness
}

/**
 * Each lookup on the member page starts from this element, so rows of the team list page can't
 * slip into the results.
 */
function page(): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-page="${MEMBER_PAGE}"]`)
  if (!element) throw new Error('the member page is not open')
  return element
}

async function search(harness: AppHarness, text: string): Promise<void> {
  const input = page().querySelector<HTMLInputElement>('.search-new input')
  if (!input) throw new Error('no search box')
  input.value = text
  // The event hands the text to the page; the search itself is started with the 搜索 button below.
  input.dispatchEvent(new Event('input'))
  await harness.settle()
  page().querySelector<HTMLElement>('.search-new [aria-label="搜索"]')?.click()
  await harness.settle()
}

const listedNames = () =>
  [...page().querySelectorAll('.member-select__name')].map((element) => element.textContent?.trim())

/**
 * Reads the ticks from `aria-checked`, in list order and among the rows listed at that moment
 * only.
 */
const tickedNames = () =>
  [...page().querySelectorAll('.member-select__row[aria-checked="true"] .member-select__name')].map((e) =>
    e.textContent?.trim(),
  )

/**
 * Drops all white space, so the total compares as 共3人 however the template breaks it.
 */
const total = () => page().querySelector('.member-select__total')?.textContent?.replace(/\s+/g, '')

describe('the team member page', () => {
  it('searches, filters, selects all listed and hands the choice back through the store with exact ids', async () => {
    app = await openMemberPage()
    const members = membersOf(app, NEW_TEACHERS)
    expect(listedNames()).toEqual(members.map((m) => m.userName))
    expect(app.text()).toContain('选择考试人员')

    // Select-all over the listed members only.
    await search(app, '教研员')
    const searched = members.filter((m) =>
      [m.userName, m.position, m.unitName, m.deptName].some((f) => f.includes('教研员')),
    )
    expect(listedNames()).toEqual(searched.map((m) => m.userName))
    // With a single match, selecting all would look the same as ticking one row.
    expect(searched.length).toBeGreaterThan(1)
    await app.tap('全选')
    // The empty search brings the full list back, and the ticks must be exactly the members found
    // before.
    await search(app, '')
    expect(tickedNames()).toEqual(searched.map((m) => m.userName))
    expect(total()).toBe(`共${searched.length}人`)

    // The filter: the first option with members narrows the list to them.
    await app.tap('筛选')
    expect(app.text()).toContain('全部筛选')
    const option = page().querySelector<HTMLElement>('.team-member-filter__option:not(.is-empty)')
    if (!option) throw new Error('no option to choose')
    const label = option.textContent?.trim() ?? ''
    // Splits a label such as 教师(12) into the name 教师 and the count 12. The first group is greedy,
    // so brackets inside a name stay with the name.
    const [, optionName, optionCount] = /^(.*)\((\d+)\)$/.exec(label) ?? []
    option.click()
    await app.settle()
    expect(page().querySelector('.team-member-filter__confirm')?.textContent?.trim()).toBe(
      `确定(${optionCount})`,
    )
    page().querySelector<HTMLElement>('.team-member-filter__confirm')?.click()
    await app.settle()
    // The option's name is compared with the position, so this expects the first option with
    // members to be one for a position.
    const filtered = members.filter((m) => m.position === optionName)
    expect(listedNames()).toEqual(filtered.map((m) => m.userName))
    // Someone in the filtered list who was not ticked by the search, so that the tap on his name
    // adds him and does not untick anyone.
    const extra = filtered.find((m) => !searched.includes(m))
    if (!extra) throw new Error('the filter gives nobody new')
    await app.tap(extra.userName)

    await app.tap('确认')
    expect(app.currentPath).toBe('pages/team/select')
    // The choice is expected in the order of the member list, not in the order of ticking, and it
    // includes ticked people whom the filter hides at that moment.
    const chosen = members.filter((m) => searched.includes(m) || m === extra)
    const { shareData, shareNameList } = app.services.store
    expect(shareData.find((e) => e.teamId === NEW_TEACHERS)?.userIds).toEqual(
      chosen.map((m) => String(m.userId)),
    )
    expect(shareNameList.find((e) => e.teamId === NEW_TEACHERS)?.userInfo).toEqual(
      chosen.map((m) => ({ id: String(m.userId), name: m.userName })),
    )
    // The list below shows the team ticked now.
    const box = document.querySelector(
      '[data-page="pages/team/select"] .team-select__box[aria-checked="true"]',
    )
    expect(box?.getAttribute('aria-label')).toBe('选择新教师成长共享区全部成员')
  })

  it('leaving without "确认" leaves the store as it was; ticks survive a trip to the background', async () => {
    app = await openMemberPage(QUESTION_BANK)
    await app.tap('王小川')
    // Hiding and showing the app must not reload the ticks away.
    await app.hide()
    await app.show()
    expect(tickedNames()).toEqual(['王小川'])
    await app.pressBack()
    expect(app.currentPath).toBe('pages/team/select')
    // The tick on 王小川 lived on the page only, so going back without 确认 leaves the team's ids
    // empty.
    expect(app.services.store.shareData.every((e) => e.userIds.length === 0)).toBe(true)
  })

  // The three faults differ in what the user is told: the server's message, nothing when that
  // message is empty, and the general text when no answer comes.
  it.each([
    ['a refusal shows its message', { refuse: { code: 500, msg: '团队已解散' } }, ['团队已解散']],
    ['a refusal without a message shows none', { refuse: { code: 500, msg: '' } }, []],
    ['a failed request shows that the server is busy', { drop: true }, ['服务器繁忙']],
  ])('%s and lists nobody', async (_label, fault, told) => {
    const harness = await mountApp({ signedInAs: '13800000003' })
    app = harness
    harness.server.control.setFault(`/appApi/jim/team/${QUESTION_BANK}/user`, fault)
    // Only toasts that come after this point are compared, whatever signing in has shown.
    const before = harness.toasts.length
    await harness.services.nav.navigateTo(MEMBER_PAGE, { teamId: QUESTION_BANK })
    // Lets enough time pass for the dropped request to fail; the refusals need none of it.
    await harness.advance(60_000)
    expect(harness.toasts.slice(before)).toEqual(told)
    expect(listedNames()).toEqual([])
    expect(total()).toBe('共0人')
  })
})

describe('the team list', () => {
  it('lists member teams only; ticking a team of 5 chooses its 5 members, unticking clears them', async () => {
    app = await mountApp({ signedInAs: '13800000003' })
    await app.services.nav.navigateTo('pages/team/select')
    await app.settle()
    expect(app.text()).toContain('新教师成长共享区( 36 )')
    expect(app.text()).toContain('题库共建小组( 5 )')
    expect(app.text()).not.toContain('期末监考协作组')
    expect(app.services.store.shareData.map((e) => e.teamId)).toHaveLength(5)

    // Queried again on each call, so that `aria-checked` is read from the box as drawn now.
    const box = () => document.querySelector<HTMLElement>('[aria-label="选择题库共建小组全部成员"]')
    box()?.click()
    await app.settle()
    const ids = membersOf(app, QUESTION_BANK).map((m) => String(m.userId))
    // The ids must follow the server's order, captain first, which membersOf reproduces.
    expect(app.services.store.shareData.find((e) => e.teamId === QUESTION_BANK)?.userIds).toEqual(ids)
    expect(box()?.getAttribute('aria-checked')).toBe('true')
    box()?.click()
    await app.settle()
    // Unticking empties the list of ids but keeps the team's entry in the store.
    expect(app.services.store.shareData.find((e) => e.teamId === QUESTION_BANK)?.userIds).toEqual([])
  })

  it('a tick whose members can not be fetched says why and falls back unticked', async () => {
    app = await mountApp({ signedInAs: '13800000003' })
    await app.services.nav.navigateTo('pages/team/select')
    await app.settle()
    // Set after the team list has loaded, so the fault meets the request for members that the tick
    // sends.
    app.server.control.setFault(`/appApi/jim/team/${QUESTION_BANK}/user`, {
      refuse: { code: 500, msg: '团队已解散' },
    })
    const box = () => document.querySelector<HTMLElement>('[aria-label="选择题库共建小组全部成员"]')
    box()?.click()
    await app.settle()
    expect(app.toasts).toContain('团队已解散')
    // The tick must not stay on, since the store holds no members for it.
    expect(box()?.getAttribute('aria-checked')).toBe('false')
    expect(app.services.store.shareData.every((e) => e.userIds.length === 0)).toBe(true)
  })

  it('a refused team list says why and shows no text of an empty list', async () => {
    app = await mountApp({ signedInAs: '13800000003' })
    // Here the list request itself is refused, so the fault has to be in place before the page
    // opens.
    app.server.control.setFault('/appApi/jim/user/team', { refuse: { code: 500, msg: '登录状态已过期！' } })
    await app.services.nav.navigateTo('pages/team/select')
    await app.settle()
    expect(app.toasts).toContain('登录状态已过期！')
    // A refused load does not show that the user has no teams, so the text for that case must stay
    // away.
    expect(app.text()).not.toContain('还未加入任何团队')
  })
})
