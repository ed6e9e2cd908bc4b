import { areaRows, teamPage } from './build'

export const TEAM_ROWS = areaRows('teams', [
  teamPage('pages/team/list', '团队列表'),
  teamPage('pages/team/detail', '团队详细'),
  teamPage('pages/team/create', '创建团队'),
  teamPage('pages/team/join', '加入团队'),
  teamPage('pages/team/edit', '编辑团队'),
  teamPage('pages/team/share', '分享团队'),
  teamPage('pages/team/notice/detail', '公告详细'),
  teamPage('pages/team/notice/edit', '公告编辑'),
  teamPage('pages/team/mine/edit', '编辑我的信息'),
  teamPage('pages/team/mine/message', '我的信息列表'),
  teamPage('pages/team/member/list', '团队成员列表'),
  teamPage('pages/team/member/detail', '团队成员详细'),
  teamPage('pages/team/member/audit', '团队成员审核'),
  teamPage('pages/team/member/invite', '邀请成员'),
  teamPage('pages/team/member/share', '团队成员分享'),
  teamPage('pages/team/member/search', '团队成员搜索'),
  teamPage('pages/team/member/delete', '团队成员删除'),
  teamPage('pages/team/chat/index', '聊天界面'),
])
