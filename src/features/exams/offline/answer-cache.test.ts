/*
 * Runs the cached-paper list "examArr" through its writers: a page saving answers, the outcome of
 * a page's hand-in, and the exam list's pre-cache. The tests seed a memory storage, call a writer
 * and read the list back, so the stored state is checked and not just the return value. The
 * pre-cache tests use an upload world with its own storage and a controllable server. The last
 * group checks how milliseconds are split for the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { typedStorage, type TypedStorage } from '@/app/storage-keys'
import { createMemoryStorage } from '@/platform/fake'
import { SEEDED_EXAM_NOS } from '@server/seed/exams'
import type { ExamFormalQuestionUser } from '../api'
import {
  examLimitTimeKey,
  findCachedPaper,
  readExamCache,
  remainingTimeOf,
  writePaperAnswers,
  type ExamCacheEntry,
  type PaperOnPage,
} from './answer-cache'
import { applyPageHandInResult } from './hand-in-keys'
import { getExamFormalAnswer } from '../list/paper-precache'
import { createUploadWorld } from '../../../../tests/app/exams/upload-support'

const row = (id: number, answer: string | null = null): ExamFormalQuestionUser => ({
  id,
  yxExamFormalId: 7,
  questionType: 1,
  answer,
  yxExamFormalQuestionOptionsUsers: [],
})

/**
 * The tick is "" as before a page's first one, and the end is 10:00 where onPage says 12:00, so a
 * test can tell whose end time was kept.
 */
const entry = (examNo: string, rows: ExamFormalQuestionUser[] = [row(1)]): ExamCacheEntry => ({
  examNo,
  remainingTime: '',
  examName: `试卷${examNo}`,
  data: rows,
  endTime: '2027-01-01 10:00:00',
  imgQuestionFlag: 0,
})

const onPage = (examNo: string, rows?: ExamFormalQuestionUser[]): PaperOnPage => ({
  examNo,
  examName: `试卷${examNo}`,
  endTime: '2027-01-01 12:00:00',
  imgQuestionFlag: 1,
  remainingTime: remainingTimeOf(90_000),
  rows,
})

let storage: TypedStorage
// No token is stored here, so withOwnLogin hands entries back untagged and the exact comparisons
// below need no token or userId.
beforeEach(() => {
  storage = typedStorage(createMemoryStorage())
})

