/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these values into the code when it builds, so a changed one needs a new build. Each
   * is optional because nothing here guarantees that it is set; readers must handle undefined.
   */
  readonly VITE_SERVER_URL?: string
  readonly VITE_QUERY_SERVER_URL?: string
  readonly VITE_QR_LOGIN_URL?: string
  readonly VITE_CHECK_VERSION_URL?: string
  readonly VITE_CHECK_IOS_VERSION_URL?: string
  readonly VITE_APK_URL?: string
  readonly VITE_APPLE_URL?: string
  readonly VITE_CONNECTIVITY_URL?: string
  readonly VITE_ONE_CLICK_EXCHANGE_URL?: string
  readonly VITE_TRANSLATION_APP_ID?: string
  readonly VITE_TRANSLATION_KEY?: string
  readonly VITE_TRANSLATION_URL?: string
  readonly VITE_TRANSLATION_SALT?: string
  readonly VITE_SHARE_SUMMARY?: string
  readonly VITE_POSTER_LOGO?: string
  readonly VITE_POSTER_SITE_TEXT?: string
  readonly VITE_APP_DOWNLOAD_URL?: string
  readonly VITE_DEFAULT_AVATAR?: string
  readonly VITE_PLATFORM_SITE_NAME?: string
  readonly VITE_HELP_DOCUMENT_URL?: string
  readonly VITE_OPERATOR_FOOTER?: string
  readonly VITE_SDK_SITE_WECHAT?: string
  readonly VITE_SDK_SITE_GETUI_LOGIN?: string
  readonly VITE_SDK_SITE_GETUI_PUSH?: string
  readonly VITE_SDK_SITE_AMAP?: string
  readonly VITE_SDK_SITE_CHINA_MOBILE?: string
  readonly VITE_VIDEO_UPLOAD_URL?: string
  readonly VITE_COMPANY_LOGO?: string
  readonly VITE_QCR_CODE?: string
  readonly VITE_NOAVATAR?: string
  readonly VITE_JOIN_CODE_SHARE_SUMMARY?: string
  readonly VITE_CONTACT_ADMIN_NAME?: string
  readonly VITE_CONTACT_WECHAT_ID?: string
  readonly VITE_CONTACT_SERVICE_PHONE?: string
  readonly VITE_CONTACT_SITE_ADDRESS?: string
  /**
   * Environment values arrive as text, so a numeric use must convert this first; Number(undefined)
   * gives NaN when it is unset.
   */
  readonly VITE_MAX_URL_LENGTH?: string
}

/**
 * Merges with the interface of the same name from vite/client, which works only while this file
 * has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside this block because at the top level it would turn the file into a
 * module, and the interfaces above would stop being global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
