/*
 * Covers the pages around a user's unit platform: the ways in, the list of administrators with the
 * leave block, the sharing page, and the editor of the staff items with its guide. A test mounts
 * the app as a seeded user, brings up the page, mostly through `open`, and then reads the DOM,
 * toasts, loadings, storage, events and requests. `body` turns a value into a raw reply, so a page
 * can be given lists that the seed does not hold. Where seeRequests stands decides what is tested:
 * before `open` it catches the page's own loads, after it only what the user's actions send.
 */
import { describe, expect, it } from 'vitest'
import { PLATFORM_SCHOOL_DEPT, PLATFORM_SCHOOL_USERS } from '@server/seed/unit-platform'
import { ADMIN_LEAVE_MSG, LEAVE_MSG } from '@server/features/unit-platform'
import type { AppHarness } from '../harness'
import { EXAMINEE, HOME, mountEachTest, NO_UNIT, onPage, UNIT_MANAGER } from '../home-support'
import { isShown, showMeTab, tapEntry } from './me-support'
import { openModal, pressModal, seeRequests, typeInto } from './profile-support'

const mount = mountEachTest()

const MY_PLATFORM = 'pages/personinfo/share-code/share-code'
const SHARING = 'pages/personinfo/sharing-platform/sharing-platform'
const STAFF = 'pages/personinfo/employee-information/employee-information'
const GUIDE = 'pages/personinfo/employee-information/guide/guide'
const HUB = 'pages/index/ptrk/ptrk'
const PLATFORM_EDIT = 'pages/personinfo/bjpt/bjpt'
const SYSTEM_ERROR = '系统错误，请稍后再试！'
const { unitAdmin, member } = PLATFORM_SCHOOL_USERS

/**
 * An absent element reads as '', the same as an empty one, so a check against '' does not tell the
 * two apart. Runs of blanks become one; tests that care about blanks read textContent directly.
 */
const textOf = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

async function open(app: AppHarness, path: string, query: Record<string, string> = {}): Promise<HTMLElement> {
  // The cast lets a plain string pass where navigateTo expects one of its known paths.
  await app.services.nav.navigateTo(path as never, query)
  await app.settle()
  return onPage(path)
}

/** A reply body as the server would send it, for the raw fault. */
const body = (value: unknown) => ({ raw: { status: 200, body: JSON.stringify(value) } })

const entry = (userName: string, phonenumber: string) => ({ userName, phonenumber })

/** The open dialog holding `text`: its title and its actions with their colours. */
function dialogReads(text: string) {
  // A dialog that is not open gives an empty title and no actions instead of an error, so the
  // caller's comparison is what fails. The style is reduced to its bare colour in lower case:
  // "color: #FF0000;" becomes "#ff0000".
  const dialog = openModal(text)
  return {
    title: textOf(dialog?.querySelector('.min-modal__title')),
    actions: [...(dialog?.querySelectorAll<HTMLElement>('.min-modal__button') ?? [])].map((button) => [
      textOf(button),
      button
        .getAttribute('style')
        ?.replace(/^color:\s*|;$/g, '')
        .toLowerCase(),
    ]),
  }
}

describe('the ways in', () => {
  it.each([
    ['编辑平台', PLATFORM_EDIT, '编辑平台'],
    ['员工信息', STAFF, '员工信息设置'],
    ['分享平台', SHARING, '分享平台'],
  ])('the hub\'s "%s" opens %s', async (tile, path, title) => {
    const app = await mount({ signedInAs: UNIT_MANAGER })
    await open(app, HUB)
    // The tile is found by its exact name. If there is none, the optional click does nothing and
    // the path check below reports it.
    const target = [...onPage(HUB).querySelectorAll<HTMLElement>('.module-tile')].find(
      (el) => textOf(el.querySelector('.module-tile__name')) === tile,
    )
    target?.click()
    await app.settle()
    expect(app.currentPath).toBe(path)
    expect(textOf(onPage(path).querySelector('.m-navbar'))).toContain(title)
  })

  it('the me tab\'s "我的平台" opens my platform with its administrators', async () => {
    const app = await mount({ signedInAs: member.phonenumber })
    await showMeTab(app)
    await tapEntry(app, '我的平台')
    expect(app.currentPath).toBe(MY_PLATFORM)
    expect([...onPage(MY_PLATFORM).querySelectorAll('.share-code__block-title')].map(textOf)).toEqual([
      '平台管理员',
      '单位管理员',
      '部门管理员',
    ])
  })
})

