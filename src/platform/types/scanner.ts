/**
 * Scans a code and resolves its text, or `ok` false with a message.
 */
export type ScanOutcome = { ok: true; result: string } | { ok: false; errMsg: string }

export interface ScannerService {
  scanCode(): Promise<ScanOutcome>
}
