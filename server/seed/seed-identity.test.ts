// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../state'

/** The values that occur more than once, as text (ids beyond 2^53 included). */
const repeated = (values: readonly unknown[]) => [
  ...new Set(values.map(String).filter((value, at, all) => all.indexOf(value) !== at)),
]

describe('the seeded records', () => {
  // Seeds added side by side once gave two groups one department id, two user ids and two phone
  // numbers: a sign-in by phone then found the wrong person and a tree lost a department.
  it('give every person, department and paper an id of its own, and every person a phone number of their own', () => {
    const { organisation, exams } = createState()
    expect(repeated(organisation.users.map((user) => user.userId))).toEqual([])
    expect(
      repeated(organisation.users.map((user) => user.phonenumber).filter((phone) => phone !== '')),
    ).toEqual([])
    expect(repeated(organisation.departments.map((dept) => dept.deptId))).toEqual([])
    expect(repeated(exams.papers.map((paper) => paper.examNo))).toEqual([])
  })
})
