import { describe, expect, it } from 'vitest'
import { storageSnapshotOf } from '@/platform/fake'
import { acceptedHandIns, cachedPaperFrom } from '../exams/upload-support'
import { createStandInServer, type StandInServer } from '@server/app'
import { SEEDED_EXAM_NOS } from '@server/seed/exams'
import {
  EXAMINEE,
  HOME,
  homeRecordOf,
  mountEachTest,
  NO_UNIT,
  onPage,
  PLATFORM_MANAGER,
  releaseOpenPapers,
  tilesIn,
  UNIT_MANAGER,
  userIdOf,
} from '../home-support'
import { recordingPages, type OpenedPage } from '../signin-support'

const SIGN_IN = 'pages/login/login'
const TOO_LATE = '因你考试结束后10分钟内，没有恢复手机网络正常，导致交卷失败。'

const home = mountEachTest()

/** A server on which this user's profile is complete, so that the profile page does not open over the home. */
function completeProfile(phone: string): StandInServer {
  const server = createStandInServer()
  // The count has to be changed before the app is mounted, because the counters are among its
  // first requests. Tests that look at pop-ups or move on to other pages use this to keep the home
  // in front.
  homeRecordOf(server, phone).counts.userInfoNum = 0
  return server
}

/** The paths the app asked the stand-in for, in the order it sent them. */
function recordRequests(server: StandInServer): string[] {
  // The caller gets this very array, and it goes on filling after the return. A test can therefore
  // empty it in place with `paths.length = 0` and look at later requests alone.
  const paths: string[] = []
  // The original is taken and bound before the property is replaced. Looking it up inside the
  // wrapper would find the wrapper itself and recurse without end.
  const fetch = server.app.fetch.bind(server.app)
  server.app.fetch = (request, ...rest) => {
    // The path goes in before the request is passed on, so refused and delayed requests are
    // recorded too, in sending order. The query string is dropped, which lets tests compare bare
    // paths.
    paths.push(new URL(request.url).pathname)
    return fetch(request, ...rest)
  }
  return paths
}

/**
 * A function rather than a stored element, so that each use looks the home up in the document as
 * it stands at that moment.
 */
const onHome = () => onPage(HOME)

/** Whether the element is drawn: closed pop-ups stay in the page, hidden. */
function isShown(element: Element | null | undefined): boolean {
  // A missing element counts as not drawn, so the result of a query can be passed in unchecked.
  if (!element) return false
  // Starts at the element itself and climbs to the root, because a closed pop-up carries the
  // hiding mark on an ancestor of its text. The inline `display` and the `is-hidden` class decide;
  // computed styles are not consulted.
  for (let at: HTMLElement | null = element as HTMLElement; at; at = at.parentElement) {
    if (at.style.display === 'none' || at.classList.contains('is-hidden')) return false
  }
  return true
}

/** The text of what is drawn on screen. */
const shownText = () =>
  [...document.querySelectorAll<HTMLElement>('.harness-app *')]
    .filter((el) => el.children.length === 0 && isShown(el))
    .map((el) => el.textContent?.trim() ?? '')
    .join(' ')

/** The tiles of a section of the home: name and count badge ("" for none). */
const tilesOf = (section: string) => tilesIn(onHome(), `[aria-label="${section}"]`)

