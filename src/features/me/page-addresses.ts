import type { RoutePath } from '@/app/page-config'
import { GUIDE_VIDEO_PAGE } from '@/features/videos'

/** The personal centre's pages built here. */
export const ME_PAGES = {
  meTab: 'pages/personinfo/personinfo',
  about: 'pages/personinfo/about-app/about-app',
  readMe: 'pages/personinfo/about-app/read-me',
  userHelp: 'pages/personinfo/about-app/user-help/user-help',
  privacyPolicyWeb: 'pages/personinfo/about-app/privacy-policy/privacy-policy',
  serviceAgreementWeb: 'pages/personinfo/about-app/service-agreement/service-agreement',
  privacyPolicyLocal: 'pages/personinfo/about-app/privacy-policy/privacy-policy-local',
  serviceAgreementLocal: 'pages/personinfo/about-app/service-agreement/service-agreement-local',
  sdkList: 'pages/personinfo/about-app/privacy-policy/third-party-SDK-list/third-party-SDK-list-local',
  sdkSite: 'pages/personinfo/about-app/privacy-policy/third-party-SDK-list/web-view',
  profile: 'pages/personinfo/my-set/my-set',
  updatePhone: 'pages/personinfo/updatephone/updatephone',
  platformEdit: 'pages/personinfo/bjpt/bjpt',
} as const satisfies Record<string, RoutePath>

/** The pages the me tab opens that live elsewhere (or are still to come). */
export const OPENED_PAGES = {
  home: 'pages/index/index',
  signIn: 'pages/login/login',
  profile: 'pages/personinfo/my-set/my-set',
  messages: 'pages/personinfo/my-news/my-news-old',
  points: 'pages/personinfo/jf/jf',
  level: 'pages/personinfo/int-ranking/int-ranking',
  skinShop: 'pages/skin/skinshop',
  myPlatform: 'pages/personinfo/share-code/share-code',
  guideVideos: GUIDE_VIDEO_PAGE,
  /** The unit-creation form and the address book in join mode, opened by the profile. */
  createUnit: 'pages/createu-unit/createu-unit',
  joinUnit: 'pages/contacts/contacts',
} as const satisfies Record<string, RoutePath>
