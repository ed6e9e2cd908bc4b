import { randomUUID } from 'node:crypto'
import { Hono } from 'hono'
import { createAuth } from './auth'
import { createClock } from './clock'
import type { ImSettings, ServerContext, StandInApp } from './context'
import { createControl, type ServerControl } from './control'
import { CONTROL_PREFIX, mountControlRoutes } from './control-routes'
import { jsonReply, refuse } from './envelope'
import { createFaultTable, faultMiddleware } from './faults'
import { FEATURES } from './features'
import { IM_PREFIX } from './features/im'
import { HAND_IN_PATH, handInPostLog } from './features/hand-in-posts'
import { TRANSLATION_PREFIX } from './features/units'
import { defaultNetworkConditions, offlineMiddleware, type StandInEnv } from './network'
import { createSmsCodes, smsSettings } from './sms'
import { createState, type StandInState } from './state'

export type { ServerControl } from './control'
export type { Fault } from './faults'
export type { ProbeMode } from './network'
export type { ErrorReport, StandInState } from './state'
export type { SeededAccount } from './seed/organisation'

export interface StandInServer {
  app: StandInApp
  control: ServerControl
  state: StandInState
}

export interface StandInOptions {
  /** The base clock the server clock runs along with; Date.now by default. */
  now?: () => number
  /** Print every SMS code in the console (the served stand-in does; tests don't). */
  printSmsCodes?: boolean
  /** A version to offer as an update (default: STAND_IN_APP_UPDATE; none when unset). */
  offerAppUpdate?: string
}

/** Paths the stand-in answers; everything else is the web app's static files (see main.ts). */
export const STAND_IN_PATH_PREFIXES: readonly string[] = [
  '/appApi',
  '/addPhoneLogRecord',
  '/generate_204',
  '/files',
  IM_PREFIX,
  CONTROL_PREFIX,
  '/h5',
  TRANSLATION_PREFIX,
]

const underPrefix = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`)

export const isStandInPath = (path: string) =>
  STAND_IN_PATH_PREFIXES.some((prefix) => underPrefix(path, prefix))

/** The control channel is not part of the simulated network: offline and faults never touch it. */
export const isControlPath = (path: string) => underPrefix(path, CONTROL_PREFIX)

function imSettings(env: Record<string, string | undefined> = process.env): ImSettings {
  return { appKey: env.STAND_IN_IM_APP_KEY ?? 'veltrin-stand-in', masterSecret: randomUUID() }
}

/** A stand-in exam server with its own fresh state. */
export function createStandInServer(options: StandInOptions = {}): StandInServer {
  const clock = createClock(options.now)
  const state = createState(clock.now())
  const network = defaultNetworkConditions()
  const ctx: ServerContext = {
    state,
    clock,
    auth: createAuth(state),
    sms: createSmsCodes(state, smsSettings(process.env, options.printSmsCodes ?? false)),
    network,
    im: imSettings(),
  }
  const faults = createFaultTable()
  const control = createControl(ctx, faults)
  // A served stand-in can offer an update from the start, so that a person sees the update page.
  const offeredVersion = options.offerAppUpdate ?? process.env.STAND_IN_APP_UPDATE
  if (offeredVersion) control.setAppUpdate({ version: offeredVersion })

  const app: StandInApp = new Hono<StandInEnv>()
  app.use('*', offlineMiddleware(network, isControlPath))
  app.use(HAND_IN_PATH, handInPostLog(ctx))
  app.use('*', faultMiddleware(faults, isControlPath))
  for (const register of FEATURES) register(app, ctx)
  mountControlRoutes(app, control)

  app.notFound((c) =>
    underPrefix(c.req.path, '/appApi') ? jsonReply(c, refuse('接口不存在'), 404) : c.text('Not Found', 404),
  )
  app.onError((error, c) => {
    console.error('模拟服务器处理请求出错:', c.req.method, c.req.path, error)
    return jsonReply(c, refuse('服务器内部错误'), 500)
  })

  return { app, control, state }
}
