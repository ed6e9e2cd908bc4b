/*
 * Follows a manager's review of requests from the contacts tab or the home tile, through the list
 * and a single request, to the decision and back to the list. Tests shape the server's answers
 * with faults on the list, content and decision paths, and set them before the step that sends the
 * request. Results are read from the open page, the toasts, the `frashList` event and the URLs
 * collected by `sentUrls`. A successful decision shows its toast at once but emits the event and
 * goes back only after a second, so tests advance the clock to see the return.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { StandInServer } from '@server/app'
import { mountApp, type AppHarness } from '../harness'
import { CONTACTS_TAB, tab, tapRow, UNIT_MANAGER } from './support'

let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const LIST = 'pages/contacts/managernews-list/managernews-list'
const REQUEST = 'pages/contacts/managernews-list/manager-message/manager-message'
const LIST_PATH = '/appApi/selectAdminMsgList'
const CONTENT_PATH = '/appApi/getAdminMsgContent'
const DECIDE_PATH = '/appApi/deptAdminHandleMsg'
const SYSTEM_ERROR = '系统错误，请稍后再试！'
/** A dropped request fails when the request service gives up on it. */
const TIME_OUT_MS = 60_000

/** The unit manager on the contacts tab, the review pages as built. */
async function managerOnContacts(): Promise<AppHarness> {
  const a = await mountApp({ signedInAs: UNIT_MANAGER })
  await a.services.nav.switchTab(CONTACTS_TAB)
  await a.settle()
  return a
}

/** The request addresses the app sends from now on (path and query as sent). */
function sentUrls(server: StandInServer): URL[] {
  // The array is returned at once and keeps filling as the app sends. Each URL is noted before the
  // request is passed on, so one that then fails counts too. The original `fetch` is bound because
  // it is called apart from its object.
  const urls: URL[] = []
  const fetch = server.app.fetch.bind(server.app)
  server.app.fetch = (request, ...rest) => {
    urls.push(new URL(request.url))
    return fetch(request, ...rest)
  }
  return urls
}
/**
 * Compares the path alone, so a request counts whatever its query holds.
 */
const sentTo = (urls: URL[], path: string) => urls.filter((url) => url.pathname === path)

/**
 * Shaped as a fault for `setFault`, and can be spread beside other fault fields such as `delayMs`.
 */
const json = (body: unknown) => ({ raw: { status: 200, body: JSON.stringify(body) } })

/**
 * Throws when the page is not in the document; otherwise an expected empty list would also pass on
 * a page that never opened.
 */
