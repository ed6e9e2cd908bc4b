/*
 * Drives the picker page in its join, recipient and plain looks, which depend on the query and
 * partly on who is signed in. openPicker mounts the app, lets the test attach a recorder or faults
 * to the server, and only then navigates, so the opening requests are caught. It stops short of
 * the 200 ms after which the recipient and plain looks appear, and tests that need those move the
 * clock themselves. Results are read from the recorded requests, the tree rows and their join
 * marks, the toasts, the bus event and the current page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { StandInServer } from '@server/app'
import { mountApp, type AppHarness } from '../harness'
import { recordingPages, type OpenedPage } from '../signin-support'
import { watchRequests, type SentRequest } from './support'

let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const PICKER = 'pages/contacts/contacts'
const HOME = 'pages/index/index'
const DEPT_TREE = '/appApi/deptTreet'
const JOIN = '/appApi/updateUserDept'
const REG_INFO = '/appApi/queryUserRegInfo'
const DEMO_UNIT = '1580000000000001000'
const EXAM_OFFICE = '1580000000000002006'
/** A leaf department of the demo unit. */
const MARKING_GROUP = '1580000000000002007'
/** In no unit, no roles. */
const NO_UNIT_USER = '13800000005'
/** The demo unit's manager (role 100). */
const UNIT_MANAGER = '13800000001'

/**
 * Differs from the profile query below only by `scancode`, which decides whether an ordinary user
 * gets to see the tree.
 */
const SCANNED_UNIT = { scancode: 'true', examPageType: '2', join: 'true', companyId: DEMO_UNIT }
const FROM_PROFILE = { examPageType: '2', join: 'true', companyId: DEMO_UNIT }

interface Sent {
  path: string
  query: Record<string, string>
}

/** The requests the app sends from now on, with their queries. */
function recordSent(server: StandInServer): Sent[] {
  const sent: Sent[] = []
  const fetch = server.app.fetch.bind(server.app)
  // Records synchronously and reads the query alone. Tests that need body fields use
  // `watchRequests` instead.
  server.app.fetch = (request, ...rest) => {
    const url = new URL(request.url)
    sent.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) })
    return fetch(request, ...rest)
  }
  return sent
}
const pathsOf = (sent: Sent[], path: string) => sent.filter((r) => r.path === path)

function page(): HTMLElement {
  // Takes the last match because scanning a unit code opens a second picker above the first, and
  // both can be in the document.
  const element = [...document.querySelectorAll<HTMLElement>(`[data-page="${PICKER}"]`)].at(-1)
  if (!element) throw new Error('the picker page is not open')
  return element
}
const label = (row: Element) => row.querySelector('.ly-tree-node__label')?.textContent?.trim() ?? ''
function rows(): string[] {
  return [...page().querySelectorAll<HTMLElement>('.ly-tree-node')].map(label)
}
/** The rows that carry a join mark. */
function marked(): string[] {
  return [...page().querySelectorAll<HTMLElement>('.ly-tree-node')]
    .filter((row) => row.querySelector(':scope > [aria-label="加入"], [aria-label="加入"]') !== null)
    .map(label)
}
/**
 * Finds the row by the beginning of its label, so the count may be left out. The error lists the
 * marked rows, which shows whether the row or only its mark is missing.
 */
function markOf(name: string): HTMLElement {
  const row = [...page().querySelectorAll<HTMLElement>('.ly-tree-node')].find((r) =>
    label(r).startsWith(name),
  )
  const mark = row?.querySelector<HTMLElement>('[aria-label="加入"]')
  if (!mark) throw new Error(`no join mark on ${name}; marked: ${marked().join(', ')}`)
  return mark
}
/** The demo unit's root as its tree shows it. */
const ROOT = '华东智培科技有限公司(275)'
const HINT = '点击右上角扫描图标，扫描需要加入的单位二维码或部门二维码。'

