/*
 * Checks the choice of examinees in recipient mode, from the tree, the teams and the recent
 * departments, up to the release of the exam. `recipientMode` mounts the app on the page, and the
 * helpers open rows, set marks and read the head count. Release tests record the posted forms
 * first, then mark people, press "确定发布" and confirm with "发布". Since people can come from a team
 * and from the tree at once, the tests follow both the count and the ids that are sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Fault } from '@server/faults'
import { MARKING_GROUP } from '@server/seed/organisation'
import { UNIT_TEAM_SEED_IDS } from '@server/seed/unit-teams'
import type { AppHarness } from '../harness'
import { pressDialog } from '../signin-support'
import { recordForms } from '../publishing/publishing-support'
import { examListOf } from '../publishing/examinee-picker-support'
import {
  expand,
  headCount,
  HOME,
  HUB,
  innerTab,
  isMarked,
  mark,
  openTeam,
  page,
  PICKER,
  press,
  recipientMode,
  searchFor,
  treeRows,
} from './recipient-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const RELEASE = '/appApi/ExamFormalRelease'
/**
 * The names follow the order of the seed list, and `nodeId` takes the same index: 0 for `HE`, 1
 * for `LUO`, 2 for `HAN`. The `?? ''` at the uses covers an element that might be undefined.
 */
const [HE, LUO, HAN] = MARKING_GROUP.users.map((user) => user.userName)
/**
 * A person marked in the tree is sent with this prefix before the user id, while one marked in a
 * team goes out with the bare `userId`.
 */
const nodeId = (index: number) => `9999999999${MARKING_GROUP.users[index]?.userId}`

/** The marking group opened in the tree (its people loaded) and two of them marked. */
async function markTwoInTree(app: AppHarness): Promise<void> {
  // The people have no rows until their department has been opened, so this comes before the
  // marks. Afterwards the head count is 2.
  await expand(app, '阅卷组(3)')
  await mark(app, HE ?? '')
  await mark(app, LUO ?? '')
}

describe('recipient mode: the screen', () => {
  it('opens on "通信录" with the release tree, its first root open and its people without phone numbers', async () => {
    ;({ app } = await recipientMode())
    expect(page().querySelector('.m-navbar')?.textContent).toContain('发布试卷')
    const tabs = [...page().querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())
    expect(tabs).toEqual(['常用', '共享区', '通信录'])
    expect(page().querySelector('[role="tab"][aria-selected="true"]')?.textContent).toContain('通信录')
    expect(treeRows()).toContain('阅卷组(3)')
    await expand(app, '阅卷组(3)')
    expect(treeRows()).toEqual(expect.arrayContaining([HE, LUO, HAN]))
    expect(page().textContent).not.toContain(MARKING_GROUP.users[0].phonenumber)
    expect(headCount()).toBe('共0人')
  })

  it('shows team and member names as text', async () => {
    ;({ app } = await recipientMode(
      {},
      {
        prepare: (app) => {
          // The name is changed on the server through `prepare`, so the list of teams is loaded
          // with the markup already in it.
          const team = app.server.state.unitTeams.teams[0]
          if (team) team.teamName = '<b>x</b>'
        },
      },
    ))
    await innerTab(app, '共享区')
    expect(page().querySelector('.recipient-mode__teams')?.textContent).toContain('<b>x</b>(3)人')
    expect(page().querySelector('.recipient-mode__teams b')).toBeNull()
  })
})

