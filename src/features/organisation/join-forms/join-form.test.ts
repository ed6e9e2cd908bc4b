/*
 * Pins down how scanned query text becomes a record, and how item lists become the two joined
 * strings of a submission or its problems. The answer cases feed the same items to the team and
 * training builders, so differing expectations show where the forms' rules differ.
 */
import { describe, expect, it } from 'vitest'
import { readQueryRecord, teamAnswers, trainingAnswers } from './join-form'

describe('readQueryRecord', () => {
  // The id is above 2^53, where a JavaScript number can no longer hold each integer, so it has to
  // come out as text.
  it.each([
    [undefined, {}],
    ['', {}],
    ['{"yxTeam":', {}],
    ['[1,2]', {}],
    ['{"yxTeam":{"id":1580000000000003002}}', { yxTeam: { id: '1580000000000003002' } }],
  ])('%j reads as %j', (text, record) => {
    expect(readQueryRecord(text)).toEqual(record)
  })
})

describe('the answers', () => {
  it('take a number from the server as its digits and keep names and answers in one order', () => {
    const items = [
      { propertyName: '工号', propertyValue: 17 },
      { propertyName: '学科', propertyValue: '数学' },
    ]
    expect(teamAnswers(items)).toEqual({
      kind: 'answers',
      propertyName: '工号,学科',
      propertyValue: '17,数学',
    })
    // A null user still gives three empty elements, so 17 stays fourth, under 工号.
    expect(trainingAnswers(null, items)).toEqual({
      kind: 'answers',
      propertyName: '姓名,手机号码,单位名称,工号,学科',
      propertyValue: ',,,17,数学',
    })
  })

  it.each([
    ['null counts as no value on both forms', null, ['请输入学科值'], ['请输入学科值']],
    ['the empty text is an answer on the team form only', '', undefined, ['请输入学科值']],
    ['a comma is refused on both', 'a,b', ['学科不能包含英文逗号'], ['学科不能包含英文逗号']],
  ])('%s', (_label, value, teamProblems, trainingProblems) => {
    const items = [{ propertyName: '学科', propertyValue: value }]
    const problems = (answers: ReturnType<typeof teamAnswers>) =>
      answers.kind === 'problems' ? answers.problems : undefined
    expect(problems(teamAnswers(items))).toEqual(teamProblems)
    expect(problems(trainingAnswers({}, items))).toEqual(trainingProblems)
  })
})
