import { describe, expect, it } from 'vitest'
import type { HttpAnswer, HttpTask, UploadRequest } from '@/platform/types'
import { fakeVideoFile } from '@/platform/fake'
import { createVideoUploads, uploadedAddress, VIDEO_MAX_BYTES, videoProblem } from './video-upload'

/**
 * The status defaults to 200, so a row that passes none is judged by its body alone.
 */
const answer = (data: unknown, statusCode = 200): HttpAnswer => ({ statusCode, headers: {}, data })
const STORED = { result: [{ filePath: '/files/short-videos/', fileName: 'a.mp4' }] }

describe('the address of an upload reply', () => {
  it.each([
    [
      'the first entry of result',
      answer({ result: [...STORED.result, { filePath: '/x/', fileName: 'b' }] }),
      '/files/short-videos/a.mp4',
    ],
    ['a text that is no JSON', answer('<html>502</html>'), undefined],
    ['an empty result', answer({ result: [] }), undefined],
    ['no result', answer({ msg: 'ok' }), undefined],
    ['an entry without a file name', answer({ result: [{ filePath: '/x/' }] }), undefined],
    ['a refusal that names a file', answer(STORED, 401), undefined],
  ])('%s', (_label, reply, address) => {
    expect(uploadedAddress(reply)).toBe(address)
  })
})

describe('a chosen file', () => {
  it.each([
    ['a clip', { type: 'video/mp4', size: VIDEO_MAX_BYTES }, undefined],
    ['a clip over 50 MB', { type: 'video/mp4', size: VIDEO_MAX_BYTES + 1 }, '视频不能超过50MB'],
    ['a picture', { type: 'image/png', size: 10 }, '请选择视频文件'],
    ['a file of no known type', { type: '', size: 10 }, '请选择视频文件'],
  ])('%s', (_label, file, problem) => {
    // The limit itself still passes: 52428800 bytes go, 52428801 do not.
    expect(videoProblem(file)).toBe(problem)
  })
})

/** Uploads that answer when the test says so. */
function heldUploads() {
  // One entry per send, in sending order. `send` calls `upload` before its first await, so the
  // entry is already there when `send` returns its promise.
  const sent: Array<{ req: UploadRequest; answer(reply: HttpAnswer): void; fail(): void }> = []
  const upload = (req: UploadRequest): HttpTask<HttpAnswer> => {
    // The Promise constructor runs its callback at once, so both functions are set before the push
    // below; the `!` tells TypeScript so.
    let answer!: (reply: HttpAnswer) => void
    let fail!: () => void
    const response = new Promise<HttpAnswer>((resolve, reject) => {
      answer = resolve
      fail = () => reject({ kind: 'network', errMsg: 'uploadFile:fail' })
    })
    sent.push({ req, answer, fail })
    return { response, abort: () => undefined }
  }
  return { sent, uploads: createVideoUploads({ upload, url: '/files/upload', token: () => 'secret' }) }
}

describe('the uploads of the form', () => {
  it('keeps the reply to the latest choice, whichever arrives last', async () => {
    const { sent, uploads } = heldUploads()
    const first = uploads.send(fakeVideoFile('first.mp4'))
    const second = uploads.send(fakeVideoFile('second.mp4'))
    // The replies come in reverse: the second clip is stored first, then the first clip's reply
    // finds choice 1 behind latest 2 and writes nothing.
    sent[1]?.answer(answer({ result: [{ filePath: '/v/', fileName: 'second.mp4' }] }))
    await second
    sent[0]?.answer(answer({ result: [{ filePath: '/v/', fileName: 'first.mp4' }] }))
    await first
    expect(uploads.state).toMatchObject({ address: '/v/second.mp4', phase: 'stored' })
  })

  it("forgets the earlier clip's address at a new choice, and a failed upload of it keeps none", async () => {
    const { sent, uploads } = heldUploads()
    const first = uploads.send(fakeVideoFile('first.mp4'))
    sent[0]?.answer(answer(STORED))
    await first
    const second = uploads.send(fakeVideoFile('second.mp4'))
    // Read without waiting for the second upload: `send` clears the address synchronously, before
    // anything is awaited.
    expect(uploads.state.address).toBe('')
    sent[1]?.fail()
    // `send` catches the rejection, so this await resolves and the failure shows only in `phase`.
    await second
    expect(uploads.state).toMatchObject({ address: '', phase: 'failed' })
  })

  it('progress of an earlier upload does not move the strip of the latest', async () => {
    const { sent, uploads } = heldUploads()
    // Neither upload is ever answered, so awaiting these promises would hang the test.
    void uploads.send(fakeVideoFile('first.mp4'))
    void uploads.send(fakeVideoFile('second.mp4'))
    sent[0]?.req.onProgress?.({ progress: 80, totalBytesSent: 8, totalBytesExpectedToSend: 10 })
    sent[1]?.req.onProgress?.({ progress: 30, totalBytesSent: 3, totalBytesExpectedToSend: 10 })
    expect(uploads.state.progress).toBe(30)
  })
})
