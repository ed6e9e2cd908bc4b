/*
 * Checks what a chat send does at once and what waits for the service's answer, then how the
 * picture and place actions feed into a send. The service is a recorder that answers only when a
 * case tells it to, so the state between sending and reporting can be examined. The panel actions
 * run on fake pickers and hand their result to a plain `send` function.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ChatMessage } from '@/app/messaging'
import { createFakeMedia, createFakePlacePicker, fakeImageFile } from '@/platform/fake'
import {
  sendChatMsg,
  sendPicture,
  sendPlace,
  type ChatSendDeps,
  type ChatSendType,
  type PanelDeps,
} from './chat-send'

function setUp() {
  const reports: Array<(sent: boolean) => void> = []
  const calls: unknown[][] = []
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args.filter((a) => typeof a !== 'function')])
      const done = args.find((a) => typeof a === 'function') as ((sent: boolean) => void) | undefined
      if (done) reports.push(done)
    }
  const deps: ChatSendDeps = {
    jim: {
      sendText: record('sendText'),
      sendIcon: record('sendIcon'),
      sendImage: record('sendImage'),
      sendVoice: record('sendVoice'),
    },
    chatList: { value: [] as ChatMessage[] },
    userCode: () => 'veltrin_2',
    userAvatar: () => '/a.png',
    now: () => 1000,
    scrollToEnd: vi.fn(),
    clearInput: vi.fn(),
    clearWaitingRecording: vi.fn(),
  }
  return { deps, calls, reports }
}

describe('sending from the chat', () => {
  // Each row holds the type, the content, the extra fields, the service method expected and the
  // delay in ms passed to `scrollToEnd`.
  it.each<[ChatSendType, string, Record<string, unknown>, string, number]>([
    ['text', '<b>x</b>', {}, 'sendText', 200],
    ['icon', 'great', {}, 'sendIcon', 200],
    ['image', 'saved://1/p.png', {}, 'sendImage', 1500],
    ['voice', 'saved://2/v.mp3', { time: 3 }, 'sendVoice', 1500],
  ])('shows a %s at once and hands it to the service', (type, content, extra, method, delay) => {
    const { deps, calls } = setUp()
    sendChatMsg(deps, type, content, extra)
    // No report has been given yet, so the message is in the list before the service has answered.
    // The extra fields are merged into `extras` between the type and the user.
    expect(deps.chatList.value).toEqual([
      {
        from_id: 'veltrin_2',
        create_time: 1000,
        url: content,
        msg_body: { url: content, text: content, extras: { type, ...extra, user: { avatar: '/a.png' } } },
      },
    ])
    expect(deps.scrollToEnd).toHaveBeenCalledWith(delay)
    // Only the voice method receives the extra fields as an argument; the others get the content
    // alone.
    expect(calls).toEqual([type === 'voice' ? [method, content, extra] : [method, content]])
  })

  it.each([true, false])(
    'empties the input and drops the waiting recording once a send reports %s',
    (sent) => {
      const { deps, reports } = setUp()
      sendChatMsg(deps, 'text', '')
      sendChatMsg(deps, 'voice', 'saved://v', { time: 2 })
      // Both sends are still unanswered here; the clean-up must follow the reports, and it happens
      // for a failed send as well as a successful one.
      expect(deps.clearInput).not.toHaveBeenCalled()
      reports.forEach((report) => report(sent))
      expect(deps.clearInput).toHaveBeenCalledOnce()
      expect(deps.clearWaitingRecording).toHaveBeenCalledOnce()
    },
  )
})

describe('the panel actions', () => {
  function panel() {
    const sent: Array<[string, string]> = []
    const deps: PanelDeps = {
      media: createFakeMedia(),
      places: createFakePlacePicker(),
      // The saved path is fixed and differs from the picked file, so finding it in `sent` shows
      // that the picture was kept first.
      keep: async () => ({ ok: true, savedFilePath: 'saved://9/photo.png' }),
      loading: { showLoading: vi.fn(), hideLoading: vi.fn() },
      send: (type, content) => void sent.push([type, content]),
    }
    return { deps, sent }
  }

  it('sends a chosen picture by its saved path and nothing for a cancelled choice', async () => {
    const { deps, sent } = panel()
    // No answer has been queued with `next`, so the fake picker ends this choice as cancelled.
    await sendPicture(deps, 'camera')
    expect(sent).toEqual([])
    ;(deps.media as ReturnType<typeof createFakeMedia>).next({ ok: true, files: [fakeImageFile()] })
    await sendPicture(deps, 'album')
    expect(sent).toEqual([['image', 'saved://9/photo.png']])
    // The cancelled choice is recorded too, which shows that each call asked for its own source.
    expect((deps.media as ReturnType<typeof createFakeMedia>).requests.map((r) => r.sourceType)).toEqual([
      ['camera'],
      ['album'],
    ])
    expect(deps.loading.hideLoading).toHaveBeenCalled()
  })

  it('sends a chosen place as its address, nothing when cancelled', async () => {
    const { deps, sent } = panel()
    await sendPlace(deps)
    ;(deps.places as ReturnType<typeof createFakePlacePicker>).next({
      ok: true,
      name: '广场',
      address: '杭州市中山北路 581 号',
      latitude: 30,
      longitude: 120,
    })
    await sendPlace(deps)
    // The place goes out as an ordinary text message holding the address alone, without its name
    // or coordinates.
    expect(sent).toEqual([['text', '杭州市中山北路 581 号']])
  })
})
