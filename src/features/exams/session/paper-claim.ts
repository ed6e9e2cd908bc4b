import { ref, type Ref } from 'vue'
import {
  holdPaper,
  PAPER_HANDOVER_MS,
  type PaperHold,
  type PaperLockDeps,
  type PaperLockState,
} from '../offline/paper-locks'

/** Where an exam page stands with its paper: 'none' before it has one. */
export type PaperClaimState = 'none' | PaperLockState

export interface PaperClaim {
  readonly state: Ref<PaperClaimState>
  /** The page may answer, write and hand in: it holds the paper (or holds none yet). */
  mayWork(): boolean
  /** Takes the paper for this window (at each show: a page may have come to hold another paper). */
  claim(examNo: string): void
  /** True once the paper is this window's, false when another window has it; waits while asking. */
  settled(): Promise<boolean>
  release(): void
}

/**
 * An exam page's hold on its paper: one window works on a paper at a time. A
 * page of the window that lost sees 'elsewhere' (`onElsewhere` tells the
 * examinee) and neither writes its answers nor hands them in.
 */
export function createPaperClaim(deps: PaperLockDeps, onElsewhere: () => void): PaperClaim {
  const state = ref<PaperClaimState>('none')
  let hold: PaperHold | undefined
  let heldNo = ''

  return {
    state,
    mayWork: () => state.value === 'none' || state.value === 'held',
    claim(examNo) {
      if (examNo === '' || examNo === heldNo) return
      hold?.release()
      heldNo = examNo
      const current = holdPaper(deps, examNo, PAPER_HANDOVER_MS)
      hold = current
      state.value = current.state()
      void current.ready.then((held) => {
        if (hold !== current) return
        state.value = current.state()
        if (!held) onElsewhere()
      })
    },
    async settled() {
      const current = hold
      if (!current) return true
      return current.ready
    },
    release() {
      hold?.release()
      hold = undefined
    },
  }
}
