/** The state a profile page (the author page, My videos) keeps for its scrolling sheet. */
import { computed, onMounted, reactive, ref } from 'vue'
import { useApp } from '@/app/services'
import { onLoad, onShow } from '@/framework'
import { noteDeviceMeasures } from './device-measures'
import { createHeaderMeasure, navOpacityAt, type ProfileTag } from './profile-header'

export interface ProfileSheetOptions {
  /** Room kept under the lists besides the tab strip, px. */
  stripRoom: number
  /** True: a pager that would come out shorter than nothing is 0 px high instead. */
  floorPager: boolean
  /** The introduction and the tags, read at every show right before the header is measured. */
  read: () => { profile: string; tags: ProfileTag[] }
}

/**
 * Called in the page's own setup (the page's lifecycle is its own): notes the
 * device measures at load, measures the header at mount and at every later
 * show, and turns the page's scroll into the title bar's opacity. The page
 * hands the result to `ProfileSheet`, which draws it.
 */
export function useProfileSheet(options: ProfileSheetOptions) {
  const app = useApp()
  const { windowHeight } = app.platform.device.getSystemInfo()

  const statusBarHeight = ref(0)
  const avaheight = ref(0)
  const navHeight = ref(0)
  const headerHeight = ref(0)
  const scrollHeight = ref(0)
  const navOpacity = ref('0')
  const profile = ref('')
  const tags = ref<ProfileTag[]>([])
  let header: HTMLElement | null = null
  let tabStrip: HTMLElement | null = null

  /** The scroll offset at which the title bar is fully shown. */
  const top = computed(() => headerHeight.value - navHeight.value - 40)
  const pagerHeight = computed(() => {
    const height = scrollHeight.value - navHeight.value
    return options.floorPager ? Math.max(height, 0) : height
  })

  const measure = createHeaderMeasure(() => {
    const box = header?.getBoundingClientRect()
    if (!box) return
    headerHeight.value = box.height
    const strip = tabStrip?.getBoundingClientRect()
    if (strip) scrollHeight.value = windowHeight - strip.height - options.stripRoom
  })

  onLoad(() => {
    const measures = noteDeviceMeasures(app)
    statusBarHeight.value = measures.statusBarHeight
    avaheight.value = measures.avaheight
  })

  onShow(() => {
    const shown = options.read()
    profile.value = shown.profile
    tags.value = shown.tags
    measure.run(false)
  })

  onMounted(() => measure.run(true))

  return reactive({
    profile,
    tags,
    statusBarHeight,
    avaheight,
    navHeight,
    navOpacity,
    pagerHeight,
    setNavHeight(px: number): void {
      navHeight.value = px
    },
    setHeader(element: unknown): void {
      header = element instanceof HTMLElement ? element : null
    },
    setTabStrip(element: unknown): void {
      tabStrip = element instanceof HTMLElement ? element : null
    },
    onScroll(event: Event): void {
      const page = event.currentTarget
      if (page instanceof HTMLElement) navOpacity.value = navOpacityAt(page.scrollTop, top.value)
    },
  })
}

export type ProfileSheet = ReturnType<typeof useProfileSheet>