async function openPicker(
  query: Record<string, string>,
  options: { phone?: string; sent?: (server: StandInServer) => void; opened?: OpenedPage[] } = {},
): Promise<AppHarness> {
  const harness = await mountApp({
    signedInAs: options.phone ?? NO_UNIT_USER,
    extraPages: recordingPages(['pages/personinfo/share-code/share-code'], options.opened ?? []),
  })
  options.sent?.(harness.server)
  // No time is advanced after this, unlike in organizationPage, so a test can still observe the
  // state before the delayed switch of mode.
  await harness.services.nav.navigateTo(PICKER, query)
  await harness.settle()
  return harness
}

async function typeAndSearch(harness: AppHarness, text: string): Promise<void> {
  const input = page().querySelector<HTMLInputElement>('input')
  if (!input) throw new Error('no search box')
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await harness.settle()
  page().querySelector<HTMLElement>('.search-new__magnifier')?.click()
  await harness.settle()
}

describe('the mode the query opens', () => {
  // The third column is the look right after opening and the fourth the look 200 ms later. `join`
  // wins when `isshow` is given as well.
  it.each([
    ['join', SCANNED_UNIT, 'join', 'join'],
    ['isshow without join', { examPageType: '1', isshow: 'true' }, null, 'recipient'],
    ['neither', {}, null, 'plain'],
    ['join and isshow', { ...SCANNED_UNIT, isshow: 'true' }, 'join', 'join'],
  ])('%s: at once %s, 200 ms later %s', async (_label, query, atOnce, later) => {
    let sent: Sent[] = []
    // Signed in as the manager, because an ordinary member gets just the scan sentence in place of
    // the plain view.
    app = await openPicker(query, { phone: UNIT_MANAGER, sent: (s) => (sent = recordSent(s)) })
    // A tree counts as the join look only when neither of the two other containers exists, so
    // those are tested first.
    const modeNow = () =>
      page().querySelector('.recipient-mode')
        ? 'recipient'
        : page().querySelector('.plain-mode')
          ? 'plain'
          : page().querySelector('.ly-tree')
            ? 'join'
            : null
    expect(modeNow()).toBe(atOnce)
    // The tree is requested before the delay in join mode; the other modes have asked for nothing
    // at this point.
    expect(pathsOf(sent, DEPT_TREE).length > 0).toBe(atOnce === 'join')
    // One millisecond short of the switch nothing may have changed; the next advance completes the
    // 200 ms.
    await app.advance(199)
    expect(modeNow()).toBe(atOnce)
    await app.advance(1)
    expect(modeNow()).toBe(later)
  })

  it.each([
    ['"1"', '1', '发布试卷', false],
    ['"2"', '2', '加入单位或部门', true],
    ['absent', undefined, '加入单位或部门', true],
  ])('examPageType %s: the title and the scan icon', async (_label, examPageType, title, scanIcon) => {
    const query: Record<string, string> = { join: 'true', companyId: DEMO_UNIT }
    // The key is left out altogether for the absent case, rather than being passed as undefined.
    if (examPageType !== undefined) query.examPageType = examPageType
    app = await openPicker(query)
    expect(page().querySelector('.m-navbar')?.textContent).toContain(title)
    expect(page().querySelector('[aria-label="扫一扫"]') !== null).toBe(scanIcon)
  })
})

