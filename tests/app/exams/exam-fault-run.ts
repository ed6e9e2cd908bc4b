/**
 * One cell of the exam fault suite in the app harness: the examinee opens the
 * 50-question paper, answers on the way to the cell's page, meets the cell's
 * fault at its step (with a reload where the seed says), carries on from
 * there, and afterwards, with the network back, goes through the hub, opens
 * the app again and hands in whatever is left. Then the three counts are taken.
 */
import { vi } from 'vitest'
import { createStandInServer, type StandInServer } from '@server/app'
import { LARGE_EXAM_NOS } from '@server/seed/exam-papers-large'
import type { ExamPaperRecord } from '@server/seed/exams'
import type { Fault } from '@server/faults'
import { mountApp, type AppHarness } from '../harness'
import {
  EXAM_PAGES,
  LIST_START_PATHS,
  NEXT_PAGE,
  RELOAD_POINTS,
  SETUP_ROUTE,
  type Cell,
  type ExamPageKey,
  type ReloadPoint,
} from './exam-fault-cells'
import { firstHandIn, GivenAnswers, serverHandInCounts, type CellCounts } from './exam-fault-counts'
import { cellRandom, type Random } from './exam-fault-random'
import {
  EXAM_LIST_PATH,
  answerQuestions,
  confirm,
  dismissNotices,
  handIn,
  move,
  pageOnTop,
  paperOnPhone,
  reach,
  startFromList,
  tap,
  topPage,
  whenFree,
  type ExamScreen,
} from './exam-fault-screen'

/** The examinee the long papers are released to. */
export const FAULT_EXAMINEE = '13800000004'
export const FAULT_PAPER = LARGE_EXAM_NOS.fifty

/** Every exam request a step can make. */
const EXAM_PATHS = [
  '/appApi/viewSelectExam',
  '/appApi/getExamWaitinTime',
  '/appApi/examFormalAnswer',
  '/appApi/getCountDownTime',
  '/appApi/submitAnswerListPost',
  '/appApi/querySystemTimestamp',
] as const
const SUBMIT = '/appApi/submitAnswerListPost'

const HOME_PATH = 'pages/index/index'
const SMART_EDUCATION_HUB_PATH = 'pages/index/zhjy/zhjy'

/** Longer than the app's 60 s wait for a reply. */
const TIME_OUT_DELAY_MS = 70_000
const SETTLE_MS = 62_000
/** The launch replay starts 1000 ms after the connectivity probe. */
const LAUNCH_MS = 3000

const TRACE = process.env.FAULT_TRACE === '1'
function trace(world: { app: AppHarness }, what: string): void {
  if (TRACE)
    console.log(`[fault] ${what} @${world.app.currentPath ?? '-'} real=${Math.round(performance.now())}`)
}

interface CellWorld extends ExamScreen {
  server: StandInServer
  /** The fault under way, once the step has met it. */
  fault?: ActiveFault
  /** Other windows of the app, closed at the end of the cell. */
  others: AppHarness[]
  /** Tells the test of each window opened, so that a failing cell still closes it. */
  onWindow(window: AppHarness): void
}

/**
 * The app is killed and started again over the same storage; a phone that had no
 * network still has none. `wait`: until the launch replay (1000 ms after the probe) is done.
 */
async function restart(world: CellWorld, wait = true, partOfStep = false): Promise<void> {
  // The step's own start of the app comes before its fault (a full phone fills after it).
  if (!partOfStep) await world.fault?.beforeRestart?.()
  await world.app.reload()
  if (world.server.control.isOffline()) await world.app.setNetwork('none')
  if (wait) await world.app.advance(LAUNCH_MS)
}

// ------------------------------------------------------------------ faults

async function networkDown(app: AppHarness, server: StandInServer): Promise<void> {
  server.control.setOffline(true)
  await app.setNetwork('none')
  app.services.bus.emit('network-change', { isConnected: false, networkType: 'none' })
  await app.settle()
}

