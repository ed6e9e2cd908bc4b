/*
 * Runs taps and tree events against a real choice and checks what they leave behind: the outcome,
 * the head count, the team held and the ids in order. The same choice then goes into the release
 * form and the head count request, so those cases also cover how marks turn into joined ids. The
 * mark functions change the choice, its teams and its members in place, which is why each case
 * builds a new one. Taps name teams and members by position, so the order of the sample teams
 * matters.
 */
import { describe, expect, it } from 'vitest'
import type { AddressBookNode } from '@/components/tree/types'
import {
  chosenIds,
  countRequest,
  emptyChoice,
  headCount,
  markMember,
  markTeam,
  takeTeams,
  treeMarked,
  type MarkOutcome,
  type RecipientChoice,
} from './recipient-marks'
import { recipientRelease } from './recipient-release'

const member = (teamId: string, userId: string) => ({ teamId, userId, userName: userId })

/**
 * Positions used by the steps: 0 is A with three members, 1 is B, 2 is N without the right to
 * choose, 3 is E without members. B's admin is text because the right is judged after `Number()`,
 * and E's null list becomes an empty one in `takeTeams`.
 */
function choiceOf(): RecipientChoice {
  const choice = emptyChoice()
  choice.teams = takeTeams([
    { id: 'A', admin: 1, yxTeamUsers: [member('A', 'a1'), member('A', 'a2'), member('A', 'a3')] },
    { id: 'B', admin: '1', yxTeamUsers: [member('B', 'b1')] },
    { id: 'N', admin: 0, yxTeamUsers: [member('N', 'n1')] },
    { id: 'E', admin: 1, yxTeamUsers: null },
  ])
  return choice
}

/**
 * The numbers are the team's position, then the member's within that team.
 */
type Step = ['team', number] | ['member', number, number]

/**
 * Taps share one choice, so each sees the marks left by those before it. A position that doesn't
 * exist throws instead of passing as a tap without effect.
 */
function run(choice: RecipientChoice, steps: Step[]): MarkOutcome[] {
  return steps.map((step) => {
    const team = choice.teams[step[1]]
    if (!team) throw new Error('no team')
    if (step[0] === 'team') return markTeam(choice, team)
    const one = team.yxTeamUsers[step[2]]
    if (!one) throw new Error('no member')
    return markMember(choice, team, one)
  })
}

describe('the team marks', () => {
  // Columns after the label: the taps, the outcome of the last tap alone, then the head count and
  // team id once all have run. In "a member then its team", a2 is already chosen, so the team's
  // tap adds only a1 and a3 and the count is 3, not 4.
  it.each<[string, Step[], MarkOutcome, number, string]>([
    [
      'two of team A then one of B',
      [
        ['member', 0, 0],
        ['member', 0, 1],
        ['member', 1, 0],
      ],
      'one-team',
      2,
      'A',
    ],
    [
      'a member then its team',
      [
        ['member', 0, 1],
        ['team', 0],
      ],
      'marked',
      3,
      'A',
    ],
    [
      'a full team unmarked',
      [
        ['team', 0],
        ['team', 0],
      ],
      'marked',
      0,
      '',
    ],
    [
      'a full team unmarked, then another team',
      [
        ['team', 0],
        ['team', 0],
        ['team', 1],
      ],
      'marked',
      1,
      'B',
    ],
    ['the team of admin 0', [['team', 2]], 'no-right', 0, ''],
    ['a member of admin 0', [['member', 2, 0]], 'no-right', 0, ''],
    ['a team without members', [['team', 3]], 'unchanged', 0, ''],
    [
      'a member marked and unmarked',
      [
        ['member', 0, 0],
        ['member', 0, 0],
      ],
      'marked',
      0,
      '',
    ],
    [
      'a member after its team, unmarked',
      [
        ['team', 0],
        ['member', 0, 2],
      ],
      'marked',
      2,
      'A',
    ],
  ])('%s', (_label, steps, last, count, teamId) => {
    const choice = choiceOf()
    expect(run(choice, steps).at(-1)).toBe(last)
    expect(headCount(choice)).toBe(count)
    expect(choice.teamId).toBe(teamId)
  })

  it("leaves the team's own mark when members are marked one by one", () => {
    const choice = choiceOf()
    run(choice, [
      ['member', 0, 0],
      ['member', 0, 1],
      ['member', 0, 2],
    ])
    // With the mark still off, a tap on the team would mark it rather than clear it, and add
    // nobody twice.
    expect(choice.teams[0]?.check).toBe(false)
    expect(choice.teams[0]?.yxTeamUsers.map((m) => m.checked)).toEqual([true, true, true])
  })
})

