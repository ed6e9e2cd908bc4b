/*
 * Collects the home tab, the sign-in pages and the entry hubs as route rows of one area.
 */
import { areaRows, overlayWindow, page, tabPage } from './build'

/**
 * `home` holds tab index 0; the organisation rows take 1 and the personal centre's 2.
 */
export const SIGNIN_HOME_ROWS = areaRows('signin-home', {
  /** The home tab, the page the app opens at start. */
  home: tabPage('pages/index/index', 0),
  signIn: page('pages/login/login'),
  register: page('pages/login/register/register'),
  confirmLogin: page('pages/confirmlogin/confirmlogin'),
  ownBankGuide: page('pages/index/zjbank/zjbank'),
  smartEducationHub: page('pages/index/zhjy/zhjy'),
  platformEntryHub: page('pages/index/ptrk/ptrk'),
  generalFunctionsHub: page('pages/index/tygn/tygn'),
  firstRunTip: page('pages/index/tip/tip', overlayWindow()),
})
