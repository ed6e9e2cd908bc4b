import { examIdOfRows, findCachedPaper } from './answer-cache'
import { sendWithOwnLogin } from './own-login'
import { dropTokenIfUnchanged, isPaperOpen, sendHandIn, type HandInOutcome } from './hand-in'
import { closeRefusedPaper, forgetEndedPaper } from './hand-in-keys'
import { unlessOpenElsewhere } from './paper-locks'
import { clearWaitingPaper, handInDeps, paperLockDeps, type UploadServices } from './upload-services'

export type WaitingPaperReplay =
  | 'nothing-waiting'
  | 'no-entry'
  | 'no-rows'
  | 'open-on-page'
  | 'open-elsewhere'
  | HandInOutcome['kind']
  | 'given-up'

const TRIES = 3

/**
 * The launch replay of the paper noted under "WAIT_SUBMIT_EXAM_NO": posts its
 * cached answers, up to three tries while the server refuses. Accepted, or
 * refused as too late, ends the paper and "examSub" tells the user; only an
 * accepted paper leaves "examArr" (a late one stays, closed). Without a reply the paper stays noted for the next start.
 * A paper open on an exam page, of this window or another, is left to that page
 * (its answers are newer); it stays noted.
 */
export async function replayWaitingPaper(
  services: UploadServices,
  tries = TRIES,
): Promise<WaitingPaperReplay> {
  const { storage, bus } = services
  let lastTried = ''
  for (let left = tries; left > 0; left -= 1) {
    const waiting: unknown = storage.get('WAIT_SUBMIT_EXAM_NO')
    if (typeof waiting !== 'string' && typeof waiting !== 'number') return 'nothing-waiting'
    const examNo = String(waiting)
    if (examNo === '') return 'nothing-waiting'
    const entry = findCachedPaper(storage, examNo)
    if (!entry) {
      // Nothing is left to hand in under this number; keeping it would retry nothing for ever.
      clearWaitingPaper(services, examNo)
      return 'no-entry'
    }
    const examId = examIdOfRows(entry.data)
    if (!examId) return 'no-rows'
    if (entry.handInClosed) {
      // Refused as too late before, and told then: nothing more is tried.
      clearWaitingPaper(services, examNo)
      return 'too-late'
    }

    if (isPaperOpen(storage, entry.examNo)) return 'open-on-page'

    lastTried = examNo
    // Sent with the login it was answered under, never with another user's.
    const sent = await unlessOpenElsewhere(paperLockDeps(services), entry.examNo, () =>
      sendWithOwnLogin(services, entry, (token) =>
        sendHandIn(handInDeps(services), { examId, examNo: entry.examNo, rows: entry.data, state: 0, token }),
      ),
    )
    if (sent === 'open-elsewhere') return sent
    const { outcome, token } = sent
    switch (outcome.kind) {
      case 'accepted':
      case 'too-late': {
        if (outcome.kind === 'accepted') forgetEndedPaper(storage, { examNo: entry.examNo, examId })
        else closeRefusedPaper(storage, { examNo: entry.examNo, examId })
        clearWaitingPaper(services, examNo)
        bus.emit('frash', true)
        bus.emit('examSub', { examName: entry.examName, flag: outcome.kind === 'accepted' ? 1 : 0 })
        return outcome.kind
      }
      case 'login-expired':
        dropTokenIfUnchanged(storage, token)
        return outcome.kind
      case 'no-reply':
        return outcome.kind
      case 'refused':
        break
    }
  }
  // Refused every time: the number is dropped; the entry stays for the flush of ended papers.
  clearWaitingPaper(services, lastTried)
  return 'given-up'
}
