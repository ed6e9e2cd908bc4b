// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { serveStandIn, type ServedStandIn } from '../serve'
import { SEEDED_AUTHORED_IDS } from '../seed/article-authoring'
import { bodyOf, standInUsers } from '../test-support'
import { AUTHORING_REFUSALS, readersParam } from './article-authoring'

const EXAMINEE = '13800000003'
type Reply = { code: number; msg: string; data: unknown; names?: string }
const path = (name: string) => `/appApi/newsClassApi/${name}`
/**
 * Kept as literal text because these ids exceed 2^53: building it with JSON.stringify from plain
 * numbers would round them, and the first test compares the stored text character by character.
 */
const READERS = '[{"comfrom":1,"userId":1580000000000000004,"groupId":1580000000000002001}]'
/**
 * A complete submit that is accepted as it stands; the cases below spread it and override only the
 * fields they are about. Flags and ids are text because they travel in a query string.
 */
const FORM = {
  newsClassId: '12',
  articleTitle: '周报',
  articleContent: '<p>正文</p>',
  picture: '',
  allowComments: '0',
  allowPraise: '1',
  readers: READERS,
}
const { draft, rejected, waiting, othersDraft } = SEEDED_AUTHORED_IDS

describe('the article writing endpoints', () => {
  it('files a submit in state 2 with its readers exactly as sent, answering with the auditors', async () => {
    const { server, as } = standInUsers<Reply>()
    const reply = await as(EXAMINEE).get(path('addNewArticle'), FORM)
    expect(reply).toMatchObject({ code: 0, data: '周明远,李慧敏' })
    const filed = server.control.authoredArticles().at(-1)
    // The flag sent as '1' is filed as the number 1, while readersText must keep the very text
    // that was sent.
    expect(filed).toMatchObject({
      currentState: 2,
      articleTitle: '周报',
      allowPraise: 1,
      readersText: READERS,
    })
    // The parsed copy holds user and group ids as bigints, so no digit is lost; comfrom stays an
    // ordinary number.
    expect(filed?.readers).toEqual([
      { comfrom: 1, userId: 1580000000000000004n, groupId: 1580000000000002001n },
    ])
  })

  // Each row spoils one field of a valid form, so the message can only come from that field. The
  // blank title includes the full-width space U+3000, and the last row is valid JSON but an object
  // instead of an array.
  it.each([
    ['no column', { newsClassId: '' }, AUTHORING_REFUSALS.noColumn],
    ['a column of another unit', { newsClassId: '404' }, AUTHORING_REFUSALS.unknownColumn],
    ['a title of blanks', { articleTitle: ' \u3000' }, AUTHORING_REFUSALS.noTitle],
    ['no content', { articleContent: '' }, AUTHORING_REFUSALS.noContent],
    ['no readers', { readers: '' }, AUTHORING_REFUSALS.noReaders],
    ['readers that are no list', { readers: '{"comfrom":1}' }, AUTHORING_REFUSALS.badReaders],
  ])('refuses a submit with %s', async (_case, change, msg) => {
    const { as } = standInUsers<Reply>()
    expect(await as(EXAMINEE).get(path('addNewArticle'), { ...FORM, ...change })).toMatchObject({
      code: 500,
      msg,
    })
  })

  it('keeps a draft without readers or content in state 5', async () => {
    const { server, as } = standInUsers<Reply>()
    // Content and readers are both empty here, which a submit refuses; saving a draft has to
    // accept them.
    const reply = await as(EXAMINEE).get(path('autoSaveArticle'), {
      ...FORM,
      articleContent: '',
      readers: '',
    })
    expect(reply.code).toBe(0)
    expect(server.control.authoredArticles().at(-1)).toMatchObject({ currentState: 5, readers: [] })
  })

  // The number is the code expected from the edit. Own drafts and own rejected articles may be
  // edited; an article under review, someone else's or an unknown one is refused with its own
  // message.
  it.each([
    ['an own draft', draft, 0, ''],
    ['an own rejected article', rejected, 0, ''],
    ['an article waiting for review', waiting, 500, AUTHORING_REFUSALS.notEditable],
    ["another author's draft", othersDraft, 500, AUTHORING_REFUSALS.notYours],
    ['an unknown article', 42n, 500, AUTHORING_REFUSALS.noArticle],
  ])('edits %s only when it may', async (_case, id, code, msg) => {
    const { as } = standInUsers<Reply>()
    const reply = await as(EXAMINEE).get(path('editArticle'), { ...FORM, articleId: String(id) })
    expect(reply.code).toBe(code)
    if (msg) expect(reply.msg).toBe(msg)
    const deletion = await as(EXAMINEE).get(path('deleteArticle'), { articleId: String(id) })
    // Deletion is refused in every row, for different reasons: after a successful edit (code 0)
    // the article can no longer be deleted, so 500 is expected, and where the edit was refused the
    // deletion gets the same 500.
    expect(deletion.code).toBe(code === 0 ? 500 : code)
  })

  it('deletes an own draft into state -1', async () => {
    const { server, as } = standInUsers<Reply>()
    expect((await as(EXAMINEE).get(path('deleteArticle'), { articleId: String(draft) })).code).toBe(0)
    // The record stays in the list after deletion and only its state changes, so it can still be
    // found by its id.
    expect(server.control.authoredArticles().find((a) => a.articleId === draft)?.currentState).toBe(-1)
  })

  it('names the platform managers beside the code', async () => {
    const { as } = standInUsers<Reply>()
    expect(await as(EXAMINEE).get(path('getCreateNewsClassUsersApp'))).toMatchObject({
      code: 0,
      names: '孙嘉禾',
    })
  })

  // With null the picture field is left out of the form altogether; the text file is sent but has
  // the wrong type.
  it.each([
    ['no file', null, AUTHORING_REFUSALS.noFile],
    ['a text file', new File(['x'], 'a.txt', { type: 'text/plain' }), AUTHORING_REFUSALS.notPicture],
  ])('refuses an upload with %s', async (_case, file, msg) => {
    const { server, call } = standInUsers<Reply>()
    const form = new FormData()
    // The token travels as a field of the multipart form here, not in the query as with the GET
    // calls.
    form.set('token', server.control.signIn(EXAMINEE) ?? '')
    form.set('positionFlag', '1')
    if (file) form.set('picture', file)
    const reply = (await bodyOf(await call(path('uploadPicture'), { method: 'POST', body: form }))) as Reply
    expect(reply).toMatchObject({ code: 500, msg })
  })

  it('serves an uploaded picture at the address it answers with', async () => {
    const { server, call } = standInUsers<Reply>()
    const form = new FormData()
    form.set('token', server.control.signIn(EXAMINEE) ?? '')
    form.set('positionFlag', '0')
    form.set('picture', new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }))
    const reply = (await bodyOf(await call(path('uploadPicture'), { method: 'POST', body: form }))) as Reply
    // The URL constructor throws on a relative address, so this also requires the reply to be an
    // absolute one. Only its path is used for the request that follows.
    const address = new URL(String(reply.data))
    const picture = await call(address.pathname)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))
  })

  it('reads readers with ids beyond 2^53 whole', () => {
    // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold; ordinary parsing
    // would give 9007199254740992. The small groupId becomes a bigint as well, so the type does
    // not depend on size.
    expect(readersParam('[{"comfrom":2,"userId":9007199254740993,"groupId":7}]')).toEqual([
      { comfrom: 2, userId: 9007199254740993n, groupId: 7n },
    ])
  })
})

