/*
 * Scripts one-click login for tests: one queue of choices feeds both `login` and the plugin's
 * `authorize`, while each step has its own queue of failures to come. A call is logged before its
 * outcome is taken, so one that fails by script still shows up in `calls`.
 */
import {
  choiceFromScript,
  exchangeStandInToken,
  loginOutcomeOf,
  pluginOutcomeOf,
  type OneClickChoice,
} from '../common/one-click'
import { createOutcomeQueue, type OutcomeQueue } from '../common/outcome-queue'
import type { OneClickLoginService } from '../types'

/** The steps that a test can make fail. */
export type OneClickStep = 'preLogin' | 'exchange' | 'register' | 'checkAvailable' | 'prefetchNumber'

export interface FakeOneClickLogin extends OneClickLoginService {
  /** The next login or authorisation; a text stands for that number. Unscripted ones use `phoneNumber`. */
  next(choice: OneClickChoice | string): void
  /** The next call of `step` fails with `errMsg`. */
  fail(step: OneClickStep, errMsg: string): void
  /** Every call by name, in order ('preLogin', 'login', 'closeAuthView', 'plugin.register', …). */
  readonly calls: readonly string[]
  /** The styles handed to login and authorize. */
  readonly styles: readonly Record<string, unknown>[]
}

export function createFakeOneClickLogin(phoneNumber = '13800138000'): FakeOneClickLogin {
  const choices = createOutcomeQueue<OneClickChoice>()
  // `fail` adds a step's queue on first use; a step without an entry has no failure scripted.
  const failures = new Map<OneClickStep, OutcomeQueue<string>>()
  const calls: string[] = []
  const styles: Record<string, unknown>[] = []

  const failureOf = (step: OneClickStep) => failures.get(step)?.take()
  // `name` picks the failure queue and forms the ok message, `call` is what the log shows. After
  // one `fail('register', 'x')`, the first register answers 'x' and the second 'register:ok'.
  const step = async (name: OneClickStep, call: string) => {
    calls.push(call)
    const errMsg = failureOf(name)
    return errMsg === undefined ? { ok: true, errMsg: `${name}:ok` } : { ok: false, errMsg }
  }
  // Shared by login and authorize, so a scripted choice goes to whichever of them is called first.
  const choose = (call: string, style: Record<string, unknown>) => {
    calls.push(call)
    styles.push(style)
    return choices.take() ?? { ok: true, phoneNumber }
  }

  return {
    preLogin: () => step('preLogin', 'preLogin'),
    login: async (style) => loginOutcomeOf(choose('login', style)),
    closeAuthView: () => void calls.push('closeAuthView'),
    async exchange(openid) {
      calls.push('exchange')
      // Not done through `step`, because without a scripted failure the answer depends on the
      // openid.
      const errMsg = failureOf('exchange')
      return errMsg === undefined ? exchangeStandInToken(openid) : { ok: false, errMsg }
    },
    plugin: {
      register: () => step('register', 'plugin.register'),
      checkAvailable: () => step('checkAvailable', 'plugin.checkAvailable'),
      prefetchNumber: () => step('prefetchNumber', 'plugin.prefetchNumber'),
      authorize: async (style) => pluginOutcomeOf(choose('plugin.authorize', style)),
    },
    next: (choice) => choices.next(choiceFromScript(choice)),
    fail(name, errMsg) {
      const queue = failures.get(name) ?? createOutcomeQueue<string>()
      failures.set(name, queue)
      queue.next(errMsg)
    },
    calls,
    styles,
  }
}
