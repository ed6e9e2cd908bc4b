/*
 * Exercises the organisation browser in the contacts tab: its filter pop-up, its tree of
 * departments and people, and the pages that its icons open. Each test mounts the tab with
 * `contactsTab`, steers the answers through `setFault`, server state or the reply map of
 * `watchRequests`, and then reads the DOM, toasts, storage or recorded requests. Data needed for
 * the first display must be in place earlier, through `beforeShow`; other replies are set just
 * before the tap or the typing that asks for them. The mounted harness is shared through `app`, so
 * that it is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import {
  BROWSER_PATHS,
  contactsTab,
  filterGroupsReply,
  innerTab,
  tab,
  tapRow,
  treeRows,
  typeKeyword,
  watchRequests,
} from './support'

let app: AppHarness | undefined
// Runs after failed tests too. Clearing the variable keeps a later test whose mounting fails from
// unmounting the same harness again.
afterEach(() => {
  app?.unmount()
  app = undefined
})

const { filters: FILTERS, tree: TREE, users: USERS } = BROWSER_PATHS

/**
 * The order of the keys is the order of the groups, which the test of the open groups relies on.
 * 12 is the total shown on "确定", and the option with count 0 is there for the case that must not
 * send a request.
 */
const THREE_GROUPS = filterGroupsReply(12, {
  岗位: [
    ['1580000000000800001', '教师', 4],
    ['1580000000000800002', '外聘专家', 0],
  ],
  所在部门: [['1580000000000800003', '阅卷组', 3]],
  管理身份: [['1580000000000800004', '普通成员', 9]],
})

/**
 * Gives each group's name without its arrow, and whether it is open according to `aria-expanded`.
 */
function groupTitles(): Array<[string, boolean]> {
  return [...document.querySelectorAll<HTMLElement>('.browser-filter__group-name')].map((b) => [
    b.textContent?.replace('›', '').trim() ?? '',
    b.getAttribute('aria-expanded') === 'true',
  ])
}
/**
 * Compares the whole label with white space removed, count included. Finding "教师(4)" thus checks
 * the number as well, and a wrong count ends in the error.
 */
function button(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('.browser-filter button')].find(
    (b) => b.textContent?.replace(/\s/g, '') === text,
  )
  if (!found) throw new Error(`no button ${text}`)
  return found
}

async function openFilters(a: AppHarness): Promise<void> {
  const filter = [...tab().querySelectorAll<HTMLElement>('.browser-search-bar__filter')][0]
  filter?.click()
  await a.settle()
}

describe('the filter pop-up', () => {
  it('opens groups 0 and 1 of a first list and shows its count on "确定"', async () => {
    app = await contactsTab()
    // Set after mounting and before the pop-up opens, since opening it is what asks for the
    // groups.
    watchRequests(app.server, { [FILTERS]: THREE_GROUPS })
    await openFilters(app)
    expect(groupTitles()).toEqual([
      ['岗位', true],
      ['所在部门', true],
      ['管理身份', false],
    ])
    expect(button('确定(12)')).toBeDefined()
  })

  it.each([
    ['a count-0 option', '外聘专家(0)', []],
    ['a count-4 option', '教师(4)', [['1580000000000800001']]],
  ])('%s asks for counts 10 ms after the tap, or not at all', async (_label, option, asked) => {
    app = await contactsTab()
    const sent = watchRequests(app.server, { [FILTERS]: THREE_GROUPS })
    await openFilters(app)
    // Emptied in place, because the recorder goes on pushing into this same array. What remains
    // afterwards was sent after the tap.
    sent.length = 0
    button(option).click()
    await app.settle()
    // Nothing has been sent yet although the page has settled: the request waits for a timer,
    // which the 10 ms below run out.
    expect(sent.filter((r) => r.path === FILTERS)).toEqual([])
    await app.advance(10)
    // An empty list means no request at all. For "教师(4)" there must be exactly one, carrying the
    // one chosen id.
    expect(sent.filter((r) => r.path === FILTERS).map((r) => r.body.optionIds)).toEqual(asked)
  })

  it('toasts the no-match text when the chosen options match nobody, and "确定" loads the tree with them', async () => {
    app = await contactsTab()
    // Kept in a variable because the same map is changed below: the first request gets the groups,
    // the one after the tap gets a count of 0.
    const replies: Record<string, unknown> = { [FILTERS]: THREE_GROUPS }
    const sent = watchRequests(app.server, replies)
    await openFilters(app)
    replies[FILTERS] = { ...THREE_GROUPS, count: 0 }
    button('阅卷组(3)').click()
    await app.advance(10)
    expect(app.toasts.at(-1)).toBe('"无匹配人员，请修改选项!')
    button('确定(0)').click()
    await app.settle()
    // The tree may have been loaded before, so only its latest request is of interest. It carries
    // the chosen option and an empty search text.
    expect(sent.filter((r) => r.path === TREE).at(-1)?.body).toMatchObject({
      searchStr: '',
      optionIds: ['1580000000000800003'],
    })
    // The pop-up is hidden by style and stays in the document, so the nearest element with that
    // inline style is sought from the pop-up upwards. `?? null` makes a missing pop-up fail like a
    // visible one.
    expect(
      document.querySelector('.browser-filter')?.closest('[style*="display: none"]') ?? null,
    ).not.toBeNull()
  })
})

