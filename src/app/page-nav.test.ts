/*
 * Checks the rule that a page move resolves to a boolean and that a failed one is told once, by
 * toast or by error reporter. `fakeApp` supplies navigation that settles as a test decides, and
 * `MOVES` puts each move through the same three outcomes. The later tests cover how arguments are
 * passed on, `failed` called directly, and `usePageNav` inside a mounted component.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { NavigationError } from '@/framework'
import { fakeControlServices } from '../../tests/support/control-services'
import { pageNav, usePageNav, type PageNav } from './page-nav'
import type { Navigation } from './services'

/**
 * `outcome` is a function, so the promise, a rejected one included, comes into being only when a
 * move is called and its handlers are attached at once.
 */
function fakeApp(outcome: () => Promise<void>) {
  // One mock stands behind all the navigation methods: its calls keep their order across methods,
  // but do not tell which method was used.
  const move = vi.fn(outcome)
  const nav = {
    navigateTo: move,
    redirectTo: move,
    navigateBack: move,
    switchTab: move,
    reLaunch: move,
    getCurrentPages: () => [],
  } satisfies Navigation
  return { nav, move, toast: vi.fn(), $throw: vi.fn() }
}

type Move = (pages: PageNav) => Promise<boolean>
const MOVES: [string, Move][] = [
  ['open', (pages) => pages.open('pages/team/detail', { teamId: '7' }, { transition: 'none' })],
  ['redirect', (pages) => pages.redirect('pages/team/detail', { teamId: '7' })],
  ['back', (pages) => pages.back(2)],
  ['switchTab', (pages) => pages.switchTab('pages/index/index')],
  ['relaunch', (pages) => pages.relaunch('pages/index/index')],
]

describe('the page moves', () => {
  it.each(MOVES)('%s toasts the reason of a NavigationError and reports nothing', async (_move, make) => {
    const app = fakeApp(() => Promise.reject(new NavigationError('navigateTo', '该页面暂未开放（pages/x）')))
    await expect(make(pageNav(app))).resolves.toBe(false)
    expect(app.toast).toHaveBeenCalledExactlyOnceWith('该页面暂未开放（pages/x）')
    expect(app.$throw).not.toHaveBeenCalled()
  })

  it.each(MOVES)('%s reports any other failure and toasts nothing', async (_move, make) => {
    const fault = new TypeError('page setup failed')
    const app = fakeApp(() => Promise.reject(fault))
    await expect(make(pageNav(app))).resolves.toBe(false)
    expect(app.$throw).toHaveBeenCalledExactlyOnceWith(fault)
    expect(app.toast).not.toHaveBeenCalled()
  })

  it.each(MOVES)('%s resolves true once made, telling nothing', async (_move, make) => {
    const app = fakeApp(() => Promise.resolve())
    await expect(make(pageNav(app))).resolves.toBe(true)
    expect(app.toast).not.toHaveBeenCalled()
    expect(app.$throw).not.toHaveBeenCalled()
  })

  it('hands the navigation the arguments as the page gave them', async () => {
    const app = fakeApp(() => Promise.resolve())
    const pages = pageNav(app)
    await pages.open('pages/team/detail', { teamId: '7' }, { transition: 'none' })
    await pages.back()
    await pages.redirect('pages/team/detail')
    // The lists are compared by length too: `back()` must arrive with no argument at all, and
    // `redirect` with one, not padded with undefined.
    expect(app.move.mock.calls).toEqual([
      ['pages/team/detail', { teamId: '7' }, { transition: 'none' }],
      [],
      ['pages/team/detail'],
    ])
  })

  it('applies the same rule to a failure handed to it', () => {
    const app = fakeApp(() => Promise.resolve())
    const pages = pageNav(app)
    pages.failed(new NavigationError('switchTab', '不是底部标签页：pages/team/list'))
    // A thrown text is no `NavigationError` instance, so it reaches `$throw` unchanged, not
    // wrapped in an Error.
    pages.failed('a thrown text')
    expect(app.toast.mock.calls).toEqual([['不是底部标签页：pages/team/list']])
    expect(app.$throw.mock.calls).toEqual([['a thrown text']])
  })

  it("usePageNav moves over the app's own navigation", async () => {
    const env = fakeControlServices()
    let pages: PageNav | undefined
    mount(defineComponent({ setup: () => ((pages = usePageNav()), () => h('i')) }), { global: env.global })
    // Spying after the mount still works because `back` looks up `navigateBack` on `nav` at each
    // call; a method captured during setup would bypass the spy.
    const back = vi.spyOn(env.services.nav, 'navigateBack').mockRejectedValue(new RangeError('lost stack'))
    await expect(pages?.back()).resolves.toBe(false)
    expect(back).toHaveBeenCalledExactlyOnceWith()
    expect(env.errors).toEqual([new RangeError('lost stack')])
  })
})
