import { stringifyJson, parseJson } from '@/platform/json'
import type {
  HttpClient,
  ImConversation,
  ImGroup,
  ImInitOptions,
  ImReceivedMessage,
  ImSent,
  ImService,
  ImSyncedConversation,
  KeyValueStorage,
  LargeStorage,
} from '@/platform/types'
import { idText } from '@/app/ids'
import { typedStorage } from '@/app/storage-keys'
import type { Call } from '../reply'
import { isRecord, listOf } from '../wire'
import { jimAuth, jimUserLogin, type JimId } from './jim-api'
import { createMessageHistory, type ChatMessage } from './history'

export { JIM_HISTORY_KEY_PREFIX, type ChatMessage } from './history'

/** Shown when a message is sent before the team chat has said who is sending. */
const WAIT_USER_DETAIL_MSG = '等待用户信息初始化'

/** The events of the service: a message was kept for the open chat's team / for any team. */
export type JimEvent = 'EVENT-JMESSAGE-NEW-MSG' | 'EVENT-JMESSAGE-NEW-CHAT'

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

/** The signed-in user's IM account, as GET /appApi/jim/user/login hands it out. */
export interface JimAccount {
  username: string
  password: string
  appkey: string
}

const PREVIEWS: Record<string, string> = { image: '[图片]', icon: '[赞]', voice: '[语音]' }

/** The preview of a message by the type its sender attached; undefined leaves the line as it was. */
function previewOf(message: ChatMessage | undefined): string | undefined {
  const type = message?.msg_body?.extras?.type
  if (type === 'text') return message?.msg_body?.text ?? ''
  return typeof type === 'string' ? PREVIEWS[type] : undefined
}

export interface JimDeps {
  http: HttpClient
  im: ImService
  storage: KeyValueStorage
  /** Where the team histories are kept. */
  largeStorage: LargeStorage
  /** The request pipeline: the credentials' requests. */
  call: Call
  /** The login token the IM session belongs to. */
  getToken: () => string
  emit: (event: JimEvent) => void
  toast: (text: string) => void
}

type Step<T> = { kind: 'ok'; value: T } | { kind: 'failed'; error: unknown } | { kind: 'stopped' }
type Readiness = 'ready' | 'failed' | 'stopped'

const STOPPED = { kind: 'stopped' } as const

/**
 * The messaging service of teams, one per run. It initialises the IM client and
 * logs in with the account the exam server hands out, at start and whenever an
 * operation finds the client not ready; failures end the chain silently. It keeps
 * each team's received and sent messages in the large storage and announces every
 * save. The IM session belongs to the login token it was opened under: an
 * operation or a delivery that finds another token (or none) logs the client out
 * and starts again for whoever is signed in now.
 */
