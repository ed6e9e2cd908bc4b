/*
 * Runs the messaging service over a fake platform and checks what it keeps, previews and announces
 * for each team. The service gets a wrapped large storage that logs the keys it touches, while the
 * tests seed, alter and inspect the same storage directly, unlogged. That split lets a test change
 * the stored texts behind the service, or prove which records an operation needed. Requests find
 * no answer and the token is empty, so the cases rest on stored data alone.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { parseJson } from '@/platform/json'
import { createJim, type JimEvent } from './jim'

/**
 * Seeding has only been started when this returns: a test that relies on stored texts awaits
 * `seeded` before it uses the service.
 */
function jimOver(stored: Record<string, string>) {
  const platform = createFakePlatform({ fetch: () => Promise.reject(new TypeError('offline')) })
  const large = platform.controls.largeStorage
  const reads: string[] = []
  const writes: string[] = []
  // Keys are logged before the call is passed on, so a write the store refuses is logged as well.
  // The calls go to `large` itself, which keeps its own state in use.
  const largeStorage = {
    ...large,
    get: (key: string) => (reads.push(key), large.get(key)),
    getMany: (keys: readonly string[]) => (reads.push(...keys), large.getMany(keys)),
    write: (changes: Parameters<typeof large.write>[0]) => (
      writes.push(...Object.keys(changes)),
      large.write(changes)
    ),
  }
  const events: JimEvent[] = []
  const jim = createJim({
    http: platform.http,
    im: platform.im,
    storage: platform.storage,
    largeStorage,
    call: () => Promise.resolve({ kind: 'no-answer', failure: new TypeError('offline') }),
    getToken: () => '',
    emit: (event) => void events.push(event),
    toast: () => undefined,
  })
  const seeded = large.write(stored)
  return { jim, reads, writes, events, large, seeded }
}

/**
 * `msg_type` stays 'text' whatever the kind; the kind under test travels in `extras.type`.
 */
const message = (type: string, text = '') => ({ msg_type: 'text', msg_body: { text, extras: { type } } })

describe('the last-message line of the team lists', () => {
  // The location row has no preview of its own, so the team keeps the line it came with.
  it.each([
    ['text', '明天九点开会', '明天九点开会'],
    ['image', '', '[图片]'],
    ['icon', 'great', '[赞]'],
    ['voice', '', '[语音]'],
    ['location', '', '以前的'],
  ])('a last message of type %s previews as %s', async (type, text, preview) => {
    const { jim, seeded } = jimOver({})
    await seeded
    await jim.message.saveMsgList([message('text', '更早的'), message(type, text)], '61000001')
    const teams = [{ teamCode: '61000001', lastMsg: '以前的' }]
    // `toBe` asks for the same array back: the teams are filled in place, not copied.
    expect(await jim.message.getLastMsgList(teams)).toBe(teams)
    expect(teams[0]?.lastMsg).toBe(preview)
  })

  it('a team without teamCode, or without history, keeps its line', async () => {
    const { jim, seeded } = jimOver({ DATA_JMESSAGE_HISTORY_61000002: '[]' })
    await seeded
    // The numeric code 61000002 finds the history stored under its text form. That history is
    // empty, so there is no last message to replace the line.
    const teams = [{ lastMsg: '甲' }, { teamCode: '', lastMsg: '乙' }, { teamCode: 61000002, lastMsg: '丙' }]
    await jim.message.getLastMsgList(teams)
    expect(teams.map((t) => t.lastMsg)).toEqual(['甲', '乙', '丙'])
    expect(await jim.message.getLastMsgList()).toEqual([])
  })

  it('a history kept without its last entry beside it still previews', async () => {
    // Only the history is seeded, so the preview has to come from reading it whole.
    const { jim, seeded } = jimOver({ DATA_JMESSAGE_HISTORY_7: JSON.stringify([message('image')]) })
    await seeded
    const teams = [{ teamCode: '7', lastMsg: '' }]
    await jim.message.getLastMsgList(teams)
    expect(teams[0]?.lastMsg).toBe('[图片]')
  })
})

