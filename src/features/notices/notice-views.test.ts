/*
 * Checks the shared notice routines: local search, time cuts, heading sizes, keyword refusals and
 * attachment downloads. Most cases call plain functions with literal values; the download cases
 * run against a fake platform and record what was fetched and shown.
 */
import { describe, expect, it } from 'vitest'
import type { AppServices } from '@/app/services'
import { checkEmoji } from '@/app/validators'
import { createFakePlatform } from '@/platform/fake'
import { keywordRefusal } from './keyword-query'
import { changeFontSize, detailTime, downFile, fromDate, listTime, searchNotices } from './notice-views'

/**
 * The third notice carries 2021-05 only in its title, its time being in 2020, so a month search
 * has to look in both fields. Only the first has a `companyName`, which the search must ignore.
 */
const NOTICES = [
  {
    noticeTitle: 'Audit plan',
    noticeCode: '平台〔2021〕8号',
    createTime: '2021-05-06 08:09:10',
    companyName: '运营中心',
  },
  {
    noticeTitle: '关于平台考试功能升级的通知',
    noticeCode: '平台〔2021〕9号',
    createTime: '2021-05-20 14:30:00',
  },
  { noticeTitle: '关于2021-05值班安排', noticeCode: '平台〔2020〕21号', createTime: '2020-12-28 09:00:00' },
  {
    noticeTitle: '关于开展年度账号安全检查的通知',
    noticeCode: '平台〔2020〕18号',
    createTime: '2020-12-15 16:45:20',
  },
]

describe('the local search of a notice list', () => {
  // The separator alone matches every notice because each search line is joined with it. For the
  // same reason a text can span the end of a title and the start of a number.
  it.each<[string, string | undefined, string[]]>([
    ['no text', undefined, ['平台〔2021〕8号', '平台〔2021〕9号', '平台〔2020〕21号', '平台〔2020〕18号']],
    ['an empty text', '', ['平台〔2021〕8号', '平台〔2021〕9号', '平台〔2020〕21号', '平台〔2020〕18号']],
    ['the separator', '_&_', ['平台〔2021〕8号', '平台〔2021〕9号', '平台〔2020〕21号', '平台〔2020〕18号']],
    ['a month, in times and titles', '2021-05', ['平台〔2021〕8号', '平台〔2021〕9号', '平台〔2020〕21号']],
    ['a number', '〔2020〕18', ['平台〔2020〕18号']],
    ['the exact case', 'Audit', ['平台〔2021〕8号']],
    ['another case', 'audit', []],
    ['the issuing body, which is not searched', '运营中心', []],
    ['a pattern, taken as plain text', '.*', []],
    ['both fields across the separator', 'plan_&_平台', ['平台〔2021〕8号']],
  ])('keeps, for %s, the notices in their order', (_case, text, codes) => {
    expect(searchNotices(NOTICES, text).map((n) => n.noticeCode)).toEqual(codes)
  })
})

describe('times, headings and dates', () => {
  it('cuts 2021-05-06 08:09:10 to minutes, in rows and on detail pages', () => {
    expect(listTime('2021-05-06 08:09:10')).toBe('2021-05-06 08:09')
    expect(detailTime('2021-05-06 08:09:10')).toBe('2021-05-06 08:09')
    expect(fromDate('2021-05-06 08:09:10')).toBe('2021年05月06日')
  })

  it.each([undefined, null, '', '2021-05'])('gives no long date for %j', (text) => {
    expect(fromDate(text)).toBe('')
  })

  // A size changes at 6, 8, 10 and 12 characters; the neighbours 5, 7, 9 and 11 pin each edge.
  it.each([
    [5, 52],
    [6, 46],
    [7, 46],
    [8, 44],
    [9, 44],
    [10, 42],
    [11, 42],
    [12, 40],
    [30, 40],
    [2, 52],
  ])('sizes a heading of %i characters at %i rpx', (length, size) => {
    expect(changeFontSize(length)).toBe(size)
  })
})

describe('the keyword checks of the queries', () => {
  // The text with both an emoji and a slash gets the special character message, since that check
  // runs first. Blanks pass because only an empty text is refused as missing.
  it.each<[string, string | undefined]>([
    ['', '请输入关键字'],
    ['a/b', '关键字不能包含特殊字符'],
    ['。', '关键字不能包含特殊字符'],
    ['问?', '关键字不能包含特殊字符'],
    ['😀', '关键字不能包含表情符号'],
    ['配电😀/', '关键字不能包含特殊字符'],
    ['(a+b)%', undefined],
    ['  ', undefined],
    ['配电', undefined],
  ])('%j gives %j', (text, refusal) => {
    expect(keywordRefusal(text, checkEmoji)).toBe(refusal)
  })
})

describe('downFile', () => {
  it.each([undefined, '', '/files/notices/a.pdf', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'downloads nothing from %j and says the attachment failed',
    async (address) => {
      const fetched: string[] = []
      const platform = createFakePlatform({
        fetch: async (input) => {
          fetched.push(String(input))
          return new Response('%PDF')
        },
      })
      // The indicator and the toast write to one array, so the test also fixes their order: the
      // indicator closes before the failure is announced.
      const shown: Array<string | boolean> = []
      const loading = {
        showLoading: () => void shown.push(true),
        hideLoading: () => void shown.push(false),
      } as unknown as AppServices['loading']
      const toast = (text: string) => void shown.push(text)

      expect(await downFile({ platform, loading, toast }, address, { indicator: true })).toBe(
        'not-a-web-address',
      )
      // The address is checked before the download starts, so no request goes out, yet the
      // indicator has already been opened and must be closed again.
      expect(fetched).toEqual([])
      expect(shown).toEqual([true, false, '附件下载失败'])
    },
  )
})
