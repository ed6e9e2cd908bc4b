/*
 * Checks the fake album in both directions: saving videos out of the temporary files, and picking
 * videos from scripted answers. Each test also reads the recorded calls, since those show attempts
 * that failed as well as ones that succeeded.
 */
import { describe, expect, it } from 'vitest'
import { createTempFileStore } from '../common/temp-files'
import { createFakeMedia, fakeVideoFile } from './media'

describe('the fake album', () => {
  it('saves a downloaded file, fails a scripted save and a missing file', async () => {
    const files = createTempFileStore()
    const media = createFakeMedia(files)
    const first = files.put('temp', 'clip-1.webm', new Blob(['video']))
    expect(await media.saveVideoToPhotosAlbum(first)).toEqual({
      ok: true,
      errMsg: 'saveVideoToPhotosAlbum:ok',
    })
    expect(media.savedVideos.map((file) => file.name)).toEqual(['clip-1.webm'])
    // The temporary file is given up once the album has its copy.
    expect(files.get(first)).toBeUndefined()

    const second = files.put('temp', 'clip-2.webm', new Blob(['video']))
    // Scripted after the first save, so it applies to `second`, whose file does exist: the failure
    // comes from the script alone.
    media.nextSave({ ok: false, errMsg: 'saveVideoToPhotosAlbum:fail no permission' })
    expect(await media.saveVideoToPhotosAlbum(second)).toMatchObject({ ok: false })
    // Nothing was ever put under this path, so the save fails without a script.
    expect((await media.saveVideoToPhotosAlbum('temp://404/none')).ok).toBe(false)
    expect(media.savedVideos).toHaveLength(1)
    // Requests are recorded whatever their outcome: three here, against one saved video.
    expect(media.saveRequests).toEqual([first, second, 'temp://404/none'])
  })

  it('hands out the scripted videos in turn, records each pick, and cancels an unscripted one', async () => {
    const media = createFakeMedia()
    const clip = fakeVideoFile('clip.webm', 4, 'video/webm')
    media.nextVideo({ ok: true, files: [clip] })
    expect(await media.chooseVideo({ sourceType: ['camera', 'album'] })).toEqual({ ok: true, files: [clip] })
    // The single scripted answer went to the first pick, so this one counts as cancelled.
    expect(await media.chooseVideo({ sourceType: ['album'] })).toEqual({
      ok: false,
      errMsg: 'chooseVideo:fail cancel',
    })
    expect(media.videoRequests).toEqual([{ sourceType: ['camera', 'album'] }, { sourceType: ['album'] }])
    // Video picks are kept in their own list and leave `requests` empty.
    expect(media.requests).toEqual([])
  })
})