async function networkUp(app: AppHarness, server: StandInServer): Promise<void> {
  server.control.setOffline(false)
  await app.setNetwork('wifi')
  app.services.bus.emit('network-change', { isConnected: true, networkType: 'wifi' })
  await app.settle()
}

/** The fault on every exam request (on the opening steps the exam list's start checks go through). */
function everyExamPath(server: StandInServer, cell: Cell, fault: Fault): void {
  const opening = cell.step.kind.startsWith('open-')
  for (const path of EXAM_PATHS) {
    if (!(opening && LIST_START_PATHS.includes(path))) server.control.setFault(path, fault)
  }
}

interface ActiveFault {
  stop(): Promise<void>
  /** Right before the app is killed while the fault holds. */
  beforeRestart?(): Promise<void>
  /** After the step, before the examinee carries on. */
  afterStep?(): Promise<void>
  /** On the opening steps, once the paper is open. */
  afterOpen?(): Promise<void>
}

/** The phone's storage fills at a seeded point of the step; the examinee frees it before a restart and after the step. */
function fillUp(world: CellWorld): ActiveFault {
  const storage = () => world.app.platform.controls.storage
  const fill = () => storage().fill()
  const timer = world.rand.chance(0.5) ? (fill(), undefined) : setTimeout(fill, world.rand.int(50, 1500))
  const freeSpace = async () => {
    clearTimeout(timer)
    if (!storage().full) return
    // Told the answers could not be kept, the examinee leaves the app, frees space and comes back.
    await world.app.hide()
    storage().free()
    await world.app.show()
  }
  return { stop: freeSpace, beforeRestart: freeSpace }
}

/** The phone's clock (not the server's) jumps an hour forward at a seeded moment, and back later. */
function jumpClock(world: CellWorld): ActiveFault {
  const { server, rand } = world
  const HOUR = 3_600_000
  let ahead = false
  const jump = (forward: boolean) => {
    const serverNow = server.control.now()
    vi.setSystemTime(Date.now() + (forward ? HOUR : -HOUR))
    server.control.setNow(serverNow)
    ahead = forward
  }
  const timers: Array<ReturnType<typeof setTimeout>> = []
  const forwardAt = rand.chance(0.5) ? 0 : rand.int(50, 800)
  if (forwardAt === 0) jump(true)
  else timers.push(setTimeout(() => jump(true), forwardAt))
  timers.push(setTimeout(() => ahead && jump(false), forwardAt + rand.int(1000, 8000)))
  return {
    async stop() {
      for (const timer of timers) clearTimeout(timer)
      if (ahead) jump(false)
    },
  }
}

/**
 * A second window of the app over the same storage: it opens the paper where the
 * first window holds it (and is told it is open elsewhere), and keeps running
 * (its home tab, its launch replay) until the cell ends.
 */
async function secondWindow(world: CellWorld): Promise<ActiveFault> {
  const open = async () => {
    const second = await world.app.openSecondWindow()
    world.others.push(second)
    world.onWindow(second)
    if (await startFromList(second, FAULT_PAPER)) await whenFree(second)
    // Where the app lets them, the examinee goes on in the second window too: an answer, away and back.
    if (pageOnTop(second) !== undefined) {
      await answerQuestions({ ...world, app: second }, 1)
      await second.hide()
      await second.show()
    }
  }
  // Where the first window holds no exam page yet (the opening steps), the second comes after the step.
  const firstHolds = pageOnTop(world.app) !== undefined
  if (firstHolds) await open()
  return {
    afterStep: async () => {
      if (!firstHolds) await open()
    },
    stop: async () => undefined,
  }
}

