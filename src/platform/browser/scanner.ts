/*
 * Answers a scan request from the scripted queue when it holds an outcome, and otherwise from an
 * overlay where a person types the code's text. Cancelling resolves with a failed outcome instead
 * of rejecting, so callers handle one result shape.
 */
import { SCAN_CANCELLED } from '../common/stand-in-outcomes'
import type { ScanOutcome, ScannerService } from '../types'
import { button, buttonRow, hintLine, openOverlay, textField } from './overlay'
import { browserScript, type BrowserScript } from './script'

/** The browser has no camera scanner: the person types what the code says. */
function askForCode(): Promise<ScanOutcome> {
  return new Promise((resolve) => {
    const overlay = openOverlay('scanner', '请输入二维码内容')
    const input = textField('二维码内容')
    const hint = hintLine()
    const finish = (outcome: ScanOutcome) => {
      overlay.close()
      resolve(outcome)
    }
    const confirm = () => {
      // An empty field leaves the overlay open and the promise pending; other text goes through
      // untrimmed, so a single space is accepted.
      if (input.value === '') hint.show('请输入二维码内容')
      else finish({ ok: true, result: input.value })
    }
    input.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') confirm()
    })
    overlay.card.append(
      input,
      hint.node,
      buttonRow(
        button('取消', 'cancel', () => finish(SCAN_CANCELLED)),
        button('确定', 'confirm', confirm),
      ),
    )
    input.focus()
  })
}

export function createBrowserScanner(script: BrowserScript = browserScript): ScannerService {
  return {
    scanCode: async () => script.scans.take() ?? askForCode(),
  }
}
