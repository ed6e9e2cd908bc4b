/*
 * Runs the helper against a mocked log and a list of plain objects standing for the open pages,
 * the current one last. The parameter check is judged by its result together with the exact log
 * calls. The page call is judged by which object's mock ran, so reaching the wrong page shows as
 * clearly as reaching none.
 */
import { describe, expect, it, vi } from 'vitest'
import { type PageMethods, createHelper } from './helper'

function setUp(pages: PageMethods[] = []) {
  const log = vi.fn()
  const helper = createHelper({ log, pagesBelow: () => pages })
  return { helper, log }
}

describe('checkPramsIfNull', () => {
  it.each([
    ['falsy but present values', { token: '', examNo: 0, forbiddenLeave: false }],
    ['no fields', {}],
  ])('passes %s without logging', (_case, params) => {
    const { helper, log } = setUp()
    expect(helper.checkPramsIfNull(params)).toBe(true)
    expect(log).not.toHaveBeenCalled()
  })

  it('fails on an absent field and logs the two lines once', () => {
    const { helper, log } = setUp()
    expect(helper.checkPramsIfNull({ token: 't', deptId: undefined })).toBe(false)
    expect(log.mock.calls).toEqual([['有参数不符合'], [undefined]])
  })

  // The check does not stop at the first bad field: a and c give two lines apiece, the text and
  // then the value, in field order, while b logs nothing.
  it('logs each null or absent field', () => {
    const { helper, log } = setUp()
    expect(helper.checkPramsIfNull({ a: null, b: 1, c: undefined })).toBe(false)
    expect(log.mock.calls).toEqual([['有参数不符合'], [null], ['有参数不符合'], [undefined]])
  })

  it('ignores inherited fields', () => {
    const { helper } = setUp()
    // The null sits on the prototype, where Object.values does not look, so only own = 1 is
    // checked.
    const params = Object.create({ inherited: null }) as Record<string, unknown>
    params.own = 1
    expect(helper.checkPramsIfNull(params)).toBe(true)
  })
})

describe('fallbackUpdate', () => {
  it('calls the named method without arguments on the page just below the current one', () => {
    const bottom = { initData: vi.fn() }
    const below = { initData: vi.fn() }
    const current = { initData: vi.fn() }
    // With three pages the call goes to index 3 - 2 = 1, neither the bottom of the stack nor the
    // top.
    const { helper } = setUp([bottom, below, current])
    helper.fallbackUpdate('initData()')
    expect(below.initData).toHaveBeenCalledOnce()
    expect(below.initData).toHaveBeenCalledWith()
    expect(bottom.initData).not.toHaveBeenCalled()
    expect(current.initData).not.toHaveBeenCalled()
  })

  it('calls the method with the page as this', () => {
    const below = {
      refreshed: false,
      viewUserAnswerExamFormal(this: { refreshed: boolean }) {
        this.refreshed = true
      },
    }
    const { helper } = setUp([below, {}])
    helper.fallbackUpdate('viewUserAnswerExamFormal()')
    expect(below.refreshed).toBe(true)
  })

  it('does not wait for an asynchronous method', () => {
    // This promise never settles, so a helper that waited for it could not finish the refresh.
    const below = { initData: vi.fn(() => new Promise<void>(() => {})) }
    const { helper } = setUp([below, {}])
    expect(helper.fallbackUpdate('initData()')).toBeUndefined()
    expect(below.initData).toHaveBeenCalledOnce()
  })

  it('does nothing with only one page open', () => {
    const only = { initData: vi.fn() }
    setUp([only]).helper.fallbackUpdate('initData()')
    expect(only.initData).not.toHaveBeenCalled()
  })

  // The first three rows are well-formed calls and are stopped by the lookup on the page: no own
  // member of that name, or one that is not a function. Rows such as "initData(1)" fail the name
  // pattern before the pages are read, though the page does have initData.
  it.each([
    ['a method the page below lacks', 'loadMore()'],
    ['a member that is not a function', 'title()'],
    ['a method of Object rather than of the page', 'toString()'],
    ['a call with arguments', 'initData(1)'],
    ['a bare name', 'initData'],
    ['a chained call', 'initData();initData()'],
    ['a property path', 'a.initData()'],
    ['the empty text', ''],
  ])('does nothing for %s', (_case, call) => {
    const below = { initData: vi.fn(), title: '考试' }
    const { helper } = setUp([below, {}])
    expect(() => helper.fallbackUpdate(call)).not.toThrow()
    expect(below.initData).not.toHaveBeenCalled()
  })
})

describe('hand-over fields', () => {
  it('start empty and keep what a screen leaves', () => {
    const { helper } = setUp()
    expect(helper.resultList).toBeUndefined()
    expect(helper.userInfo).toBeUndefined()
    helper.resultList = [{ examNo: 1 }]
    expect(helper.resultList).toEqual([{ examNo: 1 }])
  })
})
