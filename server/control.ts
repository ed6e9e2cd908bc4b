import type { ServerContext } from './context'
import type { Fault, FaultTable } from './faults'
import { defaultNetworkConditions, type ProbeMode } from './network'
import { createState, type ErrorReport } from './state'

/** How tests and browser journeys steer the stand-in. The same operations are offered over HTTP under /__control/. */
export interface ServerControl {
  /** Fresh records, no sessions, no faults, online, probe 204, clock back to the base clock. */
  reset(): void
  setFault(path: string, fault: Fault): void
  clearFaults(): void
  setOffline(offline: boolean): void
  isOffline(): boolean
  /** The server clock reads `ms` from now on and keeps running. */
  setNow(ms: number): void
  resetClock(): void
  now(): number
  setProbeMode(mode: ProbeMode): void
  probeMode(): ProbeMode
  /** The last SMS code issued to the phone. */
  smsCode(phone: string): string | undefined
  /** Oldest first. */
  errorReports(): readonly ErrorReport[]
  /** Signs the user of this phone in and returns the token; undefined for a phone nobody has. */
  signIn(phone: string): string | undefined
}

export function createControl(ctx: ServerContext, faults: FaultTable): ServerControl {
  const { state, clock, network } = ctx
  return {
    reset() {
      Object.assign(state, createState())
      Object.assign(network, defaultNetworkConditions())
      faults.clear()
      clock.reset()
    },
    setFault: (path, fault) => faults.set(path, fault),
    clearFaults: () => faults.clear(),
    setOffline(offline) {
      network.offline = offline
    },
    isOffline: () => network.offline,
    setNow: (ms) => clock.setNow(ms),
    resetClock: () => clock.reset(),
    now: () => clock.now(),
    setProbeMode(mode) {
      network.probeMode = mode
    },
    probeMode: () => network.probeMode,
    smsCode: (phone) => ctx.sms.last(phone),
    errorReports: () => [...state.errorReports],
    signIn(phone) {
      const user = state.organisation.users.find((u) => u.phonenumber === phone)
      return user ? ctx.auth.issueToken(user.userId) : undefined
    },
  }
}
