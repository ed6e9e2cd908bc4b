// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { SEEDED_AUTHORED_IDS } from '@server/seed/article-authoring'
import type { AppHarness } from '../harness'
import { mountEachTest, open, PAGES, press, recordRequests, topPage, UNIT_MANAGER } from './support'
import { answer, FORM_PAGES, READER, recordEvents, type } from './support-authoring'

const mount = mountEachTest()
const PATH = '/appApi/newsClassApi/'
const REVIEW = { list: 'pages/dynamic/audit/audit', editor: 'pages/dynamic/audit/edit' } as const
const DEPT_MANAGER = '13800000002'
/**
 * The events to record; the order of this list does not matter, since the cases compare the order
 * in which the events were emitted.
 */
const EVENTS = ['refreshIndex', 'refreshList', 'refreshMyList', 'freshList']

const sentTo = (sent: ReturnType<typeof recordRequests>, name: string) =>
  sent.filter((request) => request.path === `${PATH}${name}`)
const tabs = () => [...topPage().querySelectorAll('.van-tab')].map((tab) => tab.textContent?.trim())
/**
 * Limited to the pane in view, so items of the hidden tab cannot be found or pressed by mistake.
 */
const items = () => [...topPage().querySelectorAll<HTMLElement>('.swipe-pager__page.is-current .review-list__item')]
/**
 * Matches a part of the text, because an item holds more than its title; the error prints the page
 * to show what was there instead.
 */
const itemOf = (title: string) => {
  const found = items().find((item) => item.textContent?.includes(title))
  if (!found) throw new Error(`no item "${title}"; the page reads: ${topPage().textContent}`)
  return found
}

/**
 * Opens "mine" below the list, which gives the stack checks a fixed base. The phone chooses the
 * reviewer and with it the articles on offer.
 */
async function reviewList(phone = UNIT_MANAGER) {
  const harness = await mount({ signedInAs: phone })
  const sent = recordRequests(harness.server)
  await open(harness, PAGES.mine)
  await open(harness, REVIEW.list)
  return { harness, sent }
}

/** The editor over a waiting article, as the review list hands it in. */
const WAITING = {
  articleId: String(SEEDED_AUTHORED_IDS.waiting),
  newsClassId: '12',
  className: '新闻快讯',
  articleTitle: '车间卫生检查结果',
  articleContent: '<p>正文</p>',
  picture: '',
  allowComments: 0,
  allowPraise: 0,
  authorName: '王小川',
  readers: [READER],
  readersName: ['陈雨桐'],
}
async function editor(record: Record<string, unknown> = WAITING, query: Record<string, string> = { type: '0' }) {
  const harness = await mount({ signedInAs: UNIT_MANAGER })
  const sent = recordRequests(harness.server)
  await open(harness, PAGES.mine)
  await open(harness, REVIEW.list)
  // The editor reads its article from storage, so the record must be written before the editor
  // opens. The cast lets a case store a changed or incomplete record.
  harness.services.storage.set('TEMPORARY_TEXT_CONTENT', record as never)
  await open(harness, REVIEW.editor, query)
  return { harness, sent }
}

/** Types into the search box of the pane in view and taps the magnifier. */
async function searchIn(harness: AppHarness, text: string): Promise<void> {
  // Both tabs have a search box; starting from the current pane makes the text go into the right
  // one.
  const pane = topPage().querySelector('.swipe-pager__page.is-current')
  const input = pane?.querySelector<HTMLInputElement>('.search-new input')
  if (!input) throw new Error('no search box')
  input.value = text
  // Setting `value` fires nothing by itself, so the component learns of the text through this
  // event.
  input.dispatchEvent(new Event('input'))
  await harness.settle()
  pane?.querySelector<HTMLElement>('.search-new [aria-label="搜索"]')?.click()
  await harness.settle()
}

