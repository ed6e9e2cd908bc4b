// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { SEEDED_AUTHORED_IDS } from '@server/seed/article-authoring'
import type { AppHarness } from '../harness'
import { EXAMINEE, mountEachTest, open, PAGES, press, recordRequests, topPage } from './support'
import { answer } from './support-authoring'

const mount = mountEachTest()
const PATH = '/appApi/newsClassApi/'

/**
 * Filters the live array at the time of the call, so it has to be called again after each action
 * to see newer requests.
 */
const sentTo = (sent: ReturnType<typeof recordRequests>, name: string) =>
  sent.filter((request) => request.path === `${PATH}${name}`)
const currentMenu = () => topPage().querySelector('.my-articles__menu[aria-selected="true"]')?.textContent?.trim()
/**
 * Strips the ▲ and ▼ markers that share the title element, leaving the bare title to compare.
 */
const titles = () => [...topPage().querySelectorAll('.my-articles__title')].map((el) => el.textContent?.replace(/[▲▼]/g, '').trim())

async function mine(query: Record<string, string> = {}) {
  const harness = await mount({ signedInAs: EXAMINEE })
  const sent = recordRequests(harness.server)
  // The feed is opened first so that it lies beneath the page under test; the back key case reads
  // the stack and expects it there.
  await open(harness, PAGES.feed)
  await open(harness, PAGES.mine, query)
  return { harness, sent }
}

async function searchFor(harness: AppHarness, text: string): Promise<void> {
  const input = topPage().querySelector<HTMLInputElement>('.search-new input')
  if (!input) throw new Error('no search box')
  input.value = text
  // Assigning `value` from a script fires no event, so without this dispatch the component would
  // still hold the old text when the magnifier is tapped.
  input.dispatchEvent(new Event('input'))
  await harness.settle()
  topPage().querySelector<HTMLElement>('.search-new [aria-label="搜索"]')?.click()
  await harness.settle()
}

describe('my articles', () => {
  // Each row pairs the menu index in the query with the title it selects and the state the search
  // must send: index 1 stands for "待审核" and state 2, for example. The index and the state are
  // separate numberings.
  it.each([
    ['', '起草中', '5'],
    ['1', '待审核', '2'],
    ['4', '已删除', '-1'],
  ])('opened with currentMenu "%s" shows %s and searches state %s only', async (menu, title, state) => {
    // The empty row passes no query at all, which tests the default menu.
    const { harness, sent } = await mine(menu === '' ? {} : { currentMenu: menu })
    expect(currentMenu()).toBe(title)
    // The spaces around the word are deliberate: the request has to carry it trimmed.
    await searchFor(harness, ' 检查 ')
    const request = sentTo(sent, 'searchMyArticleTotal').at(-1)?.params
    expect([request?.get('currentState'), request?.get('titleOrClassName')]).toEqual([state, '检查'])
  })

  it('withdraws a waiting article: both lists reload without the search text and "起草中" is current', async () => {
    const { harness, sent } = await mine({ currentMenu: '1' })
    await searchFor(harness, '卫生')
    await press(harness, '撤回')
    await answer(harness, '撤回提示', '确定')
    // Takes the last two requests, the reloads after the withdrawal. The article moves from state
    // 2 to state 5, so both lists have to be fetched again.
    const searches = sentTo(sent, 'searchMyArticleTotal').slice(-2).map((r) => [r.params.get('currentState'), r.params.get('titleOrClassName')])
    expect(searches).toEqual([
      ['5', ''],
      ['2', ''],
    ])
    expect(currentMenu()).toBe('起草中')
    expect(titles()).toContain('车间卫生检查结果')
    // The box still shows the old text although both reloads were sent with an empty one.
    expect(topPage().querySelector<HTMLInputElement>('.search-new input')?.value).toBe('卫生')
  })

  it('removes a deleted article from the menu at once, reloading nothing', async () => {
    const { harness, sent } = await mine({ currentMenu: '3' })
    // Counted before the deletion, so that the final check can prove that no list was loaded
    // again.
    const loads = sentTo(sent, 'myArticleTotal').length
    await press(harness, '删除')
    await answer(harness, '删除提示', '确定')
    expect(sentTo(sent, 'deleteArticle').at(-1)?.params.get('articleId')).toBe(String(SEEDED_AUTHORED_IDS.rejected))
    // The list is empty straight after the answer, which together with the unchanged load count
    // means the item was taken out locally.
    expect(titles()).toEqual([])
    expect(sentTo(sent, 'myArticleTotal')).toHaveLength(loads)
  })

  it('hands the whole item to the edit page, its readers included', async () => {
    const { harness } = await mine()
    await press(harness, '编辑')
    expect(harness.currentPath).toBe('pages/dynamic/edit')
    expect(topPage().querySelector<HTMLInputElement>('input[placeholder="请输入标题"]')?.value).toBe('班组安全例会纪要')
    expect(topPage().querySelector('.article-form__reader-names')?.textContent?.trim()).toBe('陈雨桐')
    // Opening the edit page also puts the readers' ids in storage; the id is compared as a string,
    // since 19 digits exceed what a JavaScript number holds exactly.
    expect(harness.services.storage.get('TEMP_REVIEWER_IDS')).toEqual(['1580000000000000004'])
  })

  it('goes back to the feed on the back key, pushed on top', async () => {
    const { harness } = await mine()
    // The promise is not awaited here; settling lets the navigation finish. The back key does not
    // uncover the feed below but pushes another one, so the stack ends in feed, mine, feed.
    harness.pressBack()
    await harness.settle()
    expect(harness.navigator.stack.map((page) => page.path).slice(-3)).toEqual([PAGES.feed, PAGES.mine, PAGES.feed])
  })

  it('shows titles and comments as text', async () => {
    const harness = await mount({ signedInAs: '13800000001' })
    await open(harness, PAGES.mine, { currentMenu: '3' })
    // Tapping the title unfolds the details that hold the review comment.
    topPage().querySelector<HTMLElement>('.my-articles__title')?.click()
    await harness.settle()
    expect(topPage().textContent).toContain('审核意见:请补充<b>x</b>')
    // The text check alone shows that the tags are visible; this one shows that no real element
    // was made from them.
    expect(topPage().querySelector('.my-articles__details b')).toBeNull()
  })
})