describe('loading and showing the home tab', () => {
  it('asks the server for each of its first requests once, sent as the app starts', async () => {
    const server = createStandInServer()
    // Recording has to start before the mount, or the start-up requests would be missing from the
    // list.
    const paths = recordRequests(server)
    const harness = await home({ server, signedInAs: EXAMINEE })
    // Messaging runs its own log-in exchange beside the home's requests. Its paths are taken out
    // here so that they cannot shift the positions compared below.
    const own = paths.filter((path) => !path.startsWith('/appApi/jim/'))
    expect(own.slice(0, 6)).toEqual([
      // the app's launch probe, whose answer the home's own probe of its first show takes
      '/generate_204',
      // sent from start-up, in the order the home's load and show ask for them: the server's clock
      // (then the flush), the registration record, the latest articles, the counters (badges and
      // invitation check), the app notice
      '/appApi/querySystemTimestamp',
      '/appApi/queryUserRegInfo',
      '/appApi/newsClassApi/articleList',
      '/appApi/queryUserMessage',
      '/appApi/getAppNotice',
    ])
    // the first render: the version check; the registration reply: the recent modules and the level
    expect(own.slice(6).sort()).toEqual(['/appApi/lastUser', '/appApi/myInfo', '/appApi/updatalog'])
    expect(harness.text()).toContain('欢迎您，')

    // Emptied in place: the recorder still holds this array, and a new one would stay empty.
    paths.length = 0
    await harness.advance(60_000)
    // One tick asks for the counters and the registration record again, and the level and recent
    // modules follow. The clock, the articles and the notice are not part of the tick.
    expect(paths).toEqual([
      '/appApi/queryUserMessage',
      '/appApi/queryUserRegInfo',
      '/appApi/lastUser',
      '/appApi/myInfo',
    ])
  })

  it.each([
    ['at once', 100, true],
    ['after the wait', 400, false],
  ])(
    'opens with the replies to its first requests when they come %s, and without them after the wait',
    async (_case, delayMs, withArticles) => {
      const server = createStandInServer()
      // `times: 1` delays the first article request alone, so a later one would be answered
      // normally.
      server.control.setFault('/appApi/newsClassApi/articleList', { delayMs, times: 1 })
      const harness = await home({ server, signedInAs: EXAMINEE, firstRepliesWaitMs: 150 })
      // No page is open yet: the app holds the home back until the first replies are in or the
      // wait of 150 ms has run out.
      expect(harness.currentPath).toBeUndefined()
      // With a delay of 100 the step is min(100, 150) = 100 ms, and the home opens with its
      // articles. With 400 it is 150 ms, the end of the wait, and the home opens without them.
      await harness.advance(Math.min(delayMs, 150))
      expect(harness.currentPath).toBe(HOME)
      expect(onHome().textContent).toContain('欢迎您，')
      expect(onHome().querySelectorAll('.article-block__item').length > 0).toBe(withArticles)
      // In the slow case this reaches 150 + 400 = 550 ms, past the reply due at 400 ms, so the
      // late articles must have been filled into the open home.
      await harness.advance(400)
      expect(onHome().querySelectorAll('.article-block__item').length).toBeGreaterThan(0)
    },
  )

  it('opens the sign-in page over the home when a first request finds the login ended before the home opened', async () => {
    const server = createStandInServer()
    server.control.setFault('/appApi/getAppNotice', {
      refuse: { code: 401, msg: '登录状态已过期！' },
      times: 1,
    })
    // The slow article reply keeps the home from opening for 100 ms, so the 401 on the notice
    // arrives while no page exists yet. The move to the sign-in page has to wait for the home and
    // then go on top of it.
    server.control.setFault('/appApi/newsClassApi/articleList', { delayMs: 100, times: 1 })
    const harness = await home({ server, signedInAs: EXAMINEE, firstRepliesWaitMs: 150 })
    await harness.advance(150)
    expect(harness.navigator.stack.map((page) => page.path)).toEqual([HOME, SIGN_IN])
  })

  it('starts messaging only once the home has rendered: its log-in follows the first requests of the home', async () => {
    const server = createStandInServer()
    const paths = recordRequests(server)
    await home({ server, signedInAs: EXAMINEE })
    const firstOfMessaging = paths.indexOf('/appApi/jim/auth')
    // `indexOf` gives -1 for a path that was not requested, so this comparison also fails when the
    // messaging log-in is missing.
    expect(firstOfMessaging).toBeGreaterThan(paths.indexOf('/appApi/updatalog'))
    // `arrayContaining` accepts any order and further entries; what counts is that these three
    // went out before messaging began.
    expect(paths.slice(0, firstOfMessaging)).toEqual(
      expect.arrayContaining([
        '/appApi/queryUserRegInfo',
        '/appApi/queryUserMessage',
        '/appApi/getAppNotice',
      ]),
    )
    expect(paths).toContain('/appApi/jim/user/login')
  })

  it('sends a signed-out person to the sign-in page, asks for no counters and zeroes the app icon at each tick', async () => {
    const server = createStandInServer()
    const paths = recordRequests(server)
    const harness = await home({ server })
    expect(harness.navigator.stack.map((p) => p.path)).toEqual([HOME, SIGN_IN])
    // `find` does not reach the home while the sign-in page covers it, yet the home was rendered
    // underneath, as the next line reads from its own element.
    expect(harness.find('体验功能')).toBeUndefined()
    expect(onHome().textContent).toContain('体验功能')
    await harness.advance(60_000)
    // Comparing the whole list shows that the tick wrote the icon once, with zero, and that
    // nothing was written before it.
    expect(harness.platform.controls.appIconBadge.badges).toEqual([{ count: 0 }])
    expect(paths).not.toContain('/appApi/queryUserMessage')
    expect(paths).not.toContain('/appApi/getAppNotice')
  })

  it('greets a unit manager with the level, the people online, the recent modules and the to-do counts', async () => {
    const server = createStandInServer()
    // The two papers released here are the source of the "2" on the exam tile and of the two exams
    // named in the notification below. They must exist before the mount, which fetches the
    // counters.
    releaseOpenPapers(server, UNIT_MANAGER, 2)
    const harness = await home({ server, signedInAs: UNIT_MANAGER })
    const text = onHome().textContent ?? ''
    for (const line of ['欢迎您，周明远', '学习标兵', '当前在线1人', '华东智培科技有限公司'])
      expect(text).toContain(line)
    expect(tilesOf('最近使用').map(([name]) => name)).toEqual([
      '在线考试',
      '命题发布',
      '考试档案',
      '智慧记忆',
    ])
    expect(tilesOf('待办')).toEqual([
      ['在线考试', '2'],
      ['审核', '2'],
      ['资讯审核', '1'],
      ['员工信息', '4'],
    ])
    expect(harness.tabBadges.map((b) => b.text)).toEqual(['', '3', '4'])
    // The last write is compared, so earlier ones made while the replies were still coming in do
    // not matter.
    expect(harness.platform.controls.appIconBadge.badges.at(-1)).toEqual({
      count: 13,
      notification: { title: '来自Veltrin', content: '您有2场考试需要进行' },
    })
    expect(harness.services.storage.get('Myreviewnumber')).toBe(1)
    expect(harness.services.storage.get('SKIN_IS_NOTIE')).toBe(1)
    expect(harness.services.storage.get('USER_REG_INFO')).toMatchObject({ userName: '周明远' })
  })

  it('leaves out the to-do tiles with nothing waiting, keeps the heading, and writes 99+ above 99', async () => {
    const server = createStandInServer()
    // The requests to review are counted from the requests waiting.
    server.state.unitApplications.applications = []
    // With the two counts at 0 and no application waiting, their tiles must disappear. The 100
    // lies just above the limit of 99 and is therefore written as "99+".
    Object.assign(homeRecordOf(server, UNIT_MANAGER).counts, {
      ApplyNum: 0,
      myReview: 0,
      extendsCollectionNum: 100,
    })
    const papers = releaseOpenPapers(server, UNIT_MANAGER, 2)
    const harness = await home({ server, signedInAs: UNIT_MANAGER })
    expect(tilesOf('待办')).toEqual([
      ['在线考试', '2'],
      ['员工信息', '99+'],
    ])
    // The count follows the papers themselves, so marking them deleted takes the exam tile from 2
    // to 0. The page learns of it at the next tick, hence the 60 000 ms below.
    for (const paper of papers) paper.deleted = true
    homeRecordOf(server, UNIT_MANAGER).counts.extendsCollectionNum = 0
    await harness.advance(60_000)
    expect(tilesOf('待办')).toEqual([])
    // An empty tile list would also result if the whole section were gone, so the heading is
    // checked separately.
    expect(onHome().querySelector('[aria-label="待办"]')?.textContent).toContain('待办')
  })

  it.each([
    ['a unit manager given no paper', UNIT_MANAGER, 0],
    ['an examinee', EXAMINEE, 7],
  ])('counts for %s the exams that the exam list holds open', async (_case, phone, waiting) => {
    // With an incomplete profile the profile page would open over the home and get in the way of
    // the move to the exam list.
    const harness = await home({ server: completeProfile(phone), signedInAs: phone })
    const tile = tilesOf('待办').find(([name]) => name === '在线考试')
    // A tile with nothing waiting is not drawn, so a missing tile is read as "0". For the manager
    // given no paper this compares "0" with "0"; for the examinee, "7" with "7".
    expect(tile?.[1] ?? '0').toBe(String(waiting))
    await harness.services.nav.navigateTo('pages/olexam/olexam')
    await harness.settle()
    const list = onPage('pages/olexam/olexam')
    // The same number is now counted from the cards of the exam list, which ties the home's badge
    // to what the user finds there.
    expect(list.querySelectorAll('.exam-card:not(.is-closed)')).toHaveLength(waiting)
  })

  it('draws no first-run guide, with or without "guide-key"', async () => {
    const harness = await home({ signedInAs: EXAMINEE })
    // Hiding and showing gives the page a second occasion to draw the guide or to write its key.
    await harness.hide()
    await harness.show()
    expect(document.querySelector('.guide-mask')).toBeNull()
    expect(harness.platform.storage.get('guide-key')).toBeUndefined()
  })

  it('keeps the last record and counts when the server refuses them', async () => {
    const harness = await home({ signedInAs: UNIT_MANAGER })
    // The refusals are set after the mount, so the first load has succeeded and left something to
    // keep. Without `times` they stay in force for the tick below.
    harness.server.control.setFault('/appApi/queryUserRegInfo', { refuse: { code: 500, msg: '系统繁忙' } })
    harness.server.control.setFault('/appApi/queryUserMessage', { refuse: { code: 500, msg: '系统繁忙' } })
    await harness.advance(60_000)
    expect(onHome().textContent).toContain('欢迎您，周明远')
    expect(harness.tabBadges.map((b) => b.text)).toEqual(['', '3', '4'])
    // A refused tick stays silent; otherwise a server in trouble would raise a toast every minute.
    expect(harness.toasts).toEqual([])
  })
})