describe('the review list', () => {
  it('labels the tabs with the stored counts first, then with the lengths of the lists', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    harness.services.storage.set('Myreviewnumber', 7)
    // With the first load dropped, the labels can come from storage alone: 7 for waiting and, with
    // nothing stored, 0 for reviewed.
    harness.server.control.setFault(`${PATH}myArticleTotal`, { drop: true, times: 1 })
    await open(harness, REVIEW.list)
    expect(tabs()).toEqual(['待审核7', '已审核0'])
    // Lets the dropped request time out, so the reload below starts with no load still running.
    await harness.advance(60_000)
    expect(harness.toasts.at(-1)).toBe('服务器繁忙')
    harness.services.bus.emit('refreshList', true)
    await harness.settle()
    // The list holds one waiting article, so 1 replaces the stale 7 both in the label and in
    // storage.
    expect(tabs()).toEqual(['待审核1', '已审核0'])
    expect(harness.services.storage.get('Myreviewnumber')).toBe(1)
  })

  // The endpoint depends on the state of the item. Only the row for a deleted article sends a
  // comment, the one it already has; for the others `get` returns null because the parameter is
  // absent.
  it.each([
    ['a released article', '关于开展2027年度安全生产培训考试的通知', 'deleteTheArticle', null],
    ['a rejected article', '审核人被驳回的稿件', 'deleteTheArticle', null],
    ['a deleted article', '审核人已删除的稿件', 'deleteTheDeleteArticle', '重复'],
  ])('deletes %s through its endpoint', async (_case, title, endpoint, comment) => {
    const { harness, sent } = await reviewList(DEPT_MANAGER)
    topPage().querySelectorAll<HTMLElement>('.van-tab')[1]?.click()
    await harness.settle()
    await press(harness, '删除', itemOf(title))
    await answer(harness, '删除提示', '确定')
    const request = sentTo(sent, endpoint).at(-1)
    expect(request?.params.get('reviewComments')).toBe(comment)
    // An article deleted through `deleteTheArticle` stays in the list, while one that was already
    // deleted disappears from it.
    expect(items().some((item) => item.textContent?.includes(title))).toBe(endpoint === 'deleteTheArticle')
    // The loading overlay has to be gone afterwards, or it would block the page.
    expect(harness.runtime.loading.state.visible).toBe(false)
  })

  it('offers only "删除" on a rejected item, "编辑", "查看" and "删除" on a released one', async () => {
    const { harness } = await reviewList(DEPT_MANAGER)
    topPage().querySelectorAll<HTMLElement>('.van-tab')[1]?.click()
    await harness.settle()
    const buttons = (title: string) =>
      [...itemOf(title).querySelectorAll('.review-list__buttons button')].map((b) => b.textContent?.trim())
    expect(buttons('审核人被驳回的稿件')).toEqual(['删除'])
    expect(buttons('关于开展2027年度安全生产培训考试的通知')).toEqual(['编辑', '查看', '删除'])
  })

  it('holds "审核编辑" while a reload runs, and gives it back when the reload fails', async () => {
    const { harness } = await reviewList()
    // The dropped reload stays pending until the clock moves, which gives the case time to press
    // the button in between.
    harness.server.control.setFault(`${PATH}myArticleTotal`, { drop: true, times: 1 })
    harness.services.bus.emit('refreshList', true)
    await harness.settle()
    await press(harness, '审核编辑', itemOf('车间卫生检查结果'))
    // The press during the reload is ignored, so the list is still the current page.
    expect(harness.currentPath).toBe(REVIEW.list)
    // The timeout ends the reload as a failure, and that too has to release the button.
    await harness.advance(60_000)
    await press(harness, '审核编辑', itemOf('车间卫生检查结果'))
    expect(harness.currentPath).toBe(REVIEW.editor)
  })

  it('searches a tab with its own text, an empty one too', async () => {
    const { harness, sent } = await reviewList()
    await searchIn(harness, ' 卫生 ')
    expect(sentTo(sent, 'searchMyArticleReview').at(-1)?.params.get('titleOrClassNameOrAuthor')).toBe('卫生')
    topPage().querySelectorAll<HTMLElement>('.van-tab')[1]?.click()
    await harness.settle()
    // The second tab must send its own empty text, not the word typed in the first one.
    await searchIn(harness, '')
    const last = sentTo(sent, 'searchMyArticleReview').at(-1)?.params
    expect([last?.get('isReview'), last?.get('titleOrClassNameOrAuthor')]).toEqual(['1', ''])
    // A search leaves the counters alone.
    expect(tabs()).toEqual(['待审核1', '已审核0'])
  })
})

