import { afterEach, describe, expect, it, vi } from 'vitest'
import { ONE_CLICK_CANCELLED } from '@/platform/common/one-click'
import type { OneClickStep } from '@/platform/fake'
import { mountApp, type AppHarness } from '../harness'
import { HOME, SIGN_IN } from '../signin-support'

// The page uses the native plug-in in this file.
vi.mock('@/features/signin/one-click-settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/signin/one-click-settings')>()),
  ONE_CLICK_SERVICE: 'native-plugin',
}))

let app: AppHarness | undefined
afterEach(() => app?.unmount())

/** A signed-out start: the home tab sends the person on to the sign-in page by itself. */
async function signedOut(): Promise<AppHarness> {
  app = await mountApp()
  expect(app.navigator.stack.map((p) => p.path)).toEqual([HOME, SIGN_IN])
  return app
}

const userOfToken = (harness: AppHarness) =>
  harness.server.state.sessions.get(String(harness.platform.storage.get('token')))

describe('one-click sign-in with the native plug-in', () => {
  it('registers once, signs the carrier number in and returns to the page beneath', async () => {
    const app = await signedOut()
    app.platform.controls.oneClickLogin.next('13800000002')
    await app.tap('一键登录')
    expect(app.toasts).toEqual(['登录成功'])
    expect(userOfToken(app)).toBe(1580000000000000002n)
    expect(app.currentPath).toBe(HOME)
    expect(app.recorder.loadings.map((l) => [l.title, l.shown])).toEqual([
      ['正在登录', true],
      ['正在登录', false],
    ])
  })

  it.each([
    ['registration fails', 'register', 'x', '一键登录初始化失败'],
    ['one-click is not possible now', 'checkAvailable', 'x', '请检查网络，请开启蜂窝数据流量'],
    ['the number cannot be pre-fetched', 'prefetchNumber', '运营商网络异常', '运营商网络异常'],
    ['the pre-fetch fails without a message', 'prefetchNumber', '', '预取号失败'],
  ] as const)('%s', async (_label, step: OneClickStep, errMsg, message) => {
    const app = await signedOut()
    app.platform.controls.oneClickLogin.fail(step, errMsg)
    await app.tap('一键登录')
    expect(app.toasts).toEqual([message])
    expect(app.currentPath).toBe(SIGN_IN)
  })

  it.each([
    ['the user cancels', ONE_CLICK_CANCELLED, '用户取消一键登录授权'],
    ['the authorisation fails', { ok: false as const, code: 30008, errMsg: '授权失败' }, '一键登录授权失败'],
  ])('%s', async (_label, outcome, message) => {
    const app = await signedOut()
    app.platform.controls.oneClickLogin.next(outcome)
    await app.tap('一键登录')
    expect(app.toasts).toEqual([message])
  })

  it.each([
    [
      'a server refusal shows its message',
      { refuse: { code: 500, msg: '本机号码校验失败，请使用验证码登录' } },
      '本机号码校验失败，请使用验证码登录',
    ],
    ['no answer shows the network message', { drop: true }, '网络异常'],
  ])('%s', async (_label, fault, message) => {
    const app = await signedOut()
    if ('drop' in fault) app.server.control.setOffline(true)
    else app.server.control.setFault('/appApi/mobile1KeyLoginWy', fault)
    await app.tap('一键登录')
    expect(app.toasts).toEqual([message])
    expect(app.platform.storage.get('token')).toBeUndefined()
  })

  it('tells the user to retry after 10 s, and still takes a later answer', async () => {
    const app = await signedOut()
    app.server.control.setFault('/appApi/mobile1KeyLoginWy', { delayMs: 15_000 })
    await app.tap('一键登录')
    await app.advance(10_000)
    expect(app.toasts).toEqual(['登录超时，请重试'])
    expect(app.services.framework.loading.state.visible).toBe(false)
    await app.advance(5000)
    expect(app.toasts).toEqual(['登录超时，请重试', '登录成功'])
    expect(app.currentPath).toBe(HOME)
  })

  it('acts on a double tap once, and registers only once in the page', async () => {
    const app = await signedOut()
    const oneClick = app.platform.controls.oneClickLogin
    oneClick.next(ONE_CLICK_CANCELLED)
    await app.tap('一键登录')
    await app.tap('一键登录')
    expect(oneClick.calls.filter((c) => c === 'plugin.authorize')).toHaveLength(1)
    await app.advance(2000)
    oneClick.next(ONE_CLICK_CANCELLED)
    await app.tap('一键登录')
    expect(oneClick.calls.filter((c) => c === 'plugin.authorize')).toHaveLength(2)
    expect(oneClick.calls.filter((c) => c === 'plugin.register')).toHaveLength(1)
  })
})