describe('who sees the tree', () => {
  it.each([
    ['an ordinary user from the profile', NO_UNIT_USER, FROM_PROFILE, false],
    ['an ordinary user after a scan', NO_UNIT_USER, SCANNED_UNIT, true],
    ['the unit manager from the profile', UNIT_MANAGER, FROM_PROFILE, true],
    ['an ordinary user on the recipient look', NO_UNIT_USER, { ...FROM_PROFILE, examPageType: '1' }, true],
  ])('%s: main area %s', async (_label, phone, query, shown) => {
    let sent: Sent[] = []
    app = await openPicker(query, { phone, sent: (s) => (sent = recordSent(s)) })
    // The tree is requested once in all four cases, even where it stays hidden, so the visibility
    // is decided by the page and not by a skipped request.
    expect(pathsOf(sent, DEPT_TREE).map((r) => r.query)).toEqual([
      expect.objectContaining({ id: DEMO_UNIT, keyword: '' }),
    ])
    expect(page().querySelector('input') !== null).toBe(shown)
    expect(rows().length > 0).toBe(shown)
    // The hint and the tree exclude each other: the sentence takes the place of the search box and
    // rows.
    expect(app.text().includes(HINT)).toBe(!shown)
  })

  it.each([['null'], ['']])('sends no tree request for the unit id "%s"', async (companyId) => {
    let sent: Sent[] = []
    // A unit id that arrives as the word "null" is treated like an empty one: no request and no
    // rows, although the rest of the query asks for join mode.
    app = await openPicker({ ...SCANNED_UNIT, companyId }, { sent: (s) => (sent = recordSent(s)) })
    expect(pathsOf(sent, DEPT_TREE)).toEqual([])
    expect(rows()).toEqual([])
  })
})

