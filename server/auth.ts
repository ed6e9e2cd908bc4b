import { randomUUID } from 'node:crypto'
import type { Context } from 'hono'
import { refuse, type Envelope } from './envelope'
import type { Params } from './params'
import type { Id, User } from './records'
import type { StandInState } from './state'

/** The exact text by which the app recognises an ended login. */
export const LOGIN_EXPIRED_MSG = '登录状态已过期！'

/** Team endpoints take the token as the request header `token`. */
const HEADER_TOKEN_PREFIX = '/appApi/jim/'
/** The QR handler takes it as `userToken`. */
const USER_TOKEN_PATHS: ReadonlySet<string> = new Set(['/appApi/handleQrCode'])

export type AuthResult = { ok: true; user: User } | { ok: false; reply: Envelope<null> }

export interface Auth {
  issueToken(userId: Id): string
  userByToken(token: string): User | undefined
  /** The signed-in user, or the refusal to send when the token is missing, empty or unknown. */
  requireUser(c: Context, params?: Params): AuthResult
}

/** Where this endpoint carries the token; only that place counts. */
export function tokenOf(c: Context, params: Params): string {
  const path = c.req.path
  const value = path.startsWith(HEADER_TOKEN_PREFIX)
    ? c.req.header('token')
    : USER_TOKEN_PATHS.has(path)
      ? params.userToken
      : params.token
  return typeof value === 'string' ? value : ''
}

export function createAuth(state: StandInState): Auth {
  const userByToken = (token: string): User | undefined => {
    const userId = token === '' ? undefined : state.sessions.get(token)
    return userId === undefined ? undefined : state.organisation.users.find((u) => u.userId === userId)
  }
  return {
    issueToken(userId) {
      const token = randomUUID().replaceAll('-', '')
      state.sessions.set(token, userId)
      return token
    },
    userByToken,
    requireUser(c, params = {}) {
      const user = userByToken(tokenOf(c, params))
      return user ? { ok: true, user } : { ok: false, reply: refuse(LOGIN_EXPIRED_MSG) }
    },
  }
}