describe('my platform', () => {
  // A function, so that each call reads the page as it is at that moment.
  const blockTitles = () => [...onPage(MY_PLATFORM).querySelectorAll('.share-code__block-title')].map(textOf)

  // The second case leaves two lists out of the reply altogether, the first sends them empty: both
  // must give no block for them.
  it.each([
    [
      'no block when all lists are empty',
      { code: 0, platformManagers: [], unitManagers: [], deptManagers: [] },
      [],
    ],
    [
      'only the department block',
      { code: 0, deptManagers: [entry('李慧敏', '13800000002')] },
      ['部门管理员'],
    ],
    [
      'all three blocks in order',
      {
        code: 0,
        platformManagers: [entry('孙嘉禾', '13800000006')],
        unitManagers: [entry('<b>x</b>', '13800000001')],
        deptManagers: [entry('', '13900000302')],
      },
      ['平台管理员', '单位管理员', '部门管理员'],
    ],
  ])('shows %s', async (_case, reply, titles) => {
    const app = await mount({ signedInAs: member.phonenumber })
    // Set before the page opens, because the lists are requested while it loads.
    app.server.control.setFault('/appApi/getManagerList', body(reply))
    const page = await open(app, MY_PLATFORM)
    // The heading stands even when there is no block beneath it.
    expect(textOf(page.querySelector('.share-code__header'))).toBe('管理员')
    expect(blockTitles()).toEqual(titles)
    // Names are text, an empty name stays empty.
    expect(page.querySelector('b')).toBeNull()
  })

  it('shows the seeded lists with a name as text and an empty name left empty', async () => {
    const app = await mount({ signedInAs: member.phonenumber })
    // The same keys that the profile page passes when it opens this page. The rows expected below
    // are the seeded ones, whatever these values say.
    const page = await open(app, MY_PLATFORM, {
      companyCode: 'x',
      companyName: 'y',
      shareType: '0',
      flag: 'contacts',
    })
    expect(blockTitles()).toEqual(['平台管理员', '单位管理员', '部门管理员'])
    // The name is read untrimmed and is followed by one blank, so an empty name reads as ' '. The
    // phone number goes through textOf and has none.
    const rows = [...page.querySelectorAll('.share-code__row')].map((row) => [
      row.querySelector('.share-code__name')?.textContent,
      textOf(row.querySelector('.share-code__phone')),
    ])
    expect(rows).toEqual([
      ['孙嘉禾 ', '13800000006'],
      ['吴启明 ', unitAdmin.phonenumber],
      [' ', '13900000302'],
    ])
  })

  // A user without a department still sends the parameter, as an empty string; a parameter left
  // out would read as undefined and fail.
  it.each([
    ['the department of a member', member.phonenumber, String(PLATFORM_SCHOOL_DEPT.deptId)],
    ['"" for a user without a department', unitAdmin.phonenumber, ''],
  ])('asks for %s', async (_case, phone, departmentId) => {
    const app = await mount({ signedInAs: phone })
    // Must precede `open`, since the request under test belongs to the page's first load.
    const seen = seeRequests(app.server)
    await open(app, MY_PLATFORM)
    expect(seen.find((r) => r.path === '/appApi/getManagerList')?.query.departmentId).toBe(departmentId)
  })

  it('folds and unfolds the leave block with the switch, sending nothing', async () => {
    const app = await mount({ signedInAs: member.phonenumber })
    const page = await open(app, MY_PLATFORM)
    // Placed after the load, so the final check for an empty list speaks of the switch alone.
    const seen = seeRequests(app.server)
    const toggle = page.querySelector<HTMLElement>('[role="switch"]')
    const leaveBlock = () => textOf(page.querySelector('.share-code__leave'))
    expect(leaveBlock()).toBe('')
    // Three flips from the folded start: open, folded, open. The switch state and the visible text
    // are compared on each round, so they cannot drift apart.
    for (const shown of [true, false, true]) {
      toggle?.click()
      await app.settle()
      expect(toggle?.getAttribute('aria-checked')).toBe(String(shown))
      expect(leaveBlock().startsWith('退出平台特别提示：')).toBe(shown)
    }
    expect(seen).toEqual([])
  })

  // Expects my platform to be open with the leave block still folded, because it flips the switch
  // once: on an unfolded block that tap would hide the button. It returns after "是" has been
  // pressed and the app has settled; the way back, which comes 1000 ms later, is left to the
  // caller.
  async function pressLeave(app: AppHarness): Promise<void> {
    const page = onPage(MY_PLATFORM)
    page.querySelector<HTMLElement>('[role="switch"]')?.click()
    await app.settle()
    page.querySelector<HTMLElement>('.share-code__leave-button')?.click()
    await app.settle()
    expect(openModal('您是否确认退出平台?')).toBeDefined()
    await pressModal(app, '您是否确认退出平台?', '是')
  }

  // Notes the current path at each "updatePsersonInfo" event, so the array tells both how often it
  // came and from which page. It hears only events sent after this call and goes on listening for
  // the rest of the test.
  function watchProfileEvents(app: AppHarness): string[] {
    const seenOn: string[] = []
    app.services.bus.on('updatePsersonInfo', () => seenOn.push(app.currentPath ?? ''))
    return seenOn
  }

  it('leaves the platform: toast, one reload event, the two keys gone, back 1000 ms later', async () => {
    const app = await mount({ signedInAs: member.phonenumber })
    // Both keys get an empty array first, so that undefined afterwards can only mean they were
    // removed.
    app.services.storage.set('commonList', [])
    app.services.storage.set('deptList', [])
    await open(app, MY_PLATFORM)
    const events = watchProfileEvents(app)
    await pressLeave(app)
    expect(app.toasts.at(-1)).toBe(LEAVE_MSG)
    expect(app.runtime.loading.state.visible).toBe(false)
    expect(app.services.storage.get('commonList')).toBeUndefined()
    expect(app.services.storage.get('deptList')).toBeUndefined()
    // The event comes while my platform is still the current page, ahead of the delayed step back.
    expect(events).toEqual([MY_PLATFORM])
    // 999 ms still shows the page and one more leaves it, which fixes the delay at 1000 ms.
    await app.advance(999)
    expect(app.currentPath).toBe(MY_PLATFORM)
    await app.advance(1)
    expect(app.currentPath).toBe(HOME)
    // Leaving by the back key or the bar sends the event too. Here it was already sent on success,
    // so the automatic step back must not send a second one.
    expect(events).toEqual([MY_PLATFORM])
  })

  it('asks "提示" / "您是否确认退出平台?" with "是" in red and "否" in grey', async () => {
    const app = await mount({ signedInAs: member.phonenumber })
    const page = await open(app, MY_PLATFORM)
    page.querySelector<HTMLElement>('[role="switch"]')?.click()
    await app.settle()
    page.querySelector<HTMLElement>('.share-code__leave-button')?.click()
    await app.settle()
    // The order counts as well as the colours: "是" stands first.
    expect(dialogReads('您是否确认退出平台?')).toEqual({
      title: '提示',
      actions: [
        ['是', '#ff0000'],
        ['否', '#5b5b5b'],
      ],
    })
  })

  it('"否" changes nothing', async () => {
    const app = await mount({ signedInAs: member.phonenumber })
    await open(app, MY_PLATFORM)
    // Starts before the switch is touched, so neither unfolding the block nor opening the dialog
    // may send anything.
    const seen = seeRequests(app.server)
    onPage(MY_PLATFORM).querySelector<HTMLElement>('[role="switch"]')?.click()
    await app.settle()
    onPage(MY_PLATFORM).querySelector<HTMLElement>('.share-code__leave-button')?.click()
    await app.settle()
    await pressModal(app, '您是否确认退出平台?', '否')
    expect(seen).toEqual([])
  })

  it.each([
    ['a refusal shows its msg', unitAdmin.phonenumber, undefined, ADMIN_LEAVE_MSG],
    [
      'a refusal in markup shows it as text',
      member.phonenumber,
      { refuse: { code: 500, msg: '<b>x</b>' } },
      '<b>x</b>',
    ],
    ['a lost request', member.phonenumber, { drop: true }, SYSTEM_ERROR],
  ])('stays on the page when %s', async (_case, phone, fault, toast) => {
    const app = await mount({ signedInAs: phone })
    app.services.storage.set('commonList', [])
    await open(app, MY_PLATFORM)
    if (fault) app.server.control.setFault('/appApi/signOutCompany', fault)
    const events = watchProfileEvents(app)
    await pressLeave(app)
    // A lost request ends at the 60 s time-out.
    if (fault && 'drop' in fault) await app.advance(60_000)
    expect(app.toasts.at(-1)).toBe(toast)
    expect(app.runtime.loading.state.visible).toBe(false)
    // A successful leave goes back after 1000 ms. Waiting that long shows that no such step was
    // started after the failure.
    await app.advance(1000)
    expect(app.currentPath).toBe(MY_PLATFORM)
    expect(events).toEqual([])
    // The stored key survives, because the cleaning up belongs to success only.
    expect(app.services.storage.get('commonList')).toEqual([])
  })

  it('sends nothing without a unit in the registration record, and closes "正在退出"', async () => {
    const app = await mount({ signedInAs: member.phonenumber })
    await open(app, MY_PLATFORM)
    const { store } = app.services
    // The unit is removed from the stored user after the page has loaded, so only the leave step
    // meets the null.
    store.saveUser({ ...store.userInfoVuex, companyId: null })
    const seen = seeRequests(app.server)
    await pressLeave(app)
    expect(seen.map((r) => r.path)).not.toContain('/appApi/signOutCompany')
    // The last loading entry has to be closed again. An early exit that skipped this would leave
    // "正在退出" over the page.
    expect(app.recorder.loadings.at(-1)).toEqual({ title: '正在退出', shown: false })
    expect(app.toasts.at(-1)).toBe(SYSTEM_ERROR)
  })

  it('sends nothing without a token either, and closes "正在退出"', async () => {
    const app = await mount({ signedInAs: member.phonenumber })
    await open(app, MY_PLATFORM)
    // Removed after `open`, so the page itself still loads with a login and the leave step is the
    // one that finds none.
    app.services.storage.remove('token')
    const seen = seeRequests(app.server)
    await pressLeave(app)
    expect(seen.map((r) => r.path)).not.toContain('/appApi/signOutCompany')
    expect(app.recorder.loadings.at(-1)).toEqual({ title: '正在退出', shown: false })
    expect(app.toasts.at(-1)).toBe(SYSTEM_ERROR)
    expect(app.currentPath).toBe(MY_PLATFORM)
  })

  // Each row carries its own way of leaving as a function, so the checks after it are shared. Both
  // ways must send exactly one event, unlike the automatic return after a successful leave, which
  // adds none.
  it.each([
    ['the back key', (app: AppHarness) => app.pressBack()],
    [
      'the bar',
      async (app: AppHarness) => {
        onPage(MY_PLATFORM).querySelector<HTMLElement>('.m-navbar__back, .m-navbar button')?.click()
        await app.settle()
      },
    ],
  ])('tells the page below to reload the profile when left by %s', async (_case, leave) => {
    const app = await mount({ signedInAs: member.phonenumber })
    await open(app, MY_PLATFORM)
    const events = watchProfileEvents(app)
    await leave(app)
    // The recorded path is still my platform, so the event is sent before the page below becomes
    // current.
    expect(events).toEqual([MY_PLATFORM])
    expect(app.currentPath).toBe(HOME)
  })
})

