import type { Hono } from 'hono'
import type { Auth } from './auth'
import type { ServerClock } from './clock'
import type { NetworkConditions, StandInEnv } from './network'
import type { SmsCodes } from './sms'
import type { StandInState } from './state'

export type StandInApp = Hono<StandInEnv>

/** Settings of the messaging (IM) partner that the team endpoints hand out. */
export interface ImSettings {
  appKey: string
  /** Signs the IM client's initialisation; made fresh for every server, never built in. */
  masterSecret: string
}

/** What every feature module gets: the records and the shared services. */
export interface ServerContext {
  state: StandInState
  clock: ServerClock
  auth: Auth
  sms: SmsCodes
  network: NetworkConditions
  im: ImSettings
}

/** A feature registers its routes; features are listed in `features/index.ts`. */
export type FeatureModule = (app: StandInApp, ctx: ServerContext) => void
