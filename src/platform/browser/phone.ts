import type { PhoneService } from '../types'
import { button, buttonRow, openOverlay } from './overlay'
import { browserScript, type BrowserScript } from './script'

function askToCall(phoneNumber: string): Promise<boolean> {
  return new Promise((resolve) => {
    const overlay = openOverlay('phone', `拨打 ${phoneNumber}？`)
    const finish = (placed: boolean) => {
      overlay.close()
      resolve(placed)
    }
    overlay.card.append(
      buttonRow(
        button('取消', 'cancel', () => finish(false)),
        button('呼叫', 'confirm', () => finish(true)),
      ),
    )
  })
}

/** Phone calls, standing in: the person confirms the call (or a browser test decides) and it is recorded. */
export function createBrowserPhone(script: BrowserScript = browserScript): PhoneService {
  return {
    async makeCall(phoneNumber) {
      const placed = script.calls.take() ?? (await askToCall(phoneNumber))
      script.records.calls.push({ phoneNumber, placed })
      return placed
    },
  }
}
