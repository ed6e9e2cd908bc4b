/** Appended by the server to unit and platform names shown to out-of-date clients. */
export const PLATFORM_NAME_SUFFIX = '版本过期，请在应用市场下载新版'

/** A unit or platform name as the server sent it, without the out-of-date notice and its line break. */
export function handlerPlatformName(name?: string | null): string {
  const text = name ?? ''
  if (!text.includes(PLATFORM_NAME_SUFFIX)) return text
  // A text pattern replaces its first occurrence only.
  return text.replace(PLATFORM_NAME_SUFFIX, '').replace('\n', '')
}

/** The home tab and the hubs clean the stored unit name only while the new-version flag is exactly true. */
export function cleanUnitNameForHome(name: string | null | undefined, newAppVersionFlag: unknown): string {
  return newAppVersionFlag === true ? handlerPlatformName(name) : (name ?? '')
}