describe('writing a paper’s answers', () => {
  it('replaces the rows and the tick of its entry and leaves the other papers as they were', () => {
    storage.set('examArr', [entry('A'), entry('B'), entry('C')])

    // B is found at index 1 and its new entry is pushed in that same place while the list is
    // rebuilt, so the order stays A, B, C.
    expect(writePaperAnswers(storage, onPage('B', [row(1, 'C'), row(2, 'A')]))).toEqual({ ok: true })

    const list = readExamCache(storage)
    expect(list.map((e) => e.examNo)).toEqual(['A', 'B', 'C'])
    expect(list[1]).toMatchObject({ data: [row(1, 'C'), row(2, 'A')], remainingTime: { remain: 90_000 } })
    // The entry's own record stays: the page's end time does not overwrite it.
    expect(list[1]?.endTime).toBe('2027-01-01 10:00:00')
    expect(list[0]).toEqual(entry('A'))
  })

  it('adds a complete entry for a paper that has none', () => {
    writePaperAnswers(storage, onPage('N', [row(3, 'B')]))
    expect(findCachedPaper(storage, 'N')).toEqual({
      examNo: 'N',
      remainingTime: remainingTimeOf(90_000),
      examName: '试卷N',
      data: [row(3, 'B')],
      endTime: '2027-01-01 12:00:00',
      imgQuestionFlag: 1,
    })
  })

  it('writes only the tick when the page holds no rows (the hand-in hub)', () => {
    storage.set('examArr', [entry('A', [row(1, 'D')])])
    // onPage leaves rows undefined here, so the write falls back on the stored rows; an empty
    // array would replace them.
    writePaperAnswers(storage, onPage('A'))
    expect(findCachedPaper(storage, 'A')).toMatchObject({
      data: [row(1, 'D')],
      remainingTime: { remain: 90_000 },
    })
  })

  it('reads the list at write time, so a late writer never puts back an old copy', () => {
    storage.set('examArr', [entry('A')])
    // Read before B is stored, so this copy lacks B. If the later write of A started from it, B's
    // answers would be lost; the write reads the list afresh and finds A at index 0 and B at index
    // 1.
    const staleCopy = readExamCache(storage)
    writePaperAnswers(storage, onPage('B', [row(2, 'A')]))
    // A page that loaded the list earlier now writes its own paper.
    writePaperAnswers(storage, { ...onPage('A', [row(1, 'B')]), examName: staleCopy[0]?.examName ?? '' })
    expect(readExamCache(storage).map((e) => [e.examNo, e.data[0]?.answer])).toEqual([
      ['A', 'B'],
      ['B', 'A'],
    ])
  })

  it('keeps one entry per paper, a number and its text counting as the same paper', () => {
    // Stored through raw because the typed setter expects examNo as text. The write keeps index 0
    // as the paper's place and drops the third entry, since 100 and "100" compare equal as text.
    storage.raw.set('examArr', [entry('100'), { ...entry('200') }, { ...entry('100'), examNo: 100 }])
    writePaperAnswers(storage, onPage('100', [row(9, 'A')]))
    expect(readExamCache(storage).map((e) => e.examNo)).toEqual(['100', '200'])
    expect(findCachedPaper(storage, 100)?.data).toEqual([row(9, 'A')])
  })

  it.each([['not a list'], [{ examNo: 'A' }], [null]])('reads an unreadable cache %j as empty', (stored) => {
    storage.raw.set('examArr', stored)
    expect(readExamCache(storage)).toEqual([])
    writePaperAnswers(storage, onPage('A', [row(1)]))
    expect(readExamCache(storage).map((e) => e.examNo)).toEqual(['A'])
  })

  it('reports a full storage instead of reading it as saved', () => {
    const full = typedStorage({
      ...createMemoryStorage(),
      // Stands for a phone out of space: the exception must be caught on the way and come back as
      // a result the page can show.
      set: () => {
        throw new DOMException('quota', 'QuotaExceededError')
      },
    })
    expect(writePaperAnswers(full, onPage('A', [row(1, 'A')]))).toEqual({ ok: false, reason: 'storage-full' })
  })
})

describe('the cache after a page’s hand-in', () => {
  // Runs after the outer beforeEach, so these keys land in a new storage. They leave a failed
  // hand-in behind with two cached papers, so each outcome shows which keys it clears and which it
  // spares.
  beforeEach(() => {
    storage.set('examArr', [entry('A'), entry('B')])
    storage.set('submissionStatus', true)
    storage.set('examList', [row(1)])
    storage.set('examResPonse', { code: 0 })
    storage.set('subject', row(1))
    storage.set('userPaperList', [{ examNo: 'B' }])
  })

  it('accepted: the paper’s entry and the keys of the paper in progress go; the other paper stays', () => {
    storage.set(examLimitTimeKey('A'), { endTime: 1 })
    storage.set(examLimitTimeKey('B'), { endTime: 2 })
    applyPageHandInResult(storage, onPage('B', [row(1, 'A')]), 'accepted')
    expect(readExamCache(storage).map((e) => e.examNo)).toEqual(['A'])
    // The noted answer end leaves with its paper, the other paper's stays.
    expect(storage.get(examLimitTimeKey('B'))).toBeUndefined()
    expect(storage.get(examLimitTimeKey('A'))).toEqual({ endTime: 1 })
    expect(storage.get('submissionStatus')).toBe(false)
    expect(['examList', 'examResPonse', 'subject'].map((k) => storage.raw.get(k))).toEqual([
      undefined,
      undefined,
      undefined,
    ])
  })

  it('accepted on a full phone: a flag that finds no room fails nothing, the other paper stays', () => {
    const memory = createMemoryStorage()
    const full = typedStorage(memory)
    // The paper's entry is gone already (a page that never could write it): nothing frees room.
    full.set('examArr', [entry('A')])
    memory.fill()
    expect(() => applyPageHandInResult(full, onPage('B', [row(1, 'A')]), 'accepted')).not.toThrow()
    expect(readExamCache(full).map((e) => e.examNo)).toEqual(['A'])
  })

  it('no reply on a full phone: nothing is parked, so nothing says the answers wait on the phone', () => {
    const memory = createMemoryStorage()
    const full = typedStorage(memory)
    full.set('examArr', [entry('B')])
    full.set('userPaperList', [{ examNo: 'B' }])
    memory.fill()
    expect(applyPageHandInResult(full, onPage('B', [row(1, 'A'), row(2, 'C')]), 'no-reply')).toEqual({
      ok: false,
      reason: 'storage-full',
    })
    // The row still has its null answer and there is still just one row: the refused write left
    // the old entry whole.
    expect(findCachedPaper(full, 'B')?.data).toEqual([row(1)])
    expect(full.get('WAIT_SUBMIT_EXAM_NO')).toBeUndefined()
    expect(full.get('userPaperList')).toEqual([{ examNo: 'B' }])
  })

  it('no reply: the answers are kept and the paper is noted for the next start', () => {
    // Overwrites the seeded list so that B has no entry, and its answers have to be added as a new
    // one.
    storage.set('examArr', [entry('A')])
    applyPageHandInResult(storage, onPage('B', [row(1, 'A')]), 'no-reply')
    expect(findCachedPaper(storage, 'B')?.data).toEqual([row(1, 'A')])
    expect(storage.get('submissionStatus')).toBe(true)
    expect(storage.get('WAIT_SUBMIT_EXAM_NO')).toBe('B')
    expect(storage.get('userPaperList')).toBeUndefined()
  })

  it('refused: the entry stays, the failed hand-in is over', () => {
    applyPageHandInResult(storage, onPage('B', [row(1, 'A')]), 'refused')
    expect(readExamCache(storage).map((e) => e.examNo)).toEqual(['A', 'B'])
    expect(storage.get('submissionStatus')).toBe(false)
    expect(storage.get('examList')).toBeUndefined()
    expect(storage.get('subject')).toEqual(row(1))
  })
})