describe('the skin of the home tab', () => {
  it('takes the stored background and colours the tab bar, again on "freshSkin"', async () => {
    // The skin is in storage before the app starts, because the first render already has to use
    // it.
    const storage = storageSnapshotOf({
      SKIN_LIST: [{ name: '--theme-icon-color', value: '#19BE6B' }],
      HOME_PAGE_BACKGROUND: '/static/skin/home-bg.png',
    })
    const harness = await home({ signedInAs: EXAMINEE, storage })
    const header = () => onHome().querySelector<HTMLElement>('.hub-header')
    expect(header()?.style.backgroundImage).toContain('/static/skin/home-bg.png')
    const { state } = harness.runtime.tabBar
    expect(state.selectedColor).toBe('#19BE6B')
    // The icon paths are built from the theme colour without its "#": "#19BE6B" leads to
    // "indexed19BE6B.png", and likewise for the other two tabs.
    expect(state.items.map((item) => item.selectedIconPath)).toEqual([
      '/static/skin/icon/indexed/indexed19BE6B.png',
      '/static/skin/icon/communied/communied19BE6B.png',
      '/static/skin/icon/myed/myed19BE6B.png',
    ])

    // A stored text that is no plain picture address is not put into the style.
    harness.platform.storage.set('HOME_PAGE_BACKGROUND', 'x"); background: url("https://evil.example/')
    // The event makes the open page take the stored skin again, without a new mount.
    harness.services.bus.emit('freshSkin', true)
    await harness.settle()
    expect(header()?.style.backgroundImage).toBe('')
  })
})

