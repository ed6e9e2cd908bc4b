/*
 * Drives the navigator through a mounted framework and checks three views of the outcome: the
 * journal of page lifecycle events, the page stack and the rendered elements. A test begins with
 * start or startWithLater, which relaunch the home page and let it settle before handing over the
 * navigator. Journal entries are emptied just before the step under test, so the expected lists
 * hold that step's events alone. The mounted wrapper is shared through cleanup and unmounted after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createJournal, flush, mountFramework } from './framework.test-support'
import { NavigationError } from './navigator'

let cleanup: (() => void) | undefined
afterEach(() => cleanup?.())

async function start() {
  const journal = createJournal()
  const fw = mountFramework(journal.pages)
  // Set before the first navigation, so the wrapper is unmounted even when that navigation fails.
  cleanup = () => fw.wrapper.unmount()
  await fw.runtime.navigator.reLaunch('pages/home')
  await flush()
  // Emptied in place rather than replaced, so whoever writes to this array keeps writing to the
  // one the tests read.
  journal.entries.length = 0
  return { ...fw, journal, nav: fw.runtime.navigator }
}

describe('navigation stack', () => {
  // The closed page logs an unload but no hide, because closing goes straight from shown to
  // unloaded. The number 1 reaches load as "1", since query values travel through the text
  // address.
  it('hides the page below when a page is pushed, and shows it again on back', async () => {
    const { nav, journal } = await start()
    await nav.navigateTo('pages/a', { x: 1 })
    await nav.navigateBack()
    expect(journal.entries).toEqual([
      'pages/home:hide',
      'pages/a:create',
      'pages/a:load {"x":"1"}',
      'pages/a:show',
      'pages/a:unload',
      'pages/home:show',
    ])
  })

  it('hands query values to load unchanged, whatever characters they hold', async () => {
    const { nav, journal } = await start()
    const record = JSON.stringify({ id: '9999999999123', name: '一组 & 二组' })
    // Unencoded, the "&" in examName would split off a second key, forbiddenLeave, and the bare
    // "%" would make decoding throw.
    await nav.navigateTo('pages/a', { examName: '期末&forbiddenLeave=0', rate: '100%', record })
    const load = journal.entries.find((entry) => entry.startsWith('pages/a:load '))
    // If no load entry was logged, the fallback parses to null and the comparison fails with a
    // readable difference.
    expect(JSON.parse(load?.slice('pages/a:load '.length) ?? 'null')).toEqual({
      examName: '期末&forbiddenLeave=0',
      rate: '100%',
      record,
    })
  })

  it('unloads a replaced page before its replacement is created', async () => {
    const { nav, journal } = await start()
    await nav.navigateTo('pages/a')
    journal.entries.length = 0
    await nav.redirectTo('pages/b')
    // Home has no entry here: it was hidden when pages/a opened and stays hidden beneath the
    // replacement.
    expect(journal.entries).toEqual(['pages/a:unload', 'pages/b:create', 'pages/b:load {}', 'pages/b:show'])
    expect(nav.currentPages().map((p) => p.path)).toEqual(['pages/home', 'pages/b'])
  })

  it('closes every non-tab page on a tab switch, top first, and keeps tab pages alive', async () => {
    const { nav, journal } = await start()
    await nav.navigateTo('pages/a')
    await nav.navigateTo('pages/b')
    journal.entries.length = 0
    await nav.switchTab('pages/contacts')
    // Home logs no second hide, because it was already hidden under pages/a. Closing stops at the
    // first tab page, which is taken off the stack but stays in the tabs map.
    expect(journal.entries).toEqual([
      'pages/b:unload',
      'pages/a:unload',
      'pages/contacts:create',
      'pages/contacts:load {}',
      'pages/contacts:show',
    ])
    journal.entries.length = 0
    await nav.switchTab('pages/home')
    // Home comes back from the tabs map, so it is shown without being created or loaded again.
    expect(journal.entries).toEqual(['pages/contacts:hide', 'pages/home:show'])
    expect(nav.currentPages().map((p) => p.path)).toEqual(['pages/home'])
  })

  it('navigateBack with a delta closes that many pages and never the last one', async () => {
    const { nav, journal } = await start()
    await nav.navigateTo('pages/a')
    await nav.navigateTo('pages/b')
    await nav.navigateTo('pages/c')
    journal.entries.length = 0
    await nav.navigateBack(2)
    expect(journal.entries).toEqual(['pages/c:unload', 'pages/b:unload', 'pages/a:show'])
    // The delta is capped at stack length minus one: with home and pages/a open, 9 becomes 1 and
    // home survives.
    await nav.navigateBack(9)
    expect(nav.currentPages().map((p) => p.path)).toEqual(['pages/home'])
  })

  it('reLaunch unloads every page, tab pages too', async () => {
    const { nav, journal } = await start()
    await nav.switchTab('pages/contacts')
    await nav.navigateTo('pages/a')
    journal.entries.length = 0
    await nav.reLaunch('pages/b')
    // Sorting leaves the order of the unloads open. That they fill the first three entries still
    // proves they all come before anything of pages/b. Home is off the stack by then and is
    // reached through the tabs map.
    expect(journal.entries.slice(0, 3).sort()).toEqual([
      'pages/a:unload',
      'pages/contacts:unload',
      'pages/home:unload',
    ])
    expect(nav.currentPages().map((p) => p.path)).toEqual(['pages/b'])
  })

  // The three cases fail at different checks: a route row without a loader, no row at all, and a
  // row with a tab index. Each check runs before the top page is hidden, so nothing needs undoing.
  it.each([
    ['an unbuilt page', () => 'pages/unbuilt', '该页面暂未开放（pages/unbuilt）'],
    ['a page missing from the table', () => 'pages/nowhere', '页面不存在：pages/nowhere'],
    ['a tab page', () => 'pages/contacts', '底部标签页只能用 switchTab 打开：pages/contacts'],
  ])(
    'navigateTo %s rejects with a clear error and leaves the stack as it was',
    async (_label, target, reason) => {
      const { nav } = await start()
      const failure = await nav.navigateTo(target()).catch((e: unknown) => e)
      expect(failure).toBeInstanceOf(NavigationError)
      expect((failure as NavigationError).reason).toBe(reason)
      expect(nav.currentPages().map((p) => p.path)).toEqual(['pages/home'])
    },
  )

  it('sets up a relaunched page once what it waits for has settled, and a call made meanwhile after it', async () => {
    const { nav, journal } = await start()
    let settle: () => void = () => undefined
    const replies = new Promise<void>((resolve) => (settle = resolve))
    const relaunched = nav.reLaunch('pages/b', undefined, { openAfter: replies })
    const pushed = nav.navigateTo('pages/a')
    // Gives both calls the chance to run as far as they can, so an empty list of creations shows
    // that they are held back. The push waits because the relaunch keeps its place in the queue
    // until the promise settles.
    await flush()
    expect(journal.entries.filter((entry) => entry.endsWith(':create'))).toEqual([])
    settle()
    await Promise.all([relaunched, pushed])
    expect(nav.currentPages().map((p) => p.path)).toEqual(['pages/b', 'pages/a'])
  })

  it('runs calls made together one after another', async () => {
    const { nav } = await start()
    // navigateBack counts the open pages when its turn comes, not when called. It therefore sees
    // three pages and closes pages/b; counted at the call, one page would leave it nothing to
    // close.
    await Promise.all([nav.navigateTo('pages/a'), nav.navigateTo('pages/b'), nav.navigateBack()])
    expect(nav.currentPages().map((p) => p.path)).toEqual(['pages/home', 'pages/a'])
  })

  it('keeps the page below an overlay on screen', async () => {
    const { nav, wrapper } = await start()
    await nav.navigateTo('pages/a')
    await nav.navigateTo('pages/overlay')
    await flush()
    const shown = wrapper.findAll('.fw-page:not(.is-hidden)').map((w) => w.attributes('data-page'))
    expect(shown).toEqual(['pages/a', 'pages/overlay'])
  })

  // An undefined transition falls back to the route row's, while 'none' is a value of its own and
  // overrides the row, so no enter class is expected.
  it.each([
    ['the row’s slide from the right', undefined, 'enter-slide'],
    ['a slide from the left', 'slide-in-left', 'enter-slide-left'],
    ['a slide from the bottom', 'slide-in-bottom', 'enter-slide-bottom'],
    ['no animation', 'none', undefined],
  ] as const)('opens a page with %s when the call chooses so', async (_case, transition, shownAs) => {
    const { nav, wrapper } = await start()
    await nav.navigateTo('pages/a', {}, { transition })
    await flush()
    const classes = wrapper.find('.fw-page[data-page="pages/a"]').classes()
    const animations = classes.filter((name) => name.startsWith('enter-'))
    expect(animations).toEqual(shownAs ? [shownAs] : [])
  })
})

describe('pages registered later', () => {
  /** The entry page now; pages/a, pages/b and the contacts tab only once the later table is loaded. */
  async function startWithLater(failures = 0) {
    const journal = createJournal()
    const now = journal.pages.filter((page) => page.path === 'pages/home')
    const later = journal.pages.filter((page) => page.path !== 'pages/home')
    let loads = 0
    const fw = mountFramework(now, { visible: true }, async () => {
      // Counted before the failure check, so the first calls fail: with failures at 1, call 1
      // throws and call 2 returns the pages.
      loads += 1
      if (loads <= failures) throw new Error('the table could not be loaded')
      return later
    })
    cleanup = () => fw.wrapper.unmount()
    await fw.runtime.navigator.reLaunch('pages/home')
    await flush()
    return { ...fw, nav: fw.runtime.navigator, loads: () => loads }
  }

  it('opens a page of the later table, asked for before it came, and loads the table once', async () => {
    const { nav, loads } = await startWithLater()
    // Home has its own loader from the start, so opening it does not ask for the later table.
    expect(loads()).toBe(0)
    // The push triggers the load, and the tab switch queued behind it finds contacts registered.
    // The switch's rejection is swallowed here; a failed switch would show in the stack below.
    await Promise.all([nav.navigateTo('pages/a'), nav.switchTab('pages/contacts').catch(() => undefined)])
    await nav.navigateTo('pages/b')
    expect(nav.currentPages().map((p) => p.path)).toEqual(['pages/contacts', 'pages/b'])
    expect(loads()).toBe(1)
  })

  it('says a page in neither table is not built, once the later table is in', async () => {
    const { nav, loads } = await startWithLater()
    // This path has a route row but no loader in either table, so the answer can only be given
    // after the later table was fetched.
    const failure = await nav.navigateTo('pages/unbuilt').catch((e: unknown) => e)
    expect((failure as NavigationError).reason).toBe('该页面暂未开放（pages/unbuilt）')
    expect(loads()).toBe(1)
  })

  it('reports a later table that could not be loaded and tries it again at the next call', async () => {
    const { nav, errors } = await startWithLater(1)
    const failure = await nav.navigateTo('pages/a').catch((e: unknown) => e)
    expect((failure as NavigationError).reason).toBe('页面加载失败：pages/a')
    expect(errors).toHaveLength(1)
    expect(nav.currentPages().map((p) => p.path)).toEqual(['pages/home'])
    // The failed load stays registered for later and its pending promise is cleared, so this call
    // fetches the table afresh.
    await nav.navigateTo('pages/a')
    expect(nav.currentPages().map((p) => p.path)).toEqual(['pages/home', 'pages/a'])
  })
})

