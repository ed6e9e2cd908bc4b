import { parseJson } from '@/platform/json'
import type { HttpClient, ImService, KeyValueStorage } from '@/platform/types'
import { JIM_AUTH, JIM_USER_LOGIN, type JimAuthResponse, type JimUserLoginResponse } from './jim-api'
import { jimGet } from './jim-request'

export const JIM_USER_INFO_KEY = 'DATA_JMESSAGE_USER_INFO'
export const JIM_LOGIN_INFO_KEY = 'CONFIG-USER-LOGIN-INFO'
/** Followed by a team's `teamCode`: the JSON text of its kept messages, oldest first. */
export const JIM_HISTORY_KEY_PREFIX = 'DATA_JMESSAGE_HISTORY_'

/** A kept message, as far as the previews read it. */
export interface ChatMessage {
  msg_body?: { text?: string; extras?: { type?: string } }
  [field: string]: unknown
}

const PREVIEWS: Record<string, string> = { image: '[图片]', icon: '[赞]', voice: '[语音]' }

/** The preview of a message by the type its sender attached; undefined leaves the line as it was. */
export function previewOf(message: ChatMessage | undefined): string | undefined {
  const type = message?.msg_body?.extras?.type
  if (type === 'text') return message?.msg_body?.text ?? ''
  return type === undefined ? undefined : PREVIEWS[type]
}

export interface JimDeps {
  http: HttpClient
  im: ImService
  storage: KeyValueStorage
  serverUrl: string
  getToken: () => string
}

/**
 * The messaging service of teams. At start-up it initialises the IM client,
 * logs in with the account the exam server hands out and keeps the IM user
 * record; any failure simply ends the chain, and the service's own operations
 * initialise and log in again when a screen uses them.
 */
export function createJim(deps: JimDeps) {
  let initialised = false
  let userInfo: Record<string, unknown> | null = null

  async function getJim<T>(path: string): Promise<T | null> {
    const result = await jimGet<T>(deps, path)
    return result.ok && result.data ? result.data : null
  }

  async function init(): Promise<boolean> {
    if (initialised) return true
    const config = await getJim<JimAuthResponse>(JIM_AUTH)
    if (!config) return false
    const result = await deps.im.init({
      appkey: config.appKey,
      random_str: config.randomStr,
      signature: config.signature,
      timestamp: config.timestamp,
      flag: 0,
    })
    initialised = result.ok
    return result.ok
  }

  async function login(): Promise<{ username: string; appkey: string } | null> {
    const account = await getJim<JimUserLoginResponse>(JIM_USER_LOGIN)
    if (!account) return null
    const info = { username: account.userName, appkey: account.appKey }
    deps.storage.set(JIM_LOGIN_INFO_KEY, info)
    const result = await deps.im.login({ username: account.userName, password: account.password })
    return result.ok ? info : null
  }

  /** The start-up chain: initialise, log in, fetch the own IM user record. Never rejects. */
  async function start(): Promise<void> {
    try {
      if (!(await init())) return
      const info = await login()
      if (!info) return
      const user = await deps.im.getUserInfo(info.username)
      if (!user.ok) return
      userInfo = user.user
      deps.storage.set(JIM_USER_INFO_KEY, JSON.stringify(user.user))
    } catch {
      // Messaging never holds up or fails the app.
    }
  }

  function getMsgHistory(teamCode: unknown): ChatMessage[] {
    const code = typeof teamCode === 'number' ? String(teamCode) : teamCode
    if (typeof code !== 'string' || code === '') return []
    const stored = deps.storage.get(JIM_HISTORY_KEY_PREFIX + code)
    let list: unknown = stored
    if (typeof stored === 'string') {
      try {
        list = parseJson(stored)
      } catch {
        list = []
      }
    }
    return Array.isArray(list) ? (list as ChatMessage[]) : []
  }

  /** Fills each team's `lastMsg` from its kept messages, in place; teams without any keep theirs. */
  function getLastMsgList<T extends { teamCode?: unknown; lastMsg?: string }>(teams: T[] = []): T[] {
    for (const team of teams) {
      const history = getMsgHistory(team.teamCode)
      const preview = previewOf(history[history.length - 1])
      if (preview !== undefined) team.lastMsg = preview
    }
    return teams
  }

  return {
    init,
    start,
    message: { getMsgHistory, getLastMsgList },
    get userInfo() {
      return userInfo
    },
  }
}

export type Jim = ReturnType<typeof createJim>