describe('recipient mode: the recent departments', () => {
  it('lists a department opened in the tree with its people, who open and close and cannot be chosen', async () => {
    ;({ app } = await recipientMode())
    await expand(app, '阅卷组(3)')
    await innerTab(app, '常用')
    // A function and not a stored element, so each check reads the list as it stands after the
    // last click.
    const recent = () => page().querySelector<HTMLElement>('.recipient-mode__recent')
    const entry = [...(recent()?.querySelectorAll<HTMLElement>('.recipient-mode__dept-name') ?? [])].find(
      (el) => el.textContent?.trim() === '阅卷组(3人)',
    )
    entry?.click()
    await app.settle()
    expect([...(recent()?.querySelectorAll('li') ?? [])].map((li) => li.textContent)).toEqual([HE, LUO, HAN])
    expect(recent()?.querySelector('[role="checkbox"]')).toBeNull()
    // The second click on the same entry closes it again, and the people must be gone from the
    // list, not merely unmarked.
    entry?.click()
    await app.settle()
    expect(recent()?.querySelectorAll('li')).toHaveLength(0)
  })
})

describe('recipient mode: the team marks', () => {
  type Step = ['team' | 'member' | 'open', string]
  // The expected counts follow from the team sizes. Two of 教研一组 are marked and the member of 阅卷小组
  // is refused with a toast, which leaves 2. Marking one member and then the whole team gives 3,
  // not 4, as nobody counts twice. Marking and unmarking the team of three frees the choice, so
  // the other team can add its 2.
  it.each<[string, Step[], string[], string]>([
    [
      'two of team A then one of team B',
      [
        ['open', '教研一组'],
        ['member', '王小川'],
        ['member', '陈雨桐'],
        ['open', '阅卷小组'],
        ['member', HE ?? ''],
      ],
      ['只能选择一个团队'],
      '共2人',
    ],
    [
      'a member then its team',
      [
        ['open', '教研一组'],
        ['member', '王小川'],
        ['team', '教研一组'],
      ],
      [],
      '共3人',
    ],
    [
      'a full team unmarked, then another team',
      [
        ['team', '教研一组'],
        ['team', '教研一组'],
        ['team', '阅卷小组'],
      ],
      [],
      '共2人',
    ],
    [
      'a team of admin 0 and its member',
      [
        ['open', '外聘专家组'],
        ['team', '外聘专家组'],
        ['member', '孙嘉禾'],
      ],
      ['没有权限选择', '没有权限选择'],
      '共0人',
    ],
  ])('%s', async (_label, steps, toasts, count) => {
    ;({ app } = await recipientMode())
    await innerTab(app, '共享区')
    // Toasts shown before the steps are left out of the comparison, and the order of the new ones
    // counts.
    const before = app.toasts.length
    for (const [kind, name] of steps) {
      if (kind === 'open') await openTeam(app, name)
      else await mark(app, kind === 'team' ? `团队${name}` : name)
    }
    expect(app.toasts.slice(before)).toEqual(toasts)
    expect(headCount()).toBe(count)
  })

  it("opens a member's details with the team and the user", async () => {
    ;({ app } = await recipientMode())
    await innerTab(app, '共享区')
    await openTeam(app, '教研一组')
    // The click goes to the body of the row and not to its checkbox, which is why it opens the
    // details.
    const row = [...page().querySelectorAll<HTMLElement>('.recipient-mode__member-body')].find((el) =>
      el.textContent?.includes('李慧敏'),
    )
    row?.click()
    await app.settle()
    expect(app.currentPath).toBe('pages/Userdetails/Userdetails')
    const details = document.querySelector(
      '.fw-page:not(.is-hidden)[data-page="pages/Userdetails/Userdetails"]',
    )
    expect([...(details?.querySelectorAll('input') ?? [])].map((input) => input.value)).toEqual([
      '李慧敏',
      '教研组长',
    ])
  })

  it('keeps the loading line when the teams cannot be loaded, and the tree still works', async () => {
    ;({ app } = await recipientMode(
      {},
      {
        // No `times` is given, so the refusal holds for the whole test. The tree comes from
        // another address and has to stay usable.
        prepare: (app) =>
          app.server.control.setFault('/appApi/selectUserTeam', { refuse: { code: 500, msg: '失败' } }),
      },
    ))
    await innerTab(app, '共享区')
    expect(page().querySelector('.recipient-mode__teams')?.textContent?.trim()).toBe('加载中...')
    await innerTab(app, '通信录')
    await markTwoInTree(app)
    expect(headCount()).toBe('共2人')
  })
})

