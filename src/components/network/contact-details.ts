/** How to reach the platform's administrator: deployment settings, read once. */
export interface ContactDetails {
  adminName: string
  wechatId: string
  servicePhone: string
  siteAddress: string
}

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>

/** The contact settings as the build gives them, each by its own name (the build then holds only these). */
function buildEnv(): Env {
  return {
    VITE_CONTACT_ADMIN_NAME: import.meta.env.VITE_CONTACT_ADMIN_NAME,
    VITE_CONTACT_WECHAT_ID: import.meta.env.VITE_CONTACT_WECHAT_ID,
    VITE_CONTACT_SERVICE_PHONE: import.meta.env.VITE_CONTACT_SERVICE_PHONE,
    VITE_CONTACT_SITE_ADDRESS: import.meta.env.VITE_CONTACT_SITE_ADDRESS,
  }
}

export function readContactDetails(env: Env = buildEnv()): ContactDetails {
  return {
    adminName: env.VITE_CONTACT_ADMIN_NAME ?? '',
    wechatId: env.VITE_CONTACT_WECHAT_ID ?? '',
    servicePhone: env.VITE_CONTACT_SERVICE_PHONE ?? '',
    siteAddress: env.VITE_CONTACT_SITE_ADDRESS ?? '',
  }
}
