/*
 * Runs the assembled fake platform end to end, with a canned response in place of a server. A
 * package goes from the HTTP client into the shared temporary files, and the installer then picks
 * it up by its path. The last test builds two platforms in a row to show that storage outlives the
 * first.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from './index'
import type { FetchFunction } from '../http'

/**
 * The length header counts UTF-8 bytes, not characters, so it stays right for a body with
 * non-ASCII text.
 */
const servePackage =
  (body: string): FetchFunction =>
  async () =>
    new Response(body, { headers: { 'content-length': String(new TextEncoder().encode(body).length) } })

/**
 * Throws on a failed save, so a test stops here with the installer's message and `savedFilePath`
 * is always a real path.
 */
async function downloadAndSave(platform: ReturnType<typeof createFakePlatform>) {
  const { tempFilePath } = await platform.http.download({ url: 'https://files.test/veltrin.apk' }).response
  const saved = await platform.installer.saveFile(tempFilePath)
  if (!saved.ok) throw new Error(saved.errMsg)
  return { tempFilePath, savedFilePath: saved.savedFilePath }
}

describe('fake platform', () => {
  it('lets the installer find a downloaded package by its handle', async () => {
    const platform = createFakePlatform({ fetch: servePackage('apk-bytes') })
    const { tempFilePath, savedFilePath } = await downloadAndSave(platform)

    // The first save used up the temporary path, so saving it again fails; only the saved path
    // works from here on.
    expect(await platform.installer.saveFile(tempFilePath)).toMatchObject({ ok: false })
    // These bytes are no JSON description, so the package reads as the installed app itself.
    expect(await platform.installer.readPackage(savedFilePath)).toEqual(platform.installer.installedPackage())
    expect(await platform.installer.install(savedFilePath)).toMatchObject({ ok: true })
    expect(platform.controls.installer.installs).toEqual([
      { filePath: savedFilePath, ...platform.installer.installedPackage() },
    ])
  })

  it('reads a described foreign package, and forgets a removed file', async () => {
    const platform = createFakePlatform({
      fetch: servePackage('{"packageName":"com.other","signature":"x"}'),
    })
    const { savedFilePath } = await downloadAndSave(platform)

    expect(await platform.installer.readPackage(savedFilePath)).toEqual({
      packageName: 'com.other',
      signature: 'x',
    })
    platform.installer.removeFile(savedFilePath)
    expect(await platform.installer.readPackage(savedFilePath)).toBeNull()
    expect(await platform.installer.install(savedFilePath)).toMatchObject({ ok: false })
  })

  it('starts a second app over the storage of the first, as after a reload', () => {
    const fetch = servePackage('')
    const first = createFakePlatform({ fetch })
    first.storage.set('token', 'abc')
    first.storage.set('examArr', [{ examId: '1234567890123456789' }])

    // A snapshot has no `snapshot` function, so the platform builds a new memory storage from it
    // instead of sharing the first app's.
    const second = createFakePlatform({ fetch, storage: first.controls.storage.snapshot() })
    expect(second.storage.get('token')).toBe('abc')
    // The id is above 2^53, so it survives only as a string; as a number its last digits would be
    // rounded.
    expect(second.storage.get('examArr')).toEqual([{ examId: '1234567890123456789' }])
  })
})
