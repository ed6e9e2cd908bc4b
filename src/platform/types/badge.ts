export interface AppIconBadgeService {
  /** Sets the number on the app icon, optionally with a notification title and text. */
  setBadge(count: number, notification?: { title: string; content: string }): void
}
