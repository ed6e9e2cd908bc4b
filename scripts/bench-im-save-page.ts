/**
 * The page side of `npm run bench:im-save`: the messaging service's history
 * operations over the browser's IndexedDB store, timed in the page.
 */
import { createJim } from '../src/app/messaging/jim'
import { JIM_HISTORY_KEY_PREFIX, JIM_LAST_KEY_PREFIX } from '../src/app/messaging/history'
import { message } from './bench-messages'
import { createMemoryStorage, createFakeIm } from '../src/platform/fake'
import { createFetchHttpClient } from '../src/platform/http'
import { createBrowserLargeStorage } from '../src/platform/browser/large-storage'

/**
 * The timing arrays hold one entry per round in milliseconds, unsorted, so the caller takes its
 * own medians.
 */
export interface ImSaveFigures {
  teams: number
  messages: number
  /**
   * Length of one team's serialized history in UTF-16 code units, not the sum over the teams.
   */
  historyChars: number
  saveMs: number[]
  lastMsgListMs: number[]
  bareParseMs: number[]
}

/**
 * Awaiting the result times asynchronous work until its promise settles; a rejection passes
 * through and yields no figure.
 */
const time = async (work: () => unknown): Promise<number> => {
  const start = performance.now()
  await work()
  return performance.now() - start
}

async function run(teams: number, messages: number, rounds: number): Promise<ImSaveFigures> {
  const largeStorage = createBrowserLargeStorage('veltrin-bench', 'texts')
  // Entries left by a run that stopped before its closing clear would otherwise still be in the
  // store.
  await largeStorage.clear()
  const jim = createJim({
    http: createFetchHttpClient({ fetch: (input, init) => window.fetch(input, init) }),
    im: createFakeIm(),
    storage: createMemoryStorage(),
    largeStorage,
    call: () => Promise.resolve({ kind: 'no-answer', failure: null }),
    getToken: () => '',
    emit: () => undefined,
    toast: () => undefined,
  })
  const list = Array.from({ length: messages }, (_, i) => message(i))
  const text = JSON.stringify(list)
  // The small record stored beside each history: the message count and the last message, here
  // 5,000 and message(4999) for 5,000 messages.
  const tail = JSON.stringify({ count: list.length, last: list[list.length - 1] })
  const codes = Array.from({ length: teams }, (_, i) => String(61_000_001 + i))
  for (const code of codes) {
    await largeStorage.write({ [JIM_HISTORY_KEY_PREFIX + code]: text, [JIM_LAST_KEY_PREFIX + code]: tail })
  }

  const saveMs: number[] = []
  const lastMsgListMs: number[] = []
  const bareParseMs: number[] = []
  for (let round = 0; round < rounds; round++) {
    // Rounds walk through the teams and wrap around: with 200 teams, 7 rounds save into 7
    // different histories, while round 200 would return to the first.
    const code = codes[round % codes.length] ?? ''
    // Seeded messages use indexes 0 to messages - 1, so messages + round gives each save an unused
    // msg_id and a later create_time.
    saveMs.push(await time(() => jim.message.saveMsgList([message(messages + round)], code)))
  }
  for (let round = 0; round < rounds; round++) {
    // Rebuilt each round, outside the timed call, so every round starts with blank lastMsg values.
    const list = codes.map((teamCode) => ({ teamCode, lastMsg: '' }))
    lastMsgListMs.push(await time(() => jim.message.getLastMsgList(list)))
    bareParseMs.push(
      await time(() => {
        // Every team holds the same text; parsing it once per team is what reading them all would parse.
        for (let i = 0; i < codes.length; i++) JSON.parse(text)
      }),
    )
  }
  await largeStorage.clear()
  return { teams, messages, historyChars: text.length, saveMs, lastMsgListMs, bareParseMs }
}

;(window as unknown as { __bench: { run: typeof run } }).__bench = { run }