describe('the tree', () => {
  it('drops a search reply that arrives after the box was emptied', async () => {
    app = await contactsTab()
    await innerTab(app, '通信录')
    // Only the search for "张" is delayed by 500 ms; emptying the box is answered at once and
    // restores the full tree before the old reply arrives.
    app.server.control.setFault(TREE, { delayMs: 500, times: 1 })
    await typeKeyword(app, '张', true)
    await typeKeyword(app, '')
    expect(treeRows()).toContain('教学研发部(70)')
    // 600 ms exceeds the delay, so the stale reply has arrived by now and must not have replaced
    // the tree.
    await app.advance(600)
    expect(treeRows()).toContain('教学研发部(70)')
  })

  it('shows the people of a department opened twice before they arrived once', async () => {
    app = await contactsTab()
    await innerTab(app, '通信录')
    await tapRow(app, '教学研发部')
    // Without `times`, the delay applies to both requests for people, so neither has been answered
    // when the last tap comes.
    app.server.control.setFault(USERS, { delayMs: 300 })
    const sent = watchRequests(app.server)
    await tapRow(app, '题库组')
    await tapRow(app, '题库组')
    // The three taps open, close and reopen the department, which explains the two requests below.
    // Both replies bring the same people, and each person may appear only once.
    await tapRow(app, '题库组')
    await app.advance(400)
    expect(sent.filter((r) => r.path === USERS)).toHaveLength(2)
    expect(treeRows().filter((name) => name === '王小川')).toHaveLength(1)
  })

  it('shows names as text, keeps the tree on a refusal and toasts a refusal of the people', async () => {
    app = await contactsTab({
      // The department is renamed on the server before the tab is shown, so the tree is drawn with
      // this name from the start.
      beforeShow: (a) => {
        const dept = a.server.state.organisation.departments.find((d) => d.deptName === '题库组')
        if (dept) dept.deptName = '<b>x</b>'
      },
    })
    await innerTab(app, '通信录')
    await tapRow(app, '教学研发部')
    expect(treeRows()).toContain('<b>x</b>(6)')
    expect(tab().querySelector('.ly-tree b')).toBeNull()

    app.server.control.setFault(USERS, { refuse: { code: 500, msg: '<b>部门不存在</b>' }, times: 1 })
    await tapRow(app, '<b>x</b>')
    expect(app.toasts.at(-1)).toBe('<b>部门不存在</b>')

    app.server.control.setFault(TREE, { refuse: { code: 500, msg: '维护中' } })
    // Taken before the refused search, to show that the rows on screen do not change. The stored
    // copy, by contrast, is an empty list afterwards.
    const before = treeRows()
    await typeKeyword(app, '张', true)
    expect(treeRows()).toEqual(before)
    expect(app.platform.controls.storage.snapshot().deptList).toBe('[]')
  })

  it('keeps the drawn tree under "deptList", and takes the older copy out when the new one does not fit', async () => {
    app = await contactsTab()
    await innerTab(app, '通信录')
    // The stored list must begin with the department that the first row shows, which ties the copy
    // to the drawn tree.
    const kept = JSON.parse(app.platform.controls.storage.snapshot().deptList ?? '[]') as { name: string }[]
    expect(treeRows()[0]).toContain(kept[0]?.name)

    // The name is 80,000 characters long, two characters repeated 40,000 times, so that the new
    // copy cannot fit into the filled storage.
    const unit = {
      id: '1580000000000000001',
      name: '总部'.repeat(40_000),
      deptType: '单位',
      yxDepartmentList: [],
    }
    watchRequests(app.server, { [TREE]: { code: 0, msg: '操作成功', data: [unit] } })
    app.platform.controls.storage.fill()
    await typeKeyword(app, '总部', true)
    // Failing to store the tree must not keep it from being drawn.
    expect(treeRows()).toEqual([unit.name])
    // The entry is removed, not left at its old value, because the older copy no longer matches
    // what is on screen.
    expect(app.platform.controls.storage.snapshot().deptList).toBeUndefined()
  })

  it('records a call from the tree under the exact user id', async () => {
    app = await contactsTab()
    await innerTab(app, '通信录')
    await tapRow(app, '教学研发部')
    await tapRow(app, '题库组')
    const row = [...tab().querySelectorAll<HTMLElement>('.ly-tree-node')].find((r) =>
      r.textContent?.includes('王小川'),
    )
    row?.querySelector<HTMLElement>('.ly-tree-node__phone')?.click()
    await app.settle()
    const stored = JSON.parse(app.platform.controls.storage.snapshot().RECENT_LIST ?? '[]') as Array<{
      userId: string
    }>
    // The id has to remain a string. As a JavaScript number 1580000000000000003 lies beyond the
    // exact integers and would turn into 1580000000000000000, another id.
    expect(stored[0]?.userId).toBe('1580000000000000003')
    expect(tab().querySelector('.contacts-tab__recent-name')?.textContent).toBe('王小川')
  })
})