describe('the tiles and links of the home tab', () => {
  // Pages replaced by recorders in the test below, so a tile's target and query can be compared
  // without running the real page. A new target in the table has to be listed here as well.
  const TARGETS = [
    'pages/index/zhjy/zhjy',
    'pages/index/ptrk/ptrk',
    'pages/index/operation-unit',
    'pages/dynamic/index',
    'pages/practice/practice',
    'pages/publish/publish',
    'pages/querypaper/exam-archives/exam-archives',
    'pages/personinfo/my-news/my-news',
    'pages/index/platform_notification/platform_notification',
  ]

  // "内部资讯" appears twice on purpose: it leads a member of a unit to the articles and a user of no
  // unit to the unit page.
  it.each<[string, string, string, OpenedPage]>([
    ['a unit manager', UNIT_MANAGER, '内部资讯', { path: 'pages/dynamic/index', query: {} }],
    ['a user of no unit', NO_UNIT, '内部资讯', { path: 'pages/index/operation-unit', query: {} }],
    ['a unit manager', UNIT_MANAGER, '命题发布', { path: 'pages/publish/publish', query: {} }],
    [
      'a unit manager',
      UNIT_MANAGER,
      '考试档案',
      { path: 'pages/querypaper/exam-archives/exam-archives', query: {} },
    ],
    ['an examinee', EXAMINEE, '模拟考试', { path: 'pages/practice/practice', query: { type: '1' } }],
    ['an examinee', EXAMINEE, '重要通知', { path: 'pages/personinfo/my-news/my-news', query: {} }],
    [
      'an examinee',
      EXAMINEE,
      '立即查看',
      { path: 'pages/index/platform_notification/platform_notification', query: {} },
    ],
  ])('for %s "%s" opens %j', async (_who, phone, tile, target) => {
    const opened: OpenedPage[] = []
    const harness = await home({ signedInAs: phone, extraPages: recordingPages(TARGETS, opened) })
    await harness.tap(tile)
    // Comparing the whole list also shows that one tap opens one page, not two.
    expect(opened).toEqual([target])
  })

  it.each(['内部资讯', '考试档案'])(
    'without a token "%s" says "请先登录" and opens the sign-in page',
    async (tile) => {
      const harness = await home({ signedInAs: UNIT_MANAGER })
      // An ended login drops the token; the home stays until its next show.
      harness.platform.storage.remove('token')
      await harness.tap(tile)
      expect(harness.toasts).toEqual(['请先登录'])
      expect(harness.currentPath).toBe(SIGN_IN)
    },
  )

  it('opens the smart-education hub from its module tile', async () => {
    const harness = await home({ signedInAs: UNIT_MANAGER })
    await harness.tap('智慧教育')
    expect(harness.currentPath).toBe('pages/index/zhjy/zhjy')
  })

  it('asks for the camera on Android before scanning, and scans at once when it is granted', async () => {
    const harness = await home({ signedInAs: EXAMINEE })
    // Set after the mount and before the first scan, so the permission is found denied when the
    // tap asks for it.
    harness.platform.controls.permissions.set('android.permission.CAMERA', 'denied')
    const scan = () => onHome().querySelector<HTMLElement>('[aria-label="扫一扫"]')?.click()
    scan()
    await harness.settle()
    expect(harness.dialogs.at(-1)).toMatchObject({ title: '需要获取权限' })
    // The explanation must come first: while the dialog is open the scanner has not been started.
    expect(harness.platform.controls.scanner.scanCount).toBe(0)
    await harness.chooseDialog('确定')
    expect(harness.platform.controls.scanner.scanCount).toBe(1)

    harness.platform.controls.permissions.set('android.permission.CAMERA', 'granted')
    scan()
    await harness.settle()
    // The count goes from 1 to 2 without another dialog being answered.
    expect(harness.platform.controls.scanner.scanCount).toBe(2)
  })
})

