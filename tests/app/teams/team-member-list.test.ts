import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { recordRequests, topPage } from './form-support'
import { TEAM, teamOf } from './support'
import { CAPTAIN, MEMBER, RESEARCH, keepMembers, openPage, searchFor, signedIn } from './detail-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const LIST = 'pages/team/member/list'
const cells = () => [...topPage().querySelectorAll('.member-list__cell')]

async function scrollToEnd(a: AppHarness): Promise<void> {
  topPage().querySelector('.member-list__area')?.dispatchEvent(new Event('scroll'))
  await a.advance(100)
}

describe('the member list', () => {
  it('shows 40 members, the 41st 100 ms after the end, and nothing more after that', async () => {
    app = await signedIn(MEMBER)
    keepMembers(app, 41)
    await openPage(app, LIST, { teamId: RESEARCH })
    expect(cells()).toHaveLength(40)
    expect(topPage().querySelectorAll('.member-list__row')).toHaveLength(10)
    expect(topPage().querySelector('.member-list__name.is-captain')?.textContent).toBe('周明远')
    await scrollToEnd(app)
    expect(cells()).toHaveLength(41)
    await scrollToEnd(app)
    expect(cells()).toHaveLength(41)
  })

  it('keeps the revealed pages over a new search: 120 of 130 matches', async () => {
    app = await signedIn(CAPTAIN)
    teamOf(app, TEAM.invigilatorPool)
      .members.slice(1, 131)
      .forEach((m) => (m.position = '监考组长'))
    await openPage(app, LIST, { teamId: TEAM.invigilatorPool })
    await scrollToEnd(app)
    await scrollToEnd(app)
    expect(cells()).toHaveLength(120)
    await searchFor(app, '监考组长')
    expect(cells()).toHaveLength(120)
    await searchFor(app, '无人匹配')
    expect(cells()).toHaveLength(0)
    expect(app.toasts).toEqual([])
  })

  it('draws nothing until the own record has arrived, and nothing for good when it fails', async () => {
    app = await signedIn(MEMBER)
    const own = `/appApi/jim/team/${RESEARCH}/user/1580000000000000002`
    app.server.control.setFault(own, { delayMs: 3_000, times: 1 })
    await openPage(app, LIST, { teamId: RESEARCH })
    expect(cells()).toHaveLength(0)
    await app.advance(3_000)
    expect(cells()).toHaveLength(40)

    app.server.control.setFault(own, { drop: true, times: 1 })
    await openPage(app, LIST, { teamId: RESEARCH })
    await app.advance(60_000)
    expect(app.toasts.at(-1)).toBe('服务器繁忙')
    expect(cells()).toHaveLength(0)
  })
})

describe('the member detail', () => {
  const DETAIL = 'pages/team/member/detail'
  const phoneOf = () => topPage().querySelector<HTMLElement>('.member-detail__phone')

  it('calls a mobile number once, recording the member first with the team', async () => {
    app = await signedIn(MEMBER)
    const [, , callee] = teamOf(app, RESEARCH).members.filter((m) => m.status === 1)
    if (!callee) throw new Error('the team has changed')
    const older = {
      userId: String(callee.userId),
      userName: '旧',
      position: '',
      phoneNumber: '',
      comfrom: 1,
      groupId: '1',
    }
    app.platform.storage.set('RECENT_LIST', [older, { ...older, userId: '7' }])
    await openPage(app, DETAIL, { teamId: RESEARCH, userId: String(callee.userId) })
    expect(phoneOf()?.textContent?.trim()).toBe('13812345678')
    phoneOf()?.click()
    await app.settle()
    expect(app.platform.controls.phone.calls.map((c) => c.phoneNumber)).toEqual(['13812345678'])
    expect(app.platform.storage.get('RECENT_LIST')).toEqual([
      {
        userId: String(callee.userId),
        userName: callee.userName,
        position: callee.position,
        phoneNumber: '13812345678',
        comfrom: 2,
        groupId: RESEARCH,
      },
      { ...older, userId: '7' },
    ])
  })

  it('shows 未设置电话 for a member without a number, and a tap does nothing', async () => {
    app = await signedIn(MEMBER)
    const [, , , , , , none] = teamOf(app, RESEARCH).members.filter((m) => m.status === 1)
    await openPage(app, DETAIL, { teamId: RESEARCH, userId: String(none?.userId) })
    expect(phoneOf()?.textContent?.trim()).toBe('未设置电话')
    phoneOf()?.click()
    await app.settle()
    expect(app.platform.controls.phone.calls).toEqual([])
    expect(app.platform.storage.get('RECENT_LIST')).toBeUndefined()
  })
})

describe('the member search', () => {
  it('shows a search box and asks nothing, whatever is searched', async () => {
    app = await signedIn(MEMBER)
    const sent = recordRequests(app.server)
    await openPage(app, 'pages/team/member/search', {})
    await searchFor(app, '李')
    expect(topPage().querySelector('.search-new input')).not.toBeNull()
    expect(topPage().querySelector('.m-navbar')).toBeNull()
    expect(sent).toEqual([])
  })
})
