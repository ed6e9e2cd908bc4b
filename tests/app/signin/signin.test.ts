import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PageRegistration } from '@/framework'
import { ONE_CLICK_CANCELLED } from '@/platform/common/one-click'
import { fakeImageFile } from '@/platform/fake'
import { mountApp, type AppHarness } from '../harness'
import { SIGN_IN_SEED_IDS } from '@server/seed/signin'
import {
  HOME,
  SCAN_HOST,
  SIGN_IN,
  openDialogs,
  openSignIn,
  pressDialog,
  recordingPages,
  scanHostPage,
  submitSignIn,
  tapButton,
  tick,
  type,
  type OpenedPage,
} from '../signin-support'

/**
 * Exists for the cleanup. Most tests hide it behind a local `app`, which spares them the check for
 * undefined.
 */
let app: AppHarness | undefined
afterEach(() => app?.unmount())

/**
 * Goes from the stored token to the server's session, so it proves that the token is one the
 * server issued. User ids are bigints, hence the `n` in the expected values.
 */
const userOfToken = (harness: AppHarness) =>
  harness.server.state.sessions.get(String(harness.platform.storage.get('token')))

/** A signed-out start: the home tab sends the person on to the sign-in page by itself. */
async function signedOut(): Promise<AppHarness> {
  app = await mountApp()
  // The sign-in page lies on top of the home tab, so going back after a sign-in ends at home.
  expect(app.navigator.stack.map((p) => p.path)).toEqual([HOME, SIGN_IN])
  return app
}

