/**
 * One cell of the exam fault suite in the app harness: the examinee opens the
 * 50-question paper, answers on the way to the cell's page, meets the cell's
 * fault at its step (with a reload where the seed says), carries on from
 * there, and afterwards, with the network back, goes through the hub, opens
 * the app again and hands in whatever is left. Then the three counts are taken.
 */
import { createStandInServer, type StandInServer } from '@server/app'
import { LARGE_EXAM_NOS } from '@server/seed/exam-papers-large'
import type { ExamPaperRecord } from '@server/seed/exams'
import type { Fault } from '@server/faults'
import { mountApp, type AppHarness } from '../harness'
import {
  EXAM_PAGES,
  NEXT_PAGE,
  RELOAD_POINTS,
  SETUP_ROUTE,
  type Cell,
  type ExamPageKey,
  type ReloadPoint,
} from './exam-fault-cells'
import {
  firstHandIn,
  GivenAnswers,
  watchHandIns,
  type CellCounts,
  type HandInWatch,
} from './exam-fault-counts'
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
  watch: HandInWatch
}

/**
 * The app is killed and started again over the same storage; a phone that had no
 * network still has none. `wait`: until the launch replay (1000 ms after the probe) is done.
 */
async function restart(world: CellWorld, wait = true): Promise<void> {
  world.watch.endLife()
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

function everyExamPath(server: StandInServer, fault: Fault): void {
  for (const path of EXAM_PATHS) server.control.setFault(path, fault)
}

interface ActiveFault {
  stop(): Promise<void>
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

async function startFault(world: CellWorld, cell: Cell): Promise<ActiveFault> {
  const { app, server } = world
  const clear: ActiveFault = { stop: async () => server.control.clearFaults() }
  switch (cell.fault) {
    case 'offline':
      await networkDown(app, server)
      return { stop: () => networkUp(world.app, server) }
    case 'refusal':
      everyExamPath(server, { refuse: { code: 500, msg: '服务繁忙' } })
      return clear
    case 'time-out':
      everyExamPath(server, { delayMs: TIME_OUT_DELAY_MS })
      return clear
    case 'dropped':
      everyExamPath(server, { drop: true })
      return clear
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

async function runStep(world: CellWorld, cell: Cell, reload: ReloadPoint): Promise<void> {
  const { app, rand } = world
  const { step } = cell
  const doubleTap = cell.fault === 'double-tap'
  const during = async () => {
    if (reload === 'during') await restart(world)
    return reload === 'during'
  }

  switch (step.kind) {
    case 'open-parked':
      // The app starts; its launch replay of the kept paper is due while the examinee opens it again.
      await restart(world, false)
      await startFromList(app, FAULT_PAPER)
      if (await during()) return
      await whenFree(app)
      // Answers come a second or two apart, as the replay goes out.
      await answerQuestions(world, 1)
      await app.advance(rand.int(1000, 3000))
      await answerQuestions(world, rand.int(1, 2))
      if (doubleTap) await doubleTapHere(world)
      return
    case 'open-fresh':
    case 'open-continue':
      await startFromList(app, FAULT_PAPER)
      if (await during()) return
      await whenFree(app)
      if (doubleTap) await doubleTapHere(world)
      else await answerQuestions(world, rand.int(1, 3))
      return
    case 'answer': {
      const count = rand.int(2, 5)
      const first = Math.ceil(count / 2)
      await answerQuestions(world, first)
      if (await during()) return
      await answerQuestions(world, count - first)
      if (doubleTap) await doubleTapHere(world)
      return
    }
    case 'move': {
      if (EXAM_PAGES[step.page].answers) await answerQuestions(world, 1)
      await move(app, step.page, NEXT_PAGE[step.page])
      if (await during()) return
      // The answering page's move to the unanswered-only page waits 1.5 s for its write.
      if (pageOnTop(app) === step.page) await app.advance(1500)
      await whenFree(app)
      if (doubleTap) await doubleTapHere(world)
      else await answerQuestions(world, 1)
      return
    }
    case 'hand-in':
      if (EXAM_PAGES[step.page].answers) await answerQuestions(world, 1)
      await handIn(app, step.page, doubleTap)
      await during()
      return
    case 'leave':
      if (EXAM_PAGES[step.page].answers) await answerQuestions(world, 1)
      if (doubleTap) await handIn(app, step.page, true)
      await app.hide()
      await app.advance(10_000)
      // The guard's hand-in is on its way while the app is still away.
      if (await during()) return
      await app.show()
      return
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
    await restart(world)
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

function countsOf(world: CellWorld): CellCounts {
  const { app, server, watch, given, paper } = world
  const paperId = String(paper.id)
  const handedIn = firstHandIn(server, FAULT_PAPER)
  const entry = paperOnPhone(app, FAULT_PAPER)
  const kept = handedIn
    ? handedIn.answers
    : Object.fromEntries((entry?.data ?? []).map((row) => [String(row.id), row.answer]))
  return {
    lost: handedIn || entry ? given.missingFrom(kept).length : given.all().length,
    double: watch.doubleHandIns(paperId),
    again: watch.postedAgain(paperId),
    end: handedIn ? 'handed in' : entry ? 'on phone' : 'nowhere',
    given: given.size,
    posts: watch.posts(paperId),
  }
}

export interface CellOutcome {
  counts: CellCounts
  reload: ReloadPoint
  app: AppHarness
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
  const watch = watchHandIns(server)
  const app = await mountApp({ server, signedInAs: FAULT_EXAMINEE })
  onApp(app)
  const world: CellWorld = { app, server, watch, paper, rand, given: new GivenAnswers() }

  trace(world, `cell ${cell.key} reload ${reload}`)
  await setUp(world, cell, reload)
  trace(world, 'set up')

  const fault = await startFault(world, cell)
  await runStep(world, cell, reload)
  await app.advance(SETTLE_MS)
  await dismissNotices(app)
  trace(world, 'step done')
  await carryOn(world)
  trace(world, 'carried on')
  if (reload === 'after') await restart(world)
  await fault.stop()
  await app.settle()

  await recover(world)
  trace(world, 'recovered')
  await watch.drain()
  trace(
    world,
    `done: ${server.control
      .handIns()
      .map((h) => `state ${h.state}${h.duplicate ? ' (again)' : ''}`)
      .join(', ')}`,
  )
  return { counts: countsOf(world), reload, app }
}
