import { teamCodeOf } from '@/components/scancode/qr-dispatch'

const NO_TEAM_MSG = '没有查询到团队信息'
const BAD_TEAM_MSG = '团队信息错误'

export type TeamScan = { kind: 'join'; teamId: string } | { kind: 'toast'; text: string }

/**
 * What a code scanned by "扫一扫" does. Only a team code ("qrCode=team&id="
 * and digits) opens a team's join page, as the app's scanner reads codes: a
 * unit or department code that happens to carry "id=" is no team.
 */
export function teamScanOf(scanned: string): TeamScan {
  const code = teamCodeOf(scanned)
  if (code.kind === 'team') return { kind: 'join', teamId: code.teamId }
  return { kind: 'toast', text: code.kind === 'malformed' ? BAD_TEAM_MSG : NO_TEAM_MSG }
}
