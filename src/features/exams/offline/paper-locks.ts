import type { TypedStorage } from '@/app/storage-keys'
import type { HeldLock, WindowLockService } from '@/platform/types'

/**
 * One paper, one window: a paper is worked on (answered, written to "examArr",
 * handed in) by one window of the app at a time. The lock is the platform's,
 * per paper number; the pages of one window share it.
 */
export type PaperLockState = 'asking' | 'held' | 'elsewhere'

export interface PaperLockDeps {
  storage: TypedStorage
  locks: WindowLockService
}

export interface PaperHold {
  /** True once this window has the paper; false when another window has it. */
  readonly ready: Promise<boolean>
  state(): PaperLockState
  /** Given up; with a hand-over time the lock stays that long for the next exam page of this window. */
  release(): void
}

/** A page that gives a paper up keeps its lock this long, so that the exam page put in its place takes it over. */
export const PAPER_HANDOVER_MS = 2000

const lockName = (examNo: string) => `veltrin-exam-paper:${examNo}`

interface Entry {
  holders: number
  state: PaperLockState
  ready: Promise<boolean>
  lock?: HeldLock
  timer?: ReturnType<typeof setTimeout>
}

/** The papers each app (window) holds, by its storage. */
const windows = new WeakMap<object, Map<string, Entry>>()

function entriesOf(storage: TypedStorage): Map<string, Entry> {
  let entries = windows.get(storage.raw)
  if (!entries) {
    entries = new Map()
    windows.set(storage.raw, entries)
  }
  return entries
}

function giveUp(entries: Map<string, Entry>, examNo: string, entry: Entry): void {
  entry.timer = undefined
  // Still asking: the answer decides (a lock that comes with nobody left is given back at once).
  if (entry.holders > 0 || entry.state === 'asking') return
  if (entries.get(examNo) === entry) entries.delete(examNo)
  entry.lock?.release()
  entry.lock = undefined
}

/** Holds the paper for this window (shared by its pages) until released. */
export function holdPaper(deps: PaperLockDeps, examNo: string, handoverMs = 0): PaperHold {
  const entries = entriesOf(deps.storage)
  let entry = entries.get(examNo)
  if (entry?.timer !== undefined) {
    clearTimeout(entry.timer)
    entry.timer = undefined
  }
  if (!entry) {
    const created: Entry = { holders: 0, state: 'asking', ready: Promise.resolve(false) }
    created.ready = deps.locks.tryAcquire(lockName(examNo)).then((lock) => {
      if (!lock) {
        created.state = 'elsewhere'
        if (entries.get(examNo) === created) entries.delete(examNo)
        return false
      }
      created.lock = lock
      created.state = 'held'
      if (created.holders === 0 && created.timer === undefined) giveUp(entries, examNo, created)
      return true
    })
    entries.set(examNo, created)
    entry = created
  }
  const own = entry
  own.holders += 1
  let released = false
  return {
    ready: own.ready,
    state: () => own.state,
    release() {
      if (released) return
      released = true
      own.holders -= 1
      if (own.holders > 0) return
      if (handoverMs > 0) own.timer = setTimeout(() => giveUp(entries, examNo, own), handoverMs)
      else giveUp(entries, examNo, own)
    },
  }
}

/**
 * Runs a background sender's post of a paper only while no other window holds
 * the paper (this window holds it meanwhile); 'open-elsewhere' otherwise.
 * A paper whose number is not known cannot be checked and is sent.
 */
export async function unlessOpenElsewhere<T>(
  deps: PaperLockDeps,
  examNo: string | undefined,
  send: () => Promise<T>,
): Promise<T | 'open-elsewhere'> {
  if (examNo === undefined || examNo === '') return send()
  const hold = holdPaper(deps, examNo)
  try {
    return (await hold.ready) ? await send() : 'open-elsewhere'
  } finally {
    hold.release()
  }
}
