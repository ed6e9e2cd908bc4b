import type { ImService } from '../types'

/** The messaging client, in memory: every call succeeds and a user is known by name only. */
export function createBrowserIm(): ImService {
  return {
    init: async () => ({ ok: true, errMsg: 'init:ok' }),
    login: async () => ({ ok: true, errMsg: 'login:ok' }),
    getUserInfo: async (username) => ({ ok: true, user: { username } }),
  }
}
