// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { SEEDED_MESSAGE_IDS } from '@server/seed/my-news'
import type { AppHarness } from '../harness'
import {
  click,
  mountEachTest,
  open,
  PAGES,
  recordRequests,
  SECOND_EXAMINEE,
  textsOf,
  topPage,
} from './support'

/**
 * Checks the page that tells a user how a change of personal details was reviewed. Its wording
 * comes from the `status` in the page address, while the reason and the administrator come from
 * the server's reply. The tests therefore vary the address and the reply separately, then check
 * that leaving raises `updateNews`, the event on which the message list loads again.
 */
const mount = mountEachTest()

async function openMessage(query: Record<string, string>): Promise<AppHarness> {
  const harness = await mount({ signedInAs: SECOND_EXAMINEE })
  // Puts the notices underneath, so the tests about leaving can see which page is on top
  // afterwards.
  await open(harness, PAGES.notices)
  await open(harness, PAGES.reviewMessage, query)
  return harness
}

const message = () => textsOf('.review-message__text')[0]
const marks = () => textsOf('.review-message__mark')
const rejection = String(SEEDED_MESSAGE_IDS.markupRejection)

describe('the review result message', () => {
  // The same message is opened each time and the status alone changes the text: '1' reads as a
  // rejection with its reason, while '2' and a missing status both read as approved.
  it.each<[string, Record<string, string>, string]>([
    ['status "1"', { status: '1' }, '你的个人信息变更被驳回。原因<b>x</b>。'],
    ['status "2"', { status: '2' }, '你的个人信息变更已通过。'],
    ['no status', {}, '你的个人信息变更已通过。'],
  ])('with %s reads as it should', async (_case, status, text) => {
    const harness = await mount({ signedInAs: SECOND_EXAMINEE })
    // Started before the page opens, since the opening sends the request under test.
    const sent = recordRequests(harness.server)
    await open(harness, PAGES.reviewMessage, { msgId: rejection, ...status })
    expect(sent.map((r) => [r.path, r.params.get('msgId')])).toEqual([
      ['/appApi/getUserMsgContent', rejection],
    ])
    expect(textsOf('.review-message__heading')).toEqual(['通知'])
    expect(message()).toBe(text)
    expect(marks()[0]).toBe('个人信息变更')
    expect(textsOf('.review-message__row')).toEqual(['管理员:周明远', '联系电话13800000001'])
  })

  it('shows a reason with markup as text', async () => {
    await openMessage({ msgId: rejection, status: '1' })
    expect(marks()).toEqual(['个人信息变更', '<b>x</b>'])
    expect(topPage().querySelector('.review-message__text b')).toBeNull()
  })

  it('builds the message from the address after a refusal, with no reason and no administrator', async () => {
    await openMessage({ msgId: '1580000000000839999', status: '1' })
    // The status in the address still selects the rejection text. The reason is empty, so '原因' is
    // followed directly by the full stop.
    expect(message()).toBe('你的个人信息变更被驳回。原因。')
    expect(textsOf('.review-message__row')).toEqual(['管理员:', '联系电话'])
  })

  it('says so without an answer, and leaves the message empty', async () => {
    const harness = await mount({ signedInAs: SECOND_EXAMINEE })
    harness.server.control.setOffline(true)
    await open(harness, PAGES.reviewMessage, { msgId: rejection, status: '1' })
    expect(harness.toasts).toEqual(['系统错误，请稍后再试！'])
    // Without an answer even the wording from the address is left out, unlike after a refusal. The
    // text element itself is still there, as its text is empty and not undefined.
    expect(message()).toBe('')
  })

  it.each<[string, (harness: AppHarness) => Promise<void>]>([
    ['the back icon', (h) => click(h, '.m-navbar__back')],
    ['the back key', (h) => h.pressBack()],
    [
      'the back icon tapped twice',
      async (h) => {
        const back = topPage().querySelector<HTMLElement>('.m-navbar__back')!
        // Both clicks fire with no settling in between, so the second arrives before the page has
        // finished leaving. It must not raise the event again.
        back.click()
        back.click()
        await h.settle()
      },
    ],
  ])('leaving by %s sends "updateNews" once, then goes back', async (_case, leave) => {
    const harness = await openMessage({ msgId: rejection, status: '1' })
    const sent: unknown[] = []
    // Listens before leaving, as the event is raised on the way out. Collecting the payloads
    // checks the number of events and the value `true` together.
    harness.services.bus.on('updateNews', (payload) => sent.push(payload))
    await leave(harness)
    expect(sent).toEqual([true])
    expect(harness.currentPath).toBe(PAGES.notices)
  })
})
