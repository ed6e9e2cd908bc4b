/*
 * Drives the organisation page through its three modes, which the query selects: browsing the
 * tree, publishing an exam to ticked people, and joining a department. Tests mount through
 * organizationPage, whose beforeOpen hook puts recorders, canned replies and faults on the server
 * before the page is opened. Installed any later, they would miss the requests the opening itself
 * sends. Tests then tap the page and compare the recorded requests, tree rows, toasts, bus events
 * and page stack. The running harness sits in one shared variable so that it can be unmounted
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import type { OpenedPage } from '../signin-support'
import {
  organizationPage,
  page,
  tapRow,
  treeRows,
  watch,
  answer,
  ORGANIZATION_PAGE,
  type Sent,
} from './organization-support'
import { BROWSER_PATHS, filterGroupsReply } from './support'

let app: AppHarness | undefined
// Runs even when an assertion threw. Page lookups search the global document, so a page left
// mounted could be found by the next test. The optional call covers a mount that failed before
// `app` was set.
afterEach(() => {
  app?.unmount()
  app = undefined
})

const { filters: FILTERS, tree: TREE, users: USERS } = BROWSER_PATHS
const MY_INFO = '/appApi/myInfo'
const RECIPIENTS = '/appApi/getExamFormalReleaseUserAdressList'
const RELEASE = '/appApi/ExamFormalRelease'
const DEPT_TREE = '/appApi/deptTreet'
const JOIN = '/appApi/updateUserDept'
const MARKING_GROUP = '1580000000000002007'

/**
 * Option ids run 11, 12, 13 in the first group, so a test that taps 13 before 11 can tell the
 * order of choice from the order of display. Option 12 has the count 0 and serves as the locked
 * one.
 */
const GROUPS = filterGroupsReply(12, {
  岗位: [
    ['11', '教师', 4],
    ['12', '外聘专家', 0],
    ['13', '阅卷员', 3],
  ],
  所在部门: [['21', '阅卷组', 3]],
})

/**
 * The given fields are spread last, so a test may replace even the user id. A field set to
 * undefined disappears when the reply is turned into JSON, while null and an empty text are sent
 * as they are.
 */
function profile(fields: Record<string, unknown>) {
  return { code: 0, msg: '操作成功', data: { zhjyUser: { userId: '1580000000000000001', ...fields } } }
}
/**
 * All four fields the badge counts are present here, two of them as empty texts. Cases start from
 * this and take fields away.
 */
const FULL = { userName: '周明远', position: '', companyDeptName: '', companyAbbreviation: '演示单位' }

function paths(sent: Sent[], path: string): Sent[] {
  return sent.filter((r) => r.path === path)
}

/**
 * Whitespace is removed before an exact comparison, so an option is named with its count, such as
 * "阅卷员(3)". A missing button throws instead of letting a click pass unnoticed.
 */
function filterButton(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('.browser-filter button')].find(
    (b) => b.textContent?.replace(/\s/g, '') === text,
  )
  if (!found) throw new Error(`no button ${text}`)
  return found
}

describe('opening', () => {
  it('loads the filter groups once and the tree twice, with the edit icons at once for a unit manager', async () => {
    let sent: Sent[] = []
    app = await organizationPage({ beforeOpen: (a) => (sent = watch(a.server)) })
    expect(page().textContent).toContain('编辑组织机构')
    // Comparing a list that holds one key list checks two things at once: that a single request
    // was sent, and that it carried exactly these fields.
    expect(paths(sent, FILTERS).map((r) => Object.keys(r.params).sort())).toEqual([
      ['optionIds', 'searchStr', 'token'],
    ])
    expect(paths(sent, TREE)).toHaveLength(2)
    expect(page().querySelectorAll('.ly-tree-node__edit').length).toBeGreaterThan(0)
    expect(page().querySelectorAll('.ly-tree-node__qr')).toHaveLength(0)
    expect(page().querySelector('.browser-tree__help')).toBeNull()
  })

  it('never asks for the people of a department opened', async () => {
    let sent: Sent[] = []
    app = await organizationPage({ beforeOpen: (a) => (sent = watch(a.server)) })
    await tapRow(app, '考务中心')
    expect(paths(sent, USERS)).toEqual([])
  })

  it('shows no edit icon to a member', async () => {
    app = await organizationPage({ signedInAs: '13800000003' })
    // Without this check an empty tree would also pass the next line, as it has no icons either.
    expect(treeRows().length).toBeGreaterThan(0)
    expect(page().querySelectorAll('.ly-tree-node__edit')).toHaveLength(0)
  })

  it('toasts a tree refusal as text', async () => {
    app = await organizationPage({
      beforeOpen: (a) => a.server.control.setFault(TREE, { refuse: { code: 500, msg: '<b>x</b>' } }),
    })
    expect(app.toasts).toContain('<b>x</b>')
    // The markup in the message has to show up as plain characters, so no bold element may appear
    // in the filter or the tree.
    expect(page().querySelector('.browser-filter b, .ly-tree b')).toBeNull()
  })
})

