/*
 * Opens the team join form, the training class form and the check-in page with the data a scan
 * would hand over, then checks what they show, refuse and send. For most form tests `scanReply`
 * asks the test server for the reply to a code, and `openForm` passes that text to the page as
 * `teanObj`. `type` and a tap on "立即加入" then act as the user, and `answersOf` reads from the
 * server state what was stored. The app has to be mounted before the scan reply is fetched,
 * because the request carries the user's token.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '@/platform'
import { SIGN_IN_SEED_IDS } from '@server/seed/signin'
import type { AppHarness } from '../harness'
import { EXAMINEE, examineeApps } from './support'

const ADD_TEAM = 'pages/index/add-team/add-team'
const TRAINING = 'pages/index/kavot/bookRegister/Trainingclass/Trainingclass'
const CHECK_IN = 'pages/Signin/Signin'
const HOME = 'pages/index/index'
const SYSTEM_ERROR = '系统错误，请稍后再试！'
const JOINED = '加入团队成功'
const JOIN_PATH = '/appApi/externalJoinTeam'

const apps = examineeApps()

/** The scan reply the stand-in gives this code, as the scanner hands it on (JSON text). */
async function scanReply(harness: AppHarness, code: string): Promise<string> {
  // The code is itself a query string, so it is parsed and the token added: `qrCode=team&teamId=7`
  // is requested as `qrCode=team&teamId=7&userToken=...`. The request goes straight to the
  // server's app and not through a scan in the page.
  const query = new URLSearchParams(code)
  query.set('userToken', harness.services.http.getToken())
  const answer = await harness.server.app.request(`/appApi/handleQrCode?${query.toString()}`)
  const body = parseJson(await answer.text()) as { code: number; data: unknown }
  // A refused code stops the test here, before a form is opened with data it cannot use.
  expect(body.code).toBe(0)
  return stringifyJson(body.data)
}

/**
 * Uses the app that is already mounted, which is the one whose token fetched the scan reply, and
 * mounts one only if there is none. Tests with a handmade `teanObj` can thus call it directly.
 */
async function openForm(path: string, teanObj: string): Promise<AppHarness> {
  const harness = apps.current ?? (await apps.mount())
  await harness.services.nav.navigateTo(path as typeof ADD_TEAM, { teanObj })
  await harness.settle()
  return harness
}

async function teamForm(teamId: bigint = SIGN_IN_SEED_IDS.teamWithItems): Promise<AppHarness> {
  const app = await apps.mount()
  return openForm(ADD_TEAM, await scanReply(app, `qrCode=team&teamId=${teamId}`))
}

async function trainingForm(): Promise<AppHarness> {
  const app = await apps.mount()
  return openForm(TRAINING, await scanReply(app, `qrCode=trainning&id=${SIGN_IN_SEED_IDS.training}`))
}

/** The form's rows as label and shown value (a field's text). */
function rows(): [string, string][] {
  // An input's value wins even when it is an empty string, because `??` falls through only on null
  // or undefined. An empty field is therefore reported as '' and not as some other text in the
  // row.
  return [...document.querySelectorAll<HTMLElement>('.join-form-row')].map((row) => [
    row.querySelector('.join-form-row__label')?.textContent ?? '',
    row.querySelector('input')?.value ?? row.querySelector('.join-form__value')?.textContent ?? '',
  ])
}

function field(placeholder: string): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  // Throwing with the placeholder makes a renamed or absent field show up by name, where a null
  // would fail later with less to go on.
  if (!input) throw new Error(`no field "${placeholder}"`)
  return input
}

/**
 * Setting `value` from code fires no event, so the input event is sent by hand for the page to
 * notice. Typing '' sends it too, which is how a field that was emptied differs from one never
 * touched.
 */
async function type(harness: AppHarness, placeholder: string, text: string): Promise<void> {
  const input = field(placeholder)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await harness.settle()
}

/**
 * Gives one list of answers per member of the team. `[sent]` therefore means that exactly one
 * person joined with these answers in this order, and `[]` that nobody did. An id that matches no
 * team also gives `[]`.
 */
function answersOf(harness: AppHarness, teamId: bigint) {
  const team = harness.server.state.unitTeams.teams.find((t) => t.id === teamId)
  return team?.members.map((member) => member.values) ?? []
}

/**
 * The expected name and unit are read from the server state, so the tests follow the seed and do
 * not repeat its texts.
 */
function examinee(harness: AppHarness) {
  const user = harness.server.state.organisation.users.find((u) => u.phonenumber === EXAMINEE)
  const unit = harness.server.state.organisation.units.find((u) => u.companyId === user?.companyId)
  return {
    userId: String(user?.userId),
    userName: user?.userName ?? '',
    companyName: unit?.companyName ?? '',
  }
}

