/*
 * Drives the team chat page while chatting is switched off: the kept history can be read, played
 * and viewed, but nothing can be sent. Messages are stored under the team code through the
 * messaging service, while the page is opened by team id, so the history has to be saved before
 * the page opens. The clock starts at a fixed moment, which makes the printed times and the delays
 * of playback and going back exact. Checks read the entries on the top page and the calls recorded
 * by the platform's controls.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/app/messaging'
import type { AppHarness } from '../harness'
import { topPage } from './form-support'
import { APPLICANT, CAPTAIN, MEMBER, RESEARCH, RESEARCH_CODE, TEAM_DETAIL, openPage } from './detail-support'
import { mountApp } from '../harness'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const CHAT = 'pages/team/chat/index'
/**
 * The offset is part of the text, so the moment is the same whatever time zone the tests run in.
 */
const NOW = '2027-01-01T15:00:00+08:00'
/**
 * The moment n minutes before `NOW`, in milliseconds: `minutes(120)` is 13:00 at +08:00.
 */
const minutes = (n: number) => new Date(NOW).getTime() - n * 60_000

/**
 * The time also serves as the message id, so messages in one history need different times.
 * `extras` is spread last: a given `user` replaces the default one whole, including its `userId`.
 * `msg_type` stays text throughout, and the page tells voice and icon messages by the type in
 * `extras`.
 */
const kept = (
  text: string,
  at: number,
  extras: Record<string, unknown> = {},
  from = 'veltrin_other',
): ChatMessage => ({
  msg_id: at,
  from_id: from,
  create_time: at,
  target_name: '王老师',
  msg_type: 'text',
  msg_body: { text, extras: { type: 'text', user: { userId: '1580000000000000005' }, ...extras } },
})

/**
 * The gaps of 2, 58 and 1 minutes decide which entries print a time, and only the second sender
 * has a unit.
 */
const HISTORY: ChatMessage[] = [
  kept('<b>x</b>', minutes(120)),
  kept('在吗', minutes(118), { user: { unitName: '二中', userId: '1580000000000000005' } }),
  kept('', minutes(60), { type: 'voice', time: 10 }),
  kept('great', minutes(59), { type: 'icon' }),
]

/** The member's phone with the team's history kept, at 15:00 China time. */
const USER_IDS: Record<string, string> = {
  [CAPTAIN]: '1580000000000000001',
  [MEMBER]: '1580000000000000002',
  [APPLICANT]: '1580000000000000004',
}

async function chatWith(phone: string, history: ChatMessage[] = HISTORY): Promise<AppHarness> {
  // The team pages' record of the user must match the signed-in phone. A phone that isn't in the
  // table gets an empty id.
  const record = { userId: USER_IDS[phone] ?? '', userName: '', avatar: '', token: '' }
  const a = await mountApp({
    signedInAs: phone,
    now: NOW,
    storage: { 'DATA-USER-INFO': JSON.stringify(record) },
  })
  await a.advance(0)
  // Awaited so that the history is stored before a test opens the page.
  await a.services.$jim.message.saveMsgList(history, RESEARCH_CODE)
  return a
}

const bubbles = () => [...topPage().querySelectorAll<HTMLElement>('.team-chat__entry')]
/**
 * A part that isn't drawn reads as an empty string, so an empty `time` means that the entry prints
 * none.
 */
const entry = (e: HTMLElement) => ({
  time: e.querySelector('.team-chat__time')?.textContent ?? '',
  name: e.querySelector('.team-chat__name')?.textContent ?? '',
  unit: e.querySelector('.team-chat__unit')?.textContent ?? '',
  text: e.querySelector('.team-chat__bubble')?.textContent?.trim() ?? '',
})
const button = (label: string) => {
  const found = topPage().querySelector<HTMLElement>(`[aria-label="${label}"]`)
  if (!found) throw new Error(`no ${label}`)
  return found
}

