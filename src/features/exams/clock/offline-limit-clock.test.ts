/*
 * Runs `refreshRemainingTime` with a real exam clock and in-memory storage, while the network
 * type, the server's answer and the current time are scripted. Each row of the table goes through
 * `refresh`, which builds everything anew, so no clock or noted end carries over to the next row.
 * The outcome is judged by the clock's start value, the end left in storage and the number of
 * time-up calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCall } from '@/app/reply'
import type { RequestService } from '@/app/request-service'
import { typedStorage } from '@/app/storage-keys'
import { createMemoryStorage } from '@/platform/fake/storage'
import type { NetworkType } from '@/platform/types'
import { createExamClock } from './answering-clock'
import { examLimitTimeKey } from '../offline/answer-cache'
import { refreshRemainingTime } from './offline-limit-clock'

/**
 * A fixed moment makes the noted ends exact sums: 600 seconds from the server must be stored as
 * `NOW + 600_000`.
 */
const NOW = 1_800_000_000_000
const EXAM_NO = 'KS1'

/** The server's answer: seconds left, or none at all. */
function serverGiving(seconds: number | 'no reply'): RequestService {
  // The promise is made inside the call, so a rejection arises only when a request is really sent.
  const getBaseUrl = () =>
    seconds === 'no reply'
      ? Promise.reject(new Error('no reply'))
      : Promise.resolve({
          statusCode: 200,
          headers: {},
          data: { code: 0, msg: '', data: { yxExamFormal: { limitTimes: seconds } } },
        })
  return {
    getToken: () => 'token',
    getBaseUrl,
    getBaseUrlNew: getBaseUrl,
    postBaseUrl: getBaseUrl,
    postBaseUrlNew: getBaseUrl,
    postBaseUrlJson: getBaseUrl,
  }
}

async function refresh(network: NetworkType, server: number | 'no reply', notedEnd?: number) {
  const storage = typedStorage(createMemoryStorage())
  if (notedEnd !== undefined) storage.set(examLimitTimeKey(EXAM_NO), { endTime: notedEnd })
  const clock = createExamClock()
  // Seeded before the refresh, because the clock ignores cached ticks once a server time has
  // reached it. The 20 minutes differ from the clock's own start value of 360000, so an untouched
  // clock is recognisable.
  clock.fromCache({ remain: 1_200_000, day: 0, hour: 0, minute: 20, second: 0 })
  const onTimeUp = vi.fn()
  const http = serverGiving(server)
  const result = await refreshRemainingTime({
    getNetworkType: () => Promise.resolve(network),
    server: { http, call: createCall({ http, settings: { serverUrl: '', queryServerUrl: '' } }) },
    storage,
    clock,
    now: () => NOW,
    examNo: () => EXAM_NO,
    alive: () => true,
    onTimeUp,
  })
  return {
    result,
    time: clock.time.value,
    noted: storage.get(examLimitTimeKey(EXAM_NO)),
    timeUp: onTimeUp.mock.calls.length,
  }
}

describe('the remaining time with an offline end', () => {
  // The offline rows still script 600 seconds, so a request sent by mistake would show as 600_000.
  // With the end at `NOW + 90_000`, 90_000 ms become 90 seconds and then 90_000 on the clock; an
  // end at `NOW - 1` is raised to 0 and counts as time-up.
  it.each([
    {
      case: 'online: the server rules and its end is noted',
      network: 'wifi',
      server: 600,
      end: undefined,
      time: 600_000,
      noted: NOW + 600_000,
      timeUp: 0,
    },
    {
      case: "online, the server's zero: handed in, the clock at 00:00",
      network: 'wifi',
      server: 0,
      end: undefined,
      time: 0,
      noted: NOW,
      timeUp: 1,
    },
    {
      case: 'online without reply: the clock stands, the noted end stays',
      network: 'wifi',
      server: 'no reply',
      end: NOW + 5000,
      time: 1_200_000,
      noted: NOW + 5000,
      timeUp: 0,
    },
    {
      case: 'offline: the noted end gives the time left',
      network: 'none',
      server: 600,
      end: NOW + 90_000,
      time: 90_000,
      noted: NOW + 90_000,
      timeUp: 0,
    },
    {
      case: 'offline past the noted end: handed in, the clock at 00:00',
      network: 'none',
      server: 600,
      end: NOW - 1,
      time: 0,
      noted: NOW - 1,
      timeUp: 1,
    },
    {
      case: 'offline with no end noted: the cached tick stands',
      network: 'none',
      server: 600,
      end: undefined,
      time: 1_200_000,
      noted: undefined,
      timeUp: 0,
    },
  ] as const)('$case', async ({ network, server, end, time, noted, timeUp }) => {
    const outcome = await refresh(network, server, end)
    expect(outcome.time).toBe(time)
    expect(outcome.noted).toEqual(noted === undefined ? undefined : { endTime: noted })
    expect(outcome.timeUp).toBe(timeUp)
  })
})