/** Flaps the network on the fake clock while the step runs: down and up at seeded moments. */
function flap(world: CellWorld): ActiveFault {
  const { app, server, rand } = world
  const timers: Array<ReturnType<typeof setTimeout>> = []
  const toggle = (goDown: boolean) => {
    server.control.setOffline(goDown)
    app.platform.controls.network.set(goDown ? 'none' : 'wifi')
    app.services.bus.emit('network-change', { isConnected: !goDown, networkType: goDown ? 'none' : 'wifi' })
  }
  // Half the time the step begins with the network gone; otherwise it goes a little later.
  let at = rand.chance(0.5) ? 0 : rand.int(50, 800)
  let down = true
  for (let i = 0, flaps = rand.int(4, 8); i < flaps; i++) {
    const goDown = down
    if (at === 0) toggle(goDown)
    else timers.push(setTimeout(() => toggle(goDown), at))
    at += rand.int(150, 4000)
    down = !down
  }
  return {
    async stop() {
      for (const timer of timers) clearTimeout(timer)
      if (server.control.isOffline()) await networkUp(app, server)
    },
  }
}

const GATEWAY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'

async function startFault(world: CellWorld, cell: Cell): Promise<ActiveFault> {
  const { app, server } = world
  const clear: ActiveFault = { stop: async () => server.control.clearFaults() }
  switch (cell.fault) {
    case 'offline':
      // On the opening steps the network goes once the paper is open: before that nothing can open it.
      if (cell.step.kind.startsWith('open-')) {
        return { afterOpen: () => networkDown(world.app, server), stop: () => networkUp(world.app, server) }
      }
      await networkDown(app, server)
      return { stop: () => networkUp(world.app, server) }
    case 'refusal':
      everyExamPath(server, cell, { refuse: { code: 500, msg: '服务繁忙' } })
      return clear
    case 'time-out':
      everyExamPath(server, cell, { delayMs: TIME_OUT_DELAY_MS })
      return clear
    case 'dropped':
      everyExamPath(server, cell, { drop: true })
      return clear
    case 'html-502':
      everyExamPath(server, cell, { raw: { status: 502, body: GATEWAY_PAGE } })
      return clear
    case 'storage-full':
      return fillUp(world)
    case 'clock-jump':
      return jumpClock(world)
    case 'two-windows':
      return secondWindow(world)
    case 'flapping':
      return flap(world)
    case 'double-tap':
      // Slow enough that the second tap, and on a leave the guard's timer, come while the first waits.
      server.control.setFault(SUBMIT, { delayMs: cell.step.kind === 'leave' ? 15_000 : 5_000 })
      return clear
  }
}

// ------------------------------------------------------------------ the step

/** The double-tap column taps hand-in twice at its step, on whatever exam page is on top. */
async function doubleTapHere(world: CellWorld): Promise<void> {
  const page = pageOnTop(world.app)
  if (page) await handIn(world.app, page, true)
}

/** Waits for the page to be free as long as a network that comes and goes keeps its notice up. */
const STEP_PATIENCE_MS = 60_000

/** What the examinee has been told so far in this run of the app (toasts and dialogs). */
const toldCount = (app: AppHarness) => app.toasts.length + app.dialogs.length

/** The page on top shows the no-network banner: it tells why nothing can be opened. */
const showsNoNetwork = (app: AppHarness) => topPage(app)?.querySelector('.connected-view') != null

/**
 * Opens the paper from the exam list, as an examinee would: a list that shows
 * nothing to start (it loaded while the network was gone) is opened again, for
 * as long as a flapping network may last. True when an exam page came up or the app told why not.
 */
async function openFromList(world: CellWorld): Promise<boolean> {
  const { app } = world
  for (let waited = 0; waited < STEP_PATIENCE_MS; waited += 2000) {
    const told = toldCount(app)
    if (await startFromList(app, FAULT_PAPER)) return pageOnTop(app) !== undefined || toldCount(app) > told
    if (showsNoNetwork(app)) return true
    await app.services.nav.navigateBack().catch(() => undefined)
    await app.advance(2000)
  }
  return false
}

