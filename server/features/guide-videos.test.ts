// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bodyOf, standIn } from '../test-support'
import { MISSING_VIDEO_URL } from '../seed/guide-videos'
import { clipUrl, VIDEO_CLIPS } from '../seed/video-clips'

/**
 * Checks the guide-video endpoints: class overview, paging, view counting, related videos and
 * title search, and also how the clip files are served. `videoServer` signs one user in on a new
 * server and returns a `post` that adds the token to every form. The expected ids and counts rest
 * on the seed data, including which videos this user has already watched. Some endpoints wrap
 * their result in `data` and others answer with bare lists, so the tests read the replies
 * differently.
 */
const EXAMINEE = '13800000003'
const CLASSES = '/appApi/SYUseGVApp/syVideoClass2'
const LIST = '/appApi/SYUseGVApp/syVideoList'
const COUNT = '/appApi/SYUseGVApp/updateVideoViewCounts'
const RELATED = '/appApi/SYUseGVApp/clickVideoList'
const SEARCH = '/appApi/SYUseGVApp/searchSyVideoList'

type Body = Record<string, unknown>
type Listed = { id: number; videoIsRead: number; videoClass2: string }

/**
 * View counts change server state, so each test builds its own server and starts again from the
 * seeded watched marks.
 */
function videoServer(phone = EXAMINEE) {
  const { server, call } = standIn()
  const token = server.control.signIn(phone) ?? ''
  // The form is spread after the token, so a caller could replace the token by passing its own.
  const post = async (path: string, form: Record<string, string> = {}) =>
    (await bodyOf(
      await call(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token, ...form }).toString(),
      }),
    )) as Body
  return { server, call, post }
}