describe('the "我的" badge', () => {
  // The last column is the expected badge, null meaning untouched. With name null and position
  // left out, two of four count as missing, giving "2". With only a null name sent, the other
  // three are absent too, giving "4".
  it.each<[string, Record<string, unknown>, string | null]>([
    ['position and name unset', { ...FULL, userName: null, position: undefined }, '2'],
    ['all four unset', { userName: null }, '4'],
    ['all set (empty texts count as set)', FULL, null],
  ])('%s', async (_case, fields, badge) => {
    let before = ''
    app = await organizationPage({
      beforeOpen: (a) => {
        watch(a.server, { [MY_INFO]: profile(fields) })
        // A badge is planted before the page opens, so that leaving it alone can be told from
        // clearing it. Its text is read back for the comparison in the case where nothing is
        // missing.
        a.services.tabBar.setTabBarBadge(2, '9')
        before = a.tabBadges[2]?.text ?? ''
      },
    })
    expect(app.tabBadges[2]?.text).toBe(badge ?? before)
  })
})

describe('the unit header', () => {
  // The type of the last column picks the assertion: a text is the expected toast, a list is the
  // pages that must have been opened with their queries.
  it.each<[string, Record<string, unknown>, OpenedPage[] | string]>([
    [
      'a unit code opens the platform share page',
      { ...FULL, companyCode: 'C-1' },
      [
        {
          path: 'pages/personinfo/share-code/share-code',
          query: { companyCode: 'C-1', companyName: '演示单位', shareType: '0', flag: 'contacts' },
        },
      ],
    ],
    ['no unit code', FULL, '请先加入单位'],
  ])('%s', async (_case, fields, expected) => {
    const opened: OpenedPage[] = []
    app = await organizationPage({
      opened,
      beforeOpen: (a) => watch(a.server, { [MY_INFO]: profile(fields) }),
    })
    // A missing icon is skipped silently here, but then neither the page nor the toast appears and
    // the assertion below fails.
    page().querySelector<HTMLElement>('.browser-unit-header__qr')?.click()
    await app.settle()
    if (typeof expected === 'string') expect(app.toasts.at(-1)).toBe(expected)
    else expect(opened).toEqual(expected)
  })

  it('"待审核(N)人" opens the review list', async () => {
    const opened: OpenedPage[] = []
    app = await organizationPage({ opened })
    await app.tap('待审核(2)人')
    expect(opened.map((o) => o.path)).toEqual(['pages/contacts/managernews-list/managernews-list'])
  })
})

describe('the filter groups', () => {
  async function openFilters(a: AppHarness, sent: Sent[]) {
    page().querySelector<HTMLElement>('.browser-search-bar__filter')?.click()
    await a.settle()
    // Still one request after the panel is opened: it shows the groups loaded with the page and
    // does not ask again.
    expect(paths(sent, FILTERS)).toHaveLength(1)
  }

  it('keep the ids in the order chosen, lock count-0 options and ask at once after a tap only', async () => {
    let sent: Sent[] = []
    app = await organizationPage({ beforeOpen: (a) => (sent = watch(a.server, { [FILTERS]: GROUPS })) })
    await openFilters(app, sent)
    for (const option of ['阅卷员(3)', '教师(4)', '外聘专家(0)']) {
      filterButton(option).click()
      await app.settle()
    }
    // The first entry comes from opening the page. Tapping 13 and then 11 adds one request each
    // with the ids in that order. The third tap, on the option with count 0, adds none.
    expect(paths(sent, FILTERS).map((r) => r.params.optionIds)).toEqual(['[]', '["13"]', '["13","11"]'])
    // A second tap on a chosen option takes it out again, so ["13","11"] becomes ["11"].
    filterButton('阅卷员(3)').click()
    await app.settle()
    expect(paths(sent, FILTERS).at(-1)?.params.optionIds).toBe('["11"]')
    expect(paths(sent, FILTERS).every((r) => !('nowTime' in r.params))).toBe(true)
    filterButton('重置').click()
    await app.settle()
    // Four is the opening request plus the three effective taps, so the reset has sent nothing by
    // itself. The panel also stays open, since the lookup of its confirm button would throw
    // otherwise.
    expect(paths(sent, FILTERS)).toHaveLength(4)
    expect(filterButton('确定')).toBeDefined()
  })
})

