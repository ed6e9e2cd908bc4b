/*
 * Checks which points of a range go into the range text and in what order, and how a reply to the
 * list of ranges for other people turns into an outcome and its toasts. The text cases run
 * `rangeText` over small book and unit-bank trees and compare exact strings. The reply cases hand
 * ready-made replies to `readOtherSettings`, so no endpoint is called.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '@/app/reply'
import { rangeText, readOtherSettings, type SettingsOutcome } from './range-service'
import type { EveryDayQuestionSetting, RangeBook, RangeChapter } from '../records'

/**
 * Flags are spread after `count`, and the expected JSON strings depend on that key order.
 */
const point = (name: string, flags: Record<string, unknown> = {}) => ({ point: name, count: 3, ...flags })

/**
 * Of the five book points three reach the text. "无" has no flags and "零" has only zeros, so both
 * drop out, while the text flag '1' of "答错" counts as set and is still sent as text.
 */
const books: RangeBook[] = [
  {
    bookname: '甲',
    yxBookChapters: [
      {
        chapter: '第一章',
        sectionList: [
          {
            section: '一',
            pointList: [point('全部', { checkAll: 1, checkWrong: 1, checkUnanswer: 1 }), point('无')],
          },
          {
            section: '',
            pointList: [point('只全部', { checkAll: 1 }), point('零', { checkWrong: 0, checkAll: 0 })],
          },
        ],
      },
    ],
  },
  {
    bookname: '乙',
    yxBookChapters: [{ chapter: '二', sectionList: [{ pointList: [point('答错', { checkWrong: '1' })] }] }],
  },
]
const unit: RangeChapter[] = [
  { chapter: '单位', sectionList: [{ section: '考勤', pointList: [point('未答', { checkUnanswer: 1 })] }] },
]

describe('the range text', () => {
  it.each([
    [
      'books then the unit bank, flagged points whole',
      books,
      unit,
      '[{"point":"全部","count":3,"checkAll":1,"checkWrong":1,"checkUnanswer":1},' +
        '{"point":"只全部","count":3,"checkAll":1},{"point":"答错","count":3,"checkWrong":"1"},' +
        '{"point":"未答","count":3,"checkUnanswer":1}]',
    ],
    ['no flagged point', [{ yxBookChapters: [{ sectionList: [{ pointList: [point('零')] }] }] }], [], '[]'],
    ['nothing at all', undefined, null, '[]'],
  ])('of %s', (_, given, unitBank, text) => {
    expect(rangeText(given, unitBank)).toBe(text)
  })

  it('keeps big numbers of a point as they came', () => {
    // As a number this id would exceed the largest safe integer and lose its last digits, so it
    // has to travel as text from the record to the range text.
    const big = [
      {
        yxBookChapters: [
          { sectionList: [{ pointList: [{ point: 'x', id: '1580000000000000123', checkAll: 1 }] }] },
        ],
      },
    ]
    expect(rangeText(big, [])).toBe('[{"point":"x","id":"1580000000000000123","checkAll":1}]')
  })
})

describe('the list of ranges for other people', () => {
  const list: EveryDayQuestionSetting[] = [{ id: 1 }]
  const refused = (
    code: number,
    msg: string,
    data: unknown = null,
  ): Reply<EveryDayQuestionSetting[] | null> => ({
    kind: 'refused',
    code,
    msg,
    data,
  })
  // The exact message is tested before the code, so code 3 with it still loads the list. "暂无有效设置"
  // only contains the silent mark: it stays a refusal, but without a toast.
  it.each<[string, Reply<EveryDayQuestionSetting[] | null>, SettingsOutcome, string[]]>([
    ['code 0 with a list', { kind: 'accepted', data: list, msg: '' }, { kind: 'loaded', settings: list }, []],
    ['code 0 without data', { kind: 'accepted', data: null, msg: '' }, { kind: 'loaded', settings: [] }, []],
    ['500 "没有查询到有效设置"', refused(500, '没有查询到有效设置'), { kind: 'loaded', settings: [] }, []],
    [
      'another code with "没有查询到有效设置"',
      refused(3, '没有查询到有效设置', list),
      { kind: 'loaded', settings: list },
      [],
    ],
    ['500 with another "有效设置" text', refused(500, '暂无有效设置'), { kind: 'refused' }, []],
    ['500 with another text', refused(500, '<b>x</b>'), { kind: 'refused' }, ['<b>x</b>']],
    [
      'no answer',
      { kind: 'no-answer', failure: new Error('offline') },
      { kind: 'no-answer' },
      ['获取失败'],
    ],
  ])('reads %s', (_, reply, outcome, toasts) => {
    const shown: string[] = []
    expect(readOtherSettings({ toast: (text) => void shown.push(text) }, reply)).toEqual(outcome)
    // Comparing the whole list makes an unexpected extra toast fail as well as a missing one.
    expect(shown).toEqual(toasts)
  })
})
