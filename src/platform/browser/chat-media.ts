/*
 * Browser versions of three chat services: a recorder that yields silence, a place picker with a
 * fixed list, and a full-screen picture viewer. The recorder writes its result to the temporary
 * file store and reports the handle, while the viewer turns such handles back into pictures
 * through the local file reader. Picker and viewer draw their own layers on the page and remove
 * them when the user taps.
 */
import { localFileReader } from '../common/local-files'
import { inertBlob } from '../common/file-types'
import type { TempFileStore } from '../common/temp-files'
import type {
  PictureViewerService,
  PlaceOutcome,
  PlacePickerService,
  RecorderService,
  RecordingResult,
  SavedFileStore,
} from '../types'
import { button, buttonRow, element, line, openOverlay } from './overlay'

/** A second of silence as a WAV file: what the stand-in recorder leaves behind. */
function silentWav(seconds: number): Blob {
  const rate = 8000
  // One byte per sample: 1.5 seconds give 12000 samples and, with the 44-byte header, a file of
  // 12044 bytes. At least one sample is kept, so a recording stopped at once still has data.
  const samples = Math.max(1, Math.round(rate * seconds))
  const buffer = new ArrayBuffer(44 + samples)
  const view = new DataView(buffer)
  const text = (at: number, value: string) =>
    [...value].forEach((char, i) => view.setUint8(at + i, char.charCodeAt(0)))
  text(0, 'RIFF')
  // The RIFF size leaves out the first 8 bytes, hence 44 - 8 + samples. The true argument selects
  // little-endian, which WAV requires.
  view.setUint32(4, 36 + samples, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  text(36, 'data')
  view.setUint32(40, samples, true)
  // 8-bit WAV samples are unsigned, so silence is the midpoint 128, not 0.
  new Uint8Array(buffer, 44).fill(128)
  return new Blob([buffer], { type: 'audio/wav' })
}

/**
 * The recorder, standing in: it records nothing from the microphone but keeps the
 * phone's timing and events, and leaves a silent file as long as the recording.
 */
export function createBrowserRecorder(files: TempFileStore): RecorderService {
  let startHandler: () => void = () => undefined
  let stopHandler: (result: RecordingResult) => void = () => undefined
  let startedAt: number | null = null
  let limit: ReturnType<typeof setTimeout> | undefined
  // Handlers run in a later task, never inside start() or stop(), so one set right after the call
  // is still heard.
  const later = (fn: () => void) => void setTimeout(fn, 0)

  // Reached from stop() or from the time limit, whichever comes first. Clearing startedAt makes a
  // further call do nothing, so each recording yields one file and one stop event.
  function finish(): void {
    clearTimeout(limit)
    if (startedAt === null) return
    const seconds = (Date.now() - startedAt) / 1000
    startedAt = null
    const tempFilePath = files.put('temp', 'voice.wav', silentWav(seconds))
    later(() => stopHandler({ tempFilePath }))
  }

  return {
    start(options) {
      if (startedAt !== null) return
      startedAt = Date.now()
      limit = setTimeout(finish, options.duration)
      later(() => startHandler())
    },
    stop: finish,
    // There is one handler per event: setting another replaces the former.
    onStart: (handler) => void (startHandler = handler),
    onStop: (handler) => void (stopHandler = handler),
    // The stand-in never fails on its own.
    onError: () => undefined,
  }
}

const STAND_IN_PLACES: Array<Extract<PlaceOutcome, { ok: true }>> = [
  {
    ok: true,
    name: '西湖文化广场',
    address: '浙江省杭州市拱墅区中山北路 581 号',
    latitude: 30.2741,
    longitude: 120.1655,
  },
  {
    ok: true,
    name: '杭州东站',
    address: '浙江省杭州市上城区天城路 1 号',
    latitude: 30.2906,
    longitude: 120.2126,
  },
]

/** The place picker, standing in: a short list of places and "取消". */
export function createBrowserPlacePicker(): PlacePickerService {
  return {
    choosePlace() {
      // Cancelling resolves with ok: false instead of rejecting, so callers tell the cases apart
      // by the outcome and need no catch for it.
      return new Promise((resolve) => {
        const overlay = openOverlay('places', '选择位置')
        for (const place of STAND_IN_PLACES) {
          const choice = button(`${place.name}（${place.address}）`, 'cancel', () => {
            overlay.close()
            resolve(place)
          })
          Object.assign(choice.style, { display: 'block', width: '100%', textAlign: 'left' })
          overlay.card.append(choice)
        }
        overlay.card.append(
          buttonRow(
            button('取消', 'cancel', () => {
              overlay.close()
              resolve({ ok: false, errMsg: 'chooseLocation:fail cancel' })
            }),
          ),
        )
      })
    },
  }
}

/** The full-screen picture viewer: the picture over a dark layer; a tap closes it. */
export function createBrowserPictureViewer(
  files: TempFileStore,
  savedFiles: SavedFileStore,
): PictureViewerService {
  const read = localFileReader(files, savedFiles)
  return {
    show({ current }) {
      const root = element('div', {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        background: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      })
      root.dataset.veltrinStandin = 'picture-viewer'
      root.setAttribute('role', 'dialog')
      root.setAttribute('aria-label', '查看图片')
      const image = element('img', { maxWidth: '100%', maxHeight: '100%' })
      image.alt = '图片'
      let address: string | undefined
      root.addEventListener('click', () => {
        root.remove()
        // Only a picture read from a file has an object URL to release; for a web address the
        // variable stays undefined.
        if (address) URL.revokeObjectURL(address)
      })
      // The file reader is asked first. Without a blob, an http(s) address or a path starting with
      // "/" goes straight to the image, and anything else shows the "图片不存在" line. The layer is
      // already on the page while this runs.
      void read(current).then((blob) => {
        if (blob) {
          address = URL.createObjectURL(inertBlob(blob))
          image.src = address
        } else if (/^(https?:|\/)/.test(current)) image.src = current
        else root.append(line('图片不存在', { color: '#FFFFFF' }))
      })
      root.append(image)
      document.body.append(root)
    },
  }
}
