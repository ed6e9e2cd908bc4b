/*
 * Checks what the unit choice page does with a scanned code: which page it opens, which dialog or
 * toast it shows, and whether it announces a refresh on the bus. `choosing` mounts the app on that
 * page and returns handles for scanning and for reading the results; a table of `DispatchCase`
 * entries then runs one scan per entry. The later tests look closer at single points, such as the
 * encoding of the request or a reply without an id. Some wrap the HTTP client or the server's
 * `fetch`, and such a wrapper has to be in place before the scan.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseAddress } from '@/framework'
import { SIGN_IN_SEED_IDS } from '@server/seed/signin'
import type { StandInServer } from '@server/app'
import { mountApp, type AppHarness } from '../harness'
import { openDialogs, pressDialog, recordingPages, SIGN_IN, type OpenedPage } from '../signin-support'
import { NO_UNIT, open } from './publishing-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const CHOICE = 'pages/publish/choice-button/choice-button'
const CONTACTS = 'pages/contacts/contacts'
const ADD_TEAM = 'pages/index/add-team/add-team'
const CREATE_UNIT = 'pages/createu-unit/createu-unit'
const CONFIRM_LOGIN = 'pages/confirmlogin/confirmlogin'
/**
 * These pages are registered as recording pages through `extraPages`, so a scan or a tap can
 * navigate to them and the tests need to look no further than path and query.
 */
const UNBUILT = [CONTACTS, ADD_TEAM, CREATE_UNIT]

const UNIT = '1580000000000001000'
const COURSES = '1580000000000002003'
const QUESTION_BANK = '1580000000000002002'
/** In the unit, department "题库组". */
const EXAMINEE = '13800000003'
const SYSTEM_ERROR = '系统错误，请稍后再试！'

interface Choosing {
  app: AppHarness
  refreshes: boolean[]
  scan(code: string): Promise<void>
  /** The pages opened over the choice page, in order, with their decoded queries. */
  opened(): OpenedPage[]
}

/**
 * The number of navigations is taken after the choice page has opened, so `opened()` leaves out
 * the mount and the opening itself. It also drops every kind but `navigateTo`, which means a
 * redirect would not show up there. The default phone is `NO_UNIT`, a user who has no department
 * yet.
 */
async function choosing(phone = NO_UNIT): Promise<Choosing> {
  const harness = await mountApp({ signedInAs: phone, extraPages: recordingPages(UNBUILT, []) })
  app = harness
  await open(harness, CHOICE)
  const from = harness.navigations.length
  const refreshes: boolean[] = []
  // Keeps the payloads and not just a count, so the table can require exactly one event carrying
  // `true`.
  harness.services.bus.on('frashInfo', (payload) => void refreshes.push(payload))
  return {
    app: harness,
    refreshes,
    async scan(code) {
      // The code is queued before the tap, because a scan without a queued code counts as
      // cancelled.
      harness.platform.controls.scanner.next(code)
      await harness.tap('扫码加入单位')
    },
    opened: () =>
      harness.navigations
        .slice(from)
        .filter((n) => n.kind === 'navigateTo')
        .map((n) => parseAddress(n.address)),
  }
}

/** Answers /appApi/handleQrCode with this body; every other request goes on to the stand-in. */
function answerScansWith(harness: AppHarness, body: unknown): void {
  const client = harness.platform.http
  // Bound before the spy is installed. Calling `client.request` inside the mock would lead back
  // into the mock and never reach the server.
  const send = client.request.bind(client)
  vi.spyOn(client, 'request').mockImplementation((request) =>
    request.url.endsWith('/appApi/handleQrCode')
      ? {
          response: Promise.resolve({ statusCode: 200, headers: {}, data: body }),
          // Callers may expect a handle with both members, so the canned reply has an `abort` too.
          // It has nothing to cancel, as the response is already resolved.
          abort: () => undefined,
        }
      : send(request),
  )
}

/** The raw address of every request the stand-in receives at this path. */
function recordUrls(server: StandInServer, path: string): string[] {
  const urls: string[] = []
  // Keeps the real `fetch` with its `this`; the replacement below records and then passes the
  // request on, so the server behaves as before.
  const fetch = server.app.fetch.bind(server.app)
  server.app.fetch = (request, ...rest) => {
    // The path is compared without its query, while the full address is stored. That lets a test
    // look at the encoding exactly as it arrived.
    if (new URL(request.url).pathname === path) urls.push(request.url)
    return fetch(request, ...rest)
  }
  return urls
}

