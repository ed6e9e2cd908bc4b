import { afterEach, describe, expect, it } from 'vitest'
import { inProcessFetch } from '@server/in-process-fetch'
import { INVITE_GROUP, INVITE_GROUP_USER_IDS } from '@server/seed/teams-invite'
import type { AppHarness } from '../harness'
import { recordRequests, sentTo, topPage } from './form-support'
import { teamOf } from './support'
import { MEMBER, RESEARCH, openPage, searchFor, signedIn } from './detail-support'
import { isTicked, pressText } from './member-pages-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const INVITE_PAGE = 'pages/team/member/invite'
const TREE = '/appApi/addressBook/getExamFormalReleaseAddressBookAll'
const FILTERS = '/appApi/addressBook/getSearchSortList'
const INVITE = '/appApi/jim/team/invite'
const DEPT = `${INVITE_GROUP.dept.deptName}(5)`

/** The member on the invitation page, its tree built. */
async function openInvite(before?: (a: AppHarness) => void): Promise<AppHarness> {
  const a = await signedIn(MEMBER)
  before?.(a)
  await openPage(a, INVITE_PAGE, { teamId: RESEARCH })
  await a.advance(500)
  return a
}

const box = (label: string) =>
  topPage().querySelector<HTMLElement>(`[role="checkbox"][aria-label="选择${label}"]`)

async function tick(a: AppHarness, label: string): Promise<void> {
  const target = box(label)
  if (!target) throw new Error(`no row "${label}": ${topPage().textContent}`)
  target.click()
  await a.settle()
}

async function expand(a: AppHarness, label: string): Promise<void> {
  const row = [...topPage().querySelectorAll<HTMLElement>('[role="treeitem"]')].find(
    (item) => item.querySelector('.ly-tree-node__label')?.textContent === label,
  )
  if (!row) throw new Error(`no row "${label}"`)
  row.click()
  await a.settle()
}

const headCount = () => topPage().querySelector('.member-invite__total')?.textContent?.replace(/\s/g, '')
const invited = (a: AppHarness) => teamOf(a, RESEARCH).sentInviteLists ?? []

