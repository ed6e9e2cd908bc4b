/*
 * Tests the app's IM service against a fake IM client: starting up, receiving, sending, changing
 * user and storing the histories. A test mounts the app, scripts the client through
 * platform.controls.im (failures, deliveries, held pictures), calls $jim, and lets the work finish
 * with settle before reading histories, events, toasts and storage. Sending depends on userDetail,
 * which names the open chat, and the IM login follows the signed-in user, so tests set these
 * before they act. The app variable is shared with afterEach, which unmounts whatever was mounted
 * last.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../harness'
import type { FakeImOperation } from '@/platform/fake'
import {
  EXAMINEE,
  EXAMINEE_IM,
  NEW_TEACHERS_CODE,
  OUTSIDER,
  OUTSIDER_IM,
  QUESTION_BANK_CODE,
  delivered,
  historyOf,
  memberOf,
  pictureContent,
  recordEvents,
  servedPicture,
  switchUser,
  textContent,
  texts,
} from './support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

/**
 * Stores the harness in the shared app variable as well as returning it, because afterEach
 * unmounts through that variable. A test that calls mountApp itself has to make the same
 * assignment.
 */
async function signedIn(phone = EXAMINEE): Promise<AppHarness> {
  app = await mountApp({ signedInAs: phone })
  return app
}

describe('the start-up chain', () => {
  type Failure = (app: AppHarness) => void
  // The two kinds of failure end differently: refuse lapses after one request, while failIm is
  // lifted in the test by failOn with null.
  const refuse =
    (path: string): Failure =>
    (a) =>
      a.server.control.setFault(path, { refuse: { code: 500, msg: '服务不可用' }, times: 1 })
  const failIm =
    (operation: FakeImOperation): Failure =>
    (a) =>
      a.platform.controls.im.failOn(operation, '网络错误')

  // The rows follow the order of the chain, and the last column says how far it got. A failing IM
  // login leaves init true with 0 logins; a failing user record comes one step later, so 1 login
  // has already been counted.
  it.each<[string, Failure, { init: boolean; logins: number }]>([
    ['the initialisation credentials', refuse('/appApi/jim/auth'), { init: false, logins: 0 }],
    ['the IM initialisation', failIm('init'), { init: false, logins: 0 }],
    ['the login credentials', refuse('/appApi/jim/user/login'), { init: true, logins: 0 }],
    ['the IM login', failIm('login'), { init: true, logins: 0 }],
    ['the IM user record', failIm('userInfo'), { init: true, logins: 1 }],
  ])('stops silently when %s fail, and the next operation starts again', async (_step, fail, reached) => {
    // Signed out, the start-up chain stopped at its first request; a start-up for this user follows.
    const a = await mountApp()
    app = a
    a.signIn(EXAMINEE)
    fail(a)
    const fresh = a.platform.controls.im
    await a.services.$jim.start()
    await a.settle()
    expect(fresh.isInit()).toBe(reached.init)
    expect(fresh.logins).toHaveLength(reached.logins)
    // In each row, even the one whose login succeeded, no user record may be left behind, since
    // the chain stopped before it had one.
    expect(a.platform.storage.get('DATA_JMESSAGE_USER_INFO')).toBeUndefined()
    expect(a.toasts).toEqual([])
    expect(a.text()).not.toContain('网络错误')

    // All three are cleared whichever row is running, so the next operation can go through the
    // whole chain. The server's refusal needs no clearing, as it was used up by start.
    for (const operation of ['init', 'login', 'userInfo'] as const) fresh.failOn(operation, null)
    fresh.setConversations([{ gid: 61000001, unread_msg_count: 2, mtime: 1 }])
    const answers: unknown[] = []
    a.services.$jim.chat.getConversation((list) => answers.push(list))
    await a.settle()
    expect(answers).toEqual([[{ gid: 61000001, unread_msg_count: 2, mtime: 1 }]])
    expect(fresh.account).toBe(EXAMINEE_IM)
  })

  it('keeps the IM user record and never stores the IM password', async () => {
    const a = await signedIn()
    expect(JSON.parse(String(a.platform.storage.get('DATA_JMESSAGE_USER_INFO'))).username).toBe(EXAMINEE_IM)
    // toEqual fails on an extra defined property, so a password saved beside these two fields
    // would be noticed.
    expect(a.platform.storage.get('CONFIG-USER-LOGIN-INFO')).toEqual({
      username: EXAMINEE_IM,
      appkey: expect.any(String),
    })
    const password = a.server.state.imPasswords.get(1580000000000000003n) ?? 'none'
    // Gathers the values of both stores, the small one and the large one, so the password cannot
    // sit unnoticed in either.
    const kept = [
      ...Object.values(a.platform.controls.storage.snapshot()),
      ...(await a.platform.largeStorage.getMany(await a.platform.largeStorage.keys())),
    ]
    // A substring search also finds a password buried inside a longer JSON text.
    expect(kept.some((text) => text?.includes(password))).toBe(false)
  })

  it("a fresh login takes the kept IM user record only when it is this account's", async () => {
    const a = await signedIn()
    // Plants a record with a different username, so taking it unchecked would show up as the wrong
    // userInfo below.
    a.platform.storage.set('DATA_JMESSAGE_USER_INFO', JSON.stringify({ username: 'veltrin_someone_else' }))
    // The IM client lost its session; the next operation logs in again.
    a.platform.controls.im.logout()
    a.services.$jim.chat.getConversation(() => undefined)
    await a.settle()
    // The first entry is the login at mounting, the second the one getConversation caused after
    // the logout.
    expect(a.platform.controls.im.logins).toEqual([EXAMINEE_IM, EXAMINEE_IM])
    expect(a.services.$jim.userInfo?.username).toBe(EXAMINEE_IM)
  })

  it('an initialised client answers init at once, without a request', async () => {
    const a = await signedIn()
    const answers: unknown[] = []
    a.services.$jim.init((result) => answers.push(result))
    // Checked without settle in between, so the answer has to come synchronously, within the init
    // call itself.
    expect(answers).toEqual([true])
  })
})