describe('SMS sign-in', () => {
  it('signs a registered number in and lands on the home tab', async () => {
    const app = await signedOut()
    const profileReloads: boolean[] = []
    // Subscribed before the sign-in, or the event would be missed. The name must match the emitted
    // one letter for letter, odd spelling included.
    app.services.bus.on('updatePsersonInfo', (payload) => void profileReloads.push(payload))
    await type(app, '请输入手机号码', '13800000003')
    await app.tap('发送验证码')
    expect(app.toasts).toContain('验证码已发送')
    await submitSignIn(app, '13800000003', '123456')

    expect(app.currentPath).toBe(HOME)
    expect(userOfToken(app)).toBe(1580000000000000003n)
    expect(profileReloads).toEqual([true])
    // Compares the complete list, so a loading box that stays open or appears twice fails the
    // test.
    expect(app.recorder.loadings.map((l) => [l.title, l.shown])).toEqual([
      ['正在登陆...', true],
      ['正在登陆...', false],
    ])
  })

  it('registers a new number through the consent mask, whose box keeps its state', async () => {
    const app = await signedOut()
    await type(app, '请输入手机号码', '13900000001')
    await app.tap('发送验证码')
    await submitSignIn(app, '13900000001', '123456')
    // The server knows no user with this number, so "登录" opens the mask instead of signing in.
    expect(app.text()).toContain('温馨提示')

    await app.tap('同意注册')
    // The consent mask's own agreement message stays in the middle.
    expect(app.recorder.toasts.at(-1)).toEqual({ text: '请同意用户协议', duration: 2000 })
    await tick(app, '同意注册协议')
    // Closes the mask with its box ticked. The second "同意注册" below succeeds without another tick,
    // which proves that the state outlived the closing.
    await app.tap('取消')
    expect(app.text()).not.toContain('温馨提示')
    await app.tap('登录')
    await app.tap('同意注册')

    expect(app.toasts.at(-1)).toBe('注册成功')
    expect(app.currentPath).toBe(SIGN_IN)
    const user = app.server.state.organisation.users.find((u) => u.phonenumber === '13900000001')
    // A person who registers this way belongs to no unit yet.
    expect(user?.companyId).toBeNull()
    expect(userOfToken(app)).toBe(user?.userId)
    // The token is stored at once, but the page stays for 2000 ms so that the message can be read.
    await app.advance(2000)
    expect(app.currentPath).toBe(HOME)
  })

  it('shows the refusal of a wrong code and stays', async () => {
    const app = await signedOut()
    await type(app, '请输入手机号码', '13800000003')
    await app.tap('发送验证码')
    await submitSignIn(app, '13800000003', '000000')
    expect(app.toasts.at(-1)).toBe('验证码错误')
    expect(app.currentPath).toBe(SIGN_IN)
    expect(app.platform.storage.get('token')).toBeUndefined()
  })

  // Columns: whether the agreement is ticked, the number, the code and the message. In the first
  // row everything is wrong at once, and the agreement message winning shows that this check comes
  // first.
  it.each([
    ['the agreement, first', false, '', '', '请同意用户协议'],
    ['a number of 10 digits', true, '1380000000', '123456', '手机号码输入错误'],
    ['a number of 12 digits', true, '138000000031', '123456', '手机号码输入错误'],
    ['an empty code', true, '13800000003', '', '验证码不能为空'],
  ])('"登录" checks %s and asks nothing', async (_label, agree, phone, code, message) => {
    const app = await signedOut()
    await type(app, '请输入手机号码', phone)
    await type(app, '请输入验证码', code)
    if (agree) await tick(app, '同意用户协议')
    await app.tap('登录')
    // The agreement message has its own form, 2000 ms at the bottom. The messages about a field
    // last 1500 ms and name no position.
    expect(app.recorder.toasts.at(-1)).toEqual(
      agree ? { text: message, duration: 1500 } : { text: message, duration: 2000, position: 'bottom' },
    )
    // A sign-in request shows a loading box, so an empty list means that the check stopped before
    // the request.
    expect(app.recorder.loadings).toEqual([])
  })

  it('counts 60 s down after "发送验证码" and then offers "重新发送"', async () => {
    const app = await signedOut()
    await type(app, '请输入手机号码', '13800000003')
    await app.tap('发送验证码')
    expect(app.text()).toContain('60s重新发送')
    await app.advance(1000)
    expect(app.text()).toContain('59s重新发送')
    // One second has passed already, so 50 more leave 60 - 51 = 9, shown with two digits as 09.
    // The last 9 seconds bring it to zero.
    await app.advance(50_000)
    expect(app.text()).toContain('09s重新发送')
    await app.advance(9000)
    // The running countdown ends in the same words, so the tag is checked to tell the real button
    // from that text.
    expect(app.find('重新发送')?.tagName).toBe('BUTTON')
    await app.tap('重新发送')
    expect(app.toasts.at(-1)).toBe('验证码已发送')
  })

  // The third column is a refusal to inject. It is undefined in the first row because the server
  // itself turns that number down: with 11 digits it passes the page's length check.
  it.each([
    ['a number the server refuses as malformed', '12345678901', undefined, '手机号码为空或手机号格式不正确'],
    ['any other refusal', '13800000003', '短信服务繁忙', '请重新再试一次'],
  ])('sendSms: %s stops the countdown at once', async (_label, phone, refusal, followUp) => {
    const app = await signedOut()
    if (refusal) app.server.control.setFault('/appApi/sendSms', { refuse: { code: 500, msg: refusal } })
    await type(app, '请输入手机号码', phone)
    await app.tap('发送验证码')
    // Two toasts follow each other: the server's words, then the page's own. In the first row both
    // read the same, so the text is expected twice.
    expect(app.toasts.slice(-2)).toEqual([refusal ?? followUp, followUp])
    // The button has its first wording again and not "重新发送", so the countdown was dropped and did
    // not run out.
    expect(app.find('发送验证码')?.tagName).toBe('BUTTON')
  })

  it('takes at most the 11 digits of a phone number, on the sign-in and the registration page', async () => {
    const app = await signedOut()
    // The page beneath stays in the document with a field of the same placeholder. The last match
    // is the one on the page opened last.
    const phoneField = () =>
      [...document.querySelectorAll<HTMLInputElement>('input[placeholder="请输入手机号码"]')].at(-1)
    expect(phoneField()?.maxLength).toBe(11)
    await app.services.nav.navigateTo('pages/login/register/register')
    await app.settle()
    // Makes sure that the field found is the registration page's, or the length check would test
    // the sign-in page twice.
    expect(phoneField()?.name).toBe('re_phone')
    expect(phoneField()?.maxLength).toBe(11)
  })

  it('"发送验证码" refuses a 10-digit number without asking the server', async () => {
    const app = await signedOut()
    await type(app, '请输入手机号码', '1380000000')
    await app.tap('发送验证码')
    expect(app.toasts).toEqual(['手机号码输入错误'])
    // The server keeps the code it made for a number. Having none shows that no request arrived.
    expect(app.server.control.smsCode('1380000000')).toBeUndefined()
    expect(app.find('发送验证码')).toBeDefined()
  })

  it('opened with a stored token: no form, straight to the home tab, the pre-login still runs', async () => {
    // Mounted directly, since `signedOut` expects the sign-in page to open by itself, which does
    // not happen with a stored token.
    app = await mountApp({ signedInAs: '13800000003' })
    await openSignIn(app)
    expect(app.currentPath).toBe(HOME)
    expect(app.platform.controls.oneClickLogin.calls).toContain('preLogin')
  })

  it('the back key quits the app, even over another page', async () => {
    const app = await signedOut()
    await app.pressBack()
    expect(app.platform.controls.appState.quitCount).toBe(1)
    // The home tab lies beneath, yet the back key does not uncover it: the app quits and the stack
    // stays as it was.
    expect(app.currentPath).toBe(SIGN_IN)
  })

  it('the agreement line opens the local privacy policy', async () => {
    const app = await signedOut()
    await app.tap('隐私政策')
    expect(app.currentPath).toBe('pages/personinfo/about-app/privacy-policy/privacy-policy-local')
    expect(app.find('隐私权政策')).toBeDefined()
  })
})

