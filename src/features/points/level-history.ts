/**
 * The level page's request: a direct GET of the HTTP client, not through the request
 * service's rules (no ended-login handling, no offline abort). The reply's `code` is
 * not read: whatever `data` holds is taken, a refusal's as well; no answer, or no
 * `data`, gives nothing; an answer that is no envelope is told.
 */
import type { AppServices } from '@/app/services'
import { isRecord } from '@/app/wire'
import { queryUserPointLevelList, type PointLevelResponse } from './api'
import type { PointLevelDay } from './records'
import { SYSTEM_ERROR_MSG } from '@/app/texts'

export type Scope = 1 | 2

export async function fetchLevelHistory(
  app: Pick<AppServices, 'call' | 'toast'>,
  queryType: Scope,
): Promise<PointLevelResponse | undefined> {
  const reply = await app.call(queryUserPointLevelList, { queryType })
  // A failed request changes nothing on the page and says nothing.
  if (reply.kind === 'no-answer') return undefined
  // The code is not examined; an answer that is no envelope is no history, and is told.
  if (reply.kind === 'broken') {
    app.toast(SYSTEM_ERROR_MSG)
    return undefined
  }
  return isRecord(reply.data) ? (reply.data as PointLevelResponse) : undefined
}

/** The history of a scope in a reply: the unit's (1) or the nation's (2). */
export function historyOf(reply: PointLevelResponse, scope: Scope): PointLevelDay[] {
  const list = scope === 1 ? reply.pointUserChangeDateList : reply.pointUserChangeDateNationList
  return Array.isArray(list) ? list : []
}

/** A row's level: the unit level name whenever there is one, else the national one. */
export function levelNameOf(day: PointLevelDay): string {
  return day.currentCompanyLevelName || day.currentNationLevelName || ''
}
