/*
 * Runs the app's HTTP IM client against the server's own IM routes, with the server's `call`
 * passed in as the client's fetch. `setUp` gives each test a server, a temp file store and a
 * `client` factory that signs a phone in, initialises, logs in and records what the listeners get.
 * Messages come from another client or from `server.control`, and a test moves the faked timers
 * forward to let polling happen. The last suite posts to the control route directly and needs no
 * client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHttpIm } from '@/platform/common/http-im'
import { createTempFileStore } from '@/platform/common/temp-files'
import type { ImReceivedMessage, ImService, ImSyncedConversation } from '@/platform/types'
import { bodyOf, postJson, standIn } from '../test-support'
import { STAND_IN_SENDER } from './im'

const EXAMINEE = '13800000003'
const SECOND = '13800000004'
const OUTSIDER = '13800000005'
const NEW_TEACHERS = '61000001'

// Only the four timer functions are faked, so `Date` and promises stay real. Polling then moves
// only when a test advances the time, and times in replies can only be matched as some number.
beforeEach(
  () => void vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }),
)
afterEach(() => void vi.useRealTimers())

function setUp() {
  const { server, call } = standIn()
  const files = createTempFileStore()
  async function credentials(phone: string) {
    const token = server.control.signIn(phone) ?? ''
    const headers = { headers: { token } }
    const auth = (await bodyOf(await call('/appApi/jim/auth', headers))) as { data: Record<string, string> }
    const login = (await bodyOf(await call('/appApi/jim/user/login', headers))) as {
      data: Record<string, string>
    }
    return { auth: auth.data, login: login.data }
  }
  /** A client of that user, initialised and logged in, with what its listeners got. */
  async function client(phone: string) {
    // `pollMs` must agree with the 1000 ms that `poll` advances, or one `poll()` would no longer
    // stand for one round of polling.
    const im = createHttpIm({ fetch: call, baseUrl: '/im/v1', files, pollMs: 1000 })
    const received: ImReceivedMessage[][] = []
    const synced: ImSyncedConversation[][] = []
    // Both listeners are attached before the login, because the login itself brings the synced
    // conversations and a later listener could miss them.
    im.onMsgReceive((batch) => void received.push(batch.messages))
    im.onSyncConversation((list) => void synced.push(list))
    const { auth, login } = await credentials(phone)
    const init = await im.init({
      appkey: auth.appKey ?? '',
      random_str: auth.randomStr ?? '',
      signature: auth.signature ?? '',
      timestamp: auth.timestamp ?? '',
      flag: 0,
    })
    expect(init.ok).toBe(true)
    expect(await im.login({ username: login.userName ?? '', password: login.password ?? '' })).toEqual({
      ok: true,
      errMsg: 'login:ok',
    })
    // Advancing by zero lets work that the login started without awaiting it finish, so `synced`
    // is filled when the client is returned, yet no poll interval has passed.
    await vi.advanceTimersByTimeAsync(0)
    return { im, received, synced, username: login.userName ?? '' }
  }
  const poll = () => vi.advanceTimersByTimeAsync(1000)
  return { server, call, files, credentials, client, poll }
}

/**
 * Flattens the batches so that a test does not depend on how messages were split over polls. A
 * message without text gives undefined.
 */
const texts = (batches: ImReceivedMessage[][]) => batches.flat().map((m) => m.content.msg_body?.text)