describe('recipient mode: tree marks and search', () => {
  it('counts the people of a marked department whose people are loaded, not the department', async () => {
    ;({ app } = await recipientMode())
    await expand(app, '阅卷组(3)')
    // Three people are loaded, so the mark counts 3 and not 1 for the department or 4 for both.
    // Taking `HAN` out again leaves 2.
    await mark(app, '阅卷组(3)')
    expect(headCount()).toBe('共3人')
    await mark(app, HAN ?? '')
    expect(headCount()).toBe('共2人')
  })

  it('after a search shows no marks, and the count keeps the users until the next mark', async () => {
    ;({ app } = await recipientMode())
    const releases = recordForms(app.server, RELEASE)
    await markTwoInTree(app)
    expect(headCount()).toBe('共2人')
    await searchFor(app, '罗')
    expect(treeRows()).toContain('阅卷组(1)')
    expect(page().querySelectorAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(0)
    expect(headCount()).toBe('共2人')
    // No box is ticked at this point, yet the release must go through with the two people marked
    // before the search.
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    expect(releases[0]?.dept2Ids).toBe(`${nodeId(0)},${nodeId(1)}`)
  })

  it('rebuilds the tree users from the next mark after a search', async () => {
    ;({ app } = await recipientMode())
    await markTwoInTree(app)
    await searchFor(app, '罗')
    await expand(app, '阅卷组(1)')
    // The count drops from 2 to 1 although `LUO` was among the earlier two: the first mark after a
    // search starts the tree selection afresh instead of adding to it.
    await mark(app, LUO ?? '')
    expect(headCount()).toBe('共1人')
  })
})

describe('recipient mode: the release', () => {
  it.each([
    ['page "1"', {}, HUB],
    ['no page', { page: '' }, HOME],
  ])('with %s sends the older form and ends where it should', async (_label, extra, end) => {
    let examNo: string
    ;({ app, examNo } = await recipientMode(extra))
    const releases = recordForms(app.server, RELEASE)
    // One person is taken from a team and another from the tree, so a single release covers both
    // id forms and `teamId`.
    await innerTab(app, '共享区')
    await openTeam(app, '阅卷小组')
    await mark(app, LUO ?? '')
    await innerTab(app, '通信录')
    await expand(app, '阅卷组(3)')
    await mark(app, HAN ?? '')
    expect(headCount()).toBe('共2人')
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    // Both lists are sorted, so the order of the fields does not matter, but a missing or an extra
    // field fails the test.
    expect(Object.keys(releases[0] ?? {}).sort()).toEqual(
      [
        'dept2Ids',
        'deptIds',
        'deptIdList',
        'endTime',
        'needMonitor',
        'examName',
        'examNo',
        'startTime',
        'limitTimes',
        'singlsed',
        'judgesed',
        'multiplesed',
        'timeSign',
        'token',
        'teamId',
        'generatingType',
      ].sort(),
    )
    // In `dept2Ids` the team member comes first with the bare id, followed by the tree person with
    // the prefixed one.
    expect(releases[0]).toMatchObject({
      dept2Ids: `${MARKING_GROUP.users[1]?.userId},${nodeId(2)}`,
      deptIdList: '',
      needMonitor: '0',
      limitTimes: '60',
      teamId: String(UNIT_TEAM_SEED_IDS.markingTeam),
      generatingType: '1',
    })
    expect(app.toasts.at(-1)).toBe('发布成功')
    expect(app.currentPath).toBe(end)
    // Looks from the examinee's side: the exam appears in the list of `HAN`, who was marked in the
    // tree, so the server could resolve the prefixed id to a user.
    expect(await examListOf(app, MARKING_GROUP.users[2]?.phonenumber ?? '')).toContain(examNo)
  })

  // An empty setting stays empty and does not become `0`, the value sent by the release test
  // above, which leaves `invigilatestr` at its default.
  it.each([
    ['是', '1'],
    ['', ''],
  ])('sends needMonitor for invigilatestr %j as %j', async (invigilatestr, needMonitor) => {
    ;({ app } = await recipientMode({ invigilatestr }))
    const releases = recordForms(app.server, RELEASE)
    await markTwoInTree(app)
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    expect(releases[0]?.needMonitor).toBe(needMonitor)
  })

  // Both names break if they are decoded once too often. In the first, `%` is not followed by two
  // hex digits, so `decodeURIComponent` would throw; in the second, the escapes would turn into
  // another character. The `&` and `=` would also split a query that was not encoded.
  it.each(['100%达标', '%E6%9C%88考 & 复习=?'])(
    'sends the paper name %j as received, decoded once',
    async (examName) => {
      ;({ app } = await recipientMode({ examName }))
      const releases = recordForms(app.server, RELEASE)
      await markTwoInTree(app)
      await press(app, '确定发布')
      await pressDialog(app, '发布')
      expect(releases[0]?.examName).toBe(examName)
    },
  )

  it('asks for examinees first, and "取消" sends nothing', async () => {
    ;({ app } = await recipientMode())
    // Recorded from the start, so the empty list at the end covers both the press without
    // examinees and the cancelled dialog.
    const releases = recordForms(app.server, RELEASE)
    await press(app, '确定发布')
    expect(app.toasts.at(-1)).toBe('请选择考试人员')
    await markTwoInTree(app)
    await press(app, '确定发布')
    expect(page().ownerDocument.body.textContent).toContain('确定要发布吗？')
    await pressDialog(app, '取消')
    expect(releases).toEqual([])
  })

  it('refuses a second release while the first is under way', async () => {
    ;({ app } = await recipientMode())
    // The delay keeps the first release open for 3 seconds, which leaves room for a second press
    // in between.
    app.server.control.setFault(RELEASE, { delayMs: 3000, times: 1 })
    await markTwoInTree(app)
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    expect(app.services.loading.state).toMatchObject({ visible: true, title: '发布中' })
    // The second press ends in the toast while the first request is still waiting, and the first
    // one must then finish normally.
    await press(app, '确定发布')
    expect(app.toasts.at(-1)).toBe('发布申请正在提交')
    await app.advance(3000)
    expect(app.toasts.at(-1)).toBe('发布成功')
  })

  // `times: 1` limits the fault to the first attempt, so the later release can go through. The
  // server's own words are shown for code 500; code 301 and a missing answer both end in the
  // common message.
  it.each<[string, Fault, string]>([
    ['a refusal (500)', { refuse: { code: 500, msg: '<b>x</b>' }, times: 1 }, '<b>x</b>'],
    ['another code', { refuse: { code: 301, msg: '需要补充' }, times: 1 }, '系统错误，请稍后再试！'],
    ['no answer', { drop: true, times: 1 }, '系统错误，请稍后再试！'],
  ])('after %s closes "发布中", lowers the guard and keeps the choice', async (_label, fault, toast) => {
    ;({ app } = await recipientMode())
    const releases = recordForms(app.server, RELEASE)
    app.server.control.setFault(RELEASE, fault)
    await markTwoInTree(app)
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    // A dropped answer fails after a timeout, so the time has to be moved on; the two refusals
    // arrive without waiting.
    if (fault.drop) await app.advance(60_000)
    expect(app.services.loading.state.visible).toBe(false)
    expect(app.toasts.at(-1)).toBe(toast)
    expect(app.currentPath).toBe(PICKER)
    expect(headCount()).toBe('共2人')
    expect(isMarked(HE ?? '')).toBe(true)
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    // Two recorded forms show that the guard was lowered: were it still up, the second press would
    // have sent nothing. The choice was kept, so nobody had to be marked again.
    expect(releases).toHaveLength(2)
  })
})
