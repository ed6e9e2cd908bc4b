import { deviceFileOf } from '../common/device-file'
import { PICK_CANCELLED, VIDEO_PICK_CANCELLED } from '../common/stand-in-outcomes'
import { createTempFileStore, type TempFileStore } from '../common/temp-files'
import type { MediaService, PickOutcome } from '../types'
import { browserScript, type BrowserScript } from './script'

/** How long a saved video's object address stays valid for the browser's download. */
const DOWNLOAD_URL_LIFE_MS = 60_000

/**
 * Camera and album through the browser's file chooser. The input stays in the
 * document while the chooser is open (`data-veltrin-standin="media"`), so a browser
 * test can hand it files. Saving a video to the album stands in as a browser
 * download of the file, recorded in `records.savedVideos`.
 */
export function createBrowserMedia(
  files: TempFileStore = createTempFileStore(),
  script: BrowserScript = browserScript,
): MediaService {
  return {
    chooseImage({ count, sourceType }) {
      return pickFiles({ accept: 'image/*', count, sourceType, cancelled: PICK_CANCELLED })
    },

    chooseVideo({ sourceType }) {
      return pickFiles({ accept: 'video/*', count: 1, sourceType, cancelled: VIDEO_PICK_CANCELLED })
    },

    async saveVideoToPhotosAlbum(filePath) {
      const file = files.get(filePath)
      if (!file) return { ok: false, errMsg: 'saveVideoToPhotosAlbum:fail file not found' }
      const url = URL.createObjectURL(file.blob)
      const link = document.createElement('a')
      link.href = url
      link.download = file.name || 'video'
      link.dataset.veltrinStandin = 'album'
      link.style.display = 'none'
      document.body.append(link)
      link.click()
      link.remove()
      setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFE_MS)
      // The album keeps its own copy; the download's temporary file is not needed any more.
      files.remove(filePath)
      script.records.savedVideos.push({ name: file.name, size: file.blob.size })
      return { ok: true, errMsg: 'saveVideoToPhotosAlbum:ok' }
    },
  }
}

/** The browser's file chooser, offering the camera alone when only the camera is asked for. */
function pickFiles(options: {
  accept: string
  count: number
  sourceType: Array<'camera' | 'album'>
  cancelled: PickOutcome
}): Promise<PickOutcome> {
  const { accept, count, sourceType, cancelled } = options
  return new Promise<PickOutcome>((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.dataset.veltrinStandin = 'media'
    input.style.display = 'none'

    const finish = (outcome: PickOutcome) => {
      input.remove()
      resolve(outcome)
    }
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, Math.max(1, count))
      finish(
        files.length > 0
          ? { ok: true, files: files.map((file) => deviceFileOf(file, file.name)) }
          : cancelled,
      )
    })
    input.addEventListener('cancel', () => finish(cancelled))
    document.body.append(input)
    input.click()
  })
}
