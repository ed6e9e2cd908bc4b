import { computed, ref } from 'vue'
import { onBackPress, onLoad, onShow, usePageEvents, usePageTimers } from '@/framework'
import { useApp } from '@/app/services'
import { createHandInRetry } from '@/features/exams'
import type { HomeRegInfo } from '../api'
import { getHubBadgeNumber } from './hub-badge'
import { headerTitle } from '../tab/header-title'
import { fetchRegInfo, probeConnectivity } from '../start/home-requests'
import { MINUTE_MS, refreshBadgesIfSignedIn } from '../tab/minute-tick'
import { tileRunner } from '../tiles/tile-runner'
import { usePageNav } from '@/app/page-nav'
import { hubScan } from '@/components/scancode/scan-button'
import { createScanReload } from '../tab/scan-reload'
import { headerBackground } from '../tab/skin'
import { useShownPicture } from '@/app/saved-picture'
import { moduleTileAction, type ModuleHost } from '../tiles/tile-actions'
import { PAGES } from '@/app/page-config'
import { PLATFORM_NAME } from '@/app/texts'

export interface HubOptions {
  host: Exclude<ModuleHost, 'home'>
  /** The smart-education and general-functions hubs refresh the app-icon number and retry a failed hand-in every minute. */
  ticking: boolean
  /** The general-functions hub neither reads nor writes "USER_REG_INFO" and shows the name uncleaned, without a skin picture. */
  generalFunctions?: boolean
  /** Runs at load, after the measures are stored (the platform-entry hub loads the profile there). */
  onLoaded?: () => void
}

/**
 * What the three hubs share: what their frame shows and does (the name, the
 * header picture, the scan, the module tiles, the tabs), the registration
 * record through the loud request variant, the probe at every show that
 * retries a failed hand-in after a 204, and the back key that returns to the
 * home tab.
 */
export function useHub(options: HubOptions) {
  const app = useApp()
  const { http, storage, store, bus, platform, $throw } = app
  const timers = usePageTimers()
  const events = usePageEvents(bus)
  const pages = usePageNav()
  const tileActions = tileRunner(app)
  const run = (work: Promise<unknown>) => void work.catch($throw)
  const generalFunctions = options.generalFunctions === true

  const repersonobj = ref<HomeRegInfo>({})
  const bgImg = ref('')
  const shownBgImg = useShownPicture(platform, bgImg)
  const scanner = ref<{ startScan(): void }>()

  const retry = createHandInRetry(app, { onAccepted: () => run(getUserInfo()) })

  const platformName = computed(() => {
    const name = repersonobj.value.companyName
    if (generalFunctions) return name ?? PLATFORM_NAME
    return headerTitle(name, storage.get('NEW_APP_VERSION_FLAG'))
  })
  const headerPicture = computed(() => headerBackground(shownBgImg.value))
  const hasToken = () => http.getToken() !== ''

  async function getUserInfo(): Promise<void> {
    const info = await fetchRegInfo(app, 'loud')
    if (!info) return
    repersonobj.value = info
    if (!generalFunctions) storage.set('USER_REG_INFO', info)
    store.saveUser(info)
  }

  const armScanReload = createScanReload(events, () => run(getUserInfo()))
  function initData(): void {
    run(getUserInfo())
    armScanReload()
  }

  /** The retry of a hand-in that failed for want of a network (only one post of a paper at a time). */
  function getCacheExamList(): void {
    run(retry.run())
  }

  async function netWordChange(): Promise<void> {
    const status = await probeConnectivity(app)
    if (status === undefined) return
    if (status === 204 && !retry.locked) getCacheExamList()
    initData()
  }

  async function tick(): Promise<void> {
    refreshBadgesIfSignedIn(app, () => run(getHubBadgeNumber(app)))
    const type = await platform.network.getNetworkType().catch(() => 'none')
    if (type !== 'none') getCacheExamList()
  }

  function rightClick(): void {
    hubScan(app, () => scanner.value?.startScan(), tileActions.openSignIn)
  }

  function jumpPageFar(title: string): void {
    tileActions.run(
      moduleTileAction(title, options.host, { hasToken: hasToken(), companyId: repersonobj.value.companyId }),
    )
  }

  onLoad(() => {
    if (options.ticking) timers.setInterval(() => run(tick()), MINUTE_MS)
    const { statusBarHeight, screenHeight } = platform.device.getSystemInfo()
    storage.set('statusBarHeight', statusBarHeight)
    storage.set('avaheight', screenHeight)
    options.onLoaded?.()
    storage.set('pageName', 'contacts')
    repersonobj.value = generalFunctions ? {} : (storage.get('USER_REG_INFO') ?? {})
  })

  onShow(() => {
    const picture = storage.get('THEME_BACKGROUND_URL')
    bgImg.value = !generalFunctions && typeof picture === 'string' ? picture : ''
    retry.release()
    initData()
    run(netWordChange())
  })

  onBackPress(() => {
    pages.switchTab(PAGES.signinHome.home)
    return true
  })

  /** What every hub hands its frame: the name, the header picture, the scan, the module tiles and the tabs. */
  const frame = computed(() => ({
    title: platformName.value,
    background: headerPicture.value,
    onScan: rightClick,
    onModule: jumpPageFar,
    onSwitchTab: pages.switchTab,
  }))

  return {
    app,
    tileActions,
    frame,
    repersonobj,
    scanner,
    hasToken,
    rightClick,
  }
}
