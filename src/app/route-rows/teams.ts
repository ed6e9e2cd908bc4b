/*
 * Builds the route rows of the `teams` area, all through `teamPage`, so each carries a description
 * and black title text.
 */
import { areaRows, teamPage } from './build'

/**
 * For example, `list` becomes path `pages/team/list`, description "团队列表", window `{
 * titleTextColor: 'black' }` and area `teams`. The pickers `pages/team/select` and
 * `pages/team/member/select` are rows of the `shell` area instead.
 */
export const TEAM_ROWS = areaRows('teams', {
  list: teamPage('pages/team/list', '团队列表'),
  detail: teamPage('pages/team/detail', '团队详细'),
  create: teamPage('pages/team/create', '创建团队'),
  join: teamPage('pages/team/join', '加入团队'),
  edit: teamPage('pages/team/edit', '编辑团队'),
  share: teamPage('pages/team/share', '分享团队'),
  notice: teamPage('pages/team/notice/detail', '公告详细'),
  noticeEdit: teamPage('pages/team/notice/edit', '公告编辑'),
  mineEdit: teamPage('pages/team/mine/edit', '编辑我的信息'),
  invitations: teamPage('pages/team/mine/message', '我的信息列表'),
  memberList: teamPage('pages/team/member/list', '团队成员列表'),
  memberDetail: teamPage('pages/team/member/detail', '团队成员详细'),
  memberAudit: teamPage('pages/team/member/audit', '团队成员审核'),
  memberInvite: teamPage('pages/team/member/invite', '邀请成员'),
  memberShare: teamPage('pages/team/member/share', '团队成员分享'),
  memberSearch: teamPage('pages/team/member/search', '团队成员搜索'),
  memberDelete: teamPage('pages/team/member/delete', '团队成员删除'),
  /** The closed team chat; no screen opens it. */
  chat: teamPage('pages/team/chat/index', '聊天界面'),
})