describe('the pop-ups of the home tab', () => {
  it('shows a team invitation until "查看", then tells the server and opens the contacts tab', async () => {
    // The profile is completed because the profile page would otherwise cover the invitation.
    const harness = await home({ server: completeProfile(PLATFORM_MANAGER), signedInAs: PLATFORM_MANAGER })
    expect(shownText()).toContain('周明远邀请你加入共享区')
    expect(harness.find('新教师成长共享区')).toBeDefined()
    await harness.tap('查看')
    expect(harness.server.state.home.invites[0]?.viewed).toBe(true)
    expect(harness.currentPath).toBe('pages/contacts/contacts-new')
    expect(shownText()).not.toContain('邀请你加入共享区')
    // A new show would bring the invitation back if it had only been closed on the phone and not
    // marked as viewed on the server.
    await harness.hide()
    await harness.show()
    expect(shownText()).not.toContain('邀请你加入共享区')
  })

  it('opens the profile page once per run when the profile is incomplete', async () => {
    const opened: OpenedPage[] = []
    const harness = await home({
      signedInAs: PLATFORM_MANAGER,
      extraPages: recordingPages(['pages/personinfo/my-set/my-set'], opened),
    })
    // Back on the home, a tick and then a new show give two further occasions to open the page.
    // The list must still hold the single first opening.
    await harness.services.nav.navigateBack()
    await harness.advance(60_000)
    await harness.hide()
    await harness.show()
    expect(opened).toEqual([{ path: 'pages/personinfo/my-set/my-set', query: { tip: '1' } }])
  })

  it('shows the app notice with its addresses as links, and closes it once the server took the reading', async () => {
    const harness = await home({ server: completeProfile(PLATFORM_MANAGER), signedInAs: PLATFORM_MANAGER })
    const box = () => document.querySelector('.notice-text')
    expect(harness.text()).toContain('平台升级通知')
    const links = [...(box()?.querySelectorAll('a') ?? [])]
    // Text and `href` are both compared in full, so an address cut at "?" or "&" would fail.
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      [
        'https://www.veltrin.example/notice?id=2027&from=app',
        'https://www.veltrin.example/notice?id=2027&from=app',
      ],
    ])

    harness.server.control.setOffline(true)
    await harness.tap('知道了')
    // The tap could not reach the server, so the notice stays open and can be confirmed again.
    // Closing it here would lose the reading.
    expect(isShown(box())).toBe(true)
    harness.server.control.setOffline(false)
    await harness.tap('知道了')
    expect(isShown(box())).toBe(false)
    // Of the two taps, the one made online was recorded, so one reader is expected.
    expect(harness.server.state.home.notices[0]?.readBy.size).toBe(1)
    await harness.hide()
    await harness.show()
    expect(isShown(box())).toBe(false)
  })

  it('renders a notice carrying markup and script as inert text', async () => {
    const server = createStandInServer()
    // The id is a bigint because it is larger than 2^53 - 1, the largest integer a number holds
    // exactly. The notice is pushed before the mount, which fetches it.
    server.state.home.notices.push({
      id: 1580000000000819999n,
      title: '<b>标题</b>',
      content:
        '<script>window.__pwned = 1</script><img src=x onerror="window.__pwned = 2">' +
        '见https://ok.example/a"onmouseover="alert(1) 或 javascript:alert(1)',
      audience: [userIdOf(server, EXAMINEE)],
      readBy: new Set(),
    })
    await home({ server, signedInAs: EXAMINEE })
    const body = document.querySelector('.notice-text')
    expect(body?.querySelector('script, img')).toBeNull()
    // One link is expected: the address ends before the double quote, so the text after it cannot
    // become an attribute, and the `javascript:` text is not turned into a link.
    expect([...(body?.querySelectorAll('a') ?? [])].map((a) => a.getAttribute('href'))).toEqual([
      'https://ok.example/a',
    ])
    const attributes = body?.querySelector('a')?.getAttributeNames() ?? []
    // Vue adds `data-v-` attributes for scoped styles. Their names depend on the build, so they
    // are left out before the rest is compared.
    expect(attributes.filter((name) => !name.startsWith('data-v-')).sort()).toEqual([
      'class',
      'href',
      'rel',
      'target',
    ])
    expect(body?.textContent).toContain('<script>window.__pwned = 1</script>')
    // Escaped text appears in `innerHTML` as `&lt;b&gt;`, so the plain tag would be found there
    // only if the title had been parsed as markup.
    expect(document.body.innerHTML).not.toContain('<b>标题</b>')
    expect((window as { __pwned?: number }).__pwned).toBeUndefined()
  })

  it.each([
    [1, '刚刚自动交卷！'],
    [0, TOO_LATE],
  ] as const)('tells the outcome of a background hand-in with flag %i', async (flag, line) => {
    const harness = await home({ signedInAs: EXAMINEE })
    harness.services.bus.emit('examSub', { examName: '安全生产知识考试', flag })
    await harness.settle()
    expect(shownText()).toContain(`安全生产知识考试 ${line}`)
    // `shownText` is needed here, since a closed pop-up leaves its text in the document and a
    // plain search would find it.
    expect(shownText()).not.toContain(flag === 1 ? TOO_LATE : '刚刚自动交卷！')
    await harness.tap('知道了')
    expect(shownText()).not.toContain(line)
  })

  it('turns push messages into local notifications, except location messages', async () => {
    const harness = await home({ signedInAs: EXAMINEE })
    const push = harness.platform.controls.push
    push.receive({ title: '考试提醒', content: '明天9点考试', payload: '{"type":"exam"}' })
    push.receive({ title: '定位', content: '位置', payload: 'locationmsg' })
    push.receive({ title: '空', content: '无载荷' })
    // Three pushes give one notification: the location message is dropped, and so is the push
    // without a payload. The one that remains carries the fixed payload "servermsg" in place of
    // its own.
    expect(harness.notifications).toEqual([
      { title: '考试提醒', content: '明天9点考试', payload: 'servermsg' },
    ])
  })
})