describe('the closed team chat', () => {
  it('says it is closed, hands the member to the messaging service and shows the kept history', async () => {
    app = await chatWith(MEMBER)
    // Empties the list in place, so the toast found below can only come from opening the chat.
    app.services.framework.recorder.toasts.length = 0
    await openPage(app, CHAT, { teamId: RESEARCH })
    expect(app.recorder.toasts).toContainEqual(
      expect.objectContaining({ text: '聊天功能暂未开放，敬请期待', duration: 4000 }),
    )
    expect(app.services.$jim.userDetail).toMatchObject({
      userId: '1580000000000000002',
      teamId: RESEARCH,
      teamCode: RESEARCH_CODE,
    })
    expect(topPage().querySelector('h1, [role="heading"]')?.textContent).toContain('区域教研协作组')
    // A time stands above the first message and above the third, which follows 58 minutes after
    // the second; gaps of 2 and 1 minutes print none. Minutes have no leading zero, so 13:00 reads
    // 13:0. A sender without a unit gets 未知单位.
    expect(bubbles().map(entry)).toEqual([
      { time: ' 13:0', name: '王老师', unit: '未知单位', text: '<b>x</b>' },
      { time: '', name: '王老师', unit: '二中', text: '在吗' },
      { time: ' 14:0', name: '王老师', unit: '未知单位', text: '10"' },
      { time: '', name: '王老师', unit: '未知单位', text: '' },
    ])
    // The markup in the first message must stay text and not become an element.
    expect(topPage().querySelector('.team-chat__bubble b')).toBeNull()
    expect(bubbles()[2]?.querySelector<HTMLElement>('.team-chat__bubble')?.style.width).toBe(
      'calc(118 * var(--rpx))',
    )
    // The first image of an entry is the avatar. The icon's own file is named after the message
    // text, here great.
    expect(bubbles()[3]?.querySelector('img')?.getAttribute('src')).toBe('/static/team/chat/icon-avatar.png')
    expect(bubbles()[3]?.querySelector('.team-chat__icon')?.getAttribute('src')).toBe(
      '/static/team/chat/icon/great.png',
    )
  })

  it('reloads on a message kept for its team; a damaged history shows none', async () => {
    app = await chatWith(MEMBER)
    await openPage(app, CHAT, { teamId: RESEARCH })
    // The delivery is addressed by the team code, the same key under which the history is kept.
    app.platform.controls.im.deliver([
      { from_gid: RESEARCH_CODE, msg_id: 9, content: kept('新消息', Date.now()) },
    ])
    await app.settle()
    expect(
      bubbles()
        .map((e) => entry(e).text)
        .at(-1),
    ).toBe('新消息')

    // The history is cut off in the middle of its JSON, so it can't be parsed. The page has to
    // show an empty list rather than fail.
    await app.platform.largeStorage.write({
      [`DATA_JMESSAGE_HISTORY_${RESEARCH_CODE}`]: '[{"msg_id": 1,',
      [`DATA_JMESSAGE_LAST_${RESEARCH_CODE}`]: undefined,
    })
    // Hiding and showing the app makes the page read the history again; until then it still shows
    // the earlier entries.
    await app.hide()
    await app.show()
    expect(bubbles()).toEqual([])
  })

  it('draws a long history from its end, then the older messages, before it scrolls to the end', async () => {
    // One message a minute: the first is 700 minutes old, the last 1 minute old.
    const long = Array.from({ length: 700 }, (_, i) => kept(`第${i + 1}条`, minutes(700 - i)))
    app = await chatWith(MEMBER, long)
    await app.services.nav.navigateTo(CHAT, { teamId: RESEARCH })
    await app.advance(0)
    await app.advance(0)
    expect(entry(bubbles().at(-1) as HTMLElement).text).toBe('第700条')
    // The newest message is on screen while part of the history is still not drawn.
    expect(bubbles().length).toBeLessThan(700)
    await app.advance(1000)
    // The older messages, read up to the top as a user scrolls.
    const list = topPage().querySelector<HTMLElement>('.team-chat__list')
    // Each round scrolls to the top, which brings in older messages. The limit of ten rounds makes
    // a list that stops loading fail at the check below instead of looping forever.
    for (let page = 0; list && page < 10 && entry(bubbles()[0] as HTMLElement).text !== '第1条'; page++) {
      list.scrollTop = 0
      list.dispatchEvent(new Event('scroll'))
      await app.advance(0)
    }
    // 700 minutes are 11 hours 40 minutes, and 15:00 less that is 3:20.
    expect(entry(bubbles()[0] as HTMLElement)).toMatchObject({ text: '第1条', time: ' 3:20' })
    // Even at the oldest message the page holds only part of the 700 entries.
    expect(bubbles().length).toBeLessThan(700)
  })

  it('plays a voice message 500 ms after the tap, through the sound player', async () => {
    app = await chatWith(MEMBER, [kept('', minutes(1), { type: 'voice', time: 2 })])
    // A saved path exists only once the app is running, so the message that points to the file
    // can't be part of the history given to `chatWith`.
    const saved = await app.platform.savedFiles.save(
      app.platform.controls.files.put('temp', 'v.mp3', new Blob(['v'], { type: 'audio/mpeg' })),
    )
    if (!saved.ok) throw new Error('not saved')
    // Removes the first voice message, which has no file, so that the button found by its label
    // belongs to the one with the `url`.
    await app.services.$jim.message.clearMsg(RESEARCH_CODE)
    await app.services.$jim.message.saveMsgList(
      [
        {
          ...kept('', minutes(1), { type: 'voice', time: 2 }),
          msg_body: { url: saved.savedFilePath, extras: { type: 'voice', time: 2 } },
        },
      ],
      RESEARCH_CODE,
    )
    await openPage(app, CHAT, { teamId: RESEARCH })
    button('语音 2 秒').click()
    // Stops 1 ms short of the delay, so the next step shows that playing starts at 500 ms and not
    // earlier.
    await app.advance(499)
    expect(app.platform.controls.sound.plays).toEqual([])
    await app.advance(1)
    expect(app.platform.controls.sound.plays).toMatchObject([{ kind: 'voice', src: saved.savedFilePath }])
  })

  it('shows a kept picture in its bubble and opens it full screen on a tap', async () => {
    app = await chatWith(MEMBER, [])
    const saved = await app.platform.savedFiles.save(
      app.platform.controls.files.put('temp', 'p.png', new Blob(['p'], { type: 'image/png' })),
    )
    if (!saved.ok) throw new Error('not saved')
    await app.services.$jim.message.saveMsgList(
      [{ ...kept('', minutes(1)), msg_body: { url: saved.savedFilePath, extras: { type: 'image' } } }],
      RESEARCH_CODE,
    )
    await openPage(app, CHAT, { teamId: RESEARCH })
    expect(topPage().querySelector('.chat-picture__image')?.getAttribute('src')).toBeTruthy()
    button('查看图片').click()
    // The viewer gets the saved path itself, whereas the `src` in the bubble is only required to
    // exist.
    expect(app.platform.controls.pictureViewer.shown).toEqual([
      { urls: [saved.savedFilePath], current: saved.savedFilePath },
    ])
  })

  it('keeps sending switched off: only the more button reacts', async () => {
    app = await chatWith(MEMBER)
    await openPage(app, CHAT, { teamId: RESEARCH })
    const input = topPage().querySelector<HTMLInputElement>('.team-chat__input')
    expect(input?.disabled).toBe(true)
    // Enter, 点赞 and 切换输入方式 are tried first and must change nothing.
    input?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    button('点赞').click()
    button('切换输入方式').click()
    await app.settle()
    expect(topPage().textContent).not.toContain('按住说话')
    button('更多').click()
    await app.settle()
    expect(button('更多').getAttribute('aria-expanded')).toBe('true')
    for (const label of ['相册', '拍照', '位置']) button(label).click()
    // Gives a delayed reaction time to appear before the lists of requests are checked.
    await app.advance(2000)
    expect(topPage().querySelector('.team-chat__panel')).not.toBeNull()
    expect(app.platform.controls.media.requests).toEqual([])
    expect(app.platform.controls.places.requests).toBe(0)
    expect(app.platform.controls.im.sends).toEqual([])
    expect(bubbles()).toHaveLength(HISTORY.length)
    button('更多').click()
    await app.settle()
    expect(topPage().querySelector('.team-chat__panel')).toBeNull()
  })

  it('shows the captain the pending applications and opens the detail from the title bar', async () => {
    app = await chatWith(CAPTAIN)
    await openPage(app, CHAT, { teamId: RESEARCH })
    expect(topPage().querySelector('.team-chat__detail')?.textContent?.trim()).toBe('1')
    button('团队详情').click()
    await app.settle()
    expect(app.currentPath).toBe(TEAM_DETAIL)
  })

  it('goes back 1500 ms after a refused team; opens the sign-in page without the team record', async () => {
    app = await chatWith(APPLICANT, [])
    // Puts a page under the chat, so that going back has somewhere to lead.
    await openPage(app, TEAM_DETAIL, { teamId: RESEARCH })
    await openPage(app, CHAT, { teamId: '999' })
    await app.advance(1499)
    expect(app.currentPath).toBe(CHAT)
    await app.advance(1)
    expect(app.currentPath).toBe(TEAM_DETAIL)
    app.unmount()

    // Signed in, but without the `DATA-USER-INFO` record that `chatWith` stores; that alone sends
    // the chat to the sign-in page.
    app = await mountApp({ signedInAs: MEMBER, now: NOW })
    await openPage(app, CHAT, { teamId: RESEARCH })
    expect(app.navigations.map((n) => n.address)).toContain('pages/login/login')
  })
})
