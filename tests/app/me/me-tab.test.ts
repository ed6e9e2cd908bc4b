import { describe, expect, it } from 'vitest'
import { storageSnapshotOf } from '@/platform/fake'
import { acceptedHandIns, cachedPaperFrom } from '../exams/upload-support'
import { createStandInServer } from '@server/app'
import { SEEDED_EXAM_NOS } from '@server/seed/exams'
import { appVersionReports } from '@server/features/me'
import { EXAMINEE, homeRecordOf, mountEachTest, NO_UNIT, UNIT_MANAGER, userIdOf } from '../home-support'
import type { OpenedPage } from '../signin-support'
import {
  meTab,
  meTabReads,
  ME_TAB,
  promptShown,
  recordRequests,
  showMeTab,
  SIGN_IN,
  standInPages,
  tapEntry,
} from './me-support'

const mount = mountEachTest()

describe('the me tab', () => {
  // The same checks run for a user with a platform and one without. The second has no platform
  // row, zero points and an empty level name, so the card has to cope with missing unit data.
  it.each([
    ['a unit member', EXAMINEE, { name: '王小川', points: '420', level: '初露锋芒', platformRow: true }],
    ['a user without a platform', NO_UNIT, { name: '赵子航', points: '0', level: '', platformRow: false }],
  ])('shows %s: card, shortcuts and rows', async (_who, phone, expected) => {
    const app = await mount({ signedInAs: phone, extraPages: standInPages() })
    await showMeTab(app)
    const reads = meTabReads()
    expect(reads.name).toBe(expected.name)
    expect(reads.points).toBe(expected.points)
    expect(reads.level).toBe(expected.level)
    // Compares the whole list in order, so an extra row fails as much as a missing one. The
    // platform row comes first when it is there: six rows for the unit member, five for the user
    // without a platform.
    expect(reads.rows).toEqual([
      ...(expected.platformRow ? ['我的平台'] : []),
      '使用导航',
      '视频指南',
      '关于Veltrin',
      '版本号',
      '退出',
    ])
    // With an update entry in storage the right side becomes '3.0.2'; without one it is the empty
    // value itself, so the expectation follows what the launch stored.
    expect(reads.version).toBe(app.platform.storage.get('APP_UPDATE_INFO') && '3.0.2')
    expect(promptShown()).toBe(false)
  })

  it('adds the counters and the update flag read at creation into the tab badge', async () => {
    const server = createStandInServer()
    // Patched before the mount, so the first read of the counters already gets these values. Some
    // are strings and some numbers, and the badge must add them as numbers: 0 + 0 + 0 + 1 + 2 + 2
    // + 0 is 5, and the update flag of 1 set below makes 6. Joining the strings as text would give
    // something else.
    Object.assign(homeRecordOf(server, EXAMINEE).counts, {
      ApplyNum: '0',
      teamApplyNum: 0,
      teamExtends: 0,
      userInfoNum: '1',
      msgNum: 2,
      skinIsNotice: 2,
      videoShowPoint: 0,
    })
    const opened: OpenedPage[] = []
    const app = await mount({ server, signedInAs: EXAMINEE, extraPages: standInPages(opened) })
    // Has to come before the first show, because the tab reads the flag when it is created and not
    // again.
    app.platform.storage.set('APP_UPDATE_FLAG', 1)
    await showMeTab(app)
    // The third entry belongs to the me tab; the first two show that the sum does not spill onto
    // the other tabs.
    expect(app.tabBadges.map((b) => b.text)).toEqual(['', '', '6'])
    const reads = meTabReads()
    expect(reads.infoBadge).toBe('1')
    expect(reads.shortcutBadges).toEqual(['2'])
    // 2 counts towards the badge, but only exactly 1 announces a skin.
    expect(reads.skinDot).toBe(false)
    expect(meTab().querySelector('.me-tab__version-label .van-badge--dot')).not.toBeNull()
    // The profile prompt opened once in this run, whichever tab saw the counters first.
    expect(opened.filter((p) => p.path === 'pages/personinfo/my-set/my-set')).toEqual([
      { path: 'pages/personinfo/my-set/my-set', query: { tip: '1' } },
    ])

    // The flag is read once: a later change of the stored one changes neither badge nor dot.
    app.platform.storage.set('APP_UPDATE_FLAG', 0)
    // Leaving and coming back gives the tab a second show. If it read the stored 0 then, the badge
    // would fall from 6 to 5 and the dot would vanish.
    await app.services.nav.switchTab('pages/index/index')
    await showMeTab(app)
    expect(app.tabBadges.map((b) => b.text)).toEqual(['', '', '6'])
    expect(meTab().querySelector('.me-tab__version-label .van-badge--dot')).not.toBeNull()
  })

  it('without a token asks for no counters and prompts at every show', async () => {
    const server = createStandInServer()
    const app = await mount({ server, extraPages: standInPages() })
    const paths = recordRequests(server)
    await showMeTab(app)
    expect(promptShown()).toBe(true)
    // Without a login the card falls back to a placeholder name, zero points and no level.
    expect(meTabReads()).toMatchObject({ name: '姓名', points: '0', level: '' })
    await app.tap('取消登录')
    expect(promptShown()).toBe(false)
    // The prompt was just dismissed, so seeing it again after a round trip through the home tab
    // proves that the dismissal lasts for one show and not for the whole run.
    await app.services.nav.switchTab('pages/index/index')
    await showMeTab(app)
    expect(promptShown()).toBe(true)
    // Asked after two shows, so neither the first nor the repeated one may have requested the
    // counters.
    expect(paths).not.toContain('/appApi/queryUserMessage')
    await app.tap('确认登录')
    expect(app.currentPath).toBe(SIGN_IN)
  })

  // Each row gives the label to tap, the page it must open and the storage entries expected
  // afterwards. An empty object means that storage is not checked. The sixth label is the
  // manager's own name, which tapEntry matches against the name row of the card.
  it.each([
    ['消息', 'pages/personinfo/my-news/my-news-old', {}],
    ['积分', 'pages/personinfo/jf/jf', {}],
    ['段位', 'pages/personinfo/int-ranking/int-ranking', {}],
    ['皮肤', 'pages/skin/skinshop', { SKIN_IS_NOTIE: 0 }],
    ['我的平台', 'pages/personinfo/share-code/share-code', {}],
    ['周明远', 'pages/personinfo/my-set/my-set', {}],
    ['使用导航', 'pages/personinfo/about-app/read-me', {}],
    ['视频指南', 'pages/personinfo/user-guide/guide-video', { SERVER_URL: '', VIDEO_SHOW_POINT: 0 }],
    ['关于Veltrin', 'pages/personinfo/about-app/about-app', {}],
  ])('"%s" opens %s', async (label, path, writes) => {
    const server = createStandInServer()
    // Both notices start at 1, so a 0 found in storage after the tap cannot be a copy of the
    // server's count.
    Object.assign(homeRecordOf(server, UNIT_MANAGER).counts, { skinIsNotice: 1, videoShowPoint: 1 })
    const opened: OpenedPage[] = []
    const app = await mount({ server, signedInAs: UNIT_MANAGER, extraPages: standInPages(opened) })
    await showMeTab(app)
    await tapEntry(app, label)
    expect(app.currentPath).toBe(path)
    for (const [key, value] of Object.entries(writes)) expect(app.platform.storage.get(key)).toBe(value)
    const own = opened.find((page) => page.path === path)
    if (own) expect(own.query).toEqual({})
    // Built pages open for real: they too get no query keys.
    expect(app.navigator.currentPages().at(-1)?.query).toEqual({})
  })

  it('"版本号" reports the installed version and asks for an update check', async () => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE, extraPages: standInPages() })
    await showMeTab(app)
    // Starts after the show, so the exact list below holds nothing but what the tap sends: first
    // the version report, then the update check.
    const paths = recordRequests(server)
    await app.tap('版本号')
    expect(appVersionReports(server.state).map((r) => r.version)).toEqual(['3.0.2'])
    expect(paths).toEqual(['/appApi/setUserAppVersion', '/appApi/updatalog'])
  })

  it('hands in only the cached papers that have ended, at its show', async () => {
    const server = createStandInServer()
    const { open, justEnded } = SEEDED_EXAM_NOS
    // One paper is still running and one has just ended. Both lie in storage before launch, so the
    // test can tell a selective hand-in from one that empties the cache.
    const storage = storageSnapshotOf({
      examArr: [cachedPaperFrom(server, open), cachedPaperFrom(server, justEnded)],
    })
    const app = await mount({ server, storage, signedInAs: EXAMINEE, extraPages: standInPages() })
    // Launch may already have handed in the ended paper, so the count is taken after the mount.
    // With 0 before, the show must bring it to at least 1; with 1 before, it must not drop. Either
    // way at least one hand-in has been accepted.
    const before = acceptedHandIns(server, justEnded)
    await showMeTab(app)
    expect(acceptedHandIns(server, justEnded)).toBeGreaterThanOrEqual(Math.max(before, 1))
    expect(acceptedHandIns(server, open)).toBe(0)
    const left = app.platform.storage.get('examArr') as Array<{ examNo: string }>
    // The paper that was handed in leaves the cache, while the running one has to stay or its
    // answers would be lost.
    expect(left.map((entry) => entry.examNo)).toEqual([open])
  })

  it('says "当前无网络！" when the server clock cannot be asked offline', async () => {
    const app = await mount({ signedInAs: EXAMINEE, extraPages: standInPages() })
    // The phone's network state and the server's reachability are separate switches, so both are
    // turned off. This happens after the mount, which lets the launch and the sign-in go through
    // online.
    await app.setNetwork('none')
    app.server.control.setOffline(true)
    await showMeTab(app)
    expect(app.toasts).toContain('当前无网络！')
  })

  it('switches to the home tab on the back key', async () => {
    const app = await mount({ signedInAs: EXAMINEE, extraPages: standInPages() })
    await showMeTab(app)
    await app.pressBack()
    expect(app.currentPath).toBe('pages/index/index')
    // Back on this tab must lead home and not close the app.
    expect(app.platform.controls.appState.quitCount).toBe(0)
  })

  it('shows a name with markup as text', async () => {
    const server = createStandInServer()
    const user = server.state.organisation.users.find((u) => u.phonenumber === EXAMINEE)!
    user.userName = '<b>x</b>'
    const app = await mount({ server, signedInAs: EXAMINEE, extraPages: standInPages() })
    await showMeTab(app)
    // Had the name been parsed as markup, the text would read just "x". The next check also rules
    // out a real b element inside the name.
    expect(meTabReads().name).toBe('<b>x</b>')
    expect(meTab().querySelector('.me-tab__name b')).toBeNull()
  })
})

