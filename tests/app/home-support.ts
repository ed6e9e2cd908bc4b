/** Helpers for the tests of the home tab and the hubs. */
import { afterEach } from 'vitest'
import type { StandInServer } from '@server/app'
import { SEEDED_PAPER_SETTER, type ExamPaperRecord } from '@server/seed/exams'
import { mountApp, type AppHarness, type MountOptions } from './harness'

export const HOME = 'pages/index/index'
export const UNIT_MANAGER = '13800000001'
export const DEPT_MANAGER = '13800000002'
export const EXAMINEE = '13800000003'
export const NO_UNIT = '13800000005'
export const PLATFORM_MANAGER = '13800000006'

/** A mount for each test of the file, unmounted after it. Call once, at the top of the file. */
export function mountEachTest(): (options?: MountOptions) => Promise<AppHarness> {
  let current: AppHarness | undefined
  afterEach(() => current?.unmount())
  return async (options = {}) => {
    current = await mountApp(options)
    return current
  }
}

export const onPage = (path: string) => document.querySelector(`[data-page="${path}"]`) as HTMLElement

/** The module tiles under `scope` on a page: name and count badge ("" for none). */
export function tilesIn(page: HTMLElement, scope: string): Array<[string, string]> {
  return [...page.querySelectorAll(`${scope} .module-tile`)].map((tile) => [
    tile.querySelector('.module-tile__name')?.textContent?.trim() ?? '',
    tile.querySelector('.van-badge')?.textContent?.trim() ?? '',
  ])
}

export function userIdOf(server: StandInServer, phone: string): bigint {
  const user = server.state.organisation.users.find((u) => u.phonenumber === phone)
  if (!user) throw new Error(`no user ${phone}`)
  return user.userId
}

export function homeRecordOf(server: StandInServer, phone: string) {
  const record = server.state.home.users.get(userIdOf(server, phone))
  if (!record) throw new Error(`no home record for ${phone}`)
  return record
}

/** Releases `count` open papers (started an hour ago, ending tomorrow) to the user; they are listed and counted as waiting. */
export function releaseOpenPapers(server: StandInServer, phone: string, count: number): ExamPaperRecord[] {
  const now = server.control.now()
  const { papers } = server.state.exams
  const released = Array.from({ length: count }, (_, index): ExamPaperRecord => ({
    id: 1580000000000970000n + BigInt(papers.length + index),
    examNo: `KS2027970${String(papers.length + index).padStart(3, '0')}`,
    examName: `待考试卷${index + 1}`,
    limitTimes: 3600,
    startMs: now - 3_600_000,
    endMs: now + 86_400_000,
    forbiddenLeave: 0,
    imgQuestionFlag: 0,
    examineeIds: [userIdOf(server, phone)],
    questions: [],
    setterId: SEEDED_PAPER_SETTER,
  }))
  papers.push(...released)
  return released
}
