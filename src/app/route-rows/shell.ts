import { areaRows, overlayWindow, page, teamPage } from './build'

export const SHELL_ROWS = areaRows('shell', {
  /** The update offer over the page below. */
  update: page('components/m-update/m-update', overlayWindow()),
  teamSelect: teamPage('pages/team/select', '选择团队'),
  teamMemberSelect: teamPage('pages/team/member/select', '选择人员'),
})
