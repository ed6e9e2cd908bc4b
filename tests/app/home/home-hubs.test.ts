import { describe, expect, it } from 'vitest'
import type { RoutePath } from '@/app/page-config'
import { storageSnapshotOf } from '@/platform/fake'
import { acceptedHandIns, cachedPaperFrom } from '../exams/upload-support'
import { createStandInServer, type StandInServer } from '@server/app'
import { SEEDED_EXAM_NOS } from '@server/seed/exams'
import type { AppHarness, MountOptions } from '../harness'
import {
  DEPT_MANAGER,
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
} from '../home-support'
import { recordingPages, type OpenedPage } from '../signin-support'

const SMART_EDUCATION = 'pages/index/zhjy/zhjy'
const PLATFORM_ENTRY = 'pages/index/ptrk/ptrk'
const GENERAL_FUNCTIONS = 'pages/index/tygn/tygn'
const OWN_BANK = 'pages/index/zjbank/zjbank'
const CONSENT = 'pages/index/tip/tip'

/**
 * Registers the unmount after each test, and remembers one app only: a second mount within a test
 * would leave the first one running.
 */
const mount = mountEachTest()

/**
 * Mounts the app first, so the hub lies on top of the home page and the back key has somewhere to
 * return to. Anything the hub must find at its first show belongs in `options`.
 */
async function openHub(path: RoutePath, options: MountOptions = {}): Promise<AppHarness> {
  const app = await mount(options)
  await app.services.nav.navigateTo(path)
  await app.settle()
  return app
}

/** The tiles of a hub's grids (not the header's module tiles): name and count badge. */
const tilesOn = (path: string) => tilesIn(onPage(path), '.tile-grid')

/**
 * Looks only inside the given page, because pages lower in the stack can hold tiles too. It clicks
 * without waiting, so the caller must settle the app before checking, and a missing tile throws
 * instead of passing unnoticed.
 */
function tapTile(path: string, name: string): void {
  const tile = [...onPage(path).querySelectorAll<HTMLElement>('.module-tile')].find(
    (el) => el.querySelector('.module-tile__name')?.textContent?.trim() === name,
  )
  if (!tile) throw new Error(`no tile "${name}" on ${path}`)
  tile.click()
}

