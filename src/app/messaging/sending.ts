import type { ImSent, ImService } from '@/platform/types'
import { idText } from '@/app/ids'
import type { ChatMessage } from './history'
import type { Messages } from './messages'
import type { JimSession } from './session'

/** Shown when a message is sent before the team chat has said who is sending. */
const WAIT_USER_DETAIL_MSG = '等待用户信息初始化'

export interface SendingDeps {
  im: ImService
  session: JimSession
  messages: Messages
  toast: (text: string) => void
}

type SendKind = 'text' | 'icon' | 'image' | 'voice'

/**
 * The chat's sends (`$jim.chat.send…`): to the group of the open chat's team, the
 * sender as the group-name field and the member record in the extras; what the IM
 * client accepted is kept in the team's history (pictures and voice with the
 * local file), as long as the session it was sent under is still open.
 */
export function createSending({ im, session, messages, toast }: SendingDeps) {
  async function send(
    kind: SendKind,
    payload: string,
    done: ((sent: boolean) => void) | undefined,
    voiceFields: Record<string, unknown> = {},
  ): Promise<void> {
    if ((await session.readyStep()) !== 'ready') return
    const detail = session.userDetail
    if (!detail) {
      toast(WAIT_USER_DETAIL_MSG)
      done?.(false)
      return
    }
    const token = session.token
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
    if (token !== null && token === session.token) await messages.saveMsg(content)
    done?.(true)
  }

  return {
    sendText: (text: string, done?: (sent: boolean) => void) => void send('text', text, done),
    sendIcon: (iconName: string, done?: (sent: boolean) => void) => void send('icon', iconName, done),
    sendImage: (localPath: string, done?: (sent: boolean) => void) => void send('image', localPath, done),
    sendVoice: (localPath: string, voiceFields: Record<string, unknown>, done?: (sent: boolean) => void) =>
      void send('voice', localPath, done, voiceFields),
  }
}