export function createJim(deps: JimDeps) {
  const storage = typedStorage(deps.storage)
  const history = createMessageHistory(deps.largeStorage)
  const { im } = deps
  let userInfo: JimUserInfo | null = null
  let userDetail: JimUserDetail | null = null
  /** The login token the IM session was opened under; null while none is open. */
  let sessionToken: string | null = null
  let initInFlight: Promise<Step<unknown>> | null = null
  let loginInFlight: Promise<Step<{ result: unknown; username: string }>> | null = null
  /** Counts the stops: a login begun before the last stop is not kept. */
  let stops = 0

  // ------------------------------------------------------------ credentials

  async function fetchInitConfig(): Promise<ImInitOptions | null> {
    const reply = await deps.call(jimAuth, {})
    if (reply.kind !== 'accepted' || !reply.data) return null
    const { appKey, randomStr, signature, timestamp } = reply.data
    return { appkey: appKey, random_str: randomStr, signature, timestamp, flag: 0 }
  }

  /** The IM account; its password goes to the IM login only and is kept nowhere. */
  async function fetchUserConfig(): Promise<JimAccount | null> {
    const reply = await deps.call(jimUserLogin, {})
    if (reply.kind !== 'accepted' || !reply.data) return null
    const { userName, password, appKey: appkey } = reply.data
    storage.set('CONFIG-USER-LOGIN-INFO', { username: userName, appkey })
    return { username: userName, password, appkey }
  }

  // ------------------------------------------------------------ session

  function initStep(): Promise<Step<unknown>> {
    if (im.isInit()) return Promise.resolve({ kind: 'ok', value: true })
    initInFlight ??= (async (): Promise<Step<unknown>> => {
      const config = await fetchInitConfig()
      if (!config) return STOPPED
      const result = await im.init(config)
      return result.ok ? { kind: 'ok', value: result } : { kind: 'failed', error: result }
    })().finally(() => (initInFlight = null))
    return initInFlight
  }

  function loginStep(): Promise<Step<{ result: unknown; username: string }>> {
    loginInFlight ??= (async (): Promise<Step<{ result: unknown; username: string }>> => {
      const token = deps.getToken()
      const stopsBefore = stops
      const account = await fetchUserConfig()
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
    startMsgReceive()
    startSyncConversation()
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

  function report<T>(step: Promise<Step<T>>, success?: (value: T) => void, fail?: (error: unknown) => void) {
    void step.then((outcome) => {
      if (outcome.kind === 'ok') success?.(outcome.value)
      else if (outcome.kind === 'failed') fail?.(outcome.error)
    })
  }

  // ------------------------------------------------------------ files

  /** The download address of a resource; '' when the IM client fails, null when it is not ready. */
  async function resourceOf(mediaId: string): Promise<string | null> {
    if ((await readyStep()) !== 'ready') return null
    const answer = await im.getResource(mediaId)
    return answer.ok ? answer.url : ''
  }

  async function downloadFile(url: string): Promise<string> {
    if (url === '') return ''
    try {
      const answer = await deps.http.download({ url }).response
      return answer.statusCode === 200 ? answer.tempFilePath : ''
    } catch {
      return ''
    }
  }

  // ------------------------------------------------------------ history

  async function getMsgHistory(teamCode?: unknown): Promise<readonly ChatMessage[]> {
    const code = idText(teamCode)
    if (code === '') return []
    try {
      return await history.read(code)
    } catch {
      return []
    }
  }

  async function clearMsg(teamCode?: unknown): Promise<void> {
    const code = idText(teamCode)
    if (code === '') return
    try {
      await history.empty(code)
    } catch {
      // Nothing was emptied; the history stays as it was.
    }
  }

  /** Appends and announces; resolves how many entries the history holds now (unchanged when the store is full). */
  async function saveMsgList(list: readonly ChatMessage[], teamCode?: unknown): Promise<number> {
    const code = idText(teamCode)
    if (code === '') return 0
    const saved = await history.append(code, list)
    if (!saved.ok) return saved.length
    if (userDetail && idText(userDetail.teamCode) === code) deps.emit('EVENT-JMESSAGE-NEW-MSG')
    deps.emit('EVENT-JMESSAGE-NEW-CHAT')
    return saved.length
  }

  function saveMsg(message: ChatMessage): Promise<number> {
    return saveMsgList([message], userDetail?.teamCode)
  }

  /** Fills each team's `lastMsg` from its kept messages, in place; teams without any keep theirs. */
  async function getLastMsgList<T extends { teamCode?: unknown; lastMsg?: string }>(
    teams: T[] = [],
  ): Promise<T[]> {
    const codes = teams.map((team) => idText(team.teamCode))
    const wanted = [...new Set(codes.filter((code) => code !== ''))]
    let lasts: Array<ChatMessage | undefined>
    try {
      lasts = await history.lastOf(wanted)
    } catch {
      return teams
    }
    const byCode = new Map(wanted.map((code, i) => [code, lasts[i]]))
    teams.forEach((team, i) => {
      const preview = previewOf(byCode.get(codes[i] ?? ''))
      if (preview !== undefined) team.lastMsg = preview
    })
    return teams
  }

  // ------------------------------------------------------------ receiving

  interface WalkEntry {
    gid: string
    content: ChatMessage
    fetch: boolean
  }

  const mediaIdOf = (content: ChatMessage) => idText(content.msg_body?.media_id)
  const isMedia = (content: ChatMessage) => content.msg_type !== 'text' && mediaIdOf(content) !== ''

  /**
   * Walks a batch in order, fetching media files one at a time. Null when the IM
   * client is not ready for a fetch: the batch goes no further.
   */
  async function walk(entries: readonly WalkEntry[]): Promise<Record<string, ChatMessage[]> | null> {
    const groups: Record<string, ChatMessage[]> = {}
    for (const { gid, content, fetch } of entries) {
      let kept = content
      if (fetch) {
        const url = await resourceOf(mediaIdOf(content))
        if (url === null) return null
        kept = { ...content, msg_body: { ...content.msg_body, url: await downloadFile(url) } }
      }
      ;(groups[gid] ??= []).push(kept)
    }
    return groups
  }

  function contentOf(message: { msg_id?: unknown; content?: unknown }): ChatMessage {
    const content = isRecord(message.content) ? (message.content as ChatMessage) : {}
    return { ...content, msg_id: message.msg_id as ChatMessage['msg_id'] }
  }

  function handlerMsgFormat(
    messages: readonly ImReceivedMessage[],
    done?: (groups: Record<string, ChatMessage[]>) => void,
  ): void {
    const entries = listOf<ImReceivedMessage>(messages).map((message) => {
      const content = contentOf(message)
      return { gid: idText(message.from_gid), content, fetch: isMedia(content) }
    })
    void walk(entries).then((groups) => groups && done?.(groups))
  }

  function handlerSyncMsgFormat(
    conversations: readonly ImSyncedConversation[],
    done?: (groups: Record<string, ChatMessage[]>) => void,
  ): void {
    const ownName = userInfo?.username
    const entries = listOf<ImSyncedConversation>(conversations).flatMap((conversation) => {
      // The user's own media are on the phone already.
      const own = typeof ownName === 'string' && conversation.from_id === ownName
      return listOf<{ msg_id: unknown; content: unknown }>(conversation.msgs).map((message) => {
        const content = contentOf(message)
        return { gid: idText(conversation.from_gid), content, fetch: !own && isMedia(content) }
      })
    })
    void walk(entries).then((groups) => groups && done?.(groups))
  }

  /** The token of the session a delivery belongs to; null when it belongs to no current one. */
  async function deliverySession(): Promise<string | null> {
    if (loginInFlight) await loginInFlight
    if (changeOfUser()) return null
    return sessionToken
  }

  async function fileGroups(groups: Record<string, ChatMessage[]>, token: string): Promise<void> {
    // The user may have changed while the files were fetched: nothing of the old one is filed.
    if (changeOfUser() || sessionToken !== token) return
    for (const [gid, list] of Object.entries(groups)) {
      if (gid !== '' && list.length > 0) await saveMsgList(list, gid)
    }
  }

  async function received(messages: ImReceivedMessage[]): Promise<void> {
    const token = await deliverySession()
    if (token !== null) handlerMsgFormat(messages, (groups) => void fileGroups(groups, token))
  }

  async function synced(conversations: ImSyncedConversation[]): Promise<void> {
    const token = await deliverySession()
    if (token !== null) handlerSyncMsgFormat(conversations, (groups) => void fileGroups(groups, token))
  }

  function startMsgReceive(): void {
    im.onMsgReceive((batch) => void received(listOf(batch?.messages)))
  }

  function startSyncConversation(): void {
    im.onSyncConversation((conversations) => void synced(listOf(conversations)))
  }

  // ------------------------------------------------------------ sending

  type SendKind = 'text' | 'icon' | 'image' | 'voice'

  async function send(
    kind: SendKind,
    payload: string,
    done: ((sent: boolean) => void) | undefined,
    voiceFields: Record<string, unknown> = {},
  ): Promise<void> {
    if ((await readyStep()) !== 'ready') return
    const detail = userDetail
    if (!detail) {
      deps.toast(WAIT_USER_DETAIL_MSG)
      done?.(false)
      return
    }
    const token = sessionToken
    const user = { ...detail }
    const base = { gid: idText(detail.teamCode), targetName: detail.userName }
    let result: ImSent
    if (kind === 'text')
      result = await im.sendGroupText({ ...base, text: payload, extras: { type: 'text', user } })
    else if (kind === 'icon')
      result = await im.sendGroupText({ ...base, text: payload, extras: { type: 'icon', user } })
    else if (kind === 'image')
      result = await im.sendGroupPic({ ...base, image: payload, extras: { type: 'image', user } })
    else
      result = await im.sendGroupFile({
        ...base,
        file: payload,
        extras: { type: 'voice', ...voiceFields, user },
      })
    if (!result.ok) {
      done?.(false)
      return
    }
    const content: ChatMessage = { ...result.content, msg_id: result.msgId }
    if (kind === 'image' || kind === 'voice') content.msg_body = { ...content.msg_body, url: payload }
    // Sent under a session that has ended since: it is not filed for whoever came next.
    if (token !== null && token === sessionToken) await saveMsg(content)
    done?.(true)
  }

  // ------------------------------------------------------------ the service

  function init(success?: (result: unknown) => void, fail?: (error: unknown) => void): void {
    if (im.isInit()) {
      success?.(true)
      return
    }
    report(initStep(), success, fail)
  }

  return {
    init,
    /** The start-up chain; start-up runs it in the background. */
    start,
    /** Ends the IM session and its polling; signing out and deleting the account call it. */
    stop,
    config: {
      getInitConfig(success?: (config: ImInitOptions) => void, fail?: (error: false) => void): void {
        void fetchInitConfig().then((config) => (config ? success?.(config) : fail?.(false)))
      },
      getUserConfig(success?: (account: JimAccount) => void, fail?: (error: false) => void): void {
        void fetchUserConfig().then((account) => (account ? success?.(account) : fail?.(false)))
      },
    },
    user: {
      login(success?: (result: unknown) => void, fail?: (error: unknown) => void): void {
        report(
          loginStep().then((step) => (step.kind === 'ok' ? { kind: 'ok', value: step.value.result } : step)),
          success,
          fail,
        )
      },
      isLogin(success?: () => void, fail?: () => void): void {
        void readyStep().then((state) =>
          state === 'ready' ? success?.() : state === 'failed' ? fail?.() : undefined,
        )
      },
      getUserInfo(success?: (user: JimUserInfo) => void, fail?: (error: unknown) => void): void {
        report(userInfoStep(), success, fail)
      },
    },
    group: {
      list(success?: (groups: ImGroup[]) => void, fail?: (error: unknown) => void): void {
        void readyStep().then(async (state) => {
          if (state !== 'ready') return
          const answer = await im.getGroupList()
          if (answer.ok) success?.(answer.groups)
          else fail?.(answer)
        })
      },
    },
    chat: {
      getConversation(callback?: (conversations: ImConversation[]) => void): void {
        void readyStep().then(async (state) => {
          if (state !== 'ready') return
          const answer = await im.getConversations()
          callback?.(answer.ok ? answer.conversations : [])
        })
      },
      resetUnreadCount(groupId: unknown): void {
        void readyStep().then((state) => state === 'ready' && im.resetUnreadCount(idText(groupId)))
      },
      /** The download address of a resource; '' when the IM client fails or is not ready. */
      getResource: async (mediaId: unknown): Promise<string> => (await resourceOf(idText(mediaId))) ?? '',
      /** The temporary local path of the downloaded file; '' when the download fails. */
      downloadFile,
      sendText: (text: string, done?: (sent: boolean) => void) => void send('text', text, done),
      sendIcon: (iconName: string, done?: (sent: boolean) => void) => void send('icon', iconName, done),
      sendImage: (localPath: string, done?: (sent: boolean) => void) => void send('image', localPath, done),
      sendVoice: (localPath: string, voiceFields: Record<string, unknown>, done?: (sent: boolean) => void) =>
        void send('voice', localPath, done, voiceFields),
    },
    message: { getMsgHistory, clearMsg, saveMsg, saveMsgList, getLastMsgList },
    event: { startMsgReceive, startSyncConversation, handlerMsgFormat, handlerSyncMsgFormat },
    /** The signed-in user's IM user record. */
    get userInfo(): JimUserInfo | null {
      return userInfo
    },
    /** The member of the open chat's team; set by the team chat, kept after it closes. */
    get userDetail(): JimUserDetail | null {
      return userDetail
    },
    set userDetail(detail: JimUserDetail | null) {
      userDetail = detail
    },
  }
}

export type Jim = ReturnType<typeof createJim>