/**
 * The pairs are typed in order and a placeholder may occur twice, as in the case that fills a
 * field and then empties it.
 */
type Typing = [placeholder: string, text: string][]

describe('the team join form', () => {
  it('shows the team and one empty field per item', async () => {
    const harness = await teamForm()
    expect(harness.currentPath).toBe(ADD_TEAM)
    expect(document.querySelector('.m-navbar__title')?.textContent).toBe('加入团队')
    expect(rows()).toEqual([
      ['团队名称', '命题专家组'],
      ['所在学校', ''],
      ['任教学科', ''],
    ])
    expect(
      [...document.querySelectorAll<HTMLInputElement>('.join-form__input')].map((i) => i.placeholder),
    ).toEqual(['请输入所在学校', '请输入任教学科'])
  })

  // The columns are the case, the team, what is typed, the toasts and the stored answers, where
  // undefined means that nothing may be stored. On this form a field never typed into is missing,
  // but one typed into and emptied goes out as ''. Each missing item gets its own toast, so two
  // untouched fields give two.
  it.each<[string, bigint, Typing, string[], { propertyName: string; propertyValue: string }[] | undefined]>([
    [
      'a field never typed into is missing',
      SIGN_IN_SEED_IDS.teamWithItems,
      [['请输入任教学科', '数学']],
      ['请输入所在学校值'],
      undefined,
    ],
    [
      'two missing items: two messages in list order',
      SIGN_IN_SEED_IDS.teamWithItems,
      [],
      ['请输入所在学校值', '请输入任教学科值'],
      undefined,
    ],
    [
      'a field typed into and emptied again is sent empty',
      SIGN_IN_SEED_IDS.teamWithItems,
      [
        ['请输入所在学校', '北京四中'],
        ['请输入所在学校', ''],
        ['请输入任教学科', '数学'],
      ],
      [JOINED],
      [
        { propertyName: '所在学校', propertyValue: '' },
        { propertyName: '任教学科', propertyValue: '数学' },
      ],
    ],
    [
      'an item that arrived answered counts although its field starts empty',
      SIGN_IN_SEED_IDS.teamWithValue,
      [['请输入所在学校', '北京四中']],
      [JOINED],
      [
        { propertyName: '所在学校', propertyValue: '北京四中' },
        { propertyName: '任教年级', propertyValue: '七年级' },
      ],
    ],
    [
      'an answer with an ASCII comma is refused, as it would shift the later answers',
      SIGN_IN_SEED_IDS.teamWithItems,
      [
        ['请输入所在学校', '北京四中,初中部'],
        ['请输入任教学科', '数学'],
      ],
      ['所在学校不能包含英文逗号'],
      undefined,
    ],
    [
      'a full-width comma is an answer like any other',
      SIGN_IN_SEED_IDS.teamWithItems,
      [
        ['请输入所在学校', '北京四中，初中部'],
        ['请输入任教学科', '数学'],
      ],
      [JOINED],
      [
        { propertyName: '所在学校', propertyValue: '北京四中，初中部' },
        { propertyName: '任教学科', propertyValue: '数学' },
      ],
    ],
  ])('%s', async (_label, teamId, typing, toasts, sent) => {
    const harness = await teamForm(teamId)
    for (const [placeholder, text] of typing) await type(harness, placeholder, text)
    await harness.tap('立即加入')
    expect(harness.toasts).toEqual(toasts)
    expect(answersOf(harness, teamId)).toEqual(sent ? [sent] : [])
    // A successful join leaves for the home page within these 1000 ms. A refused form gets the
    // same wait, to show that it stays where it is.
    await harness.advance(1000)
    expect(harness.currentPath).toBe(sent ? HOME : ADD_TEAM)
  })

  it("shows the server's message as text and goes back 1000 ms later, once", async () => {
    const harness = await teamForm()
    // Code 0 counts as success here, so the message that comes with it replaces the usual
    // "加入团队成功". The markup in it has to appear literally, which the search for a `b` element
    // inside the toast confirms.
    harness.server.control.setFault('/appApi/externalJoinTeam', {
      refuse: { code: 0, msg: '<b>x</b>' },
    })
    await type(harness, '请输入所在学校', '北京四中')
    await type(harness, '请输入任教学科', '数学')
    await harness.tap('立即加入')
    // The second tap falls in the wait before the page leaves. It must not add a second toast.
    await harness.tap('立即加入')
    expect(harness.toasts).toEqual(['<b>x</b>'])
    expect(document.querySelector('.fw-toast b')).toBeNull()
    // 999 ms and then 1 ms pin the delay from both sides: the form is still open at 999 and gone
    // at 1000.
    await harness.advance(999)
    expect(harness.currentPath).toBe(ADD_TEAM)
    await harness.advance(1)
    expect(harness.currentPath).toBe(HOME)
  })

  // The three answered failures are set for one request, so the second try meets the normal
  // server. Being offline lasts until it is switched off, which the test does before tapping
  // again.
  it.each<[string, (h: AppHarness) => void]>([
    [
      'a refusal',
      (h) =>
        h.server.control.setFault(JOIN_PATH, { refuse: { code: 500, msg: '您已是该团队成员' }, times: 1 }),
    ],
    [
      'another code',
      (h) => h.server.control.setFault(JOIN_PATH, { refuse: { code: 301, msg: '请补充' }, times: 1 }),
    ],
    [
      'a lost answer',
      (h) => h.server.control.setFault(JOIN_PATH, { raw: { status: 502, body: 'Bad Gateway' }, times: 1 }),
    ],
    ['no answer', (h) => h.server.control.setOffline(true)],
  ])('%s says "系统错误，请稍后再试！", keeps the answers and takes another try', async (_label, fail) => {
    const harness = await teamForm()
    fail(harness)
    await type(harness, '请输入所在学校', '北京四中')
    await type(harness, '请输入任教学科', '数学')
    await harness.tap('立即加入')
    // A minute is long enough for a request without an answer to be given up. For the other
    // failures it shows that no delayed navigation follows.
    await harness.advance(60_000)
    expect(harness.toasts).toEqual([SYSTEM_ERROR])
    expect(harness.currentPath).toBe(ADD_TEAM)
    expect([field('请输入所在学校').value, field('请输入任教学科').value]).toEqual(['北京四中', '数学'])

    harness.server.control.setOffline(false)
    // Nothing is typed again before this tap, so the join can succeed only with the answers the
    // form has kept.
    await harness.tap('立即加入')
    expect(harness.toasts).toEqual([SYSTEM_ERROR, JOINED])
  })

  it('shows names from the scan as text', async () => {
    // The reply is handmade because the names need markup in them. The item name is checked in two
    // places, as a row label and inside the message "请输入<i>项</i>值".
    const teanObj = stringifyJson({
      yxTeam: { id: '1', teamName: '<b>组</b>' },
      zhjyUsers: { userId: '2' },
      yxTeamUserExtendsList: [{ propertyName: '<i>项</i>' }],
    })
    const harness = await openForm(ADD_TEAM, teanObj)
    expect(rows()).toEqual([
      ['团队名称', '<b>组</b>'],
      ['<i>项</i>', ''],
    ])
    expect(document.querySelector('.join-form b, .join-form i')).toBeNull()
    await harness.tap('立即加入')
    expect(harness.toasts).toEqual(['请输入<i>项</i>值'])
  })
})

