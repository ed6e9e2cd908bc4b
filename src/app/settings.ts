/**
 * Deployment settings. Each is read once at start-up and never changes; every
 * address defaults to the stand-in exam server that serves the app (same origin).
 */
export interface AppSettings {
  /** Base address of the exam server; endpoints are this followed by "/appApi/…". */
  serverUrl: string
  /** Base address of the query endpoints; deployed with the same value as serverUrl. */
  queryServerUrl: string
  /** Base address of the platform's web site (web-login confirmation). */
  qrLogin: string
  /** Plain-text file holding the newest Android version. */
  checkVersonkUrl: string
  /** The same for iOS. */
  checkIOSVersonkUrl: string
  /** The Android install package. */
  apkUrl: string
  /** The store page address without its scheme. */
  appleUrl: string
  /** A public address that answers HTTP 204 with an empty body. */
  connectivityUrl: string
  /** The carrier one-click login's exchange function. */
  oneClickExchangeUrl: string
  /** Account of the machine-translation service; no built-in value. */
  translationAppId: string
  translationKey: string
  /** The machine-translation endpoint (its path is "/api/trans/vip/translate"). */
  translationUrl: string
  /** The account's salt, the same in every request; no built-in value. */
  translationSalt: string
  /** The fixed summary text of the WeChat image share. */
  shareSummary: string
  /** The app's logo on posters and cards. */
  posterLogo: string
  /** The platform's web-site address as posters print it. */
  posterSiteText: string
  /** The app-download web page: the content of the posters' QR code. */
  appDownloadUrl: string
  /** The avatar drawn for a user without one. */
  defaultAvatar: string
  /** The name of the platform's web site, as the help texts name it (its address is `qrLogin`). */
  platformSiteName: string
  /** The usage guide (a PDF) that the usage-navigation page downloads once and keeps; "" for none. */
  helpDocumentUrl: string
  /** The operator's line at the foot of the about page. */
  operatorFooter: string
  /** The video upload endpoint of the short-video module (a multipart upload, authorised by the login token as a bearer). */
  videoUploadUrl: string
  /** The logo at the bottom of the team and member cards, fetched like any picture address. */
  companyLogo: string
  /** The app-download QR code at the bottom of the team and member cards. */
  qcrCode: string
  /** The avatar drawn on a member card for a member without one. */
  noavatar: string
  /** The fixed summary text of a shared join QR code (department, unit, unit team); no built-in value. */
  joinCodeShareSummary: string
  /**
   * The longest request address (bytes) the app sends as a GET: servers and gateways refuse
   * longer ones. Requests that carry a text in their query are checked against it before sending.
   */
  maxUrlLength: number
}

/** What common servers take at least. */
const DEFAULT_MAX_URL_LENGTH = 8000

/** A whole number of bytes above 0, else the default. */
function urlLengthOf(text: string | undefined): number {
  const value = Number(text)
  return text !== undefined && Number.isInteger(value) && value > 0 ? value : DEFAULT_MAX_URL_LENGTH
}

type SettingsEnv = Partial<Record<keyof ImportMetaEnv, string | undefined>>

/**
 * The settings as the build gives them. Each is read by its own name: the
 * bundler then writes only these values into the app's code, never the whole
 * environment of the build (`import.meta.env` as one object would be all of it).
 */
function buildEnv(): SettingsEnv {
  return {
    VITE_SERVER_URL: import.meta.env.VITE_SERVER_URL,
    VITE_QUERY_SERVER_URL: import.meta.env.VITE_QUERY_SERVER_URL,
    VITE_QR_LOGIN_URL: import.meta.env.VITE_QR_LOGIN_URL,
    VITE_CHECK_VERSION_URL: import.meta.env.VITE_CHECK_VERSION_URL,
    VITE_CHECK_IOS_VERSION_URL: import.meta.env.VITE_CHECK_IOS_VERSION_URL,
    VITE_APK_URL: import.meta.env.VITE_APK_URL,
    VITE_APPLE_URL: import.meta.env.VITE_APPLE_URL,
    VITE_CONNECTIVITY_URL: import.meta.env.VITE_CONNECTIVITY_URL,
    VITE_ONE_CLICK_EXCHANGE_URL: import.meta.env.VITE_ONE_CLICK_EXCHANGE_URL,
    VITE_TRANSLATION_APP_ID: import.meta.env.VITE_TRANSLATION_APP_ID,
    VITE_TRANSLATION_KEY: import.meta.env.VITE_TRANSLATION_KEY,
    VITE_TRANSLATION_URL: import.meta.env.VITE_TRANSLATION_URL,
    VITE_TRANSLATION_SALT: import.meta.env.VITE_TRANSLATION_SALT,
    VITE_SHARE_SUMMARY: import.meta.env.VITE_SHARE_SUMMARY,
    VITE_POSTER_LOGO: import.meta.env.VITE_POSTER_LOGO,
    VITE_POSTER_SITE_TEXT: import.meta.env.VITE_POSTER_SITE_TEXT,
    VITE_APP_DOWNLOAD_URL: import.meta.env.VITE_APP_DOWNLOAD_URL,
    VITE_DEFAULT_AVATAR: import.meta.env.VITE_DEFAULT_AVATAR,
    VITE_PLATFORM_SITE_NAME: import.meta.env.VITE_PLATFORM_SITE_NAME,
    VITE_HELP_DOCUMENT_URL: import.meta.env.VITE_HELP_DOCUMENT_URL,
    VITE_OPERATOR_FOOTER: import.meta.env.VITE_OPERATOR_FOOTER,
    VITE_VIDEO_UPLOAD_URL: import.meta.env.VITE_VIDEO_UPLOAD_URL,
    VITE_COMPANY_LOGO: import.meta.env.VITE_COMPANY_LOGO,
    VITE_QCR_CODE: import.meta.env.VITE_QCR_CODE,
    VITE_NOAVATAR: import.meta.env.VITE_NOAVATAR,
    VITE_JOIN_CODE_SHARE_SUMMARY: import.meta.env.VITE_JOIN_CODE_SHARE_SUMMARY,
  }
}

