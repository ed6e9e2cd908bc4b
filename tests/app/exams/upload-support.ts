/**
 * The background hand-ins' services over the fake platform and an in-process
 * stand-in server, for the exam feature's unit tests and the app tests that need a
 * cached paper or the server's hand-ins. Posts are counted by path.
 */
import { vi } from 'vitest'
import { createEventBus } from '@/framework'
import type { AppEvents } from '@/app/events'
import { createCall } from '@/app/reply'
import { createRequestService } from '@/app/request-service'
import { readSettings } from '@/app/settings'
import { typedStorage } from '@/app/storage-keys'
import { createFakePlatform } from '@/platform/fake'
import type { NetworkType } from '@/platform/types'
import { createStandInServer, type StandInServer } from '@server/app'
import { paperReply } from '@server/features/exam-papers'
import { inProcessFetch } from '@server/in-process-fetch'
import type { ExamFormalQuestionUser } from '@/features/exams/api'
import type { ExamCacheEntry } from '@/features/exams/offline/exam-cache-entry'
import { withoutAnswerKeys } from '@/features/exams/offline/exam-paper'
import type { UploadServices } from '@/features/exams/offline/upload-services'
import { RequestLog, settleApp } from '../../support/settle'

const EXAMINEE_PHONE = '13800000003'

/** What the latest world did, for settle(): its requests, its storage and what it told the user. */
let activity = { requests: new RequestLog(), reading: () => '' }

export function createUploadWorld(options: { network?: NetworkType } = {}) {
  const server = createStandInServer()
  const requests: string[] = []
  const fetchInProcess = inProcessFetch(server)
  const log = new RequestLog()
  const platform = createFakePlatform({
    fetch: log.watch((input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      requests.push(url.split('?')[0] ?? url)
      return fetchInProcess(input, init)
    }),
    network: options.network,
  })
  const storage = typedStorage(platform.storage)
  const toasts: string[] = []
  const toast = (text: string) => void toasts.push(text)
  const http = createRequestService({
    http: platform.http,
    network: platform.network,
    storage: platform.storage,
    toast,
    openSignIn: () => undefined,
  })
  const bus = createEventBus<AppEvents>()
  const examSubs: AppEvents['examSub'][] = []
  let frashes = 0
  bus.on('examSub', (payload) => void examSubs.push(payload))
  bus.on('frash', () => void (frashes += 1))
  const settings = readSettings({})
  const call = createCall({ http, settings })
  const services: UploadServices = { platform, settings, storage, http, call, bus, toast }
  const token = server.control.signIn(EXAMINEE_PHONE) ?? ''
  storage.set('token', token)
  activity = {
    requests: log,
    reading: () =>
      `${JSON.stringify(platform.controls.storage.snapshot())}|${toasts.length}|${examSubs.length}|${frashes}`,
  }

  return {
    server,
    platform,
    services,
    storage,
    token,
    toasts,
    examSubs,
    get frashes() {
      return frashes
    },
    /** How many requests went to this path. */
    sent: (path: string) => requests.filter((url) => url.endsWith(path)).length,
    /** The seeded paper as cached by a page that answered every question with "A". */
    cachedPaper: (examNo: string) => cachedPaperFrom(server, examNo),
    /** Hand-ins the server took as the first of their paper. */
    accepted: (examNo: string) => acceptedHandIns(server, examNo),
  }
}

/** The seeded paper as a page caches it after answering every question with "A". */
export function cachedPaperFrom(server: StandInServer, examNo: string): ExamCacheEntry {
  const paper = server.state.exams.papers.find((p) => p.examNo === examNo)
  if (!paper) throw new Error(`no seeded paper ${examNo}`)
  const reply = JSON.parse(
    JSON.stringify(paperReply(paper), (_key, value: unknown) =>
      typeof value === 'bigint' ? String(value) : value,
    ),
  ) as { yxExamFormal: { endTime: string }; yxExamFormalQuestionUsers: ExamFormalQuestionUser[] }
  const rows = reply.yxExamFormalQuestionUsers.map((row) => ({ ...withoutAnswerKeys(row), answer: 'A' }))
  return {
    examNo: paper.examNo,
    remainingTime: '',
    examName: paper.examName,
    data: rows,
    endTime: reply.yxExamFormal.endTime,
    imgQuestionFlag: 0,
  }
}

/** Hand-ins of the paper that the server took as the first of their paper (not duplicates). */
export function acceptedHandIns(server: StandInServer, examNo: string): number {
  return server.control.handIns().filter((h) => h.examNo === examNo && h.state === 0 && !h.duplicate).length
}

export type UploadWorld = ReturnType<typeof createUploadWorld>

/**
 * Lets promises and due timers run under fake timers, without moving the clock, until the latest
 * world is at rest: no timer set or due, no request starting or ending, nothing new in its storage
 * or in what it told the user.
 */
export async function settle(): Promise<void> {
  const { requests, reading } = activity
  await settleApp({
    reading: () => `${requests.started}|${requests.ended}|${reading()}`,
    openRequests: () => requests.open,
  })
}

export function useFakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}
