import { afterEach, describe, expect, it } from 'vitest'
import type { AppEvents } from '@/app/events'
import { acceptedHandIns, cachedPaperFrom } from '../exams/upload-support'
import { readExamCache } from '@/features/exams'
import { storageSnapshotOf } from '@/platform/fake'
import { HTTP_TIMEOUT_MS } from '@/platform/types'
import { createStandInServer, type StandInServer } from '@server/app'
import { SEEDED_EXAM_NOS } from '@server/seed/exams'
import type { Fault } from '@server/faults'
import { mountApp, type AppHarness } from '../harness'

const EXAMINEE = '13800000003'
const SUBMIT = '/appApi/submitAnswerListPost'
const UPDATE_PAGE = 'components/m-update/m-update'
const HOME = 'pages/index/index'
/**
 * The server still accepts a hand-in for the first paper; the second ended too long ago and is
 * refused as too late.
 */
const { open, longEnded } = SEEDED_EXAM_NOS
const TOO_LATE = '因你考试结束后10分钟内，没有恢复手机网络正常，导致交卷失败。'

/**
 * Each test stores its harness here so that the hook can unmount it even after a failed
 * expectation. It is undefined if the first mount itself throws.
 */
let app: AppHarness | undefined
afterEach(() => app?.unmount())

/** What the app announced with "examSub", over reloads. */
function listenExamSub(harness: AppHarness, into: AppEvents['examSub'][]): void {
  // Listens on the bus the harness has now. After a reload this must be called again; passing the
  // same array then gathers the events of both runs.
  harness.services.bus.on('examSub', (payload) => void into.push(payload))
}

/**
 * Starts the app as if an earlier run had left a paper unsent. The cached paper is built from the
 * given server, so the app must be mounted on that same one, and any fault the launch should meet
 * has to be set on it before this call. The default server is created afresh for every call.
 */
async function launchWithParkedPaper(
  examNo: string,
  server = createStandInServer(),
  options: { firstScreenFeatures?: boolean } = {},
) {
  // The replay needs both keys: the cache holds the answers, and the number says which paper waits
  // to be sent.
  const storage = storageSnapshotOf({
    examArr: [cachedPaperFrom(server, examNo)],
    WAIT_SUBMIT_EXAM_NO: examNo,
  })
  const harness = await mountApp({ server, storage, signedInAs: EXAMINEE, ...options })
  return { harness, server }
}

const cachedNos = (harness: AppHarness) => readExamCache(harness.services.storage).map((e) => e.examNo)

