/*
 * Turns an HTTP interface into a messaging client whose state is one connection id, a login flag
 * and a session number. Calls go out through one helper that turns failed requests into `ok:
 * false` replies. `init` must succeed before `login`; login starts a sync and then a timer that
 * polls for messages. Ending a session raises the number, which makes answers still under way for
 * it worthless.
 */
import { parseJson, stringifyJson } from '../json'
import type {
  ImConversation,
  ImGroup,
  ImGroupSend,
  ImMessageContent,
  ImReceivedMessage,
  ImSent,
  ImService,
  ImSyncedConversation,
} from '../types'
import type { TempFileStore } from './temp-files'

export interface HttpImOptions {
  fetch: (input: string, init?: RequestInit) => Promise<Response>
  /** The IM service's address, "/im/v1" of the stand-in. */
  baseUrl: string
  /** The app's files, where the pictures and voice files to send are. */
  files: TempFileStore
  /** How often a logged-in client asks for new messages. */
  pollMs?: number
}

/**
 * `ok` tells the two apart, so the methods can pass a failed reply straight on to their caller.
 */
type Reply = { ok: true; body: Record<string, unknown> } | { ok: false; errMsg: string }

/**
 * A missing or malformed list becomes an empty one; the elements themselves are not checked.
 */
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/**
 * The IM client over the IM service's HTTP interface. Initialising opens a
 * connection; a logged-in client syncs what gathered while it was away, then asks
 * for new messages every `pollMs` and hands each non-empty batch to the listener.
 */
