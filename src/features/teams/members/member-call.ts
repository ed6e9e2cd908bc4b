/**
 * Calling a team member from the member pages: only an 11-digit mainland mobile
 * number, exactly as stored, is dialled; the call is kept among the recent
 * contacts with `comfrom` 2 and the member's team, and told to the server.
 */
import { useApp, type AppServices } from '@/app/services'
import { idText } from '@/app/ids'
import { callAndRemember, isMainlandMobile, type CallOutcome } from '@/components/tree/recent-contacts'
import type { TeamMember } from '../api'

type CallServices = Pick<AppServices, 'platform' | 'storage' | 'settings' | 'http' | 'toast' | 'bus'>

/** The number as it stands: a value with a blank or a hyphen is not called. */
function isCallable(phoneNumber: unknown): phoneNumber is string {
  return typeof phoneNumber === 'string' && isMainlandMobile(phoneNumber)
}

function callTeamMember(app: CallServices, member: TeamMember, fallbackTeamId: string): Promise<CallOutcome> {
  if (!isCallable(member.phoneNumber)) return Promise.resolve('not-a-mobile')
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return callAndRemember(
    {
      phone: app.platform.phone,
      storage: app.storage,
      http: app.platform.http,
      serverUrl: app.settings.serverUrl,
      getToken: () => app.http.getToken(),
      toast: (message) => app.toast(message),
      bus: app.bus,
    },
    {
      userId: idText(member.userId),
      userName: text(member.userName),
      position: text(member.position),
      phoneNumber: member.phoneNumber,
      comfrom: 2,
      groupId: idText(member.teamId) || fallbackTeamId,
    },
  )
}

/** The call of the calling component's page. */
export function useMemberCall(fallbackTeamId: () => string) {
  const app = useApp()
  return (member: TeamMember) => void callTeamMember(app, member, fallbackTeamId())
}
