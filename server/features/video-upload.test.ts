// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bodyOf, standIn } from '../test-support'
import { UPLOADED_VIDEOS_PATH, VIDEO_UPLOAD_MAX_BYTES, VIDEO_UPLOAD_PATH } from './video-upload'

const EXAMINEE = '13800000003'

interface Upload {
  name?: string
  type?: string
  size?: number
  part?: string
  extra?: Record<string, string>
  authorization?: string | null
}

/**
 * Gives each test its own server with one user signed in, plus an `upload` that sends a valid clip
 * unless an option spoils one detail of it.
 */
function uploadServer() {
  const { server, call } = standIn()
  const token = server.control.signIn(EXAMINEE) ?? ''
  const upload = async (options: Upload = {}) => {
    const { name = 'clip.mp4', type = 'video/mp4', size = 32, part = 'files', extra = {} } = options
    const form = new FormData()
    // The extra fields go in before the file, which fixes the order of `parts` that the 50 MB test
    // expects.
    for (const [key, value] of Object.entries(extra)) form.append(key, value)
    form.append(part, new File([new Uint8Array(size)], name, { type }))
    // Undefined means the valid token, null means no header at all, and any string is sent as it
    // stands.
    const authorization = options.authorization === undefined ? `Bearer ${token}` : options.authorization
    const response = await call(VIDEO_UPLOAD_PATH, {
      method: 'POST',
      headers: authorization === null ? {} : { Authorization: authorization },
      body: form,
    })
    return { status: response.status, body: (await bodyOf(response)) as { result: unknown[] } }
  }
  return { server, upload, token }
}

describe('the video upload endpoint', () => {
  it('stores one clip and names it by a path and a file name of its own', async () => {
    const { server, upload } = uploadServer()
    // The name carries folders and a capital extension. The stored name must drop the folders and
    // end in a lowercase `.mp4`, while the record keeps the original.
    const { status, body } = await upload({ name: '../../etc/课堂.MP4' })
    expect(status).toBe(200)
    expect(body.result).toEqual([
      { filePath: UPLOADED_VIDEOS_PATH, fileName: expect.stringMatching(/^[\w-]+\.mp4$/) },
    ])
    const received = server.control.videoUploads()
    expect(received).toHaveLength(1)
    expect(received[0]).toMatchObject({
      parts: ['files'],
      name: '../../etc/课堂.MP4',
      type: 'video/mp4',
      size: 32,
    })
    expect(received[0]?.fileName).toBe((body.result[0] as { fileName: string }).fileName)
  })

  // The oversized clip has 52,428,801 bytes, which is still within the 64 KB of room the
  // declared-length check allows, so it is the check on the file's own size that refuses it.
  // 'TOKEN' is sent literally.
  it.each([
    ['no Authorization header', { authorization: null }, 401],
    ['an unknown token', { authorization: 'Bearer 0123456789abcdef' }, 401],
    ['the token without the bearer scheme', { authorization: 'TOKEN' }, 401],
    ['a picture', { name: 'photo.png', type: 'image/png' }, 415],
    ['a clip one byte over 50 MB', { size: VIDEO_UPLOAD_MAX_BYTES + 1 }, 413],
    ['the file under another part name', { part: 'file' }, 400],
  ])('refuses %s and keeps nothing', async (_label, options: Upload, status) => {
    const { server, upload } = uploadServer()
    const reply = await upload(options)
    expect(reply.status).toBe(status)
    expect(reply.body.result).toEqual([])
    expect(server.control.videoUploads()).toEqual([])
  })

  // The limit is inclusive: 52,428,800 bytes pass because the endpoint refuses only what is
  // greater.
  it('takes a clip of exactly 50 MB, and records the other parts it was sent', async () => {
    const { server, upload } = uploadServer()
    const reply = await upload({ size: VIDEO_UPLOAD_MAX_BYTES, extra: { title: '标题' } })
    expect(reply.status).toBe(200)
    expect(server.control.videoUploads()[0]?.parts).toEqual(['title', 'files'])
  })

  it('refuses by the declared length before reading the body, and a reset forgets what came', async () => {
    const { server, upload, token } = uploadServer()
    await upload()
    // The header declares 104,857,600 bytes for a one-byte body that is no form. Had the body been
    // read first, the answer would be 400, so a 413 shows that the length check comes first.
    const response = await server.app.request(VIDEO_UPLOAD_PATH, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Length': String(VIDEO_UPLOAD_MAX_BYTES * 2) },
      body: 'x',
    })
    expect(response.status).toBe(413)
    // Still just the clip from the first upload; the refused request added nothing.
    expect(server.control.videoUploads()).toHaveLength(1)
    server.control.reset()
    expect(server.control.videoUploads()).toEqual([])
  })
})
