import type { TypedStorage } from '@/app/storage-keys'
import {
  CACHE_WRITE_FAILED_MSG,
  findCachedPaper,
  writePaperAnswers,
  type PaperOnPage,
} from '../offline/answer-cache'
import type { RemainingTime } from '../offline/exam-cache-entry'

export interface PageCacheDeps {
  storage: TypedStorage
  toast: (text: string) => void
  /** The paper as the page holds it now, its tick left out; undefined while nothing is loaded. */
  paper(): Omit<PaperOnPage, 'remainingTime'> | undefined
  /** The clock's last tick, "" before the first. */
  lastTick(): RemainingTime | ''
  /** True once the paper was accepted: nothing of it is kept any more. */
  handedIn(): boolean
  /**
   * This window holds the paper: only then does the page write it (another window
   * works on it, and writing this page's copy would undo that window's answers).
   */
  mayWrite(): boolean
  /** Runs `fn` once the screen has been painted (the highlight of a tap is never held up by a write); returns its cancel. */
  afterPaint(fn: () => void): () => void
}

export interface PageCache {
  /** The paper with the tick a write stores: the clock's last tick, else the one already cached. */
  paperForWrite(): PaperOnPage | undefined
  /**
   * Writes at once. False when storage refused (the user has been told) or the
   * paper is another window's: nothing counts as saved.
   */
  writeNow(): boolean
  /** Writes after the next paint; taps in between share one write. */
  writeSoon(): void
  /** Runs a write that is still waiting for the paint (the page is going). */
  flush(): void
  /**
   * The page holds answers the cache lacks: its last write was refused (the phone
   * is full). Its rows are then the newest copy, never to be replaced by the cache's.
   */
  holdsUnsaved(): boolean
}

/**
 * The answer cache as one exam page writes it. A write stores the current tick
 * and never touches the clock; after the paper was accepted nothing is written,
 * so a late write can never bring a handed-in paper back.
 */
export function createPageCache(deps: PageCacheDeps): PageCache {
  let pending: (() => void) | undefined
  let unsaved = false

  function paperForWrite(): PaperOnPage | undefined {
    const paper = deps.paper()
    if (!paper) return undefined
    const tick = deps.lastTick()
    const remainingTime =
      tick !== '' ? tick : (findCachedPaper(deps.storage, paper.examNo)?.remainingTime ?? '')
    return { ...paper, remainingTime }
  }

  function cancel(): void {
    pending?.()
    pending = undefined
  }

  function writeNow(): boolean {
    cancel()
    if (deps.handedIn()) return true
    if (!deps.mayWrite()) return false
    const paper = paperForWrite()
    if (!paper) return true
    // A page without rows of its own (the hub) only updates an entry that is still there.
    if (paper.rows === undefined && !findCachedPaper(deps.storage, paper.examNo)) return true
    const written = writePaperAnswers(deps.storage, paper)
    unsaved = !written.ok && paper.rows !== undefined
    if (written.ok) return true
    deps.toast(CACHE_WRITE_FAILED_MSG)
    return false
  }

  return {
    paperForWrite,
    writeNow,
    writeSoon() {
      if (pending !== undefined) return
      pending = deps.afterPaint(() => {
        pending = undefined
        writeNow()
      })
    },
    flush() {
      if (pending !== undefined) writeNow()
    },
    holdsUnsaved: () => unsaved,
  }
}