const user = (id: string): AddressBookNode => ({ id, name: id, deptType: '用户' }) as AddressBookNode
const dept = (id: string, deptType: '单位' | '部门' | '外部单位'): AddressBookNode =>
  ({ id, name: id, deptType }) as AddressBookNode

describe('the tree marks', () => {
  it('count the users, not the departments, and are rebuilt from every event', () => {
    const choice = choiceOf()
    treeMarked(choice, [
      dept('d', '部门'),
      dept('u', '单位'),
      dept('x', '外部单位'),
      user('9999999999a1'),
      user('u2'),
    ])
    // The external unit x lands in neither list: it is no user, and only units and departments go
    // to `deptIds`.
    expect([headCount(choice), choice.deptIds]).toEqual([2, ['d', 'u']])
    treeMarked(choice, [user('u2')])
    expect(headCount(choice)).toBe(1)
  })

  it('count a person chosen in a team and in the tree twice, team members first', () => {
    const choice = choiceOf()
    run(choice, [['member', 1, 0]])
    treeMarked(choice, [user('99999999991'), user('b1')])
    expect(headCount(choice)).toBe(3)
    expect(chosenIds(choice)).toEqual(['b1', '99999999991', 'b1'])
  })
})

/**
 * Has no `unifiedData`, so the form falls back to generatingType "1".
 */
const PAPER = {
  examPageType: '1',
  isshow: 'true',
  examNo: 'N1',
  examName: '<b>月考</b>',
  startTime: '2027-03-01 09:10:00.0',
  endTime: '2027-03-02 09:10:00.0',
  minute: '60',
  invigilatestr: '否',
  singlsed: '2',
  judgesed: '1',
  multiplesed: '0',
  timeSign: '0',
  deptId: '5',
  page: '1',
}

describe('the release form', () => {
  it('carries exactly the older fields, the times as received', () => {
    const choice = choiceOf()
    run(choice, [['member', 0, 0]])
    treeMarked(choice, [user('99999999997')])
    // `toEqual` names the whole form, so page, isshow or examPageType leaking in from the record
    // would fail here.
    expect(recipientRelease(PAPER, choice, 't')).toEqual({
      dept2Ids: 'a1,99999999997',
      deptIds: 'a1,99999999997',
      deptIdList: '',
      endTime: '2027-03-02 09:10:00.0',
      needMonitor: '0',
      examName: '<b>月考</b>',
      examNo: 'N1',
      startTime: '2027-03-01 09:10:00.0',
      limitTimes: '60',
      singlsed: '2',
      judgesed: '1',
      multiplesed: '0',
      timeSign: '0',
      token: 't',
      teamId: 'A',
      generatingType: '1',
    })
  })

  // An unknown answer gives empty text, not null, so the form is still built.
  it.each([
    ['是', '1'],
    ['否', '0'],
    ['', ''],
    ['可能', ''],
  ])('sends needMonitor for invigilatestr %j as %j', (invigilatestr, needMonitor) => {
    expect(recipientRelease({ ...PAPER, invigilatestr }, choiceOf(), 't')?.needMonitor).toBe(needMonitor)
  })

  it('takes generatingType from unifiedData and sends nothing when a paper field is missing', () => {
    expect(recipientRelease({ ...PAPER, unifiedData: '2' }, choiceOf(), 't')?.generatingType).toBe('2')
    const { examNo: _left, ...withoutNo } = PAPER
    // One undefined field voids the whole form; the empty choice doesn't, as the case above shows.
    expect(recipientRelease(withoutNo, choiceOf(), 't')).toBeNull()
  })

  it('asks the server head count with the marked departments and the ids joined', () => {
    const choice = choiceOf()
    run(choice, [['member', 0, 0]])
    treeMarked(choice, [dept('d', '部门'), user('u2')])
    expect(countRequest(choice, 'k', ['o1', 'o2'], 't')).toEqual({
      token: 't',
      deptIds: 'd',
      userIds: 'a1,u2',
      examAgainUserIds: '',
      searchStr: 'k',
      optionIds: 'o1,o2',
    })
  })
})
