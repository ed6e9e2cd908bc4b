/*
 * Checks how a list of messages turns into time labels, and how a sender's avatar, unit and voice
 * bubble width are read. The current time is passed in, so "today" does not depend on when the
 * cases run.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/app/messaging'
import { handlerMsgTime, senderAvatar, senderUnit, timeLabels, voiceBubbleWidth } from './chat-view'

const at = (text: string) => new Date(text).getTime()
const message = (time: number, user: Record<string, unknown> = {}): ChatMessage => ({
  create_time: time,
  msg_body: { text: 'x', extras: { type: 'text', user } },
})

describe('chat time labels', () => {
  const now = at('2027-01-01T15:00:00+08:00')

  // A gap of 299 s leaves the second label empty, while 300 s earns a new one: 9:05 plus five
  // minutes gives " 9:10". Hours and minutes carry no leading zero, and a label for today starts
  // with the space where a date would end.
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

  // Without a usable time before it there is no gap to measure, so the message gets its label.
  it('always labels the first message, and a message after one without a time', () => {
    const lone = message(at('2027-01-01T08:30:00+08:00'))
    expect(timeLabels([lone], now)).toEqual([' 8:30'])
    expect(handlerMsgTime(lone, { msg_body: {} }, now)).toBe(' 8:30')
  })
})

describe('chat senders and bubbles', () => {
  // A missing or empty unit name falls back to "未知单位", and an avatar that is no web address to the
  // stock icon; markup in a name comes back unchanged.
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
