/*
 * Gives the connection type once through a promise, or changes of it to a listener until its
 * `Unsubscribe` is called.
 */
import type { Unsubscribe } from './common'

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export interface NetworkService {
  getNetworkType(): Promise<NetworkType>
  onChange(listener: (status: NetworkStatus) => void): Unsubscribe
}
