/*
 * Stands in for push messaging: `receive` hands a message to those subscribed through `onMessage`,
 * while local notifications are only appended to a list that a test can read.
 */
import { createEmitter } from '../common/emitter'
import type { LocalNotification, PushMessage, PushService } from '../types'

export interface FakePush extends PushService {
  /** Delivers a push message to the listeners. */
  receive(message: PushMessage): void
  readonly notifications: readonly LocalNotification[]
}

export function createFakePush(clientId = 'fake-push-client-id'): FakePush {
  const messages = createEmitter<PushMessage>()
  const notifications: LocalNotification[] = []
  return {
    getClientId: async () => clientId,
    onMessage: (listener) => messages.on(listener),
    // `void` drops the new length that the array's push returns.
    createLocalNotification: (notification) => void notifications.push(notification),
    receive: (message) => messages.emit(message),
    notifications,
  }
}
