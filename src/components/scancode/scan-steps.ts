import type { PageQuery } from '@/framework'
import { PAGES, type RoutePath } from '@/app/page-config'
import { stringifyJson } from '@/platform'
import type { HttpAnswer } from '@/platform/types'
import type { AppServices } from '@/app/services'
import { endpoint } from '@/app/reply'
import { scannedQuery, type DispatchAction } from './qr-dispatch'

/**
 * Steps both QR scanner flows (scan-flow.ts, choose-scan-flow.ts) take alike.
 * What differs between them (their targets, their texts, what they do after a
 * join) stays in each flow and comes in here as a parameter.
 */

export const HANDLE_QR_CODE = '/appApi/handleQrCode'

type Id = string | number

/**
 * The scanned code resolved by the server: a direct GET with the code's own parameters
 * and the login token last as `userToken`. The flows read the whole answer (its status
 * and body), so they take it as it came.
 */
export const handleQrCode = endpoint<Record<string, string>, unknown>(HANDLE_QR_CODE, {
  via: 'direct',
  token: 'last',
  tokenField: 'userToken',
})

/** A department join: the request service's GET, the token after the department. */
export const updateUserDept = endpoint<{ deptId: Id | undefined }, unknown>('/appApi/updateUserDept', {
  token: 'last',
})

/** A team join from a scanned code: the request service's GET, the token after the team's id. */
export const joinTeamByCode = endpoint<{ id: Id | undefined; userId: Id | undefined }, unknown>(
  '/appApi/joinTeam',
  { token: { after: 'id' } },
)

/** Sends the scanned code to `/appApi/handleQrCode`; the answer as it came, or undefined when none came. */
export async function requestHandleQrCode(
  app: Pick<AppServices, 'call'>,
  text: string,
): Promise<HttpAnswer | undefined> {
  let answer: HttpAnswer | undefined
  const reply = await app.call(handleQrCode, scannedQuery(text), { onAnswer: (came) => (answer = came) })
  return reply.kind === 'no-answer' ? undefined : answer
}

/** A flow's own part of the dispatch of a code-0 answer. */
export interface DispatchSteps {
  /** The organisation page's query before `companyId`, for a unit code. */
  unitQuery: PageQuery
  askDepartment(deptId: Id | undefined, name: string, token: string): Promise<void>
  joinTeam(id: Id | undefined, userId: Id | undefined, token: string, scanned: unknown): Promise<void>
}

/** Carries out a code-0 answer by the code's kind; `data` is the answer's data. */
export function createDispatch(
  app: Pick<AppServices, '$throw'>,
  open: (path: RoutePath, query?: PageQuery) => unknown,
  contactsPage: RoutePath,
  steps: DispatchSteps,
) {
  return function dispatch(action: DispatchAction, token: string, data: unknown): void {
    switch (action.kind) {
      case 'join-unit':
        open(contactsPage, {
          ...steps.unitQuery,
          companyId: action.companyId === undefined ? undefined : String(action.companyId),
        })
        break
      case 'ask-dept':
        steps.askDepartment(action.deptId, action.name, token).catch(app.$throw)
        break
      case 'web-login':
        open(PAGES.signinHome.confirmLogin, { user: stringifyJson(action.record) })
        break
      case 'join-team':
        steps.joinTeam(action.id, action.userId, token, data).catch(app.$throw)
        break
      case 'none':
        break
    }
  }
}