/** The settings of `env` (tests pass their own); by default those the build was made with. */
export function readSettings(env: SettingsEnv = buildEnv()): AppSettings {
  const serverUrl = env.VITE_SERVER_URL ?? ''
  return {
    serverUrl,
    queryServerUrl: env.VITE_QUERY_SERVER_URL ?? serverUrl,
    qrLogin: env.VITE_QR_LOGIN_URL ?? serverUrl,
    checkVersonkUrl: env.VITE_CHECK_VERSION_URL ?? `${serverUrl}/files/version-android.txt`,
    checkIOSVersonkUrl: env.VITE_CHECK_IOS_VERSION_URL ?? `${serverUrl}/files/version-ios.txt`,
    apkUrl: env.VITE_APK_URL ?? `${serverUrl}/files/veltrin.apk`,
    appleUrl: env.VITE_APPLE_URL ?? 'apps.apple.com/cn/app/veltrin/id0000000000',
    connectivityUrl: env.VITE_CONNECTIVITY_URL ?? `${serverUrl}/generate_204`,
    oneClickExchangeUrl: env.VITE_ONE_CLICK_EXCHANGE_URL ?? `${serverUrl}/oneClickExchange`,
    translationAppId: env.VITE_TRANSLATION_APP_ID ?? '',
    translationKey: env.VITE_TRANSLATION_KEY ?? '',
    translationUrl: env.VITE_TRANSLATION_URL ?? `${serverUrl}/api/trans/vip/translate`,
    translationSalt: env.VITE_TRANSLATION_SALT ?? '',
    shareSummary: env.VITE_SHARE_SUMMARY ?? 'Veltrin智慧平台，通向智慧的平台',
    posterLogo: env.VITE_POSTER_LOGO ?? '/static/icon-new/logo.png',
    posterSiteText: env.VITE_POSTER_SITE_TEXT ?? 'www.veltrin.example',
    appDownloadUrl: env.VITE_APP_DOWNLOAD_URL ?? 'https://www.veltrin.example/download',
    defaultAvatar: env.VITE_DEFAULT_AVATAR ?? '/static/share/default-avatar.png',
    platformSiteName: env.VITE_PLATFORM_SITE_NAME ?? 'Veltrin智慧平台',
    helpDocumentUrl: env.VITE_HELP_DOCUMENT_URL ?? `${serverUrl}/files/help/usage-guide.pdf`,
    operatorFooter: env.VITE_OPERATOR_FOOTER ?? 'Veltrin智慧平台运营中心 版权所有',
    videoUploadUrl: env.VITE_VIDEO_UPLOAD_URL ?? `${serverUrl}/files/upload`,
    companyLogo: env.VITE_COMPANY_LOGO ?? `${serverUrl}/files/team/company-logo.png`,
    qcrCode: env.VITE_QCR_CODE ?? `${serverUrl}/files/team/app-download-qr.png`,
    noavatar: env.VITE_NOAVATAR ?? `${serverUrl}/files/team/noavatar.png`,
    joinCodeShareSummary: env.VITE_JOIN_CODE_SHARE_SUMMARY ?? '',
    maxUrlLength: urlLengthOf(env.VITE_MAX_URL_LENGTH),
  }
}

/** The platform's web site as the guides, the platform-entry tip and the lists' footers name it: the web-login base address. */
export function platformSiteAddress(settings: Pick<AppSettings, 'qrLogin'>): string {
  return settings.qrLogin !== '' ? settings.qrLogin : '—'
}

/** The web versions of the documents that the authorisation screens and the settings link to. */
export interface LegalDocuments {
  serviceAgreementUrl: string
  privacyPolicyUrl: string
}

export function legalDocumentsAt(serverUrl: string): LegalDocuments {
  return {
    serviceAgreementUrl: `${serverUrl}/h5/service-agreement.html`,
    privacyPolicyUrl: `${serverUrl}/h5/privacy-policy.html`,
  }
}