describe('leaving', () => {
  it.each<[string, Record<string, string>, boolean, number]>([
    ['the back key with the filter open closes it and stays', {}, true, 0],
    ['the back key goes back `level` pages', { level: '2' }, false, 2],
  ])('%s, and says "updatePsersonInfo"', async (_case, query, filterOpen, back) => {
    const heard: unknown[] = []
    app = await organizationPage({
      query,
      beforeOpen: (a) => {
        a.services.bus.on('updatePsersonInfo', (payload) => heard.push(payload))
        // Puts another page underneath, so that going back two pages has somewhere to land. The
        // hook is synchronous and cannot wait for the navigation; the catch keeps a rejection from
        // surfacing as an unhandled one.
        void a.services.nav.navigateTo('pages/index/ptrk/ptrk').catch(() => undefined)
      },
    })
    if (filterOpen) {
      page().querySelector<HTMLElement>('.browser-search-bar__filter')?.click()
      await app.settle()
    }
    // Measured just before the key press, so the expectation depends on the difference alone and
    // not on how many pages the harness starts with.
    const depth = app.navigator.stack.length
    await app.pressBack()
    // The event is announced once with true, even in the case where the key merely closes the
    // filter and the page stays.
    expect(heard).toEqual([true])
    expect(app.navigator.stack.length).toBe(depth - back)
    if (back === 0) expect(app.currentPath).toBe(ORGANIZATION_PAGE)
  })
})

describe('the back arrow', () => {
  it('says "updatePsersonInfo" and goes back one page, whatever `level` says', async () => {
    const heard: unknown[] = []
    app = await organizationPage({
      query: { level: '2' },
      beforeOpen: (a) => {
        a.services.bus.on('updatePsersonInfo', (payload) => heard.push(payload))
        void a.services.nav.navigateTo('pages/index/ptrk/ptrk').catch(() => undefined)
      },
    })
    const depth = app.navigator.stack.length
    page().querySelector<HTMLElement>('.m-navbar__back')?.click()
    await app.settle()
    expect(heard).toEqual([true])
    // With `level` at 2 the back key would drop two pages; the arrow drops one.
    expect(app.navigator.stack.length).toBe(depth - 1)
  })
})

/**
 * `isshow` without `join` puts the page in publish mode. Some fields change their names on the way
 * out: `minute` is released as `limitTimes` and `unifiedData` as `generatingType`, while `deptId`
 * selects the recipients list.
 */
const EXAM = {
  isshow: 'true',
  deptId: MARKING_GROUP,
  endTime: '2099-03-02 09:10:00',
  examName: '月考',
  examNo: 'KS209903010001',
  startTime: '2099-03-01 09:10:00',
  minute: '60',
  singlsed: '2',
  judgesed: '1',
  multiplesed: '1',
  timeSign: '0',
  unifiedData: '2',
}

/**
 * The label must match exactly, so the full name is needed, unlike the row helpers that accept a
 * beginning.
 */
async function tick(a: AppHarness, name: string): Promise<void> {
  const box = page().querySelector<HTMLElement>(`[aria-label="选择${name}"]`)
  if (!box) throw new Error(`no box for ${name}; rows ${treeRows().join(', ')}`)
  box.click()
  await a.settle()
}

