import type { EventBus } from '@/framework'
import type { HttpClient } from '@/platform/types'
import type { AppEvents } from '../events'

export type ProbeAnswer = { answered: true; statusCode: number } | { answered: false }

/** A plain GET of the connectivity address, straight through the HTTP client. */
async function probeConnectivity(http: HttpClient, url: string): Promise<ProbeAnswer> {
  try {
    const answer = await http.request({ url, method: 'GET' }).response
    return { answered: true, statusCode: answer.statusCode }
  } catch {
    return { answered: false }
  }
}

const REPLAY_DELAY_MS = 1000

export interface LaunchProbeDeps {
  http: HttpClient
  url: string
  bus: EventBus<AppEvents>
  /** Runs 1000 ms after a 204: the internet is reachable. */
  onReachable: () => void
}

/**
 * The launch probe: any answer announces the network as connected, and unless
 * it is a 204 (a captive portal, say) as disconnected right after; no answer
 * announces it disconnected. Only a 204 leads on to the upload of cached answers.
 */
export async function runLaunchProbe(deps: LaunchProbeDeps): Promise<ProbeAnswer> {
  const answer = await probeConnectivity(deps.http, deps.url)
  if (!answer.answered) {
    deps.bus.emit('network-change', { isConnected: false })
    return answer
  }
  deps.bus.emit('network-change', { isConnected: true })
  if (answer.statusCode === 204) setTimeout(deps.onReachable, REPLAY_DELAY_MS)
  else deps.bus.emit('network-change', { isConnected: false })
  return answer
}