/**
 * Asks the running server for a login code and returns its text, which the table then scans like
 * any other code. It cannot be a constant in the table, since the server has to know the code as
 * pending.
 */
async function pendingWebLogin(harness: AppHarness): Promise<string> {
  const qr = harness.services.platform.http.request({ url: '/appApi/webLoginQrCode', method: 'GET' })
  const { data } = (await qr.response).data as { data: { qrCode: string } }
  return data.qrCode
}

const lastLoading = (harness: AppHarness) => harness.recorder.loadings.at(-1)
const userOf = (harness: AppHarness, phone: string) =>
  harness.server.state.organisation.users.find((u) => u.phonenumber === phone)

/**
 * One scan and everything expected from it. A field left out is an expectation too: without
 * `toasts` there must be none, without `tip` no dialog may remain, and without `opened` the choice
 * page must still be on top. `refreshed` has no default, so each case has to decide it.
 */
interface DispatchCase {
  label: string
  phone?: string
  code: string | ((harness: AppHarness) => Promise<string>)
  prepare?: (harness: AppHarness) => void
  /** Actions pressed in the dialogs, in order. */
  press?: string[]
  /** Time the stand-in needs to fail (a dropped answer times out). */
  wait?: number
  /** The department question was asked. */
  asked?: boolean
  /** The common tip left open at the end. */
  tip?: string
  toasts?: string[]
  opened?: OpenedPage[]
  refreshed: boolean
}

