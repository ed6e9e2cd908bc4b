/*
 * Runs the skin detail page inside a mounted app harness and checks what applying a skin leaves
 * behind: theme colours, the two background keys, the library and the saved files. `applyDetail`
 * drives a whole apply, after which `lookOf` and `savedPaths` read the state that the assertions
 * compare. Cases that depend on an earlier state seed storage or saved files before the apply.
 * Request recorders, replaced platform methods and armed failures must also be in place before the
 * tap, because they act only on what comes after them.
 */
import { describe, expect, it } from 'vitest'
import { storageSnapshotOf } from '@/platform/fake'
import type { AppHarness } from '../harness'
import {
  EXAMINEE,
  lookOf,
  mountEachTest,
  openDetail,
  PAGES,
  recordRequests,
  savedPaths,
  seededSkin,
  tapUse,
  topPage,
  useButton,
} from './support'

const mount = mountEachTest()
const FAILED = '下载失败,请重新下载'

/** A plain saved picture put on the phone, as a custom background would be. */
async function savedPicture(harness: AppHarness, name: string): Promise<string> {
  const files = harness.platform.controls.files
  // The content is just the three bytes "old", which lets a later size check tell this picture
  // from a downloaded one.
  const temp = files.put('temp', name, new Blob(['old'], { type: 'image/jpeg' }))
  const saved = await harness.platform.savedFiles.save(temp)
  // A failed setup stops the test here, so no case goes on with a path that was never saved.
  if (!saved.ok) throw new Error(saved.errMsg)
  return saved.savedFilePath
}

/**
 * Opens the detail, taps its button and moves the harness clock on by 600, so that assertions see
 * the state after the apply. Tests about a refused tap call `openDetail` or the navigator and
 * `tapUse` themselves and leave the clock alone.
 */
async function applyDetail(harness: AppHarness, id: string): Promise<void> {
  await openDetail(harness, id)
  await tapUse(harness)
  await harness.advance(600)
}

describe('a free skin', () => {
  it('is downloaded into a plain saved file at every apply, never kept, and each apply reports one use', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const sent = recordRequests(harness.server)
    await applyDetail(harness, '103')
    expect(harness.currentPath).toBe(PAGES.home)
    const first = lookOf(harness)
    expect(first.colours).toEqual(['#FF7528', '#FF7528', '#FF7528'])
    expect(first.home).toMatch(/^local:\/\/saved\/[^/]+\.jpg$/)
    expect(first.hubs).toBe(first.home)
    expect(first.library).toEqual(['经典蓝色清晰'])

    await openDetail(harness, '103')
    expect(useButton()).toBe('使用')
    await tapUse(harness)
    await harness.advance(600)
    const second = lookOf(harness)
    // A different path shows that the second apply saved a new file instead of reusing the first
    // one.
    expect(second.home).not.toBe(first.home)
    // The first picture was the background of both; the second apply deleted it.
    expect(savedPaths(harness)).toEqual([second.home])
    // The recorder holds other requests too, so the picture's own path is filtered out: two
    // applies must give two downloads.
    expect(sent.filter((r) => r.path === '/files/skins/sunset.jpg')).toHaveLength(2)
    expect(harness.server.state.skins.freeUses.map((use) => use.skinId)).toEqual(['103', '103'])
    expect(harness.toasts.filter((text) => text === '更换成功')).toHaveLength(2)
  })

  // The two booleans say whether the old home picture and the old hub picture must be gone after
  // skin 202 is applied. With "home" the hub key is empty and the expectation turns round:
  // `homeGone` is false, so the old home file must still be among the saved paths.
  it.each([
    ['a picture on both', 'both', true, true],
    ['a home picture and another hub picture', 'apart', true, true],
    ['a home picture alone', 'home', false, false],
  ])('replacing %s deletes by the rule', async (_case, layout, homeGone, hubsGone) => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const home = await savedPicture(harness, 'home.jpg')
    const hubs = layout === 'apart' ? await savedPicture(harness, 'hubs.jpg') : layout === 'both' ? home : ''
    harness.platform.storage.set('HOME_PAGE_BACKGROUND', home)
    harness.platform.storage.set('THEME_BACKGROUND_URL', hubs)
    await applyDetail(harness, '202')
    const paths = savedPaths(harness)
    expect(paths.includes(home)).toBe(!homeGone)
    // The hub picture is checked only when it is a file of its own; under "both" the line above
    // has already covered the shared file.
    if (hubs !== '' && hubs !== home) expect(paths.includes(hubs)).toBe(!hubsGone)
  })

  it('never deletes a background outside the saved-file folder', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const outside = 'local://other/secret.jpg'
    const removed: string[] = []
    // The original is bound before it is replaced, so the wrapper can record each path and still
    // pass the call on with the right `this`.
    const remove = harness.platform.savedFiles.remove.bind(harness.platform.savedFiles)
    harness.platform.savedFiles.remove = async (path) => {
      removed.push(path)
      return remove(path)
    }
    harness.platform.storage.set('HOME_PAGE_BACKGROUND', outside)
    harness.platform.storage.set('THEME_BACKGROUND_URL', outside)
    await applyDetail(harness, '202')
    expect(removed).toEqual([])
    // The new colours prove that the apply went through; without this check, an apply that stopped
    // early would also leave `removed` empty.
    expect(lookOf(harness).colours).toEqual(['#F04142', '#F04142', '#F04142'])
  })
})