export function createHttpIm(options: HttpImOptions): ImService {
  const pollMs = options.pollMs ?? 1000
  // Set by a successful `init` and sent as a header with every later call; logging out leaves it
  // in place.
  let connection: string | null = null
  let loggedIn = false
  let poller: ReturnType<typeof setInterval> | undefined
  // True while a poll awaits its answer, so that a slow service does not gather overlapping
  // requests.
  let polling = false
  /** Counts logins, so that an answer for an ended session is dropped. */
  let session = 0
  let onReceive: ((batch: { messages: ImReceivedMessage[] }) => void) | undefined
  let onSync: ((conversations: ImSyncedConversation[]) => void) | undefined

  // Sends one request and reduces the outcome to a `Reply`. Only a JSON object whose `code` is 0
  // counts as success, whatever the HTTP status; errors thrown while fetching or parsing become an
  // `errMsg` instead of a rejection.
  async function call(method: 'GET' | 'POST', path: string, body?: BodyInit | object): Promise<Reply> {
    const headers: Record<string, string> = {}
    if (connection !== null) headers['x-im-connection'] = connection
    let payload: BodyInit | undefined
    // A form goes out without a content type of ours: `fetch` adds the multipart one with its
    // boundary, which the service needs to split the parts.
    if (body instanceof FormData) payload = body
    else if (body !== undefined) {
      headers['content-type'] = 'application/json'
      payload = stringifyJson(body)
    }
    try {
      const response = await options.fetch(options.baseUrl + path, { method, headers, body: payload })
      const parsed = parseJson(await response.text())
      if (typeof parsed !== 'object' || parsed === null)
        return { ok: false, errMsg: `im:fail ${response.status}` }
      const reply = parsed as Record<string, unknown>
      if (reply.code === 0) return { ok: true, body: reply }
      return {
        ok: false,
        errMsg: typeof reply.message === 'string' ? reply.message : `im:fail ${String(reply.code)}`,
      }
    } catch (error) {
      return { ok: false, errMsg: `im:fail ${error instanceof Error ? error.message : String(error)}` }
    }
  }

  function stopPolling(): void {
    if (poller !== undefined) clearInterval(poller)
    poller = undefined
  }

  // `current` is the session the timer was started for; comparing it after the wait tells whether
  // the answer is still wanted.
  async function poll(current: number): Promise<void> {
    // A tick that finds the previous poll unfinished is skipped, not queued.
    if (polling) return
    polling = true
    try {
      const reply = await call('GET', '/events')
      if (current !== session || !loggedIn) return
      if (!reply.ok) {
        // The service forgot the session (it restarted): the client is logged out.
        if (reply.errMsg === '未登录' || reply.errMsg === '未初始化') endSession()
        return
      }
      const messages = asList<ImReceivedMessage>(reply.body.messages)
      if (messages.length > 0) onReceive?.({ messages })
    } finally {
      polling = false
    }
  }

  // Raising the number matters as much as clearing the timer: a request already sent cannot be
  // stopped by `clearInterval`, but its answer no longer matches.
  function endSession(): void {
    loggedIn = false
    session += 1
    stopPolling()
  }

  async function startSession(): Promise<void> {
    const current = session
    const reply = await call('GET', '/sync')
    // A logout or a new login during the sync ends here, before a timer could be started for the
    // old session.
    if (current !== session || !loggedIn) return
    // A failed sync counts as an empty one, and polling starts all the same.
    const conversations = reply.ok ? asList<ImSyncedConversation>(reply.body.conversations) : []
    if (conversations.length > 0) onSync?.(conversations)
    // Started only after the sync has been handed over, so the gathered conversations reach the
    // app before the first polled batch, which comes `pollMs` later at the earliest.
    poller = setInterval(() => void poll(current), pollMs)
  }

  // Pictures and files take two requests: the upload gives a media id, which the message then
  // names. A missing file or failed upload returns before any message is sent.
  async function send(
    kind: 'text' | 'image' | 'file',
    message: ImGroupSend,
    text: string,
    path: string,
  ): Promise<ImSent> {
    let mediaId: string | undefined
    if (kind !== 'text') {
      const file = options.files.get(path)
      if (!file) return { ok: false, errMsg: 'im:fail file not found' }
      const form = new FormData()
      form.append('file', new File([file.blob], file.name, { type: file.blob.type }), file.name)
      const uploaded = await call('POST', '/resources', form)
      if (!uploaded.ok) return uploaded
      mediaId = String(uploaded.body.media_id)
    }
    const reply = await call('POST', '/messages', {
      gid: message.gid,
      target_name: message.targetName,
      msg_type: kind,
      ...(kind === 'text' ? { text } : { media_id: mediaId }),
      extras: message.extras,
    })
    if (!reply.ok) return reply
    const msgId = reply.body.msg_id
    // An id that is neither number nor string is given as '', and the send still counts as done.
    return {
      ok: true,
      msgId: typeof msgId === 'number' || typeof msgId === 'string' ? msgId : '',
      content: (reply.body.content ?? {}) as ImMessageContent,
    }
  }

  return {
    isInit: () => connection !== null,
    async init(credentials) {
      const reply = await call('POST', '/init', credentials)
      if (!reply.ok) return reply
      connection = String(reply.body.connection)
      return { ok: true, errMsg: 'init:ok' }
    },
    isLogin: () => loggedIn,
    async login(account) {
      if (connection === null) return { ok: false, errMsg: '未初始化' }
      // Ends any earlier session before the request, so a failed login leaves the client logged
      // out.
      endSession()
      const reply = await call('POST', '/login', account)
      if (!reply.ok) return reply
      loggedIn = true
      // Not awaited: login answers at once, while sync and polling go on in the background.
      void startSession()
      return { ok: true, errMsg: 'login:ok' }
    },
    logout() {
      if (!loggedIn) return
      // The local session ends first, without waiting for the service, so no batch is delivered
      // after `logout` returns.
      endSession()
      void call('POST', '/logout')
    },
    async getUserInfo(username) {
      const reply = await call('GET', `/users/${encodeURIComponent(username)}`)
      return reply.ok ? { ok: true, user: (reply.body.user ?? {}) as Record<string, unknown> } : reply
    },
    async getGroupList() {
      const reply = await call('GET', '/groups')
      return reply.ok ? { ok: true, groups: asList<ImGroup>(reply.body.groups) } : reply
    },
    async getConversations() {
      const reply = await call('GET', '/conversations')
      return reply.ok ? { ok: true, conversations: asList<ImConversation>(reply.body.conversations) } : reply
    },
    resetUnreadCount(gid) {
      void call('POST', `/conversations/${encodeURIComponent(gid)}/reset-unread`)
    },
    async getResource(mediaId) {
      const reply = await call('GET', `/resources/${encodeURIComponent(mediaId)}`)
      if (!reply.ok) return reply
      const url = reply.body.url
      if (typeof url !== 'string' || url === '') return { ok: false, errMsg: 'im:fail no url' }
      // The service names its files by path; they are on the service's host.
      const origin = /^https?:\/\/[^/]+/.exec(options.baseUrl)?.[0] ?? ''
      // With a base address such as "/im/v1" no host is found, the origin is empty and the path
      // stays relative to the page.
      return { ok: true, url: url.startsWith('/') ? origin + url : url }
    },
    // The empty path is never looked up, as only pictures and files read it.
    sendGroupText: (message) => send('text', message, message.text, ''),
    sendGroupPic: (message) => send('image', message, '', message.image),
    sendGroupFile: (message) => send('file', message, '', message.file),
    // One handler is held for each event; registering another replaces it.
    onMsgReceive: (handler) => void (onReceive = handler),
    onSyncConversation: (handler) => void (onSync = handler),
  }
}
