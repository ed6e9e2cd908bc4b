import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { recordRequests, sentTo, topPage } from './form-support'
import { teamOf } from './support'
import { CAPTAIN, RESEARCH, openPage, searchFor, signedIn } from './detail-support'
import { addApplicant, dropApplicants, isTicked, pressText, rowBoxes } from './member-pages-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const AUDIT = 'pages/team/member/audit'
const REVIEW = '/appApi/jim/team/user/apply/review'
const boxes = () => rowBoxes('.member-audit__tick')
const allBox = () => topPage().querySelector('.member-audit__all')
const names = () => [...topPage().querySelectorAll('.member-audit__name')].map((n) => n.textContent)

/** The captain of the research team on the review page, with only the given applications pending. */
async function openReview(...people: Array<Parameters<typeof addApplicant>[1]>): Promise<AppHarness> {
  const a = await signedIn(CAPTAIN)
  dropApplicants(a)
  for (const fields of people) addApplicant(a, fields)
  await openPage(a, AUDIT, { teamId: RESEARCH })
  return a
}

describe('the review page', () => {
  it('shows an empty list: "无审核信息", "全选" stays empty, "通过" sends nothing', async () => {
    app = await openReview()
    const sent = recordRequests(app.server)
    expect(topPage().textContent).toContain('无审核信息')
    expect(isTicked(allBox())).toBe(false)
    await pressText(app, '全选')
    expect(isTicked(allBox())).toBe(false)
    await pressText(app, '通过')
    expect(app.toasts.at(-1)).toBe('未选中记录')
    expect(sentTo(sent, 'POST', REVIEW)).toHaveLength(0)
  })

  it('draws "全选" ticked only when every entry is, and ticks or clears them all', async () => {
    app = await openReview({ userName: '甲' }, { userName: '乙' }, { userName: '丙' })
    for (const box of boxes()) {
      expect(isTicked(allBox())).toBe(false)
      box.click()
      await app.settle()
    }
    expect(isTicked(allBox())).toBe(true)
    boxes()[1]?.click()
    await app.settle()
    expect(isTicked(allBox())).toBe(false)
    await pressText(app, '全选')
    expect(boxes().map(isTicked)).toEqual([true, true, true])
    await pressText(app, '全选')
    expect(boxes().map(isTicked)).toEqual([false, false, false])
  })

  it.each([
    ['通过', 1, 1],
    ['驳回', 2, 2],
  ] as const)(
    '"%s" sends status %i with the ticked ids in list order, then searches again',
    async (label, status, after) => {
      app = await openReview({ userName: '教研甲' }, { userName: '其他' }, { userName: '教研乙' })
      const team = teamOf(app, RESEARCH)
      const [first, , third] = team.members.filter((m) => m.status === 0)
      await searchFor(app, '教研')
      expect(names()).toEqual(['教研甲', '教研乙'])
      const sent = recordRequests(app.server)
      boxes()[1]?.click()
      boxes()[0]?.click()
      await app.settle()
      await pressText(app, label)
      expect(sentTo(sent, 'POST', REVIEW).map((r) => r.body)).toEqual([
        { status, teamId: RESEARCH, toUserIdList: [String(first?.userId), String(third?.userId)] },
      ])
      expect(app.toasts.at(-1)).toBe('提交成功')
      expect(first?.status).toBe(after)
      // The list comes again for the same keyword; the one left is not ticked.
      expect(sentTo(sent, 'GET', `/appApi/jim/team/${RESEARCH}/user/apply`).at(-1)?.query.get('key')).toBe(
        '教研',
      )
      expect(names()).toEqual([])
    },
  )

  it('keeps the ticks after a refusal or a lost reply, and tells why', async () => {
    app = await openReview({ userName: '甲' })
    boxes()[0]?.click()
    await app.settle()
    app.server.control.setFault(REVIEW, { refuse: { code: 500, msg: '<b>x</b>' }, times: 1 })
    await pressText(app, '通过')
    expect(app.toasts.at(-1)).toBe('<b>x</b>')
    app.server.control.setFault(REVIEW, { drop: true, times: 1 })
    await pressText(app, '通过')
    await app.advance(60_000)
    expect(app.toasts.at(-1)).toBe('服务器繁忙')
    expect(boxes().map(isTicked)).toEqual([true])
  })

  it('refuses a second submission while the first is on its way', async () => {
    app = await openReview({ userName: '甲' })
    const sent = recordRequests(app.server)
    boxes()[0]?.click()
    await app.settle()
    app.server.control.setFault(REVIEW, { delayMs: 2_000, times: 1 })
    await pressText(app, '通过')
    await pressText(app, '通过')
    expect(app.toasts.at(-1)).toBe('正在提交数据，请稍后再试')
    await app.advance(2_000)
    expect(sentTo(sent, 'POST', REVIEW)).toHaveLength(1)
    expect(app.toasts.at(-1)).toBe('提交成功')
  })
})

describe('an application card', () => {
  it('shows what is missing as such, "部门：" only when set, and names as text', async () => {
    app = await openReview(
      { userName: '<b>x</b>', unitName: '', position: '', deptName: '', phoneNumber: '' },
      { userName: '乙', deptName: '一组' },
    )
    const [bare, full] = [...topPage().querySelectorAll<HTMLElement>('.member-audit__card')]
    expect(bare?.querySelector('b')).toBeNull()
    expect([...(bare?.querySelectorAll('.member-audit__line') ?? [])].map((l) => l.textContent)).toEqual([
      '单位：没有单位信息',
      '职务：没有职务信息',
    ])
    expect(full?.textContent).toContain('部门：一组')
    bare?.querySelector<HTMLElement>('.member-audit__arrow')?.click()
    await app.settle()
    // Items he left unfilled show their names alone.
    expect([...(bare?.querySelectorAll('.member-audit__item') ?? [])].map((r) => r.textContent)).toEqual([
      '电话没有电话信息',
      '任教学科',
      '所在城市',
    ])
  })

  it("fetches the applicant's answers once, again after a failure, and lists them without 岗位/职务", async () => {
    app = await signedIn(CAPTAIN)
    dropApplicants(app)
    const [position, subject, city] = teamOf(app, RESEARCH).items
    const applicant = addApplicant(app, {
      answers: new Map<bigint, bigint | string>([
        [position?.id ?? 0n, position?.options[0]?.id ?? 0n],
        [subject?.id ?? 0n, subject?.options[1]?.id ?? 0n],
        [city?.id ?? 0n, '<i>杭州</i>'],
      ]),
    })
    await openPage(app, AUDIT, { teamId: RESEARCH })
    const one = `/appApi/jim/team/${RESEARCH}/user/${applicant.userId}`
    const sent = recordRequests(app.server)
    const arrow = () => topPage().querySelector<HTMLElement>('.member-audit__arrow')
    const open = async () => {
      arrow()?.click()
      await app?.settle()
    }
    app.server.control.setFault(one, { refuse: { code: 500, msg: '加载失败' }, times: 1 })
    await open()
    expect(app.toasts.at(-1)).toBe('加载失败')
    await open()
    await open()
    expect(sentTo(sent, 'GET', one)).toHaveLength(2)
    const items = [...topPage().querySelectorAll('.member-audit__item')].map((row) => row.textContent)
    expect(items).toEqual(['电话13900001111', '任教学科数学', '所在城市<i>杭州</i>'])
    await open()
    await open()
    expect(sentTo(sent, 'GET', one)).toHaveLength(2)
  })
})