describe('the guide-video endpoints', () => {
  it('answers the classes without an envelope, with unwatched counts and the first page of the first class', async () => {
    const { post } = videoServer()
    const body = await post(CLASSES)
    // Comparing the exact key set proves that no `code` or `msg` comes along with the two lists.
    expect(Object.keys(body).sort()).toEqual(['countsList', 'videoList'])
    // `counts` is the number of unwatched videos, not the size of the class: the first class lists
    // three videos below, of which only 101 is unwatched, so it shows 1. A class without videos
    // still appears, with 0.
    expect(body.countsList).toEqual([
      { vClass2Name: '入门', counts: 1 },
      { vClass2Name: '进阶', counts: 99 },
      { vClass2Name: '常见问题', counts: 0 },
      { vClass2Name: '版本更新', counts: 1 },
    ])
    const list = body.videoList as Listed[]
    expect(list.map((v) => [v.id, v.videoIsRead])).toEqual([
      [101, 0],
      [102, 1],
      [103, 1],
    ])
  })

  it('pages a class by five and answers an empty page past its end', async () => {
    const { post } = videoServer()
    // `from` is a page number starting at 1, not an offset. The 99 videos of this class fill 19
    // pages of five, and page 20 holds the remaining 4.
    const page = async (from: string) =>
      ((await post(LIST, { option: '进阶', from })).data as Listed[]).length
    expect(await page('1')).toBe(5)
    expect(await page('20')).toBe(4)
    expect(await page('21')).toBe(0)
    expect((await post(LIST, { option: '常见问题', from: '1' })).data).toEqual([])
  })

  // An empty class and an unknown one have separate messages. The last case starts with a valid
  // digit, so the page number has to be checked as a whole text and not just by its leading
  // number.
  it.each([
    [{ option: '', from: '1' }, '视频分类不能为空'],
    [{ option: '没有的分类', from: '1' }, '视频分类不存在'],
    [{ option: '进阶', from: '0' }, '页码格式错误'],
    [{ option: '进阶', from: '1; drop' }, '页码格式错误'],
  ])('refuses the page %j with "%s"', async (form, msg) => {
    const { post } = videoServer()
    expect(await post(LIST, form)).toMatchObject({ code: 500, msg })
  })

  it('counts a view: the video is watched in later lists, its class count drops, the report is kept', async () => {
    const { post, server } = videoServer()
    expect(await post(COUNT, { curVId: '101' })).toMatchObject({ code: 0 })
    // Fetching the classes again shows both effects of the view: the first class falls from 1
    // unwatched to 0, and video 101 changes its mark from 0 to 1.
    const body = await post(CLASSES)
    expect((body.countsList as Body[])[0]).toEqual({ vClass2Name: '入门', counts: 0 })
    expect((body.videoList as Listed[])[0]?.videoIsRead).toBe(1)
    expect(server.control.guideVideoViews().map((v) => v.videoId)).toEqual([101])
    expect(await post(COUNT, { curVId: '9999' })).toMatchObject({ code: 500, msg: '视频不存在' })
  })

  it('relates the other videos of the class of the chosen one, by five, without an envelope', async () => {
    const { post } = videoServer()
    const related = async (page: string) =>
      ((await post(RELATED, { curVId: '201', vClass2: '进阶', page })).videoList as Listed[]).map((v) => v.id)
    // The chosen video 201 is left out before paging, so the pages begin at 202. Of the 98 that
    // remain, 19 pages take 95 and page 20 has three, one fewer than the same page of the full
    // class.
    expect(await related('1')).toEqual([202, 203, 204, 205, 206])
    expect(await related('20')).toEqual([297, 298, 299])
    expect(await related('21')).toEqual([])
    expect(await post(RELATED, { curVId: '101', vClass2: '入门', page: '1' })).toEqual({
      videoList: [expect.objectContaining({ id: 102 }), expect.objectContaining({ id: 103 })],
    })
    expect(await post(RELATED, { curVId: '9999', vClass2: '入门', page: '1' })).toMatchObject({
      code: 500,
      msg: '视频不存在',
    })
  })

  it('searches every class by a part of the title, in the envelope; a blank title is refused', async () => {
    const { post } = videoServer()
    const found = (await post(SEARCH, { vTitle: '考试' })).data as Listed[]
    // The hits span classes: 102 belongs to the first and 202 to the second. Only the first three
    // ids are pinned, so later matches are free to vary.
    expect(found.map((v) => v.id).slice(0, 3)).toEqual([102, 202, 208])
    expect(found[0]?.videoIsRead).toBe(1)
    expect(await post(SEARCH, { vTitle: '没有这个' })).toMatchObject({ code: 0, data: [] })
    // Two spaces count as no title and are refused, while a title that matches nothing succeeds
    // with an empty list.
    expect(await post(SEARCH, { vTitle: '  ' })).toMatchObject({ code: 500, msg: '视频标题不能为空' })
  })

  // The expired-login message also comes from the endpoints whose successful replies carry no
  // envelope.
  it.each([CLASSES, LIST, COUNT, RELATED, SEARCH])('%s ends the login of an unknown token', async (path) => {
    const { call } = videoServer()
    const body = await bodyOf(await call(path, { method: 'POST', body: new URLSearchParams({ token: 'x' }) }))
    expect(body).toMatchObject({ msg: '登录状态已过期！' })
  })

  it('serves a clip whole and by byte range, and 404 for the missing file', async () => {
    const { call } = videoServer()
    const clip = VIDEO_CLIPS[0]
    if (!clip) throw new Error('no clip')
    const whole = await call(clipUrl(clip))
    // The size is measured from the full reply, so the range expectations below hold for whatever
    // length the clip has.
    const size = (await whole.arrayBuffer()).byteLength
    expect([whole.status, whole.headers.get('accept-ranges')]).toEqual([200, 'bytes'])
    expect(size).toBeLessThan(100 * 1024)

    // Both ends of a byte range are inclusive, so 10-19 is ten bytes.
    const part = await call(clipUrl(clip), { headers: { Range: 'bytes=10-19' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${size}`)
    expect((await part.arrayBuffer()).byteLength).toBe(10)

    // A range without a start asks for the last bytes. Positions count from 0, so the final four
    // run from `size - 4` to `size - 1`.
    const tail = await call(clipUrl(clip), { headers: { Range: 'bytes=-4' } })
    expect(tail.headers.get('content-range')).toBe(`bytes ${size - 4}-${size - 1}/${size}`)
    // A range starting at `size` begins one past the last byte, so nothing can be served and the
    // answer is 416.
    expect((await call(clipUrl(clip), { headers: { Range: `bytes=${size}-` } })).status).toBe(416)
    expect((await call(MISSING_VIDEO_URL)).status).toBe(404)
    // The encoded slash keeps `..` from being resolved as a path step while the URL is parsed, so
    // the server's own handling of the file name has to produce the 404.
    expect((await call('/files/videos/..%2Fguide-videos.ts')).status).toBe(404)
  })
})