describe('the unit choice page and its older QR scanner', () => {
  it.each<DispatchCase>([
    {
      label: 'a unit: the organisation page in join mode for that unit',
      code: `qrCode=company&id=${UNIT}`,
      opened: [{ path: CONTACTS, query: { examPageType: '2', join: 'true', companyId: UNIT } }],
      refreshed: true,
    },
    {
      label: 'a department, "是": "加入成功" as a toast, and the user stays on the page',
      code: `qrCode=dept&id=${COURSES}`,
      press: ['是'],
      asked: true,
      toasts: ['加入成功'],
      refreshed: true,
    },
    {
      label: 'a department, "是", joined already: the server\'s other words in "提示"',
      phone: EXAMINEE,
      code: `qrCode=dept&id=${QUESTION_BANK}`,
      press: ['是'],
      asked: true,
      tip: '您已在该部门中',
      refreshed: true,
    },
    {
      label: 'a department, "是", refused: its words in "提示", as text',
      code: `qrCode=dept&id=${COURSES}`,
      prepare: (h) =>
        h.server.control.setFault('/appApi/updateUserDept', { refuse: { code: 500, msg: '<b>x</b>' } }),
      press: ['是'],
      asked: true,
      tip: '<b>x</b>',
      refreshed: true,
    },
    {
      label: 'a department, "是", no answer: "请重新再试一次"',
      code: `qrCode=dept&id=${COURSES}`,
      // Drops the join request alone. The scan itself was answered, which is why `refreshed` is
      // true here but false where `/appApi/handleQrCode` gets no answer.
      prepare: (h) => h.server.control.setFault('/appApi/updateUserDept', { drop: true }),
      press: ['是'],
      wait: 60_000,
      asked: true,
      toasts: ['请重新再试一次'],
      refreshed: true,
    },
    {
      label: 'a department, "否": nothing is sent',
      code: `qrCode=dept&id=${COURSES}`,
      press: ['否'],
      asked: true,
      refreshed: true,
    },
    {
      label: 'a web login: its confirmation with the reply as `user`',
      code: pendingWebLogin,
      opened: [{ path: CONFIRM_LOGIN, query: { user: expect.stringContaining('"uuid"') as string } }],
      refreshed: true,
    },
    {
      label: 'an old-style team without items: joined, its message',
      code: `qrCode=team&teamId=${SIGN_IN_SEED_IDS.openTeam}`,
      toasts: ['加入团队成功'],
      refreshed: true,
    },
    {
      label: 'an old-style team with items: the join form with the scanned reply',
      code: `qrCode=team&teamId=${SIGN_IN_SEED_IDS.teamWithItems}`,
      opened: [{ path: ADD_TEAM, query: { teanObj: expect.stringContaining('"所在学校"') as string } }],
      refreshed: true,
    },
    {
      label: 'an old-style team refused: its message',
      code: `qrCode=team&teamId=${SIGN_IN_SEED_IDS.openTeam}`,
      prepare: (h) =>
        h.server.control.setFault('/appApi/joinTeam', { refuse: { code: 500, msg: '团队已解散' } }),
      toasts: ['团队已解散'],
      refreshed: true,
    },
    {
      label: 'an old-style team, no answer: "请重新再试一次"',
      code: `qrCode=team&teamId=${SIGN_IN_SEED_IDS.openTeam}`,
      prepare: (h) => h.server.control.setFault('/appApi/joinTeam', { drop: true }),
      wait: 60_000,
      toasts: ['请重新再试一次'],
      refreshed: true,
    },
    { label: 'an exam code: nothing', code: 'qrCode=exam&examNo=20240001', refreshed: true },
    {
      label: 'a kind the scanner does not know: nothing',
      code: 'kind=other&qrCode=exam&examNo=1',
      refreshed: true,
    },
    {
      label: 'refused (500): the server\'s words in "提示"',
      code: 'qrCode=company&id=42',
      tip: '单位不存在或二维码已失效',
      refreshed: false,
    },
    {
      label: 'a unit that wants a department chosen (301): the organisation page with its departments',
      code: `qrCode=companyDept&id=${UNIT}`,
      opened: [
        {
          path: CONTACTS,
          query: { join: 'true', joinDept: expect.stringContaining('"教学研发部"') as string },
        },
      ],
      refreshed: false,
    },
    {
      label: 'no answer: the loading ends with the common failure',
      code: 'qrCode=exam&examNo=1',
      // Here the scan request is the one dropped, so the page never learns the kind of the code,
      // and neither a dialog nor a refresh may follow.
      prepare: (h) => h.server.control.setFault('/appApi/handleQrCode', { drop: true }),
      wait: 60_000,
      toasts: [SYSTEM_ERROR],
      refreshed: false,
    },
    {
      label: 'an answer that is no envelope: the common failure',
      code: 'qrCode=exam&examNo=1',
      // An HTML body lacks the fields of a normal reply. The outcome equals that of a dropped
      // answer, but it arrives without the 60 second wait.
      prepare: (h) =>
        h.server.control.setFault('/appApi/handleQrCode', {
          raw: { status: 502, body: '<html>Bad Gateway</html>' },
        }),
      toasts: [SYSTEM_ERROR],
      refreshed: false,
    },
  ])('$label', async (c) => {
    const s = await choosing(c.phone)
    // Faults have to be set before the scan, as the request leaves as soon as the code is read.
    c.prepare?.(s.app)
    const code = typeof c.code === 'string' ? c.code : await c.code(s.app)
    await s.scan(code)
    // Checked before the buttons are pressed, because "是" and "否" both close the question.
    if (c.asked) expect(openDialogs().map((d) => d.title)).toEqual(['特别提示'])
    for (const action of c.press ?? []) await pressDialog(s.app, action)
    // A case without `wait` advances by 0. The time passes after the buttons, so a join request
    // that gets no answer is already on its way when the 60 seconds run.
    await s.app.advance(c.wait ?? 0)

    expect(s.opened()).toEqual(c.opened ?? [])
    expect(s.app.toasts).toEqual(c.toasts ?? [])
    // The department question must be gone by now. What may remain is one "提示" with the exact text
    // of `tip`, or nothing at all.
    expect(openDialogs().map((d) => ({ title: d.title, message: d.message }))).toEqual(
      c.tip ? [{ title: '提示', message: c.tip }] : [],
    )
    // Looks at the last loading entry, which must be the closing one. An error path that forgot to
    // hide "正在处理" would leave `shown: true` here.
    expect(lastLoading(s.app)).toEqual({ title: '正在处理', shown: false })
    expect(s.refreshes).toEqual(c.refreshed ? [true] : [])
    if (c.opened === undefined) expect(s.app.currentPath).toBe(CHOICE)
  })

  it('the department question names the department as plain text, in its colours', async () => {
    const s = await choosing()
    const dept = s.app.server.state.organisation.departments.find((d) => String(d.deptId) === COURSES)
    // The name holds a tag and an entity on purpose. Inserted as markup, `<b>` would become an
    // element and `&amp;` would read as `&`, so either slip changes the text compared below.
    if (dept) dept.deptName = '<b>研发</b>&amp;'
    await s.scan(`qrCode=dept&id=${COURSES}`)
    const [question] = openDialogs()
    expect(question?.message).toBe('每个人只能加入一个部门，您申请加入<b>研发</b>&amp;吗？')
    const name = question?.element.querySelector('.choose-scancode__dept')
    expect(name?.textContent).toBe('<b>研发</b>&amp;')
    expect(name?.querySelector('b')).toBeNull()
    expect(question?.actions).toEqual([
      { name: '是', color: '#5b9bd5' },
      { name: '否', color: '#5b5b5b' },
    ])
    await pressDialog(s.app, '否')
    // `String(null)` gives `null` as text, while a user who was not found would give `undefined`.
    // The check therefore also fails when the phone number matches nobody.
    expect(String(userOf(s.app, NO_UNIT)?.deptId)).toBe('null')
  })

  it('"是" joins the department on the server', async () => {
    const s = await choosing()
    await s.scan(`qrCode=dept&id=${COURSES}`)
    await pressDialog(s.app, '是')
    expect(String(userOf(s.app, NO_UNIT)?.deptId)).toBe(COURSES)
  })

  it('a department reply without an id asks, then sends nothing and says "请重新再试一次"', async () => {
    const s = await choosing()
    // A text without "&": its kind is everything after the first "=".
    answerScansWith(s.app, { code: 0, msg: '操作成功', data: { yxDepartment: { name: '课程组' } } })
    // This wrapper sits on the server and the canned scan reply on the client, so the two do not
    // disturb each other: a join request would still be recorded.
    const joins = recordUrls(s.app.server, '/appApi/updateUserDept')
    await s.scan('qrCode=dept')
    expect(openDialogs().map((d) => d.title)).toEqual(['特别提示'])
    await pressDialog(s.app, '是')
    expect(s.app.toasts).toEqual(['请重新再试一次'])
    expect(joins).toEqual([])
  })

  it("sends the code's own pairs URL-encoded, then the token", async () => {
    const s = await choosing()
    const urls = recordUrls(s.app.server, '/appApi/handleQrCode')
    await s.scan('qrCode=exam&examNo=20240001&note=a/b #c?d e')
    const url = urls[0] ?? ''
    // Cuts at the first `?` so that the pattern sees the query alone. The scanned note `a/b #c?d
    // e` contains all four characters it forbids, and one left unencoded would fail here; a raw
    // `#`, for instance, would cut off the rest of the query.
    const query = url.slice(url.indexOf('?') + 1)
    expect(query).not.toMatch(/[/#? ]/)
    // Spreading the parameters keeps their order and any duplicates, so this also proves that the
    // token comes last and that no further pair is sent.
    expect([...new URLSearchParams(query)]).toEqual([
      ['qrCode', 'exam'],
      ['examNo', '20240001'],
      ['note', 'a/b #c?d e'],
      ['userToken', s.app.platform.storage.get('token')],
    ])
  })

  it('without a login "扫码加入单位" opens the sign-in page and does not scan', async () => {
    const s = await choosing()
    // The page was opened while signed in; the token is removed afterwards, so the login is tested
    // at the tap and not at the opening of the page.
    s.app.platform.storage.remove('token')
    await s.app.tap('扫码加入单位')
    expect(s.app.currentPath).toBe(SIGN_IN)
    expect(s.app.platform.controls.scanner.scanCount).toBe(0)
  })

  it('a cancelled scan ends it: no request, no loading', async () => {
    const s = await choosing()
    const urls = recordUrls(s.app.server, '/appApi/handleQrCode')
    // An unscripted scan is a cancelled one.
    await s.app.tap('扫码加入单位')
    expect(s.app.platform.controls.scanner.scanCount).toBe(1)
    expect(urls).toEqual([])
    // An empty list means the loading was not even shown for a moment, which a check of its final
    // state would miss.
    expect(s.app.recorder.loadings).toEqual([])
  })

  it('shows the tip, and "创建单位" opens the unit creation form', async () => {
    const s = await choosing()
    const text = s.app.text()
    for (const line of [
      '提示：命题时，平台需在你单位通讯录或共享区自动读取命题人所在单位和部门；试卷发布时，',
      '平台将自动跳转至通讯录和共享区页面，方便选择试题发布范围或参加',
      '考试人员。所以，请你先创建单位或通过扫描单位二维码加入单位。',
      '请选择你需要的操作',
    ])
      expect(text).toContain(line)
    await s.app.tap('创建单位')
    expect(s.opened()).toEqual([{ path: CREATE_UNIT, query: {} }])
  })
})