describe('the joining tree', () => {
  it('opens the first root, marks the leaf departments, never the unit itself or a department with sub-departments', async () => {
    app = await openPicker(SCANNED_UNIT)
    expect(rows()[0]).toBe(ROOT)
    // Confirms that the department is on screen, which means the root has been opened. Otherwise
    // its missing mark below would prove nothing.
    expect(rows()).toContain('教学研发部(70)')
    expect(marked()).not.toContain(ROOT)
    expect(marked()).not.toContain('教学研发部(70)')
    expect(marked()).toContain('阅卷组(3)')
    expect(marked()).toContain('考务中心(8)')
  })

  it('builds the tree from offered departments: both roots, the first open, the leaves marked, no requests', async () => {
    // Two roots, the first with one child. Opening the first gives three rows: root, child, second
    // root. The marks fall on the child and the second root, the two entries without
    // sub-departments.
    const offered = [
      {
        id: '1580000000000002001',
        name: '教学研发部',
        deptType: '部门',
        companyId: DEMO_UNIT,
        yxDepartmentList: [
          { id: '1580000000000002002', name: '题库组', deptType: '部门', yxDepartmentList: [] },
        ],
      },
      { id: EXAM_OFFICE, name: '<b>x</b>', deptType: '部门', companyId: DEMO_UNIT, yxDepartmentList: [] },
    ]
    let sent: Sent[] = []
    app = await openPicker(
      { scancode: 'true', examPageType: '2', join: 'true', joinDept: JSON.stringify(offered) },
      { sent: (s) => (sent = recordSent(s)) },
    )
    expect(rows()).toEqual(['教学研发部', '题库组', '<b>x</b>'])
    expect(marked()).toEqual(['题库组', '<b>x</b>'])
    // Tapping a row and searching would both reach the server in a loaded tree or list; with
    // offered departments the request lists checked below must stay empty.
    page().querySelector<HTMLElement>('.ly-tree-node')?.click()
    await app.settle()
    await typeAndSearch(app, '题库')
    expect(pathsOf(sent, DEPT_TREE)).toEqual([])
    expect(pathsOf(sent, '/appApi/addressBook/getDepartmentUserList')).toEqual([])
    expect(page().querySelector('b')).toBeNull()
    markOf('<b>x</b>').click()
    await app.settle()
    expect(app.text()).toContain('每个人只能加入一个部门，您申请加入<b>x</b>吗？')
    expect(document.querySelector('.picker-page__dept b')).toBeNull()
  })

  // The query is decoded once: a second decoding would break on the "%" of a name.
  it.each([['100%达标组'], ['a%20b'], ['部门&x=1']])(
    'shows the offered department %j as named',
    async (name) => {
      const offered = [
        { id: EXAM_OFFICE, name, deptType: '部门', companyId: DEMO_UNIT, yxDepartmentList: [] },
      ]
      // A second decoding would throw on "100%达标组" and would quietly turn "a%20b" into "a b". The
      // "&" case shows that the name is not cut at a query separator.
      app = await openPicker({ scancode: 'true', join: 'true', joinDept: JSON.stringify(offered) })
      expect(rows()).toEqual([name])
      expect(marked()).toEqual([name])
    },
  )

  it('searches by the button only: an empty box asks for a text, a text and the clear icon reload', async () => {
    let sent: Sent[] = []
    app = await openPicker(SCANNED_UNIT, { sent: (s) => (sent = recordSent(s)) })
    // Emptied in place, because the recorder keeps pushing into this same array; assigning a new
    // one would cut the test off from later requests.
    sent.length = 0
    await typeAndSearch(app, '')
    expect(app.toasts.at(-1)).toBe('请输入选项')
    const input = page().querySelector<HTMLInputElement>('input')
    if (!input) throw new Error('no search box')
    // Typed by hand instead of through typeAndSearch, so that the check for no request can stand
    // between the typing and the button.
    input.value = '题库'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await app.settle()
    expect(pathsOf(sent, DEPT_TREE)).toEqual([])
    page().querySelector<HTMLElement>('.search-new__magnifier')?.click()
    await app.settle()
    // The search leaves two rows. Later tests rely on this when they take more than two rows as
    // the sign of the full tree.
    expect(rows()).toEqual([ROOT, '教学研发部(70)'])
    page().querySelector<HTMLElement>('.search-new__clear, [aria-label="清除"]')?.click()
    await app.settle()
    // Exactly two requests: the search and the reload by the clear icon with an empty keyword. The
    // earlier press with an empty box sent none.
    expect(pathsOf(sent, DEPT_TREE).map((r) => r.query.keyword)).toEqual(['题库', ''])
  })

  it.each([
    ['a refusal', { refuse: { code: 500, msg: '单位已停用' } }, '单位已停用'],
    ['no answer', { drop: true }, '系统错误，请稍后再试!'],
  ])('keeps the tree after %s of a search and toasts', async (_label, fault, toast) => {
    app = await openPicker(SCANNED_UNIT)
    // Set after the page has opened, so the first tree loads normally and only the search meets
    // the fault.
    app.server.control.setFault(DEPT_TREE, fault)
    await typeAndSearch(app, '题库')
    await app.advance(60_000)
    expect(app.toasts.at(-1)).toBe(toast)
    expect(rows().length).toBeGreaterThan(2)
  })
  it('drops a search reply that arrives after the search was cleared', async () => {
    app = await openPicker(SCANNED_UNIT)
    // Only the search is slowed down, as the fault applies once. The reload after clearing is
    // answered first, and the search reply comes in at 500 ms, within the 600 waited. Had it been
    // applied, two rows would be left.
    app.server.control.setFault(DEPT_TREE, { delayMs: 500, times: 1 })
    await typeAndSearch(app, '题库')
    page().querySelector<HTMLElement>('.search-new__clear')?.click()
    await app.settle()
    await app.advance(600)
    expect(rows().length).toBeGreaterThan(2)
  })

  it('asks for the filter groups of joining on every show', async () => {
    let sent: SentRequest[] = []
    // The filter fields are in the request body, which the local recorder does not read.
    app = await openPicker(SCANNED_UNIT, { sent: (s) => (sent = watchRequests(s)) })
    expect(sent.filter((r) => r.path === '/appApi/addressBook/getSearchSortList').map((r) => r.body)).toEqual(
      [expect.objectContaining({ filterType: 0, optionIds: [] })],
    )
  })
})

