import { loadOnce } from '@/platform/common/deferred'
import type { Jim, JimUserDetail } from './jim'

/**
 * `$jim` as the app holds it from the start: the messaging service whose code
 * (and the IM client's) loads when it is first used, at the latest when the
 * start-up starts it after the first page has rendered. Every operation waits
 * for the code; one whose code cannot be loaded (no network on a first open)
 * ends silently, as the service's own failures do.
 */
export type DeferredJim = Jim & {
  /**
   * The service once its code has loaded, else undefined: before that no IM
   * session can be open, so ending one (signing out) has nothing to do.
   */
  readonly loaded: Jim | undefined
}

export function deferredJim(load: () => Promise<Jim>): DeferredJim {
  let jim: Jim | undefined
  /** The open chat's member, set before the code was there. */
  let detail: JimUserDetail | null = null
  /** Some operation has asked for the code: a stop must then reach the service it loads. */
  let asked = false
  const loadCode = loadOnce(() =>
    load().then((service) => {
      if (detail) service.userDetail = detail
      return (jim = service)
    }),
  )
  const loaded = (): Promise<Jim> => {
    asked = true
    return loadCode()
  }
  /** An operation that answers through its callbacks: at once when the code is there. */
  const run =
    <A extends unknown[]>(pick: (jim: Jim) => (...args: A) => unknown) =>
    (...args: A): undefined => {
      if (jim) pick(jim)(...args)
      else
        void loaded().then(
          (service) => pick(service)(...args),
          () => undefined,
        )
      return undefined
    }
  /** An operation with a result: `fallback` when the code cannot be loaded. */
  const ask =
    <A extends unknown[], R>(pick: (jim: Jim) => (...args: A) => Promise<R>, fallback: R) =>
    async (...args: A): Promise<R> => {
      let service: Jim
      try {
        service = await loaded()
      } catch {
        return fallback
      }
      return pick(service)(...args)
    }

  return {
    init: run((service) => service.init),
    start: ask((service) => service.start, undefined),
    /**
     * Ends the IM session at once. Before any operation asked for the code no session can be
     * open; while the code is on its way, the stop follows the operations queued before it, so a
     * login they begin is not kept.
     */
    stop() {
      if (jim) jim.stop()
      else if (asked)
        void loaded().then(
          (service) => service.stop(),
          () => undefined,
        )
    },
    config: {
      getInitConfig: run((service) => service.config.getInitConfig),
      getUserConfig: run((service) => service.config.getUserConfig),
    },
    user: {
      login: run((service) => service.user.login),
      isLogin: run((service) => service.user.isLogin),
      getUserInfo: run((service) => service.user.getUserInfo),
    },
    group: { list: run((service) => service.group.list) },
    chat: {
      getConversation: run((service) => service.chat.getConversation),
      resetUnreadCount: run((service) => service.chat.resetUnreadCount),
      getResource: ask((service) => service.chat.getResource, ''),
      downloadFile: ask((service) => service.chat.downloadFile, ''),
      sendText: run((service) => service.chat.sendText),
      sendIcon: run((service) => service.chat.sendIcon),
      sendImage: run((service) => service.chat.sendImage),
      sendVoice: run((service) => service.chat.sendVoice),
    },
    message: {
      getMsgHistory: ask((service) => service.message.getMsgHistory, []),
      clearMsg: ask((service) => service.message.clearMsg, undefined),
      saveMsg: ask((service) => service.message.saveMsg, 0),
      saveMsgList: ask((service) => service.message.saveMsgList, 0),
      async getLastMsgList(teams = []) {
        try {
          return await (await loaded()).message.getLastMsgList(teams)
        } catch {
          return teams
        }
      },
    },
    event: {
      startMsgReceive: run((service) => service.event.startMsgReceive),
      startSyncConversation: run((service) => service.event.startSyncConversation),
      handlerMsgFormat: run((service) => service.event.handlerMsgFormat),
      handlerSyncMsgFormat: run((service) => service.event.handlerSyncMsgFormat),
    },
    get userInfo() {
      return jim?.userInfo ?? null
    },
    get userDetail() {
      return jim ? jim.userDetail : detail
    },
    set userDetail(value) {
      detail = value
      if (jim) jim.userDetail = value
    },
    get loaded() {
      return jim
    },
  }
}