// Leaves the one-click setting at its own value, so the fake logs "login" and "exchange" here and
// not the "plugin." calls of the native plug-in.
describe('one-click sign-in with the framework service', () => {
  it('signs the carrier number in and returns to the page beneath', async () => {
    const app = await signedOut()
    app.platform.controls.oneClickLogin.next('13800000004')
    await app.tap('一键登录')
    expect(userOfToken(app)).toBe(1580000000000000004n)
    expect(app.currentPath).toBe(HOME)
    // Only the tail is compared, because the pre-login made when the page opened stands earlier in
    // the list. Closing the carrier's screen has to come last.
    expect(app.platform.controls.oneClickLogin.calls.slice(-3)).toEqual([
      'login',
      'exchange',
      'closeAuthView',
    ])
  })

  it('a user who leaves the screen stays on the SMS form without a message', async () => {
    const app = await signedOut()
    app.platform.controls.oneClickLogin.next(ONE_CLICK_CANCELLED)
    await app.tap('一键登录')
    // Failure messages of this service may come 500 ms late, so a full second passes before the
    // toasts are taken as empty.
    await app.advance(1000)
    expect(app.toasts).toEqual([])
    expect(app.currentPath).toBe(SIGN_IN)
    expect(app.platform.controls.oneClickLogin.calls.at(-1)).toBe('closeAuthView')
  })

  // Columns: where it fails, the error text, the delay of the message in ms and the message. A
  // pre-login text that names itself is replaced by a fixed hint, other text is shown as it is,
  // and no text gives a general message. Failures after the carrier's screen was opened are
  // reported 500 ms later.
  it.each([
    [
      'a pre-login that names itself',
      'preLogin',
      'preLogin:fail 网络不可用',
      0,
      '手机网络问题, 请等待5秒后重试',
    ],
    ['any other pre-login failure', 'preLogin', '未开启蜂窝数据', 0, '未开启蜂窝数据'],
    ['a pre-login failure without text', 'preLogin', '', 0, '一键登录失败'],
    ['a failed exchange', 'exchange', '获取失败', 500, '获取手机号失败'],
    ['a server refusal', 'server', '账号已停用', 500, '账号已停用'],
    ['no answer', 'offline', '', 500, '登录失败，服务器繁忙'],
  ])('%s', async (_label, where, errMsg, delay, message) => {
    const app = await signedOut()
    const oneClick = app.platform.controls.oneClickLogin
    // Set after the page has opened, so the failure meets the pre-login that the tap makes and not
    // the one made at opening.
    if (where === 'preLogin' || where === 'exchange') oneClick.fail(where, errMsg)
    if (where === 'server') {
      app.server.control.setFault('/appApi/mobile1KeyLoginApp', { refuse: { code: 500, msg: errMsg } })
    }
    oneClick.next('13800000004')
    // The page's own pre-login at opening has been used up already.
    if (where === 'offline') app.server.control.setOffline(true)
    await app.tap('一键登录')
    if (delay > 0) {
      // Proves that the message really waits for the delay; without this check an immediate toast
      // would pass as well.
      expect(app.toasts).toEqual([])
      await app.advance(delay)
    }
    expect(app.toasts).toEqual([message])
    expect(app.currentPath).toBe(SIGN_IN)
    expect(app.platform.storage.get('token')).toBeUndefined()
  })
})