describe('the training class form', () => {
  it("shows the class, the user's own rows and the items after the first three", async () => {
    const harness = await trainingForm()
    const { userName, companyName } = examinee(harness)
    expect(document.querySelector('.m-navbar__title')?.textContent).toBe('加入培训班')
    // The class name is followed by three rows about the user. They take the place of the first
    // three items of the list, so the inputs checked below start with the fourth.
    expect(rows().slice(0, 4)).toEqual([
      ['培训班名称', '2024年骨干教师研修班'],
      ['姓名', userName],
      ['手机号码', EXAMINEE],
      ['单位/部门', companyName],
    ])
    const inputs = [...document.querySelectorAll<HTMLInputElement>('.join-form__input')]
    // Values that arrive with the items are shown in their fields here, unlike on the team form,
    // where an answered item starts empty. An item can also be read-only, as "学员类别" is.
    expect(inputs.map((i) => [i.placeholder, i.value, i.readOnly])).toEqual([
      ['请输入岗位', '', false],
      ['请输入学员类别', '骨干教师', true],
      ['请输入所在学段', '初中', false],
    ])
  })

  // The last column tells whether the join goes through. An emptied field counts as missing on
  // this form, whereas the team form sends it as an empty answer.
  it.each<[string, Typing, string[], boolean]>([
    ['an item never answered is missing', [], ['请输入岗位值'], false],
    [
      'an emptied field is missing',
      [
        ['请输入岗位', '教研组长'],
        ['请输入所在学段', ''],
      ],
      ['请输入所在学段值'],
      false,
    ],
    [
      'an answer with an ASCII comma is refused',
      [['请输入岗位', '教研组长,班主任']],
      ['岗位不能包含英文逗号'],
      false,
    ],
    ["answered, the user's own three go first", [['请输入岗位', '教研组长']], [JOINED], true],
  ])('%s', async (_label, typing, toasts, sent) => {
    const harness = await trainingForm()
    const { userName, companyName } = examinee(harness)
    for (const [placeholder, text] of typing) await type(harness, placeholder, text)
    await harness.tap('立即加入')
    expect(harness.toasts).toEqual(toasts)
    // Only "岗位" is typed; the last two answers arrived with the scan. The third is stored under
    // "单位名称", although its row on the form is labelled "单位/部门". The list is built for every case
    // but compared only when something was sent.
    const expected = [
      { propertyName: '姓名', propertyValue: userName },
      { propertyName: '手机号码', propertyValue: EXAMINEE },
      { propertyName: '单位名称', propertyValue: companyName },
      { propertyName: '岗位', propertyValue: '教研组长' },
      { propertyName: '学员类别', propertyValue: '骨干教师' },
      { propertyName: '所在学段', propertyValue: '初中' },
    ]
    // The training's answers are looked up under a team, since joining a training class makes the
    // user a member of the team it belongs to.
    expect(answersOf(harness, SIGN_IN_SEED_IDS.teamWithItems)).toEqual(sent ? [expected] : [])
  })

  it('a read-only item without a value is missing at every try', async () => {
    // Four items are needed, because the first three are answered from the user's data and only
    // the fourth is asked. Being read-only, it cannot be filled in, so the second tap must give
    // the same message as the first.
    const teanObj = stringifyJson({
      yxTrainning: { trainningName: '研修班', teamId: String(SIGN_IN_SEED_IDS.teamWithItems) },
      zhjyUsers: { userId: '2', userName: '王', phonenumber: '139' },
      yxTeamUserExtendsList: [
        { propertyName: '姓名' },
        { propertyName: '手机号码' },
        { propertyName: '单位名称' },
        { propertyName: '编号', onlyReader: true },
      ],
    })
    const harness = await openForm(TRAINING, teanObj)
    expect(field('请输入编号').readOnly).toBe(true)
    await harness.tap('立即加入')
    await harness.tap('立即加入')
    expect(harness.toasts).toEqual(['请输入编号值', '请输入编号值'])
  })

  it('a list of three items or fewer asks nothing more; a value the user lacks goes empty', async () => {
    const app = await apps.mount()
    // The id is that of a real user, as this join has to be accepted by the server. The name and
    // number are made up, which shows that the answers come from the data handed over.
    const { userId } = examinee(app)
    const teanObj = stringifyJson({
      yxTrainning: { trainningName: '研修班', teamId: String(SIGN_IN_SEED_IDS.teamWithItems) },
      zhjyUsers: { userId, userName: '王', phonenumber: '139' },
      yxTeamUserExtendsList: [{ propertyName: '姓名' }, { propertyName: '手机号码' }],
    })
    const harness = await openForm(TRAINING, teanObj)
    expect(document.querySelectorAll('.join-form__input')).toHaveLength(0)
    await harness.tap('立即加入')
    expect(harness.toasts).toEqual([JOINED])
    // Three answers are stored although the list has two items: the user's own three are sent
    // whatever its length, and the missing company name becomes ''.
    expect(answersOf(harness, SIGN_IN_SEED_IDS.teamWithItems)).toEqual([
      [
        { propertyName: '姓名', propertyValue: '王' },
        { propertyName: '手机号码', propertyValue: '139' },
        { propertyName: '单位名称', propertyValue: '' },
      ],
    ])
  })
})

