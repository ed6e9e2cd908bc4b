import type { PickOutcome, ScanOutcome } from '../types'

export const SCAN_CANCELLED: ScanOutcome = { ok: false, errMsg: 'scanCode:fail cancel' }

export const PICK_CANCELLED: PickOutcome = { ok: false, errMsg: 'chooseImage:fail cancel' }

export const VIDEO_PICK_CANCELLED: PickOutcome = { ok: false, errMsg: 'chooseVideo:fail cancel' }

export function scanFromScript(outcome: ScanOutcome | string): ScanOutcome {
  return typeof outcome === 'string' ? { ok: true, result: outcome } : outcome
}
