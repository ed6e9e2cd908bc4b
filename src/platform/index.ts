export * from './types'
export { parseJson, stringifyJson, jsonDigits, JsonDigits } from './json'
export {
  createFetchHttpClient,
  requestAddress,
  type FetchFunction,
  type FetchHttpClientOptions,
} from './http'
export { createBrowserStorage } from './browser/storage'
export { createBrowserPlatform } from './browser/platform'
export { installBrowserHooks, type VeltrinHooks } from './browser/hooks'
export { keepAppCodeOnDevice } from './browser/app-code'
export { removeLaunchShellOnFirstPage } from './browser/launch-shell'
export type { StandInRecords } from './browser/script'
export type { OneClickChoice } from './common/one-click'
export { APP_VERSION, APP_PACKAGE_NAME } from './common/constants'
