import type { AppServices } from '@/app/services'

/** The home and the ticking hubs refresh every minute. */
export const MINUTE_MS = 60_000

/** With a login the badges refresh; without one the app icon shows no number. */
export function refreshBadgesIfSignedIn(
  app: Pick<AppServices, 'http' | 'platform'>,
  refresh: () => void,
): void {
  if (app.http.getToken() !== '') refresh()
  else app.platform.appIconBadge.setBadge(0)
}
