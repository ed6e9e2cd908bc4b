import type { Envelope } from './envelope'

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
 * in. Anything else (no answer, other codes) ends the attempt silently.
 */
export function afterHasRegister(envelope: Envelope | undefined): AfterHasRegister {
  if (!envelope) return { consent: false, login: false }
  const decision: AfterHasRegister = {
    consent: hasNoAccount(envelope.data),
    login: envelope.code === 0 && !hasNoAccount(envelope.data),
  }
  if (envelope.code === 500) decision.toast = envelope.msg
  return decision
}
