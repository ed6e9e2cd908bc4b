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

/** Operations a test can make fail. */
export type FakeImOperation = 'init' | 'login' | 'userInfo' | 'groups' | 'conversations' | 'send'

/** A message the fake sent, with the account it went out under. */
export interface FakeImSend {
  account: string
  kind: 'text' | 'image' | 'file'
  gid: string
  targetName: string
  /** The text, or the local file sent. */
  payload: string
  extras: Record<string, unknown>
}

export interface FakeIm extends ImService {
  /** While set, every call fails with this message (the messaging service unreachable); null succeeds again. */
  failWith(errMsg: string | null): void
  /** While set, that operation fails with this message; null succeeds again. */
  failOn(operation: FakeImOperation, errMsg: string | null): void
  /** The account logged in now; null when logged out. */
  readonly account: string | null
  /** Successful logins, by IM user name. */
  readonly logins: readonly string[]
  readonly logouts: number
  readonly sends: readonly FakeImSend[]
  readonly unreadResets: readonly string[]
  /** The media ids asked for, in order. */
  readonly resourceRequests: readonly string[]
  setGroups(groups: ImGroup[]): void
  setConversations(conversations: ImConversation[]): void
  /** What the resource address of a media id is: an address, or a failure. Unknown ids fail. */
  setResource(mediaId: string, answer: string | { fail: string }): void
  /** Holds the resource request of a media id until `release`. */
  hold(mediaId: string): void
  release(mediaId: string): void
  /** Hands a batch to the received-message listener; false when none is registered or nobody is logged in. */
  deliver(messages: ImReceivedMessage[]): boolean
  /** Hands conversations to the conversation-sync listener; false as for deliver. */
  sync(conversations: ImSyncedConversation[]): boolean
}

/** The IM client for tests: scripted answers, recorded calls. */
export function createFakeIm(): FakeIm {
  let everything: string | null = null
  const failures = new Map<FakeImOperation, string>()
  let initialised = false
  let account: string | null = null
  let logouts = 0
  let nextMsgId = 1
  let groups: ImGroup[] = []
  let conversations: ImConversation[] = []
  const logins: string[] = []
  const sends: FakeImSend[] = []
  const unreadResets: string[] = []
  const resourceRequests: string[] = []
  const resources = new Map<string, string | { fail: string }>()
  const held = new Map<string, Array<() => void>>()
  let onReceive: ((batch: { messages: ImReceivedMessage[] }) => void) | undefined
  let onSync: ((conversations: ImSyncedConversation[]) => void) | undefined

  const failure = (operation: FakeImOperation) => everything ?? failures.get(operation) ?? null
  const outcome = (operation: FakeImOperation, ok: string) => {
    const errMsg = failure(operation)
    return errMsg === null ? { ok: true, errMsg: ok } : { ok: false, errMsg }
  }

  async function send(kind: FakeImSend['kind'], message: ImGroupSend, payload: string): Promise<ImSent> {
    const errMsg = failure('send') ?? (account === null ? 'not logged in' : null)
    if (errMsg !== null || account === null) return { ok: false, errMsg: errMsg ?? 'not logged in' }
    sends.push({
      account,
      kind,
      gid: message.gid,
      targetName: message.targetName,
      payload,
      extras: message.extras,
    })
    const msgId = nextMsgId++
    const content: ImMessageContent = {
      target_type: 'group',
      target_id: message.gid,
      target_name: message.targetName,
      from_id: account,
      create_time: Date.now(),
      msg_type: kind === 'text' ? 'text' : kind,
      msg_body:
        kind === 'text'
          ? { text: payload, extras: message.extras }
          : { media_id: `media-${msgId}`, extras: message.extras },
    }
    return { ok: true, msgId, content }
  }

  return {
    isInit: () => initialised,
    async init() {
      const answer = outcome('init', 'init:ok')
      if (answer.ok) initialised = true
      return answer
    },
    isLogin: () => account !== null,
    async login({ username }) {
      const answer = outcome('login', 'login:ok')
      if (answer.ok) {
        account = username
        logins.push(username)
      }
      return answer
    },
    logout() {
      if (account !== null) logouts += 1
      account = null
    },
    async getUserInfo(username, appkey) {
      const errMsg = failure('userInfo')
      return errMsg === null
        ? { ok: true, user: { username, appkey, nickname: username } }
        : { ok: false, errMsg }
    },
    async getGroupList() {
      const errMsg = failure('groups')
      return errMsg === null ? { ok: true, groups: groups.map((g) => ({ ...g })) } : { ok: false, errMsg }
    },
    async getConversations() {
      const errMsg = failure('conversations')
      return errMsg === null
        ? { ok: true, conversations: conversations.map((c) => ({ ...c })) }
        : { ok: false, errMsg }
    },
    resetUnreadCount: (gid) => void unreadResets.push(gid),
    async getResource(mediaId) {
      resourceRequests.push(mediaId)
      if (held.has(mediaId)) await new Promise<void>((resolve) => held.get(mediaId)?.push(resolve))
      const answer = everything === null ? resources.get(mediaId) : { fail: everything }
      if (typeof answer === 'string') return { ok: true, url: answer }
      return { ok: false, errMsg: answer?.fail ?? 'resource not found' }
    },
    sendGroupText: (message) => send('text', message, message.text),
    sendGroupPic: (message) => send('image', message, message.image),
    sendGroupFile: (message) => send('file', message, message.file),
    onMsgReceive: (handler) => void (onReceive = handler),
    onSyncConversation: (handler) => void (onSync = handler),

    failWith: (errMsg) => void (everything = errMsg),
    failOn(operation, errMsg) {
      if (errMsg === null) failures.delete(operation)
      else failures.set(operation, errMsg)
    },
    get account() {
      return account
    },
    logins,
    get logouts() {
      return logouts
    },
    sends,
    unreadResets,
    resourceRequests,
    setGroups: (list) => void (groups = list),
    setConversations: (list) => void (conversations = list),
    setResource: (mediaId, answer) => void resources.set(mediaId, answer),
    hold: (mediaId) => void held.set(mediaId, held.get(mediaId) ?? []),
    release(mediaId) {
      const waiting = held.get(mediaId) ?? []
      held.delete(mediaId)
      for (const resume of waiting) resume()
    },
    deliver(messages) {
      if (!onReceive || account === null) return false
      onReceive({ messages })
      return true
    },
    sync(list) {
      if (!onSync || account === null) return false
      onSync(list)
      return true
    },
  }
}
