import { randomInt } from 'node:crypto'
import type { StandInState } from './state'

/** The code every SMS "sends" in development, so that sign-in needs no phone. */
export const DEVELOPMENT_SMS_CODE = '123456'

export interface SmsCodes {
  /** Makes a new code for the phone, remembers it as the phone's last code and returns it. */
  issue(phone: string): string
  last(phone: string): string | undefined
}

export interface SmsSettings {
  /** A fresh random code for every request (STAND_IN_RANDOM_SMS=1). */
  random: boolean
  /** The code otherwise: STAND_IN_SMS_CODE when it is six digits, else 123456. */
  fixedCode: string
  /** Print each code in the server's console, where the developer reads it (the stand-in sends no SMS). */
  print: boolean
}

export function smsSettings(
  env: Record<string, string | undefined> = process.env,
  print = false,
): SmsSettings {
  const fixed = env.STAND_IN_SMS_CODE
  return {
    random: env.STAND_IN_RANDOM_SMS === '1',
    fixedCode: fixed !== undefined && /^\d{6}$/.test(fixed) ? fixed : DEVELOPMENT_SMS_CODE,
    print,
  }
}

export function createSmsCodes(state: StandInState, settings: SmsSettings = smsSettings()): SmsCodes {
  return {
    issue(phone) {
      const code = settings.random ? String(randomInt(0, 1_000_000)).padStart(6, '0') : settings.fixedCode
      state.smsCodes.set(phone, code)
      if (settings.print) console.info(`模拟短信：${phone} 的验证码是 ${code}`)
      return code
    },
    last: (phone) => state.smsCodes.get(phone),
  }
}
