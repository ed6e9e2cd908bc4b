import { computed, nextTick, onMounted, ref, type Ref } from 'vue'
import { onLoad, onShow, onUnload, usePageEvents, usePageTimers } from '@/framework'
import { useApp } from '@/app/services'
import type { MinModalHandle } from '@/components/dialogs/min-modal'
import { MODAL_ACTIONS } from '@/components/dialogs/modal-actions'
import { flushEndedPapers } from '@/features/exams'
import type { Unsubscribe } from '@/platform/types'
import type { PointUser, UserMessageCounts } from '@/app/profile/api'
import { fetchMyInfo } from '@/app/profile/profile'
import type { AppNotice, HomeRegInfo, RecentModule } from '../api'
import { nextArticleBlock, type HomeArticle } from './article-items'
import { fetchCounters, getBadgeNumber } from '@/app/profile/badges'
import { getNow } from '@/app/date-time'
import { headerTitle } from './header-title'
import {
  fetchAppNotice,
  fetchArticles,
  fetchRecentModules,
  fetchRegInfo,
  markAppNoticeRead,
  markTeamInviteViewed,
  probeConnectivity,
} from '../start/home-requests'
import { MINUTE_MS, refreshBadgesIfSignedIn } from './minute-tick'
import { tileRunner } from '../tiles/tile-runner'
import { usePageNav } from '@/app/page-nav'
import { readTeamInvite } from './team-invite'
import { startRepliesOf } from '../start/start-requests'
import { homeScan } from '@/components/scancode/scan-button'
import { createScanReload } from './scan-reload'
import { applyHomeSkin, headerBackground } from './skin'
import { useShownPicture } from '@/app/saved-picture'
import { listenForPushMessages } from './push-notifications'
import { homeModuleAction, moduleTileAction } from '../tiles/tile-actions'
import { PAGES } from '@/app/page-config'
import { SERVER_BUSY_MSG } from '@/app/start-texts'

const ARTICLE_RETRY_MS = 1000
const ARTICLES_NO_NETWORK_MSG = '登录失败，请检查网络'
const LAST_GUIDE_STEP = 3

/**
 * The home tab's work: its state, the load and each show, the 60-second tick, the pop-ups, the
 * articles, the skin, the guide and the taps. The page hands in what it holds: the start of its
 * scanner (whose code loads at the first scan) and its two dialogs (invitation, exam outcome). The
 * lifecycle hooks are registered in the order the page's start relies on (load, show, first
 * render, unload).
 */
