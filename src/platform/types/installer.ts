export interface PackageInfo {
  packageName: string
  signature: string
}

export interface InstallerService {
  /** Moves a downloaded file among the app's saved files; resolves its saved path. */
  saveFile(tempFilePath: string): Promise<{ ok: true; savedFilePath: string } | { ok: false; errMsg: string }>
  /** Package name and signing certificate of an install package. */
  readPackage(filePath: string): Promise<PackageInfo | null>
  /** Package name and signing certificate of the installed app. */
  installedPackage(): PackageInfo
  install(filePath: string): Promise<{ ok: boolean; errMsg: string }>
  /** Deletes a saved file (a package that failed its check). */
  removeFile(filePath: string): void
  /** Opens an address with the system (the store page on iOS). */
  openUrl(url: string): void
}