describe('the invitation page', () => {
  it('sends the user ids of unquoted node ids beyond 2^53 exactly', async () => {
    app = await openInvite()
    const token = app.signIn(MEMBER)
    const raw = await (await inProcessFetch(app.server)(`${TREE}?${new URLSearchParams({ token })}`)).text()
    expect(raw).toContain('"id":9999999999123457,')
    expect(raw).toContain('"id":99999999991234567,')
    await expand(app, DEPT)
    await tick(app, '沈知远')
    await tick(app, '顾清禾')
    expect(headCount()).toBe('共2人')
    await pressText(app, '确认邀请')
    expect(app.toasts.at(-1)).toBe('操作成功')
    expect(invited(app)).toEqual([['123457', '1234567']])
    expect(isTicked(box('沈知远'))).toBe(true)
  })

  it.each([
    ['ids of 19 digits', () => undefined],
    [
      'ids of at most 10 characters',
      (a: AppHarness) => {
        const { departments, users } = a.server.state.organisation
        const short = new Map<bigint, bigint>([
          [INVITE_GROUP.dept.deptId, 2101n],
          [INVITE_GROUP.subDept.deptId, 2102n],
        ])
        for (const dept of departments) {
          dept.deptId = short.get(dept.deptId) ?? dept.deptId
          if (dept.parentId !== null) dept.parentId = short.get(dept.parentId) ?? dept.parentId
        }
        for (const user of users)
          if (user.deptId !== null) user.deptId = short.get(user.deptId) ?? user.deptId
      },
    ],
  ])('a department of 3 with a sub-department of 2, %s, invites 5', async (_, before) => {
    app = await openInvite(before)
    await tick(app, DEPT)
    expect(headCount()).toBe('共5人')
    await pressText(app, '确认邀请')
    expect(invited(app)).toEqual([INVITE_GROUP_USER_IDS])
    await tick(app, DEPT)
    expect(headCount()).toBe('共0人')
    await pressText(app, '确认邀请')
    expect(app.toasts.at(-1)).toBe('请先选择邀请人员')
    expect(invited(app)).toHaveLength(1)
  })

  it('keeps the invitation list over a search until the next tick in the new tree', async () => {
    app = await openInvite()
    await expand(app, DEPT)
    await tick(app, '沈知远')
    await tick(app, '顾清禾')
    await searchFor(app, '许安然')
    await app.advance(500)
    const dept = `${INVITE_GROUP.dept.deptName}(1)`
    expect(isTicked(box(dept))).toBe(false)
    expect(headCount()).toBe('共2人')
    await pressText(app, '确认邀请')
    expect(invited(app)).toEqual([['123457', '1234567']])
    await tick(app, dept)
    expect(headCount()).toBe('共1人')
  })

  it('sends one invitation for two quick taps, and keeps the ticks after a failure', async () => {
    app = await openInvite()
    const sent = recordRequests(app.server)
    await tick(app, DEPT)
    app.server.control.setFault(INVITE, { delayMs: 2_000, times: 1 })
    await pressText(app, '确认邀请')
    await pressText(app, '确认邀请')
    expect(app.toasts.at(-1)).toBe('正在提交，请稍后再试')
    await app.advance(2_000)
    expect(sentTo(sent, 'POST', INVITE)).toHaveLength(1)
    expect(app.toasts.at(-1)).toBe('操作成功')

    app.server.control.setFault(INVITE, { refuse: { code: 500, msg: '<b>x</b>' }, times: 1 })
    await pressText(app, '确认邀请')
    expect(app.toasts.at(-1)).toBe('<b>x</b>')
    app.server.control.setFault(INVITE, { drop: true, times: 1 })
    await pressText(app, '确认邀请')
    await app.advance(60_000)
    expect(app.toasts.at(-1)).toBe('服务器繁忙')
    expect(headCount()).toBe('共5人')
    expect(isTicked(box(DEPT))).toBe(true)
  })

  it('keeps the old tree when a search is refused or lost', async () => {
    app = await openInvite()
    app.server.control.setFault(TREE, { refuse: { code: 500, msg: '查询失败' }, times: 1 })
    await searchFor(app, '许安然')
    expect(app.toasts.at(-1)).toBe('查询失败')
    app.server.control.setFault(TREE, { refuse: { code: 500, msg: '' }, times: 1 })
    const told = app.toasts.length
    await searchFor(app, '许安然')
    expect(app.toasts.slice(told)).toEqual([])
    app.server.control.setFault(TREE, { drop: true, times: 1 })
    await searchFor(app, '许安然')
    await app.advance(60_000)
    expect(app.toasts.at(-1)).toBe('服务器繁忙')
    expect(box(DEPT)).not.toBeNull()
  })
})

describe("the invitation's filter", () => {
  it('asks for the groups on load and after "重置" only; a count of 0 is grey yet chosen and searched', async () => {
    const a = await signedIn(MEMBER)
    app = a
    const sent = recordRequests(a.server)
    await openPage(a, INVITE_PAGE, { teamId: RESEARCH })
    await a.advance(500)
    expect(sentTo(sent, 'POST', FILTERS).map((r) => r.body)).toEqual([
      { token: a.services.http.getToken(), searchStr: '', nowTime: expect.any(Number) },
    ])
    await pressText(a, '筛选')
    const unheld = [...topPage().querySelectorAll<HTMLElement>('.team-invite-filter__option')].find((o) =>
      o.textContent?.includes('外聘专家'),
    )
    expect(unheld?.textContent?.trim()).toBe('外聘专家(0)')
    expect(unheld?.classList.contains('is-empty')).toBe(true)
    unheld?.click()
    await a.settle()
    expect(unheld?.getAttribute('aria-pressed')).toBe('true')
    expect(sentTo(sent, 'POST', FILTERS)).toHaveLength(1)
    await pressText(a, '确定')
    const search = sentTo(sent, 'GET', TREE).at(-1)
    expect(search?.query.get('optionIds')).toMatch(/^\d+$/)
    expect(topPage().querySelector('.member-invite__filter-icon')?.getAttribute('src')).toBe(
      '/static/team/icon/choose-type-gray.png',
    )

    await searchFor(a, '许')
    await a.advance(500)
    const searches = sentTo(sent, 'GET', TREE).length
    await pressText(a, '筛选')
    await pressText(a, '重置')
    expect(sentTo(sent, 'POST', FILTERS).at(-1)?.body).toMatchObject({ searchStr: '许' })
    expect(sentTo(sent, 'GET', TREE)).toHaveLength(searches)
    expect(topPage().querySelectorAll('.team-invite-filter__option[aria-pressed="true"]')).toHaveLength(0)
  })
})
