/**
 * The organisation page's work: its three modes, chosen by the query at load
 * (plain, `join`, `isshow` for publishing), and the page's life cycle.
 */
import { computed, ref } from 'vue'
import { onBackPress, onLoad, onShow, usePageTimers } from '@/framework'
import { useApp } from '@/app/services'
import { usePageNav } from '@/app/page-nav'
import { usePageTheme } from '@/app/page-theme'
import type { MinModalHandle } from '@/components/dialogs/min-modal'
import type { ShallowRef } from 'vue'
import { useJoinMode, type JoinModeDialogs } from './use-join-mode'
import { usePlainMode } from './use-plain-mode'
import { usePublishMode } from './use-publish-mode'

type OrganizationPageMode = 'plain' | 'join' | 'publish'

/** The second tree load and the publish mode wait this long after the load. */
const AFTER_LOAD_MS = 200

export interface OrganizationPageDialogs extends JoinModeDialogs {
  publishDialog: ShallowRef<MinModalHandle | null>
}

export function useOrganizationPage({ joinTips, resultTips, publishDialog }: OrganizationPageDialogs) {
  const app = useApp()
  const { store, bus } = app
  const services = { app, pages: usePageNav(), theme: usePageTheme() }
  const { pages } = services
  const timers = usePageTimers()

  // Plain mode comes first because publish and join are built on what it returns.
  const plain = usePlainMode(services)
  const { base, state, browser, editing, getSearchSortList, getUserInfo, getResightInfo, applyTheme } = plain

  const mode = ref<OrganizationPageMode>('plain')
  let level = 1

  const publish = usePublishMode(services, timers, plain, publishDialog)
  const join = useJoinMode(services, plain, { joinTips, resultTips })

  onLoad((query) => {
    // `level` is how many pages a back press leaves: '3' gives 3, while '0' or text that is no
    // number falls back to 1.
    if (query.level !== undefined && query.level !== '') level = Number(query.level) || 1
    // Runs before the join branch returns, so the query reaches the publish mode's code in every
    // mode.
    publish.keepUnifiedData(query)
    void getSearchSortList()
    // The presence of `join` decides, even when it is empty, and it wins over `isshow`. Returning
    // here skips both the tree request and the timer below, which would otherwise load the
    // organisation tree over the offered departments.
    if (query.join !== undefined) {
      mode.value = 'join'
      join.enterJoinMode(query)
      return
    }
    const publishing = query.isshow !== undefined
    if (publishing) mode.value = 'publish'
    // The publish mode shows the recipients list alone: the organisation tree is not asked for.
    else void base.getDepetRequest()
    timers.setTimeout(() => {
      if (publishing) publish.enterPublishMode(query)
      else {
        void base.getDepetRequest()
        base.initRightIcon()
      }
    }, AFTER_LOAD_MS)
  })

  // Runs at each show, not just the first, so the user's records and the theme icons are refreshed
  // on coming back from another page.
  onShow(() => {
    void getUserInfo()
    base.getCommonDept()
    void getResightInfo()
    applyTheme()
  })

  // Leaves one page whatever `level` says, after sending the same event as a back press.
  function backindex(): void {
    bus.emit('updatePsersonInfo', true)
    pages.back(1)
  }

  // With a popup open, a press only closes it and stays on the page; otherwise it leaves by
  // `level` pages. Both paths return true, as the handler does the closing or leaving itself.
  onBackPress(() => {
    bus.emit('updatePsersonInfo', true)
    if (editing.state.showPopupEdit || state.showPopupScreen) {
      editing.closeAll()
      base.closeBank()
      return true
    }
    pages.back(level)
    return true
  })

  const publishing = computed(() => mode.value === 'publish')

  return {
    store,
    browser,
    editing,
    sortIcon: plain.sortIcon,
    companyiconIcon: plain.companyiconIcon,
    positiondeptIcon: plain.positiondeptIcon,
    publishing,
    peoplenum: publish.peoplenum,
    handleNodeClick: publish.handleNodeClick,
    yesPublish: publish.yesPublish,
    joinName: join.joinName,
    resultMsg: join.resultMsg,
    treeJoin: join.treeJoin,
    backindex,
  }
}
