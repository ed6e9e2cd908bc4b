import { describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '../fake'
import { createTempFileStore } from './temp-files'
import { createMemorySavedFileBackend, createSavedFileStore, isSafeRelativePath } from './saved-files'

const serveText = (body: string) => async (): Promise<Response> =>
  new Response(body, { headers: { 'content-type': 'application/pdf' } })

async function downloaded(
  platform: FakePlatform,
  url = 'https://files.test/notices/规程.pdf',
): Promise<string> {
  return (await platform.http.download({ url }).response).tempFilePath
}

describe('the saved-file store', () => {
  it('keeps a download for good under a name of its own, with its extension, and forgets the temporary file', async () => {
    const platform = createFakePlatform({ fetch: serveText('%PDF-1.4') })
    const temp = await downloaded(platform)
    const saved = await platform.savedFiles.save(temp)
    if (!saved.ok) throw new Error(saved.errMsg)

    expect(saved.savedFilePath).toMatch(/^local:\/\/saved\/[0-9a-z]+\.pdf$/)
    expect(platform.savedFiles.folderOf(saved.savedFilePath)).toBe(platform.savedFiles.folder)
    expect(await platform.savedFiles.lookup(saved.savedFilePath)).toMatchObject({ name: '规程.pdf', size: 8 })
    expect(await (await platform.savedFiles.read(saved.savedFilePath))?.text()).toBe('%PDF-1.4')
    expect(await platform.savedFiles.save(temp)).toEqual({
      ok: false,
      errMsg: 'saveFile:fail file not found',
    })
  })

  it('moves a file into new sub-folders of its folder and deletes it', async () => {
    const platform = createFakePlatform({ fetch: serveText('jpeg') })
    const saved = await platform.savedFiles.save(await downloaded(platform, 'https://files.test/a.jpg'))
    if (!saved.ok) throw new Error(saved.errMsg)

    const moved = await platform.savedFiles.move(saved.savedFilePath, 'skin/12/12.jpg')
    expect(moved).toEqual({ ok: true, savedFilePath: 'local://saved/skin/12/12.jpg' })
    expect(await platform.savedFiles.exists(saved.savedFilePath)).toBe(false)
    expect(await platform.savedFiles.exists('local://saved/skin/12/12.jpg')).toBe(true)
    expect(await platform.savedFiles.move(saved.savedFilePath, 'x.jpg')).toMatchObject({ ok: false })

    expect(await platform.savedFiles.remove('local://saved/skin/12/12.jpg')).toBe(true)
    expect(await platform.savedFiles.remove('local://saved/skin/12/12.jpg')).toBe(false)
    expect(await platform.savedFiles.exists('local://saved/skin/12/12.jpg')).toBe(false)
  })

  it.each([
    ['skin/12/12.jpg', true],
    ['a.png', true],
    ['', false],
    ['../outside.png', false],
    ['skin/../../x', false],
    ['/root.png', false],
    ['skin//x.png', false],
    ['c:\\x.png', false],
  ])('takes %j as a path inside the folder: %s', (relativePath, safe) => {
    expect(isSafeRelativePath(relativePath)).toBe(safe)
  })

  it('hands its files to the next app started over them, as after a reload', async () => {
    const fetch = serveText('%PDF')
    const first = createFakePlatform({ fetch })
    const saved = await first.savedFiles.save(await downloaded(first))
    if (!saved.ok) throw new Error(saved.errMsg)

    const second = createFakePlatform({ fetch, savedFiles: first.controls.savedFiles.records })
    expect(await second.savedFiles.exists(saved.savedFilePath)).toBe(true)
    const fresh = createFakePlatform({ fetch })
    expect(await fresh.savedFiles.exists(saved.savedFilePath)).toBe(false)
  })

  it('moves a file it has just saved without reading it back, and shows a picture by one address until it goes', async () => {
    const temp = createTempFileStore()
    const backend = createMemorySavedFileBackend()
    const reads: string[] = []
    const get = backend.get
    backend.get = (path) => {
      reads.push(path)
      return get(path)
    }
    const released: string[] = []
    let made = 0
    const files = createSavedFileStore({
      temp,
      backend,
      pictures: { create: () => `blob:test/${(made += 1)}`, release: (address) => released.push(address) },
    })
    const saved = await files.save(temp.put('temp', 'sky.png', new Blob(['png-bytes'])))
    if (!saved.ok) throw new Error(saved.errMsg)
    reads.length = 0
    const moved = await files.move(saved.savedFilePath, 'skin/7/7.png')
    expect(moved).toEqual({ ok: true, savedFilePath: 'local://saved/skin/7/7.png' })
    expect(reads).not.toContain(saved.savedFilePath)
    expect(await files.exists(saved.savedFilePath)).toBe(false)

    const address = await files.pictureAddress('local://saved/skin/7/7.png')
    expect(address).toBe('blob:test/1')
    expect(await files.pictureAddress('local://saved/skin/7/7.png')).toBe(address)
    expect(await files.remove('local://saved/skin/7/7.png')).toBe(true)
    expect(released).toEqual(['blob:test/1'])
    expect(await files.exists('local://saved/skin/7/7.png')).toBe(false)
    expect(await files.pictureAddress('local://saved/skin/7/7.png')).toBeUndefined()
  })

  it('shows a temporary file (a cropped picture) until it is saved, then releases that address', async () => {
    const temp = createTempFileStore()
    const released: string[] = []
    let made = 0
    const files = createSavedFileStore({
      temp,
      backend: createMemorySavedFileBackend(),
      pictures: { create: () => `blob:test/${(made += 1)}`, release: (address) => released.push(address) },
    })
    const picked = temp.put('temp', 'beach.jpg', new Blob(['jpeg']))
    expect(await files.pictureAddress(picked)).toBe('blob:test/1')
    const saved = await files.save(picked)
    expect(saved.ok).toBe(true)
    expect(released).toEqual(['blob:test/1'])
    expect(await files.pictureAddress(picked)).toBeUndefined()
  })
})