describe('the smart-education hub', () => {
  it.each([
    ['a unit manager with two waiting exams', UNIT_MANAGER, 2, '2'],
    ['a user with 120 waiting exams', UNIT_MANAGER, 120, '99+'],
    ['a user with none', NO_UNIT, 0, ''],
  ])('badges the exam tile for %s', async (_case, phone, waiting, badge) => {
    const server = createStandInServer()
    // Released before the mount so that the first count already includes them. The exact badge "2"
    // also needs the seed to give this user no waiting paper of its own; 120 is cut to "99+", and
    // 0 shows no badge at all.
    releaseOpenPapers(server, phone, waiting)
    const harness = await openHub(SMART_EDUCATION, { server, signedInAs: phone })
    expect(tilesOn(SMART_EDUCATION)).toContainEqual(['在线考试', badge])
    expect(harness.find('我的学习')).toBeDefined()
  })

  it.each([
    ['wifi', 'pages/olexam/olexam'],
    ['none', 'pages/olexam/off-line-olexam/off-line-olexam'],
  ] as const)(
    'with the network "%s" "在线考试" opens %s and is recorded as used',
    async (network, target) => {
      const opened: OpenedPage[] = []
      // Both possible targets are recording pages, so a wrong choice shows up as the other path in
      // `opened`.
      const extraPages = recordingPages(
        ['pages/olexam/olexam', 'pages/olexam/off-line-olexam/off-line-olexam'],
        opened,
      )
      const harness = await openHub(SMART_EDUCATION, { signedInAs: EXAMINEE, extraPages })
      await harness.setNetwork(network)
      tapTile(SMART_EDUCATION, '在线考试')
      await harness.settle()
      expect(opened).toEqual([{ path: target, query: {} }])
      expect(homeRecordOf(harness.server, EXAMINEE).recentModules[0]).toBe('在线考试')
    },
  )

  // The types are strings and do not follow the order of the tiles; a numeric 2 in the query would
  // fail the comparison.
  it.each([
    ['顺序刷题', { type: '2' }],
    ['智慧记忆', { type: '0' }],
    ['模拟考试', { type: '1' }],
  ])('"%s" opens the practice with %j', async (tile, query) => {
    const opened: OpenedPage[] = []
    const harness = await openHub(SMART_EDUCATION, {
      signedInAs: EXAMINEE,
      extraPages: recordingPages(['pages/practice/practice'], opened),
    })
    tapTile(SMART_EDUCATION, tile)
    await harness.settle()
    expect(opened).toEqual([{ path: 'pages/practice/practice', query }])
  })

  it('sends a user of no unit from "命题发布" to the no-unit page', async () => {
    const opened: OpenedPage[] = []
    const harness = await openHub(SMART_EDUCATION, {
      signedInAs: NO_UNIT,
      extraPages: recordingPages(['pages/index/operation-unit'], opened),
    })
    tapTile(SMART_EDUCATION, '命题发布')
    await harness.settle()
    expect(opened.map((p) => p.path)).toEqual(['pages/index/operation-unit'])
  })

  it('sets the app icon from the waiting exams every 60 s, leaving the tab badges alone', async () => {
    const server = createStandInServer()
    releaseOpenPapers(server, UNIT_MANAGER, 2)
    const harness = await openHub(SMART_EDUCATION, { server, signedInAs: UNIT_MANAGER })
    // Skips the icon updates made while the app was starting. The home page under the hub ticks in
    // the same minute, so the check looks for the hub's entry among the new ones and does not
    // expect it to be the only or the last one.
    const before = harness.platform.controls.appIconBadge.badges.length
    await harness.advance(60_000)
    // The home's tick beside it sets the total (13); the hub's sets the waiting exams.
    expect(harness.platform.controls.appIconBadge.badges.slice(before)).toContainEqual({
      count: 2,
      notification: { title: '来自Veltrin', content: '您有2场考试需要进行' },
    })
  })

  it('returns to the home tab on the back key instead of quitting', async () => {
    const harness = await openHub(SMART_EDUCATION, { signedInAs: EXAMINEE })
    await harness.pressBack()
    expect(harness.currentPath).toBe(HOME)
    expect(harness.recorder.quits).toBe(0)
  })

  it('switches tabs from its own tab bar', async () => {
    const harness = await openHub(SMART_EDUCATION, { signedInAs: EXAMINEE })
    await harness.tap('我的')
    expect(harness.currentPath).toBe('pages/personinfo/personinfo')
    await harness.tap('首页')
    // The whole stack is compared, since the path alone would not show a hub or tab page left
    // underneath.
    expect(harness.navigator.stack.map((p) => p.path)).toEqual([HOME])
  })

  it('scans at once from its scan icon, and sends a signed-out person to the sign-in page', async () => {
    const harness = await openHub(SMART_EDUCATION, { signedInAs: EXAMINEE })
    // With the camera permission denied the scanner is still started once, so the icon does not
    // wait for a permission check. The icon is found by its label because the harness's tap
    // matches visible text.
    harness.platform.controls.permissions.set('android.permission.CAMERA', 'denied')
    onPage(SMART_EDUCATION).querySelector<HTMLElement>('[aria-label="扫一扫"]')?.click()
    await harness.settle()
    expect(harness.platform.controls.scanner.scanCount).toBe(1)
    harness.platform.storage.remove('token')
    onPage(SMART_EDUCATION).querySelector<HTMLElement>('[aria-label="扫一扫"]')?.click()
    await harness.settle()
    expect(harness.currentPath).toBe('pages/login/login')
  })
})

