import { isRecord, type Envelope, type Reply } from '@/app/reply'
import type { HasResgisterResponse, LoginTokenResponse } from './api'
import { SYSTEM_ERROR_MSG } from '@/app/texts'

/** What the sign-in page does with the answer of "has this number an account?". */
export interface AfterHasRegister {
  /** The server's refusal, shown as a toast. */
  toast?: string
  /** The number has no account yet: the consent mask opens. */
  consent: boolean
  /** The number has an account and the code was taken: log in. */
  login: boolean
}

const hasNoAccount = (data: unknown) => data === 0 || data === '0'

/**
 * A refusal shows its message; "no account" opens the consent mask whatever
 * the code; only a code-0 answer for a number with an account goes on to log
 * in. Other codes end the attempt silently; an answer that is no envelope ends
 * it with "系统错误，请稍后再试！".
 */
export function afterHasRegister(reply: Envelope<HasResgisterResponse>): AfterHasRegister {
  if (reply.kind === 'broken') return { consent: false, login: false, toast: SYSTEM_ERROR_MSG }
  const decision: AfterHasRegister = {
    consent: hasNoAccount(reply.data),
    login: reply.kind === 'accepted' && !hasNoAccount(reply.data),
  }
  if (reply.kind === 'refused' && reply.code === 500) decision.toast = reply.msg
  return decision
}

/** The login token of a successful login answer; undefined unless it was accepted and a token came. */
export function loginTokenOf(reply: Reply<LoginTokenResponse> | undefined): string | undefined {
  if (reply?.kind !== 'accepted' || !isRecord(reply.data)) return undefined
  const token = reply.data.token
  return typeof token === 'string' && token !== '' ? token : undefined
}

/** A refusal's code as sent, for the pages that tell 500 from other codes. */
export function isRefusal(reply: Reply<unknown> | undefined, code: number): reply is Envelope<unknown> {
  return reply?.kind === 'refused' && reply.code === code
}
