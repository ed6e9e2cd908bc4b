/*
 * Follows the page that shows only the open questions of a paper, from its opening to the
 * hand-over to the hub. Its questions come from the cache when the paper is there and from the
 * server otherwise, and the answers given go back into the same cached entry that the hub then
 * counts. The tests read the page stack closely, because whether a page is replaced or covered
 * decides where going back leads. The last test settles which source the clock uses without a
 * network.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import {
  cacheAnswers,
  cachedEntry,
  clockSeconds,
  EXAM_LIST,
  HOME,
  HUB,
  mountExamApp,
  OPEN,
  openHub,
  paperRecord,
  postsOf,
  serverSecondsLeft,
  shownQuestion,
  tapButton,
  tapOption,
  topText,
} from './exam-answering-support'
import { masked, OPEN_QUESTIONS, openExamPage, stackPaths, SUBMIT, UNANSWERED } from './answer-sheet-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const FETCH = '/appApi/examFormalAnswer'

describe('the unanswered-only page', () => {
  it('shows only the unanswered questions, then writes them after the answered ones and hands over to the hub', async () => {
    app = await mountExamApp()
    // 1 open; 2 holds the empty text, which every exam page counts as unanswered.
    cacheAnswers(app, OPEN, [null, '', 'A,B', 'A'], 20 * 60_000)
    await openHub(app)
    expect(topText()).toContain('未答试题（2）')
    await tapButton(app, '未答试题（2）')
    expect(stackPaths(app)).toEqual([HOME, UNANSWERED])
    expect(topText()).toContain('未答试题')

    // The questions keep their numbers from the paper, and the 0/1 below counts the answered ones
    // within the question's own type.
    expect(shownQuestion()).toBe(`1.${OPEN_QUESTIONS.judge}`)
    expect(topText()).toMatch(/判断题\s*0\/1/)
    expect(topText()).not.toContain('上一题')
    await tapOption(app, 'A')
    // The page moves on by itself shortly after an option is tapped, and these 100 ms let that
    // happen.
    await app.advance(100)
    expect(shownQuestion()).toBe(`2.${OPEN_QUESTIONS.fire}`)
    expect(topText()).toMatch(/单选题\s*0\/1/)
    await tapOption(app, 'B')
    await app.advance(100)

    // The last single or true/false answer pushes the hub; this page stays beneath it.
    expect(stackPaths(app)).toEqual([HOME, UNANSWERED, HUB])
    expect(topText()).toContain('未答试题（0）')
    const paper = paperRecord(app, OPEN)
    const ids = (cachedEntry(app)?.data ?? []).map((row) => String(row.id))
    // The rows answered before come first, then the ones answered here, in their order.
    expect(ids).toEqual([3, 4, 1, 2].map((n) => String(paper.questions[n - 1]?.id)))
    // In the new order, questions 3 and 4 keep 'A,B' and 'A', followed by the 'A' and 'B' just
    // tapped for 1 and 2.
    expect(cachedEntry(app)?.data.map((row) => row.answer)).toEqual(['A,B', 'A', 'A', 'B'])

    // With nothing left, the unanswered action of the hub does not open the page again.
    await tapButton(app, '未答试题（0）')
    expect(topText()).toContain('试题已全部答完')
    expect(app.currentPath).toBe(HUB)
  })

  it('replaces itself by the hub at once when every cached question is answered', async () => {
    app = await mountExamApp()
    cacheAnswers(app, OPEN, ['A', 'B', 'A,B', 'A'], 20 * 60_000)
    await openExamPage(app, UNANSWERED)
    // The page itself is not on the stack, so going back from the hub cannot land on a page with
    // nothing to show.
    expect(stackPaths(app)).toEqual([HOME, HUB])
    expect(topText()).toContain('未答试题（0）')
  })

  it.each([
    { reply: 'no network', fault: { drop: true }, says: '当前网络异常，试卷未能加载，请恢复网络后重试' },
    {
      reply: 'a refusal',
      fault: { refuse: { code: 500, msg: '试卷生成中' } },
      says: '正在生成试卷，请稍后。',
    },
  ])('hides "加载中" after $reply for a paper it has to fetch, and says why', async ({ fault, says }) => {
    app = await mountExamApp()
    // The list is placed beneath the page because confirming the notice must lead back to it.
    await app.services.nav.navigateTo(EXAM_LIST)
    await app.settle()
    app.server.control.setFault(FETCH, { ...fault, times: 1 })
    await openExamPage(app, UNANSWERED)
    // The fault strikes once; a minute later the loading sign must be gone and the reason visible
    // both in the dialog and on the page.
    await app.advance(60_000)
    expect(app.runtime.loading.state.visible).toBe(false)
    expect(app.dialogs.at(-1)?.content).toBe(says)
    expect(topText()).toContain(says)
    await app.chooseDialog('确认')
    expect(app.currentPath).toBe(EXAM_LIST)
  })

  it('shows a paper it fetched whole and hands in once, also when its time runs out during the hand-in', async () => {
    app = await mountExamApp()
    app.server.control.setNow(paperRecord(app, OPEN).endMs - 20_000)
    await openExamPage(app, UNANSWERED)
    expect(shownQuestion()).toBe(`2.${OPEN_QUESTIONS.fire}`)
    // With 20 s left and a reply after 30 s, the countdown ends 10 s before the answer comes. The
    // end must neither post again nor add a time-up dialog.
    app.server.control.setFault(SUBMIT, { delayMs: 30_000, times: 1 })
    await tapButton(app, '交 卷')
    // Nothing was cached, so all four questions of the fetched paper count as unanswered.
    expect(topText()).toContain('未答试题(4)')
    await tapButton(app, '确认')
    expect(masked()).toBe(true)
    await app.advance(30_000)
    expect(postsOf(app, OPEN)).toHaveLength(1)
    expect(app.dialogs.map((d) => d.content)).toEqual(['交卷成功'])
  })

  it('goes back to the hub in its place, or only back once a hand-in has started', async () => {
    app = await mountExamApp()
    cacheAnswers(app, OPEN, [null, 'B', 'A,B', null], 20 * 60_000)
    await openExamPage(app, UNANSWERED)
    await app.pressBack()
    // The back key leaves the page where it is; only the button on the page goes back to the hub.
    expect(app.currentPath).toBe(UNANSWERED)
    // Questions 2 and 3 are answered, so the next one after 1 is 4, which is the number noted for
    // the answer sheet.
    await tapButton(app, '下一题')
    await tapButton(app, '返回')
    expect(stackPaths(app)).toEqual([HOME, HUB])
    // The question on show is where the answer sheet opens.
    expect(app.services.storage.get('subject')?.askSeq).toBe(4)

    await app.services.nav.navigateTo(EXAM_LIST)
    await openExamPage(app, UNANSWERED)
    app.server.control.setFault(SUBMIT, { refuse: { code: 500, msg: '服务繁忙' }, times: 1 })
    await tapButton(app, '交 卷')
    await tapButton(app, '确认')
    expect(app.toasts.at(-1)).toBe('提交错误，请重试')
    await tapButton(app, '返回')
    // Even a refused hand-in counts as started: the button now only uncovers the list and puts no
    // hub in the page's place.
    expect(stackPaths(app)).toEqual([HOME, HUB, EXAM_LIST])
  })

  it('runs its clock from the noted end without a network, and from the cached tick when none was noted', async () => {
    app = await mountExamApp()
    cacheAnswers(app, OPEN, [null, null, null, null], 20 * 60_000)
    await openExamPage(app, UNANSWERED)
    const seconds = await serverSecondsLeft(app, OPEN)
    expect(clockSeconds()).toBe(seconds)
    await app.advance(10_000)
    app.server.control.setOffline(true)
    await app.reload()
    await app.setNetwork('none')
    await openExamPage(app, UNANSWERED)
    // The reload keeps the end noted while online, so the 10 s that passed are missing from the
    // clock, although the cache still says 20 minutes.
    expect(clockSeconds()).toBe(seconds - 10)

    // Without the noted end and without a network only the cached tick is left: 900 000 ms, shown
    // as 900 seconds.
    app.platform.storage.remove(`EXAM_LIMIT_TIME_${OPEN}`)
    await app.reload()
    await app.setNetwork('none')
    cacheAnswers(app, OPEN, [null, null, null, null], 15 * 60_000)
    await openExamPage(app, UNANSWERED)
    expect(clockSeconds()).toBe(15 * 60)
  })
})
