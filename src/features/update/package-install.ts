import type { InstallerService } from '@/platform/types'

export type PackageInstall = 'handed-to-installer' | 'refused' | 'cancelled'

/**
 * Hands a saved package to the system installer, but only a package of this
 * same app signed with the same certificate; any other file is deleted and
 * nothing is installed. What the installer then does is not reported back.
 */
export async function installSavedPackage(
  installer: InstallerService,
  filePath: string,
  isCancelled: () => boolean = () => false,
): Promise<PackageInstall> {
  const found = await installer.readPackage(filePath)
  if (isCancelled()) return 'cancelled'
  const own = installer.installedPackage()
  if (!found || found.packageName !== own.packageName || found.signature !== own.signature) {
    installer.removeFile(filePath)
    return 'refused'
  }
  await installer.install(filePath)
  return 'handed-to-installer'
}
