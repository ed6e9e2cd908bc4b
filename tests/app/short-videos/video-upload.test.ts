import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeImageFile, fakeVideoFile } from '@/platform/fake'
import type { StandInServer } from '@server/app'
import type { AppHarness } from '../harness'
import { EXAMINEE, mountEachTest, open, PAGES, press, topPage } from './support'

const mount = mountEachTest()
const UPLOAD_PATH = '/files/upload'

// Brings the console back after the failure cases, even when an assertion threw. It undoes spies
// only: the wrapper that recordUploads assigns by hand is not touched here.
afterEach(() => vi.restoreAllMocks())

/**
 * The parts are a list of pairs and not a map, so order and repeated names count in a comparison.
 */
interface SentUpload {
  authorization: string | null
  parts: Array<[string, string]>
}

/** What reached the upload endpoint: the Authorization header and each part with its file name or text. */
function recordUploads(server: StandInServer): SentUpload[] {
  const sent: SentUpload[] = []
  // Bound because the wrapper below calls it as a plain function, which would lose its `this`.
  const fetch = server.app.fetch.bind(server.app)
  server.app.fetch = async (request, ...rest) => {
    if (new URL(request.url).pathname === UPLOAD_PATH) {
      // A body can be read only once. Reading the form from a clone leaves the request itself
      // unread for the real handler.
      const form = await request.clone().formData()
      sent.push({
        authorization: request.headers.get('authorization'),
        parts: [...form.entries()].map(([name, value]) => [
          name,
          typeof value === 'string' ? value : value.name,
        ]),
      })
    }
    // The upload still runs as usual, so a recorded clip gets its stored address too.
    return fetch(request, ...rest)
  }
  // The array is live: it is empty at this point and grows with each upload, so read it after the
  // clip was chosen.
  return sent
}

/**
 * With `signedIn` false the form opens just the same; only the upload then lacks a login.
 */
async function openForm(signedIn = true): Promise<AppHarness> {
  const harness = await mount(signedIn ? { signedInAs: EXAMINEE } : {})
  await open(harness, PAGES.home)
  // The form's footer has a "发布" as well, so the tap is limited to the tab bar.
  await press(harness, '发布', topPage().querySelector('.fendo-tabbar') ?? topPage())
  expect(harness.currentPath).toBe(PAGES.upload)
  return harness
}

/**
 * Works for the first clip and for a replacement, so a test may call it repeatedly. The file need
 * not be a video: the refusal cases pass a picture.
 */
async function chooseVideo(harness: AppHarness, file = fakeVideoFile()): Promise<void> {
  // The answer must be waiting before the tap, since a tap with nothing queued counts as a
  // cancelled chooser.
  harness.platform.controls.media.nextVideo({ ok: true, files: [file] })
  // An empty form offers the tile "点击上传". Once a clip is on show, the button "选择" in the line
  // "重新上传：" takes its place.
  const tile = [...topPage().querySelectorAll('button')].find((el) => el.textContent?.includes('点击上传'))
  await (tile ? harness.tap('点击上传') : press(harness, '选择', lineOf('重新上传：')))
}

/**
 * Throws when no line begins with the label, so a missing line fails here and not in a later
 * assertion.
 */
const lineOf = (label: string): HTMLElement => {
  const line = [...topPage().querySelectorAll<HTMLElement>('.video-upload__line')].find((el) =>
    el.textContent?.trim().startsWith(label),
  )
  if (!line) throw new Error(`no line ${label}`)
  return line
}
const preview = () => topPage().querySelector<HTMLVideoElement>('video')
/**
 * Undefined both without a preview and with a preview that has no address, so tests of a failed
 * upload check the preview separately.
 */
const keptAddress = () => preview()?.dataset.fileAddress
/** The page of the category pager in view; the topics stand on each of its pages. */
const shownPage = (): HTMLElement =>
  topPage().querySelector<HTMLElement>('.swipe-pager__page.is-current') ?? topPage()
/** Where a group's chips are found: the topics on the pager's page in view, the others on the form. */
const scopeOf = (group: string): ParentNode => (group === '话题' ? shownPage() : topPage())
const pressed = (group: string, within: ParentNode = scopeOf(group)) =>
  [...within.querySelectorAll<HTMLElement>(`[aria-label="${group}"] [aria-pressed="true"]`)].map((el) =>
    el.textContent?.trim(),
  )
/**
 * Gives undefined when no chip has that name, and the optional click in the callers then does
 * nothing. The check of the pressed chips has to reveal it.
 */
const chip = (group: string, name: string, nth = 0, page: ParentNode = scopeOf(group)) =>
  [...page.querySelectorAll<HTMLElement>(`[aria-label="${group}"] button`)].filter(
    (el) => el.textContent?.trim() === name,
  )[nth]
