import { parseJson, stringifyJson } from '@/platform/json'
import type { ImService } from '@/platform/types'
import type { TypedStorage } from '@/app/storage-keys'
import { isRecord } from '../wire'
import type { Credentials } from './credentials'
import type { MessageHistory } from './history'
import type { JimId } from './jim-api'

/** The signed-in member of the team whose chat is open; the team chat sets it. */
export interface JimUserDetail {
  userName: string
  userId: JimId
  teamId: JimId
  unitName?: string
  avatar?: string
  teamCode: JimId
}

/** The IM user record as the IM client returns it; the service reads `username`. */
export type JimUserInfo = Record<string, unknown>

/** How a step of the chain ended: a value, a failure of the IM client, or silently stopped. */
export type Step<T> = { kind: 'ok'; value: T } | { kind: 'failed'; error: unknown } | { kind: 'stopped' }
export type Readiness = 'ready' | 'failed' | 'stopped'
export type LoginStep = Step<{ result: unknown; username: string }>

const STOPPED = { kind: 'stopped' } as const

export interface SessionDeps {
  im: ImService
  storage: TypedStorage
  credentials: Credentials
  history: MessageHistory
  /** The login token the IM session belongs to. */
  getToken: () => string
  /** Runs at every login check, before anything else: registers the IM client's listeners. */
  listen: () => void
}

/**
 * The IM session of the signed-in user: initialisation and login with the
 * account the exam server hands out (each at most once at a time), the login
 * check every operation goes through, and the end of a session when the user
 * leaves or another login token is found. Failures end a chain silently.
 */
export function createSession(deps: SessionDeps) {
  const { im, storage, credentials, history } = deps
  let userInfo: JimUserInfo | null = null
  let userDetail: JimUserDetail | null = null
  /** The login token the IM session was opened under; null while none is open. */
  let sessionToken: string | null = null
  let initInFlight: Promise<Step<unknown>> | null = null
  let loginInFlight: Promise<LoginStep> | null = null
  /** Counts the stops: a login begun before the last stop is not kept. */
  let stops = 0

  function initStep(): Promise<Step<unknown>> {
    if (im.isInit()) return Promise.resolve({ kind: 'ok', value: true })
    initInFlight ??= (async (): Promise<Step<unknown>> => {
      const config = await credentials.initConfig()
      if (!config) return STOPPED
      const result = await im.init(config)
      return result.ok ? { kind: 'ok', value: result } : { kind: 'failed', error: result }
    })().finally(() => (initInFlight = null))
    return initInFlight
  }

  function loginStep(): Promise<LoginStep> {
    loginInFlight ??= (async (): Promise<LoginStep> => {
      const token = deps.getToken()
      const stopsBefore = stops
      const account = await credentials.account()
      if (!account || stops !== stopsBefore) return STOPPED
      const result = await im.login({ username: account.username, password: account.password })
      if (!result.ok) return { kind: 'failed', error: result }
      if (stops !== stopsBefore) {
        // The user left while the login was under way: the session it opened ends at once.
        im.logout()
        return STOPPED
      }
      try {
        await history.claimFor(account.username)
      } catch {
        // A store that cannot be written keeps nothing for anyone.
      }
      sessionToken = token
      return { kind: 'ok', value: { result, username: account.username } }
    })().finally(() => (loginInFlight = null))
    return loginInFlight
  }

  /** A session opened under another login token than the current one, or not opened by this service. */
  function sessionIsForeign(): boolean {
    if (sessionToken !== null) return sessionToken !== deps.getToken()
    return im.isLogin() && loginInFlight === null
  }

  /** Ends a foreign session: the IM client logs out and nothing of that user stays in memory. */
  function endForeignSession(): boolean {
    if (!sessionIsForeign()) return false
    im.logout()
    userInfo = null
    userDetail = null
    sessionToken = null
    return true
  }

  /** Ends a foreign session and starts over for whoever is signed in now; true when it did. */
  function changeOfUser(): boolean {
    if (!endForeignSession()) return false
    if (deps.getToken() !== '') void start()
    return true
  }

  /**
   * Ends the IM session now, as the user leaves (sign-out, account deletion): the
   * client logs out, which ends its polling, nothing of the user stays in memory,
   * and a login still under way ends as soon as it lands. The next operation starts
   * again for whoever is signed in then.
   */
  function stop(): void {
    stops += 1
    if (im.isLogin()) im.logout()
    userInfo = null
    userDetail = null
    sessionToken = null
  }

  /** The IM user record kept after the start-up login, when it is this account's. */
  function storedUserInfo(username: string): JimUserInfo | null {
    const text = storage.get('DATA_JMESSAGE_USER_INFO')
    if (typeof text !== 'string') return null
    try {
      const record = parseJson(text)
      return isRecord(record) && record.username === username ? record : null
    } catch {
      return null
    }
  }

  /** The login check every IM operation goes through. */
  async function readyStep(): Promise<Readiness> {
    changeOfUser()
    deps.listen()
    const init = await initStep()
    if (init.kind !== 'ok') return 'stopped'
    if (loginInFlight === null && im.isLogin()) return 'ready'
    const login = await loginStep()
    if (login.kind !== 'ok') return login.kind
    const stored = storedUserInfo(login.value.username)
    if (stored) userInfo = stored
    return 'ready'
  }

  async function userInfoStep(): Promise<Step<JimUserInfo>> {
    if ((await readyStep()) !== 'ready') return STOPPED
    const config = storage.get('CONFIG-USER-LOGIN-INFO')
    const result = await im.getUserInfo(config?.username ?? '', config?.appkey ?? '')
    if (!result.ok) return { kind: 'failed', error: result }
    userInfo = result.user
    return { kind: 'ok', value: result.user }
  }

  /** The start-up chain: initialise, log in, keep the own IM user record. Never rejects. */
  async function start(): Promise<void> {
    try {
      endForeignSession()
      if ((await initStep()).kind !== 'ok') return
      if ((await loginStep()).kind !== 'ok') return
      const user = await userInfoStep()
      if (user.kind !== 'ok') return
      userInfo = user.value
      storage.set('DATA_JMESSAGE_USER_INFO', stringifyJson(user.value))
    } catch {
      // Messaging never holds up or fails the app.
    }
  }

  return {
    initStep,
    loginStep,
    readyStep,
    userInfoStep,
    start,
    stop,
    changeOfUser,
    /** The IM user record of the open session. */
    get userInfo(): JimUserInfo | null {
      return userInfo
    },
    /** The member of the open chat's team; set by the team chat, cleared with the session. */
    get userDetail(): JimUserDetail | null {
      return userDetail
    },
    set userDetail(detail: JimUserDetail | null) {
      userDetail = detail
    },
    /** The login token of the open session; null while none is open. */
    get token(): string | null {
      return sessionToken
    },
    /** The login under way, if any. */
    get loginInFlight(): Promise<LoginStep> | null {
      return loginInFlight
    },
  }
}

export type JimSession = ReturnType<typeof createSession>