describe('receiving', () => {
  it('a batch waiting for its picture is kept after a later text-only batch', async () => {
    const a = await signedIn()
    const im = a.platform.controls.im
    im.setResource('held', servedPicture(a))
    im.hold('held')
    // One batch with a text and a held picture. The text needs no download, yet it waits too,
    // because a batch is kept as a whole.
    im.deliver([delivered(textContent('先发的')), delivered(pictureContent('held'))])
    im.deliver([delivered(textContent('后发的'))])
    await a.settle()
    expect(texts(historyOf(a, NEW_TEACHERS_CODE))).toEqual(['后发的'])

    im.release('held')
    await a.settle()
    const history = historyOf(a, NEW_TEACHERS_CODE)
    // Histories run in the order batches were kept, not the order they arrived: the later batch
    // finished first and stays in front, and the delayed one is added behind it with its own order
    // intact. Nothing is overwritten when it lands.
    expect(texts(history)).toEqual(['后发的', '先发的', 'held'])
    expect(history[2]?.msg_body?.url).toMatch(/^temp:\/\//)
    expect(history.map((message) => typeof message.msg_id)).toEqual(['number', 'number', 'number'])
  })

  // The failures lie one step apart: in the first row no address is obtained, in the second an
  // address is given but fetching from it fails. Both must still keep the message, with an empty
  // url.
  it.each([
    [
      'the resource address fails',
      (a: AppHarness) => a.platform.controls.im.setResource('m', { fail: '资源不存在' }),
    ],
    ['the download fails', (a: AppHarness) => a.platform.controls.im.setResource('m', '/im/v1/files/none')],
  ])('a picture is kept with url "" when %s', async (_label, script) => {
    const a = await signedIn()
    script(a)
    a.platform.controls.im.deliver([delivered(pictureContent('m'))])
    await a.settle()
    expect(historyOf(a, NEW_TEACHERS_CODE).map((m) => m.msg_body?.url)).toEqual([''])
    expect(a.toasts).toEqual([])
  })

  it("a sync keeps the user's own media without fetching them and fetches the others'", async () => {
    const a = await signedIn()
    const im = a.platform.controls.im
    im.setResource('theirs', servedPicture(a))
    // The first and third entries share group 61000001 but have different senders, so they must
    // end up in one history, in this order. The second entry goes to another group's history.
    im.sync([
      {
        from_gid: 61000001,
        from_id: EXAMINEE_IM,
        msgs: [{ msg_id: 1, content: pictureContent('mine', EXAMINEE_IM) }],
      },
      { from_gid: 61000002, from_id: 'veltrin_x', msgs: [{ msg_id: 2, content: pictureContent('theirs') }] },
      { from_gid: 61000001, from_id: 'veltrin_x', msgs: [{ msg_id: 3, content: textContent('同组的') }] },
    ])
    await a.settle()
    // Just one request: the picture sent by EXAMINEE_IM is skipped, and the text has nothing to
    // fetch.
    expect(im.resourceRequests).toEqual(['theirs'])
    // The msg_id sits beside the content in a sync entry and is merged into the kept message. The
    // user's own picture is otherwise unchanged.
    expect(historyOf(a, NEW_TEACHERS_CODE)).toEqual([
      { ...pictureContent('mine', EXAMINEE_IM), msg_id: 1 },
      { ...textContent('同组的'), msg_id: 3 },
    ])
    expect(historyOf(a, QUESTION_BANK_CODE)[0]?.msg_body?.url).toMatch(/^temp:\/\//)
  })

  it.each([
    ['the open chat’s team', NEW_TEACHERS_CODE, ['EVENT-JMESSAGE-NEW-MSG', 'EVENT-JMESSAGE-NEW-CHAT']],
    ['another team', QUESTION_BANK_CODE, ['EVENT-JMESSAGE-NEW-CHAT']],
  ])('a message kept for %s raises %j', async (_label, teamCode, expected) => {
    const a = await signedIn()
    // Marks the first team's chat as open. A message for that team raises both events, one for
    // another team just the NEW-CHAT event.
    a.services.$jim.userDetail = memberOf(NEW_TEACHERS_CODE)
    const events = recordEvents(a)
    a.platform.controls.im.deliver([delivered(textContent('你好'), Number(teamCode))])
    await a.settle()
    expect(events).toEqual(expected)
  })

  it('a message of an unknown type is kept as received and leaves the preview line alone', async () => {
    const a = await signedIn()
    const place = {
      msg_type: 'location',
      from_id: 'veltrin_x',
      msg_body: { latitude: 30.2, extras: { type: 'location' } },
    }
    a.platform.controls.im.deliver([delivered(place)])
    await a.settle()
    expect(historyOf(a, NEW_TEACHERS_CODE)).toEqual([{ ...place, msg_id: expect.any(Number) }])
    expect(a.platform.controls.im.resourceRequests).toEqual([])
    const teams = [{ teamCode: NEW_TEACHERS_CODE, lastMsg: '上一条' }]
    // getLastMsgList writes into the array it is given, so the test reads teams afterwards. The
    // location message is in the history but must not replace the existing line.
    await a.services.$jim.message.getLastMsgList(teams)
    expect(teams[0]?.lastMsg).toBe('上一条')
  })

  it('an IM failure loses no kept message and shows nothing', async () => {
    const a = await signedIn()
    const im = a.platform.controls.im
    im.deliver([delivered(textContent('留着'))])
    await a.settle()
    // From here IM operations fail, after one text has been kept. The picture arriving next is
    // still added behind it, and getConversation answers with an empty list instead of leaving its
    // caller waiting.
    im.failWith('网络错误')
    im.deliver([delivered(pictureContent('m'))])
    const answers: unknown[] = []
    a.services.$jim.chat.getConversation((list) => answers.push(list))
    await a.settle()
    expect(texts(historyOf(a, NEW_TEACHERS_CODE))).toEqual(['留着', 'm'])
    expect(answers).toEqual([[]])
    expect(a.toasts).toEqual([])
  })
})

describe('sending', () => {
  type Send = (a: AppHarness, done: (sent: boolean) => void) => void
  // Each row gives a send call and what the IM client should receive. For image and voice the kept
  // message's url is the local path that was sent; the text rows leave url out, so undefined is
  // expected there.
  it.each<[string, Send, { kind: string; payload: string; extras: Record<string, unknown>; url?: string }]>([
    [
      'sendText',
      (a, done) => a.services.$jim.chat.sendText('收到', done),
      { kind: 'text', payload: '收到', extras: { type: 'text' } },
    ],
    [
      'sendIcon',
      (a, done) => a.services.$jim.chat.sendIcon('great', done),
      { kind: 'text', payload: 'great', extras: { type: 'icon' } },
    ],
    [
      'sendImage',
      (a, done) => a.services.$jim.chat.sendImage('saved://photo.png', done),
      { kind: 'image', payload: 'saved://photo.png', extras: { type: 'image' }, url: 'saved://photo.png' },
    ],
    [
      'sendVoice',
      (a, done) => a.services.$jim.chat.sendVoice('saved://voice.mp3', { time: 4 }, done),
      {
        kind: 'file',
        payload: 'saved://voice.mp3',
        extras: { type: 'voice', time: 4 },
        url: 'saved://voice.mp3',
      },
    ],
  ])('%s goes to the chat team with its extras and is kept', async (_name, send, expected) => {
    const a = await signedIn()
    const detail = memberOf(NEW_TEACHERS_CODE)
    a.services.$jim.userDetail = detail
    const events = recordEvents(a)
    const outcomes: boolean[] = []
    // settle must come before the checks, since the outcome is reported through the callback.
    send(a, (sent) => outcomes.push(sent))
    await a.settle()
    expect(outcomes).toEqual([true])
    const [sent] = a.platform.controls.im.sends
    expect(sent).toEqual({
      account: EXAMINEE_IM,
      kind: expected.kind,
      gid: NEW_TEACHERS_CODE,
      targetName: '王小川',
      payload: expected.payload,
      extras: { ...expected.extras, user: detail },
    })
    // toEqual ignores key order, so the order is compared separately. For sendVoice it must be
    // type, time, user.
    expect(Object.keys(sent?.extras ?? {})).toEqual([...Object.keys(expected.extras), 'user'])
    const [kept] = historyOf(a, NEW_TEACHERS_CODE)
    expect(kept?.msg_id).toBe(1)
    expect(kept?.msg_body?.url).toBe(expected.url)
    // The sender's own message raises the same two events as one received for the open chat.
    expect(events).toEqual(['EVENT-JMESSAGE-NEW-MSG', 'EVENT-JMESSAGE-NEW-CHAT'])
  })

  it('a send before the chat has set userDetail waits for it and sends nothing', async () => {
    const a = await signedIn()
    const outcomes: boolean[] = []
    a.services.$jim.chat.sendText('早了', (sent) => outcomes.push(sent))
    await a.settle()
    // Without userDetail the callback gets false and a toast explains the wait. The next two tests
    // differ: a failed send gives false with no toast, and a failed login gives no callback at
    // all.
    expect(outcomes).toEqual([false])
    expect(a.toasts).toEqual(['等待用户信息初始化'])
    expect(a.platform.controls.im.sends).toEqual([])
  })

  it('a failed send reports false and keeps nothing', async () => {
    const a = await signedIn()
    a.services.$jim.userDetail = memberOf(NEW_TEACHERS_CODE)
    a.platform.controls.im.failOn('send', '发送失败')
    const outcomes: boolean[] = []
    a.services.$jim.chat.sendText('发不出去', (sent) => outcomes.push(sent))
    await a.settle()
    expect(outcomes).toEqual([false])
    expect(historyOf(a, NEW_TEACHERS_CODE)).toEqual([])
    expect(a.toasts).toEqual([])
  })

  it('a send whose login fails never reports', async () => {
    const a = await signedIn()
    const im = a.platform.controls.im
    // The logout comes first because a client still logged in would send without a new login, and
    // the login failure would not be met.
    im.logout()
    im.failOn('login', '密码错误')
    a.services.$jim.userDetail = memberOf(NEW_TEACHERS_CODE)
    const outcomes: boolean[] = []
    a.services.$jim.chat.sendText('甲', (sent) => outcomes.push(sent))
    await a.settle()
    expect(outcomes).toEqual([])
    expect(im.sends).toEqual([])
  })
})

describe('a change of user', () => {
  it("files nothing of the first user for the second, and sends go out under the second's account", async () => {
    const a = await signedIn(EXAMINEE)
    const im = a.platform.controls.im
    im.deliver([delivered(textContent('给第一个人的'))])
    await a.settle()
    expect(texts(historyOf(a, NEW_TEACHERS_CODE))).toEqual(['给第一个人的'])
    // Set for the first user on purpose: the switch has to clear it, or a later send could carry
    // his details.
    a.services.$jim.userDetail = memberOf(NEW_TEACHERS_CODE)

    switchUser(a, OUTSIDER)
    // The IM client is still logged in as the first user and gets his team's message.
    expect(im.deliver([delivered(textContent('不该留下'))])).toBe(true)
    await a.settle()
    expect(im.logouts).toBe(1)
    expect(im.account).toBe(OUTSIDER_IM)
    // Empty for two reasons at once: the first user's kept message is gone, and the one delivered
    // after the switch was not filed.
    expect(historyOf(a, NEW_TEACHERS_CODE)).toEqual([])
    expect(a.services.$jim.userDetail).toBeNull()
    expect(a.services.$jim.userInfo?.username).toBe(OUTSIDER_IM)
    expect(JSON.parse(String(a.platform.storage.get('DATA_JMESSAGE_USER_INFO'))).username).toBe(OUTSIDER_IM)

    a.services.$jim.userDetail = memberOf(QUESTION_BANK_CODE, '孙嘉禾')
    a.services.$jim.chat.sendText('我是第二个人', () => undefined)
    await a.settle()
    expect(im.sends.map((sent) => sent.account)).toEqual([OUTSIDER_IM])
  })

  it('after signing out an operation logs the IM client out and sends nothing', async () => {
    const a = await signedIn(EXAMINEE)
    const im = a.platform.controls.im
    a.services.$jim.userDetail = memberOf(NEW_TEACHERS_CODE)
    // Removing the token signs the user out while the IM client is still logged in. The send that
    // follows notices this: it logs the client out, sends nothing and does not call back.
    a.platform.storage.remove('token')
    const outcomes: boolean[] = []
    a.services.$jim.chat.sendText('甲', (sent) => outcomes.push(sent))
    await a.settle()
    expect(im.account).toBeNull()
    expect(im.sends).toEqual([])
    expect(outcomes).toEqual([])
    expect(a.services.$jim.userInfo).toBeNull()
  })

  it("the next start-up under another user's token leaves none of the first user's histories", async () => {
    const a = await signedIn(EXAMINEE)
    a.platform.controls.im.deliver([delivered(textContent('第一个人的'))])
    await a.settle()
    switchUser(a, OUTSIDER)
    // Here the user changes before a restart, so the histories must be dropped during start-up.
    // The next test restarts without a change and expects them to stay, so it is the change of
    // user that clears them, not the restart.
    await a.reload()
    expect(a.platform.controls.im.account).toBe(OUTSIDER_IM)
    expect(historyOf(a, NEW_TEACHERS_CODE)).toEqual([])
  })

  it('the same user after a restart keeps the histories', async () => {
    const a = await signedIn(EXAMINEE)
    a.platform.controls.im.deliver([delivered(textContent('留着'))])
    await a.settle()
    await a.reload()
    expect(texts(await a.services.$jim.message.getMsgHistory(NEW_TEACHERS_CODE))).toEqual(['留着'])
  })
})

describe('where the histories live', () => {
  it('a full history store never stops an exam answer from being written', async () => {
    const a = await signedIn()
    const large = a.platform.controls.largeStorage
    large.setCapacity(20_000)
    // Five characters repeated 200 times make 1000 per message, so 30 messages hold 30,000
    // characters, more than the capacity of 20,000.
    const long = '很长的消息'.repeat(200)
    for (let batch = 0; batch < 30; batch++) a.platform.controls.im.deliver([delivered(textContent(long))])
    await a.settle()
    const kept = historyOf(a, NEW_TEACHERS_CODE).length
    // Some messages must survive and some must give way. The test leaves open how many, as long as
    // the store stays within its capacity.
    expect(kept).toBeGreaterThan(0)
    expect(kept).toBeLessThan(30)
    expect(large.used).toBeLessThanOrEqual(20_000)

    const answers = [
      {
        examNo: 'E1',
        examName: '期末考试',
        remainingTime: 600,
        data: [{ answer: 'A' }],
        endTime: '',
        imgQuestionFlag: 0,
      },
    ]
    // Written while the history store is full. This works because histories live in the large
    // store: the key check below finds none of them in the storage that holds the answers.
    a.services.storage.raw.set('examArr', answers)
    expect(a.services.storage.raw.get('examArr')).toEqual(answers)
    expect(a.platform.storage.keys().filter((key) => key.startsWith('DATA_JMESSAGE_HISTORY_'))).toEqual([])
    expect(a.toasts).toEqual([])
  })
})
