import { createEmitter } from '../common/emitter'
import type { NetworkService, NetworkType } from '../types'
import { browserScript, type BrowserScript } from './script'

/** The parts of the Network Information API that are read; most browsers lack some or all of it. */
interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

function connectionOf(): ConnectionInfo | undefined {
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection
}

function cellularType(effectiveType: string | undefined): NetworkType | undefined {
  switch (effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g'
    case '3g':
      return '3g'
    case '4g':
      return '4g'
    case '5g':
      return '5g'
    default:
      return undefined
  }
}

/** The network type as the app knows it, from what the browser tells. */
function networkTypeOf(
  onLine: boolean,
  connection: { type?: string; effectiveType?: string } | undefined,
): NetworkType {
  if (!onLine) return 'none'
  switch (connection?.type) {
    case 'wifi':
    case 'ethernet':
    case 'none':
      return connection.type
    case 'cellular':
      return cellularType(connection.effectiveType) ?? 'unknown'
    case 'bluetooth':
    case 'wimax':
    case 'mixed':
    case 'other':
      return 'unknown'
    default:
      return cellularType(connection?.effectiveType) ?? 'wifi'
  }
}

/** Network status from navigator.onLine and navigator.connection; a browser test may override it. */
export function createBrowserNetwork(script: BrowserScript = browserScript): NetworkService {
  const current = (): NetworkType => script.networkOverride ?? networkTypeOf(navigator.onLine, connectionOf())
  const changes = createEmitter<{ isConnected: boolean; networkType: NetworkType }>()
  const notify = () => {
    const networkType = current()
    changes.emit({ isConnected: networkType !== 'none', networkType })
  }
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)
  connectionOf()?.addEventListener('change', notify)
  script.networkOverrideChanged.on(notify)

  return {
    getNetworkType: async () => current(),
    onChange: (listener) => changes.on(listener),
  }
}