describe('the pre-cache of the exam list', () => {
  it('caches the paper with its full answer time, rows in the server’s order, without the answer keys', async () => {
    const world = createUploadWorld()
    expect(await getExamFormalAnswer(world.services, SEEDED_EXAM_NOS.open)).toEqual({ ok: true })

    const cached = findCachedPaper(world.storage, SEEDED_EXAM_NOS.open)
    // The seeded paper allows 3600 seconds; the entry holds milliseconds, 1000 times that.
    expect(cached?.remainingTime).toEqual(remainingTimeOf(3_600_000))
    expect(cached?.examName).toBe('安全生产知识考试')
    // The types run 0, 1, 2, 1, so sorting or grouping the rows by type would show up here.
    expect(cached?.data.map((r) => [r.questionType, r.itemtitle])).toEqual([
      [0, '三.'],
      [1, '一.'],
      [2, '二.'],
      [1, '一.'],
    ])
    expect(cached?.data.some((r) => 'questionKeys' in r)).toBe(false)
  })

  it('keeps an entry that already holds answers', async () => {
    const world = createUploadWorld()
    const answered = world.cachedPaper(SEEDED_EXAM_NOS.open)
    world.storage.set('examArr', [answered])
    // The paper is still fetched; the check for stored rows comes in the update, at write time,
    // and returns the current entry untouched, without tagging it with the login again.
    await getExamFormalAnswer(world.services, SEEDED_EXAM_NOS.open)
    expect(readExamCache(world.storage)).toEqual([answered])
  })

  it('changes nothing when the paper cannot be fetched', async () => {
    const world = createUploadWorld()
    expect(await getExamFormalAnswer(world.services, 'KS-NONE')).toEqual({ ok: false, reason: 'not-fetched' })
    world.server.control.setOffline(true)
    expect(await getExamFormalAnswer(world.services, SEEDED_EXAM_NOS.open)).toEqual({
      ok: false,
      reason: 'not-fetched',
    })
    // Undefined rather than an empty list: neither failure got as far as a write.
    expect(world.storage.get('examArr')).toBeUndefined()
  })
})

describe('the clock tick', () => {
  it.each([
    [3_725_000, { day: 0, hour: 1, minute: 2, second: 5 }],
    [90_061_000, { day: 1, hour: 1, minute: 1, second: 1 }],
    [999, { day: 0, hour: 0, minute: 0, second: 0 }],
  ])('splits %i ms into days, hours, minutes and seconds', (ms, parts) => {
    // 90,061,000 ms is 86,400,000 + 3,600,000 + 60,000 + 1,000, one of each part. 999 ms shows
    // that part seconds are cut off while remain keeps the exact value.
    expect(remainingTimeOf(ms)).toEqual({ remain: ms, ...parts })
  })
})
