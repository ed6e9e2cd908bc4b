import { APP_PACKAGE_NAME, DEFAULT_APP_SIGNATURE } from '../common/constants'
import { createInstallerStandIn } from '../common/installer'
import type { TempFileStore } from '../common/temp-files'
import type { InstallerService } from '../types'
import { browserScript, type BrowserScript } from './script'

export interface BrowserInstallerOptions {
  files: TempFileStore
  /** The installed app's signing certificate, as the stand-in reports it. */
  signature?: string
}

/** Package installation, standing in: shows what would be installed; addresses open in a new tab. */
export function createBrowserInstaller(
  options: BrowserInstallerOptions,
  script: BrowserScript = browserScript,
): InstallerService {
  return createInstallerStandIn({
    files: options.files,
    installed: { packageName: APP_PACKAGE_NAME, signature: options.signature ?? DEFAULT_APP_SIGNATURE },
    records: script.records,
    async onInstall(record, file) {
      // The stand-ins' overlays load with the first one shown.
      const { button, buttonRow, line, openOverlay } = await import('./overlay')
      const overlay = openOverlay('installer', '安装应用')
      overlay.card.append(
        line(`安装包：${record.packageName}`),
        line(`文件：${file.name}（${file.blob.size} 字节）`),
        line('浏览器中不会真的安装。', { color: '#999999', fontSize: '13px' }),
        buttonRow(button('关闭', 'cancel', () => overlay.close())),
      )
    },
    onOpenUrl: (url) => void window.open(url, '_blank', 'noopener'),
  })
}
