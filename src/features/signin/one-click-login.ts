import type { LoadingHost } from '@/framework'
import type { DevicePlatform, OneClickLoginService } from '@/platform/types'
import type { Mobile1KeyLoginAppRequest, Mobile1KeyLoginWyRequest } from './api'
import type { Reply } from '@/app/reply'
import type { LoginTokenResponse } from './api'
import { loginTokenOf } from './login-decision'
import { createLeadingDebounce } from './leading-debounce'
import type { LegalDocuments } from '@/app/settings'
import { frameworkServiceStyle, nativePluginStyle } from './one-click-styles'

/** The carriers' code for a user who left the authorisation screen. */
const USER_CANCELLED_CODE = 30002
/** The framework service's messages come this long after its screen has closed. */
const MESSAGE_DELAY_MS = 500
const PLUGIN_TAP_DEBOUNCE_MS = 2000
const PLUGIN_LOGIN_TIMEOUT_MS = 10_000

type Timeout = ReturnType<typeof setTimeout>

interface CommonDeps {
  platform: DevicePlatform
  documents: LegalDocuments
  loading: Pick<LoadingHost, 'showLoading' | 'hideLoading'>
  toast: (text: string) => void
  /** Keeps the token and leaves the sign-in page for the page beneath. */
  signedIn: (token: string) => void
}

export interface FrameworkServiceDeps extends CommonDeps {
  service: Pick<OneClickLoginService, 'preLogin' | 'login' | 'closeAuthView' | 'exchange'>
  later: (fn: () => void, ms: number) => void
  /** GET mobile1KeyLoginApp through the request service. */
  requestLogin: (request: Mobile1KeyLoginAppRequest) => Promise<Reply<LoginTokenResponse>>
}

export interface NativePluginDeps extends CommonDeps {
  plugin: OneClickLoginService['plugin']
  businessId: string
  timers: { setTimeout(fn: () => void, ms: number): Timeout; clearTimeout(id: Timeout | undefined): void }
  /** The form POST of mobile1KeyLoginWy through the HTTP client. */
  postLogin: (request: Mobile1KeyLoginWyRequest) => Promise<Reply<LoginTokenResponse>>
  now?: () => number
}

/** What a failed pre-login says: a network hint for the service's own pre-login errors. */
function preLoginFailureText(errMsg: string): string {
  if (errMsg.includes('preLogin')) return '手机网络问题, 请等待5秒后重试'
  return errMsg === '' ? '一键登录失败' : errMsg
}

/**
 * One-click login with the framework's service: pre-login, the authorisation
 * screen, the exchange of its `openid` for the number, then the server's login.
 * Failures close the screen first and speak 500 ms later.
 */
export async function loginWithFrameworkService(deps: FrameworkServiceDeps): Promise<void> {
  const { service } = deps
  deps.loading.showLoading({ mask: true })
  let pre: Awaited<ReturnType<typeof service.preLogin>>
  try {
    pre = await service.preLogin()
  } finally {
    deps.loading.hideLoading()
  }
  if (!pre.ok) {
    deps.toast(preLoginFailureText(pre.errMsg))
    return
  }

  const authorised = await service.login(frameworkServiceStyle(deps.platform, deps.documents))
  if (!authorised.ok) {
    service.closeAuthView()
    return
  }
  const closeThenSay = (text: string) => {
    service.closeAuthView()
    deps.later(() => deps.toast(text), MESSAGE_DELAY_MS)
  }

  const exchanged = await service.exchange(authorised.openid, authorised.accessToken)
  if (!exchanged.ok || exchanged.phoneNumber === '') {
    closeThenSay('获取手机号失败')
    return
  }

  const reply = await deps.requestLogin({
    mobile: exchanged.phoneNumber,
    accessToken: authorised.accessToken,
  })
  if (reply.kind === 'no-answer') {
    closeThenSay('登录失败，服务器繁忙')
    return
  }
  service.closeAuthView()
  const token = loginTokenOf(reply)
  // A code 0 without a token is no login: it is reported as the failure it is; an answer
  // that is no envelope as the failed request it is.
  const failure = reply.kind === 'broken' ? '登录失败，服务器繁忙' : reply.msg || '登录失败'
  if (token) deps.signedIn(token)
  else deps.later(() => deps.toast(failure), MESSAGE_DELAY_MS)
}

/**
 * One-click login with the native plug-in. Registration happens once per page;
 * taps are debounced on the leading edge. The server's login gets 10 s before
 * the user is told to retry; an answer that comes later is still taken.
 */
export function createNativePluginLogin(deps: NativePluginDeps) {
  let registered = false
  const debounced = createLeadingDebounce(PLUGIN_TAP_DEBOUNCE_MS, deps.now)

  async function attempt(): Promise<void> {
    const { plugin, toast } = deps
    if (!registered) {
      const registration = await plugin.register(deps.businessId)
      if (!registration.ok) {
        toast('一键登录初始化失败')
        return
      }
      registered = true
    }
    if (!(await plugin.checkAvailable()).ok) {
      toast('请检查网络，请开启蜂窝数据流量')
      return
    }
    const prefetched = await plugin.prefetchNumber()
    if (!prefetched.ok) {
      toast(prefetched.errMsg || '预取号失败')
      return
    }
    const authorised = await plugin.authorize(nativePluginStyle(deps.platform, deps.documents))
    if (!authorised.ok) {
      toast(authorised.code === USER_CANCELLED_CODE ? '用户取消一键登录授权' : '一键登录授权失败')
      return
    }

    deps.loading.showLoading({ title: '正在登录', mask: true })
    const timer = deps.timers.setTimeout(() => {
      deps.loading.hideLoading()
      toast('登录超时，请重试')
    }, PLUGIN_LOGIN_TIMEOUT_MS)
    const reply = await deps.postLogin({ token: authorised.token, accessToken: authorised.accessToken })
    deps.loading.hideLoading()
    deps.timers.clearTimeout(timer)
    if (reply.kind === 'no-answer') {
      toast('网络异常')
      return
    }
    const token = loginTokenOf(reply)
    if (token) {
      toast('登录成功')
      deps.signedIn(token)
    } else {
      toast(reply.kind === 'broken' ? '网络异常' : reply.msg || '登录失败')
    }
  }

  return {
    /** A tap on "一键登录"; resolves when the attempt it started (if any) has ended. */
    async tap(): Promise<void> {
      if (debounced()) await attempt()
    },
  }
}
