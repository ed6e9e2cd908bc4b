/**
 * The clip of the upload form: checked on the phone, sent at once as a
 * multipart form (the part "files", nothing else) with the login token as a
 * bearer, and the stored file's address read from the reply. Only the reply
 * to the latest choice counts: an earlier upload still runs to its end, but
 * its late answer never names the file of the clip on show.
 */
import { reactive } from 'vue'
import type { DeviceFile, HttpAnswer, HttpTask, UploadRequest } from '@/platform/types'
import { isRecord } from '@/app/wire'

const VIDEO_FILE_PART = 'files'
/** What the upload endpoint takes at most; a larger clip is not sent at all. */
export const VIDEO_MAX_BYTES = 50 * 1024 * 1024

/** Why a chosen file is not sent, as the user is told; undefined when it may go. */
export function videoProblem(file: Pick<DeviceFile, 'type' | 'size'>): string | undefined {
  if (!file.type.startsWith('video/')) return '请选择视频文件'
  if (file.size > VIDEO_MAX_BYTES) return '视频不能超过50MB'
  return undefined
}

/**
 * The stored file's address: the first entry's `filePath` followed by its
 * `fileName`. A refusal (any status outside 2xx), a body that is no JSON, or
 * one without such an entry names no file.
 */
export function uploadedAddress(answer: HttpAnswer): string | undefined {
  if (answer.statusCode < 200 || answer.statusCode > 299) return undefined
  const { data } = answer
  if (!isRecord(data) || !Array.isArray(data.result)) return undefined
  const first: unknown = data.result[0]
  if (!isRecord(first) || typeof first.filePath !== 'string' || typeof first.fileName !== 'string')
    return undefined
  return first.filePath + first.fileName
}

/** Where the clip on show stands: being sent, stored, or not stored (the Part's rule: no message). */
export type UploadPhase = 'idle' | 'sending' | 'stored' | 'failed'

export interface VideoUploadDeps {
  upload(req: UploadRequest): HttpTask<HttpAnswer>
  url: string
  /** The login token, read at each upload; it goes in the header and nowhere else. */
  token(): string
}

export function createVideoUploads(deps: VideoUploadDeps) {
  const state = reactive({
    /** The stored file's address of the clip on show; empty until its upload has named one. */
    address: '',
    phase: 'idle' as UploadPhase,
    /** 0 to 100, as far as the device tells. */
    progress: 0,
  })
  let latest = 0

  /** Sends the clip just chosen; resolves once its upload has ended, whatever its outcome. */
  async function send(file: DeviceFile): Promise<void> {
    const choice = ++latest
    const current = () => choice === latest
    // The address named the clip that was on show before; it is not this one's.
    state.address = ''
    state.phase = 'sending'
    state.progress = 0
    let answer: HttpAnswer
    try {
      answer = await deps.upload({
        url: deps.url,
        file,
        fieldName: VIDEO_FILE_PART,
        headers: { Authorization: `Bearer ${deps.token()}` },
        onProgress: ({ progress }) => {
          if (current()) state.progress = progress
        },
      }).response
    } catch {
      if (current()) state.phase = 'failed'
      return
    }
    if (!current()) return
    const address = uploadedAddress(answer)
    if (address === undefined) {
      state.phase = 'failed'
      return
    }
    state.address = address
    state.progress = 100
    state.phase = 'stored'
  }

  return { state, send }
}

export type VideoUploads = ReturnType<typeof createVideoUploads>