describe('what the header and the tree open', () => {
  it.each([
    ['the unit manager', '13800000001'],
    ['an examinee', '13800000003'],
  ])(
    "the unit's QR icon opens the platform's share page for %s as the stand-in seeds them",
    async (_who, phone) => {
      const opened: Array<{ path: string; query: Record<string, string> }> = []
      app = await contactsTab({ opened, signedInAs: phone })
      await innerTab(app, '通信录')
      ;(tab().querySelector('.browser-unit-header__qr') as HTMLElement).click()
      await app.settle()
      // Both users reach the same page with an empty query: the unit's icon passes neither code
      // nor id.
      expect(opened).toEqual([{ path: 'pages/personinfo/sharing-platform/sharing-platform', query: {} }])
    },
  )

  // Each row brings its own action, the page it must open and the query. Only the department's
  // icon passes a query, with the department's code and id.
  it.each([
    [
      'the pending requests',
      (a: AppHarness) => a.tap('待审核(2)人'),
      'pages/contacts/managernews-list/managernews-list',
      {},
    ],
    [
      "the unit's QR icon",
      async (a: AppHarness) => {
        ;(tab().querySelector('.browser-unit-header__qr') as HTMLElement).click()
        await a.settle()
      },
      'pages/personinfo/sharing-platform/sharing-platform',
      {},
    ],
    [
      "a department's QR icon",
      async (a: AppHarness) => {
        // The department's row exists only after its parent has been opened.
        await tapRow(a, '教学研发部')
        const row = [...tab().querySelectorAll<HTMLElement>('.ly-tree-node')].find((r) =>
          r.textContent?.includes('题库组'),
        )
        row?.querySelector<HTMLElement>('[aria-label="二维码"]')?.click()
        await a.settle()
      },
      'pages/personinfo/sharing-platform/sharing-platform',
      { code: 'dept-1580000000000002002', id: '1580000000000002002' },
    ],
  ])('%s opens its page', async (_label, act, path, query) => {
    const opened: Array<{ path: string; query: Record<string, string> }> = []
    // A profile whose unit code is not the stand-in's.
    const profile = {
      code: 0,
      msg: '',
      data: { zhjyUser: { companyId: '1580000000000001000', companyCode: 'C1' } },
    }
    app = await contactsTab({
      opened,
      // The profile is replaced before the tab is shown, so the tab starts with it. `raw` supplies
      // the whole response body, which is why it is serialised here.
      beforeShow: (a) =>
        a.server.control.setFault('/appApi/myInfo', { raw: { status: 200, body: JSON.stringify(profile) } }),
    })
    await innerTab(app, '通信录')
    await act(app)
    expect(opened).toEqual([{ path, query }])
  })

  it.each([
    [
      '课程组',
      '组织机构下方的人员若属本部门管理人员，建议按部门创建本部机构，将人员加入本部。若非本部人员应加入下面部门或单位。',
      '本部',
    ],
    [
      '华东智培科技有限公司',
      '组织机构下方的人员若属本单位管理人员，建议按部门创建本单位管理层机构，将人员加入本单位管理层。若非本单位管理人员应加入下面部门或单位。',
      '本单位管理层',
    ],
  ])('explains the flagged %s in the advice dialog, bold words as elements', async (name, text, bold) => {
    app = await contactsTab()
    await innerTab(app, '通信录')
    await tapRow(app, '教学研发部')
    // The label may go on after the name, for instance with a head count, so only its beginning is
    // compared.
    const row = [...tab().querySelectorAll<HTMLElement>('.ly-tree-node')].find((r) =>
      r.querySelector('.ly-tree-node__label')?.textContent?.startsWith(name),
    )
    row?.querySelector<HTMLElement>('.ly-tree-node__error')?.click()
    await app.settle()
    const advice = tab().querySelector('.browser-tree__advice')
    expect(advice?.textContent).toContain(text)
    // The text holds "本部" four times, counting the one inside "本部门", yet only two are bold. Bold
    // type is therefore set at chosen places and not wherever the word occurs.
    expect([...(advice?.querySelectorAll('b') ?? [])].map((b) => b.textContent)).toEqual([
      '帮助:',
      bold,
      bold,
    ])
  })
})
