import type { HeldLock, WindowLockService } from '../types'

/** The part of the Web Locks API used here. */
export interface WebLocks {
  request(
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<unknown>
}

/** The part of BroadcastChannel used here. */
export interface LockChannel {
  postMessage(message: unknown): void
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void
}

/** How long a window asking for a lock waits for a holder to answer on the channel. */
export const LOCK_QUERY_MS = 150

const CHANNEL_NAME = 'veltrin-window-locks'

/** Over the Web Locks API: the lock is the browser's, and a closed window gives it up by itself. */
export function createWebLocks(locks: WebLocks): WindowLockService {
  return {
    tryAcquire(name) {
      return new Promise<HeldLock | undefined>((resolve) => {
        let release: () => void = () => undefined
        const released = new Promise<void>((done) => (release = done))
        locks
          .request(name, { ifAvailable: true }, (lock) => {
            if (lock === null || lock === undefined) {
              resolve(undefined)
              return
            }
            resolve({ release: () => release() })
            // The lock is held until this promise settles.
            return released
          })
          // A browser that refuses the API here (a storage-less context) cannot share the lock:
          // the examinee is not kept from the paper for it.
          .catch(() => resolve({ release: () => undefined }))
      })
    },
  }
}

type LockMessage = { kind: 'ask'; name: string; from: string } | { kind: 'held'; name: string; to: string }

function isLockMessage(value: unknown): value is LockMessage {
  if (typeof value !== 'object' || value === null) return false
  const { kind, name } = value as { kind?: unknown; name?: unknown }
  return (kind === 'ask' || kind === 'held') && typeof name === 'string'
}

/**
 * A BroadcastChannel handshake for browsers without Web Locks: a window asks who
 * holds the lock and takes it when nobody answers in time; the holder answers for
 * as long as it lives, so a closed window holds nothing. Two windows asking at
 * once settle it by their ids: the lower one wins.
 */
export function createChannelLocks(
  channel: LockChannel,
  windowId: string = Math.random().toString(36).slice(2),
  waitMs = LOCK_QUERY_MS,
): WindowLockService {
  const held = new Set<string>()
  /** Locks this window is asking for, each with what ends the ask as lost. */
  const asking = new Map<string, () => void>()

  channel.addEventListener('message', ({ data }) => {
    if (!isLockMessage(data)) return
    if (data.kind === 'ask') {
      if (data.from === windowId) return
      if (held.has(data.name)) channel.postMessage({ kind: 'held', name: data.name, to: data.from })
      else if (asking.has(data.name) && data.from < windowId) asking.get(data.name)?.()
      return
    }
    if (data.to === windowId) asking.get(data.name)?.()
  })

  return {
    tryAcquire(name) {
      if (held.has(name) || asking.has(name)) return Promise.resolve(undefined)
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          asking.delete(name)
          held.add(name)
          resolve({ release: () => void held.delete(name) })
        }, waitMs)
        asking.set(name, () => {
          clearTimeout(timer)
          asking.delete(name)
          resolve(undefined)
        })
        channel.postMessage({ kind: 'ask', name, from: windowId })
      })
    },
  }
}

/** Nothing to share a lock with: this window always gets it. */
const ALONE: WindowLockService = {
  tryAcquire: () => Promise.resolve({ release: () => undefined }),
}

/** The browser's locks: Web Locks, else the channel handshake, else none to share. */
export function createBrowserLocks(): WindowLockService {
  const webLocks = (navigator as Navigator & { locks?: WebLocks }).locks
  if (webLocks && typeof webLocks.request === 'function') return createWebLocks(webLocks)
  if (typeof BroadcastChannel === 'function') return createChannelLocks(new BroadcastChannel(CHANNEL_NAME))
  return ALONE
}
