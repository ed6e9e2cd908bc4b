import { areaRows, overlayWindow, page, tabPage } from './build'

export const SIGNIN_HOME_ROWS = areaRows('signin-home', [
  tabPage('pages/index/index', 0),
  page('pages/login/login'),
  page('pages/login/register/register'),
  page('pages/confirmlogin/confirmlogin'),
  page('pages/index/zjbank/zjbank'),
  page('pages/index/zhjy/zhjy'),
  page('pages/index/ptrk/ptrk'),
  page('pages/index/tygn/tygn'),
  page('pages/index/tip/tip', overlayWindow()),
])
