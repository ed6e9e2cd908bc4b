import type { AppSettings } from '@/app/settings'

/** The platform's web site as the guides and the platform-entry tip name it: the web-login base address. */
export function platformSiteAddress(settings: Pick<AppSettings, 'qrLogin'>): string {
  return settings.qrLogin !== '' ? settings.qrLogin : '—'
}
