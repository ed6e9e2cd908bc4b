/** Shared fixtures of the messaging tests: the scripted IM client, its messages and the kept histories. */
import type { AppHarness } from '../harness'
import type { ImMessageContent, ImReceivedMessage } from '@/platform/types'
import { parseHistory, type ChatMessage } from '@/app/messaging/history'
import type { JimEvent, JimUserDetail } from '@/app/messaging/jim'

export const EXAMINEE = '13800000003'
export const EXAMINEE_IM = 'veltrin_1580000000000000003'
/** A seeded user who is in no team. */
export const OUTSIDER = '13800000006'
export const OUTSIDER_IM = 'veltrin_1580000000000000006'
export const NEW_TEACHERS_CODE = '61000001'
export const QUESTION_BANK_CODE = '61000002'

export function textContent(text: string, from = 'veltrin_someone'): ImMessageContent {
  return {
    msg_type: 'text',
    from_id: from,
    target_name: '同事',
    msg_body: { text, extras: { type: 'text' } },
  }
}

export function pictureContent(mediaId: string, from = 'veltrin_someone'): ImMessageContent {
  return {
    msg_type: 'image',
    from_id: from,
    target_name: '同事',
    msg_body: { media_id: mediaId, extras: { type: 'image' } },
  }
}

let nextId = 1
export function delivered(
  content: ImMessageContent,
  gid: string | number = Number(NEW_TEACHERS_CODE),
): ImReceivedMessage {
  return { from_gid: gid, msg_id: nextId++, content }
}

/** The team's kept history, read straight from the large storage. */
export function historyOf(app: AppHarness, teamCode: string): ChatMessage[] {
  return parseHistory(app.platform.controls.largeStorage.peek(`DATA_JMESSAGE_HISTORY_${teamCode}`))
}

export const texts = (list: readonly ChatMessage[]) =>
  list.map((message) => message.msg_body?.text ?? message.msg_body?.media_id)

/** An address the in-process stand-in serves with a picture. */
export function servedPicture(app: AppHarness): string {
  const result = app.server.control.deliverImMessage(QUESTION_BANK_CODE, { type: 'image' })
  if (!result.ok) throw new Error(result.error)
  const mediaId = [...app.server.state.im.resources.keys()].at(-1)
  return `/im/v1/files/${mediaId}`
}

/** Records the two messaging events in the order they are raised. */
export function recordEvents(app: AppHarness): JimEvent[] {
  const events: JimEvent[] = []
  for (const name of ['EVENT-JMESSAGE-NEW-MSG', 'EVENT-JMESSAGE-NEW-CHAT'] as const)
    app.services.bus.on(name, () => void events.push(name))
  return events
}

export function memberOf(teamCode: string, userName = '王小川'): JimUserDetail {
  return {
    userName,
    userId: '1580000000000000003',
    teamId: '1580000000000500001',
    unitName: '',
    avatar: '',
    teamCode,
  }
}

/** Signs out as the me tab does for now (the token goes) and signs the other user in. */
export function switchUser(app: AppHarness, phone: string): void {
  app.platform.storage.remove('token')
  app.signIn(phone)
}