function page(path: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-page="${path}"]`)
  if (!element) throw new Error(`${path} is not open`)
  return element
}
const texts = (path: string, selector: string) =>
  [...page(path).querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim() ?? '')

/**
 * Reads the text rows in document order, leaving out the photo row. A waiting value sits in a row
 * of its own without a label, so its label reads ''. `red` is true for either of the two classes
 * that mark a row.
 */
function rows(): Array<{ label: string; value: string; red: boolean }> {
  return [
    ...page(REQUEST).querySelectorAll<HTMLElement>('.review-request__row:not(.review-request__photo-row)'),
  ].map((row) => ({
    label: row.querySelector('.review-request__label')?.textContent?.trim() ?? '',
    value: row.querySelector('.review-request__value')?.textContent?.trim() ?? '',
    red: row.classList.contains('is-pending') || row.classList.contains('is-highlighted'),
  }))
}

/** The record of the change under review as a server may send it: key order and odd values included. */
const CHANGE_CONTENT = {
  code: 0,
  msg: '操作成功',
  data: {
    zhjyUser: {
      avatar: '',
      userName: '陈雨桐',
      phonenumber: '13800000004',
      companyAbbreviation: '演示平台版本过期，请在应用市场下载新版\n',
      companyDeptName: '华东智培科技有限公司',
      departmentName: '课程组',
      position: '教师',
    },
    zhjyUserUpdateInfo: {
      avatar: null,
      userName: '新姓名',
      phonenumber: null,
      position: '0',
      params: {},
      companyAbbreviation: '新平台',
    },
    yxCompanyUserExtendsList: [],
    yxCompanyUserExtendsListUpdateInfo: [],
  },
}

/**
 * With the content path faked, the reply is the same for whatever id is asked, so the defaults
 * will do. Tests that need a request the server itself holds pass its `msgId` and type.
 */
async function openRequest(a: AppHarness, msgId = '77', applyType = '2'): Promise<void> {
  await a.services.nav.navigateTo(REQUEST, { msgId, applyType })
  await a.settle()
}

/**
 * Matches the whole trimmed text, and only inside the current page, so a button of the same name
 * on another page is not pressed. It settles after the click, which makes it unsuitable for two
 * taps in quick succession.
 */
async function tapButton(a: AppHarness, text: string): Promise<void> {
  const button = [...page(a.currentPath ?? '').querySelectorAll<HTMLElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  )
  if (!button) throw new Error(`no button ${text}`)
  button.click()
  await a.settle()
}

async function typeReason(a: AppHarness, reason: string): Promise<void> {
  const box = document.querySelector<HTMLTextAreaElement>('.review-request__reason-input')
  if (!box) throw new Error('the reason pop-up is closed')
  box.value = reason
  // Setting `value` from script fires no event, so without this one the page would not learn of
  // the typed reason.
  box.dispatchEvent(new Event('input', { bubbles: true }))
  await a.settle()
}

describe('the review list', () => {
  it('opens from the unit header with the notes and the waiting requests, newest first', async () => {
    app = await managerOnContacts()
    await app.tap('待审核(2)人')
    expect(app.currentPath).toBe(LIST)
    const notes = texts(LIST, '.review-messages__note')
    // The single note is checked first, so the pattern below is known to run on the only one there
    // is.
    expect(notes).toHaveLength(1)
    expect(notes[0]).toMatch(/^你可登陆平台网页（.+）在平台设置›员工编辑审核›修改中，设置下级单位管理员。$/)
    expect(texts(LIST, '.review-messages__title')).toEqual([
      '陈雨桐申请变更个人信息',
      '苏晓晴申请加入考务中心',
    ])
    expect(texts(LIST, '.review-messages__kind')).toEqual(['变更消息', '人员加入'])
  })

  it('opens from the home\'s "审核" tile; a department manager\'s note names the department', async () => {
    app = await mountApp({ signedInAs: '13800000002' })
    await app.tap('审核')
    expect(app.currentPath).toBe(LIST)
    // The department's name must appear twice, as what the manager already runs and as what can be
    // changed on the web platform.
    expect(texts(LIST, '.review-messages__note')).toEqual([
      expect.stringMatching(
        /^你已是教学研发部管理员，你可登陆平台网页（.+）.*修改中，变更教学研发部管理员。$/,
      ),
    ])
  })

  // The two failures differ only in the toast. The list's text ends without the exclamation mark
  // of SYSTEM_ERROR, so that constant does not fit here.
  it.each([
    ['a refusal changes nothing, silently', { refuse: { code: 500, msg: '服务繁忙' } }, []],
    ['a transport failure says so', { drop: true }, ['系统错误，请稍后再试']],
  ])('%s', async (_label, fault, toasts) => {
    app = await mountApp({ signedInAs: UNIT_MANAGER })
    app.server.control.setFault(LIST_PATH, fault)
    await app.services.nav.navigateTo(LIST)
    // The refusal is answered early, but the dropped request fails only after the full time-out.
    await app.advance(TIME_OUT_MS)
    expect(app.toasts).toEqual(toasts)
    expect(texts(LIST, '.review-messages__title')).toEqual([])
  })

  it('shows titles as text and an entry of another kind as a join', async () => {
    app = await mountApp({ signedInAs: UNIT_MANAGER })
    // Type 9 matches no known kind and falls back to the join label and icon. The null
    // `createTime` must not keep the entry from being shown.
    app.server.control.setFault(
      LIST_PATH,
      json({ code: 0, msg: '', data: [{ id: 5, applyType: 9, title: '<b>x</b>', createTime: null }] }),
    )
    await app.services.nav.navigateTo(LIST)
    await app.settle()
    expect(texts(LIST, '.review-messages__title')).toEqual(['<b>x</b>'])
    expect(page(LIST).querySelector('.review-messages__list b')).toBeNull()
    expect(texts(LIST, '.review-messages__kind')).toEqual(['人员加入'])
    expect(page(LIST).querySelector('img.review-messages__icon')?.getAttribute('src')).toBe(
      '/static/icon/wranning_blue.png',
    )
  })
})

describe('a request', () => {
  it('shows the current values and, in rows of their own, the waiting ones in red', async () => {
    app = await mountApp({ signedInAs: UNIT_MANAGER })
    app.server.control.setFault(CONTENT_PATH, json(CHANGE_CONTENT))
    await openRequest(app, '77', '2')
    expect(page(REQUEST).querySelector('.m-navbar__title')?.textContent).toBe('人员信息变更')
    // A null in the waiting record means no change, so the phone has a single row. The position
    // '0' is a non-empty string and does get a waiting row. `params` adds no row, and the current
    // platform name loses its outdated-client notice, leaving 演示平台.
    expect(rows()).toEqual([
      { label: '姓名', value: '陈雨桐', red: false },
      { label: '', value: '新姓名(待审核)', red: true },
      { label: '手机号码', value: '13800000004', red: false },
      // The platform name is the highlighted key (the last one with a value): only its waiting value is red.
      { label: '平台名称', value: '演示平台', red: false },
      { label: '', value: '新平台(待审核)', red: true },
      { label: '单位名称', value: '华东智培科技有限公司', red: false },
      { label: '部门名称', value: '课程组', red: false },
      { label: '岗位/职位', value: '教师', red: false },
      { label: '', value: '0(待审核)', red: true },
    ])
    // The waiting `avatar` is null, so no new photo is announced.
    expect(page(REQUEST).querySelector('.review-request__photo-pending')).toBeNull()
  })

  it('"驳回" with an empty reason sends it; code 0: the toast, then "frashList" and back, and the list reloads once', async () => {
    app = await mountApp({ signedInAs: UNIT_MANAGER })
    await app.services.nav.navigateTo(LIST)
    await app.settle()
    // The list shown several times without a decision keeps one listener.
    for (let round = 0; round < 2; round++) {
      await openRequest(app)
      await app.services.nav.navigateBack()
      await app.settle()
    }
    // The faults and the recording start after the rounds above, so the list's earlier loads are
    // not counted at the end.
    app.server.control.setFault(CONTENT_PATH, json(CHANGE_CONTENT))
    app.server.control.setFault(DECIDE_PATH, json({ code: 0, msg: '已驳回', data: null }))
    const urls = sentUrls(app.server)
    const events: unknown[] = []
    app.services.bus.on('frashList', (payload) => events.push(payload))
    await openRequest(app)
    await tapButton(app, '驳回')
    await tapButton(app, '确定')
    // The token is read from storage because the address must carry this session's value,
    // URL-encoded.
    const token = String(app.platform.storage.get('token'))
    // The whole query is compared, order included. An empty reason is still sent, as a bare
    // `reviewResult=`, and 驳回 goes out as status 1.
    expect(sentTo(urls, DECIDE_PATH).map((url) => url.search)).toEqual([
      `?msgId=77&status=1&applyType=2&token=${encodeURIComponent(token)}&reviewResult=`,
    ])
    expect(app.toasts.at(-1)).toBe('已驳回')
    // Pins the delay to exactly 1000 ms: at 999 there is no event and the request is still open,
    // and one millisecond later both have changed.
    await app.advance(999)
    expect([events, app.currentPath]).toEqual([[], REQUEST])
    await app.advance(1)
    expect([events, app.currentPath]).toEqual([[true], LIST])
    // A listener added at each showing of the list would answer the single event with several
    // loads.
    expect(sentTo(urls, LIST_PATH)).toHaveLength(1)
  })

  it.each([
    ['a refusal toasts its msg as text', { refuse: { code: 500, msg: '<b>x</b>' } }, '<b>x</b>'],
    ['a refusal without msg', { refuse: { code: 500, msg: '' } }, SYSTEM_ERROR],
    ['a transport failure', { drop: true }, SYSTEM_ERROR],
  ])(
    'a decision that fails: %s; the page and the reason stay, and it can be sent again',
    async (_l, fault, toast) => {
      app = await mountApp({ signedInAs: UNIT_MANAGER })
      app.server.control.setFault(CONTENT_PATH, json(CHANGE_CONTENT))
      app.server.control.setFault(DECIDE_PATH, fault)
      const urls = sentUrls(app.server)
      const events: unknown[] = []
      app.services.bus.on('frashList', (payload) => events.push(payload))
      await openRequest(app)
      await tapButton(app, '驳回')
      await typeReason(app, '信息不全')
      await tapButton(app, '确定')
      // Only the dropped request needs this long; the refusals have already failed, and waiting
      // does not alter their toast.
      await app.advance(TIME_OUT_MS)
      expect(app.toasts.at(-1)).toBe(toast)
      // Twice the delay after which a success goes back, so a return merely started late would be
      // noticed.
      await app.advance(2000)
      expect([events, app.currentPath]).toEqual([[], REQUEST])
      await tapButton(app, '驳回')
      // The pop-up is opened again without typing, so the text can only be what was kept from the
      // failed attempt.
      expect(document.querySelector<HTMLTextAreaElement>('.review-request__reason-input')?.value).toBe(
        '信息不全',
      )
      await tapButton(app, '确定')
      // Two requests in all: the guard against double sending must be released when a decision
      // fails.
      expect(sentTo(urls, DECIDE_PATH)).toHaveLength(2)
    },
  )

  it('one decision at a time: a double tap on "同意" sends one', async () => {
    app = await mountApp({ signedInAs: UNIT_MANAGER })
    // The 50 ms delay keeps the first decision unanswered while the second tap arrives.
    app.server.control.setFault(DECIDE_PATH, {
      delayMs: 50,
      ...json({ code: 0, msg: '审核通过', data: null }),
    })
    const urls = sentUrls(app.server)
    await openRequest(app, '1580000000000009550', '1')
    const agree = [...page(REQUEST).querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent === '同意',
    )
    // Clicked directly, since `tapButton` settles after its click and the first decision might be
    // over by the second. If the button were missing, nothing would be sent and the count of one
    // would fail.
    agree?.click()
    agree?.click()
    await app.advance(100)
    expect(sentTo(urls, DECIDE_PATH)).toHaveLength(1)
  })

  // A refusal shows a fixed text in place of the server's own msg, while a transport failure shows
  // the general system error.
  it.each([
    ['a refusal', { refuse: { code: 500, msg: '您无权处理该消息' } }, '获取失败'],
    ['a transport failure', { drop: true }, SYSTEM_ERROR],
  ])('a request that cannot be read: %s, the rows stay empty', async (_label, fault, toast) => {
    app = await mountApp({ signedInAs: UNIT_MANAGER })
    app.server.control.setFault(CONTENT_PATH, fault)
    await openRequest(app, '1580000000000009550', '1')
    await app.advance(TIME_OUT_MS)
    expect(app.toasts).toEqual([toast])
    expect(rows().every((row) => row.value === '' && !row.red)).toBe(true)
  })

  it('shows review rows as text', async () => {
    app = await mountApp({ signedInAs: UNIT_MANAGER })
    // A copy, because CHANGE_CONTENT is shared and a direct change would carry over into later
    // tests.
    const content = structuredClone(CHANGE_CONTENT)
    content.data.zhjyUserUpdateInfo.userName = '<b>x</b>'
    app.server.control.setFault(CONTENT_PATH, json(content))
    await openRequest(app)
    // Row 0 is the current name and row 1 the waiting one.
    expect(rows()[1]?.value).toBe('<b>x</b>(待审核)')
    expect(page(REQUEST).querySelector('.review-request__value b')).toBeNull()
  })

  it('the back key with the reason pop-up open closes only the pop-up', async () => {
    app = await mountApp({ signedInAs: UNIT_MANAGER })
    await openRequest(app, '1580000000000009550', '1')
    await tapButton(app, '驳回')
    expect(document.querySelector('.review-request__reason-input')).not.toBeNull()
    await app.pressBack()
    expect(app.currentPath).toBe(REQUEST)
    // Closed means hidden by style: the element stays in the document, so looking for the input
    // alone could not tell an open pop-up from a closed one.
    expect(document.querySelector<HTMLElement>('.review-request__reason')?.style.display).toBe('none')
  })
})

describe('agreeing to a join', () => {
  // Runs without faults, so the decision changes the server's own state, and the list, the counter
  // and the tree must each show it afterwards.
  it('takes the entry off the list and puts the newcomer in the tree', async () => {
    app = await managerOnContacts()
    await app.tap('待审核(2)人')
    await app.tap('苏晓晴申请加入考务中心')
    expect(app.currentPath).toBe(REQUEST)
    expect(rows()).toContainEqual({ label: '', value: '考务中心(待审核)', red: true })
    await tapButton(app, '同意')
    expect(app.toasts.at(-1)).toBe('审核通过')
    // Passes the delay between the toast and the return to the list.
    await app.advance(1000)
    expect(app.currentPath).toBe(LIST)
    expect(texts(LIST, '.review-messages__title')).toEqual(['陈雨桐申请变更个人信息'])
    await app.pressBack()
    expect(app.currentPath).toBe('pages/contacts/contacts-new')
    // The counter falls from 2 to 1 because only the change request is left waiting.
    expect(app.text()).toContain('待审核(1)人')
    // The department is opened first, as its members are looked for in the tab's text.
    await tapRow(app, '考务中心')
    expect(tab().textContent).toContain('苏晓晴')
  })
})
