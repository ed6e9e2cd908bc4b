/**
 * The rules of the setter's archive: how a card shows its paper, which pages
 * its buttons open, when a paper may still be deleted, and the two lists (the
 * full one as loaded, the one on screen) that searches, clearing and deletes
 * change.
 */
import { shallowRef } from 'vue'
import type { PageQuery } from '@/framework'
import { PAGES, type RoutePath } from '@/app/page-config'
import { parseChinaTime } from '@/app/date-time'
import { shownTextOf } from '@/app/wire'
import type { ArchiveEntry } from './api'

export const TOO_LATE_TO_DELETE_MSG = '已过开考时间不允许删除'

/** A time shown without seconds: the time text with its last 3 characters cut. */
export function withoutSeconds(time: unknown): string {
  return shownTextOf(time).slice(0, -3)
}

/** The publication date: the time text with its last 8 characters cut. */
export function dateOf(time: unknown): string {
  return shownTextOf(time).slice(0, -8)
}

/** The answer time in whole minutes (seconds divided by 60, truncated). */
export function answerMinutes(limitTimes: unknown): number {
  const seconds = Number(limitTimes ?? 0)
  return Number.isFinite(seconds) ? Math.trunc(seconds / 60) : 0
}

export function paperKind(entry: ArchiveEntry): '统一考试' | '随机考试' {
  return Number(entry.generatingType) === 1 ? '统一考试' : '随机考试'
}

/** The card header's times: the start and end of an exam window, or the start alone. */
export function headerTimes(entry: ArchiveEntry): { windowed: boolean; times: string[] } {
  const startOnly = Number(entry.timeSign) === 1
  const start = withoutSeconds(entry.startTime)
  return startOnly
    ? { windowed: false, times: [start] }
    : { windowed: true, times: [start, withoutSeconds(entry.endTime)] }
}

/** The setter's unit or department, shown only when the record names a unit. */
export function headerUnit(entry: ArchiveEntry): string {
  return entry.companyName === null || entry.companyName === undefined ? '' : shownTextOf(entry.companyDeptName)
}

/** Whether the paper's start is not later than the moment (epoch ms); a start that names no moment has not come. */
export function hasStarted(entry: ArchiveEntry, at: number): boolean {
  const start = parseChinaTime(entry.startTime)
  return start !== undefined && start <= at
}

/** The middle button of a card: the scores once the start has come by the load time, the examinees before. */
export function middleButton(entry: ArchiveEntry, loadTime: number): '成绩' | '应考' {
  return hasStarted(entry, loadTime) ? '成绩' : '应考'
}

export interface Opening {
  path: RoutePath
  query: PageQuery
}

/** The score page of the paper. */
export function scoresOpening(entry: ArchiveEntry): Opening {
  return { path: PAGES.results.scores, query: { examNo: entry.examNo } }
}

/** The examinee list, handed the whole entry. */
export function examineesOpening(entry: ArchiveEntry): Opening {
  return { path: PAGES.results.examinees, query: { examNo: JSON.stringify(entry) } }
}

/** "试卷": the random papers of a random exam, else the one paper. */
export function paperOpening(entry: ArchiveEntry): Opening {
  if (Number(entry.generatingType) === 2) {
    return { path: PAGES.results.randomPaper, query: { examNo: JSON.stringify(entry), type: 2 } }
  }
  return { path: PAGES.results.paper, query: { examNo: entry.examNo, examName: shownTextOf(entry.examName) } }
}

/** Entries as a list arrives: every card's details closed. */
export function closedEntries(list: unknown): ArchiveEntry[] {
  return Array.isArray(list)
    ? list
        .filter((entry): entry is ArchiveEntry => typeof entry === 'object' && entry !== null)
        .map((entry) => ({ ...entry, isShow: false }))
    : []
}

/**
 * The full list and the list on screen. Until a search they are the same list;
 * a search puts its result on screen, clearing puts the full list back, and a
 * deleted paper leaves both, so that clearing after a delete from a search
 * result does not bring it back.
 */
export function useArchiveLists() {
  const full = shallowRef<ArchiveEntry[]>([])
  const shown = shallowRef<ArchiveEntry[]>([])
  return {
    full,
    shown,
    loaded(list: ArchiveEntry[]): void {
      full.value = list
      shown.value = list
    },
    found(list: ArchiveEntry[]): void {
      shown.value = list
    },
    cleared(): void {
      shown.value = full.value
    },
    toggle(index: number): void {
      const entry = shown.value[index]
      if (!entry) return
      const next = { ...entry, isShow: !entry.isShow }
      // The card is one record in both lists while no search has replaced the one on screen.
      if (full.value === shown.value) full.value = full.value.map((e) => (e === entry ? next : e))
      shown.value = shown.value.map((e) => (e === entry ? next : e))
    },
    removed(examNo: string): void {
      const keep = (entry: ArchiveEntry) => String(entry.examNo) !== examNo
      const same = full.value === shown.value
      full.value = full.value.filter(keep)
      shown.value = same ? full.value : shown.value.filter(keep)
    },
  }
}

export type ArchiveLists = ReturnType<typeof useArchiveLists>
