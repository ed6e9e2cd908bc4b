import type { ImService } from '../types'

export interface FakeIm extends ImService {
  /** While set, every call fails with this message (the messaging server unreachable); null succeeds again. */
  failWith(errMsg: string | null): void
  readonly logins: readonly string[]
}

export function createFakeIm(): FakeIm {
  let failure: string | null = null
  const logins: string[] = []
  const answer = (ok: string) =>
    failure === null ? { ok: true, errMsg: ok } : { ok: false, errMsg: failure }
  return {
    init: async () => answer('init:ok'),
    async login({ username }) {
      if (failure === null) logins.push(username)
      return answer('login:ok')
    },
    getUserInfo: async (username) =>
      failure === null ? { ok: true, user: { username } } : { ok: false, errMsg: failure },
    failWith: (errMsg) => void (failure = errMsg),
    logins,
  }
}
