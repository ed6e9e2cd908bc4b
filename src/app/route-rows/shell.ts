import { areaRows, overlayWindow, page, teamPage } from './build'

export const SHELL_ROWS = areaRows('shell', [
  page('components/m-update/m-update', overlayWindow()),
  teamPage('pages/team/select', '选择团队'),
  teamPage('pages/team/member/select', '选择人员'),
])
