import { examIdOfRows, readExamCache, sameRecordId } from './answer-cache'
import { dropTokenIfUnchanged, isPaperOpen, sendHandIn, type HandInOutcome } from './hand-in'
import { closeRefusedPaper, forgetEndedPaper } from './hand-in-keys'
import { unlessOpenElsewhere } from './paper-locks'
import { handInDeps, paperLockDeps, type UploadServices } from './upload-services'

export interface HandInRetry {
  /** Set while a retry waits for its reply, and after a retry that found nothing to send. */
  readonly locked: boolean
  release(): void
  /** Posts the failed hand-in under "examList" while "submissionStatus" is true. */
  run(): Promise<HandInOutcome | 'nothing-to-send'>
}

/**
 * The hubs' retry of a hand-in that failed for want of a network: the paper
 * named by the rows under "examList", sent with its cached answers when
 * "examArr" still holds it (those are the newer), else with those rows. The
 * lock is the page's own; a post of the same paper that is already on its way
 * is never sent twice, whatever the lock; a paper open on an exam page, of this
 * window or another, is left to that page (the lock is released, so a later
 * retry may send it).
 */
export function createHandInRetry(
  services: UploadServices,
  hooks: { onAccepted?: () => void } = {},
): HandInRetry {
  let locked = false
  return {
    get locked() {
      return locked
    },
    release() {
      locked = false
    },
    async run() {
      locked = true
      const { storage } = services
      if (storage.get('submissionStatus') !== true) return 'nothing-to-send'
      const kept: unknown = storage.get('examList')
      if (!Array.isArray(kept) || kept.length === 0) return 'nothing-to-send'
      const examId = examIdOfRows(kept)
      if (!examId) return 'nothing-to-send'
      const entry = readExamCache(storage).find((e) => sameRecordId(examIdOfRows(e.data), examId))
      // "examList" is the whole-paper page's copy as last edited there; answers given on the other
      // exam pages since then are only in the paper's entry, which every failed hand-in rewrites.
      if (entry?.handInClosed) {
        // Refused as too late already: its failed hand-in is over.
        storage.set('submissionStatus', false)
        return 'nothing-to-send'
      }
      const rows = entry && entry.data.length > 0 ? entry.data : kept
      if (isPaperOpen(storage, entry?.examNo)) {
        locked = false
        return 'nothing-to-send'
      }
      const token = services.http.getToken()
      const handIn = { examId, examNo: entry?.examNo, rows, state: 0, token } as const
      const outcome = await unlessOpenElsewhere(paperLockDeps(services), entry?.examNo, () =>
        sendHandIn(handInDeps(services), handIn),
      )
      if (outcome === 'open-elsewhere') {
        locked = false
        return 'nothing-to-send'
      }
      if (outcome.kind === 'no-reply') return outcome
      locked = false
      switch (outcome.kind) {
        case 'accepted':
          storage.set('submissionStatus', false)
          storage.remove('examResPonse')
          storage.remove('examList')
          forgetEndedPaper(storage, { examNo: entry?.examNo, examId })
          hooks.onAccepted?.()
          break
        case 'too-late':
          closeRefusedPaper(storage, { examNo: entry?.examNo, examId })
          services.bus.emit('frash', true)
          services.bus.emit('examSub', { examName: entry?.examName ?? '', flag: 0 })
          break
        case 'login-expired':
          dropTokenIfUnchanged(storage, token)
          break
        case 'refused':
          break
      }
      return outcome
    },
  }
}