describe('the scan icon', () => {
  it('opens another picker page for a unit code, and the sign-in page without a login', async () => {
    app = await openPicker(FROM_PROFILE)
    // Prepares what the next scan returns, so it has to come before the tap on the icon.
    app.platform.controls.scanner.next(`qrCode=company&id=${DEMO_UNIT}`)
    page().querySelector<HTMLElement>('[aria-label="扫一扫"]')?.click()
    await app.settle()
    expect(app.services.nav.getCurrentPages().filter((p) => p.path === PICKER)).toHaveLength(2)
    expect(rows().length).toBeGreaterThan(2)

    app.services.storage.remove('token')
    // An unchanged count shows that the missing login is noticed before the scanner is started,
    // not after a scan.
    const scans = app.platform.controls.scanner.scanCount
    page().querySelector<HTMLElement>('[aria-label="扫一扫"]')?.click()
    await app.settle()
    expect(app.currentPath).toBe('pages/login/login')
    expect(app.platform.controls.scanner.scanCount).toBe(scans)
  })
})

describe('joining a department', () => {
  // Only opens the question; the test answers it with a tap of its own.
  async function ask(harness: AppHarness, name: string): Promise<void> {
    markOf(name).click()
    await harness.settle()
  }

  it('asks with the name as text, and "否" sends nothing', async () => {
    let sent: Sent[] = []
    app = await openPicker(SCANNED_UNIT, { sent: (s) => (sent = recordSent(s)) })
    await ask(app, '阅卷组')
    expect(app.text()).toContain('特别提示')
    expect(app.text()).toContain('每个人只能加入一个部门，您申请加入阅卷组吗？')
    await app.tap('否')
    expect(pathsOf(sent, JOIN)).toEqual([])
  })

  it('on a code-0 reply shows its text; "确定" announces it once, reloads the registration and goes home', async () => {
    let sent: Sent[] = []
    app = await openPicker(SCANNED_UNIT, { sent: (s) => (sent = recordSent(s)) })
    const announced: unknown[] = []
    /** Where the requests stood when the join was announced. */
    let sentAtAnnounce = -1
    app.services.bus.on('updatePsersonInfo', (payload) => {
      announced.push(payload)
      // The number of requests so far is also the index of the next one. With five sent, entry 5
      // is the first after the announcement, and it must be the registration reload. This proves
      // the order of the two steps.
      sentAtAnnounce = sent.length
    })
    await ask(app, '阅卷组')
    await app.tap('是')
    expect(app.recorder.loadings).toContainEqual({ title: '正在处理', shown: true })
    // The last entry being a hidden one shows that the loading note was closed again after the
    // reply.
    expect(app.recorder.loadings.at(-1)).toMatchObject({ title: '正在处理', shown: false })
    expect(pathsOf(sent, JOIN).map((r) => r.query.deptId)).toEqual([MARKING_GROUP])
    expect(app.find('加入成功')).toBeDefined()
    // The reply alone does not leave the page or announce anything; both wait for the tap on "确定".
    expect(app.currentPath).toBe(PICKER)
    await app.tap('确定')
    expect(announced).toEqual([true])
    expect(sent[sentAtAnnounce]?.path).toBe(REG_INFO)
    expect(app.currentPath).toBe(HOME)
  })

  // A refusal comes with a text of its own and is shown in a dialog. A missing answer and an HTML
  // error page have none to offer, so a fixed sentence appears as a toast.
  it.each([
    [
      'a refusal',
      { refuse: { code: 500, msg: '<i>您已加入其他单位</i>' } },
      '<i>您已加入其他单位</i>',
      'dialog',
    ],
    ['no answer', { drop: true }, '请重新再试一次', 'toast'],
    [
      'a page that is no envelope',
      { raw: { status: 502, body: '<html>网关错误</html>' } },
      '请重新再试一次',
      'toast',
    ],
  ])('on %s stays on the page', async (_label, fault, text, where) => {
    app = await openPicker(SCANNED_UNIT)
    const announced: unknown[] = []
    app.services.bus.on('updatePsersonInfo', (payload) => announced.push(payload))
    app.server.control.setFault(JOIN, fault)
    await ask(app, '阅卷组')
    await app.tap('是')
    await app.advance(60_000)
    if (where === 'dialog') {
      expect(app.find(text)).toBeDefined()
      // The dialog is confirmed with the same button as after a success, so the checks below show
      // that confirming a refusal neither announces nor leaves.
      await app.tap('确定')
    } else {
      expect(app.toasts.at(-1)).toBe(text)
    }
    expect(announced).toEqual([])
    expect(app.currentPath).toBe(PICKER)
  })

  it('leaves the page on the back key while the question is open', async () => {
    app = await mountApp({ signedInAs: NO_UNIT_USER })
    // A known page is placed underneath, so that the landing place tells leaving the picker from
    // merely closing the question.
    await app.services.nav.navigateTo('pages/index/operation-unit')
    await app.services.nav.navigateTo(PICKER, SCANNED_UNIT)
    await app.settle()
    await ask(app, '阅卷组')
    await app.pressBack()
    expect(app.currentPath).toBe('pages/index/operation-unit')
  })

  it('asks nothing of the server for a department without an id', async () => {
    // The empty child list makes it a leaf, so it still gets a join mark and the question. The
    // missing id matters only after "是", where a toast takes the place of the request.
    const offered = [{ name: '无编号部门', deptType: '部门', yxDepartmentList: [] }]
    let sent: Sent[] = []
    app = await openPicker(
      { scancode: 'true', join: 'true', joinDept: JSON.stringify(offered) },
      { sent: (s) => (sent = recordSent(s)) },
    )
    await ask(app, '无编号部门')
    await app.tap('是')
    expect(app.toasts.at(-1)).toBe('请重新再试一次')
    expect(pathsOf(sent, JOIN)).toEqual([])
  })
})

