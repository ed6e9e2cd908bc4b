/*
 * Keeps one current network type in a closure: `set` replaces it and emits the matching status,
 * while the getter and `getNetworkType` read the same variable.
 */
import { createEmitter } from '../common/emitter'
import type { NetworkService, NetworkStatus, NetworkType } from '../types'

export interface FakeNetwork extends NetworkService {
  readonly type: NetworkType
  /** Changes the network and tells the listeners at once. */
  set(type: NetworkType): void
}

export function createFakeNetwork(initial: NetworkType = 'wifi'): FakeNetwork {
  let type = initial
  const changes = createEmitter<NetworkStatus>()
  return {
    get type() {
      return type
    },
    set(next) {
      // Assigned before the emit, so a listener that reads the type back sees the new one.
      type = next
      changes.emit({ isConnected: next !== 'none', networkType: next })
    },
    getNetworkType: async () => type,
    onChange: (listener) => changes.on(listener),
  }
}