describe('back key', () => {
  it('goes back one page, or is swallowed by a page that handles it', async () => {
    const { nav, journal } = await start()
    await nav.navigateTo('pages/a')
    journal.swallowBack.add('pages/a')
    nav.backPress()
    // backPress returns nothing to await, so the navigation it may start has to be flushed.
    await flush()
    expect(nav.top?.path).toBe('pages/a')
    journal.swallowBack.clear()
    nav.backPress()
    await flush()
    expect(nav.top?.path).toBe('pages/home')
  })

  it('leaves the app on a tab page that does not handle it', async () => {
    const { nav, quits, runtime } = await start()
    // Home is the only page on the stack, so quitting happens within the call and needs no flush.
    nav.backPress()
    expect(quits).toHaveLength(1)
    expect(runtime.recorder.quits).toBe(1)
  })
})

describe('tab bar', () => {
  it('toasts the clear error for an unbuilt tab and stays on its tab', async () => {
    const { nav, wrapper, runtime } = await start()
    const tabs = wrapper.findAll('.fw-tab-bar__item')
    expect(tabs.map((t) => t.text())).toEqual(['首页', '通讯录', '我的'])
    await tabs[2]?.trigger('click')
    await flush()
    expect(runtime.recorder.toasts.at(-1)?.text).toBe('该页面暂未开放（pages/me）')
    // A tab's component is loaded before any page is closed, so the failed switch leaves the
    // current tab untouched.
    expect(nav.top?.path).toBe('pages/home')
    expect(wrapper.find('.fw-tab-bar__item.is-selected').text()).toBe('首页')
  })

  it('shows badges by index', async () => {
    const { wrapper, runtime } = await start()
    runtime.tabBar.setTabBarBadge(1, '5')
    runtime.tabBar.showTabBarRedDot(2)
    await flush()
    expect(wrapper.findAll('.fw-tab-bar__badge').map((b) => b.text())).toEqual(['5'])
    expect(wrapper.findAll('.fw-tab-bar__dot')).toHaveLength(1)
  })

  it('keeps a tab named once its text is hidden, and marks the current one', async () => {
    const { wrapper, runtime } = await start()
    runtime.tabBar.setTabBarItem(1, { text: '' })
    await flush()
    const tabs = wrapper.findAll('.fw-tab-bar__item')
    // Only the tab without visible text needs a label; the others are named by their text.
    expect(tabs.map((t) => t.attributes('aria-label'))).toEqual([undefined, '通讯录', undefined])
    expect(tabs.map((t) => t.attributes('aria-current'))).toEqual(['page', undefined, undefined])
  })
})

describe('app lifecycle', () => {
  it('hides and shows the top page with the app', async () => {
    const { nav, journal, setVisible, runtime } = await start()
    const order: string[] = []
    runtime.lifecycle.onShow(() => void order.push('app:show'))
    runtime.lifecycle.onHide(() => void order.push('app:hide'))
    runtime.lifecycle.start()
    // Drops whatever starting the lifecycle reported, leaving only the two visibility changes
    // below.
    order.length = 0
    await nav.navigateTo('pages/a')
    journal.entries.length = 0
    setVisible(false)
    setVisible(true)
    // No flush comes before this check, so the hooks must run within setVisible itself. Page and
    // app events are kept in separate lists, so their order relative to each other is not tested.
    expect([...journal.entries]).toEqual(['pages/a:hide', 'pages/a:show'])
    expect(order).toEqual(['app:hide', 'app:show'])
  })
})
