import { APP_PACKAGE_NAME, DEFAULT_APP_SIGNATURE } from '../common/constants'
import { createInstallerStandIn, type InstallRecord } from '../common/installer'
import type { TempFileStore } from '../common/temp-files'
import type { InstallerService, PackageInfo } from '../types'

export interface FakeInstaller extends InstallerService {
  readonly installs: readonly InstallRecord[]
  readonly openedUrls: readonly string[]
}

/**
 * The installer over the platform's in-memory files. A test presents a foreign
 * package by serving a JSON text {packageName, signature} as the download.
 */
export function createFakeInstaller(
  files: TempFileStore,
  installed: Partial<PackageInfo> = {},
): FakeInstaller {
  const records = { installs: [] as InstallRecord[], openedUrls: [] as string[] }
  const installer = createInstallerStandIn({
    files,
    installed: { packageName: APP_PACKAGE_NAME, signature: DEFAULT_APP_SIGNATURE, ...installed },
    records,
  })
  return { ...installer, installs: records.installs, openedUrls: records.openedUrls }
}
