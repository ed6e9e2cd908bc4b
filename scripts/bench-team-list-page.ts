/**
 * The page side of `npm run bench:team-list`: one reload of the team list (the
 * team request, the conversations and the last messages from the kept
 * histories), timed in the page beside a bare parse of the same histories.
 */
import { createJim } from '../src/app/messaging/jim'
import { JIM_HISTORY_KEY_PREFIX, JIM_LAST_KEY_PREFIX } from '../src/app/messaging/history'
import { createMemoryStorage, createFakeIm, createFakeNetwork } from '../src/platform/fake'
import { createRequestService } from '../src/app/request-service'
import { createCall } from '../src/app/reply'
import { createFetchHttpClient } from '../src/platform/http'
import { createBrowserLargeStorage } from '../src/platform/browser/large-storage'
import type { ImConversation } from '../src/platform/types'
import { reloadTeamList, type TeamListJim } from '../src/features/teams/list/team-list'
import { teamRequests } from '../src/features/teams/team-requests'
import { message } from './bench-messages'

/**
 * Plain numbers and arrays, so the figures can be handed from the page to the script that prints
 * them. The two arrays run in step: entry n of each comes from round n.
 */
export interface TeamListFigures {
  teams: number
  messages: number
  /** Characters of all the kept histories together. */
  storedChars: number
  reloadMs: number[]
  bareParseMs: number[]
}

/**
 * Awaiting the result lets one helper time both synchronous and asynchronous work; a rejection
 * passes through and yields no figure.
 */
const time = async (work: () => unknown): Promise<number> => {
  const start = performance.now()
  await work()
  return performance.now() - start
}

/**
 * Fills the store once, then in each round times a reload through the real request and message
 * code, followed by the bare parse of the same texts.
 */
async function run(teams: number, messages: number, rounds: number): Promise<TeamListFigures> {
  const largeStorage = createBrowserLargeStorage('veltrin-bench-team-list', 'texts')
  // A run that threw never reached the clear at the end, so its leftovers are removed before
  // seeding.
  await largeStorage.clear()
  const codes = Array.from({ length: teams }, (_, i) => String(61_000_001 + i))
  const histories = codes.map((code) => {
    const list = Array.from({ length: messages }, (_, i) => ({ ...message(i), target_id: code }))
    return {
      code,
      text: JSON.stringify(list),
      tail: JSON.stringify({ count: list.length, last: list.at(-1) }),
    }
  })
  // Each team gets its full history and a short tail with the count and last message; with 40
  // messages the tail's count is 40.
  for (const { code, text, tail } of histories) {
    await largeStorage.write({ [JIM_HISTORY_KEY_PREFIX + code]: text, [JIM_LAST_KEY_PREFIX + code]: tail })
  }

  // The user's teams as the server answers them: big ids, every state, badges.
  const reply = JSON.stringify({
    code: '0',
    msg: '操作成功',
    data: codes.map((code, i) => ({
      teamId: `15800000000005${String(i).padStart(5, '0')}`,
      teamCode: code,
      teamName: `第${i + 1}协作组`,
      teamAvatar: [],
      userCount: 30 + (i % 20),
      userStatus: i % 10 === 0 ? 0 : i % 10 === 1 ? 2 : 1,
      reviewCount: i % 7,
      myFixedExtendsCount: i % 3,
      msgForbid: i % 5 === 0,
    })),
  }).replace(/"teamId":"(\d+)"/g, '"teamId":$1')
  // The reply carries `teamId` as a bare 19-digit number, too large for a JavaScript number to
  // hold exactly, hence the digits written as a string and unquoted afterwards. A body can be read
  // only once, so each call builds a new Response.
  const http = createFetchHttpClient({
    fetch: async () => new Response(reply, { headers: { 'content-type': 'application/json' } }),
  })
  const storage = createMemoryStorage()
  storage.set('token', 'bench')
  const service = createRequestService({
    http,
    network: createFakeNetwork('wifi'),
    storage,
    toast: () => undefined,
    openSignIn: () => undefined,
  })
  const call = createCall({ http: service, settings: { serverUrl: '' } })
  const jim = createJim({
    http,
    im: createFakeIm(),
    storage,
    largeStorage,
    call,
    getToken: () => 'bench',
    emit: () => undefined,
    toast: () => undefined,
  })
  // Unread counts cycle through 0 to 3, and each conversation is one minute newer than the one
  // before.
  const conversations: ImConversation[] = codes.map((code, i) => ({
    gid: Number(code),
    unread_msg_count: i % 4,
    mtime: 1_717_000_000_000 + i * 60_000,
  }))
  // Conversations come straight from memory, while messages go through the `jim` built over the
  // seeded store.
  const listJim: TeamListJim = {
    chat: { getConversation: (callback) => callback(conversations) },
    message: jim.message,
  }
  const requests = teamRequests({ call, toast: () => undefined })

  const reloadMs: number[] = []
  const bareParseMs: number[] = []
  for (let round = 0; round < rounds; round++) {
    reloadMs.push(
      await time(async () => {
        const outcome = await reloadTeamList(requests, listJim, (list) => list)
        // Throwing ends the run, so a refused reload never counts as a quick one.
        if (outcome.kind !== 'accepted') throw new Error('the team list was refused')
        await outcome.data.previews
      }),
    )
    // The texts are already in memory, so this figure holds parsing alone, with no store reads.
    bareParseMs.push(
      await time(() => {
        for (const { text } of histories) JSON.parse(text)
      }),
    )
  }
  await largeStorage.clear()
  // Counts string length (UTF-16 units, not bytes) of the histories, leaving out the tails.
  const storedChars = histories.reduce((sum, h) => sum + h.text.length, 0)
  return { teams, messages, storedChars, reloadMs, bareParseMs }
}

;(window as unknown as { __bench: { run: typeof run } }).__bench = { run }
