import { randomInt } from 'node:crypto'
import type { StandInState } from './state'

/** The code every SMS "sends" in development, so that sign-in needs no phone. */
export const DEVELOPMENT_SMS_CODE = '123456'

export interface SmsCodes {
  /** Makes a new code for the phone, remembers it as the phone's last code and returns it. */
  issue(phone: string): string
  last(phone: string): string | undefined
}

/** Random codes only when STAND_IN_RANDOM_SMS=1; the stand-in never sends a real SMS. */
export function randomSmsWanted(env: Record<string, string | undefined> = process.env): boolean {
  return env.STAND_IN_RANDOM_SMS === '1'
}

export function createSmsCodes(state: StandInState, random = randomSmsWanted()): SmsCodes {
  return {
    issue(phone) {
      const code = random ? String(randomInt(0, 1_000_000)).padStart(6, '0') : DEVELOPMENT_SMS_CODE
      state.smsCodes.set(phone, code)
      return code
    },
    last: (phone) => state.smsCodes.get(phone),
  }
}
