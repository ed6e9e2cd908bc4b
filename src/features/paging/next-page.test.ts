/*
 * Runs `nextPage` on plain cursor objects with stubbed requests, then looks at the state left in
 * the cursor and the rows handed over. The table covers the kinds of answer; the later cases cover
 * the guard at the start and a request that rejects.
 */
import { describe, expect, it } from 'vitest'
import { nextPage, type PageAnswer, type PageCursor } from './next-page'

const cursor = (over: Partial<PageCursor> = {}): PageCursor => ({
  page: 1,
  loading: false,
  loadingOver: false,
  ...over,
})

describe('nextPage', () => {
  it.each<[string, PageAnswer<number>, Partial<PageCursor>, number[]]>([
    [
      'a page with rows is taken and the counter moves on',
      { rows: [1, 2] },
      { page: 2, loading: false, loadingOver: false },
      [1, 2],
    ],
    ['an empty page ends the list', { rows: [] }, { page: 1, loading: false, loadingOver: true }, []],
    ['no page: the same page next time', 'again', { page: 1, loading: false, loadingOver: false }, []],
    ['held: the list stays locked', 'held', { page: 1, loading: true, loadingOver: false }, []],
  ])('%s', async (_name, answer, after, taken) => {
    const state = cursor()
    const rows: number[] = []
    await nextPage(
      state,
      () => Promise.resolve(answer),
      (page) => rows.push(...page),
    )
    expect(state).toEqual(after)
    expect(rows).toEqual(taken)
  })

  it('asks nothing while a page is under way or after the end, and asks for the page it stands at', async () => {
    const asked: number[] = []
    // Holds the pending request's resolver, so the test decides when the first page arrives.
    let answer: (value: PageAnswer<number>) => void = () => undefined
    const ask = (page: number) => {
      asked.push(page)
      return new Promise<PageAnswer<number>>((resolve) => (answer = resolve))
    }
    const state = cursor({ page: 3 })
    const first = nextPage(state, ask, () => undefined)
    // Returns without asking, because the first call set `loading` before it began to wait.
    await nextPage(state, ask, () => undefined)
    answer({ rows: [] })
    await first
    // The empty page has set `loadingOver` by now, so this call stops at the guard too and `asked`
    // stays `[3]`.
    await nextPage(state, ask, () => undefined)
    expect(asked).toEqual([3])
  })

  it('frees the list when the request throws', async () => {
    const state = cursor()
    await expect(
      nextPage(
        state,
        () => Promise.reject(new Error('down')),
        () => undefined,
      ),
    ).rejects.toThrow('down')
    // Were `loading` left true, later calls would return without asking.
    expect(state.loading).toBe(false)
  })
})
