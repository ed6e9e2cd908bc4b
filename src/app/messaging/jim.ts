import type {
  HttpClient,
  ImConversation,
  ImGroup,
  ImInitOptions,
  ImService,
  KeyValueStorage,
  LargeStorage,
} from '@/platform/types'
import { idText } from '@/app/ids'
import { typedStorage } from '@/app/storage-keys'
import type { Call } from '../reply'
import { createCredentials, type JimAccount } from './credentials'
import { createMessageHistory } from './history'
import { createMessages, type JimEvent } from './messages'
import { createReceiving } from './receiving'
import { createSending } from './sending'
import { createSession, type JimUserDetail, type JimUserInfo, type Step } from './session'

export { JIM_HISTORY_KEY_PREFIX, type ChatMessage } from './history'
export type { JimEvent } from './messages'
export type { JimUserDetail, JimUserInfo } from './session'
export type { JimAccount } from './credentials'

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

/** Hands a step's outcome to the callbacks given: a value to `success`, a failure to `fail`, a stop to none. */
function report<T>(step: Promise<Step<T>>, success?: (value: T) => void, fail?: (error: unknown) => void) {
  void step.then((outcome) => {
    if (outcome.kind === 'ok') success?.(outcome.value)
    else if (outcome.kind === 'failed') fail?.(outcome.error)
  })
}

/**
 * The messaging service of teams, one per run. It initialises the IM client and
 * logs in with the account the exam server hands out, at start and whenever an
 * operation finds the client not ready; failures end the chain silently. It keeps
 * each team's received and sent messages in the large storage and announces every
 * save. The IM session belongs to the login token it was opened under: an
 * operation or a delivery that finds another token (or none) logs the client out
 * and starts again for whoever is signed in now.
 *
 * The concerns are modules of their own, composed here: the credentials requests
 * (`credentials.ts`), the session (`session.ts`), the histories (`messages.ts`
 * over `history.ts`), receiving (`receiving.ts`) and sending (`sending.ts`).
 */
export function createJim(deps: JimDeps) {
  const { im } = deps
  const storage = typedStorage(deps.storage)
  const history = createMessageHistory(deps.largeStorage)
  const credentials = createCredentials(deps.call, storage)
  const session = createSession({
    im,
    storage,
    credentials,
    history,
    getToken: deps.getToken,
    // Every login check registers both listeners again.
    listen: () => {
      receiving.events.startMsgReceive()
      receiving.events.startSyncConversation()
    },
  })
  const messages = createMessages({ history, emit: deps.emit, userDetail: () => session.userDetail })
  const receiving = createReceiving({ http: deps.http, im, session, messages })
  const sending = createSending({ im, session, messages, toast: deps.toast })

  function init(success?: (result: unknown) => void, fail?: (error: unknown) => void): void {
    if (im.isInit()) {
      success?.(true)
      return
    }
    report(session.initStep(), success, fail)
  }

  return {
    init,
    /** The start-up chain; start-up runs it in the background. */
    start: session.start,
    /** Ends the IM session and its polling; signing out and deleting the account call it. */
    stop: session.stop,
    config: {
      getInitConfig(success?: (config: ImInitOptions) => void, fail?: (error: false) => void): void {
        void credentials.initConfig().then((config) => (config ? success?.(config) : fail?.(false)))
      },
      getUserConfig(success?: (account: JimAccount) => void, fail?: (error: false) => void): void {
        void credentials.account().then((account) => (account ? success?.(account) : fail?.(false)))
      },
    },
    user: {
      login(success?: (result: unknown) => void, fail?: (error: unknown) => void): void {
        report(
          session
            .loginStep()
            .then((step) => (step.kind === 'ok' ? { kind: 'ok', value: step.value.result } : step)),
          success,
          fail,
        )
      },
      isLogin(success?: () => void, fail?: () => void): void {
        void session
          .readyStep()
          .then((state) => (state === 'ready' ? success?.() : state === 'failed' ? fail?.() : undefined))
      },
      getUserInfo(success?: (user: JimUserInfo) => void, fail?: (error: unknown) => void): void {
        report(session.userInfoStep(), success, fail)
      },
    },
    group: {
      list(success?: (groups: ImGroup[]) => void, fail?: (error: unknown) => void): void {
        void session.readyStep().then(async (state) => {
          if (state !== 'ready') return
          const answer = await im.getGroupList()
          if (answer.ok) success?.(answer.groups)
          else fail?.(answer)
        })
      },
    },
    chat: {
      getConversation(callback?: (conversations: ImConversation[]) => void): void {
        void session.readyStep().then(async (state) => {
          if (state !== 'ready') return
          const answer = await im.getConversations()
          callback?.(answer.ok ? answer.conversations : [])
        })
      },
      resetUnreadCount(groupId: unknown): void {
        void session.readyStep().then((state) => state === 'ready' && im.resetUnreadCount(idText(groupId)))
      },
      /** The download address of a resource; '' when the IM client fails or is not ready. */
      getResource: async (mediaId: unknown): Promise<string> =>
        (await receiving.resourceOf(idText(mediaId))) ?? '',
      /** The temporary local path of the downloaded file; '' when the download fails. */
      downloadFile: receiving.downloadFile,
      ...sending,
    },
    message: messages,
    event: receiving.events,
    /** The signed-in user's IM user record. */
    get userInfo(): JimUserInfo | null {
      return session.userInfo
    },
    /** The member of the open chat's team; set by the team chat, kept after it closes. */
    get userDetail(): JimUserDetail | null {
      return session.userDetail
    },
    set userDetail(detail: JimUserDetail | null) {
      session.userDetail = detail
    },
  }
}

export type Jim = ReturnType<typeof createJim>
