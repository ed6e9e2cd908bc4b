import { idText } from '@/app/ids'
import type { ChatMessage, MessageHistory } from './history'
import type { JimUserDetail } from './session'

/** The events of the service: a message was kept for the open chat's team / for any team. */
export type JimEvent = 'EVENT-JMESSAGE-NEW-MSG' | 'EVENT-JMESSAGE-NEW-CHAT'

const PREVIEWS: Record<string, string> = { image: '[图片]', icon: '[赞]', voice: '[语音]' }

/** The preview of a message by the type its sender attached; undefined leaves the line as it was. */
function previewOf(message: ChatMessage | undefined): string | undefined {
  const type = message?.msg_body?.extras?.type
  if (type === 'text') return message?.msg_body?.text ?? ''
  return typeof type === 'string' ? PREVIEWS[type] : undefined
}

export interface MessagesDeps {
  history: MessageHistory
  emit: (event: JimEvent) => void
  /** The member of the open chat's team: a save to that team also announces a message for the chat. */
  userDetail: () => JimUserDetail | null
}

/**
 * The team histories as the service hands them out (`$jim.message`): reads that
 * never fail (a store that cannot be read gives what a team without messages
 * gives), saves that announce themselves, and the last-message lines of the lists.
 */
export function createMessages({ history, emit, userDetail }: MessagesDeps) {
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
    const detail = userDetail()
    if (detail && idText(detail.teamCode) === code) emit('EVENT-JMESSAGE-NEW-MSG')
    emit('EVENT-JMESSAGE-NEW-CHAT')
    return saved.length
  }

  function saveMsg(message: ChatMessage): Promise<number> {
    return saveMsgList([message], userDetail()?.teamCode)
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

  return { getMsgHistory, clearMsg, saveMsg, saveMsgList, getLastMsgList }
}

export type Messages = ReturnType<typeof createMessages>
