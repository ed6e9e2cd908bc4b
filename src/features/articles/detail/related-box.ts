import { ref, shallowRef } from 'vue'
import { nextBoxPage, type BoxEntry } from './detail-rules'

/** A box of further articles, `size` a page, turned by "换一换" (whose icon turns a full turn each time). */
export function useRelatedBox(size: number) {
  const entries = shallowRef<BoxEntry[]>([])
  const page = ref(0)
  const angle = ref(0)
  function turn(): void {
    angle.value += 360
    page.value = nextBoxPage(page.value, entries.value.length, size)
  }
  return { size, entries, page, angle, turn }
}

/** The box as a page's reactive data shows it (refs unwrapped). */
export interface RelatedBoxView {
  size: number
  entries: readonly BoxEntry[]
  page: number
  angle: number
  turn(): void
}
