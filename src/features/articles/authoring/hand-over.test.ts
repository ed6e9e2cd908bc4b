/*
 * Runs `takeHandedReaders` against an in-memory storage and compares what it returns with what the
 * three reader keys hold afterwards. The first test covers a record with both readers and names,
 * the table covers records that lack one part or both. An untouched key reads as undefined, which
 * is how the tests tell "not written" from "written empty".
 */
import { describe, expect, it } from 'vitest'
import { typedStorage } from '@/app/storage-keys'
import { createMemoryStorage } from '@/platform/fake/storage'
import type { RecipientEntry } from '@/components/team-picker/recipient-entries'
import type { HandOverRecord } from './article-form'
import { takeHandedReaders } from './hand-over'

/** A stored record may hold anything: an entry of no known kind is dropped. */
const STRAY = { comfrom: 9, userId: '8', groupId: '3' } as unknown as RecipientEntry

const KEYS = ['TEMP_REVIEWER_GROUPDATA', 'TEMP_REVIEWER_IDS', 'TEMP_REVIEWER_NAMES'] as const

/**
 * Each call starts from a new storage, so nothing written for one record can show up in the result
 * for the next.
 */
function keptAfter(record: HandOverRecord) {
  const storage = typedStorage(createMemoryStorage())
  const handed = takeHandedReaders(storage, record)
  return { handed, kept: Object.fromEntries(KEYS.map((key) => [key, storage.get(key)])) }
}

describe('the readers a handed-in record carries', () => {
  it('become the choice, ids as text, each person once among the ids', () => {
    const { handed, kept } = keptAfter({
      readers: [{ comfrom: 1, userId: '7', groupId: '3' }, { comfrom: 2, userId: '7', groupId: '12' }, STRAY],
      readersName: ['许安然', '周明'],
    })
    // `STRAY` goes because its `comfrom` is 9, neither 1 nor 2. User 7 stays twice here, once per
    // group, yet gives a single id below.
    const readers = [
      { comfrom: 1, userId: '7', groupId: '3' },
      { comfrom: 2, userId: '7', groupId: '12' },
    ]
    expect(handed).toEqual({ readers, names: ['许安然', '周明'] })
    expect(kept).toEqual({
      TEMP_REVIEWER_GROUPDATA: readers,
      TEMP_REVIEWER_IDS: ['7'],
      TEMP_REVIEWER_NAMES: ['许安然', '周明'],
    })
  })

  // An empty `readers` list still counts as a part held: both the entries and the ids are then
  // written as empty lists.
  it.each<[string, HandOverRecord, string[]]>([
    ['a record without readers or names', { articleTitle: '通知' }, []],
    ['names alone', { readersName: ['周明'] }, ['names']],
    ['readers alone, none of them valid', { readers: [] }, ['readers']],
  ])('%s: only the parts it holds are written and given', (_, record, parts) => {
    const { handed, kept } = keptAfter(record)
    expect(Object.keys(handed).sort()).toEqual(parts)
    expect(kept.TEMP_REVIEWER_NAMES === undefined).toBe(!parts.includes('names'))
    expect(kept.TEMP_REVIEWER_GROUPDATA === undefined).toBe(!parts.includes('readers'))
    expect(kept.TEMP_REVIEWER_IDS === undefined).toBe(!parts.includes('readers'))
  })
})