describe('the QR scanner', () => {
  // Ids are kept as text. They are larger than 2^53, so a plain number could not hold every such
  // id exactly.
  const UNIT = '1580000000000001000'
  const COURSES = '1580000000000002003'
  const QUESTION_BANK = '1580000000000002002'
  const TARGETS = [
    'pages/team/join',
    'pages/Signin/Signin',
    'pages/index/kavot/bookRegister/Trainingclass/Trainingclass',
    'pages/contacts/contacts',
    'pages/index/add-team/add-team',
  ]
  // Query values travel as text, hence "true" and "2" in quotes.
  const JOIN_MODE = { scancode: 'true', examPageType: '2', join: 'true' }

  interface Scanning {
    app: AppHarness
    opened: OpenedPage[]
    /**
     * One entry for each "frashInfo" event, so a test can tell no refresh, one refresh and a
     * repeated one apart.
     */
    refreshes: boolean[]
    scan(code: string): Promise<void>
    start(): void
  }

  // The default user already belongs to a department; the unit tests pass another number, of a
  // user without a unit. `targets` and `extraPages` let a test swap a recording page for its own.
  async function scanning(
    phone = '13800000003',
    targets = TARGETS,
    extraPages: PageRegistration[] = [],
  ): Promise<Scanning> {
    const opened: OpenedPage[] = []
    // Starts empty and is filled by the host page during its setup, so nothing can be started
    // before that page is open.
    const scanner: { start?: () => void } = {}
    const harness = await mountApp({
      signedInAs: phone,
      extraPages: [scanHostPage(scanner), ...recordingPages(targets, opened), ...extraPages],
    })
    // Hands the app to the cleanup hook before anything below can throw.
    app = harness
    await harness.services.nav.navigateTo(SCAN_HOST)
    await harness.settle()
    const refreshes: boolean[] = []
    // Subscribed after the host page has settled, so events from mounting are not counted as
    // refreshes by a scan.
    harness.services.bus.on('frashInfo', (payload) => void refreshes.push(payload))
    return {
      app: harness,
      opened,
      refreshes,
      // Looks the function up at the moment of the call, because the host page sets it later than
      // this object's fields are described.
      start: () => scanner.start?.(),
      async scan(code) {
        // The fake scanner needs its result before the button opens it.
        harness.platform.controls.scanner.next(code)
        await harness.tap('扫一扫')
      },
    }
  }

  const lastLoading = (harness: AppHarness) => harness.recorder.loadings.at(-1)

  // Columns: user, code, time to wait in ms, expected page, its query, and whether a refresh
  // follows. A row without a page expects that nothing opens, while the refresh still comes.
  it.each([
    [
      'a unit (a user of no unit)',
      '13800000005',
      `qrCode=company&id=${UNIT}`,
      0,
      'pages/contacts/contacts',
      { ...JOIN_MODE, companyId: UNIT },
      true,
    ],
    ['an exam: nothing opens', '13800000003', 'qrCode=exam&examNo=20240001', 0, undefined, undefined, true],
    [
      'a code of unknown kind with code 0: nothing opens',
      '13800000003',
      'qrCode=exam&examNo=1&x=1',
      0,
      undefined,
      undefined,
      true,
    ],
  ])('%s', async (_label, phone, code, wait, path, query, refreshed) => {
    const s = await scanning(phone)
    await s.scan(code)
    await s.app.advance(wait)
    expect(s.opened).toEqual(path ? [{ path, query }] : [])
    expect(s.refreshes).toEqual(refreshed ? [true] : [])
    // The last entry is the hiding one, so the loading box has not been left open.
    expect(lastLoading(s.app)).toEqual({ title: '正在处理', shown: false })
  })

  it('a team code opens the join page 800 ms later, without asking the server', async () => {
    const s = await scanning()
    await s.scan('qrCode=team&id=42')
    // Checked before the clock moves, so a page that opened without the 800 ms pause would fail
    // here.
    expect(s.opened).toEqual([])
    await s.app.advance(800)
    expect(s.opened).toEqual([{ path: 'pages/team/join', query: { teamId: '42' } }])
    // A code that goes to the server shows "正在处理" first. No loading box at all is the sign that
    // none was asked.
    expect(s.app.recorder.loadings).toEqual([])
    expect(s.refreshes).toEqual([])
  })

  it('a malformed team code says "团队信息错误" and opens nothing', async () => {
    const s = await scanning()
    await s.scan('qrCode=team&id=12a')
    // Longer than the 800 ms pause of a good team code, so a page that opened late would be
    // noticed.
    await s.app.advance(1000)
    expect(s.app.toasts).toEqual(['团队信息错误'])
    expect(s.opened).toEqual([])
  })

  it('a target page that cannot be opened says so', async () => {
    const broken = { path: 'pages/Signin/Signin', load: () => Promise.reject(new Error('chunk lost')) }
    const s = await scanning('13800000003', [], [broken])
    await s.scan(`qrCode=trainningClass&id=${SIGN_IN_SEED_IDS.pastLesson}`)
    await s.app.advance(800)
    expect(s.app.toasts).toEqual(['页面加载失败：pages/Signin/Signin'])
  })

  it('a check-in opens the check-in page with the record as JSON, and refreshes nothing', async () => {
    const s = await scanning()
    await s.scan(`qrCode=trainningClass&id=${SIGN_IN_SEED_IDS.pastLesson}`)
    expect(s.opened.map((p) => p.path)).toEqual(['pages/Signin/Signin'])
    // The record travels in the query as JSON text, so it is parsed before its fields are
    // compared.
    const record = JSON.parse(s.opened[0]?.query.data ?? '')
    expect(record).toMatchObject({ className: '教学能力提升培训', status: '迟到' })
    expect(s.refreshes).toEqual([])
  })

  it('a training class: the message, its form 1000 ms later, and the refresh', async () => {
    const s = await scanning()
    await s.scan(`qrCode=trainning&id=${SIGN_IN_SEED_IDS.training}`)
    expect(s.app.toasts).toEqual(['操作成功'])
    // Message and refresh are there at once; only the form waits for the 1000 ms.
    expect(s.refreshes).toEqual([true])
    await s.app.advance(1000)
    const form = s.opened.find((p) => p.path.endsWith('Trainingclass'))
    expect(JSON.parse(form?.query.teanObj ?? '')).toMatchObject({
      yxTrainning: { teamId: String(SIGN_IN_SEED_IDS.teamWithItems) },
    })
  })

  it('a unit that needs a department chosen opens the join page with the departments', async () => {
    const s = await scanning('13800000005')
    // The kind is `companyDept` and not `company`: the same unit then needs a department, and the
    // page gets the list to choose from in `joinDept`.
    await s.scan(`qrCode=companyDept&id=${UNIT}`)
    const page = s.opened[0]
    expect(page?.path).toBe('pages/contacts/contacts')
    expect(page?.query).toMatchObject(JOIN_MODE)
    const departments = JSON.parse(page?.query.joinDept ?? '') as Array<{ deptType: string }>
    expect(departments[0]?.deptType).toBe('部门')
    expect(s.refreshes).toEqual([])
  })

  it.each([
    ['a refusal (HTTP 200)', `qrCode=company&id=42`, '单位不存在或二维码已失效'],
    ['garbage text', 'hello world', '无法识别的二维码'],
  ])('%s opens the message dialog', async (_label, code, msg) => {
    const s = await scanning('13800000005')
    await s.scan(code)
    // Compares only the listed fields, so the dialog's element and the colours of its buttons are
    // left out.
    expect(openDialogs()).toMatchObject([{ title: '提示', message: msg, actions: [{ name: '确定' }] }])
    expect(lastLoading(s.app)?.shown).toBe(false)
    expect(s.refreshes).toEqual([])
  })

  it('a refusal at another HTTP status opens the dialog too', async () => {
    const s = await scanning()
    s.app.server.control.setFault('/appApi/handleQrCode', { refuse: { code: 500, msg: '服务维护中' } })
    await s.scan('qrCode=exam&examNo=1')
    expect(openDialogs().map((d) => d.message)).toEqual(['服务维护中'])
  })

  it("sends the code's own parameters, decoded once, then the token", async () => {
    const s = await scanning()
    // The spy lets requests through to the server and only records them. It is set after mounting,
    // so requests made while the app started are not in its list.
    const requests = vi.spyOn(s.app.platform.http, 'request')
    // The escaped part decodes to 考试. The plain `&` ends that value, so `note` becomes "考试 a" and
    // `b` becomes a parameter of its own without a value.
    await s.scan('qrCode=exam&examNo=1&note=%E8%80%83%E8%AF%95 a&b')
    const sent = requests.mock.calls.map(([request]) => request).find((r) => r.url.endsWith('/handleQrCode'))
    expect(sent?.data).toEqual({
      qrCode: 'exam',
      examNo: '1',
      note: '考试 a',
      b: '',
      userToken: s.app.platform.storage.get('token'),
    })
    // The comparison above ignores the order of keys, so the token's place at the end needs this
    // separate check.
    expect(Object.keys(sent?.data ?? {}).at(-1)).toBe('userToken')
  })

  // Columns: scanned department, answer, toasts, a further message, and the department the user
  // has afterwards. The user starts in QUESTION_BANK, so scanning that one is the case of the own
  // department, and "否" on COURSES leaves QUESTION_BANK in place.
  const deptAnswerCases = [
    ['是 joins, says "加入成功" and goes back', COURSES, '是', ['加入成功'], undefined, COURSES],
    ['否 does nothing', COURSES, '否', [], undefined, QUESTION_BANK],
    [
      '是 for the own department shows the message and goes back on "确定"',
      QUESTION_BANK,
      '是',
      [],
      '您已在该部门中',
      QUESTION_BANK,
    ],
  ] as const
  it.each(deptAnswerCases)('a department: %s', async (_label, deptId, answer, toasts, message, deptAfter) => {
    const s = await scanning()
    await s.scan(`qrCode=dept&id=${deptId}`)
    // The refresh belongs to the scan itself: it has happened before the question is answered.
    expect(s.refreshes).toEqual([true])
    const [question] = openDialogs()
    expect(question?.title).toBe('特别提示')
    // The pattern leaves the name open; the check of its own element below pins it down.
    expect(question?.message).toMatch(/^每个人只能加入一个部门，您申请加入.+吗？$/)
    expect(question?.element.querySelector('.scan-code__dept')?.textContent).toBe(
      deptId === COURSES ? '课程组' : '题库组',
    )
    expect(question?.actions).toEqual([
      { name: '是', color: '#5b9bd5' },
      { name: '否', color: '#5b5b5b' },
    ])
    await pressDialog(s.app, answer)
    expect(s.app.toasts).toEqual(toasts)
    if (message) {
      expect(openDialogs().map((d) => d.message)).toEqual([message])
      // The message holds the page: going back waits until "确定" is pressed.
      expect(s.app.currentPath).toBe(SCAN_HOST)
      await pressDialog(s.app, '确定')
    }
    // The home tab lies beneath the host page, so one step back ends there. "否" only closes the
    // question.
    expect(s.app.currentPath).toBe(answer === '否' ? SCAN_HOST : HOME)
    const user = s.app.server.state.organisation.users.find((u) => u.phonenumber === '13800000003')
    // Reads the server's record and not the screen, so a join that was announced but not stored
    // would fail.
    expect(String(user?.deptId)).toBe(deptAfter)
  })

  it('shows a department name that holds markup as those characters', async () => {
    const s = await scanning()
    const client = s.app.platform.http
    // Keeps the real method, bound to its client, before the spy replaces it. The mock passes all
    // other requests on through it; calling `client.request` there would end in the mock again.
    const send = client.request.bind(client)
    vi.spyOn(client, 'request').mockImplementation((request) =>
      request.url.endsWith('/handleQrCode')
        ? {
            response: Promise.resolve({
              statusCode: 200,
              headers: {},
              data: { code: 0, msg: '操作成功', data: { yxDepartment: { id: '9', name: '<b>组</b>' } } },
            }),
            abort: () => undefined,
          }
        : send(request),
    )
    await s.scan('qrCode=dept&id=9')
    const name = openDialogs()[0]?.element.querySelector('.scan-code__dept')
    // The tags are part of the visible text, and no `b` element exists inside, so the name was
    // inserted as text and not as HTML.
    expect(name?.textContent).toBe('<b>组</b>')
    expect(name?.querySelector('b')).toBeNull()
  })

  it('a web login opens the confirmation, which confirms it and returns', async () => {
    const s = await scanning()
    // Plays the part of the web page, which asks for a code to display. The reply holds the text
    // to scan and the uuid under which the server keeps this login.
    const qr = s.app.services.platform.http.request({ url: '/appApi/webLoginQrCode', method: 'GET' })
    const { data } = (await qr.response).data as { data: { uuid: string; qrCode: string } }
    await s.scan(data.qrCode)
    expect(s.app.currentPath).toBe('pages/confirmlogin/confirmlogin')
    await s.app.tap('确认登录')
    expect(s.app.currentPath).toBe(SCAN_HOST)
    // The server noted the id of the signed-in user, so the confirmation arrived for this uuid and
    // this person.
    expect(s.app.server.state.signIn.webLogins.get(data.uuid)?.confirmedBy).toBe(1580000000000000003n)
  })

  it('the web-login confirmation stays on a refusal, and "取消登录" sends nothing', async () => {
    const s = await scanning()
    const qr = s.app.services.platform.http.request({ url: '/appApi/webLoginQrCode', method: 'GET' })
    const { data } = (await qr.response).data as { data: { uuid: string; qrCode: string } }
    await s.scan(data.qrCode)
    // Set after the scan, so the confirmation page opens normally and only its own request is
    // refused.
    s.app.server.control.setFault('/appApi/webLogin', { refuse: { code: 500, msg: '网页已关闭' } })
    await s.app.tap('确认登录')
    expect(s.app.currentPath).toBe('pages/confirmlogin/confirmlogin')
    expect(s.app.toasts).toEqual([])
    await s.app.tap('取消登录')
    expect(s.app.currentPath).toBe(SCAN_HOST)
    // Still null after a refusal and a cancel: neither of them counts as a confirmation.
    expect(s.app.server.state.signIn.webLogins.get(data.uuid)?.confirmedBy).toBeNull()
  })

  it.each([
    ['joins a team without items', SIGN_IN_SEED_IDS.openTeam, ['加入团队成功'], undefined],
    [
      'opens the form for a team with items',
      SIGN_IN_SEED_IDS.teamWithItems,
      [],
      'pages/index/add-team/add-team',
    ],
  ])('an old-style team code %s', async (_label, teamId, toasts, form) => {
    const s = await scanning()
    // Carries `teamId` where the newer team code has `id`, and is handled differently: it
    // refreshes, and it joins the team or opens the form without the join page.
    await s.scan(`qrCode=team&teamId=${teamId}`)
    expect(s.app.toasts).toEqual(toasts)
    expect(s.refreshes).toEqual([true])
    // A team without items expects no form, so nothing is found and the block below is skipped.
    const page = s.opened.find((p) => p.path === form)
    if (form) {
      expect(JSON.parse(page?.query.teanObj ?? '')).toMatchObject({
        yxTeam: { id: String(teamId) },
        yxTeamUserExtendsList: [{ propertyName: '所在学校' }, { propertyName: '任教学科' }],
      })
    }
  })

  it('without a login it opens the sign-in page once, however often it is started', async () => {
    const s = await scanning()
    // Removed only after the host page is open, so the missing login is first met by the scan.
    s.app.platform.storage.remove('token')
    await s.scan('qrCode=exam&examNo=1')
    // A second start with the sign-in page already called for. It must not put another copy on the
    // stack, which the count of navigations checks.
    s.start()
    await s.app.settle()
    expect(s.app.currentPath).toBe(SIGN_IN)
    expect(s.app.navigations.filter((n) => n.address === SIGN_IN)).toHaveLength(1)
    // The login is checked before the scanner opens, so the scanner was not used at all.
    expect(s.app.platform.controls.scanner.scanCount).toBe(0)
  })

  it('an ended login in a join opens the sign-in page once', async () => {
    const s = await scanning()
    // Carries the same code 500 as the other injected refusals. Only the message differs, so this
    // wording is what leads to the sign-in page.
    s.app.server.control.setFault('/appApi/updateUserDept', {
      refuse: { code: 500, msg: '登录状态已过期！' },
    })
    await s.scan(`qrCode=dept&id=${COURSES}`)
    await pressDialog(s.app, '是')
    // Starts the scanner again after the login has ended, to show that one sign-in page serves
    // both attempts.
    s.start()
    await s.app.settle()
    expect(s.app.currentPath).toBe(SIGN_IN)
    expect(s.app.navigations.filter((n) => n.address === SIGN_IN)).toHaveLength(1)
    expect(s.app.toasts).toEqual(['登录状态已过期！'])
  })
})