describe('publish mode', () => {
  it('shows the recipients list alone, even when the organisation tree would come late', async () => {
    let sent: Sent[] = []
    app = await organizationPage({
      query: EXAM,
      beforeOpen: (a) => {
        // The tree reply is held back 500 ms and the test waits 1000, so a late tree would have
        // replaced the recipients by the time the rows are read.
        a.server.control.setFault(TREE, { delayMs: 500 })
        sent = watch(a.server)
      },
    })
    await app.advance(1000)
    expect(paths(sent, TREE)).toEqual([])
    expect(paths(sent, RECIPIENTS).map((r) => r.params.deptId)).toEqual([MARKING_GROUP])
    expect(treeRows()).toEqual(['阅卷组(3)', '何青松', '罗安琪', '韩若溪'])
    expect(page().querySelector('.browser-unit-header__qr')).toBeNull()
    expect(page().querySelectorAll('.ly-tree-node__edit')).toHaveLength(0)
  })

  // The list is shown even under code 500, because only `data` decides. A null list gives an empty
  // tree rather than an error.
  it.each<[string, unknown, string[]]>([
    [
      'a list under another code',
      {
        code: 500,
        msg: '',
        data: [{ id: '7', name: '<b>阅卷组</b>', deptType: '部门', yxDepartmentList: [] }],
      },
      ['<b>阅卷组</b>'],
    ],
    ['no list', { code: 0, msg: '', data: null }, []],
  ])('shows whatever the recipients list holds: %s', async (_case, reply, rows) => {
    app = await organizationPage({ query: EXAM, beforeOpen: (a) => watch(a.server, { [RECIPIENTS]: reply }) })
    await app.advance(300)
    expect(treeRows()).toEqual(rows)
    expect(page().querySelector('.organization-page__tree b')).toBeNull()
  })

  it('asks for a choice first', async () => {
    app = await organizationPage({ query: EXAM })
    await app.tap('确定发布')
    expect(app.toasts.at(-1)).toBe('请选择考试人员')
  })

  it.each<[string | undefined, string]>([
    ['是', '1'],
    ['否', '0'],
    ['随便', ''],
  ])(
    'releases to the ticked people, invigilation %s → needMonitor "%s"',
    async (invigilatestr, needMonitor) => {
      let sent: Sent[] = []
      app = await organizationPage({
        query: { ...EXAM, ...(invigilatestr === undefined ? {} : { invigilatestr }) },
        beforeOpen: (a) => (sent = watch(a.server, { [RELEASE]: { code: 0, msg: '操作成功', data: null } })),
      })
      await tick(app, '何青松')
      await tick(app, '韩若溪')
      expect(page().querySelector('.organization-page__count')?.textContent).toBe('参加考试人数2 人')
      await app.tap('确定发布')
      await answer(app, '确定要发布吗？', '发布')
      // Both ids exceed what a JavaScript number holds exactly, so they have to stay text
      // throughout. The same joined list goes out in `deptIds` and `dept2Ids`.
      const ids = '9999999999100001,9999999999100000000003'
      expect(paths(sent, RELEASE).map((r) => r.params)).toEqual([
        {
          dept2Ids: ids,
          deptIds: ids,
          endTime: EXAM.endTime,
          needMonitor,
          examName: '月考',
          examNo: EXAM.examNo,
          limitTimes: '60',
          startTime: EXAM.startTime,
          singlsed: '2',
          judgesed: '1',
          multiplesed: '1',
          timeSign: '0',
          token: expect.any(String),
          teamId: '',
          generatingType: '2',
        },
      ])
      expect(app.toasts.at(-1)).toBe('发布成功')
      // Brackets the delay: at 1499 ms the page is still there, and one more millisecond leads
      // home, so the wait after the success toast is 1500 ms.
      await app.advance(1499)
      expect(app.currentPath).toBe(ORGANIZATION_PAGE)
      await app.advance(1)
      expect(app.currentPath).toBe('pages/index/index')
    },
  )

  // The server's own text is shown for code 500. Code 301 with an empty text and a body that is
  // not JSON both lead to the general sentence. Each fault applies once, which leaves the second
  // release unhindered.
  it.each<[string, Parameters<AppHarness['server']['control']['setFault']>[1], string]>([
    ['a refusal', { refuse: { code: 500, msg: '<b>考试已发布</b>' }, times: 1 }, '<b>考试已发布</b>'],
    ['another code', { refuse: { code: 301, msg: '' }, times: 1 }, '系统错误，请稍后再试！'],
    ['no envelope', { raw: { status: 502, body: 'Bad gateway' }, times: 1 }, '系统错误，请稍后再试！'],
  ])(
    'after %s closes "发布中", toasts, keeps the ticks and may release again',
    async (_case, fault, text) => {
      let sent: Sent[] = []
      app = await organizationPage({ query: EXAM, beforeOpen: (a) => (sent = watch(a.server)) })
      app.server.control.setFault(RELEASE, fault)
      await tick(app, '罗安琪')
      await app.tap('确定发布')
      await answer(app, '确定要发布吗？', '发布')
      expect(app.toasts.at(-1)).toBe(text)
      expect(app.runtime.loading.state.visible).toBe(false)
      expect(page().querySelector('.organization-page__count')?.textContent).toBe('参加考试人数1 人')
      await app.tap('确定发布')
      await answer(app, '确定要发布吗？', '发布')
      // A failed release still counts as sent, so two entries prove that the page accepted another
      // attempt after the failure.
      expect(paths(sent, RELEASE)).toHaveLength(2)
    },
  )
})