/**
 * Runs the cell's step and says whether it did something: an answer given, a page
 * reached or a hand-in sent, or, where the fault keeps the app from it, the
 * examinee told why. A step that did nothing tests nothing, and fails its cell.
 */
async function runStep(world: CellWorld, cell: Cell, reload: ReloadPoint): Promise<boolean> {
  const { app, rand } = world
  const { step } = cell
  const doubleTap = cell.fault === 'double-tap'
  const during = async () => {
    if (reload === 'during') await restart(world)
    return reload === 'during'
  }
  const posts = () => world.server.control.handInPosts().length

  switch (step.kind) {
    case 'open-parked': {
      // The app starts; its launch replay of the kept paper is due while the examinee opens it again.
      await restart(world, false, true)
      const did = await openFromList(world)
      await world.fault?.afterOpen?.()
      if (await during()) return did
      await whenFree(app)
      // Answers come a second or two apart, as the replay goes out.
      await answerQuestions(world, 1)
      await app.advance(rand.int(1000, 3000))
      await answerQuestions(world, rand.int(1, 2))
      if (doubleTap) await doubleTapHere(world)
      return did
    }
    case 'open-fresh':
    case 'open-continue': {
      const did = await openFromList(world)
      await world.fault?.afterOpen?.()
      if (await during()) return did
      await whenFree(app)
      if (doubleTap) await doubleTapHere(world)
      else await answerQuestions(world, rand.int(1, 3))
      return did
    }
    case 'answer': {
      const count = rand.int(2, 5)
      const first = Math.ceil(count / 2)
      await whenFree(app, STEP_PATIENCE_MS)
      let answered = await answerQuestions(world, first)
      if (await during()) return answered > 0
      answered += await answerQuestions(world, count - first)
      if (doubleTap) await doubleTapHere(world)
      return answered > 0
    }
    case 'move': {
      if (EXAM_PAGES[step.page].answers) await answerQuestions(world, 1)
      await whenFree(app, STEP_PATIENCE_MS)
      const told = toldCount(app)
      const tapped = await move(app, step.page, NEXT_PAGE[step.page])
      // Killed while moving: the tap is what the step did.
      if (await during()) return tapped
      // The answering page's move to the unanswered-only page waits 1.5 s for its write.
      if (pageOnTop(app) === step.page) await app.advance(1500)
      const did = tapped && (pageOnTop(app) === NEXT_PAGE[step.page] || toldCount(app) > told)
      await whenFree(app)
      if (doubleTap) await doubleTapHere(world)
      else await answerQuestions(world, 1)
      return did
    }
    case 'hand-in': {
      if (EXAM_PAGES[step.page].answers) await answerQuestions(world, 1)
      await whenFree(app, STEP_PATIENCE_MS)
      const told = toldCount(app)
      const before = posts()
      const tapped = await handIn(app, step.page, doubleTap)
      const did = tapped && (posts() > before || toldCount(app) > told)
      await during()
      return did
    }
    case 'leave': {
      if (EXAM_PAGES[step.page].answers) await answerQuestions(world, 1)
      if (doubleTap) await handIn(app, step.page, true)
      const onPage = pageOnTop(app) === step.page
      await app.hide()
      await app.advance(10_000)
      // The guard's hand-in is on its way while the app is still away.
      if (await during()) return onPage
      await app.show()
      return onPage
    }
  }
}

// ------------------------------------------------------------------ setup and recovery

