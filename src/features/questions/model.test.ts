/*
 * Checks the step from a record to a shown question: splitting picture addresses, deciding what
 * counts as unanswered, and what `showQuestion` draws and marks for each kind. A small adapter
 * over a practice-like record feeds the drawing and grid cases, while the case on picture
 * addresses calls `showQuestion` directly.
 */
import { describe, expect, it } from 'vitest'
import { isUnanswered } from './answers'
import { questionPictures, showQuestion, type QuestionAdapter } from './model'

describe('rows on screen', () => {
  it.each([
    ['', []],
    [null, []],
    ['a.png', ['a.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
  ])('splits the pictures %j at ","', (value, pictures) => {
    expect(questionPictures(value)).toEqual(pictures)
  })

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['A', false],
    ['A,C', false],
  ])('counts the answer %j as unanswered: %s', (answer, unanswered) => {
    // The cast acts on types alone; the undefined row still reaches `isUnanswered` as undefined.
    expect(isUnanswered({ answer: answer as string | null })).toBe(unanswered)
  })
})

/** A record of another shape, as a practice screen holds it: its kind in `type`, its letters chosen apart. */
interface PracticeLike {
  type: number
  ask: string
  options: Array<{ character: string; content: string; optionImg?: string; isClick?: boolean }>
  chosen: string | null
  questionKeys: string
}

/**
 * The order matters, as a record's `type` is the index: 0 gives true/false, 1 single, 2 multiple,
 * and a number outside the list gives undefined.
 */
const KINDS = ['true-false', 'single', 'multiple'] as const

const practiceLike: QuestionAdapter<PracticeLike> = {
  kind: (record) => KINDS[record.type],
  show: (record) =>
    showQuestion({
      kind: KINDS[record.type],
      stem: record.ask,
      options: record.options,
      answer: record.chosen,
      answerKey: record.questionKeys,
    }),
}

describe('a question as shown, through an adapter', () => {
  // A is ticked while the answered cases choose C, so the marks reveal whether ticks or the answer
  // were read. The blank second option reveals which kinds drop it.
  const options = [
    { character: 'A', content: '甲', isClick: true },
    { character: '', content: '' },
    { character: 'C', content: '丙' },
  ]

  it.each([
    ['single choice: the answer marks, empty options are not drawn', 1, 'C', ['A', 'C'], ['C']],
    ['multiple choice: the ticks mark, every option is drawn', 2, 'C', ['A', '', 'C'], ['A']],
    ['true/false unanswered: nothing marked', 0, null, ['A', 'C'], []],
  ])('%s', (_case, type, chosen, drawn, marked) => {
    const shown = practiceLike.show({ type, ask: '问', options, chosen, questionKeys: 'C' })
    expect(shown.options.map((o) => o.letter)).toEqual(drawn)
    expect(shown.options.filter((o) => o.marked).map((o) => o.letter)).toEqual(marked)
    expect(shown).toMatchObject({
      stem: '问',
      seq: '',
      chosen: chosen ?? '',
      answerKey: 'C',
      pictureGrid: false,
    })
  })

  it('draws the options as a picture grid when the first one has a picture, and reports their places', () => {
    // The adapter passes no `pictureGrid`, so the first option's picture decides. Type 2 keeps the
    // blank option, which is why place 1 is reported as well.
    const pictured = [{ character: 'A', content: '', optionImg: '/files/a.png' }, ...options.slice(1)]
    const shown = practiceLike.show({ type: 2, ask: '', options: pictured, chosen: null, questionKeys: '' })
    expect(shown.pictureGrid).toBe(true)
    expect(shown.options.map((o) => [o.index, o.picture])).toEqual([
      [0, '/files/a.png'],
      [1, ''],
      [2, ''],
    ])
  })

  it('leaves out question and option pictures whose addresses may not be shown', () => {
    const planted = [{ character: 'A', content: '甲', optionImg: 'javascript:alert(1)' }, ...options.slice(1)]
    // The comma inside the data address splits it too, so four pieces are checked and just
    // `/files/q.png` is kept.
    const shown = showQuestion({
      kind: 'single',
      questionImg: 'javascript:alert(1),/files/q.png,data:image/svg+xml,x',
      options: planted,
    })
    expect(shown.pictures).toEqual(['/files/q.png'])
    // The option itself is still drawn; a refused address merely leaves its picture as "".
    expect(shown.options[0]?.picture).toBe('')
  })
})
