import type { HttpClient, ImReceivedMessage, ImService, ImSyncedConversation } from '@/platform/types'
import { idText } from '@/app/ids'
import { isRecord, listOf } from '../wire'
import type { ChatMessage } from './history'
import type { Messages } from './messages'
import type { JimSession } from './session'

export interface ReceivingDeps {
  http: HttpClient
  im: ImService
  session: JimSession
  messages: Messages
}

interface WalkEntry {
  gid: string
  content: ChatMessage
  fetch: boolean
}

const mediaIdOf = (content: ChatMessage) => idText(content.msg_body?.media_id)
const isMedia = (content: ChatMessage) => content.msg_type !== 'text' && mediaIdOf(content) !== ''

function contentOf(message: { msg_id?: unknown; content?: unknown }): ChatMessage {
  const content = isRecord(message.content) ? (message.content as ChatMessage) : {}
  return { ...content, msg_id: message.msg_id as ChatMessage['msg_id'] }
}

/**
 * What the IM client delivers (new messages while polling, the conversations
 * synced after a login): each batch walked in order with its media files fetched
 * one at a time, then filed per group into the histories, as long as it still
 * belongs to the session it arrived in.
 */
export function createReceiving({ http, im, session, messages }: ReceivingDeps) {
  /** The download address of a resource; '' when the IM client fails, null when it is not ready. */
  async function resourceOf(mediaId: string): Promise<string | null> {
    if ((await session.readyStep()) !== 'ready') return null
    const answer = await im.getResource(mediaId)
    return answer.ok ? answer.url : ''
  }

  async function downloadFile(url: string): Promise<string> {
    if (url === '') return ''
    try {
      const answer = await http.download({ url }).response
      return answer.statusCode === 200 ? answer.tempFilePath : ''
    } catch {
      return ''
    }
  }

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

  function handlerMsgFormat(
    batch: readonly ImReceivedMessage[],
    done?: (groups: Record<string, ChatMessage[]>) => void,
  ): void {
    const entries = listOf<ImReceivedMessage>(batch).map((message) => {
      const content = contentOf(message)
      return { gid: idText(message.from_gid), content, fetch: isMedia(content) }
    })
    void walk(entries).then((groups) => groups && done?.(groups))
  }

  function handlerSyncMsgFormat(
    conversations: readonly ImSyncedConversation[],
    done?: (groups: Record<string, ChatMessage[]>) => void,
  ): void {
    const ownName = session.userInfo?.username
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
    const login = session.loginInFlight
    if (login) await login
    if (session.changeOfUser()) return null
    return session.token
  }

  async function fileGroups(groups: Record<string, ChatMessage[]>, token: string): Promise<void> {
    // The user may have changed while the files were fetched: nothing of the old one is filed.
    if (session.changeOfUser() || session.token !== token) return
    for (const [gid, list] of Object.entries(groups)) {
      if (gid !== '' && list.length > 0) await messages.saveMsgList(list, gid)
    }
  }

  async function received(batch: ImReceivedMessage[]): Promise<void> {
    const token = await deliverySession()
    if (token !== null) handlerMsgFormat(batch, (groups) => void fileGroups(groups, token))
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

  return {
    resourceOf,
    downloadFile,
    events: { startMsgReceive, startSyncConversation, handlerMsgFormat, handlerSyncMsgFormat },
  }
}