/** Walks the cell's set-up route to its page, answering one question on each answering page passed. */
async function followRoute(world: CellWorld, target: ExamPageKey): Promise<void> {
  const { app } = world
  const route = SETUP_ROUTE[target]
  let here = pageOnTop(app)
  // Opened again after a restart, the paper comes up wherever the exam list puts it: first to the hub.
  if (here !== 'answering' && !(await reach(app, FAULT_PAPER, route[0] ?? 'hub'))) {
    throw new Error(`set-up: the paper did not open again (${app.currentPath ?? '-'})`)
  }
  here = pageOnTop(app)
  for (const next of route) {
    if (here === undefined) break
    if (here !== next && !(await move(app, here, next)))
      throw new Error(`set-up: no way from ${here} to ${next}`)
    await whenFree(app)
    here = pageOnTop(app)
    if (here !== next) throw new Error(`set-up: ${next} did not open (${app.currentPath ?? '-'})`)
    if (EXAM_PAGES[next].answers && next !== target) await answerQuestions(world, 1)
  }
}

async function setUp(world: CellWorld, cell: Cell, reload: ReloadPoint): Promise<void> {
  const { app, rand } = world
  const { step } = cell
  if (step.kind !== 'open-fresh') {
    await startFromList(app, FAULT_PAPER)
    await whenFree(app)
    await answerQuestions(world, rand.int(3, 6))
  }
  if (step.kind === 'open-continue') {
    // Some answer time used and kept: the exam list then opens the paper through the hub.
    await app.advance(rand.int(3, 20) * 1000)
    await answerQuestions(world, 1)
    await restart(world)
  } else if (step.kind === 'open-parked') {
    // Handed in without a network: the paper is kept on the phone for the next start.
    world.server.control.setOffline(true)
    await app.setNetwork('none')
    await handIn(app, 'answering', false)
    await dismissNotices(app)
    world.server.control.setOffline(false)
    await app.setNetwork('wifi')
  } else if (step.kind !== 'open-fresh') {
    await followRoute(world, step.page)
  }
  const opening = step.kind === 'open-fresh' || step.kind === 'open-continue' || step.kind === 'open-parked'
  if (reload === 'before') {
    // Opening a kept paper: the earlier start has no network either, so the paper is still kept for the step.
    const keepParked = step.kind === 'open-parked'
    if (keepParked) world.server.control.setOffline(true)
    await restart(world)
    if (keepParked) world.server.control.setOffline(false)
    if (!opening) await followRoute(world, step.page)
  }
  if (step.kind === 'open-fresh' || step.kind === 'open-continue') {
    await app.services.nav.navigateTo(EXAM_LIST_PATH)
    await app.settle()
  }
}

/**
 * After the step, the examinee carries on where the app left them (the fault
 * still on): back from the page (to the page beneath it, or to the hub; from
 * the hub out of the paper and into it again), one more answer there, and a
 * hand-in from that page.
 */
async function carryOn(world: CellWorld): Promise<void> {
  const { app } = world
  const page = pageOnTop(app)
  if (!page || !(await whenFree(app))) return
  await tap(app, '返回')
  if (page === 'hub') {
    // The hub's back leaves the paper without handing it in ("试卷还未提交，你确定要退出吗？", state 2);
    // the examinee opens it again from the exam list that comes up.
    await confirm(app, '确认')
    await app.advance(1000)
    await startFromList(app, FAULT_PAPER)
  }
  await whenFree(app)
  if (!pageOnTop(app)) return
  await answerQuestions(world, 1)
  const here = pageOnTop(app)
  if (!here) return
  await handIn(app, here, false)
  // The fault may still hold the reply back.
  await app.advance(SETTLE_MS)
  await dismissNotices(app)
}

/**
 * With the network back, the examinee goes home and on to the smart-education
 * hub (which retries a failed hand-in at its show and every minute), and opens
 * the app again later (the launch replay runs). A paper the exam list still
 * offers is opened again, answered a little more and handed in from the hub.
 * Then the exam ends, and the home tab's flush of ended papers sends whatever
 * is left (within the ten minutes after the end).
 */
