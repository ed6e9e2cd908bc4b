/*
 * Tests the page that creates a unit team from people ticked in a stored address book, and the
 * page that shows one member's details. The creation page reads its tree from the `deptList` entry
 * in storage, so the tests plant one there before the app starts. On 创建 it checks name, people and
 * items, sends one request and tells other pages through the `updateTeam` event. The tests collect
 * those events next to the requests and toasts, because success, refusal and transport failure
 * differ in which of them occur.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { MARKING_GROUP } from '@server/seed/organisation'
import { UNIT_TEAM_SEED_IDS } from '@server/seed/unit-teams'
import type { AddressBookNode } from '@/components/tree/types'
import { mountApp, type AppHarness } from '../harness'
import { type } from '../signin-support'
import { open, pageOf, recordQueries } from '../practice/practice-support'

const CREATE = 'pages/contacts/create-team/create-team'
const DETAILS = 'pages/Userdetails/Userdetails'
const HOME = 'pages/index/index'
const MANAGER = '13800000001'

/**
 * The tree's id is a run of nines followed by the user id, and the creation request is expected to
 * send it in this long form.
 */
const person = (userId: bigint, name: string, phone: string): AddressBookNode =>
  ({
    id: `9999999999${userId}`,
    name,
    deptType: '用户',
    phoneNumber: phone,
    yxDepartmentList: [],
  }) as AddressBookNode

/** A stored tree: the marking group with its three people, and a department whose people were never loaded. */
const STORED_TREE: AddressBookNode[] = [
  {
    id: '1580000000000001000',
    name: '华东智培科技有限公司',
    deptType: '单位',
    yxDepartmentList: [
      {
        id: String(MARKING_GROUP.deptId),
        name: '阅卷组',
        deptType: '部门',
        yxDepartmentList: MARKING_GROUP.users.map((u) => person(u.userId, u.userName, u.phonenumber)),
      },
      { id: '1580000000000002006', name: '考务中心', deptType: '部门', yxDepartmentList: [] },
    ],
  } as AddressBookNode,
]

let app: AppHarness | undefined
afterEach(() => app?.unmount())

/**
 * Passing null mounts the app with no stored tree at all, and then there is no row to open.
 */
async function creationPage(tree: AddressBookNode[] | null = STORED_TREE) {
  app = await mountApp({
    signedInAs: MANAGER,
    storage: tree ? { deptList: JSON.stringify(tree) } : {},
  })
  const updates: boolean[] = []
  // Subscribed before the page opens, so no event is missed. `void` drops the new length that
  // `push` returns.
  app.services.bus.on('updateTeam', (value) => void updates.push(value))
  await open(app, CREATE)
  // Opens the top row, so that the departments under it can be ticked.
  if (tree) await expand(app, '华东智培科技有限公司')
  return { app, updates }
}

/** Opens a tree row by a tap on it. */
async function expand(app: AppHarness, label: string): Promise<void> {
  const row = [...pageOf(CREATE).querySelectorAll<HTMLElement>('[role="treeitem"]')].find(
    (item) => item.querySelector('.ly-tree-node__label')?.textContent === label,
  )
  if (!row) throw new Error(`no row "${label}" in the tree`)
  row.click()
  await app.settle()
}

async function tickRow(app: AppHarness, label: string): Promise<void> {
  const box = pageOf(CREATE).querySelector<HTMLElement>(`[role="checkbox"][aria-label="选择${label}"]`)
  if (!box) throw new Error(`no row ${label}: ${pageOf(CREATE).textContent}`)
  box.click()
  await app.settle()
}

async function tickItem(app: AppHarness, item: string): Promise<void> {
  const box = [...pageOf(CREATE).querySelectorAll<HTMLElement>('.create-team__item')].find(
    (el) => el.textContent?.trim() === item,
  )
  // Fails here with the item's name and not later with a puzzling toast.
  if (!box) throw new Error(`no item ${item}`)
  box.click()
  await app.settle()
}

const headCount = () => pageOf(CREATE).querySelector('.create-team__count')?.textContent?.replace(/\s/g, '')

