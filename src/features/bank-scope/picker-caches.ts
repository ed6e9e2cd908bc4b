import { toRaw } from 'vue'
import type { TypedStorage } from '@/app/storage-keys'
import type { QuestionBook, UnitChapter } from './bank-tree'

/** Which of the three caches a picker writes; the daily question's range pages write none. */
export interface PickerWrites {
  pointsList: boolean
  tikuList: boolean
  readingpage: boolean
}

export const ALL_PICKER_WRITES: PickerWrites = { pointsList: true, tikuList: true, readingpage: true }
export const NO_PICKER_WRITES: PickerWrites = { pointsList: false, tikuList: false, readingpage: false }

export interface PickerCachesDeps {
  storage: TypedStorage
  writes: PickerWrites
  /** Runs `fn` once the screen has been painted; returns its cancel. */
  afterPaint(fn: () => void): () => void
}

export interface PickerCaches {
  /** Saves the whole book tree after the next paint; taps in between share one write. */
  savePoints(books: QuestionBook[]): void
  /** Saves the whole unit bank after the next paint. */
  saveTiku(unit: UnitChapter[]): void
  saveReadingpage(index: number): void
  /** Runs the writes still waiting for the paint (the page is going or hands over). */
  flush(): void
}

/**
 * The scope pickers' saved selection. A whole tree is written after the paint,
 * so that a tap shows its mark at once even on a large tree; the last write
 * holds the final tree. A storage that refuses a write loses only the saved
 * selection, which the next opening then lacks: the marks on screen stay.
 */
export function createPickerCaches(deps: PickerCachesDeps): PickerCaches {
  const waiting = new Map<'pointsList' | 'tikuList', () => void>()
  let cancel: (() => void) | undefined

  const attempt = (write: () => void) => {
    try {
      write()
    } catch {
      // Full or blocked storage: the selection is simply not saved.
    }
  }

  function flush(): void {
    cancel?.()
    cancel = undefined
    const writes = [...waiting.values()]
    waiting.clear()
    writes.forEach(attempt)
  }

  function later(key: 'pointsList' | 'tikuList', write: () => void): void {
    waiting.set(key, write)
    cancel ??= deps.afterPaint(() => {
      cancel = undefined
      flush()
    })
  }

  return {
    savePoints(books) {
      if (deps.writes.pointsList) later('pointsList', () => deps.storage.set('pointsList', toRaw(books)))
    },
    saveTiku(unit) {
      if (deps.writes.tikuList) later('tikuList', () => deps.storage.set('tikuList', toRaw(unit)))
    },
    saveReadingpage(index) {
      if (deps.writes.readingpage) attempt(() => deps.storage.set('readingpage', index))
    },
    flush,
  }
}