describe('leaving', () => {
  // Each navigation settles before the next, which fixes the order of the stack that the `level`
  // cases count through.
  async function stackOfThreeThenPicker(query: Record<string, string>): Promise<AppHarness> {
    const harness = await mountApp({ signedInAs: NO_UNIT_USER })
    for (const path of [
      'pages/index/zhjy/zhjy',
      'pages/index/ptrk/ptrk',
      'pages/index/operation-unit',
    ] as const) {
      await harness.services.nav.navigateTo(path)
      await harness.settle()
    }
    await harness.services.nav.navigateTo(PICKER, query)
    await harness.settle()
    return harness
  }

  // From the picker, level 3 passes operation-unit and ptrk and lands on zhjy. Without a level the
  // key goes back one page, and so does the arrow whatever the level says.
  it.each([
    ['the back key with level 3', 'key', '3', 'pages/index/zhjy/zhjy'],
    ['the back key without level', 'key', undefined, 'pages/index/operation-unit'],
    ['the back arrow with level 3', 'arrow', '3', 'pages/index/operation-unit'],
  ])('%s', async (_label, control, level, landsOn) => {
    // Copied because `level` is added below; the shared constant must stay as it is for the other
    // tests.
    const query: Record<string, string> = { ...SCANNED_UNIT }
    if (level !== undefined) query.level = level
    app = await stackOfThreeThenPicker(query)
    const announced: unknown[] = []
    app.services.bus.on('updatePsersonInfo', (payload) => announced.push(payload))
    if (control === 'key') await app.pressBack()
    else {
      page().querySelector<HTMLElement>('.m-navbar [aria-label="返回"], .m-navbar__back')?.click()
      await app.settle()
    }
    expect(app.currentPath).toBe(landsOn)
    // Both ways out announce the change exactly once, however many pages are skipped.
    expect(announced).toEqual([true])
  })
})

