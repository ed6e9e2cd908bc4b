import { createHttpIm } from '../common/http-im'
import type { TempFileStore } from '../common/temp-files'
import type { ImService } from '../types'

/** The IM service of the stand-in, on the same host as the app. */
export const STAND_IN_IM_URL = '/im/v1'

/** The messaging client of the browser build, talking to the IM service at `baseUrl`. */
export function createBrowserIm(files: TempFileStore, baseUrl = STAND_IN_IM_URL): ImService {
  // Called through a wrapper: window.fetch refuses to run with another `this`.
  return createHttpIm({ fetch: (input, init) => window.fetch(input, init), baseUrl, files })
}