describe('the kept histories', () => {
  it('an empty teamCode reads and writes nothing', async () => {
    const { jim, reads, writes, events } = jimOver({})
    expect(await jim.message.getMsgHistory('')).toEqual([])
    expect(await jim.message.getMsgHistory()).toEqual([])
    await jim.message.clearMsg('')
    expect(await jim.message.saveMsgList([message('text', '甲')], '')).toBe(0)
    expect(reads).toEqual([])
    expect(writes).toEqual([])
    expect(events).toEqual([])
  })

  it('a damaged history reads as none, and the next save starts it anew', async () => {
    const { jim, seeded } = jimOver({ DATA_JMESSAGE_HISTORY_7: '[{"msg_body":' })
    await seeded
    expect(await jim.message.getMsgHistory('7')).toEqual([])
    // The damaged text counts as no entries and is replaced rather than appended to, hence 1.
    expect(await jim.message.saveMsgList([message('text', '新的')], '7')).toBe(1)
    expect(await jim.message.getMsgHistory(7)).toEqual([message('text', '新的')])
  })

  it('appends without de-duplication, keeps big ids exact, and clearMsg empties the history', async () => {
    const { jim, large } = jimOver({})
    const big = {
      ...message('text', '甲'),
      msg_id: 1,
      msg_body: { text: '甲', extras: { type: 'text', user: { userId: '1580000000000000003' } } },
    }
    expect(await jim.message.saveMsgList([big], '61000001')).toBe(1)
    // The same message twice more makes 1 + 2 = 3 entries.
    expect(await jim.message.saveMsgList([big, big], '61000001')).toBe(3)
    expect(await jim.message.getMsgHistory('61000001')).toEqual([big, big, big])
    await jim.message.clearMsg('61000001')
    expect(large.peek('DATA_JMESSAGE_HISTORY_61000001')).toBe('[]')
    // Clearing also removes the record of the last entry, so the team's earlier line must survive.
    const teams = [{ teamCode: '61000001', lastMsg: '旧的' }]
    await jim.message.getLastMsgList(teams)
    expect(teams[0]?.lastMsg).toBe('旧的')
  })

  it('a full store keeps what it had, announces nothing and reports the old length', async () => {
    const { jim, large, events } = jimOver({})
    await jim.message.saveMsgList([message('text', '甲')], '5')
    // Emptied in place, because the service goes on pushing into this same array; the first save's
    // announcement must not count below.
    events.length = 0
    // With the capacity set to what is already used, the next append has no room and the store
    // refuses it.
    large.setCapacity(large.used)
    expect(await jim.message.saveMsgList([message('text', '乙')], '5')).toBe(1)
    expect(events).toEqual([])
    expect(await jim.message.getMsgHistory('5')).toEqual([message('text', '甲')])
  })
})

describe('reading a history again while it is held', () => {
  it('after a save reads only the record beside it, and gives what a whole read gives', async () => {
    const { jim, reads, large } = jimOver({})
    await jim.message.saveMsgList([message('text', '甲'), message('text', '乙')], '9')
    const shown = await jim.message.getMsgHistory('9')
    // The held list grows by entries parsed back from the stored text, not by the object passed
    // in, so a field like `skip`, without a JSON value, can't make it differ from a whole read.
    await jim.message.saveMsgList(
      [{ ...message('text', '丙'), create_time: 1798732800000, skip: undefined }],
      '9',
    )
    reads.length = 0
    const again = await jim.message.getMsgHistory('9')
    // One key only: the history itself was not read again.
    expect(reads).toEqual(['DATA_JMESSAGE_LAST_9'])
    // The very same objects as before, which a new parse of the stored text could not give.
    expect(again.slice(0, 2).every((entry, i) => entry === shown[i])).toBe(true)
    expect(again).toEqual(parseJson(large.peek('DATA_JMESSAGE_HISTORY_9') ?? ''))
    expect(again[2]).toEqual({ ...message('text', '丙'), create_time: 1798732800000 })
  })

  // Both changes drop the record beside the history, so the held list can't be confirmed and the
  // stored text decides.
  it.each([
    [
      'written anew beside it',
      { DATA_JMESSAGE_HISTORY_9: JSON.stringify([message('text', '新')]), DATA_JMESSAGE_LAST_9: undefined },
      ['新'],
    ],
    [
      'emptied with the rest of the store',
      { DATA_JMESSAGE_HISTORY_9: undefined, DATA_JMESSAGE_LAST_9: undefined },
      [],
    ],
  ])('is read whole again once it was %s', async (_case, change, texts) => {
    const { jim, large } = jimOver({})
    await jim.message.saveMsgList([message('text', '甲')], '9')
    const shown = await jim.message.getMsgHistory('9')
    // Written past the service, which is not told of the change.
    await large.write(change)
    expect((await jim.message.getMsgHistory('9')).map((m) => m.msg_body?.text)).toEqual(texts)
    // A list already handed out keeps its entry whatever happens to the store.
    expect(shown).toHaveLength(1)
  })
})

describe('a history written some other way', () => {
  it('is counted and appended to as it is', async () => {
    // The newline after the closing bracket matters: an append that cut just the last character
    // would remove it and leave the bracket in the middle of the text.
    const { jim, seeded } = jimOver({
      DATA_JMESSAGE_HISTORY_9: `${JSON.stringify([message('text', '甲')])}\n`,
    })
    await seeded
    // With no record beside it, the history is read and counted as 1, which gives 2. This save
    // writes the record, so the next one takes its count from there and reaches 3.
    expect(await jim.message.saveMsgList([message('text', '乙')], '9')).toBe(2)
    expect(await jim.message.saveMsgList([message('text', '丙')], '9')).toBe(3)
    expect((await jim.message.getMsgHistory('9')).map((m) => m.msg_body?.text)).toEqual(['甲', '乙', '丙'])
  })
})