describe('the IM service of the stand-in', () => {
  it('delivers a member’s message to the other members, not back to the sender nor to outsiders', async () => {
    const { client, poll } = setUp()
    const first = await client(EXAMINEE)
    const second = await client(SECOND)
    const outsider = await client(OUTSIDER)
    const sent = await first.im.sendGroupText({
      gid: NEW_TEACHERS,
      targetName: '王小川',
      text: '大家好',
      extras: { type: 'text' },
    })
    expect(sent).toMatchObject({
      ok: true,
      content: { from_id: first.username, target_name: '王小川', msg_type: 'text' },
    })
    await poll()
    expect(texts(second.received)).toEqual(['大家好'])
    // The group id was sent as text and comes back as a number, and the receiver sees the same
    // message id that the sender was given.
    expect(second.received[0]?.[0]).toMatchObject({ from_gid: 61000001, msg_id: sent.ok ? sent.msgId : 0 })
    expect(first.received).toEqual([])
    expect(outsider.received).toEqual([])
    // A second round shows that the server's cursor has moved: the message is not handed over
    // again.
    await poll()
    expect(texts(second.received)).toEqual(['大家好'])
  })

  it('a login syncs what gathered meanwhile, one conversation per run of a sender', async () => {
    const { server, client } = setUp()
    // All three messages are filed before anyone logs in, so they arrive by the login's sync and
    // not by polling. The first two share a sender and form one run; the third has another sender
    // and starts a second.
    server.control.deliverImMessage(NEW_TEACHERS, { text: '甲' })
    server.control.deliverImMessage(NEW_TEACHERS, { text: '乙' })
    server.control.deliverImMessage(NEW_TEACHERS, { text: '丙', fromPhone: SECOND })
    const first = await client(EXAMINEE)
    expect(first.synced).toHaveLength(1)
    expect(
      first.synced[0]?.map((c) => [c.from_gid, c.from_id, c.msgs.map((m) => m.content.msg_body?.text)]),
    ).toEqual([
      [61000001, STAND_IN_SENDER.username, ['甲', '乙']],
      [61000001, 'veltrin_1580000000000000004', ['丙']],
    ])
  })

  it('keeps unread counts per user until they are reset', async () => {
    const { server, client } = setUp()
    const first = await client(EXAMINEE)
    server.control.deliverImMessage(NEW_TEACHERS, { text: '一' })
    server.control.deliverImMessage(NEW_TEACHERS, { text: '二' })
    // Nothing has been read yet, so the user's read cursor counts as 0 and both messages, coming
    // from someone else, are unread.
    const conversations = await first.im.getConversations()
    expect(conversations.ok && conversations.conversations).toEqual([
      expect.objectContaining({ gid: 61000001, unread_msg_count: 2, mtime: expect.any(Number) }),
    ])
    first.im.resetUnreadCount(NEW_TEACHERS)
    // `resetUnreadCount` is not awaited, so its request gets a chance to finish before the count
    // is asked for again. The cursor then stands at 2 and no message lies behind it.
    await vi.advanceTimersByTimeAsync(0)
    const after = await first.im.getConversations()
    expect(after.ok && after.conversations[0]?.unread_msg_count).toBe(0)
  })

  it('sends a picture from the app’s files and serves it back by its resource address', async () => {
    const { files, client, poll } = setUp()
    const first = await client(EXAMINEE)
    const second = await client(SECOND)
    const photo = files.put('saved', 'photo.png', new Blob(['png-bytes'], { type: 'image/png' }))
    const sent = await first.im.sendGroupPic({
      gid: NEW_TEACHERS,
      targetName: '王小川',
      image: photo,
      extras: { type: 'image' },
    })
    expect(sent.ok).toBe(true)
    await poll()
    // The media id is taken from the message the second client received, which shows that a
    // receiver can resolve a file that someone else uploaded.
    const mediaId = second.received[0]?.[0]?.content.msg_body?.media_id ?? ''
    const address = await second.im.getResource(mediaId)
    expect(address).toEqual({ ok: true, url: expect.stringMatching(/^\/im\/v1\/files\//) })
  })

  type Credentials = Awaited<ReturnType<ReturnType<typeof setUp>['credentials']>>
  // Initialises with the genuine signed values, so that an attempt built on it can fail only at a
  // later step.
  const initWith = (im: ImService, { auth }: Credentials) =>
    im.init({
      appkey: auth.appKey ?? '',
      random_str: auth.randomStr ?? '',
      signature: auth.signature ?? '',
      timestamp: auth.timestamp ?? '',
      flag: 0,
    })

  // Each row breaks a different step of the sequence of initialisation and login. The
  // wrong-password row initialises properly first; without that it would be refused as not
  // initialised and never reach the password comparison.
  it.each<[string, (im: ImService, c: Credentials) => Promise<unknown>, string]>([
    [
      'an initialisation with a forged signature',
      (im, c) =>
        im.init({ appkey: c.auth.appKey ?? '', random_str: 'x', signature: 'forged', timestamp: 1, flag: 0 }),
      '初始化签名无效',
    ],
    [
      'a login before the initialisation',
      (im, c) => im.login({ username: c.login.userName ?? '', password: c.login.password ?? '' }),
      '未初始化',
    ],
    [
      'a login with a wrong password',
      async (im, c) => (
        await initWith(im, c),
        im.login({ username: c.login.userName ?? '', password: 'guess' })
      ),
      '用户名或密码错误',
    ],
  ])('refuses %s', async (_label, attempt, message) => {
    const { call, files, credentials } = setUp()
    // A bare client is made here because the `client` helper expects its initialisation and login
    // to succeed.
    const im = createHttpIm({ fetch: call, baseUrl: '/im/v1', files })
    expect(await attempt(im, await credentials(EXAMINEE))).toEqual({ ok: false, errMsg: message })
    expect(im.isLogin()).toBe(false)
  })

  it('refuses a message to a group the sender is not in', async () => {
    const { client } = setUp()
    const outsider = await client(OUTSIDER)
    expect(
      await outsider.im.sendGroupText({
        gid: NEW_TEACHERS,
        targetName: '赵子航',
        text: '我能发吗',
        extras: {},
      }),
    ).toEqual({ ok: false, errMsg: '不是该群成员' })
  })

  it('a logged-out client gets nothing more', async () => {
    const { server, client, poll } = setUp()
    const first = await client(EXAMINEE)
    // The logout comes before the delivery, so the message is filed while nobody is logged in on
    // this connection, and a full polling interval must bring nothing.
    first.im.logout()
    server.control.deliverImMessage(NEW_TEACHERS, { text: '还在吗' })
    await poll()
    expect(first.received).toEqual([])
    expect(first.im.isLogin()).toBe(false)
  })
})

describe('the control route that delivers to a team', () => {
  // The rows cover a team code given as text and as a number, a picture without text, an unknown
  // team (404) and malformed input (400). A message id is matched only as a number, since its
  // value depends on the server's counter.
  it.each([
    [{ teamCode: NEW_TEACHERS, text: '你好' }, 200, { msgId: expect.any(Number) }],
    [{ teamCode: 61000001, type: 'image' }, 200, { msgId: expect.any(Number) }],
    [{ teamCode: '99999999', text: '你好' }, 404, { error: '没有该团队编码' }],
    [{ teamCode: NEW_TEACHERS, type: 'video' }, 400, { error: 'type 必须是 "text"、"image" 或 "voice"' }],
    [{ text: '你好' }, 400, { error: 'teamCode 必须是团队编码' }],
  ])('answers %j with %i', async (body, status, reply) => {
    const { call } = setUp()
    const response = await call('/__control/im/deliver', postJson(body))
    expect(response.status).toBe(status)
    expect(await bodyOf(response)).toEqual(reply)
  })
})
