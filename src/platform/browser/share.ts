import { localFileHandle, localFileReader } from '../common/local-files'
import { inertBlob } from '../common/file-types'
import type { TempFileStore } from '../common/temp-files'
import type { SavedFileStore, ShareRequest, ShareService } from '../types'
import { button, buttonRow, element, line, openOverlay } from './overlay'
import { browserScript, type BrowserScript } from './script'

const SCENES: Record<ShareRequest['scene'], string> = { session: '微信好友', timeline: '朋友圈' }

/**
 * Sharing to WeChat, standing in: shows what would be shared, records it and
 * succeeds. A picture given as "file://" and a file handle of the app is shown
 * from that file; a handle that names no file fails the share, as on a phone.
 */
export function createBrowserShare(
  files: TempFileStore,
  savedFiles: SavedFileStore,
  script: BrowserScript = browserScript,
): ShareService {
  const read = localFileReader(files, savedFiles)
  return {
    async share(request) {
      const handle = localFileHandle(request.imageUrl)
      const picture = handle === undefined ? undefined : await read(handle)
      if (handle !== undefined && !picture) return { ok: false, errMsg: 'share:fail file not found' }
      script.records.shares.push(request)
      const overlay = openOverlay('share', `分享到${SCENES[request.scene]}`)
      const rows: Array<[string, string | undefined]> = [
        ['标题', request.title],
        ['摘要', request.summary],
        ['链接', request.href],
        ['图片', request.imageUrl],
      ]
      for (const [label, value] of rows) if (value) overlay.card.append(line(`${label}：${value}`))
      if (picture) {
        const address = URL.createObjectURL(inertBlob(picture))
        const image = element('img', {
          display: 'block',
          width: '100%',
          marginTop: '8px',
          borderRadius: '6px',
        })
        image.src = address
        image.alt = '分享的图片'
        overlay.card.append(image)
        overlay.card.append(
          buttonRow(
            button('关闭', 'cancel', () => {
              URL.revokeObjectURL(address)
              overlay.close()
            }),
          ),
        )
      } else overlay.card.append(buttonRow(button('关闭', 'cancel', () => overlay.close())))
      return { ok: true, errMsg: 'share:ok' }
    },
  }
}
