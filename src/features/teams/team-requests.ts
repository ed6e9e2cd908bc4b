/**
 * How the team pages send their requests: through the pipeline's `call` (the team
 * endpoints go straight to the HTTP client with the token in the header `token`, see
 * `./api`), a failure told the way every team page tells it: a refusal by its `msg`,
 * no answer as "服务器繁忙".
 */
import { tellFailure, type Endpoint, type Reply } from '@/app/reply'
import { useApp, type AppServices } from '@/app/services'

export interface TeamRequests {
  /** Calls the endpoint; a failure is told; the reply is returned either way. */
  call<Req extends object, Res>(endpoint: Endpoint<Req, Res>, request: Req): Promise<Reply<Res>>
}

export function teamRequests(app: Pick<AppServices, 'call' | 'toast'>): TeamRequests {
  return {
    async call(endpoint, request) {
      const reply = await app.call(endpoint, request)
      if (reply.kind !== 'accepted') tellFailure((text) => app.toast(text), reply)
      return reply
    },
  }
}

/** The team requests of the calling component. */
export function useTeamRequests(): TeamRequests {
  return teamRequests(useApp())
}
