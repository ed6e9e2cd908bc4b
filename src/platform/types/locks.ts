/** A lock this window holds until `release` (closing the window gives it up too). */
export interface HeldLock {
  release(): void
}

/**
 * Named locks shared by every window (tab) of the app on this device, so that two
 * windows never work on the same thing at once. The Web Locks API in the browser,
 * a BroadcastChannel handshake where it is missing.
 */
export interface WindowLockService {
  /** Takes the lock when no other window holds it; undefined when one does. Never waits for a holder. */
  tryAcquire(name: string): Promise<HeldLock | undefined>
}