describe('the latest articles of the home tab', () => {
  const titles = () =>
    [...onHome().querySelectorAll('.article-block__item-title')].map((el) => el.textContent?.trim() ?? '')

  it('shows the first three articles and the unread count, and keeps them when a later list is empty', async () => {
    const harness = await home({ signedInAs: UNIT_MANAGER })
    expect(titles()).toEqual([
      '关于开展2027年度安全生产培训考试的通知',
      '题库组新增设备操作规程试题500道',
      '考务中心关于规范线上考试纪律的说明',
    ])
    const first = onHome().querySelector('.article-block__item')?.textContent ?? ''
    expect(first).toContain('置顶')
    expect(first).toContain('华东智培科技有限公司    综合管理部/人力资源组')
    expect(onHome().querySelector('.article-block__more')?.textContent).toContain('4')

    // Emptied on the server after the first load, so the reload caused by "freshList" gets a valid
    // but empty list. The block must not be cleared by it.
    harness.server.state.articles.articles.length = 0
    harness.services.bus.emit('freshList', true)
    await harness.settle()
    expect(titles()).toHaveLength(3)
  })

  it('marks an opened article read and opens its detail', async () => {
    const opened: OpenedPage[] = []
    const harness = await home({
      signedInAs: UNIT_MANAGER,
      extraPages: recordingPages(['pages/dynamic/detail/detail'], opened),
    })
    const fresh: boolean[] = []
    // The listener is in place before the tap that emits the event. `void` discards the new length
    // that `push` returns.
    harness.services.bus.on('freshList', (payload) => void fresh.push(payload))
    await harness.tap('题库组新增设备操作规程试题500道')
    expect(opened).toEqual([{ path: 'pages/dynamic/detail/detail', query: { id: '1580000000000800002' } }])
    expect(fresh).toEqual([true])
    expect(onHome().querySelectorAll('.article-block__item.is-read')).toHaveLength(1)
  })

  it.each([
    ['none', '登录失败，请检查网络'],
    ['wifi', '服务器繁忙'],
  ] as const)('with the network type "%s" a failed load says "%s"', async (network, message) => {
    const server = createStandInServer()
    server.control.setOffline(true)
    const harness = await home({ server, signedInAs: UNIT_MANAGER, network })
    expect(harness.toasts).toContain(message)
    // The other wording must be absent too, because the two messages tell the user different
    // things: no connection, or a server that does not answer properly.
    expect(harness.toasts).not.toContain(network === 'none' ? '服务器繁忙' : '登录失败，请检查网络')
  })

  it('loads again 1000 ms after a show that finds the block empty', async () => {
    const server = createStandInServer()
    // Without `times` the refusal meets each load during the mount, so the block is still empty
    // when the show checks it.
    server.control.setFault('/appApi/newsClassApi/articleList', { refuse: { code: 500, msg: '系统繁忙' } })
    const harness = await home({ server, signedInAs: UNIT_MANAGER })
    expect(titles()).toEqual([])
    // Cleared before time moves on, so the load that comes after 1000 ms is the first one able to
    // succeed.
    server.control.clearFaults()
    await harness.advance(1000)
    expect(titles()).toHaveLength(3)
  })
})

