import type { Unsubscribe } from './common'

export interface LocalNotification {
  title: string
  content: string
  payload?: unknown
}

export interface PushMessage {
  title: string
  content: string
  payload?: unknown
}

export interface PushService {
  /** The push service's client id of this installation (`cId` of the logins). */
  getClientId(): Promise<string>
  onMessage(listener: (message: PushMessage) => void): Unsubscribe
  createLocalNotification(notification: LocalNotification): void
}
