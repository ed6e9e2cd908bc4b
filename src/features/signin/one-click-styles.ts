/*
 * Builds the option objects that dress the carrier one-click login screen, one function for each
 * of the two services. Both take the platform and the legal document links, read no other state
 * and return a fresh object on each call. The two services use different key names, so a change to
 * one screen has to be made separately in the other.
 */
import type { DevicePlatform } from '@/platform/types'
import type { LegalDocuments } from '@/app/settings'

/** The framework service's authorisation screen: its confirm button, terms line and (iOS) the way back to SMS. */
export function frameworkServiceStyle(
  platform: DevicePlatform,
  docs: LegalDocuments,
): Record<string, unknown> {
  const style: Record<string, unknown> = {
    fullScreen: false,
    icon: { path: '/static/icon-new/logo.png' },
    authButton: { title: '确认登录' },
    privacyTerms: {
      defaultCheckBoxState: false,
      prefix: '我已阅读并同意',
      suffix: '并使用本机号码登录',
      privacyItems: [
        { url: docs.serviceAgreementUrl, title: 'Veltrin许可及服务协议' },
        { url: docs.privacyPolicyUrl, title: '隐私政策' },
      ],
    },
  }
  // Added only on iOS; elsewhere the key is absent, not present with a false value.
  if (platform === 'ios') style.otherLoginButton = { visible: true, title: '验证码登录' }
  return style
}

/** The native plug-in's authorisation screen for the platform. */
export function nativePluginStyle(platform: DevicePlatform, docs: LegalDocuments): Record<string, unknown> {
  // Shared by both branches below, so a changed link or title reaches iOS and the other platforms
  // alike.
  const documents = [
    { title: '用户隐私协议', url: docs.privacyPolicyUrl },
    { title: '服务协议', url: docs.serviceAgreementUrl },
  ]
  if (platform === 'ios') {
    return {
      navTitle: '一键登录',
      logo: 'static/icon-new.png',
      showCarrierBrand: true,
      loginButtonText: '确定登录',
      termsText: '登录即同意《默认》和《用户隐私协议》,《服务协议》',
      carrierTermsTitle: '中国移动认证服务条款',
      documents,
      checkBox: { hidden: true, checked: true },
      fullScreen: true,
      closeBySwipe: true,
    }
  }
  return {
    navTitle: '一键登录',
    logo: 'static/icon-new/logo.png',
    showSlogan: true,
    loginButtonText: '同意协议并登录',
    loginButtonBackground: 'static/1.png',
    termsPrefix: '登录即同意',
    documents,
    documentTitle: '一键登录服务条款',
    checkBox: { hidden: false, checked: true },
    fullScreen: true,
    portrait: true,
    transition: 'slide-in-right',
  }
}
