/**
 * The exam feature's helpers for tests elsewhere (the background hand-ins over
 * the fake platform and an in-process stand-in). Never imported by app code.
 */
export {
  acceptedHandIns,
  cachedPaperFrom,
  createUploadWorld,
  settle,
  useFakeClock,
  type UploadWorld,
} from './offline/upload-test-support'

/** Loads the hand-in of ended papers, which the flush loads only when the phone keeps papers. */
export const loadEndedPaperHandIn = () => import('./offline/ended-paper-hand-in')