describe('the plain view', () => {
  // The recent departments as kept in storage. The heading shows the number of users, so two
  // entries give "题库组(2人)", and `isopen` false has the group start closed.
  const RECENT = [
    {
      isopen: false,
      name: '题库组',
      nodeUsers: [
        { id: 3, name: '王小川', phoneNumber: '13800000003' },
        { id: 4, name: '李青', phoneNumber: '13800000004' },
      ],
    },
  ]

  async function plain(phone: string, opened: OpenedPage[] = [], sent?: (s: StandInServer) => void) {
    const harness = await mountApp({
      signedInAs: phone,
      extraPages: recordingPages(
        ['pages/personinfo/share-code/share-code', 'pages/contacts/managernews-list/managernews-list'],
        opened,
      ),
    })
    // Stored before the page opens, so the list is there when the plain view is built. The 200 ms
    // advanced after navigating cover the delay before that view appears.
    harness.services.storage.set('commonList', RECENT)
    sent?.(harness.server)
    await harness.services.nav.navigateTo(PICKER, {})
    await harness.advance(200)
    return harness
  }

  it('shows a manager the unit header, the review link and the recent departments, which open and close', async () => {
    let sent: Sent[] = []
    const opened: OpenedPage[] = []
    app = await plain(UNIT_MANAGER, opened, (s) => (sent = recordSent(s)))
    expect(pathsOf(sent, DEPT_TREE)).toEqual([])
    expect(page().querySelector('.plain-mode__name')?.textContent).toBe('华东智培科技有限公司')
    // The same heading opens the group and, tapped again, closes it, which the second lookup of a
    // member confirms.
    await app.tap('题库组(2人)')
    expect(app.find('王小川')).toBeDefined()
    await app.tap('题库组(2人)')
    expect(app.find('王小川')).toBeUndefined()
    await app.tap('待审核(2)人')
    expect(opened.map((p) => p.path)).toEqual(['pages/contacts/managernews-list/managernews-list'])
  })

  it.each([
    ['with a unit code', 'https://stand-in.test/code/1000.png', null],
    ['without one', '', '请先加入单位'],
  ])("opens the platform's join code from the unit's QR icon %s", async (_label, companyCode, toast) => {
    const opened: OpenedPage[] = []
    // This reply replaces the profile as a whole, so the manager role is repeated in it.
    // `companyAbbreviation` is the field that becomes `companyName` on the opened page.
    const profile = {
      code: 0,
      msg: '操作成功',
      data: { zhjyUser: { roleIds: [100], companyCode, companyAbbreviation: '演示平台' } },
    }
    // The returned record of requests is dropped; only the canned profile is needed here.
    app = await plain(UNIT_MANAGER, opened, (s) => void watchRequests(s, { '/appApi/myInfo': profile }))
    page().querySelector<HTMLElement>('[aria-label="单位二维码"]')?.click()
    await app.settle()
    if (toast) {
      expect(app.toasts.at(-1)).toBe(toast)
      // With an empty unit code the toast replaces the navigation, so no page may have been
      // recorded.
      expect(opened).toEqual([])
    } else {
      expect(opened.at(-1)).toEqual({
        path: 'pages/personinfo/share-code/share-code',
        query: { companyCode, companyName: '演示平台', shareType: '0', flag: 'contacts' },
      })
    }
  })

  it("opens the platform's join code with the unit code and name the stand-in seeds", async () => {
    const opened: OpenedPage[] = []
    app = await plain(UNIT_MANAGER, opened)
    page().querySelector<HTMLElement>('[aria-label="单位二维码"]')?.click()
    await app.settle()
    // No canned profile here, so the code and name come from the server's own data and pass
    // unchanged into the query.
    expect(opened.at(-1)).toEqual({
      path: 'pages/personinfo/share-code/share-code',
      query: {
        companyCode: '/files/qr/platform/1580000000000001000.png',
        companyName: '华东智培科技有限公司',
        shareType: '0',
        flag: 'contacts',
      },
    })
  })

  it('shows an ordinary member only the scan sentence', async () => {
    app = await plain('13800000003')
    expect(app.text()).toContain(HINT)
    // The 200 ms have already passed inside `plain`, so the view is missing because of the user
    // and not because it was looked for too early.
    expect(page().querySelector('.plain-mode')).toBeNull()
  })
})