describe('the check-in page', () => {
  // "迟到了" is there to show that the late style needs the exact status "迟到". A test for a status
  // that merely contains or begins with it would mark this row as well.
  it.each([
    ['迟到', true],
    ['正常', false],
    ['迟到了', false],
  ])('status "%s": late style %s', async (status, late) => {
    const app = await apps.mount()
    const record = {
      className: '<b>教学</b>',
      classDate: '2024-03-01',
      classTime: '09:00-11:30',
      checkTime: '2024-03-01 09:20:00',
      status,
      checkId: '1',
      classBenginTime: '2024-03-01 09:00:00',
    }
    await app.services.nav.navigateTo(CHECK_IN, { data: JSON.stringify(record) })
    await app.settle()
    const lines = [...document.querySelectorAll<HTMLElement>('.check-in__line')]
    // `textContent` is compared exactly, so the spaces inside "时    间" count, and the class name
    // shows its markup as plain characters. `checkId` and `classBenginTime` are handed over but
    // appear in no line.
    expect(lines.map((line) => line.textContent)).toEqual([
      '课程名称：<b>教学</b>',
      '上课日期：2024-03-01',
      '时    间：09:00-11:30',
      '签到时间：2024-03-01 09:20:00',
      `签到状态：${status}`,
    ])
    // Lateness marks the status line alone; the check-in time above it keeps the normal style.
    expect(lines.map((line) => line.classList.contains('check-in__line--late'))).toEqual([
      false,
      false,
      false,
      false,
      late,
    ])
    expect(app.text()).toContain('上课签到')
  })
})