describe('a library skin', () => {
  it('whose file has gone is dropped from the library and downloaded again', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    await applyDetail(harness, '102')
    expect(lookOf(harness).library).toEqual(['经典蓝色清晰', '青山绿水'])
    // Deletes the file directly through the platform, so the library still lists skin 102 while
    // its picture no longer exists.
    await harness.platform.savedFiles.remove('local://saved/skin/102/102.png')
    await openDetail(harness, '102')
    expect(useButton()).toBe('使用')
    // The entry is gone before the button is tapped, so opening the detail is what compares the
    // library with the files.
    expect(lookOf(harness).library).toEqual(['经典蓝色清晰'])
    await tapUse(harness)
    await harness.advance(600)
    expect(lookOf(harness).library).toEqual(['经典蓝色清晰', '青山绿水'])
    expect(savedPaths(harness)).toEqual(['local://saved/skin/102/102.png'])
  })

  it('replaces a file left at its place since a sign-out cleared the library', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    const old = await savedPicture(harness, 'left.png')
    // Puts the small old file exactly where skin 102 keeps its picture, while the library has no
    // entry for it. The next apply therefore finds its target place taken.
    const moved = await harness.platform.savedFiles.move(old, 'skin/102/102.png')
    expect(moved.ok).toBe(true)
    await applyDetail(harness, '102')
    expect(lookOf(harness).library).toEqual(['经典蓝色清晰', '青山绿水'])
    const kept = await harness.platform.savedFiles.read('local://saved/skin/102/102.png')
    // The leftover has 3 bytes, so a size above 100 means that the content was replaced and not
    // merely listed again. A missing file gives undefined and fails as well.
    expect(kept?.size).toBeGreaterThan(100)
  })
})

