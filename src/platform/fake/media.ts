import { deviceFileOf } from '../common/device-file'
import { createOutcomeQueue } from '../common/outcome-queue'
import { PICK_CANCELLED } from '../common/stand-in-outcomes'
import type { DeviceFile, MediaService, PickOutcome } from '../types'

type ChooseImageOptions = Parameters<MediaService['chooseImage']>[0]

export interface FakeMedia extends MediaService {
  /** The next pick's outcome; unscripted picks are cancelled. */
  next(outcome: PickOutcome): void
  /** The options of every call. */
  readonly requests: readonly ChooseImageOptions[]
}

export function createFakeMedia(): FakeMedia {
  const outcomes = createOutcomeQueue<PickOutcome>()
  const requests: ChooseImageOptions[] = []
  return {
    async chooseImage(options) {
      requests.push(options)
      return outcomes.take() ?? PICK_CANCELLED
    },
    next: (outcome) => outcomes.next(outcome),
    requests,
  }
}

/** A picked image for scripting `next`. */
export function fakeImageFile(name = 'photo.png', content = 'image-bytes', type = 'image/png'): DeviceFile {
  return deviceFileOf(new Blob([content], { type }), name)
}
