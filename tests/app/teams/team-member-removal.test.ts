import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { recordRequests, sentTo, topPage } from './form-support'
import { teamOf } from './support'
import { CAPTAIN, RESEARCH, keepMembers, openDetail, openPage, searchFor, signedIn } from './detail-support'
import { isTicked, pressText, rowBoxes } from './member-pages-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const DELETE_PAGE = 'pages/team/member/delete'
const OWN = `/appApi/jim/team/${RESEARCH}/user/1580000000000000001`
const rows = () => rowBoxes('.member-delete__row')
const names = () => [...topPage().querySelectorAll('.member-delete__name')].map((n) => n.textContent)
const emptyShown = () => (topPage().textContent ?? '').includes('暂无可删除成员信息')

async function openRemoval(members: number): Promise<AppHarness> {
  const a = await signedIn(CAPTAIN)
  keepMembers(a, members)
  await openPage(a, DELETE_PAGE, { teamId: RESEARCH })
  return a
}

describe('the removal page', () => {
  it("opens from the captain's remove cell of the detail page", async () => {
    app = await openDetail(CAPTAIN)
    topPage().querySelector<HTMLElement>('[aria-label="移除成员"]')?.click()
    await app.settle()
    expect(app.currentPath).toBe(DELETE_PAGE)
    expect(topPage().querySelector('h1')?.textContent).toBe('删除人员')
  })

  it.each([
    ['the captain alone', 1, '', 0, true],
    ['the captain and one member', 2, '', 1, false],
    ['a keyword matching nobody', 5, '无人匹配', 0, true],
    ['a keyword matching only the captain', 5, '周明远', 0, false],
  ] as const)(
    '%s: the rows and "暂无可删除成员信息" as the rule says',
    async (_, members, keyword, shown, empty) => {
      app = await openRemoval(members)
      if (keyword !== '') await searchFor(app, keyword)
      expect(rows()).toHaveLength(shown)
      expect(emptyShown()).toBe(empty)
    },
  )

  it('removes the ticked members in list order in one request, then lists the others unticked', async () => {
    app = await openRemoval(6)
    const sent = recordRequests(app.server)
    const listed = teamOf(app, RESEARCH).members.filter((m) => m.status === 1 && !m.captain)
    const [first, , third, fourth] = listed
    for (const index of [3, 0, 2]) rows()[index]?.click()
    await app.settle()
    await pressText(app, '删除')
    const ids = [first, third, fourth].map((m) => String(m?.userId)).join(',')
    expect(sentTo(sent, 'DELETE', `/appApi/jim/team/${RESEARCH}/user/${ids}/batch`)).toHaveLength(1)
    expect(app.toasts).toEqual([])
    expect(names()).toEqual([listed[1]?.userName, listed[4]?.userName])
    expect(rows().map(isTicked)).toEqual([false, false])
  })

  it('takes taps on the greyed "删除": "没有选择成员", nothing sent', async () => {
    app = await openRemoval(3)
    const sent = recordRequests(app.server)
    expect(topPage().querySelector('.member-delete__submit')?.classList.contains('is-grey')).toBe(true)
    await pressText(app, '删除')
    expect(app.toasts.at(-1)).toBe('没有选择成员')
    expect(sent.filter((r) => r.method === 'DELETE')).toHaveLength(0)
  })

  it('keeps the ticks after a refused removal and shows its msg as text', async () => {
    app = await openRemoval(3)
    const [member] = teamOf(app, RESEARCH).members.filter((m) => m.status === 1 && !m.captain)
    rows()[0]?.click()
    await app.settle()
    app.server.control.setFault(`/appApi/jim/team/${RESEARCH}/user/${String(member?.userId)}/batch`, {
      refuse: { code: 500, msg: '<b>x</b>' },
      times: 1,
    })
    await pressText(app, '删除')
    expect(app.toasts.at(-1)).toBe('<b>x</b>')
    expect(rows().map(isTicked)).toEqual([true, false])
  })

  it('lists the captain until his own record arrives, and keeps him when it fails', async () => {
    const a = await signedIn(CAPTAIN)
    app = a
    keepMembers(a, 3)
    teamOf(a, RESEARCH).members.forEach((m) => m.captain || (m.position = ''))
    a.server.control.setFault(OWN, { delayMs: 2_000, times: 1 })
    await openPage(a, DELETE_PAGE, { teamId: RESEARCH })
    expect(names()[0]).toBe('周明远')
    expect(topPage().querySelector('.is-captain')?.textContent).toBe('周明远')
    await a.advance(2_000)
    expect(rows()).toHaveLength(2)
    expect(topPage().querySelector('.member-delete__position')?.textContent).toBe('无职业信息')

    a.server.control.setFault(OWN, { drop: true, times: 1 })
    await openPage(a, DELETE_PAGE, { teamId: RESEARCH })
    await a.advance(60_000)
    expect(a.toasts.at(-1)).toBe('服务器繁忙')
    expect(rows()).toHaveLength(3)
  })
})