describe('publish mode, one release at a time', () => {
  it('a second "发布" while the first is on its way sends nothing more', async () => {
    let sent: Sent[] = []
    app = await organizationPage({ query: EXAM, beforeOpen: (a) => (sent = watch(a.server)) })
    app.server.control.setFault(RELEASE, { delayMs: 500, times: 1 })
    await tick(app, '罗安琪')
    // Both rounds reach the confirmation, since `answer` throws when no dialog is open. The second
    // release is therefore held back after the confirmation, while the first reply is still 500 ms
    // away.
    for (let round = 0; round < 2; round++) {
      await app.tap('确定发布')
      await answer(app, '确定要发布吗？', '发布')
    }
    await app.advance(500)
    expect(paths(sent, RELEASE)).toHaveLength(1)
  })
})

describe('join mode', () => {
  const OFFERED = JSON.stringify([
    { id: '1580000000000002007', name: '<b>阅卷组</b>', deptType: '部门', yxDepartmentList: [] },
  ])

  it('shows the offered departments with join marks and loads no tree', async () => {
    let sent: Sent[] = []
    // The offered list travels as URL-encoded JSON here, whereas the picker tests hand over plain
    // JSON.
    app = await organizationPage({
      query: { join: 'true', joinDept: encodeURIComponent(OFFERED) },
      beforeOpen: (a) => (sent = watch(a.server)),
    })
    expect(paths(sent, TREE)).toEqual([])
    expect(treeRows()).toEqual(['<b>阅卷组</b>'])
    expect(page().querySelectorAll('[aria-label="加入"]')).toHaveLength(1)
    expect(page().querySelector('.ly-tree b')).toBeNull()
  })

  it.each<[string, Parameters<AppHarness['server']['control']['setFault']>[1] | null, string | null]>([
    ['the unit tree', null, null],
    ['a refusal', { refuse: { code: 500, msg: '单位不存在' } }, '单位不存在'],
    ['no answer', { drop: true }, '系统错误，请稍后再试!'],
  ])('loads the departments of `companyId`: %s', async (_case, fault, text) => {
    app = await organizationPage({
      query: { join: 'true', companyId: '1580000000000001000' },
      beforeOpen: (a) => {
        if (fault) a.server.control.setFault(DEPT_TREE, fault)
      },
    })
    // A dropped request has no reply to wait for, so the clock is moved a full minute to let the
    // page give up. The resulting text ends in a half-width "!", unlike the release error with its
    // full-width mark.
    await app.advance(60000)
    if (text === null) expect(treeRows().some((name) => name.startsWith('考务中心'))).toBe(true)
    else {
      expect(app.toasts.at(-1)).toBe(text)
      expect(treeRows()).toEqual([])
    }
  })

  it('joins after "是" and, acknowledged, goes back one page with "updatePsersonInfo"', async () => {
    let sent: Sent[] = []
    const heard: unknown[] = []
    app = await organizationPage({
      query: { join: 'true', joinDept: encodeURIComponent(OFFERED) },
      beforeOpen: (a) => {
        sent = watch(a.server, { [JOIN]: { code: 0, msg: '加入成功', data: null } })
        a.services.bus.on('updatePsersonInfo', (payload) => heard.push(payload))
      },
    })
    page().querySelector<HTMLElement>('[aria-label="加入"]')?.click()
    await app.settle()
    expect(app.text()).toContain('每个人只能加入一个部门，您申请加入<b>阅卷组</b>吗？')
    await answer(app, '每个人只能加入一个部门', '是')
    expect(paths(sent, JOIN).map((r) => r.params.deptId)).toEqual(['1580000000000002007'])
    // Leaving waits for this acknowledgement. Only then is the event expected and the page below
    // in front.
    await answer(app, '加入成功', '确定')
    expect(heard).toEqual([true])
    expect(app.currentPath).toBe('pages/index/index')
  })
})
