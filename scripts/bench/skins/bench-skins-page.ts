/**
 * The page side of `npm run bench:skins`: a skin of 5 MB applied from its detail's
 * "使用" (download, save into IndexedDB, move into its folder, the library entry,
 * the theme and both backgrounds) until "更换成功", beside the bare download of the
 * same picture, both over the page's own origin.
 */
import { createPinia, setActivePinia } from 'pinia'
import type { AppServices } from '../../../src/app/services'
import type { AppEvents } from '../../../src/app/events'
import { useAppStore } from '../../../src/app/store'
import { typedStorage } from '../../../src/app/storage-keys'
import { createEventBus } from '../../../src/framework/event-bus'
import { createLoadingHost } from '../../../src/framework/hosts'
import { createRecorder } from '../../../src/framework/recorder'
import { createSkinFamily, type FamilyServices } from '../../../src/features/skins/apply/skin-family'
import { createMemoryStorage } from '../../../src/platform/fake'
import { createFetchHttpClient } from '../../../src/platform/http'
import { createTempFileStore } from '../../../src/platform/common/temp-files'
import { createBrowserSavedFiles } from '../../../src/platform/browser/saved-files'

/**
 * `applyMs` and `downloadMs` hold one entry per round, in the same order, unrounded; `bytes` is
 * the caller's figure handed back, not a measured size.
 */
export interface SkinFigures {
  bytes: number
  applyMs: number[]
  downloadMs: number[]
}

/**
 * Rounds run strictly one after another over one shared store, temp file store and HTTP client,
 * while each gets its own skin family.
 */
async function run(address: string, bytes: number, rounds: number): Promise<SkinFigures> {
  const temp = createTempFileStore()
  const http = createFetchHttpClient({ fetch: (input, init) => window.fetch(input, init), files: temp })
  const savedFiles = createBrowserSavedFiles(temp)
  setActivePinia(createPinia())
  let applied: (() => void) | undefined
  // Only the services listed here exist. The cast through `unknown` hides absent ones from the
  // type check, so a newly needed service shows up only when the page runs.
  const app = {
    platform: { http, savedFiles, network: { getNetworkType: async () => 'wifi' } },
    settings: { serverUrl: '' },
    storage: typedStorage(createMemoryStorage()),
    store: useAppStore(),
    http: { getToken: () => '' },
    // This exact text ends a round; other messages leave it waiting.
    toast: (text: string) => {
      if (text === '更换成功') applied?.()
    },
    openSignIn: () => undefined,
    loading: createLoadingHost(createRecorder()),
    bus: createEventBus<AppEvents>(),
    nav: { switchTab: async () => undefined, navigateTo: async () => undefined },
    // Errors are logged and do not settle the round's promise.
    $throw: (error: unknown) => console.error(error),
  } as unknown as FamilyServices & Pick<AppServices, 'platform'>

  const applyMs: number[] = []
  const downloadMs: number[] = []
  for (let round = 0; round < rounds; round++) {
    const family = createSkinFamily(app, 'detail')
    family.show({
      id: `bench${round}`,
      skinRName: '大图极光',
      skinPicUrl: address,
      topicColor: '#0E1721',
      skinPriceDiscount: 1,
    })
    family.readPageState()
    // Set before `useSkin`, because the promise's executor runs at once: even a toast raised
    // synchronously finds this round's resolver.
    const done = new Promise<void>((resolve) => (applied = resolve))
    const start = performance.now()
    family.useSkin(true)
    await done
    applyMs.push(performance.now() - start)

    // Starts after the apply has finished, so the two downloads do not compete.
    const bare = performance.now()
    const answer = await http.download({ url: address }).response
    downloadMs.push(performance.now() - bare)
    // Removed after the time is taken, so bare copies neither pile up nor count in the figure.
    temp.remove(answer.tempFilePath)
  }
  return { bytes, applyMs, downloadMs }
}

;(window as unknown as { __bench: { run: typeof run } }).__bench = { run }