describe('the review editor', () => {
  // Copied so that the rows below can lay their changes over it without touching the shared
  // record.
  const full = { ...WAITING }

  // The rows also fix the order of the checks: with an emoji in both fields the message about the
  // number comes first, and the title is named only once the number is fine.
  it.each([
    ['no title', { articleTitle: ' ' }, '请输入标题'],
    ['no readers', { readers: [] }, '请选择查阅人'],
    ['an emoji in the number and in the title', { articleNo: '1😀', articleTitle: '题😀' }, '编号不能包含表情'],
    ['an emoji in the title only', { articleNo: '', articleTitle: '题😀' }, '名称不能包含表情'],
  ])('refuses to release with %s, sending nothing', async (_case, change, message) => {
    // The later spread wins, so each row spoils just its own field while the rest of the article
    // stays complete.
    const { harness, sent } = await editor({ ...full, ...change, readersName: [] })
    // Applies to the row that changes `readers`: the stored selection is emptied as well, so that
    // no reader is left in either place.
    if (Array.isArray((change as { readers?: unknown[] }).readers)) harness.services.storage.set('TEMP_REVIEWER_GROUPDATA', [])
    await press(harness, '发布')
    expect(harness.toasts.at(-1)).toBe(message)
    expect(sentTo(sent, 'releaseTheArticle')).toEqual([])
  })

  it('releases with an empty number, then "知道了" replaces the editor with the detail', async () => {
    const { harness, sent } = await editor()
    const seen = recordEvents(harness, EVENTS)
    await type(harness, '请输入编号', '2024-01')
    await press(harness, '0天')
    await harness.settle()
    await press(harness, '发布')
    expect(sentTo(sent, 'releaseTheArticle').at(-1)?.params.get('articleNo')).toBe('2024-01')
    // Records name and payload in the order of emission, so both the set of events and their
    // sequence are fixed here.
    expect(seen).toEqual(['refreshIndex:true', 'refreshList:true', 'refreshMyList:true', 'freshList:true'])
    // The handed-over article is cleared as soon as the release succeeds, before the dialog is
    // answered.
    expect(harness.services.storage.get('TEMPORARY_TEXT_CONTENT')).toBe('')
    await answer(harness, '发布成功', '知道了')
    expect(harness.currentPath).toBe(PAGES.detail)
    // The detail takes the editor's place in the stack, so going back from it leads to the list
    // and not to an editor of a released article.
    expect(harness.navigator.stack.map((page) => page.path).slice(-3)).toEqual([PAGES.mine, REVIEW.list, PAGES.detail])
  })

  it.each([
    ['rejection', '驳回', '驳回提示', 'rejectTheArticle'],
    ['deletion', '删除', '删除提示', 'deleteTheArticle'],
  ])('sends a %s with the comment, announces it and goes back', async (_case, button, head, endpoint) => {
    const { harness, sent } = await editor()
    const seen = recordEvents(harness, EVENTS)
    await type(harness, '可填写删除原因、退回原因或审核意见', '重复稿件')
    // The delete button is reached through the "更多 ▾" menu, which has to be opened first; the
    // reject button is in view from the start.
    if (button === '删除') await press(harness, '更多 ▾')
    await press(harness, button)
    await answer(harness, head, '确定')
    expect(sentTo(sent, endpoint).at(-1)?.params.get('reviewComments')).toBe('重复稿件')
    // The order differs from that of a release, and "freshList" is not sent here.
    expect(seen).toEqual(['refreshList:true', 'refreshMyList:true', 'refreshIndex:true'])
    expect(harness.currentPath).toBe(REVIEW.list)
  })

  it('keeps the editor after a refused release and shows the refusal as text', async () => {
    const { harness } = await editor()
    // The message carries markup to show that the toast passes it on as plain text.
    harness.server.control.setFault(`${PATH}releaseTheArticle`, { refuse: { code: 500, msg: '<b>x</b>' } })
    await type(harness, '请输入编号', '7')
    await press(harness, '发布')
    expect(harness.toasts.at(-1)).toBe('<b>x</b>')
    // A refusal must take the overlay away and keep both the page and the typed number, so the
    // release can be tried again.
    expect(harness.runtime.loading.state.visible).toBe(false)
    expect(topPage().querySelector<HTMLInputElement>('input[placeholder="请输入编号"]')?.value).toBe('7')
    expect(harness.currentPath).toBe(REVIEW.editor)
  })

  it('keeps the typed fields across the reader picker and shows the new choice', async () => {
    const { harness } = await editor()
    await type(harness, '请输入编号', 'A-1')
    await type(harness, '可填写删除原因、退回原因或审核意见', '同意')
    // The row is found by its label and the current reader's name run together.
    await press(harness, '查阅人陈雨桐')
    expect(harness.currentPath).toBe(FORM_PAGES.picker)
    // Stands in for a choice made in the picker: the names are written straight to storage, and
    // the editor has to pick them up when it is shown again.
    harness.services.storage.set('TEMP_REVIEWER_NAMES', ['赵子航'])
    await harness.navigator.navigateBack()
    await harness.settle()
    // The typed fields are not part of what the picker stores, so they survive only if the return
    // does not fill the form from the record again.
    expect(topPage().querySelector<HTMLInputElement>('input[placeholder="请输入编号"]')?.value).toBe('A-1')
    expect(topPage().querySelector<HTMLInputElement>('input[placeholder="可填写删除原因、退回原因或审核意见"]')?.value).toBe('同意')
    expect(topPage().textContent).toContain('赵子航')
  })

  it('draws a hostile body inert and sends it sanitised', async () => {
    const { harness, sent } = await editor({
      ...WAITING,
      articleContent: '<p>正文<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
    })
    // Checks the drawn page first: neither the handler attribute nor a script element may reach
    // the DOM.
    expect(topPage().innerHTML).not.toContain('onerror')
    expect(topPage().querySelector('script')).toBeNull()
    await press(harness, '发布')
    // The body sent is checked separately, since a clean display alone would not show what goes to
    // the server. The text must survive while the handler and the script are gone.
    const body = sentTo(sent, 'releaseTheArticle').at(-1)?.params.get('articleContent') ?? ''
    expect(body).toContain('正文')
    expect(body).not.toMatch(/onerror|script/)
  })

  it('discards everything on "确认退出？" → "退出"', async () => {
    const { harness, sent } = await editor()
    await type(harness, '请输入编号', 'A-1')
    // Back opens a confirmation instead of leaving at once, so the call is not awaited and the
    // dialog is answered after settling.
    harness.pressBack()
    await harness.settle()
    await answer(harness, '确认退出', '退出')
    expect(harness.currentPath).toBe(REVIEW.list)
    // Leaving also clears the stored article, so nothing of the abandoned edit is handed to the
    // next editor.
    expect(harness.services.storage.get('TEMPORARY_TEXT_CONTENT')).toBe('')
    expect(sentTo(sent, 'releaseTheArticle')).toEqual([])
  })

  it('titles a released article\'s editor "编辑" with "重新发布", and "取消" on the wheel keeps the days', async () => {
    // Type '1' opens the editor for a released article, and two days on top give the "2天" that the
    // case presses.
    const { harness } = await editor({ ...WAITING, setTopDay: 2 }, { type: '1' })
    expect(topPage().querySelector('.review-editor')?.textContent).toContain('重新发布')
    expect(topPage().textContent).toContain('编辑')
    await press(harness, '2天')
    // The wheel's items count from zero, so index 5 is "5天", as the confirmed result at the end
    // shows.
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[5]?.click()
    // Gives the wheel time to come to rest on the new item before a button is pressed.
    await harness.advance(1000)
    document.querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await harness.settle()
    expect(topPage().querySelector('[aria-label="顶置倒计时"]')?.textContent?.trim()).toBe('2天')
    // Repeats the same choice with the confirm button; the first round shows that cancelling drops
    // it, this one that confirming takes it.
    await press(harness, '2天')
    document.querySelectorAll<HTMLElement>('.van-picker-column__item')[5]?.click()
    await harness.advance(1000)
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await harness.settle()
    expect(topPage().querySelector('[aria-label="顶置倒计时"]')?.textContent?.trim()).toBe('5天')
  })
})