describe('the flush of ended papers from the home tab', () => {
  const { justEnded } = SEEDED_EXAM_NOS
  const CLOCK = '/appApi/querySystemTimestamp'

  async function withEndedPaper(clockRefusals: number, probe: 204 | 200 | 'none' = 204) {
    const server = createStandInServer()
    const storage = storageSnapshotOf({ examArr: [cachedPaperFrom(server, justEnded)] })
    // The clock refuses this many requests and then answers again. The number thus decides which
    // attempt, the first load, the probe's retry or a later show, is the first that can hand the
    // paper in.
    server.control.setFault(CLOCK, { refuse: { code: 500, msg: '系统繁忙' }, times: clockRefusals })
    server.control.setProbeMode(probe)
    const harness = await home({ server, storage, signedInAs: EXAMINEE })
    return { harness, server }
  }

  // Only the 204 counts as a working connection. A 200 on this path is how a network's log-in page
  // typically answers in place of the real host, so no retry follows it.
  it.each([
    [204, 1],
    [200, 0],
    ['none', 0],
  ] as const)(
    'after the clock failed at load and show, a probe answering %s hands in %i paper',
    async (probe, count) => {
      // The clock request of the load and the show (one, a moment apart) fails; only the probe's own
      // retry can post.
      const { server } = await withEndedPaper(1, probe)
      expect(acceptedHandIns(server, justEnded)).toBe(count)
    },
  )

  it('hands the paper in at the next show, and not on a network change', async () => {
    // Two refusals use up the request of load and show and then the probe's retry, so the mount
    // ends with the paper still on the phone.
    const { harness, server } = await withEndedPaper(2)
    expect(acceptedHandIns(server, justEnded)).toBe(0)
    await harness.setNetwork('none')
    await harness.setNetwork('wifi')
    // The clock would answer by now, so a count of 0 shows that the network change itself started
    // no flush.
    expect(acceptedHandIns(server, justEnded)).toBe(0)
    await harness.hide()
    await harness.show()
    expect(acceptedHandIns(server, justEnded)).toBe(1)
    // Once the server has accepted the paper it leaves the stored list, so a later flush has
    // nothing to send twice.
    expect(harness.services.storage.get('examArr')).toEqual([])
  })

  it('says "当前无网络！" when the clock cannot be reached without a network', async () => {
    const harness = await home({ signedInAs: EXAMINEE, network: 'none' })
    expect(harness.toasts).toContain('当前无网络！')
  })
})
