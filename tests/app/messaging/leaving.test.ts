import { afterEach, describe, expect, it } from 'vitest'
import { createStandInServer, type StandInServer } from '@server/app'
import { mountApp, type AppHarness } from '../harness'
import { showMeTab } from '../me/me-support'
import { openProfile, pressModal, tapRow } from '../me/profile-support'
import { EXAMINEE, EXAMINEE_IM } from './support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const SECOND = '13800000004'
const SECOND_IM = 'veltrin_1580000000000000004'

/** Counts the IM client's requests for new messages from now on. */
function countPolls(server: StandInServer): { readonly count: number } {
  const counter = { count: 0 }
  // The handler is bound and kept before it is replaced, so the wrapper can pass each request on
  // with the right this. The returned counter is the live object, so a test can read count again
  // later.
  const fetch = server.app.fetch.bind(server.app)
  server.app.fetch = (request, ...rest) => {
    if (new URL(request.url).pathname === '/im/v1/events') counter.count += 1
    return fetch(request, ...rest)
  }
  return counter
}

/** The IM users the stand-in's IM service has a session open for. */
const imSessions = (server: StandInServer) =>
  [...server.state.im.connections.values()].filter((user) => user !== null)

describe('leaving the account', () => {
  it.each<[string, (a: AppHarness) => Promise<void>]>([
    [
      'the sign-out',
      async (a) => {
        await showMeTab(a)
        await a.tap('退出')
        await a.tap('确定')
      },
    ],
    [
      'the account deletion',
      async (a) => {
        await openProfile(a)
        await tapRow(a, '注销用户')
        await pressModal(a, '特别提示', '确定')
      },
    ],
  ])('%s ends the IM session and its polling at once; the next sign-in starts again', async (_how, leave) => {
    app = await mountApp({ signedInAs: EXAMINEE, imOverHttp: true })
    const polls = countPolls(app.server)
    // Polling has to be seen first; otherwise the unchanged count after leaving would prove
    // nothing.
    await app.advance(3000)
    expect(polls.count).toBeGreaterThan(0)
    expect(imSessions(app.server)).toEqual([EXAMINEE_IM])

    await leave(app)
    expect(app.currentPath).toBe('pages/login/login')
    expect(imSessions(app.server)).toEqual([])
    expect(app.services.$jim.userInfo).toBeNull()
    const atLeaving = polls.count
    await app.advance(5000)
    expect(polls.count).toBe(atLeaving)

    // As before: the first IM operation after the next sign-in logs in the new user.
    app.signIn(SECOND)
    app.services.$jim.chat.getConversation(() => undefined)
    await app.advance(3000)
    expect(imSessions(app.server)).toEqual([SECOND_IM])
    expect(polls.count).toBeGreaterThan(atLeaving)
  })

  it.each([
    ['its account', '/appApi/jim/user/login'],
    ['the IM login', '/im/v1/login'],
  ])('a login waiting for %s at the sign-out opens no session when it lands', async (_step, slow) => {
    const server = createStandInServer()
    // The start-up's login fails; the next IM operation logs in, slowly.
    server.control.setFault('/appApi/jim/user/login', { refuse: { code: 500, msg: '服务不可用' }, times: 1 })
    app = await mountApp({ server, signedInAs: EXAMINEE, imOverHttp: true })
    // Set after mounting, when the one-time refusal has met the start-up's login, so the delay
    // falls on the login that getConversation begins.
    server.control.setFault(slow, { delayMs: 4000 })
    const answers: unknown[] = []
    app.services.$jim.chat.getConversation((list) => answers.push(list))
    const polls = countPolls(server)
    await showMeTab(app)
    await app.tap('退出')
    await app.tap('确定')
    // 8000 ms is twice the delay, so the late answer lands within this wait.
    await app.advance(8000)
    expect(imSessions(server)).toEqual([])
    expect(polls.count).toBe(0)
    expect(answers).toEqual([])
  })
})