describe('signing out', () => {
  // One colour that differs from the default #007DFF in all three variables, so a reset theme can
  // be told from a kept one.
  const custom = [
    { name: '--theme-icon-color', value: '#00AA54' },
    { name: '--theme-text-color', value: '#00AA54' },
    { name: '--theme-button-color', value: '#00AA54' },
  ]

  it('wipes everything of the user, resets the theme and opens the sign-in page without a request', async () => {
    const server = createStandInServer()
    const storage = storageSnapshotOf({
      SKIN_LIST: custom,
      SYS_HELP_DOCUMENT_INFO: { url: 'x', filePath: 'y' },
    })
    const app = await mount({ server, storage, signedInAs: EXAMINEE, extraPages: standInPages() })
    // Fills the other two stores besides the key storage, so that finding them empty after the
    // sign-out means they were wiped. The file has to exist as a temporary one first, since saving
    // takes its path.
    await app.platform.largeStorage.write({ DATA_JMESSAGE_HISTORY_1: '[]' })
    const tempFile = app.platform.controls.files.put('temp', 'guide.pdf', new Blob(['pdf']))
    await app.platform.savedFiles.save(tempFile)
    await showMeTab(app)
    // Proves that the custom theme was really applied; without this the check for the default
    // colours at the end could pass with no reset at all.
    expect(app.services.store.skin).toContain('#00AA54')
    const paths = recordRequests(server)
    await app.tap('退出')
    expect(app.find('确定要退出Veltrin？')).toBeDefined()
    // Nothing waits for hand-in here, so neither the warning about unsent papers nor the one about
    // the kept login may appear.
    expect(app.find('还有未提交的答卷，将在您再次登录后提交')).toBeUndefined()
    expect(app.find('未提交的答卷会保留在本机，并以您的登录信息提交')).toBeUndefined()
    await app.tap('确定')
    // Recording began before the first tap, so this covers opening the dialog as well as
    // confirming it.
    expect(paths).toEqual([])
    expect(app.platform.storage.keys()).toEqual([])
    expect(await app.platform.largeStorage.keys()).toEqual([])
    expect(app.platform.controls.savedFiles.records.size).toBe(0)
    expect(app.services.store.skin).toBe(
      '--theme-icon-color:#007DFF;--theme-text-color:#007DFF;--theme-button-color:#007DFF',
    )
    expect(app.currentPath).toBe(SIGN_IN)
  })

  it('"取消" leaves storage, theme and page untouched', async () => {
    const storage = storageSnapshotOf({ SKIN_LIST: custom })
    const app = await mount({ storage, signedInAs: EXAMINEE, extraPages: standInPages() })
    await showMeTab(app)
    // Taken after the tab was shown, so whatever launch and show store belongs to the baseline,
    // and a difference can come only from the dialog.
    const before = app.platform.storage.keys()
    await app.tap('退出')
    await app.tap('取消')
    expect(app.platform.storage.keys()).toEqual(before)
    expect(app.services.store.skin).toContain('#00AA54')
    expect(app.currentPath).toBe(ME_TAB)
  })

  it('sends what waits first, and keeps what still cannot go, with a warning', async () => {
    const server = createStandInServer()
    const { open } = SEEDED_EXAM_NOS
    const parked = { list: [{ questionId: '1' }], token: 'old-token' }
    const storage = storageSnapshotOf({
      examArr: [cachedPaperFrom(server, open)],
      WAIT_SUBMIT_EXAM_NO: open,
      WAIT_SUBMIT_BRUSHING_LIST: [parked],
      SKIN_LIST: custom,
    })
    const app = await mount({ server, storage, signedInAs: EXAMINEE, extraPages: standInPages() })
    await showMeTab(app)
    // The connection goes after the show and before the tap, so the sign-out finds work waiting
    // that it cannot send. That is what brings up the warning and makes it keep the entries.
    await app.setNetwork('none')
    server.control.setOffline(true)
    await app.tap('退出')
    expect(app.find('还有未提交的答卷，将在您再次登录后提交')).toBeDefined()
    await app.tap('确定')
    // Exactly these three keys survive: the cached papers, the number of the waiting one and the
    // parked list. The theme and the login are gone. Both sides are sorted because the order of
    // the keys does not matter.
    expect(app.platform.storage.keys().sort()).toEqual(
      ['WAIT_SUBMIT_BRUSHING_LIST', 'WAIT_SUBMIT_EXAM_NO', 'examArr'].sort(),
    )
    expect(app.platform.storage.get('WAIT_SUBMIT_EXAM_NO')).toBe(open)
    expect(app.currentPath).toBe(SIGN_IN)
    expect(acceptedHandIns(server, open)).toBe(0)
  })

  it('keeps the login on the phone only beside the papers that still wait, and says so', async () => {
    const server = createStandInServer()
    const { open, longEnded } = SEEDED_EXAM_NOS
    const app = await mount({ server, signedInAs: EXAMINEE, extraPages: standInPages() })
    // The login exists only once the app is mounted and signed in, so the papers carrying it are
    // written to storage afterwards instead of through a snapshot.
    const login = app.services.http.getToken()
    app.platform.storage.set('examArr', [
      { ...cachedPaperFrom(server, open), token: login },
      // Closed by an older version, which kept the login beside it.
      { ...cachedPaperFrom(server, longEnded), handInClosed: true, token: login },
    ])
    app.platform.storage.set('WAIT_SUBMIT_EXAM_NO', open)
    server.control.setOffline(true)
    await app.setNetwork('none')
    await showMeTab(app)
    await app.tap('退出')
    expect(app.find('还有未提交的答卷，将在您再次登录后提交')).toBeDefined()
    // This second warning is due because a login stays on the phone together with the waiting
    // paper.
    expect(app.find('未提交的答卷会保留在本机，并以您的登录信息提交')).toBeDefined()
    await app.tap('确定')

    const kept = app.platform.storage.get('examArr') as Array<{ examNo: string; token?: string }>
    // Both entries stay in the list, but they are treated differently: the waiting paper keeps its
    // login, as it needs one to be sent later, while the closed one loses it.
    expect(kept.map(({ examNo, token }) => [examNo, token])).toEqual([
      [open, login],
      [longEnded, undefined],
    ])
  })

  it('sends the waiting paper before asking, and then has nothing to keep', async () => {
    const server = createStandInServer()
    const { open } = SEEDED_EXAM_NOS
    const storage = storageSnapshotOf({ examArr: [cachedPaperFrom(server, open)], WAIT_SUBMIT_EXAM_NO: open })
    const app = await mount({ server, storage, signedInAs: EXAMINEE, extraPages: standInPages() })
    // Kept from the launch replay so that the sign-out is the one to send it.
    server.control.setFault('/appApi/submitAnswerListPost', { drop: true, times: 1 })
    await showMeTab(app)
    await app.tap('退出')
    // Checked while the dialog is open and before any confirmation, so the paper went up on the
    // tap itself. The single drop was used up earlier, and this attempt gets through.
    expect(acceptedHandIns(server, open)).toBe(1)
    expect(app.find('还有未提交的答卷，将在您再次登录后提交')).toBeUndefined()
  })
})

