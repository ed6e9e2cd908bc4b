/**
 * Addresses of the about area that are deployment settings: the web versions
 * of the legal documents (shared with the sign-in page) and the site of each
 * outside SDK's provider. By default they are the stand-in's pages on the app's
 * own server.
 */
import { legalDocumentsAt, type LegalDocuments } from '@/app/settings'

export type { LegalDocuments }
export { legalDocumentsAt }

export type ProviderKey = 'wechat' | 'getuiLogin' | 'getuiPush' | 'amap' | 'chinaMobile'

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>

/** The provider sites as the build gives them, each by its own name (the build then holds only these). */
function buildEnv(): Env {
  return {
    VITE_SDK_SITE_WECHAT: import.meta.env.VITE_SDK_SITE_WECHAT,
    VITE_SDK_SITE_GETUI_LOGIN: import.meta.env.VITE_SDK_SITE_GETUI_LOGIN,
    VITE_SDK_SITE_GETUI_PUSH: import.meta.env.VITE_SDK_SITE_GETUI_PUSH,
    VITE_SDK_SITE_AMAP: import.meta.env.VITE_SDK_SITE_AMAP,
    VITE_SDK_SITE_CHINA_MOBILE: import.meta.env.VITE_SDK_SITE_CHINA_MOBILE,
  }
}

/** The provider sites, one setting each. */
export function providerSitesAt(serverUrl: string, env: Env = buildEnv()): Record<ProviderKey, string> {
  const standIn = (name: string) => `${serverUrl}/h5/providers/${name}.html`
  return {
    wechat: env.VITE_SDK_SITE_WECHAT ?? standIn('wechat'),
    getuiLogin: env.VITE_SDK_SITE_GETUI_LOGIN ?? standIn('getui-login'),
    getuiPush: env.VITE_SDK_SITE_GETUI_PUSH ?? standIn('getui-push'),
    amap: env.VITE_SDK_SITE_AMAP ?? standIn('amap'),
    chinaMobile: env.VITE_SDK_SITE_CHINA_MOBILE ?? standIn('china-mobile'),
  }
}