describe('registration', () => {
  const REGISTER = 'pages/login/register/register'

  // Mounts signed out and opens the registration page above the sign-in page. A `loginphone` in
  // the query fills in the number; without a query the field stays empty.
  async function registering(query?: Record<string, string>): Promise<AppHarness> {
    app = await mountApp()
    await app.services.nav.navigateTo(REGISTER, query)
    await app.settle()
    return app
  }

  // Requests the code before typing it, so the page must already hold a number. The staff number
  // is typed only when one is given, which leaves the field untouched in the other tests.
  async function fillIn(harness: AppHarness, name: string, staffNumber = ''): Promise<void> {
    await harness.tap('发送验证码')
    await type(harness, '请输入你的姓名', name)
    await type(harness, '请输入验证码', '123456')
    if (staffNumber) await type(harness, '请输入编号', staffNumber)
  }

  const registered = (harness: AppHarness, phone: string) =>
    harness.server.state.organisation.users.find((u) => u.phonenumber === phone)

  it("shows the server's own words for a name longer than it takes", async () => {
    const app = await registering({ loginphone: '13900000002' })
    // 21 characters, one more than the 20 allowed. The page sends them and the refusal comes from
    // the server.
    await fillIn(app, '名'.repeat(21))
    await tapButton(app, '注册')
    expect(app.toasts.at(-1)).toBe('姓名不能超过20个字')
    expect(registered(app, '13900000002')).toBeUndefined()
  })

  it('registers with the number from the address, and goes back 1000 ms after "注册成功"', async () => {
    const app = await registering({ loginphone: '13900000002' })
    await fillIn(app, '新同事')
    await tapButton(app, '注册')
    expect(app.toasts.at(-1)).toBe('注册成功')
    const user = registered(app, '13900000002')
    expect(user?.userName).toBe('新同事')
    // No staff number typed: none was sent.
    expect(app.server.state.signIn.registrations.get(user?.userId ?? 0n)).toEqual({
      userNo: null,
      avatar: null,
    })
    // The message appears first and the page stays for another 1000 ms before it goes back.
    expect(app.currentPath).toBe(REGISTER)
    await app.advance(1000)
    // Back to the page beneath: the sign-in page that the signed-out home opened.
    expect(app.navigator.stack.map((p) => p.path)).toEqual([HOME, SIGN_IN])
  })

  it('uploads only the last chosen avatar, with the staff number', async () => {
    const app = await registering({ loginphone: '13900000002' })
    const media = app.platform.controls.media
    // Two answers are queued and each tap on "上传头像" takes one, so the second picture replaces the
    // first.
    media.next({ ok: true, files: [fakeImageFile('first.png')] })
    media.next({ ok: true, files: [fakeImageFile('second.png', 'second-bytes')] })
    await app.tap('上传头像')
    await app.tap('上传头像')
    await fillIn(app, '新同事', '1024')
    await tapButton(app, '注册')
    expect(app.toasts.at(-1)).toBe('注册成功')
    const user = registered(app, '13900000002')
    // The size tells the pictures apart as well: the text "second-bytes" has 12 characters, one
    // byte each.
    expect(app.server.state.signIn.registrations.get(user?.userId ?? 0n)).toEqual({
      userNo: '1024',
      avatar: { name: 'second.png', type: 'image/png', size: 12 },
    })
  })

  it.each([
    ['a reply that is no envelope', 'body'],
    ['no reply', 'none'],
  ])('an upload with %s says "系统错误,请重新尝试"', async (_label, kind) => {
    const app = await registering({ loginphone: '13900000002' })
    // An avatar is chosen because the registration then goes through `upload`, the call replaced
    // below.
    app.platform.controls.media.next({ ok: true, files: [fakeImageFile()] })
    await app.tap('上传头像')
    await fillIn(app, '新同事')
    // Stands in for the transport's answer: either a 502 with plain text, which is no envelope, or
    // a rejected promise for no reply. Both must end in the same message.
    vi.spyOn(app.platform.http, 'upload').mockReturnValue({
      response:
        kind === 'body'
          ? Promise.resolve({ statusCode: 502, headers: {}, data: 'Bad Gateway' })
          : Promise.reject({ kind: 'network', errMsg: 'uploadFile:fail' }),
      abort: () => undefined,
    })
    await tapButton(app, '注册')
    expect(app.toasts.at(-1)).toBe('系统错误,请重新尝试')
    expect(app.currentPath).toBe(REGISTER)
  })

  it('a refused code request keeps the seconds reached, and the next one goes on from there', async () => {
    const app = await registering({ loginphone: '13900000002' })
    // `times: 1` limits the delay and the refusal to the first request, so the second tap gets a
    // normal answer.
    app.server.control.setFault('/appApi/sendSms', {
      delayMs: 5000,
      refuse: { code: 500, msg: '短信服务繁忙' },
      times: 1,
    })
    await app.tap('发送验证码')
    await app.advance(5000)
    // Only the page's own sentence appears here; the sign-in form shows the server's words before
    // it.
    expect(app.toasts).toEqual(['请重新再试一次'])
    await app.tap('发送验证码')
    // The refusal came after 5 of the 60 seconds, so the next countdown begins at 55. One second
    // later it reads 54, and 54 more bring the button back.
    expect(app.text()).toContain('55s重新发送')
    await app.advance(1000)
    expect(app.text()).toContain('54s重新发送')
    await app.advance(54_000)
    expect(app.find('重新发送')?.tagName).toBe('BUTTON')
  })

  it('opened without a number: the field is empty and "发送验证码" asks for a correct one', async () => {
    // Opened without a query, so no number is filled in and the page refuses before it counts
    // down.
    const app = await registering()
    await app.tap('发送验证码')
    expect(app.toasts).toEqual(['请输入正确的手机号码'])
  })
})

describe('web-login confirmation', () => {
  it('a record without the user sends nothing on "确认登录"', async () => {
    app = await mountApp({ signedInAs: '13800000003' })
    // Set before the page opens, so a request made on opening would be recorded as well.
    const requests = vi.spyOn(app.platform.http, 'request')
    // Opens the page directly with a record that holds a uuid but no user, which a scan in the
    // tests above does not produce.
    await app.services.nav.navigateTo('pages/confirmlogin/confirmlogin', { user: '{"uuid":"abc"}' })
    await app.settle()
    await app.tap('确认登录')
    // Filters by address, since other requests may run meanwhile and do not matter here.
    expect(requests.mock.calls.filter(([r]) => r.url.endsWith('/webLogin'))).toEqual([])
    expect(app.currentPath).toBe('pages/confirmlogin/confirmlogin')
  })
})