describe('the unit team creation page', () => {
  // Each case gets one step further than the one before: the name is checked first, then the
  // people, then the items.
  it.each([
    ['no name', '', [], [], '团队名称不能为空'],
    ['a department whose people the stored tree lacks', '新团队', ['考务中心'], ['姓名'], '请选择用户'],
    ['no item', '新团队', ['阅卷组'], [], '请选择加入团队所需的内容'],
  ])('with %s answers its check and sends nothing', async (_label, name, rows, items, msg) => {
    const { app } = await creationPage()
    const sent = recordQueries(app.server, '/appApi/createTeam')
    if (name) await type(app, '请输入团队名称', name)
    for (const row of rows) await tickRow(app, row)
    for (const item of items) await tickItem(app, item)
    await app.tap('创 建')
    expect(app.toasts.at(-1)).toBe(msg)
    expect(sent).toEqual([])
  })

  it('creates the team of the ticked people with the items in list order, announces it and goes back', async () => {
    const { app, updates } = await creationPage()
    const sent = recordQueries(app.server, '/appApi/createTeam')
    await type(app, '请输入团队名称', '<b>x</b>')
    await tickRow(app, '阅卷组')
    // Ticking the department chooses its three people at once.
    expect(headCount()).toBe('团队人数3人')
    await expand(app, '阅卷组')
    // His box is already ticked through the department, so this tap takes him out and leaves two.
    await tickRow(app, '何青松')
    expect(headCount()).toBe('团队人数2人')
    // Ticked in reverse, to show that the request lists the items in the page's order: 姓名 before
    // 手机号码.
    await tickItem(app, '手机号码')
    await tickItem(app, '姓名')
    await app.tap('创 建')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      orderBy: '1',
      teamName: '<b>x</b>',
      teamExtends: '姓名,手机号码',
      userIds: MARKING_GROUP.users
        .slice(1)
        .map((u) => `9999999999${u.userId};`)
        .join(''),
    })
    expect(updates).toEqual([true])
    expect(app.toasts.at(-1)).toBe('创建成功')
    expect(app.server.state.unitTeams.teams.at(-1)?.teamName).toBe('<b>x</b>')
    // The page stays for a full second after the success: at 999 ms it is still open, and one more
    // millisecond takes it home.
    await app.advance(999)
    expect(app.currentPath).toBe(CREATE)
    await app.advance(1)
    expect(app.currentPath).toBe(HOME)
  })

  it('announces a refusal too and stays filled in', async () => {
    const { app, updates } = await creationPage()
    await type(app, '请输入团队名称', '阅卷小组')
    await tickRow(app, '阅卷组')
    await tickItem(app, '姓名')
    await app.tap('创 建')
    // The event goes out although the server refused, so a listener can't take it as proof of a
    // new team.
    expect(updates).toEqual([true])
    expect(app.toasts.at(-1)).toBe('团队名称已存在')
    // Twice the delay after a success, so a return that was merely late would show.
    await app.advance(2000)
    expect(app.currentPath).toBe(CREATE)
    expect(pageOf(CREATE).querySelector<HTMLInputElement>('input')?.value).toBe('阅卷小组')
  })

  it('closes "创建中.." on a transport failure and says so', async () => {
    const { app, updates } = await creationPage()
    // Unlike a refusal, a dropped request brings no answer, and then no event is expected either.
    app.server.control.setFault('/appApi/createTeam', { drop: true, times: 1 })
    await type(app, '请输入团队名称', '新团队')
    await tickRow(app, '阅卷组')
    await tickItem(app, '姓名')
    await app.tap('创 建')
    // The loading box must still be up while the request is pending, and must be gone once it has
    // failed.
    expect(app.services.loading.state).toMatchObject({ visible: true, title: '创建中..' })
    await app.advance(60_000)
    expect(app.services.loading.state.visible).toBe(false)
    expect(app.toasts.at(-1)).toBe('系统错误，请再次尝试！')
    expect(updates).toEqual([])
    // The ticked people are kept, so the user can send the form again.
    expect(headCount()).toBe('团队人数3人')
  })

  it('says "获取失败" when no tree is stored', async () => {
    const { app } = await creationPage(null)
    expect(app.toasts).toContain('获取失败')
  })
})

describe('the member details page', () => {
  const team = String(UNIT_TEAM_SEED_IDS.teachingGroup)

  it("shows the member's values read-only in the reply's order, markup as text", async () => {
    app = await mountApp({ signedInAs: MANAGER })
    const member = app.server.state.unitTeams.teams[0]?.members[0]
    // Replaces the member's stored values with a single one holding markup. The page must show it
    // after the 姓名 line, as the text of a field that can't be edited.
    if (member) member.values = [{ propertyName: '职务/岗位', propertyValue: '<b>x</b>' }]
    await open(app, DETAILS, { team, userd: '1580000000000000002' })
    const lines = [...pageOf(DETAILS).querySelectorAll('.user-details__line')].map((line) => [
      line.querySelector('.user-details__label')?.textContent,
      line.querySelector('input')?.value,
      line.querySelector('input')?.readOnly,
    ])
    expect(lines).toEqual([
      ['姓名', '李慧敏', true],
      ['职务/岗位', '<b>x</b>', true],
    ])
    expect(pageOf(DETAILS).querySelector('b')).toBeNull()
  })

  // Only the transport failure is told as 获取失败; a refusal leaves the page without lines and
  // without that toast.
  it.each([
    ['a transport failure', { drop: true }, ['获取失败']],
    ['a refusal', { refuse: { code: 500, msg: '团队不存在' } }, []],
  ])('after %s shows no lines', async (_label, fault, toasts) => {
    app = await mountApp({ signedInAs: MANAGER })
    app.server.control.setFault('/appApi/selectTeamUserInfo', fault)
    await open(app, DETAILS, { team, userd: '1580000000000000002' })
    await app.advance(60_000)
    expect(pageOf(DETAILS).querySelectorAll('.user-details__line')).toHaveLength(0)
    // Looks at this one text only, so other toasts don't decide the result.
    expect(app.toasts.filter((t) => t === '获取失败')).toEqual(toasts)
  })
})
