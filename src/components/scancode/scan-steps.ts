import type { PageQuery } from '@/framework'
import { PAGES, type RoutePath } from '@/app/page-config'
import { stringifyJson } from '@/platform'
import type { HttpAnswer } from '@/platform/types'
import type { AppServices } from '@/app/services'
import { handleQrCodeQuery, type DispatchAction } from './qr-dispatch'

/**
 * Steps both QR scanner flows (scan-flow.ts, choose-scan-flow.ts) take alike.
 * What differs between them (their targets, their texts, what they do after a
 * join) stays in each flow and comes in here as a parameter.
 */

const HANDLE_QR_CODE = '/appApi/handleQrCode'

type Id = string | number

/** Sends the scanned code to `/appApi/handleQrCode` with its own parameters and the login token. */
export function requestHandleQrCode(
  app: Pick<AppServices, 'platform' | 'settings'>,
  text: string,
  token: string,
): Promise<HttpAnswer> {
  return app.platform.http.request({
    url: app.settings.serverUrl + HANDLE_QR_CODE,
    method: 'GET',
    data: handleQrCodeQuery(text, token),
  }).response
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