describe('the launch replay of a paper kept offline', () => {
  it('hands the paper in 1000 ms after the probe, once, and announces it', async () => {
    const started = await launchWithParkedPaper(open)
    app = started.harness
    const announced: AppEvents['examSub'][] = []
    // Listening after the mount is early enough, since the replay waits 1000 ms.
    listenExamSub(app, announced)

    // Stopping at 999 ms and then adding 1 pins the delay from both sides: a replay sent earlier
    // fails the first check, a later one fails the next.
    await app.advance(999)
    expect(started.server.control.handIns()).toHaveLength(0)
    await app.advance(1)

    expect(acceptedHandIns(started.server, open)).toBe(1)
    expect(announced).toEqual([{ examName: '安全生产知识考试', flag: 1 }])
    expect(app.services.storage.get('WAIT_SUBMIT_EXAM_NO')).toBe('')
    expect(cachedNos(app)).toEqual([])
    // Shows later in the same process run no second replay.
    await app.hide()
    await app.show()
    await app.advance(5000)
    // Counts hand-ins of every paper, so a repeated post shows up here.
    expect(started.server.control.handIns()).toHaveLength(1)
  })

  it('runs from the features taken in after the first page when the app starts with the first screen’s alone', async () => {
    const started = await launchWithParkedPaper(open, createStandInServer(), { firstScreenFeatures: true })
    app = started.harness
    expect(app.currentPath).toBe(HOME)
    await app.advance(1000)
    expect(acceptedHandIns(started.server, open)).toBe(1)
    // The other features' pages are there too.
    await app.tap('通讯录')
    expect(app.currentPath).toBe('pages/contacts/contacts-new')
  })

  it('tries three times while the server refuses, then drops the number and keeps the answers', async () => {
    const server = createStandInServer()
    server.control.setFault(SUBMIT, { refuse: { code: 500, msg: '系统繁忙' }, times: 3 })
    app = (await launchWithParkedPaper(open, server)).harness
    const announced: AppEvents['examSub'][] = []
    listenExamSub(app, announced)

    // All three tries fall within this step: by its end the number has already been dropped.
    await app.advance(1000)

    // A fourth try would have been accepted: the fault covers three requests only.
    expect(server.control.handIns()).toHaveLength(0)
    expect(app.services.storage.get('WAIT_SUBMIT_EXAM_NO')).toBe('')
    // Only the number goes; the paper stays in the cache, so a refusal costs no answers.
    expect(cachedNos(app)).toEqual([open])
    expect(announced).toEqual([])
  })

  it('posts nothing when the probe finds a captive portal', async () => {
    const server = createStandInServer()
    // A probe answered with 200 is taken for a portal's login page, not for a working network.
    server.control.setProbeMode(200)
    app = (await launchWithParkedPaper(open, server)).harness
    await app.advance(5000)
    expect(server.control.handIns()).toHaveLength(0)
    // The number stays, unlike after three refusals, so the paper is still waiting to be sent.
    expect(app.services.storage.get('WAIT_SUBMIT_EXAM_NO')).toBe(open)
  })

  // The outcomes in which no answer is lost unnoticed: the server has the paper, the phone still
  // has it, or the user was told it came too late.
  type Ending = 'handed in once' | 'kept' | 'too late, reported'

  // Each row gives the title, the paper, what to break before the launch, and the expected ending.
  // A refusal ends as "kept" because the failed tries drop the number, so the restart has nothing
  // to send. With the time-out the client gives up one second before the reply, yet the paper must
  // count once.
  const faults: Array<[string, string, (s: StandInServer) => void, Ending]> = [
    [
      'a refusal',
      open,
      (s) => s.control.setFault(SUBMIT, { refuse: { code: 500, msg: '系统繁忙' } }),
      'kept',
    ],
    [
      'a time-out',
      open,
      (s) => s.control.setFault(SUBMIT, { delayMs: HTTP_TIMEOUT_MS + 1000 } satisfies Fault),
      'handed in once',
    ],
    ['a dropped reply', open, (s) => s.control.setFault(SUBMIT, { drop: true }), 'handed in once'],
    ['no network', open, (s) => s.control.setOffline(true), 'handed in once'],
    ['a reload before the replay', open, () => undefined, 'handed in once'],
    ['the ten-minute refusal', longEnded, () => undefined, 'too late, reported'],
  ]

  it.each(faults)('loses no answer after %s and a restart', async (fault, examNo, arrange, ending) => {
    const server = createStandInServer()
    arrange(server)
    app = (await launchWithParkedPaper(examNo, server)).harness
    const announced: AppEvents['examSub'][] = []
    listenExamSub(app, announced)
    // Long enough for the slowest row: the replay starts at 1000 ms, and its reply is due
    // HTTP_TIMEOUT_MS + 1000 later. The reload row skips the wait, so that its restart comes
    // before the first replay.
    if (fault !== 'a reload before the replay') await app.advance(1000 + HTTP_TIMEOUT_MS + 1000)
    // The home tab hands an ended paper in at its load, before this test listens, and tells the outcome in its dialog.
    const homeToldTooLate = app.text().includes(TOO_LATE)

    // Server and network work again before the restart, so the second run depends only on what the
    // first one left in storage.
    server.control.clearFaults()
    server.control.setOffline(false)
    await app.reload()
    listenExamSub(app, announced)
    await app.advance(1000 + HTTP_TIMEOUT_MS)

    // The server outlives the reload, so this counts both runs together and a paper accepted twice
    // gives 2.
    const accepted = acceptedHandIns(server, examNo)
    // A paper refused as too late stays on the phone, closed: it no longer waits to be sent.
    const cached = readExamCache(app.services.storage).some((e) => e.examNo === examNo && !e.handInClosed)
    // Sorts the result by server count and cache. For example, 0 accepted with an open cache entry
    // is "kept"; 0 accepted, no open entry and a report is "too late, reported". Accepted twice,
    // accepted but still cached, or gone without a word all fall through to "lost or doubled",
    // which no row expects.
    const seen: Ending | 'lost or doubled' =
      accepted === 1 && !cached
        ? 'handed in once'
        : accepted === 0 && cached
          ? 'kept'
          : accepted === 0 && !cached && (homeToldTooLate || announced.some((a) => a.flag === 0))
            ? 'too late, reported'
            : 'lost or doubled'
    expect(seen).toBe(ending)
    // One success message over both runs: a hand-in must be neither silent nor announced again
    // after the restart.
    if (ending === 'handed in once') expect(announced.filter((a) => a.flag === 1)).toHaveLength(1)
  })
})

