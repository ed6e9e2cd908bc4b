import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { createJim } from './jim'

function jimOver(stored: Record<string, unknown>) {
  const platform = createFakePlatform({ fetch: () => Promise.reject(new TypeError('offline')) })
  for (const [key, value] of Object.entries(stored)) platform.storage.set(key, value)
  const reads: string[] = []
  const storage = { ...platform.storage, get: (key: string) => (reads.push(key), platform.storage.get(key)) }
  const jim = createJim({ http: platform.http, im: platform.im, storage, serverUrl: '', getToken: () => '' })
  return { jim, reads }
}

const message = (type: string, text = '') => ({ msg_type: 'text', msg_body: { text, extras: { type } } })

describe('the last-message line of the team lists', () => {
  it.each([
    ['text', '明天九点开会', '明天九点开会'],
    ['image', '', '[图片]'],
    ['icon', 'great', '[赞]'],
    ['voice', '', '[语音]'],
    ['video', '', '以前的'],
  ])('a last message of type %s previews as %s', (type, text, preview) => {
    const history = JSON.stringify([message('text', '更早的'), message(type, text)])
    const { jim } = jimOver({ DATA_JMESSAGE_HISTORY_61000001: history })
    const teams = [{ teamCode: '61000001', lastMsg: '以前的' }]
    expect(jim.message.getLastMsgList(teams)).toBe(teams)
    expect(teams[0]?.lastMsg).toBe(preview)
  })

  it('a team without teamCode, or without history, keeps its line; an empty code reads nothing', () => {
    const { jim, reads } = jimOver({ DATA_JMESSAGE_HISTORY_61000002: '[]' })
    const teams = [{ lastMsg: '甲' }, { teamCode: '', lastMsg: '乙' }, { teamCode: 61000002, lastMsg: '丙' }]
    jim.message.getLastMsgList(teams)
    expect(teams.map((t) => t.lastMsg)).toEqual(['甲', '乙', '丙'])
    expect(reads).toEqual(['DATA_JMESSAGE_HISTORY_61000002'])
    expect(jim.message.getLastMsgList()).toEqual([])
  })

  it('damaged history text reads as no history', () => {
    const { jim } = jimOver({ DATA_JMESSAGE_HISTORY_7: '[{"msg_body":' })
    expect(jim.message.getMsgHistory('7')).toEqual([])
  })
})
