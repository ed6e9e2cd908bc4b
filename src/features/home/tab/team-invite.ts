import { parseJson } from '@/platform'
import { isRecord } from '@/app/reply'

export interface TeamInvite {
  msgId: string | number
  inviterName: string
  teamName: string
}

/** The pending invitation of a counters reply; undefined when there is none or its content is no invitation. */
export function readTeamInvite(teamMsg: unknown): TeamInvite | undefined {
  if (!isRecord(teamMsg) || typeof teamMsg.content !== 'string') return undefined
  const { id } = teamMsg
  if (typeof id !== 'string' && typeof id !== 'number') return undefined
  let content: unknown
  try {
    content = parseJson(teamMsg.content)
  } catch {
    return undefined
  }
  if (!isRecord(content)) return undefined
  const { inviterName, teamName } = content
  if (typeof inviterName !== 'string' || typeof teamName !== 'string') return undefined
  return { msgId: id, inviterName, teamName }
}
