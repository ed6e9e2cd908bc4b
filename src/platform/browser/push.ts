import type { KeyValueStorage, PushService } from '../types'
import { browserScript, type BrowserScript } from './script'

const CLIENT_ID_KEY = 'push-client-id'

function newClientId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * Push in the browser: a client id generated once and kept in `deviceStorage`
 * (apart from the app's own keys, which a logout wipes), messages that a browser
 * test delivers, and local notifications shown as a banner at the top.
 */
export function createBrowserPush(
  deviceStorage: KeyValueStorage,
  script: BrowserScript = browserScript,
): PushService {
  return {
    async getClientId() {
      const stored = deviceStorage.get(CLIENT_ID_KEY)
      if (typeof stored === 'string' && stored !== '') return stored
      const clientId = newClientId()
      deviceStorage.set(CLIENT_ID_KEY, clientId)
      return clientId
    },
    onMessage: (listener) => script.pushMessages.on(listener),
    createLocalNotification(notification) {
      script.records.notifications.push(notification)
      // The stand-ins' overlays load with the first one shown.
      void import('./overlay').then(({ showBanner }) =>
        showBanner('notification', notification.title, notification.content),
      )
    },
  }
}