describe('a paper kept through a sign-out', () => {
  it('goes up once, as the paper of its own user, when someone signs in again', async () => {
    const server = createStandInServer()
    const { open } = SEEDED_EXAM_NOS
    const app = await mount({ server, signedInAs: EXAMINEE, extraPages: standInPages() })
    // Lets 1500 ms pass before the paper is stored, so launch timers due by then run without
    // finding it.
    await app.advance(1500)
    // Parked while offline in this run, under the examinee's login.
    app.platform.storage.set('examArr', [
      { ...cachedPaperFrom(server, open), token: app.services.http.getToken() },
    ])
    app.platform.storage.set('WAIT_SUBMIT_EXAM_NO', open)
    server.control.setOffline(true)
    await app.setNetwork('none')
    await showMeTab(app)
    await app.tap('退出')
    await app.tap('确定')
    // The number must outlive the sign-out, or the next sign-in would not know what to send.
    expect(app.platform.storage.get('WAIT_SUBMIT_EXAM_NO')).toBe(open)

    // Server and network return before the sign-in, so a replay set off by it can succeed. The new
    // user is deliberately not the one who wrote the paper.
    server.control.setOffline(false)
    await app.setNetwork('wifi')
    app.signIn('13800000004')
    app.services.bus.emit('updatePsersonInfo', true)
    await app.settle()
    const handIns = server.control.handIns().filter((h) => h.examNo === open && h.state === 0)
    // Comparing the whole list checks two things at once: one entry means the paper was sent once,
    // and its user id means it counts for the examinee and not for the person now signed in.
    expect(handIns.map((h) => h.userId)).toEqual([userIdOf(server, EXAMINEE)])
    expect(app.platform.storage.get('examArr')).toEqual([])
  })

  // The examinee is signed in both times; what changes is the user noted on the paper. The last
  // column is the number of hand-ins expected.
  it.each([
    ['the same user', EXAMINEE, 1],
    ['another user', UNIT_MANAGER, 0],
  ])("whose own login has ended goes with today's login only for %s", async (_who, answeredBy, sent) => {
    const server = createStandInServer()
    const { justEnded } = SEEDED_EXAM_NOS
    // The paper's own token no longer works, so the stored user id decides whether the current
    // login may stand in for it. Sending a stranger's paper under that login would credit the
    // wrong person.
    const entry = {
      ...cachedPaperFrom(server, justEnded),
      token: 'an-ended-login',
      userId: String(userIdOf(server, answeredBy)),
    }
    const storage = storageSnapshotOf({ examArr: [entry] })
    const app = await mount({ server, storage, signedInAs: EXAMINEE, extraPages: standInPages() })
    await showMeTab(app)
    expect(acceptedHandIns(server, justEnded)).toBe(sent)
    // Sent and kept exclude each other: one hand-in leaves 0 entries, none leaves the 1 entry in
    // the cache.
    expect((app.platform.storage.get('examArr') as unknown[]).length).toBe(1 - sent)
    // Today's login stays whatever the old one answered.
    expect(app.platform.storage.get('token')).toBeTruthy()
  })
})
