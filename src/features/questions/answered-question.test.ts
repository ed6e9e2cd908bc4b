/*
 * Checks how records become shown questions through two adapters, one marking options by the
 * answer given, the other by the key. Both suites build rows with `record`, run `show`, and
 * compare the marked letters and the `chosen` text separately, because the two can differ on
 * multiple choice.
 */
import { describe, expect, it } from 'vitest'
import { answeredQuestion, keyedQuestion } from './answered-question'
import type { ShownQuestion } from './model'

interface Answered {
  questionType: number | string
  ask: string
  answer: string | null
  options: Array<{ character: string; content: string }>
}

/**
 * One array serves all the records here: the adapters copy each option before setting `isClick`,
 * so no case leaves ticks behind for the next.
 */
const options = ['A', 'B', 'C'].map((character) => ({ character, content: `选项${character}` }))
const record = (questionType: number | string, answer: string | null): Answered => ({
  questionType,
  ask: '题干',
  answer,
  options,
})
const marked = (shown: ShownQuestion) =>
  shown.options.filter((option) => option.marked).map((option) => option.letter)

describe('a question read back with its answer', () => {
  it.each([
    // keeps the multiple-choice answer, type, answer → marked letters, chosen text
    [true, 2, 'A,C', ['A', 'C'], 'A,C'],
    [false, 2, 'A,C', ['A', 'C'], ''],
    [true, 1, 'B', ['B'], 'B'],
    [false, '1', 'B', ['B'], 'B'],
    [false, 0, null, [], ''],
  ])(
    'keepsMultipleAnswer %s, type %j, answer %j: marks %j, chosen %j',
    (keeps, type, answer, letters, chosen) => {
      // For type 2 with "A,C" the ticks come from the letters whichever way the flag is set; with
      // the flag false the answer is passed on as null, so `chosen` ends up "".
      const adapter = answeredQuestion<Answered>({ options: (r) => r.options, keepsMultipleAnswer: keeps })
      const shown = adapter.show(record(type, answer))
      expect(marked(shown)).toEqual(letters)
      expect(shown.chosen).toBe(chosen)
    },
  )

  it('knows no kind for a type no screen shows', () => {
    const adapter = answeredQuestion<Answered>({ options: (r) => r.options, keepsMultipleAnswer: true })
    expect(adapter.kind(record(3, 'A'))).toBeUndefined()
  })
})

describe('a question read with its key', () => {
  const adapter = keyedQuestion<Answered & { questionKeys: string }>({
    options: (r) => r.options,
    pictureGrid: () => false,
  })
  // Multiple-choice keys are split into single letters, so "A,C" and "AC" mark alike. Otherwise
  // the key is trimmed first, since " B " would not equal the letter "B".
  it.each([
    // type, key → marked letters, chosen text
    [2, 'A,C', ['A', 'C'], ''],
    [2, 'AC', ['A', 'C'], ''],
    [1, ' B ', ['B'], 'B'],
    [0, '', [], ''],
  ])('type %j with the key %j marks %j, chosen %j', (type, key, letters, chosen) => {
    const shown = adapter.show({ ...record(type, null), questionKeys: key })
    expect(marked(shown)).toEqual(letters)
    expect(shown.chosen).toBe(chosen)
  })
})