describe('the start', () => {
  it('starts messaging only once the first screen is drawn', async () => {
    // The placeholder satisfies the compiler, which cannot see that the promise below replaces it
    // at once with its resolve function.
    let drawn: () => void = () => undefined
    const firstScreenDrawn = new Promise<void>((resolve) => (drawn = resolve))
    app = await mountApp({ signedInAs: EXAMINEE, firstScreenFeatures: true, firstScreenDrawn })
    // Time alone must not start messaging; only resolving the promise does.
    await app.advance(3000)
    expect(app.platform.controls.im.logins).toEqual([])
    drawn()
    await app.settle()
    expect(app.platform.controls.im.logins).toHaveLength(1)
  })
})

describe('showing and hiding the app', () => {
  it('tells the exam pages when the user leaves and comes back', async () => {
    app = await mountApp()
    const seen: string[] = []
    app.services.bus.on('exam-exit', () => void seen.push('exit'))
    app.services.bus.on('exam-exit-back', () => void seen.push('back'))
    await app.hide()
    await app.show()
    // A second hide shows that the events repeat and are not sent just for the first round.
    await app.hide()
    expect(seen).toEqual(['exit', 'back', 'exit'])
  })

  it('restores the chosen theme at start after a reload', async () => {
    app = await mountApp()
    // Written straight to storage, so the running app is not told; the reload makes the start read
    // it.
    app.platform.storage.set('SKIN_LIST', [
      { name: '--theme-icon-color', value: '#F04142' },
      { name: '--theme-text-color', value: '#F04142' },
      { name: '--theme-button-color', value: '#00AA54' },
    ])
    await app.reload()
    const style = '--theme-icon-color:#F04142;--theme-text-color:#F04142;--theme-button-color:#00AA54'
    expect(app.services.store.skin).toBe(style)
    // The DOM writes a space after the colon when it serialises a style, so this text differs from
    // the stored one above.
    expect(
      document.querySelector('.harness-app [style*="--theme-button-color"]')?.getAttribute('style'),
    ).toContain('--theme-button-color: #00AA54')
  })

  it('purges the old picker caches at the first launch only', async () => {
    app = await mountApp({ storage: storageSnapshotOf({ tikuList: ['old'], pointsList: ['old'] }) })
    expect(app.platform.storage.get('tikuList')).toBeUndefined()
    // Puts a value back under a purged key: if the purge ran at every start, the reload would
    // remove it.
    app.platform.storage.set('tikuList', ['kept'])
    await app.reload()
    expect(app.platform.storage.get('tikuList')).toEqual(['kept'])
  })
})

