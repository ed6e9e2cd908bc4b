/** The installed app's version. */
export const APP_VERSION = '3.0.2'

/** The Android package name of the app. */
export const APP_PACKAGE_NAME = 'com.veltrin.app'

/** The signing certificate the stand-in installer reports for the installed app, unless configured otherwise. */
export const DEFAULT_APP_SIGNATURE = 'veltrin-release-certificate'
