import { deviceFileOf } from '../common/device-file'
import { PICK_CANCELLED } from '../common/stand-in-outcomes'
import type { MediaService, PickOutcome } from '../types'

/**
 * Camera and album through the browser's file chooser. The input stays in the
 * document while the chooser is open (`data-veltrin-standin="media"`), so a browser
 * test can hand it files.
 */
export function createBrowserMedia(): MediaService {
  return {
    chooseImage({ count, sourceType }) {
      return new Promise<PickOutcome>((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        if (sourceType.length === 1 && sourceType[0] === 'camera')
          input.setAttribute('capture', 'environment')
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
              : PICK_CANCELLED,
          )
        })
        input.addEventListener('cancel', () => finish(PICK_CANCELLED))
        document.body.append(input)
        input.click()
      })
    },
  }
}