export function useHomeTab(
  startScanner: () => Promise<void>,
  inviteDialog: Ref<MinModalHandle | undefined>,
  outcomeDialog: Ref<MinModalHandle | undefined>,
) {
  const app = useApp()
  const { http, storage, store, bus, platform, toast, $throw } = app
  // The first load and show take the replies the start-up fetched for them; later calls send their own.
  const startReplies = startRepliesOf(app)
  const requests = startReplies ? { ...app, call: startReplies.call } : app
  const timers = usePageTimers()
  const events = usePageEvents(bus)
  const pages = usePageNav()
  const tileActions = tileRunner(app)

  const repersonobj = ref<HomeRegInfo>({})
  const msgNumList = ref<UserMessageCounts>({})
  const pointUser = ref<PointUser>({})
  const currentList = ref<RecentModule[]>([])
  const bgImg = ref('')
  const nowData = ref<number>()
  const guideIndex = ref(0)

  const teamMsg = ref({ inviterName: '', teamName: '' })
  const appNotify = ref<AppNotice>({})
  const appNotifyShow = ref(false)
  const examName = ref('')
  const isSuccess = ref<0 | 1>(1)
  const articleList = ref<HomeArticle[]>([])
  const notReadCounts = ref<number | string | null>()

  /** The two dialogs are set up the first time they open, not with the page's first render. */
  const inviteDialogUsed = ref(false)
  const outcomeDialogUsed = ref(false)

  const hasToken = () => http.getToken() !== ''
  const run = (work: Promise<unknown>) => void work.catch($throw)

  const platformName = computed(() =>
    headerTitle(repersonobj.value.companyName, storage.get('NEW_APP_VERSION_FLAG')),
  )
  // A kept skin's picture is a saved file, shown by the address its bytes get.
  const shownBgImg = useShownPicture(platform, bgImg)
  const headerPicture = computed(() => headerBackground(shownBgImg.value))
  const tileContext = () => ({ hasToken: hasToken(), companyId: repersonobj.value.companyId })

  // ------------------------------------------------------------ loading

  /** The counters' part of the to-do tiles; the article pages read the review count from storage. */
  function setDataNum(): void {
    const review = msgNumList.value.myReview
    if (typeof review === 'number' || typeof review === 'string') storage.set('Myreviewnumber', review)
  }

  /** True when the server answered with a record. */
  async function getUserInfo(): Promise<boolean> {
    const info = await fetchRegInfo(requests, 'silent')
    if (!info) return false
    repersonobj.value = info
    storage.set('USER_REG_INFO', info)
    setDataNum()
    run(getCurrentUse())
    run(getUserInfoSet())
    store.saveUser(info)
    return true
  }

  async function getUserInfoSet(): Promise<void> {
    const outcome = await fetchMyInfo(requests, 'silent')
    const level = outcome.kind === 'accepted' ? outcome.data.pointUser : undefined
    if (level) pointUser.value = level
  }

  async function getCurrentUse(): Promise<void> {
    const list = await fetchRecentModules(requests)
    if (list) currentList.value = list
  }

  /** The server's clock, then the hand-in of cached papers whose exam has ended by it. */
  async function getServerNowData(): Promise<void> {
    const result = await flushEndedPapers(requests, { onAccepted: () => run(getUserInfo()) })
    if (result.serverTime !== undefined) nowData.value = result.serverTime
  }

  let serverNow: Promise<void> | undefined
  /** The load and the first show, a moment apart, ask the clock once: a call while one is under way joins it. */
  function askServerNow(): Promise<void> {
    serverNow ??= getServerNowData().finally(() => (serverNow = undefined))
    return serverNow
  }

  /** The registration record this show asked for; a failed one is asked again once the probe finds the server. */
  let showRecord: Promise<boolean> | undefined
  const armScanReload = createScanReload(events, () => run(getUserInfo()))
  function initData(): void {
    const asked = getUserInfo()
    showRecord = asked.catch(() => false)
    run(asked)
    armScanReload()
  }

  async function netWordChange(): Promise<void> {
    const asked = showRecord
    const status = await (startReplies?.probe() ?? probeConnectivity(app))
    if (status !== 204) return
    // The show's own request of the record, sent a moment ago, serves unless it found no server.
    if (!(asked && (await asked))) initData()
    const cached: unknown = storage.get('examArr')
    if (Array.isArray(cached) && cached.length > 0) run(getServerNowData())
  }

  function refreshBadges(): Promise<UserMessageCounts | undefined> {
    const counts = getBadgeNumber(requests, {
      onCounts: (counts) => {
        msgNumList.value = counts
        setDataNum()
      },
    })
    run(counts)
    return counts.catch(() => undefined)
  }

  function tick(): void {
    refreshBadgesIfSignedIn(app, () => void refreshBadges())
    run(getUserInfo())
  }

  // ------------------------------------------------------------ pop-ups and articles

  /** `shown`: the counters the show's badges asked for, which tell the invitation too. */
  async function getTeamMsg(shown?: Promise<UserMessageCounts | undefined>): Promise<void> {
    // Without a login there is nobody to invite, and no counters are asked for.
    if (!hasToken()) return
    const counts = await (shown ?? fetchCounters(requests, { loud: false, withVersion: false }))
    const invite = readTeamInvite(counts?.teamMsg)
    if (!invite) return
    teamMsg.value = { inviterName: invite.inviterName, teamName: invite.teamName }
    inviteDialogUsed.value = true
    await nextTick()
    const chosen = await inviteDialog.value?.handleShow({ actions: MODAL_ACTIONS.view })
    if (chosen !== 0) return
    run(markTeamInviteViewed(app, invite.msgId))
    pages.switchTab(PAGES.organisation.contactsTab)
  }

  async function getAppNotify(): Promise<void> {
    if (!hasToken()) return
    const notice = await fetchAppNotice(requests)
    if (!notice) return
    appNotify.value = notice
    appNotifyShow.value = true
  }

  let confirmingNotice = false
  async function appNotifyConfirm(id: string | number | undefined): Promise<void> {
    if (id === undefined || !hasToken() || confirmingNotice) return
    confirmingNotice = true
    try {
      // Closed once any answer came; without one it stays open and can be confirmed again.
      if (await markAppNoticeRead(app, id)) appNotifyShow.value = false
    } finally {
      confirmingNotice = false
    }
  }

  async function showExamOutcome(payload: { examName: string; flag: 0 | 1 }): Promise<void> {
    examName.value = payload.examName
    isSuccess.value = payload.flag
    outcomeDialogUsed.value = true
    await nextTick()
    await outcomeDialog.value?.handleShow({ actions: MODAL_ACTIONS.gotIt })
  }

  async function getArticleList(): Promise<void> {
    const outcome = await (startReplies?.articles() ?? fetchArticles(app))
    if (outcome.kind === 'accepted') {
      const next = nextArticleBlock(articleList.value, outcome.data.list)
      if (!next) return
      notReadCounts.value = outcome.data.notReadCounts
      articleList.value = next
      return
    }
    if (outcome.kind === 'refused') return
    // No answer, or one that is no envelope: the block keeps what it shows and says why.
    const type = await platform.network.getNetworkType().catch(() => 'unknown')
    toast(type === 'none' ? ARTICLES_NO_NETWORK_MSG : SERVER_BUSY_MSG)
  }

  function gotoDetail(id: string | number): void {
    bus.emit('freshList', true)
    pages.open(PAGES.articles.detail, { id: String(id) })
  }

  function openArticle(article: HomeArticle): void {
    article.readTime = getNow()
    gotoDetail(article.articleId)
  }

  // ------------------------------------------------------------ look, guide, taps

  function skinChange(): void {
    bgImg.value = applyHomeSkin(app)
  }

  function showGuide(): void {
    if (storage.get('guide-key') === undefined) guideIndex.value = 1
  }

  function changeIndex(step: number): void {
    guideIndex.value = step + 1
    if (guideIndex.value > LAST_GUIDE_STEP) storage.set('guide-key', true)
  }

  function rightClick(): void {
    run(homeScan(app, () => run(startScanner()), tileActions.openSignIn))
  }

  const jumpPageFar = (title: string) => tileActions.run(moduleTileAction(title, 'home', tileContext()))
  const jumpPage = (name: string) => tileActions.run(homeModuleAction(name, tileContext()))

  // ------------------------------------------------------------ lifecycle

  let stopPush: Unsubscribe | undefined

  onLoad(() => {
    stopPush = listenForPushMessages(app)
    timers.setInterval(tick, MINUTE_MS)
    const { statusBarHeight: statusBar, screenHeight } = platform.device.getSystemInfo()
    storage.set('statusBarHeight', statusBar)
    storage.set('avaheight', screenHeight - statusBar)
    storage.set('pageName', 'contacts')
    run(askServerNow())
    repersonobj.value = storage.get('USER_REG_INFO') ?? {}
    run(getArticleList())
    events.on('freshList', (payload) => payload === true && run(getArticleList()))
    events.on('examSub', (payload) => run(showExamOutcome(payload)))
    events.on('freshSkin', (payload) => payload === true && skinChange())
  })

  onShow(() => {
    run(askServerNow())
    initData()
    run(netWordChange())
    // One counters request serves the badges and the invitation check of the show.
    const counters = hasToken() ? refreshBadges() : undefined
    showGuide()
    run(getAppNotify())
    if (!hasToken()) tileActions.openSignIn()
    run(getTeamMsg(counters))
    timers.setTimeout(() => {
      if (articleList.value.length === 0) run(getArticleList())
    }, ARTICLE_RETRY_MS)
    skinChange()
  })

  onMounted(() => bus.emit('checkVersionUpdate', true))

  onUnload(() => stopPush?.())

  return {
    repersonobj,
    msgNumList,
    currentList,
    pointUser,
    guideIndex,
    teamMsg,
    appNotify,
    appNotifyShow,
    examName,
    isSuccess,
    articleList,
    notReadCounts,
    nowData,
    inviteDialogUsed,
    outcomeDialogUsed,
    run,
    platformName,
    headerPicture,
    appNotifyConfirm,
    openArticle,
    changeIndex,
    rightClick,
    jumpPageFar,
    jumpPage,
  }
}
