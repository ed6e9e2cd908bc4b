import type { AppServices } from '@/app/services'
import type { Unsubscribe } from '@/platform/types'

/** Payload of the app's own location messages, which are not shown. */
const LOCATION_PAYLOAD = 'locationmsg'

/**
 * Push messages received while the app runs become local notifications. Only a
 * signed-in start listens; a message without payload, or a location message,
 * is not shown.
 */
export function listenForPushMessages(app: Pick<AppServices, 'http' | 'platform'>): Unsubscribe | undefined {
  if (app.http.getToken() === '') return undefined
  const { push } = app.platform
  return push.onMessage((message) => {
    const { payload } = message
    if (payload === undefined || payload === null || payload === '' || payload === LOCATION_PAYLOAD) return
    push.createLocalNotification({ title: message.title, content: message.content, payload: 'servermsg' })
  })
}