async function recover(world: CellWorld): Promise<void> {
  const { app, server, paper, rand } = world
  await app.services.nav.switchTab(HOME_PATH).catch(() => undefined)
  await app.services.nav.navigateTo(SMART_EDUCATION_HUB_PATH).catch(() => undefined)
  // Its retry runs at the show (after its probe) and again on its minute tick.
  await app.advance(61_000)
  await dismissNotices(app)
  await restart(world)
  await dismissNotices(app)
  if (await startFromList(app, FAULT_PAPER)) {
    await whenFree(app)
    await answerQuestions(world, rand.int(1, 2))
    if (await reach(app, FAULT_PAPER, 'hub')) {
      await handIn(app, 'hub', false)
      await app.advance(2000)
      await dismissNotices(app)
    }
  }
  server.control.setNow(paper.endMs + 60_000)
  // The home tab flushes the ended papers at every show.
  await app.services.nav.switchTab(HOME_PATH).catch(() => undefined)
  await app.hide()
  await app.show()
  await app.advance(2000)
  await dismissNotices(app)
}

function countsOf(world: CellWorld, stepDid: boolean): CellCounts {
  const { app, server, given, paper } = world
  const handedIn = firstHandIn(server, FAULT_PAPER)
  const entry = paperOnPhone(app, FAULT_PAPER)
  const kept = handedIn
    ? handedIn.answers
    : Object.fromEntries((entry?.data ?? []).map((row) => [String(row.id), row.answer]))
  const { double, again, posts } = serverHandInCounts(server, String(paper.id))
  return {
    lost: handedIn || entry ? given.missingFrom(kept).length : given.all().length,
    double,
    again,
    end: handedIn ? 'handed in' : entry ? 'on phone' : 'nowhere',
    given: given.size,
    posts,
    stepDid,
  }
}

export interface CellOutcome {
  counts: CellCounts
  reload: ReloadPoint
  app: AppHarness
  /** Other windows of the app the cell opened. */
  others: AppHarness[]
}

function paperOf(server: StandInServer): ExamPaperRecord {
  const paper = server.state.exams.papers.find((p) => p.examNo === FAULT_PAPER)
  if (!paper) throw new Error(`the stand-in has no paper ${FAULT_PAPER}`)
  return paper
}

export function reloadPointOf(seed: number, cell: Cell): { rand: Random; reload: ReloadPoint } {
  const rand = cellRandom(seed, cell.key)
  return { rand, reload: rand.pick(RELOAD_POINTS) }
}

/** Runs one cell; `onApp` gets the app as soon as it runs, so that a failing cell can still be unmounted. */
export async function runCell(
  seed: number,
  cell: Cell,
  onApp: (app: AppHarness) => void,
): Promise<CellOutcome> {
  const { rand, reload } = reloadPointOf(seed, cell)
  const server = createStandInServer()
  const paper = paperOf(server)
  paper.forbiddenLeave = cell.step.kind === 'leave' ? 1 : 0
  const app = await mountApp({ server, signedInAs: FAULT_EXAMINEE })
  onApp(app)
  const world: CellWorld = {
    app,
    server,
    paper,
    rand,
    given: new GivenAnswers(),
    others: [],
    onWindow: onApp,
  }

  trace(world, `cell ${cell.key} reload ${reload}`)
  await setUp(world, cell, reload)
  trace(world, 'set up')

  const fault = await startFault(world, cell)
  world.fault = fault
  const stepDid = await runStep(world, cell, reload)
  await app.advance(SETTLE_MS)
  await dismissNotices(app)
  trace(world, `step done (${stepDid ? 'it did something' : 'it did nothing'})`)
  await fault.afterStep?.()
  await carryOn(world)
  trace(world, 'carried on')
  if (reload === 'after') await restart(world)
  await fault.stop()
  world.fault = undefined
  for (const other of world.others) other.unmount()
  await app.settle()

  await recover(world)
  trace(world, 'recovered')
  trace(
    world,
    `done: ${server.control
      .handIns()
      .map((h) => `state ${h.state}${h.duplicate ? ' (again)' : ''}`)
      .join(', ')}`,
  )
  return { counts: countsOf(world, stepDid), reload, app, others: world.others }
}
