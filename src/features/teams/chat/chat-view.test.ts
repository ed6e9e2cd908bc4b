/*
 * Checks how chat messages turn into what the chat draws: time labels, the sender's picture and
 * unit, the voice bubble width, and the window over a long history. Messages are built by hand
 * with fixed times and a fixed `now`, so a label depends on the gap to the message before and on
 * the local day. The window cases run `show` first and then `readEarlier`, and look at both the
 * return value and the entries, since the kind of change tells whether old entries were reused.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/app/messaging'
import {
  ChatWindow,
  handlerMsgTime,
  senderAvatar,
  senderUnit,
  timeLabels,
  voiceBubbleWidth,
} from './chat-view'

const at = (text: string) => new Date(text).getTime()
const message = (time: number, user: Record<string, unknown> = {}): ChatMessage => ({
  create_time: time,
  msg_body: { text: 'x', extras: { type: 'text', user } },
})

describe('chat time labels', () => {
  const now = at('2027-01-01T15:00:00+08:00')

  // The gap must be strictly under 300 000 ms to drop the label: 299 s leaves the second one
  // empty, 300 s gives 9:10. The leading space stays because the date part is empty for a message
  // of today.
  it.each([
    [299, [' 9:5', '']],
    [300, [' 9:5', ' 9:10']],
  ])('labels messages %i s apart', (seconds, labels) => {
    const first = at('2027-01-01T09:05:00+08:00')
    expect(timeLabels([message(first), message(first + seconds * 1000)], now)).toEqual(labels)
  })

  it.each([
    // 07:00 at UTC+8 is the day before by whole UTC days, yet today on the phone.
    ['2027-01-01T07:00:00+08:00', ' 7:0'],
    ['2027-01-01T00:00:00+08:00', ' 0:0'],
    ['2026-12-31T23:59:00+08:00', '12月31日 23:59'],
  ])('decides today by the local calendar: %s', (time, label) => {
    expect(handlerMsgTime(message(at(time)), undefined, now)).toBe(label)
  })

  it('always labels the first message, and a message after one without a time', () => {
    const lone = message(at('2027-01-01T08:30:00+08:00'))
    expect(timeLabels([lone], now)).toEqual([' 8:30'])
    // A previous message without `create_time` gives NaN, which counts as no time, so no gap can
    // be worked out and the label is shown.
    expect(handlerMsgTime(lone, { msg_body: {} }, now)).toBe(' 8:30')
  })
})

describe('chat senders and bubbles', () => {
  // An avatar that is no loadable address falls back to the default picture, and an empty unit
  // name reads as unknown. A unit name with markup comes back unchanged, as plain text.
  it.each([
    [{}, '/static/team/chat/icon-avatar.png', '未知单位'],
    [{ avatar: 'javascript:alert(1)', unitName: '' }, '/static/team/chat/icon-avatar.png', '未知单位'],
    [{ avatar: 'https://a.test/p.png', unitName: '<b>一中</b>' }, 'https://a.test/p.png', '<b>一中</b>'],
  ])('reads the sender %j', (user, avatar, unit) => {
    expect([senderAvatar(message(0, user)), senderUnit(message(0, user))]).toEqual([avatar, unit])
  })

  it('makes a 10-second voice bubble 118 units wide', () => {
    expect(voiceBubbleWidth(10)).toBe(118)
  })
})

describe('the part of a long history the chat works out', () => {
  const now = at('2027-01-01T15:00:00+08:00')
  // One message a minute up to 14:59, every tenth one the user's own.
  const history = (count: number): ChatMessage[] =>
    Array.from({ length: count }, (_, i) => ({
      from_id: i % 10 === 0 ? 'me' : 'other',
      create_time: now - (count - i) * 60_000,
      msg_body: { text: `第${i + 1}条`, extras: { type: 'text' } },
    }))
  const texts = (window: ChatWindow) => window.entries.map((entry) => entry.text)

  it('starts with the last page, labelled after the message before it; reads earlier pages up to the first', () => {
    const window = new ChatWindow(4)
    const list = history(10)
    // Ten messages with a page of four: the window begins at index 10 - 4 = 6, the seventh
    // message.
    expect(window.show(list, 'me', now)).toBe('replaced')
    expect([window.from, texts(window)]).toEqual([6, ['第7条', '第8条', '第9条', '第10条']])
    // A minute after the one before: no label, though it is the first shown.
    expect(window.entries[0]?.label).toBe('')
    expect([window.readEarlier(), window.from, texts(window).slice(0, 5)]).toEqual([
      true,
      2,
      ['第3条', '第4条', '第5条', '第6条', '第7条'],
    ])
    // From index 2 a full page would reach -2, so the start is held at 0. Message 0 has no
    // predecessor and therefore gets its label.
    expect([window.readEarlier(), window.from, window.entries[0]?.label]).toEqual([true, 0, ' 14:50'])
    expect([window.readEarlier(), window.hasEarlier, window.entries]).toEqual([false, false, window.entries])
  })

  it('works out a message added at the end alone and keeps the entries before it', () => {
    const window = new ChatWindow(4)
    const list = history(10)
    window.show(list, 'me', now)
    const before = window.entries
    const added = { from_id: 'me', create_time: now, msg_body: { text: '新的', extras: { type: 'text' } } }
    expect(window.show([...list, added], 'me', now)).toBe('appended')
    // Compared by identity: the four old entries must be the same objects, not equal copies.
    expect(window.entries.slice(0, 4).every((entry, i) => entry === before[i])).toBe(true)
    expect(window.entries.at(-1)).toMatchObject({ text: '新的', mine: true, label: '' })
    // A new array, but with the same length and the same last object, so nothing is worked out.
    expect(window.show([...list, added], 'me', now)).toBe('same')
    expect(window.show(list, 'me', now)).toBe('replaced')
  })

  // Both rows build new message objects, so neither counts as the old history grown longer. Only
  // index 0 is from 'me', and the window starts at 2, so the first four are all the user's own
  // under 'other' and none under 'me'.
  it.each([
    ['another user code', history(10), 'other', [true, true, true, true]],
    ['a reloaded history of the same messages', history(10), 'me', [false, false, false, false]],
  ])('works out the shown entries again for %s, from the same place', (_case, next, code, mine) => {
    const window = new ChatWindow(4)
    window.show(history(10), 'me', now)
    window.readEarlier()
    expect(window.show(next, code, now)).toBe('replaced')
    expect(window.from).toBe(2)
    expect(window.entries.map((entry) => entry.message)).toEqual(next.slice(2))
    expect(window.entries[0]?.message).toBe(next[2])
    expect(window.entries.slice(0, 4).map((entry) => entry.mine)).toEqual(mine)
  })

  it('labels again on a new calendar day: yesterday’s messages get their date', () => {
    const window = new ChatWindow(4)
    const list = history(10)
    window.show(list, 'me', now)
    window.readEarlier()
    window.readEarlier()
    expect(window.entries[0]?.label).toBe(' 14:50')
    // The list is the same array; the changed day alone forces the labels to be worked out again.
    window.show(list, 'me', at('2027-01-02T09:00:00+08:00'))
    expect(window.entries[0]?.label).toBe('1月1日 14:50')
  })
})
