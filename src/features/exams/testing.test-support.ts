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