const currentTab = () => topPage().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()

describe('the upload form', () => {
  it('opens from "发布" with the guide chosen, no topic, both marks off, "实名", and no video lines', async () => {
    const harness = await openForm()
    expect(currentTab()).toBe('使用指南')
    expect(pressed('话题')).toEqual([])
    expect(pressed('视频标记')).toEqual([])
    expect(pressed('作者署名')).toEqual(['实名'])
    expect(harness.text()).not.toContain('重新上传：')
    expect(harness.text()).not.toContain('设置封面：')
    expect(harness.text()).toContain('提示：全网视频和使用指南，默认全网可见；本单位视频，默认本单位可见。')
  })

  it('uploads a chosen clip at once: the part "files" only, the login token as a bearer; it keeps the stored address', async () => {
    const harness = await openForm()
    const sent = recordUploads(harness.server)
    const token = harness.services.storage.get('token')
    const clip = fakeVideoFile('lesson.mp4')
    await chooseVideo(harness, clip)
    // Compares the whole list, so a second request or an additional part would fail the test.
    expect(sent).toEqual([{ authorization: `Bearer ${token}`, parts: [['files', 'lesson.mp4']] }])
    expect(harness.platform.controls.media.videoRequests).toEqual([{ sourceType: ['camera', 'album'] }])
    const [stored] = harness.server.control.videoUploads()
    // Path and name are joined without a separator, while the preview goes on playing the local
    // file.
    expect(keptAddress()).toBe(`${stored?.filePath}${stored?.fileName}`)
    expect(preview()?.getAttribute('src')).toBe(clip.uri)
    expect(harness.text()).toContain('重新上传：')
    expect(harness.toasts).toEqual([])
  })

  it('a cancelled chooser changes nothing and sends nothing', async () => {
    const harness = await openForm()
    await harness.tap('点击上传')
    expect(preview()).toBeNull()
    expect(harness.server.control.videoUploads()).toEqual([])
  })

  it('keeps the reply to the latest clip when the first one answers late, and the first still arrives', async () => {
    const harness = await openForm()
    // `times: 1` delays the first upload only; the second is answered at once and overtakes it.
    harness.server.control.setFault(UPLOAD_PATH, { delayMs: 3000, times: 1 })
    await chooseVideo(harness, fakeVideoFile('first.mp4'))
    const second = fakeVideoFile('second.mp4')
    await chooseVideo(harness, second)
    const afterSecond = keptAddress()
    await harness.advance(3000)
    const received = harness.server.control.videoUploads()
    // The server lists the delayed clip last, so the entry at index 0 belongs to the second clip.
    expect(received.map((upload) => upload.name)).toEqual(['second.mp4', 'first.mp4'])
    const secondStored = received[0]
    expect(afterSecond).toBe(`${secondStored?.filePath}${secondStored?.fileName}`)
    // By now the late reply has come in with its own address, and it must not replace the newer
    // one.
    expect(keptAddress()).toBe(afterSecond)
    expect(preview()?.getAttribute('src')).toBe(second.uri)
  })

  it.each([
    ['an HTTP 401 (no login)', false, undefined, undefined],
    ['a transport failure', true, 'offline', undefined],
    ['a body that is not JSON', true, 'raw', 'OK'],
    ['an empty result', true, 'raw', '{"result":[]}'],
  ])(
    'after %s it shows nothing, keeps the preview and keeps no address',
    async (_label, signedIn, fault, body) => {
      const harness = await openForm(signedIn)
      // Keeps the expected errors out of the test output and collects them for the token search
      // below.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      if (fault === 'offline') harness.server.control.setOffline(true)
      if (fault === 'raw')
        harness.server.control.setFault(UPLOAD_PATH, { raw: { status: 200, body: body ?? '' } })
      const clip = fakeVideoFile()
      await chooseVideo(harness, clip)
      // Lets 61 seconds pass, so a message that comes late would still be caught.
      await harness.advance(61_000)
      expect(preview()?.getAttribute('src')).toBe(clip.uri)
      expect(keptAddress()).toBeUndefined()
      expect(harness.toasts).toEqual([])
      expect(topPage().querySelector('[role="progressbar"]')?.classList.contains('is-failed')).toBe(true)
      // The bearer goes in the header and nowhere else.
      const token = String(harness.services.storage.get('token') ?? '')
      const logged = JSON.stringify([log.mock.calls, warn.mock.calls, harness.server.control.errorReports()])
      // Without a login there is no token to search for.
      if (token) expect(logged).not.toContain(token)
    },
  )

  it.each([
    ['a picture', fakeImageFile('photo.png'), '请选择视频文件'],
    ['a clip over 50 MB', fakeVideoFile('long.mp4', 50 * 1024 * 1024 + 1), '视频不能超过50MB'],
  ])('does not send %s: it says why and the clip on show stays', async (_label, file, message) => {
    const harness = await openForm()
    const clip = fakeVideoFile('kept.mp4')
    // A good clip goes first, so there is a preview and an address that the refused file could
    // spoil.
    await chooseVideo(harness, clip)
    const kept = keptAddress()
    await chooseVideo(harness, file)
    expect(harness.toasts).toEqual([message])
    // The one upload is the first clip's. The long clip has 52,428,801 bytes, a single byte above
    // 50 × 1024 × 1024.
    expect(harness.server.control.videoUploads()).toHaveLength(1)
    expect(preview()?.getAttribute('src')).toBe(clip.uri)
    expect(keptAddress()).toBe(kept)
  })

  it('takes the first chosen picture as the poster and says "更换"; the cover is not uploaded', async () => {
    const harness = await openForm()
    await chooseVideo(harness)
    // Recording starts after the clip was sent, so anything in the list would come from the cover.
    const sent = recordUploads(harness.server)
    const cover = fakeImageFile('cover.png')
    harness.platform.controls.media.next({ ok: true, files: [cover, fakeImageFile('other.png')] })
    await press(harness, '选择', lineOf('设置封面：'))
    expect(preview()?.getAttribute('poster')).toBe(cover.uri)
    expect(lineOf('设置封面：').textContent).toContain('更换')
    expect(sent).toEqual([])
  })

  it('"发布" on an empty form opens "发布成功"; "返回" stays on the form, "查看" goes back', async () => {
    const harness = await openForm()
    // The element is looked up once and read again after the dialog closes, which shows that the
    // form was not rebuilt empty.
    const title = topPage().querySelector<HTMLInputElement>('input[placeholder="请输入标题"]')
    if (title) title.value = '我的标题'
    await press(harness, '发布', topPage().querySelector('.form-footer') ?? topPage())
    expect(harness.text()).toContain('发布成功')
    expect(harness.text()).toContain('待审核通过即可获得视频上传积分')
    await press(harness, '返回', document.querySelector('.min-modal') ?? topPage())
    expect(harness.currentPath).toBe(PAGES.upload)
    expect(title?.value).toBe('我的标题')
    await press(harness, '发布', topPage().querySelector('.form-footer') ?? topPage())
    await press(harness, '查看', document.querySelector('.min-modal') ?? topPage())
    expect(harness.currentPath).toBe(PAGES.home)
    expect(harness.server.control.videoUploads()).toEqual([])
  })

  it('"取消" goes back', async () => {
    const harness = await openForm()
    await press(harness, '取消', topPage().querySelector('.form-footer') ?? topPage())
    expect(harness.currentPath).toBe(PAGES.home)
  })

  it.each([
    ['a topic: exactly one, and tapping it again keeps it', '话题', ['在线考试', '其他', '其他'], ['其他']],
    ['a mark: each on its own, a second tap turns it off', '视频标记', ['置顶', '精华', '置顶'], ['精华']],
    ['the signature: one of two', '作者署名', ['隐藏'], ['隐藏']],
  ])('chips, %s', async (_label, group, taps, on) => {
    const harness = await openForm()
    for (const name of taps) {
      // Looked up afresh for each tap, with a settle after it, so every tap meets the state the
      // one before left. For the marks: "置顶" on, "精华" on, "置顶" off leaves "精华".
      chip(group, name)?.click()
      await harness.settle()
    }
    expect(pressed(group)).toEqual(on)
  })

  it('a swipe to the first page selects "单位视频" and keeps the topic', async () => {
    const harness = await openForm()
    chip('话题', '自建题库')?.click()
    await harness.settle()
    await harness.swipe('.swipe-pager', 200)
    await harness.swipe('.swipe-pager', 200)
    expect(currentTab()).toBe('单位视频')
    // The chip was tapped on another page of the pager. This reads the page now in view, so the
    // choice has to be shared by the pages.
    expect(pressed('话题')).toEqual(['自建题库'])
  })

  it('the terms line flips the tick box', async () => {
    const harness = await openForm()
    // A function and not a stored element, so each check reads the box as it is after the last
    // render.
    const terms = () => topPage().querySelector<HTMLElement>('[role="checkbox"]')
    expect(terms()?.querySelector('img')?.getAttribute('src')).toBe('/static/icon-new/check_box.png')
    terms()?.click()
    await harness.settle()
    expect(terms()?.getAttribute('aria-checked')).toBe('true')
    expect(terms()?.querySelector('img')?.getAttribute('src')).toBe('/static/icon-new/check_box_atv.png')
  })
})
