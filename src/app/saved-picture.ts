import { ref, watch, type Ref } from 'vue'
import type { Platform } from '@/platform/types'

/**
 * A picture address as a screen can show it: a saved file of the app (a kept skin,
 * a picture from the album) becomes its shown address once its bytes are read;
 * any other address passes as it is, and a saved file that has gone shows nothing.
 */
export function useShownPicture(platform: Pick<Platform, 'savedFiles'>, source: Ref<string>): Ref<string> {
  const shown = ref('')
  let asked = 0
  watch(
    source,
    async (address) => {
      const mine = ++asked
      const files = platform.savedFiles
      if (!address.startsWith(`${files.folder}/`)) {
        shown.value = address
        return
      }
      const resolved = await files.pictureAddress(address)
      if (mine === asked) shown.value = resolved ?? ''
    },
    { immediate: true },
  )
  return shown
}
