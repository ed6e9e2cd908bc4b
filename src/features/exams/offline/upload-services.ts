import type { AppServices } from '@/app/services'
import { keepIfRoom } from './answer-cache'

/** The shared services that the background hand-ins use. */
export type UploadServices = Pick<
  AppServices,
  'platform' | 'settings' | 'storage' | 'http' | 'call' | 'bus' | 'toast'
>

/** The window locks of the app's papers. */
export function paperLockDeps(services: Pick<UploadServices, 'storage' | 'platform'>) {
  return { storage: services.storage, locks: services.platform.locks }
}

export function handInDeps(services: UploadServices) {
  return { call: services.call, storage: services.storage }
}

/** Empties "WAIT_SUBMIT_EXAM_NO" when it still names this paper (a page may have noted another meanwhile). */
export function clearWaitingPaper(services: Pick<UploadServices, 'storage'>, examNo: string): void {
  const waiting: unknown = services.storage.get('WAIT_SUBMIT_EXAM_NO')
  if (waiting !== undefined && String(waiting) === examNo)
    keepIfRoom(services.storage, 'WAIT_SUBMIT_EXAM_NO', '')
}
