/** Fixtures of the captain's member pages (review, removal, invitation): people in the team, rows and ticks. */
import type { TeamMembership } from '@server/seed/teams'
import type { AppHarness } from '../harness'
import { topPage } from './form-support'
import { teamOf } from './support'
import { RESEARCH } from './detail-support'

let nextPerson = 1580000000000990001n

/** A pending application in the research team (review off does not matter: the list is the captain's). */
export function addApplicant(app: AppHarness, fields: Partial<TeamMembership> = {}): TeamMembership {
  const team = teamOf(app, RESEARCH)
  const applicant: TeamMembership = {
    userId: nextPerson++,
    status: 0,
    captain: false,
    userName: '申请人',
    unitName: '申请单位',
    deptName: '',
    position: '教师',
    phoneNumber: '13900001111',
    avatar: '',
    answers: new Map(),
    isDisturb: 0,
    isMtop: 0,
    ...fields,
  }
  team.members.push(applicant)
  return applicant
}

/** Leaves the research team without pending applications. */
export function dropApplicants(app: AppHarness): void {
  const team = teamOf(app, RESEARCH)
  team.members = team.members.filter((m) => m.status !== 0)
}

/** The tick boxes of the top page's list, in screen order. */
export function rowBoxes(selector: string): HTMLElement[] {
  return [...topPage().querySelectorAll<HTMLElement>(selector)]
}

export const isTicked = (box: Element | null | undefined) => box?.getAttribute('aria-checked') === 'true'

/** Taps the button of the top page whose text is exactly this. */
export async function pressText(app: AppHarness, text: string): Promise<void> {
  const button = [...topPage().querySelectorAll<HTMLElement>('button')].find(
    (b) => b.textContent?.replace(/\s/g, '') === text,
  )
  if (!button) throw new Error(`no button "${text}": ${topPage().textContent}`)
  button.click()
  await app.settle()
}
