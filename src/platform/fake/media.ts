import { deviceFileOf } from '../common/device-file'
import { createOutcomeQueue } from '../common/outcome-queue'
import { PICK_CANCELLED, VIDEO_PICK_CANCELLED } from '../common/stand-in-outcomes'
import { createTempFileStore, type StoredFile, type TempFileStore } from '../common/temp-files'
import type { AlbumSaveOutcome, DeviceFile, MediaService, PickOutcome } from '../types'

type ChooseImageOptions = Parameters<MediaService['chooseImage']>[0]
type ChooseVideoOptions = Parameters<MediaService['chooseVideo']>[0]

export interface FakeMedia extends MediaService {
  /** The next pick's outcome; unscripted picks are cancelled. */
  next(outcome: PickOutcome): void
  /** The options of every call. */
  readonly requests: readonly ChooseImageOptions[]
  /** The next video pick's outcome; unscripted picks are cancelled. */
  nextVideo(outcome: PickOutcome): void
  /** The options of every video pick. */
  readonly videoRequests: readonly ChooseVideoOptions[]
  /** The next album save's outcome; unscripted saves of an existing file succeed. */
  nextSave(outcome: AlbumSaveOutcome): void
  /** The videos saved to the album, oldest first. */
  readonly savedVideos: readonly StoredFile[]
  /** The file paths of every save asked for, saved or not. */
  readonly saveRequests: readonly string[]
}

export function createFakeMedia(files: TempFileStore = createTempFileStore()): FakeMedia {
  const outcomes = createOutcomeQueue<PickOutcome>()
  const saveOutcomes = createOutcomeQueue<AlbumSaveOutcome>()
  const requests: ChooseImageOptions[] = []
  const videoOutcomes = createOutcomeQueue<PickOutcome>()
  const videoRequests: ChooseVideoOptions[] = []
  const savedVideos: StoredFile[] = []
  const saveRequests: string[] = []
  return {
    async chooseImage(options) {
      requests.push(options)
      const outcome = outcomes.take() ?? PICK_CANCELLED
      // A cropped picture is kept among the temporary files, as the browser's picker does.
      if (!options.crop || !outcome.ok) return outcome
      return {
        ok: true,
        files: outcome.files.map((file) => ({
          ...file,
          tempFilePath: file.tempFilePath ?? files.put('temp', file.name, file.blob),
        })),
      }
    },
    next: (outcome) => outcomes.next(outcome),
    requests,
    async chooseVideo(options) {
      videoRequests.push(options)
      return videoOutcomes.take() ?? VIDEO_PICK_CANCELLED
    },
    nextVideo: (outcome) => videoOutcomes.next(outcome),
    videoRequests,
    async saveVideoToPhotosAlbum(filePath) {
      saveRequests.push(filePath)
      const file = files.get(filePath)
      const scripted = saveOutcomes.take()
      if (!file) return { ok: false, errMsg: 'saveVideoToPhotosAlbum:fail file not found' }
      if (scripted && !scripted.ok) return scripted
      savedVideos.push(file)
      files.remove(filePath)
      return scripted ?? { ok: true, errMsg: 'saveVideoToPhotosAlbum:ok' }
    },
    nextSave: (outcome) => saveOutcomes.next(outcome),
    savedVideos,
    saveRequests,
  }
}

/** A picked image for scripting `next`. */
export function fakeImageFile(name = 'photo.png', content = 'image-bytes', type = 'image/png'): DeviceFile {
  return deviceFileOf(new Blob([content], { type }), name)
}

/** A picked video for scripting `nextVideo`: `size` bytes of a clip (a few by default). */
export function fakeVideoFile(name = 'clip.mp4', size = 16, type = 'video/mp4'): DeviceFile {
  return deviceFileOf(new Blob([new Uint8Array(size)], { type }), name)
}