describe('the hand-in retry of the hubs', () => {
  const { open } = SEEDED_EXAM_NOS

  // The phone's state after a hand-in that failed: `submissionStatus` true marks it as still owed,
  // and `examList` holds the answers to send.
  function failedHandIn(server: StandInServer) {
    return storageSnapshotOf({ submissionStatus: true, examList: cachedPaperFrom(server, open).data })
  }

  // Only a probe answered with 204 lets the hand-in go out. A 200 or no answer sends nothing, and
  // `submissionStatus` stays true so that a later try is still possible.
  it.each([
    [SMART_EDUCATION, 204, 1],
    [SMART_EDUCATION, 200, 0],
    [PLATFORM_ENTRY, 204, 1],
    [PLATFORM_ENTRY, 'none', 0],
  ] as const)('%s retries the failed hand-in at a show whose probe answers %s', async (hub, probe, count) => {
    const server = createStandInServer()
    server.control.setProbeMode(probe)
    const harness = await openHub(hub, { server, signedInAs: EXAMINEE, storage: failedHandIn(server) })
    expect(acceptedHandIns(server, open)).toBe(count)
    expect(harness.services.storage.get('submissionStatus')).toBe(count === 0)
  })

  it.each([
    [SMART_EDUCATION, 1],
    [PLATFORM_ENTRY, 0],
  ] as const)('%s retries at its 60-second tick: %i hand-in', async (hub, count) => {
    const server = createStandInServer()
    // A 200 probe holds back the retry at the show, as the cases above prove, so a hand-in counted
    // here comes from the tick. The smart-education hub's tick sends it despite that probe; the
    // platform-entry hub sends none.
    server.control.setProbeMode(200)
    const harness = await openHub(hub, { server, signedInAs: EXAMINEE, storage: failedHandIn(server) })
    await harness.advance(60_000)
    expect(acceptedHandIns(server, open)).toBe(count)
  })
})

describe('the platform-entry hub', () => {
  // Names are compared as a full list in order, so a tile added, removed or moved for one role has
  // to be changed in that role's row.
  it.each([
    ['a user of no unit', NO_UNIT, ['加入平台', '创建平台', '自建题库']],
    ['plain staff', EXAMINEE, ['分享平台', '加入单位', '自建题库']],
    [
      'a unit manager (role 100)',
      UNIT_MANAGER,
      ['编辑平台', '组织机构', '员工信息', '分享平台', '加入单位', '每日一题', '自建题库'],
    ],
    [
      'a platform manager (role "101")',
      PLATFORM_MANAGER,
      ['组织机构', '分享平台', '加入单位', '每日一题', '自建题库'],
    ],
    [
      'a department manager (role 103)',
      DEPT_MANAGER,
      ['组织机构', '分享平台', '加入单位', '每日一题', '自建题库'],
    ],
  ])('shows %s its tiles', async (_who, phone, tiles) => {
    await openHub(PLATFORM_ENTRY, { signedInAs: phone })
    expect(tilesOn(PLATFORM_ENTRY).map(([name]) => name)).toEqual(tiles)
    expect(onPage(PLATFORM_ENTRY).textContent).toContain('提示')
  })

  it('opens the join page of the unit with the unit of the profile', async () => {
    const opened: OpenedPage[] = []
    const harness = await openHub(PLATFORM_ENTRY, {
      signedInAs: EXAMINEE,
      extraPages: recordingPages(['pages/contacts/contacts'], opened),
    })
    tapTile(PLATFORM_ENTRY, '加入单位')
    await harness.settle()
    // The unit's id is above the largest integer a JavaScript number holds exactly, so it has to
    // travel as a string.
    expect(opened).toEqual([
      {
        path: 'pages/contacts/contacts',
        query: { examPageType: '2', join: 'true', companyId: '1580000000000001000' },
      },
    ])
  })

  it.each([
    ['a refusal', { refuse: { code: 500, msg: '用户信息异常' } }, '用户信息异常'],
    ['no answer', { drop: true }, '系统错误，请稍后再试！'],
  ])('keeps the role tiles hidden after %s of the profile', async (_case, fault, message) => {
    const server = createStandInServer()
    // Set before the mount so that the first profile request already meets it. The user is a unit
    // manager, who would otherwise get seven tiles; without the profile the hub shows the three of
    // a user of no unit, and still does a minute later.
    server.control.setFault('/appApi/myInfo', fault)
    const harness = await openHub(PLATFORM_ENTRY, { server, signedInAs: UNIT_MANAGER })
    await harness.advance(60_000)
    expect(harness.toasts).toContain(message)
    expect(tilesOn(PLATFORM_ENTRY).map(([name]) => name)).toEqual(['加入平台', '创建平台', '自建题库'])
  })

  it('opens the own-bank guide, which tells whether the unit has built its bank', async () => {
    const harness = await openHub(PLATFORM_ENTRY, { signedInAs: UNIT_MANAGER })
    tapTile(PLATFORM_ENTRY, '自建题库')
    await harness.settle()
    expect(harness.currentPath).toBe(OWN_BANK)
    expect(onPage(OWN_BANK).textContent).toContain('您单位已自建题库')
    expect(onPage(OWN_BANK).textContent).toContain('本单位题库使用范围')
  })
})

