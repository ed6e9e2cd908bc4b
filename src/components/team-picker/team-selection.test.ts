/*
 * Checks the team choice from its creation out of the user's teams, through setting and clearing
 * members, to the JSON text that is sent. Ids may arrive as numbers or text and are compared as
 * text throughout. The rule for a team's picture is tested apart from that.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenUserIds,
  initialChoice,
  teamPicture,
  withTeamMembers,
  DEFAULT_TEAM_AVATAR,
} from './team-selection'
import { groupUserIdText, teamRecipients } from './recipient-entries'

const teams = [
  { teamId: '1580000000000500001', teamName: '甲', userStatus: 1 },
  { teamId: 42, teamName: '乙', userStatus: 0 },
  { teamId: '1580000000000500003', teamName: '丙', userStatus: 2 },
]

describe('the team choice', () => {
  it('builds one entry per team, pending and rejected included, taking a default by team id', () => {
    // The team carries the number 42 and the default the text '42'; they match because both pass
    // through `idText`.
    const choice = initialChoice(teams, [{ teamId: '42', userIds: ['7', '8'] }])
    expect(choice.shareData).toEqual([
      { teamId: '1580000000000500001', userIds: [] },
      { teamId: '42', userIds: ['7', '8'] },
      { teamId: '1580000000000500003', userIds: [] },
    ])
    // Defaults carry ids without names, so the name lists start empty even for the preset team.
    expect(choice.shareNameList.map((e) => e.userInfo)).toEqual([[], [], []])
    expect(chosenUserIds(choice.shareData)).toEqual(['7', '8'])
  })

  it('sets and clears one team; a team without an entry stores nothing', () => {
    const start = initialChoice(teams, [])
    const members = [
      { userId: '15800000000001000001', userName: '甲一' },
      { userId: 5, userName: '甲二' },
    ]
    const set = withTeamMembers(start, '1580000000000500001', members)
    expect(set?.shareData[0]?.userIds).toEqual(['15800000000001000001', '5'])
    expect(set?.shareNameList[0]?.userInfo).toEqual([
      { id: '15800000000001000001', name: '甲一' },
      { id: '5', name: '甲二' },
    ])
    // `set &&` narrows away null; an empty member list clears the team but keeps its entry.
    expect(set && withTeamMembers(set, '1580000000000500001', [])?.shareData[0]?.userIds).toEqual([])
    expect(withTeamMembers(start, '999', members)).toBeNull()
  })

  it('sends team choices with every digit of the big ids', () => {
    const entries = teamRecipients([{ teamId: '1580000000000500001', userIds: ['1580000000000100007'] }])
    // Compared as text on purpose: these ids exceed 2^53 - 1, so parsing the JSON into numbers
    // would round their last digits.
    expect(groupUserIdText(entries)).toBe(
      '[{"comfrom":2,"userId":1580000000000100007,"groupId":1580000000000500001}]',
    )
    expect(groupUserIdText([])).toBe('[]')
  })

  it.each([
    ['no avatar list', undefined, { kind: 'single', src: DEFAULT_TEAM_AVATAR }],
    ['one avatar', ['/a.png'], { kind: 'single', src: '/a.png' }],
    ['an empty list', [], { kind: 'mosaic', places: Array(6).fill(DEFAULT_TEAM_AVATAR) }],
    [
      'two avatars',
      ['/a.png', '/b.png'],
      { kind: 'mosaic', places: ['/a.png', '/b.png', ...Array(4).fill(DEFAULT_TEAM_AVATAR)] },
    ],
  ])('the team picture with %s', (_label, avatars, picture) => {
    // A missing list and an empty one differ: undefined gives a single default picture, [] gives
    // six default places. Two avatars fill the first two places and leave four defaults.
    expect(teamPicture(avatars)).toEqual(picture)
  })
})