describe('a download that fails', () => {
  // The stored theme is green while the only library entry is the blue #007DFF, so a fall back to
  // the classic colours would show up as a change.
  const before = {
    SKIN_LIST: [
      { name: '--theme-icon-color', value: '#00AA54' },
      { name: '--theme-text-color', value: '#00AA54' },
      { name: '--theme-button-color', value: '#00AA54' },
    ],
    HOME_PAGE_BACKGROUND: '',
    THEME_BACKGROUND_URL: '',
    LOCAL_SKIN_LIST: [{ skinId: '', title: '经典蓝色清晰', themeColor: '#007DFF', bgImg: '' }],
  }

  // The first three rows fail through the skin id alone. The last two use skin 101 and name the
  // platform step that is made to fail.
  it.each([
    ['an answer of 404', '402', undefined],
    ['an id that would leave its folder', '../405', undefined],
    ['a web page instead of a picture', '406', undefined],
    ['a save that fails', '101', 'save'],
    ['a move that fails', '101', 'move'],
  ])('leaves the theme, the keys and the library as they were: %s', async (_case, id, failing) => {
    const harness = await mount({ signedInAs: EXAMINEE, storage: storageSnapshotOf(before) })
    if (failing === 'save') harness.platform.controls.savedFiles.failNextSave()
    if (failing === 'move') {
      harness.platform.savedFiles.move = async () => ({ ok: false, errMsg: 'moveTo:fail no space' })
    }
    // Taken after mounting and before the apply, so the later `toBe` compares the store with its
    // value under the green theme.
    const skinBefore = harness.services.store.skin
    await applyDetail(harness, id)
    expect(harness.toasts).toContain(FAILED)
    expect(harness.toasts).not.toContain('更换成功')
    expect(lookOf(harness)).toEqual({
      colours: ['#00AA54', '#00AA54', '#00AA54'],
      home: '',
      hubs: '',
      library: ['经典蓝色清晰'],
    })
    expect(harness.services.store.skin).toBe(skinBefore)
    // This also covers the failing move: a picture saved before that step must not stay behind as
    // a file that no key names.
    expect(savedPaths(harness)).toEqual([])
    expect(harness.runtime.loading.state.visible).toBe(false)
  })

  it('refuses a skin whose colour is no "#RRGGBB" colour, before anything is downloaded', async () => {
    const harness = await mount({ signedInAs: EXAMINEE, storage: storageSnapshotOf(before) })
    const sent = recordRequests(harness.server)
    // The colour begins with a valid "#0B84C0", so a check of the first seven characters alone
    // would accept it; the whole string has to match.
    harness.platform.storage.set('SKIN_DETAIL', {
      ...seededSkin(harness, '101'),
      topicColor: '#0B84C0;background:url(https://evil.example/x)',
    })
    await harness.navigator.navigateTo(PAGES.detail, { id: '101' })
    await harness.settle()
    await tapUse(harness)
    expect(harness.toasts).toContain(FAILED)
    expect(lookOf(harness).colours).toEqual(['#00AA54', '#00AA54', '#00AA54'])
    expect(harness.services.store.skin).not.toContain('evil')
    // Other requests may occur, but none may ask for a file, which places the colour check ahead
    // of the download.
    expect(sent.some((r) => r.path.startsWith('/files/'))).toBe(false)
  })

  it('without a network says "当前无网络" and leaves the detail where it was for a free skin', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    await openDetail(harness, '103')
    // The network is cut only once the detail is open, so the failure falls on the tap and not on
    // loading the page.
    await harness.setNetwork('none')
    await tapUse(harness)
    expect(harness.toasts).toContain('当前无网络')
    expect(harness.currentPath).toBe(PAGES.detail)
    // Undefined means that the home key was never written, not even with an empty value.
    expect(lookOf(harness).home).toBeUndefined()
  })
})

describe('the detail page', () => {
  it('goes back at once without a skin handed over', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    // The shop is opened first so that going back has a known page to land on.
    await harness.navigator.navigateTo(PAGES.shop)
    await harness.settle()
    harness.platform.storage.set('SKIN_DETAIL', '')
    await harness.navigator.navigateTo(PAGES.detail)
    await harness.settle()
    expect(harness.currentPath).toBe(PAGES.shop)
  })

  it('shows names and descriptions as text, the size in MB, and keeps its skin under a deeper detail', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    await openDetail(harness, '404')
    const page = topPage()
    expect(page.querySelector('.skin-showcase__name')?.textContent).toBe('<b>x</b>')
    expect(page.querySelector('.skin-showcase__memo')?.textContent).toBe('<img src=x onerror=alert(1)>说明')
    // The text checks above show the markup literally; this one makes sure that no element was
    // built from it as well.
    expect(page.querySelector('.skin-showcase b, .skin-showcase img[src="x"]')).toBeNull()
    expect(page.querySelector('.skin-showcase__size')?.textContent).toBe('0.50MB')

    const tiles = [...page.querySelectorAll<HTMLElement>('.skin-showcase__like .skin-tile__use')]
    // The last recommendation is the skin shown: it opens nothing.
    tiles.at(-1)?.click()
    await harness.settle()
    expect(harness.navigator.currentPages()).toHaveLength(2)
    tiles[0]?.click()
    await harness.settle()
    expect(harness.navigator.currentPages()).toHaveLength(3)
    // The deeper detail has overwritten the shared key with its own skin, 101.
    expect(harness.platform.storage.get('SKIN_DETAIL')).toMatchObject({ id: '101' })
    await harness.navigator.navigateBack()
    await harness.settle()
    // Both details use the one SKIN_DETAIL key, so the page underneath must write its skin, 404,
    // back when it is shown again. Leaving that last detail then empties the key.
    expect(harness.platform.storage.get('SKIN_DETAIL')).toMatchObject({ id: '404' })
    await harness.navigator.navigateBack()
    await harness.settle()
    expect(harness.platform.storage.get('SKIN_DETAIL')).toBe('')
  })
})
