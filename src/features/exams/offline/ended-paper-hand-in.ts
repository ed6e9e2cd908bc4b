/** The hand-in of ended papers, which the flush loads when the phone keeps any (`ended-paper-flush.ts`). */
import { examIdOfRows, readExamCache, type ExamCacheEntry } from './answer-cache'
import { sendWithOwnLogin } from './own-login'
import { dropTokenIfUnchanged, isPaperOpen, sendHandIn } from './hand-in'
import { closeRefusedPaper, dropOldClosedPapers, forgetEndedPaper } from './hand-in-keys'
import { hasEnded } from '../clock/server-time'
import { unlessOpenElsewhere } from './paper-locks'
import { handInDeps, paperLockDeps, type UploadServices } from './upload-services'
import type { FlushHooks, FlushOutcome, FlushResult } from './ended-paper-flush'

/** Drops the closed papers past their keeping time, then hands in every ended paper at once. */
export async function handInEndedPapers(
  services: UploadServices,
  now: number,
  hooks: FlushHooks,
): Promise<FlushResult['outcomes']> {
  dropOldClosedPapers(services.storage, now)
  // Four conditions must all hold: the entry has rows, is not closed, has ended by the server's
  // time in `now`, and is not open on a page. The list is read after the drop above, so entries
  // removed there no longer appear in it.
  const ended = readExamCache(services.storage).filter(
    (entry) =>
      entry.data.length > 0 &&
      !entry.handInClosed &&
      hasEnded(entry.endTime, now) &&
      !isPaperOpen(services.storage, entry.examNo),
  )
  // The papers go up side by side, yet the outcomes keep the order of `ended`, whichever reply
  // comes first.
  return Promise.all(
    ended.map(async (entry) => ({
      examNo: entry.examNo,
      outcome: await handInEnded(services, entry, hooks),
    })),
  )
}

async function handInEnded(
  services: UploadServices,
  entry: ExamCacheEntry,
  hooks: FlushHooks,
): Promise<FlushOutcome> {
  const examId = examIdOfRows(entry.data)
  // Without an exam id nothing is posted: the entry stays cached and `onReply` is not called.
  if (!examId) return { kind: 'no-reply' }
  // Sent with the login it was answered under, never with another user's.
  const sent = await unlessOpenElsewhere(paperLockDeps(services), entry.examNo, () =>
    sendWithOwnLogin(services, entry, (token) =>
      sendHandIn(handInDeps(services), { examId, examNo: entry.examNo, rows: entry.data, state: 0, token }),
    ),
  )
  if (sent === 'open-elsewhere') return { kind: sent }
  const { outcome, token } = sent
  if (outcome.kind !== 'no-reply') hooks.onReply?.()
  switch (outcome.kind) {
    case 'accepted':
      forgetEndedPaper(services.storage, { examNo: entry.examNo, examId })
      hooks.onAccepted?.()
      break
    // The entry stays but is marked closed, so the filter in `handInEndedPapers` passes over it at
    // the next flush.
    case 'too-late':
      closeRefusedPaper(services.storage, { examNo: entry.examNo, examId })
      services.bus.emit('frash', true)
      services.bus.emit('examSub', { examName: entry.examName, flag: 0 })
      break
    // `token` is the one returned with this outcome; the paper itself stays cached for a later
    // flush.
    case 'login-expired':
      dropTokenIfUnchanged(services.storage, token)
      break
    // Neither case touches the cache, so the next flush picks the paper up again.
    case 'refused':
    case 'no-reply':
      break
  }
  return outcome
}
