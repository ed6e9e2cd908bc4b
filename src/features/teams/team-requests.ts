/**
 * How the team pages send their requests: straight to the HTTP client with the
 * token in the header `token` (see `@/app/messaging/jim-request`). A failure is
 * told the way every team page tells it: a refusal by its `msg`, no answer as "服务器繁忙".
 */
import { useApp, type AppServices } from '@/app/services'
import {
  callJim,
  type JimEndpoint,
  type JimRequestDeps,
  type JimResult,
  type JimSend,
  tellJimFailure,
} from '@/app/messaging/jim-request'

export function teamRequestDeps(app: Pick<AppServices, 'platform' | 'settings' | 'http'>): JimRequestDeps {
  return { http: app.platform.http, serverUrl: app.settings.serverUrl, getToken: () => app.http.getToken() }
}

export interface TeamRequests {
  deps: JimRequestDeps
  /** Sends the endpoint; a refusal toasts its `msg`, a failed request "服务器繁忙"; the result is returned either way. */
  send<Ids extends object, Send extends JimSend, Res>(
    endpoint: JimEndpoint<Ids, Send, Res>,
    ids: Ids,
    payload: Send,
  ): Promise<JimResult<Res>>
}

export function teamRequests(deps: JimRequestDeps, toast: (text: string) => void): TeamRequests {
  return {
    deps,
    async send(endpoint, ids, payload) {
      const result = await callJim(deps, endpoint, ids, payload)
      if (!result.ok) tellJimFailure(toast, result)
      return result
    },
  }
}

/** The team requests of the calling component. */
export function useTeamRequests(): TeamRequests {
  const app = useApp()
  return teamRequests(teamRequestDeps(app), app.toast)
}
