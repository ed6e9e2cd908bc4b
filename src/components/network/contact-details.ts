/** How to reach the platform's administrator: deployment settings, read once. */
export interface ContactDetails {
  adminName: string
  wechatId: string
  servicePhone: string
  siteAddress: string
}

type Env = Partial<Record<string, string | undefined>>

export function readContactDetails(env: Env = import.meta.env as unknown as Env): ContactDetails {
  return {
    adminName: env.VITE_CONTACT_ADMIN_NAME ?? '',
    wechatId: env.VITE_CONTACT_WECHAT_ID ?? '',
    servicePhone: env.VITE_CONTACT_SERVICE_PHONE ?? '',
    siteAddress: env.VITE_CONTACT_SITE_ADDRESS ?? '',
  }
}
