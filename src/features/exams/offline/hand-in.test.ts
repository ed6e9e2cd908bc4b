import { expect, it } from 'vitest'
import { answerListForm } from './hand-in'

it('writes the rows back with their big ids as bare numbers, answers and client fields included', () => {
  const form = answerListForm({
    examId: '1580000000000300001',
    token: 't',
    state: 0,
    rows: [
      {
        id: '158000000000030000101',
        yxExamFormalId: '1580000000000300001',
        questionType: 2,
        answer: 'A,C',
        isTag: true,
        yxExamFormalQuestionOptionsUsers: [
          { id: '1580000000000300001011', character: 'A', content: '甲', isClick: true },
        ],
      },
    ],
  })
  expect(form).toMatchObject({ token: 't', examId: '1580000000000300001', state: 0 })
  expect(form.yxExamFormalQuestionUsers).toBe(
    '[{"id":158000000000030000101,"yxExamFormalId":1580000000000300001,"questionType":2,"answer":"A,C",' +
      '"isTag":true,"yxExamFormalQuestionOptionsUsers":[{"id":1580000000000300001011,"character":"A","content":"甲","isClick":true}]}]',
  )
})
