/**
 * The unit platform's requests that go straight through the HTTP client: a GET
 * with every field in the query, read as the envelope here. No expired-login
 * handling and no offline abort apply.
 */
import { readEnvelope, type Reply } from '@/app/reply'
import type { AppServices } from '@/app/services'

export async function sendDirect<Res>(
  app: Pick<AppServices, 'platform' | 'settings'>,
  path: string,
  query: object,
): Promise<Reply<Res>> {
  try {
    const answer = await app.platform.http.request({
      url: app.settings.serverUrl + path,
      method: 'GET',
      data: { ...(query as Record<string, unknown>) },
    }).response
    return readEnvelope<Res>(answer.data)
  } catch (failure) {
    return { kind: 'no-answer', failure }
  }
}
