import type { ServerContext } from '../context'

/** How long an SMS code stays valid. */
export const SMS_CODE_LIFETIME_MS = 5 * 60_000
/** A phone waits this long between two codes. */
export const SMS_RESEND_INTERVAL_MS = 60_000
/** Wrong tries after which a code is void. */
export const SMS_MAX_WRONG_TRIES = 5

export const PHONE_FORMAT_MSG = '手机号码为空或手机号格式不正确'

const PHONE_NUMBER = /^1[3-9]\d{9}$/

export function isPhoneNumber(value: unknown): value is string {
  return typeof value === 'string' && PHONE_NUMBER.test(value)
}

export type CheckResult = { ok: true } | { ok: false; msg: string }

/** Issues a code unless the phone had one within the resend interval. */
export function issueSmsCode(ctx: ServerContext, phone: string): CheckResult & { code?: string } {
  const now = ctx.clock.now()
  const last = ctx.state.signIn.smsChecks.get(phone)
  if (last && now - last.issuedAt < SMS_RESEND_INTERVAL_MS) {
    return { ok: false, msg: '验证码发送过于频繁，请稍后再试' }
  }
  const code = ctx.sms.issue(phone)
  ctx.state.signIn.smsChecks.set(phone, { issuedAt: now, wrongTries: 0, used: false })
  return { ok: true, code }
}

/**
 * Checks a typed code against the phone's last code. `spend` marks it used, so
 * that one code signs in once; a mere check (has the number an account?) does not.
 */
export function checkSmsCode(ctx: ServerContext, phone: string, typed: unknown, spend: boolean): CheckResult {
  if (typeof typed !== 'string' || typed.trim() === '') return { ok: false, msg: '验证码不能为空' }
  const check = ctx.state.signIn.smsChecks.get(phone)
  const code = ctx.sms.last(phone)
  if (!check || code === undefined || check.used) return { ok: false, msg: '请先获取验证码' }
  if (ctx.clock.now() - check.issuedAt > SMS_CODE_LIFETIME_MS) {
    return { ok: false, msg: '验证码已过期，请重新获取' }
  }
  if (check.wrongTries >= SMS_MAX_WRONG_TRIES) return { ok: false, msg: '验证码错误次数过多，请重新获取' }
  if (typed.trim() !== code) {
    check.wrongTries += 1
    return {
      ok: false,
      msg: check.wrongTries >= SMS_MAX_WRONG_TRIES ? '验证码错误次数过多，请重新获取' : '验证码错误',
    }
  }
  if (spend) check.used = true
  return { ok: true }
}
