import { areaRows, legalPageWindow, page, tabPage } from './build'

/** The personal centre with its messages, points and skins. */
export const ME_ROWS = areaRows('me', {
  tab: tabPage('pages/personinfo/personinfo', 2),
  updatePhone: page('pages/personinfo/updatephone/updatephone'),
  about: page('pages/personinfo/about-app/about-app'),
  /** The important notices. */
  notices: page('pages/personinfo/my-news/my-news'),
  /** "我的消息". */
  messages: page('pages/personinfo/my-news/my-news-old'),
  /** The review result message. */
  reviewMessage: page('pages/personinfo/my-news/notice-message/notice-message'),
  /** The user's unit platform and its share code. */
  myPlatform: page('pages/personinfo/share-code/share-code'),
  userHelp: page('pages/personinfo/about-app/user-help/user-help'),
  readMe: page('pages/personinfo/about-app/read-me'),
  privacyPolicyWeb: page(
    'pages/personinfo/about-app/privacy-policy/privacy-policy',
    legalPageWindow('隐私政策'),
  ),
  privacyPolicyLocal: page(
    'pages/personinfo/about-app/privacy-policy/privacy-policy-local',
    legalPageWindow('隐私政策'),
  ),
  sdkList: page(
    'pages/personinfo/about-app/privacy-policy/third-party-SDK-list/third-party-SDK-list-local',
    legalPageWindow('第三方SDK清单'),
  ),
  sdkSite: page('pages/personinfo/about-app/privacy-policy/third-party-SDK-list/web-view'),
  serviceAgreementWeb: page(
    'pages/personinfo/about-app/service-agreement/service-agreement',
    legalPageWindow('服务协议'),
  ),
  serviceAgreementLocal: page(
    'pages/personinfo/about-app/service-agreement/service-agreement-local',
    legalPageWindow('服务协议'),
  ),
  /** The points level ("段位"). */
  pointsLevel: page('pages/personinfo/int-ranking/int-ranking'),
  noticeDetail: page('pages/personinfo/my-news/my-news-xq/my-news-xq'),
  profile: page('pages/personinfo/my-set/my-set'),
  platformEdit: page('pages/personinfo/bjpt/bjpt'),
  sharingPlatform: page('pages/personinfo/sharing-platform/sharing-platform'),
  pointsRanking: page('pages/personinfo/ranking-jf/ranking-jf'),
  /** The points record ("积分"). */
  points: page('pages/personinfo/jf/jf'),
  mySkins: page('pages/skin/myskin'),
  skinShop: page('pages/skin/skinshop'),
  skinSearch: page('pages/skin/search'),
  classicSkins: page('pages/skin/classic'),
  skinList: page('pages/skin/list'),
  skinCustomText: page('pages/skin/custom/text'),
  skinCustomButton: page('pages/skin/custom/button'),
  skinCustomIcon: page('pages/skin/custom/icon'),
  skinCustomBackground: page('pages/skin/custom/background'),
  skinCustomColor: page('pages/skin/custom/color'),
  skinDetail: page('pages/skin/detail/detail'),
  pointsRules: page('pages/personinfo/integral-rule/integral-rule'),
  staffInformation: page('pages/personinfo/employee-information/employee-information'),
  staffInformationGuide: page('pages/personinfo/employee-information/guide/guide'),
  /** One day of the points record (`datatian`: the day as the record's row wrote it). */
  pointsDay: page('pages/personinfo/jf/jf-xq/jf-xq'),
})
