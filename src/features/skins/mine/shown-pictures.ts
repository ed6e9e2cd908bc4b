/**
 * The shown addresses of many pictures at once (the tiles of "my skins"): all are
 * read side by side and handed over together, so the list is drawn once with
 * every picture instead of once for each picture as it comes.
 */
import { computed, shallowRef, watch, type Ref } from 'vue'
import type { Platform } from '@/platform/types'

export function useShownPictures(
  platform: Pick<Platform, 'savedFiles'>,
  sources: Ref<readonly string[]>,
): Ref<ReadonlyMap<string, string>> {
  const shown = shallowRef<ReadonlyMap<string, string>>(new Map())
  // Only a change of the pictures themselves asks again, not one of the entries around them.
  const key = computed(() => [...new Set(sources.value)].filter((path) => path !== '').join('\n'))
  let asked = 0
  watch(
    key,
    async (joined) => {
      const mine = ++asked
      const files = platform.savedFiles
      const paths = joined === '' ? [] : joined.split('\n')
      const pairs = await Promise.all(
        paths.map(async (path): Promise<[string, string]> => {
          if (!path.startsWith(`${files.folder}/`)) return [path, path]
          return [path, (await files.pictureAddress(path).catch(() => undefined)) ?? '']
        }),
      )
      if (mine === asked) shown.value = new Map(pairs)
    },
    // Asked as soon as the library is read, so the reads overlap the page's first render.
    { immediate: true, flush: 'sync' },
  )
  return shown
}