describe('the update page', () => {
  // Brings the app to an open update page by one of two ways. By default the offer stands before
  // the mount and the home tab's check finds it. For another system the app first starts without
  // an offer, learns the platform on the next show, and only then is asked to check.
  async function offerUpdate(options: { foreign?: boolean; chunkDelayMs?: number; platform?: 'ios' } = {}) {
    const server = createStandInServer()
    server.control.setAppUpdate({})
    server.control.setAppPackage({
      foreign: options.foreign ?? false,
      chunkDelayMs: options.chunkDelayMs ?? 0,
    })
    if (!options.platform) {
      // The home tab asks once it has rendered.
      server.control.setAppUpdate({})
      app = await mountApp({ server, signedInAs: EXAMINEE })
      return { server, harness: app }
    }
    // The home tab's own check finds nothing; the next show notes the other system, and the
    // me tab's version cell asks again on a tap.
    server.control.setAppUpdate(null)
    app = await mountApp({ server, signedInAs: EXAMINEE })
    app.platform.controls.device.set({ platform: options.platform })
    await app.hide()
    await app.show()
    server.control.setAppUpdate({})
    app.services.bus.emit('checkVersionUpdate')
    await app.settle()
    return { server, harness: app }
  }

  it('opens over the home tab when the server offers a package and shows the change log as text', async () => {
    const { harness } = await offerUpdate()
    expect(harness.navigator.stack.map((p) => p.path)).toEqual([HOME, UPDATE_PAGE])
    const text = harness.text()
    for (const line of [
      '发现新版本',
      '版本号 ：V 3.1.0',
      '更新内容 ：',
      '1. 新增考试答案离线保存',
      '2. 优化交卷流程',
    ])
      expect(text).toContain(line)
    expect(harness.services.storage.get('APP_UPDATE_FLAG')).toBe(1)
  })

  it('downloads with progress, then hands the package to the installer', async () => {
    // The delay between chunks keeps the download visible: 13% after the tap, 25% one chunk later.
    // Without it the download is over by the time the tap returns.
    const { harness } = await offerUpdate({ chunkDelayMs: 100 })
    await harness.tap('现在升级')
    expect(harness.find('升级中')).toBeDefined()
    expect(harness.find('13%')).toBeDefined()
    await harness.advance(100)
    expect(harness.find('25%')).toBeDefined()

    await harness.advance(1000)
    expect(harness.platform.controls.installer.installs).toHaveLength(1)
    expect(harness.find('安装更新')).toBeDefined()
    expect(harness.currentPath).toBe(UPDATE_PAGE)
  })

  it('"取消" during the download shows the home tab, stops the download and installs nothing', async () => {
    const { harness } = await offerUpdate({ chunkDelayMs: 100 })
    await harness.tap('现在升级')
    await harness.tap('取消')
    expect(harness.navigator.stack.map((p) => p.path)).toEqual([HOME])
    // Longer than the whole download takes at this pace, so one still running would have reached
    // the installer by now.
    await harness.advance(2000)
    expect(harness.platform.controls.installer.installs).toEqual([])
    // Cancelling is the user's choice and must not be reported as a failed download.
    expect(harness.toasts).toEqual([])
  })

  it('refuses a package of another app: deleted, nothing installed, offered again', async () => {
    const { harness } = await offerUpdate({ foreign: true })
    await harness.tap('现在升级')
    expect(harness.platform.controls.installer.installs).toEqual([])
    // The page is back at its first button, so the download can be started again.
    expect(harness.find('现在升级')).toBeDefined()
    expect(harness.toasts).toEqual(['安装包校验未通过，已删除，请重新下载'])
  })

  it('says so when the download fails, and lets the user try again', async () => {
    const { harness, server } = await offerUpdate()
    // Cut only after the page is open, since the offer itself has to come from the server.
    server.control.setOffline(true)
    await harness.tap('现在升级')
    expect(harness.toasts).toEqual(['下载失败，链接无效'])
    server.control.setOffline(false)
    await harness.tap('现在升级')
    expect(harness.platform.controls.installer.installs).toHaveLength(1)
  })

  it('opens the store address on iOS and downloads nothing', async () => {
    const { harness } = await offerUpdate({ platform: 'ios' })
    await harness.tap('现在升级')
    expect(harness.platform.controls.installer.openedUrls).toEqual([
      'https://apps.apple.com/cn/app/veltrin/id0000000000',
    ])
    expect(harness.find('升级中')).toBeUndefined()
  })

  it('ignores the back key, and keeps its offer when the app comes back while it is open', async () => {
    const { harness } = await offerUpdate()
    await harness.pressBack()
    expect(harness.currentPath).toBe(UPDATE_PAGE)
    await harness.hide()
    await harness.show()
    // Without an offer this key holds just version and platform, as the last test shows; coming
    // back must not replace the open offer with that.
    expect(harness.services.storage.get('APP_UPDATE_INFO')).toMatchObject({ data: { version: '3.1.0' } })
  })

  it('checks once and opens one page after the app was shown ten times', async () => {
    const server = createStandInServer()
    server.control.setAppUpdate(null)
    app = await mountApp({ server, signedInAs: EXAMINEE })
    // The home tab's check, once it has rendered.
    expect(server.state.appUpdate.checks).toBe(1)
    // From here any check would find an update, so a check made by one of the ten shows would
    // raise the count and could open a page.
    server.control.setAppUpdate({})
    for (let i = 0; i < 10; i++) {
      await app.hide()
      await app.show()
    }
    app.services.bus.emit('checkVersionUpdate')
    await app.settle()
    // One check from the home tab and one from the event; the ten shows add none.
    expect(server.state.appUpdate.checks).toBe(2)
    expect(app.navigations.filter((n) => n.address === UPDATE_PAGE)).toHaveLength(1)
  })

  it('opens nothing when the server offers no update', async () => {
    const server = createStandInServer()
    app = await mountApp({ server, signedInAs: EXAMINEE })
    // Proves the server was asked, so the missing page follows from its answer and not from a
    // check that never ran.
    expect(server.state.appUpdate.checks).toBe(1)
    expect(app.currentPath).toBe(HOME)
    expect(app.services.storage.get('APP_UPDATE_INFO')).toEqual({ version: '3.0.2', platform: 'android' })
  })
})
