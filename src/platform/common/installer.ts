import { parseJson } from '../json'
import type { InstallerService, PackageInfo } from '../types'
import type { StoredFile, TempFileStore } from './temp-files'

export interface InstallRecord {
  filePath: string
  packageName: string
  signature: string
}

export interface InstallerRecords {
  installs: InstallRecord[]
  openedUrls: string[]
}

export interface InstallerStandInOptions {
  files: TempFileStore
  installed: PackageInfo
  records: InstallerRecords
  /** What the stand-in does besides recording: the browser shows what would be installed. */
  onInstall?: (record: InstallRecord, file: StoredFile) => void
  onOpenUrl?: (url: string) => void
}

/**
 * The installer over the in-memory files. A real install package cannot be read
 * here: a file whose text is a JSON {packageName, signature} is read as a package
 * of that name and certificate (to present a foreign package), any other file as
 * a package of the installed app.
 */
export function createInstallerStandIn(options: InstallerStandInOptions): InstallerService {
  const { files, installed, records } = options

  const packageOf = async (file: StoredFile): Promise<PackageInfo> => {
    try {
      const described = parseJson(await file.blob.text())
      if (isPackageInfo(described))
        return { packageName: described.packageName, signature: described.signature }
    } catch {
      // Not a description: the file stands for a package of this app.
    }
    return { ...installed }
  }

  return {
    async saveFile(tempFilePath) {
      const savedFilePath = files.move(tempFilePath, 'saved')
      return savedFilePath
        ? { ok: true, savedFilePath }
        : { ok: false, errMsg: 'saveFile:fail file not found' }
    },
    async readPackage(filePath) {
      const file = files.get(filePath)
      return file ? packageOf(file) : null
    },
    installedPackage: () => ({ ...installed }),
    async install(filePath) {
      const file = files.get(filePath)
      if (!file) return { ok: false, errMsg: 'install:fail file not found' }
      const record = { filePath, ...(await packageOf(file)) }
      records.installs.push(record)
      options.onInstall?.(record, file)
      return { ok: true, errMsg: 'install:ok' }
    },
    removeFile: (filePath) => files.remove(filePath),
    openUrl(url) {
      records.openedUrls.push(url)
      options.onOpenUrl?.(url)
    },
  }
}

function isPackageInfo(value: unknown): value is PackageInfo {
  if (typeof value !== 'object' || value === null) return false
  const { packageName, signature } = value as Record<string, unknown>
  return typeof packageName === 'string' && typeof signature === 'string'
}
