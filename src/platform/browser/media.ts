import { deviceFileOf } from '../common/device-file'
import { PICK_CANCELLED, VIDEO_PICK_CANCELLED } from '../common/stand-in-outcomes'
import { createTempFileStore, type TempFileStore } from '../common/temp-files'
import type { DeviceFile, ImageCrop, MediaService, PickOutcome } from '../types'
import { browserScript, type BrowserScript } from './script'

/** How long a saved video's object address stays valid for the browser's download. */
const DOWNLOAD_URL_LIFE_MS = 60_000

/** The centre of a picture at the crop's size (covering it when the picture is smaller), as a JPEG. */
async function cropped(file: File, crop: ImageCrop): Promise<DeviceFile> {
  const width = Math.max(1, Math.round(crop.width))
  const height = Math.max(1, Math.round(crop.height))
  const bitmap = await createImageBitmap(file)
  const scale = crop.resize
    ? Math.max(width / bitmap.width, height / bitmap.height)
    : Math.max(1, width / bitmap.width, height / bitmap.height)
  const sourceWidth = width / scale
  const sourceHeight = height / scale
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2d canvas')
  context.drawImage(
    bitmap,
    (bitmap.width - sourceWidth) / 2,
    (bitmap.height - sourceHeight) / 2,
    sourceWidth,
    sourceHeight,
    0,
    0,
    width,
    height,
  )
  bitmap.close()
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, crop.quality / 100))),
  )
  if (!blob) throw new Error('crop failed')
  const base = file.name.replace(/\.[^.]*$/, '') || 'picture'
  return deviceFileOf(blob, `${base}.jpg`)
}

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
  const keptAsTemp = (file: DeviceFile): DeviceFile => ({
    ...file,
    tempFilePath: files.put('temp', file.name, file.blob),
  })
  return {
    chooseImage({ count, sourceType, crop, camera }) {
      return new Promise<PickOutcome>((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        if (sourceType.length === 1 && sourceType[0] === 'camera')
          input.setAttribute('capture', camera === 'front' ? 'user' : 'environment')
        input.dataset.veltrinStandin = 'media'
        input.style.display = 'none'

        const finish = (outcome: PickOutcome) => {
          input.remove()
          resolve(outcome)
        }
        input.addEventListener('change', () => {
          const files = [...(input.files ?? [])].slice(0, Math.max(1, count))
          if (files.length === 0) {
            finish(PICK_CANCELLED)
            return
          }
          if (!crop) {
            finish({ ok: true, files: files.map((file) => deviceFileOf(file, file.name)) })
            return
          }
          Promise.all(files.map((file) => cropped(file, crop))).then(
            (picked) => finish({ ok: true, files: picked.map((file) => keptAsTemp(file)) }),
            (error: unknown) =>
              finish({
                ok: false,
                errMsg: `chooseImage:fail ${error instanceof Error ? error.message : 'crop'}`,
              }),
          )
        })
        input.addEventListener('cancel', () => finish(PICK_CANCELLED))
        document.body.append(input)
        input.click()
      })
    },

    chooseVideo({ sourceType }) {
      return pickVideo(sourceType)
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

/** One clip through the browser's file chooser, offering the camera alone when only the camera is asked for. */
function pickVideo(sourceType: Array<'camera' | 'album'>): Promise<PickOutcome> {
  return new Promise<PickOutcome>((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'video/*'
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.dataset.veltrinStandin = 'media'
    input.style.display = 'none'

    const finish = (outcome: PickOutcome) => {
      input.remove()
      resolve(outcome)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      finish(file ? { ok: true, files: [deviceFileOf(file, file.name)] } : VIDEO_PICK_CANCELLED)
    })
    input.addEventListener('cancel', () => finish(VIDEO_PICK_CANCELLED))
    document.body.append(input)
    input.click()
  })
}
