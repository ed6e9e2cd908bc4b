import { randomUUID } from 'node:crypto'
import type { Context } from 'hono'
import type { FeatureModule, ServerContext } from '../context'
import type { Id } from '../records'

/** Where the short-video form sends a chosen clip: the default of the app's `videoUploadUrl`. */
export const VIDEO_UPLOAD_PATH = '/files/upload'
/** The folder the stored clips are named under in the reply. */
export const UPLOADED_VIDEOS_PATH = '/files/short-videos/'
export const VIDEO_UPLOAD_MAX_BYTES = 50 * 1024 * 1024
/** Room for the multipart boundaries and headers around the file itself. */
const MULTIPART_ROOM_BYTES = 64 * 1024
const FILE_PART = 'files'

/** One clip the upload endpoint took. The bytes are not kept: only what a test needs to see. */
export interface VideoUploadRecord {
  userId: Id
  /** The names of every part of the form, in order (only "files" is expected). */
  parts: string[]
  name: string
  type: string
  size: number
  filePath: string
  fileName: string
  /** Server time of arrival, epoch milliseconds. */
  receivedAt: number
}

export interface VideoUploadState {
  /** Oldest first. */
  received: VideoUploadRecord[]
}

export const createVideoUploadState = (): VideoUploadState => ({ received: [] })

type Refusal = 400 | 401 | 413 | 415

/** Refusals carry an empty `result`, so that nothing in them reads as a stored file. */
const refused = (c: Context, status: Refusal, msg: string) => c.json({ result: [], msg }, status)

function bearerUser(ctx: ServerContext, c: Context): Id | undefined {
  const header = c.req.header('authorization') ?? ''
  const match = /^Bearer (\S+)$/.exec(header)
  return match?.[1] ? ctx.auth.userByToken(match[1])?.userId : undefined
}

/** A short file name of our own making: a fresh id, and the clip's extension when it is a plain one. */
function storedName(original: string): string {
  const extension = /\.([A-Za-z0-9]{1,8})$/.exec(original)?.[1]?.toLowerCase()
  return extension ? `${randomUUID()}.${extension}` : randomUUID()
}

/**
 * The video upload endpoint of the short-video module: a multipart form whose
 * part "files" is one video, authorised by `Authorization: Bearer <login token>`.
 * It answers `{ result: [{ filePath, fileName }] }`, the stored file's address
 * being the two joined. Refused: a missing or unknown token (HTTP 401), a form
 * without a file under "files" (400), a file that is no video (415) or one over
 * 50 MB (413, also told by the declared length before the body is read).
 */
export const videoUpload: FeatureModule = (app, ctx) => {
  app.post(VIDEO_UPLOAD_PATH, async (c) => {
    const userId = bearerUser(ctx, c)
    if (userId === undefined) return refused(c, 401, '登录状态已过期！')
    const declared = Number(c.req.header('content-length'))
    if (Number.isFinite(declared) && declared > VIDEO_UPLOAD_MAX_BYTES + MULTIPART_ROOM_BYTES)
      return refused(c, 413, '视频不能超过50MB')

    let form: FormData
    try {
      form = await c.req.formData()
    } catch {
      return refused(c, 400, '请以表单上传视频')
    }
    const file = form.get(FILE_PART)
    if (!(file instanceof File)) return refused(c, 400, '没有收到视频文件')
    if (!file.type.startsWith('video/')) return refused(c, 415, '只能上传视频文件')
    if (file.size > VIDEO_UPLOAD_MAX_BYTES) return refused(c, 413, '视频不能超过50MB')

    const fileName = storedName(file.name)
    ctx.state.videoUploads.received.push({
      userId,
      parts: [...form.keys()],
      name: file.name,
      type: file.type,
      size: file.size,
      filePath: UPLOADED_VIDEOS_PATH,
      fileName,
      receivedAt: ctx.clock.now(),
    })
    return c.json({ result: [{ filePath: UPLOADED_VIDEOS_PATH, fileName }] })
  })
}
