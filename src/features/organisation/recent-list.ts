import { idText } from '@/app/ids'
import { textOf as text } from '@/app/wire'
import type { RecentContact } from '@/components/tree/recent-contacts'
import type { TopContactRecord } from './api'

/**
 * The server's calls as "RECENT_LIST" entries: the unit post for a call from
 * the organisation (`comfrom` 1), the team post otherwise. Ids stay decimal text.
 */
export function recentFromServer(records: readonly unknown[]): RecentContact[] {
  return records
    .filter((record): record is TopContactRecord => typeof record === 'object' && record !== null)
    .map((record) => {
      const comfrom = Number(record.comfrom)
      return {
        userId: idText(record.callUserId),
        userName: text(record.userName),
        position: comfrom === 1 ? text(record.position) : text(record.positionShare),
        phoneNumber: text(record.phoneNumber),
        comfrom,
        groupId: idText(record.groupid),
      }
    })
}