describe('sharing the platform', () => {
  const labels = () => [...onPage(SHARING).querySelectorAll('.sharing-platform__label')].map(textOf)
  const rows = () => [...onPage(SHARING).querySelectorAll('.sharing-platform__row')].map(textOf)

  // The last column is the department expected in the request. undefined means the picture request
  // has no such parameter, which is the platform case.
  it.each([
    ['the platform without query keys', {}, '/appApi/myPlatformShareCode', undefined],
    [
      'a department with `code`',
      { code: 'BAR-CODE', id: String(PLATFORM_SCHOOL_DEPT.deptId) },
      '/appApi/shareDepartment',
      String(PLATFORM_SCHOOL_DEPT.deptId),
    ],
  ])('shows and shares the picture of %s', async (_case, query, path, departmentId) => {
    const app = await mount({ signedInAs: member.phonenumber })
    const seen = seeRequests(app.server)
    const page = await open(app, SHARING, query)
    // The two endings match both picture requests, myPlatformShareCode and shareDepartment.
    // Expecting a single path therefore also proves that the other one was not sent.
    const asked = seen.filter((r) => r.path.endsWith('ShareCode') || r.path.endsWith('shareDepartment'))
    expect(asked.map((r) => r.path)).toEqual([path])
    expect(asked[0]?.query.departmentId).toBe(departmentId)
    // The member has a department, yet sharing the platform asks for the administrators with '':
    // here the page's query decides, not the user's record. The picture request leaves the
    // parameter out in the same case.
    expect(seen.find((r) => r.path === '/appApi/getManagerList')?.query.departmentId).toBe(departmentId ?? '')
    const src = page.querySelector('.sharing-platform__code img')?.getAttribute('src') ?? ''
    expect(src).toMatch(departmentId ? /^\/files\/qr\/department\// : /^\/files\/qr\/platform\//)
    expect(app.recorder.loadings.at(-1)).toEqual({ title: '加载中', shown: false })
    page.querySelector<HTMLElement>('.sharing-platform__share-text')?.click()
    await app.settle()
    // The address handed to the share sheet must be the one shown on the page.
    expect(app.platform.controls.share.shares.at(-1)).toMatchObject({
      type: 'image',
      imageUrl: src,
      title: 'Veltrin智慧平台APP',
    })
  })

  // An empty name gets a placeholder here, while my platform leaves it blank.
  it('lists the administrators, an empty name as "无姓名"', async () => {
    const app = await mount({ signedInAs: member.phonenumber })
    await open(app, SHARING, { code: '1', id: String(PLATFORM_SCHOOL_DEPT.deptId) })
    expect(labels()).toEqual(['平台管理员：', '单位管理员：', '部门管理员：'])
    expect(rows()).toEqual(['孙嘉禾 13800000006', `吴启明 ${unitAdmin.phonenumber}`, '无姓名 13900000302'])
  })

  it('shows names in markup as text, an empty platform list leaving its label alone', async () => {
    const app = await mount({ signedInAs: member.phonenumber })
    // The reply has an empty platform list and no unit list. The platform label stays without
    // rows, the unit label disappears.
    app.server.control.setFault(
      '/appApi/getManagerList',
      body({ code: 0, platformManagers: [], deptManagers: [entry('<b>x</b>', '13900000302')] }),
    )
    const page = await open(app, SHARING)
    expect(labels()).toEqual(['平台管理员：', '部门管理员：'])
    expect(rows()).toEqual(['<b>x</b> 13900000302'])
    expect(page.querySelector('.sharing-platform__managers b')).toBeNull()
  })

  // The picture and the lists are asked for separately. One of them is dropped and the clock is
  // not advanced, so it is still waiting while the other has to be on screen already.
  it.each([
    ['the picture while the lists wait', '/appApi/getManagerList'],
    ['the lists while the picture waits', '/appApi/myPlatformShareCode'],
  ])('shows %s', async (_case, waiting) => {
    const app = await mount({ signedInAs: member.phonenumber })
    app.server.control.setFault(waiting, { drop: true })
    const page = await open(app, SHARING)
    const picture = page.querySelector('.sharing-platform__code img')
    if (waiting === '/appApi/getManagerList') expect(picture).not.toBeNull()
    else expect(labels()).toEqual(['平台管理员：', '单位管理员：'])
  })

  it('keeps the platform label alone when the lists fail', async () => {
    const app = await mount({ signedInAs: member.phonenumber })
    app.server.control.setFault('/appApi/getManagerList', { drop: true })
    await open(app, SHARING)
    // The platform label does not depend on a reply, so it is the only one left.
    expect(labels()).toEqual(['平台管理员：'])
    expect(rows()).toEqual([])
  })

  it('shares an empty picture address when tapped before the picture came', async () => {
    // The picture request stays unanswered, so the tap comes before there is an address. Sharing
    // goes ahead with '' instead of being blocked.
    const app = await mount({ signedInAs: member.phonenumber })
    app.server.control.setFault('/appApi/myPlatformShareCode', { drop: true })
    const page = await open(app, SHARING)
    page.querySelector<HTMLElement>('.sharing-platform__share-text')?.click()
    await app.settle()
    expect(app.platform.controls.share.shares.at(-1)).toMatchObject({ type: 'image', imageUrl: '' })
  })

  it.each([
    ['a refusal shows its msg as text', { refuse: { code: 500, msg: '<b>x</b>' } }, '<b>x</b>'],
    ['a lost request', { drop: true }, SYSTEM_ERROR],
  ])('shows no picture when %s', async (_case, fault, toast) => {
    const app = await mount({ signedInAs: member.phonenumber })
    app.server.control.setFault('/appApi/myPlatformShareCode', fault)
    const page = await open(app, SHARING)
    // Only the lost request needs the time-out; the refusal is answered at once.
    if ('drop' in fault) await app.advance(60_000)
    expect(app.toasts.at(-1)).toBe(toast)
    expect(page.querySelector('.sharing-platform__code img')).toBeNull()
    expect(app.runtime.loading.state.visible).toBe(false)
  })
})

describe('the staff-information editor', () => {
  const page = () => onPage(STAFF)
  // An item whose name can be edited is read from its input, any other from its text. The `??`
  // matters: an unnamed new item has the value '', which must be kept and not replaced by the text
  // lookup.
  const names = () =>
    [...page().querySelectorAll('.staff-info__head')].map(
      (head) =>
        head.querySelector<HTMLInputElement>('input')?.value ??
        textOf(head.querySelector('.staff-info__name')),
    )
  // Counts items from 0. An index beyond the last item gives an empty array and no error, which
  // the deletion case below relies on.
  const optionInputs = (item: number) => [
    ...(page()
      .querySelectorAll('.staff-info__item')
      [item]?.querySelectorAll<HTMLInputElement>('.staff-info__option-input') ?? []),
  ]
  // Taps the first match within the item counted from 0. If nothing matches, no click happens and
  // no error is raised, so the caller has to check the effect.
  const tapIn = async (app: AppHarness, item: number, selector: string) => {
    page().querySelectorAll('.staff-info__item')[item]?.querySelector<HTMLElement>(selector)?.click()
    await app.settle()
  }
  // The icon is how these tests see whether choice is on: a filter icon in the skin's colour when
  // it is, a grey one when it is off.
  const choiceIcon = (item: number) =>
    page()
      .querySelectorAll('.staff-info__item')
      [item]?.querySelector('.staff-info__choice img')
      ?.getAttribute('src')

  // A missing option list and an empty one differ: without the key the item opens with two blank
  // inputs and choice on, with [] it has no inputs and choice off.
  it.each([
    ['without options shows two empty option inputs', { id: 1, propertyName: '职务' }, ['', '']],
    ['with an empty list shows none', { id: 1, propertyName: '职务', options: [] }, []],
  ])('the standing item %s', async (_case, standing, values) => {
    const app = await mount({ signedInAs: UNIT_MANAGER })
    app.server.control.setFault('/appApi/getCompanyExtends', body({ code: 0, list: [standing] }))
    await open(app, STAFF)
    expect(names()).toEqual(['职务'])
    expect(optionInputs(0).map((input) => input.value)).toEqual(values)
    expect(choiceIcon(0)).toBe(
      values.length ? '/static/skin/icon/sx/sx007DFF.png' : '/static/icon-new/bg/screen-atv-hui.png',
    )
  })

  it.each([
    ['the default colour', undefined, '007DFF'],
    ['the stored skin', [{ name: '--theme-icon-color' as const, value: '#00AA54' }], '00AA54'],
  ])('draws the add and filter icons in %s', async (_case, skin, digits) => {
    const app = await mount({ signedInAs: UNIT_MANAGER })
    // Stored before the page opens, so the icons are drawn with it from the start. The file names
    // take the colour without its "#": "#00AA54" leads to 00AA54.png.
    if (skin) app.services.storage.set('SKIN_LIST', skin)
    await open(app, STAFF)
    expect(page().querySelector('.staff-info__add-item img')?.getAttribute('src')).toBe(
      `/static/skin/icon/add/${digits}.png`,
    )
    expect(choiceIcon(1)).toBe(`/static/skin/icon/sx/sx${digits}.png`)
  })

  it('shows names and options as text and stops inputs at 14 characters', async () => {
    const app = await mount({ signedInAs: UNIT_MANAGER })
    app.server.control.setFault(
      '/appApi/getCompanyExtends',
      body({
        code: 0,
        list: [
          { id: 1, propertyName: '<b>x</b>', options: [] },
          { id: 2, propertyName: '<i>y</i>', options: [{ id: 3, option: '<u>z</u>' }] },
        ],
      }),
    )
    await open(app, STAFF)
    expect(names()).toEqual(['<b>x</b>', '<i>y</i>'])
    // The names above are compared with their angle brackets; this also rules out that such a tag
    // became an element, including the option's.
    expect(page().querySelector('b, i, u')).toBeNull()
    for (const input of page().querySelectorAll('input')) expect(input.maxLength).toBe(14)
  })

  it('adds "班组" with "一班" and publishes: the hub alone on the stack, the profile lists the item', async () => {
    const app = await mount({ signedInAs: UNIT_MANAGER })
    await open(app, STAFF)
    expect(names()).toEqual(['职务', '学历', '工号'])
    const seen = seeRequests(app.server)
    page().querySelector<HTMLElement>('.staff-info__add-item')?.click()
    await app.settle()
    // CSS counts from 1, so nth-child(4) is the item that tapIn and optionInputs address as 3: the
    // one just added after the three seeded ones.
    await typeInto(
      app,
      `[data-page="${STAFF}"] .staff-info__item:nth-child(4) .staff-info__name-input`,
      '班组',
    )
    await tapIn(app, 3, '.staff-info__choice')
    // Switching choice on gives the new item one blank option, not the two that a standing item
    // without a list starts with.
    expect(optionInputs(3).map((i) => i.value)).toEqual([''])
    await tapIn(app, 3, '.staff-info__add-option')
    expect(optionInputs(3).map((i) => i.value)).toEqual(['', ''])
    // Two option inputs match and typeInto takes the first one shown, so the second stays blank.
    // That is why the request below carries a single option.
    await typeInto(
      app,
      `[data-page="${STAFF}"] .staff-info__item:nth-child(4) .staff-info__option-input`,
      '一班',
    )
    await app.tap('发布')
    const sent = seen.find((r) => r.path === '/appApi/setCompanyExtends')
    const list = (
      JSON.parse(sent?.body ?? '{}') as {
        list: Array<{ propertyName: string; options?: Array<{ option: string }> }>
      }
    ).list
    expect(list.map((item) => item.propertyName)).toEqual(['职务', '学历', '工号', '班组'])
    expect(list[3]?.options).toEqual([{ option: '一班' }])
    expect(app.toasts.at(-1)).toBe('发布成功')
    // The editor was opened without the hub, yet the hub is the only page left, so publishing
    // rebuilds the stack and does not merely go back one step.
    expect(app.navigator.currentPages().map((p) => p.path)).toEqual([HUB])
    // The map is keyed by bigint, so the id needs the `n`; the same digits as a plain number would
    // find nothing.
    const items = app.server.state.profiles.staffItems.get(1580000000000001000n) ?? []
    expect(items.at(-1)).toMatchObject({ propertyName: '班组', type: '1', options: [{ option: '一班' }] })
  })

  it('drops unnamed items and empty options before sending, and keeps the cleaned list when refused', async () => {
    // This user may not set staff information, so the save is refused and the page stays open.
    // That makes the cleaned list visible; a successful save would leave the page.
    const app = await mount({ signedInAs: EXAMINEE })
    app.server.control.setFault(
      '/appApi/getCompanyExtends',
      body({
        code: 0,
        list: [
          { id: 1, propertyName: '职务' },
          { id: 2, propertyName: '', options: [{ id: 5, option: '一班' }] },
          {
            id: 3,
            propertyName: '学历',
            options: [
              { id: 6, option: '' },
              { id: 7, option: '本科' },
            ],
          },
        ],
      }),
    )
    await open(app, STAFF)
    const seen = seeRequests(app.server)
    await app.tap('发布')
    const sent = JSON.parse(seen.find((r) => r.path === '/appApi/setCompanyExtends')?.body ?? '{}') as {
      list: unknown
    }
    // Item 2 has no name and goes together with its option "一班". Item 3 loses the blank option 6
    // and keeps 7. Item 1 came without options and showed two blank inputs, so it is sent with an
    // empty list.
    expect(sent.list).toEqual([
      { id: 1, propertyName: '职务', options: [] },
      { id: 3, propertyName: '学历', options: [{ id: 7, option: '本科' }] },
    ])
    expect(app.toasts.at(-1)).toBe('您没有权限设置员工信息')
    expect(app.currentPath).toBe(STAFF)
    // The editor shows the cleaned list and not the loaded one, although nothing was saved.
    expect(names()).toEqual(['职务', '学历'])
    expect(optionInputs(1).map((i) => i.value)).toEqual(['本科'])
  })

  // A name of blanks is not treated like an empty one: an empty name drops its item silently,
  // blanks stop the whole publication with a message. The full-width blank U+3000 counts as a
  // blank as well.
  it.each([
    ['blanks', '   '],
    ['a full-width blank', '\u3000'],
  ])('refuses a name of %s on "发布", sending nothing and keeping the item', async (_case, blanks) => {
    const app = await mount({ signedInAs: UNIT_MANAGER })
    await open(app, STAFF)
    const before = app.server.state.profiles.staffItems.get(1580000000000001000n)
    const seen = seeRequests(app.server)
    await typeInto(
      app,
      `[data-page="${STAFF}"] .staff-info__item:nth-child(2) .staff-info__name-input`,
      blanks,
    )
    await app.tap('发布')
    expect(app.toasts.at(-1)).toBe('员工信息采集项不能为空')
    expect(seen.filter((r) => r.path === '/appApi/setCompanyExtends')).toEqual([])
    // The blanks are still in the input exactly as typed, so the user can correct the item.
    expect(names()).toEqual(['职务', blanks, '工号'])
    expect(optionInputs(1).map((input) => input.value)).toEqual(['大专', '本科', '硕士', '博士'])
    expect(app.server.state.profiles.staffItems.get(1580000000000001000n)).toEqual(before)
  })

  it.each([
    ['a user of no platform', NO_UNIT, undefined, '您还未加入单位平台'],
    ['a refusal in markup', UNIT_MANAGER, { refuse: { code: 500, msg: '<b>x</b>' } }, '<b>x</b>'],
  ])('shows the refusal of the load for %s as text, the editor empty', async (_case, phone, fault, toast) => {
    const app = await mount({ signedInAs: phone })
    if (fault) app.server.control.setFault('/appApi/getCompanyExtends', fault)
    await open(app, STAFF)
    expect(app.toasts.at(-1)).toBe(toast)
    // The recorded toast is a plain string, so the drawn toast is searched too: its tag must not
    // have become an element.
    expect(app.root.querySelector('.fw-toast b')).toBeNull()
    expect(names()).toEqual([])
  })

  it("shows a refused save's msg as text and keeps the list", async () => {
    const app = await mount({ signedInAs: UNIT_MANAGER })
    app.server.control.setFault('/appApi/setCompanyExtends', { refuse: { code: 500, msg: '<b>x</b>' } })
    await open(app, STAFF)
    await app.tap('发布')
    expect(app.toasts.at(-1)).toBe('<b>x</b>')
    expect(app.root.querySelector('.fw-toast b')).toBeNull()
    expect(app.currentPath).toBe(STAFF)
    expect(names()).toEqual(['职务', '学历', '工号'])
  })

  it('says "系统错误，请稍后再试！" on a lost load and still lets items be added', async () => {
    const app = await mount({ signedInAs: UNIT_MANAGER })
    app.server.control.setFault('/appApi/getCompanyExtends', { drop: true })
    await open(app, STAFF)
    await app.advance(60_000)
    expect(app.toasts.at(-1)).toBe(SYSTEM_ERROR)
    expect(names()).toEqual([])
    page().querySelector<HTMLElement>('.staff-info__add-item')?.click()
    await app.settle()
    // One unnamed item: the failed load leaves an empty list that can still be edited.
    expect(names()).toEqual([''])
  })

  it('says "系统错误，请稍后再试！" on a lost save and keeps the list', async () => {
    const app = await mount({ signedInAs: UNIT_MANAGER })
    app.server.control.setFault('/appApi/setCompanyExtends', { drop: true })
    await open(app, STAFF)
    await app.tap('发布')
    // Runs out the 60 s of the dropped save; the toast is not due before that.
    await app.advance(60_000)
    expect(app.toasts.at(-1)).toBe(SYSTEM_ERROR)
    expect(app.currentPath).toBe(STAFF)
    expect(names()).toEqual(['职务', '学历', '工号'])
  })

  // One item without options and one with three, so the tests using it act on index 1 and can see
  // that index 0 is left alone.
  const THREE = body({
    code: 0,
    list: [
      { id: 1, propertyName: '职务', options: [] },
      {
        id: 2,
        propertyName: '班组',
        options: [
          { id: 4, option: '一班' },
          { id: 5, option: '二班' },
          { id: 6, option: '三班' },
        ],
      },
    ],
  })

  // The last two columns are the names and the options of item 1 after "删除". Removing an option
  // hits the first remove button, so "一班" goes and two stay. After deleting the item there is no
  // index 1 any more, which reads as [].
  it.each([
    ['turning choice off', '.staff-info__choice', '关闭筛选后自动删除相应选择项', ['职务', '班组'], []],
    ['removing an option', '.staff-info__remove', '是否删除该选项', ['职务', '班组'], ['二班', '三班']],
    ['deleting the item', '.staff-info__delete', '您将删除这个类目及该类目下的选择项', ['职务'], []],
  ])(
    'asks before %s; "取消" keeps everything',
    async (_case, selector, message, namesAfter, optionsAfter) => {
      const app = await mount({ signedInAs: UNIT_MANAGER })
      app.server.control.setFault('/appApi/getCompanyExtends', THREE)
      await open(app, STAFF)
      await tapIn(app, 1, selector)
      // These dialogs have no title; the message alone identifies them.
      expect(dialogReads(message)).toEqual({
        title: '',
        actions: [
          ['取消', '#000000'],
          ['删除', '#ff2116'],
        ],
      })
      // Cancelling first shows that the tap itself changes nothing. The same tap is then repeated
      // and confirmed.
      await pressModal(app, message, '取消')
      expect(names()).toEqual(['职务', '班组'])
      expect(optionInputs(1).map((i) => i.value)).toEqual(['一班', '二班', '三班'])
      await tapIn(app, 1, selector)
      await pressModal(app, message, '删除')
      expect(names()).toEqual(namesAfter)
      expect(optionInputs(1).map((i) => i.value)).toEqual(optionsAfter)
      if (selector === '.staff-info__choice')
        expect(choiceIcon(1)).toBe('/static/icon-new/bg/screen-atv-hui.png')
    },
  )

  it('folds an item, and the fold travels with it', async () => {
    const app = await mount({ signedInAs: UNIT_MANAGER })
    app.server.control.setFault('/appApi/getCompanyExtends', THREE)
    await open(app, STAFF)
    await tapIn(app, 1, '.staff-info__fold')
    // A folded item has no option inputs on the page at all, yet its options are still part of the
    // list.
    expect(optionInputs(1)).toEqual([])
    const seen = seeRequests(app.server)
    await app.tap('发布')
    const sent = JSON.parse(seen.find((r) => r.path === '/appApi/setCompanyExtends')?.body ?? '{}') as {
      list: Array<{ isHide?: boolean }>
    }
    // The fold is sent as isHide on its own item. The item that was never folded has no such key
    // in the JSON and so reads as undefined.
    expect(sent.list.map((item) => item.isHide)).toEqual([undefined, true])
  })

  it('opens the guide with its themed icons', async () => {
    const app = await mount({ signedInAs: UNIT_MANAGER })
    await open(app, STAFF)
    await app.tap('使用指南')
    expect(app.currentPath).toBe(GUIDE)
    const icons = [...onPage(GUIDE).querySelectorAll('.staff-guide__legend img')].map((img) =>
      img.getAttribute('src'),
    )
    // Only the first two icons depend on the skin colour under test, so any further ones are left
    // out of the comparison.
    expect(icons.slice(0, 2)).toEqual([
      '/static/skin/icon/add/007DFF.png',
      '/static/skin/icon/sx/sx007DFF.png',
    ])
    expect(isShown(onPage(GUIDE))).toBe(true)
  })
})