describe('the served stand-in', () => {
  let served: ServedStandIn | undefined
  // Closes the server even when an assertion fails, so no port stays open; the optional call
  // covers a start that failed before anything was assigned.
  afterEach(async () => served?.close())

  it('takes a submit whose query is about 7 KB encoded, whole', async () => {
    // Port 0 lets the system pick a free port, so the request below must take its address from
    // served.url.
    served = await serveStandIn({ port: 0, distDir: '/nonexistent' })
    const token = served.standIn.control.signIn(EXAMINEE) ?? ''
    // The sentence has 12 characters, so 66 repeats make 792. Each takes three UTF-8 bytes,
    // written as nine characters when percent-encoded, which gives 7128 for the text alone.
    const body = `<p>${'安全生产责任制落实到人。'.repeat(66)}</p>`
    const query = new URLSearchParams({ token, ...FORM, articleContent: body }).toString()
    // Guards the test itself: if the text were shortened, the request would no longer exercise a
    // long query.
    expect(query.length).toBeGreaterThan(7000)
    const response = await fetch(`${served.url}${path('addNewArticle')}?${query}`)
    expect(response.status).toBe(200)
    expect(((await response.json()) as Reply).code).toBe(0)
    // Comparing the whole content shows that nothing was cut off on the way, which the success
    // code alone would not prove.
    expect(served.standIn.control.authoredArticles().at(-1)?.articleContent).toBe(body)
  })
})
