/*
 * Mounts the framework on a small table of test pages and records what happens to them. A test
 * takes `pages` from `createJournal`, passes them to `mountFramework`, drives the returned runtime
 * or `setVisible`, awaits `flush`, and then compares `entries`, `quits` and `errors`. The pages
 * write their lifecycle steps into the array of the journal that made them, so a new journal
 * starts empty.
 */
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { PageRegistration } from './page-registry'
import type { PageConfig, RouteRow } from './route-table'
import { createFrameworkRuntime } from './runtime'
import { onBackPress, onHide, onLoad, onShow, onUnload } from './composables'
import FrameworkRoot from './views/FrameworkRoot.vue'

/** A small page table for the framework's own tests. */
const testRows: RouteRow[] = [
  { path: 'pages/home', area: 'shell', tabIndex: 0, window: {} },
  { path: 'pages/contacts', area: 'shell', tabIndex: 1, window: {} },
  { path: 'pages/me', area: 'shell', tabIndex: 2, window: {} },
  { path: 'pages/a', area: 'shell', window: {} },
  { path: 'pages/b', area: 'shell', window: {} },
  { path: 'pages/c', area: 'shell', window: {} },
  { path: 'pages/overlay', area: 'shell', window: { overlay: true, transition: 'fade-in' } },
  { path: 'pages/unbuilt', area: 'shell', window: {} },
]

const testConfig: PageConfig = {
  appName: 'Test',
  description: 'Test',
  version: '1.0.0',
  versionCode: 1,
  entryPagePath: 'pages/home',
  tabBar: {
    color: '#8a8a8a',
    selectedColor: '#007DFF',
    backgroundColor: '#ffffff',
    borderStyle: 'white',
    height: 50,
    items: [
      { index: 0, text: '首页', pagePath: 'pages/home', iconPath: '', selectedIconPath: '' },
      { index: 1, text: '通讯录', pagePath: 'pages/contacts', iconPath: '', selectedIconPath: '' },
      { index: 2, text: '我的', pagePath: 'pages/me', iconPath: '', selectedIconPath: '' },
    ],
  },
  routes: testRows,
}

/** Every lifecycle step of every test page, in order: "pages/a:load {...}", "pages/a:unload". */
export function createJournal() {
  const entries: string[] = []
  // Paths whose pages swallow the back key; looked up at each press, so a test can add or remove a
  // path after mounting.
  const swallowBack = new Set<string>()
  function page(path: string) {
    return defineComponent({
      name: `TestPage_${path.replace(/\W/g, '_')}`,
      setup() {
        entries.push(`${path}:create`)
        onLoad((query) => void entries.push(`${path}:load ${JSON.stringify(query)}`))
        onShow(() => void entries.push(`${path}:show`))
        onHide(() => void entries.push(`${path}:hide`))
        onUnload(() => void entries.push(`${path}:unload`))
        onBackPress(() => swallowBack.has(path))
        return () => h('div', { class: 'test-page' }, path)
      },
    })
  }
  // `pages/unbuilt` and `pages/me` keep their routes but get no registration here, so a test can
  // meet a route, or a tab, that has no page behind it.
  const pages: PageRegistration[] = testRows
    .filter((row) => row.path !== 'pages/unbuilt' && row.path !== 'pages/me')
    .map((row) => ({ path: row.path, load: async () => ({ default: page(row.path) }) }))
  return { entries, swallowBack, pages }
}

export async function flush(): Promise<void> {
  // One tick is not enough where an async `load` leads to a render that starts further promises;
  // five rounds let such short chains settle, but timers are not waited for.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

export function mountFramework(
  pages: PageRegistration[],
  visibility = { visible: true },
  laterPages?: () => Promise<readonly PageRegistration[]>,
) {
  const listeners: Array<(v: boolean) => void> = []
  const quits: number[] = []
  const errors: unknown[] = []
  const runtime = createFrameworkRuntime({
    config: testConfig,
    pages,
    laterPages,
    visibility: {
      isVisible: () => visibility.visible,
      onVisibilityChange: (fn) => {
        listeners.push(fn)
        return () => undefined
      },
    },
    windowWidth: 390,
    quit: () => void quits.push(1),
    onError: (e) => void errors.push(e),
  })
  const wrapper = mount(FrameworkRoot, { props: { runtime }, attachTo: document.body })
  return {
    runtime,
    wrapper,
    quits,
    errors,
    setVisible(v: boolean) {
      // Set before the listeners run, so a listener that asks `isVisible()` gets the same value it
      // is being told.
      visibility.visible = v
      listeners.forEach((fn) => fn(v))
    },
  }
}