describe('the own-bank guide', () => {
  // The string "0" is the case to watch: it is truthy in JavaScript, so a bare truth test on the
  // size would report a bank that does not exist.
  it.each([
    [null, '您单位未自建题库'],
    [0, '您单位未自建题库'],
    ['0', '您单位未自建题库'],
    [undefined, '您单位未自建题库'],
    [25, '您单位已自建题库'],
  ])('for a bank of %j questions reads "%s"', async (size, band) => {
    const app = await mount({ signedInAs: EXAMINEE })
    app.services.store.saveUser({ companyQuestionSize: size })
    await app.services.nav.navigateTo(OWN_BANK)
    await app.settle()
    expect(onPage(OWN_BANK).querySelector('.own-bank__status')?.textContent?.trim()).toBe(band)
  })
})

describe('the general-functions hub', () => {
  it('shows the platform name uncleaned and keeps the stored record as it was', async () => {
    const harness = await openHub(GENERAL_FUNCTIONS, { signedInAs: UNIT_MANAGER })
    // Hiding and showing the app makes the hub run its show again with the record gone. The title
    // must still appear, and the record must not be written back.
    harness.platform.storage.remove('USER_REG_INFO')
    await harness.hide()
    await harness.show()
    expect(onPage(GENERAL_FUNCTIONS).querySelector('.hub-header__title')?.textContent).toBe(
      '华东智培科技有限公司',
    )
    expect(harness.platform.storage.get('USER_REG_INFO')).toBeUndefined()
    await harness.tap('指南')
    expect(harness.currentPath).toBe(GENERAL_FUNCTIONS)
    await harness.tap('通用功能')
    // Both taps leave the path unchanged, so only the stack tells them apart from doing nothing:
    // its one extra entry means that just one of the two opened a page.
    expect(harness.navigator.stack.map((p) => p.path)).toEqual([HOME, GENERAL_FUNCTIONS, GENERAL_FUNCTIONS])
  })
})

describe('the consent page', () => {
  it('stores the consent and goes back on "同意"', async () => {
    const harness = await openHub(CONSENT, { signedInAs: EXAMINEE })
    await harness.tap('同意')
    expect(harness.platform.storage.get('FIRST_IN')).toBe(1)
    expect(harness.currentPath).toBe(HOME)
  })

  it.each(['不同意', 'the back key'])('quits the app on %s', async (how) => {
    const harness = await openHub(CONSENT, { signedInAs: EXAMINEE })
    // The back key is no text on the screen, so it needs its own branch; the other value is tapped
    // by its label.
    if (how === 'the back key') await harness.pressBack()
    else await harness.tap(how)
    // The fake platform only counts the quit and the app runs on, which is why the page can still
    // be checked afterwards.
    expect(harness.platform.controls.appState.quitCount).toBe(1)
    expect(harness.currentPath).toBe(CONSENT)
  })
})
