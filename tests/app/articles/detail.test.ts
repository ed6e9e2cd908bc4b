// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import type { StandInServer } from '@server/app'
import { SEEDED_ARTICLE_IDS, SEEDED_COMMENT_IDS } from '@server/seed/articles'
import type { AppHarness } from '../harness'
import {
  click,
  EXAMINEE,
  mountEachTest,
  open,
  PAGES,
  press,
  recordRequests,
  textsOf,
  topPage,
} from './support'

/**
 * Called once while the module loads, since it is the source of the mount function that the tests
 * below await for their own harness.
 */
const mount = mountEachTest()
const { formats, hostile, noLikes, home } = SEEDED_ARTICLE_IDS
/**
 * The clock is pinned because "删除" depends on a comment's age. The tests that delete the
 * examinee's recent comment without redating it need it to be at most ten minutes old at this
 * moment.
 */
const NOW = '2027-03-05T09:00:00+08:00'
const PATH = '/appApi/newsClassApi/'

/** The detail of an article, opened over the home tab (and over the feed when asked). */
async function detail(
  articleId: bigint,
  options: { phone?: string; overFeed?: boolean; before?: (server: StandInServer) => void } = {},
) {
  // The order matters. The before hook edits the server's records after sign-in but before the
  // page opens, so the detail loads the edited data. Recording starts before the pages open, so
  // the request that loads the article is in the list too; a test counting articleDetail requests
  // must allow for that first one.
  const harness = await mount({ signedInAs: options.phone ?? EXAMINEE, now: NOW })
  options.before?.(harness.server)
  const sent = recordRequests(harness.server)
  // The feed has to be opened first so that it lies under the detail on the stack, where the back
  // tests expect to find it.
  if (options.overFeed) await open(harness, PAGES.feed)
  await open(harness, PAGES.detail, { id: String(articleId) })
  return { harness, sent }
}

const likesLine = () => textsOf('.comment-box__likes')[0]
const countLine = () => textsOf('.comment-box__count')[0]
/**
 * The child combinator keeps this to top-level comments. Replies sit inside .comment-box__replies
 * and are left out, so the indexes here match those of threadAction.
 */
const commentTexts = () => textsOf('.comment-box__thread > .comment-item .comment-item__text')
const field = () => topPage().querySelector<HTMLInputElement>('.comment-input__field')
/**
 * Filters at the moment of the call, so call it after the action under test; a result kept from
 * earlier would miss later requests. The path is compared whole, not by prefix.
 */
const sentTo = (sent: ReturnType<typeof recordRequests>, name: string) =>
  sent.filter((request) => request.path === `${PATH}${name}`)

/**
 * Types and submits the way a user would, then waits for the page to settle. The input must
 * already be open, through the bottom bar or a "回复", or this throws instead of letting a test pass
 * on nothing.
 */
async function write(harness: AppHarness, text: string): Promise<void> {
  const input = field()
  if (!input) throw new Error('the comment input is not open')
  input.value = text
  // Setting value from a script fires no event, so the input event is sent by hand to let the page
  // take the text over before the submit.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  input.form?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  await harness.settle()
}

/**
 * The index is zero-based over the top-level comments as drawn now, so it shifts after a deletion
 * or an insertion. The press is confined to that comment's element, because several comments carry
 * the same action label.
 */
async function threadAction(harness: AppHarness, index: number, action: string): Promise<void> {
  const thread = topPage().querySelectorAll('.comment-box__thread > .comment-item')[index]
  if (!thread) throw new Error(`no comment ${index}`)
  await press(harness, action, thread)
}

describe('the article detail', () => {
  it('shows the article, its body in the editor formats, read counts, likes and the first comments', async () => {
    const { harness } = await detail(formats)
    expect(textsOf('.article-detail__title')).toEqual(['配电室检修作业安全须知'])
    const meta = topPage().querySelector('.article-detail__meta')?.textContent ?? ''
    expect(meta).toContain('安通〔2027〕2号')
    expect(meta).toContain('华东智培科技有限公司    综合管理部')
    expect(meta).toMatch(/2027-03-02 08:30:00/)
    const body = topPage().querySelector('.article-content')
    // querySelectorAll answers in document order, whatever the order of the selectors, so the
    // expected list follows the body from top to bottom. The ul entries are the lists that carry
    // data-checked; a plain bullet list would not be matched.
    const kept = [...(body?.querySelectorAll('strong, em, u, s, ol > li, ul[data-checked]') ?? [])]
    expect(kept.map((el) => el.tagName.toLowerCase())).toEqual([
      'strong',
      'strong',
      'em',
      'u',
      's',
      'li',
      'li',
      'li',
      'ul',
      'ul',
    ])
    expect(body?.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    expect(textsOf('.article-detail__author span')).toEqual(['办公室主任', '周明远'])
    expect(textsOf('.read-box__cell')).toEqual(['应阅5', '已阅3', '未阅2'])
    // The count takes in replies, the list does not: five top-level comments plus the two replies
    // under one of them make 7. Three comments are drawn at first, and "更多评论" brings the other
    // two.
    expect([countLine(), likesLine()]).toEqual(['7条评论', '12赞'])
    expect(commentTexts()).toEqual(['已组织班组学习。', '接地线的检查周期是多久？', '第三条很重要。'])
    expect(textsOf('.detail-bar__badge')).toEqual(['7'])

    await press(harness, '更多评论')
    expect(commentTexts()).toHaveLength(5)
    // Markup typed into a comment has to come out as characters. Had it been parsed as HTML, the
    // text read here would be just "x".
    expect(commentTexts()[3]).toBe('<b>x</b><img src=x onerror=alert(1)>')
    expect(textsOf('.comment-item__name')).toContain('访客<i>甲</i>')
    expect(textsOf('.comment-box__more')).toEqual([])
  })

  it('opens a web link of the body through the system, staying on the page', async () => {
    const { harness } = await detail(formats)
    const link = topPage().querySelector<HTMLElement>('.article-content a')
    link?.click()
    await harness.settle()
    expect(harness.platform.controls.installer.openedUrls).toEqual(['https://www.veltrin.example/safety'])
    expect(harness.currentPath).toBe(PAGES.detail)
  })

  it('draws a hostile body inert: nothing runs, nothing loads from another host, nothing covers the page', async () => {
    // The spy stands in for window.alert, which jsdom does not implement, and lets the last
    // assertion prove that no handler or script of the body called it.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined)
    await detail(hostile)
    const body = topPage().querySelector('.article-content')
    // The closing sentence of the body must survive. Without this check the absence tests below
    // would also pass on a body that had been dropped altogether.
    expect(body?.textContent).toContain('正文到此结束。')
    expect(body?.querySelector('script, iframe, svg, form, input, link')).toBeNull()
    // Flattens the attributes of every element into "name=value" strings, so one pattern can test
    // both sides. "^on" catches event handlers by name, while the other alternatives match
    // anywhere, such as "position" inside an inline style.
    const attributes = [...(body?.querySelectorAll('*') ?? [])].flatMap((el) =>
      [...el.attributes].map((a) => `${a.name}=${a.value}`),
    )
    expect(attributes.filter((a) => /^on|javascript:|evil\.example|srcset|position/i.test(a))).toEqual([])
    expect(textsOf('.article-detail__title')).toEqual(['外来稿件安全检查<b>x</b>'])
    expect(alert).not.toHaveBeenCalled()
  })

  // The two cases show where shortening applies: 10000 is still written out in full, while
  // 250000000 is divided by 100000000 and written as 2.5亿.
  it.each([
    ['10000 likes', '10000赞', home[0]],
    ['250000000 likes', '2.5亿赞', home[1]],
  ])('writes %s as "%s"', async (_case, text, id) => {
    await detail(id ?? 0n)
    expect(likesLine()).toBe(text)
  })

  // The badge is exact up to 99 and capped from 100 on. With no comment there is no badge element
  // at all, hence the empty list instead of "0".
  it.each([
    ['no comment', [], 0],
    ['99 comments', ['99'], 99],
    ['100 comments', ['99+'], 100],
  ])('badges the comment icon for %s: %j', async (_case, badge, count) => {
    await detail(noLikes, {
      before: (server) => {
        // A seeded comment serves as the template for the added rows. Each copy needs its own id,
        // and a rootId equal to that id makes it a top-level comment instead of a reply. For 100
        // comments the ids run from 1580000000000840000 to 1580000000000840099.
        const base = server.state.articles.comments[0]
        if (!base) return
        for (let at = 0; at < count; at++)
          server.state.articles.comments.push({
            ...base,
            id: 1580000000000840000n + BigInt(at),
            rootId: 1580000000000840000n + BigInt(at),
            articleId: noLikes,
          })
      },
    })
    expect(textsOf('.detail-bar__badge')).toEqual(badge)
  })

  it('likes the article and takes the like back, at once on screen', async () => {
    const { harness, sent } = await detail(formats)
    await click(harness, '.detail-bar__icon[aria-label="点赞"]')
    expect(likesLine()).toBe('13赞')
    await click(harness, '.detail-bar__icon[aria-label="取消点赞"]')
    expect(likesLine()).toBe('12赞')
    // For an article "1" gives the like and "0" takes it back. Comment likes use the opposite
    // coding, so the two must not share one mapping.
    expect(sentTo(sent, 'priaseArticle').map((r) => r.params.get('iszan'))).toEqual(['1', '0'])
  })

  // The refusal is delayed by a second so that the raised count can be seen before it arrives; the
  // dropped request gives no answer at all. A refusal shows the server's own message, as plain
  // text.
  it.each([
    ['no answer', { drop: true }, '服务器繁忙'],
    ['a refusal', { delayMs: 1000, refuse: { code: 500, msg: '<b>x</b>' } }, '<b>x</b>'],
  ])('takes a like back after %s, and says why', async (_case, fault, toast) => {
    const { harness } = await detail(formats)
    harness.server.control.setFault(`${PATH}priaseArticle`, { ...fault, times: 1 })
    await click(harness, '.detail-bar__icon[aria-label="点赞"]')
    // The count rises before any answer is in. Moving the clock on by a minute then covers both
    // the delayed refusal and the wait for a missing answer, after which 13 falls back to 12 and
    // the icon offers "点赞" again.
    expect(likesLine()).toBe('13赞')
    await harness.advance(60_000)
    expect(likesLine()).toBe('12赞')
    expect(harness.toasts.at(-1)).toBe(toast)
    expect(topPage().querySelector('.detail-bar__icon[aria-label="点赞"]')).not.toBeNull()
  })

  it('says likes are off where they are, and sends nothing', async () => {
    const { harness, sent } = await detail(noLikes)
    await click(harness, '.detail-bar__icon[aria-label="点赞"]')
    expect(harness.toasts.at(-1)).toBe('当前资讯点赞功能已关闭')
    expect(sentTo(sent, 'priaseArticle')).toEqual([])
  })

  it('likes a comment in its own coding and takes it back when no answer comes', async () => {
    const { harness, sent } = await detail(formats)
    const likeOf = (index: number) =>
      textsOf('.comment-box__thread > .comment-item .comment-item__like')[index]
    await click(harness, '.comment-box__thread > .comment-item .comment-item__like', 1)
    expect(likeOf(1)).toBe('4')
    // The first tap raises the count from 3 to 4 and sends "0", so here "0" means like.
    expect(sentTo(sent, 'priaseComments').map((r) => r.params.get('iszan'))).toEqual(['0'])
    // The fault is set between the two taps, so the like succeeds and just the taking back fails.
    // The count goes 4, 3, and then returns to 4, the last state the server accepted.
    harness.server.control.setFault(`${PATH}priaseComments`, { drop: true, times: 1 })
    await click(harness, '.comment-box__thread > .comment-item .comment-item__like', 1)
    expect(likeOf(1)).toBe('3')
    await harness.advance(60_000)
    expect(likeOf(1)).toBe('4')
  })

  it('sends a comment, shows it first with "删除", and counts it', async () => {
    const { harness, sent } = await detail(formats)
    await press(harness, '可在此处留下你想说的话')
    expect(field()?.placeholder).toBe('可在此处留下你想说的话')
    await write(harness, '  写得好 ')
    // The text is trimmed before sending: the spaces around "写得好" typed below do not reach the
    // server.
    expect(sentTo(sent, 'addComments').map((r) => r.params.get('comments'))).toEqual(['写得好'])
    expect(commentTexts()[0]).toBe('写得好')
    const first = topPage().querySelector('.comment-box__thread > .comment-item')?.textContent ?? ''
    expect(first).toContain('王小川')
    expect(first).toContain('删除')
    expect(countLine()).toBe('8条评论')
    expect(field()?.value ?? '').toBe('')
  })

  // Both texts are stopped before a request is made. Blanks alone are ignored without a word,
  // while an emoji is explained in a toast.
  it.each([
    ['an empty text', '   ', [], 0],
    ['a text with an emoji', '好😀', ['评论中不能包含表情'], 0],
  ])('keeps the input open for %s and sends nothing', async (_case, text, toasts, count) => {
    const { harness, sent } = await detail(formats)
    await press(harness, '可在此处留下你想说的话')
    // Remembers how many toasts there were, so that the slice below holds just those caused by
    // this submit.
    const before = harness.toasts.length
    await write(harness, text)
    expect(harness.toasts.slice(before)).toEqual(toasts)
    expect(sentTo(sent, 'addComments')).toHaveLength(count)
    // The field keeps the text exactly as typed, blanks included; trimming must not be written
    // back into it.
    expect(field()?.value).toBe(text)
  })

  // A refused comment gets a fixed text, not the server's message as with article likes. No answer
  // and an unreadable answer are told alike.
  it.each([
    ['a refusal', { refuse: { code: 500, msg: '评论内容违规' } }, '评论提交失败'],
    ['no answer', { drop: true }, '服务器繁忙'],
    [
      'an answer that is no envelope',
      { raw: { status: 502, body: '<html>Bad Gateway</html>' } },
      '服务器繁忙',
    ],
  ])(
    'tells %s of a comment, adds nothing and keeps the text open to send again',
    async (_case, fault, toast) => {
      const { harness } = await detail(formats)
      harness.server.control.setFault(`${PATH}addComments`, { ...fault, times: 1 })
      await press(harness, '可在此处留下你想说的话')
      await write(harness, '写得好')
      await harness.advance(60_000)
      expect(harness.toasts.at(-1)).toBe(toast)
      expect(countLine()).toBe('7条评论')
      expect(commentTexts()[0]).toBe('已组织班组学习。')
      expect(field()?.value).toBe('写得好')
      // The fault was good for one request, so the same text now goes through from the input that
      // stayed open, and only then is the field emptied.
      await write(harness, '写得好')
      expect(commentTexts()[0]).toBe('写得好')
      expect(field()?.value).toBe('')
    },
  )

  it('keeps a failed reply with whom it answers, and sends it once while it is on its way', async () => {
    const { harness, sent } = await detail(formats)
    // An empty body with status 200 counts as a failure, and the three seconds of delay keep the
    // first reply on its way while the second submit is made.
    harness.server.control.setFault(`${PATH}replyComments`, {
      delayMs: 3000,
      raw: { status: 200, body: '' },
      times: 1,
    })
    await threadAction(harness, 0, '回复')
    const placeholder = field()?.placeholder
    await write(harness, '收到')
    // A second submit while the first is unanswered must send nothing, or the reply would be
    // stored twice.
    await write(harness, '收到')
    await harness.advance(3000)
    expect(sentTo(sent, 'replyComments')).toHaveLength(1)
    expect(harness.toasts.at(-1)).toBe('服务器繁忙')
    // The unchanged placeholder shows that the person being answered is remembered along with the
    // text, so sending again does not turn the reply into a plain comment.
    expect([field()?.value, field()?.placeholder]).toEqual(['收到', placeholder])
    await write(harness, '收到')
    expect(sentTo(sent, 'replyComments').map((r) => r.params.get('comments'))).toEqual(['收到', '收到'])
    expect(field()?.value).toBe('')
  })

  it('files a reply to a reply under the same comment, naming the author answered', async () => {
    const { harness, sent } = await detail(formats)
    await press(harness, '展开2条回复')
    // Replies are folded at first, so the thread has to be unfolded before a reply's own "回复" can
    // be pressed.
    await press(harness, '回复', topPage().querySelector('.comment-box__replies .comment-item') ?? topPage())
    expect(field()?.placeholder).toBe('回复@陈雨桐:')
    await write(harness, '收到')
    // commentId names the reply that was answered, not the top-level comment, and replyUserId
    // names its author. The new reply is nevertheless drawn in the same thread, and it raises the
    // count from 7 to 8.
    expect(
      sentTo(sent, 'replyComments').map((r) => [r.params.get('commentId'), r.params.get('replyUserId')]),
    ).toEqual([[String(SEEDED_COMMENT_IDS.replyToReply), '1580000000000000004']])
    expect(textsOf('.comment-box__replies .comment-item__text')).toEqual([
      '@陈雨桐 收到',
      '@李慧敏 明白了，谢谢。',
      '@陈雨桐 每次作业前都要检查。',
    ])
    expect(textsOf('.comment-box__fold')).toContain('收起回复')
    expect(countLine()).toBe('8条评论')
  })

  // Either switch is enough to close comments, and in both of them 1 means closed in spite of the
  // name allowComments. Each case sets one switch and leaves the other at 0.
  it.each([
    ['the record', { record: 1, platform: 0 }],
    ['the detail reply', { record: 0, platform: 1 }],
  ])('keeps the input closed when %s turns comments off', async (_case, switches) => {
    const { harness } = await detail(formats, {
      before: (server) => {
        const article = server.state.articles.articles.find((a) => a.articleId === formats)
        if (!article) return
        article.allowComments = switches.record as 0 | 1
        article.platformSwitches = { allowComments: switches.platform as 0 | 1, allowPraise: 0 }
      },
    })
    await press(harness, '当前资讯评论功能已关闭')
    expect(field()).toBeNull()
    // A reply opens the same input by another way, so the switch has to be checked there as well.
    await threadAction(harness, 1, '回复')
    expect(field()).toBeNull()
  })

  // The limit is inclusive: an age of 600000 ms still offers "删除", 601000 ms does not. A negative
  // age puts the comment a minute into the future, which must count as recent and not as out of
  // range.
  it.each([
    ['exactly 10 minutes', 10 * 60_000, true],
    ['10 minutes and a second', 10 * 60_000 + 1000, false],
    ['in the future (a phone clock behind)', -60_000, true],
  ])('offers "删除" on an own comment written %s ago: %s', async (_case, age, offered) => {
    const { harness } = await detail(formats, {
      before: (server) => {
        const own = server.state.articles.comments.find((c) => c.id === SEEDED_COMMENT_IDS.examineeRecent)
        if (own) own.addedAt = server.control.now() - age
      },
    })
    // A function and not a stored element, because the comment is looked up again after the
    // deletion to show that it has gone.
    const own = () =>
      [...topPage().querySelectorAll('.comment-box__thread > .comment-item')].find((el) =>
        el.textContent?.includes('已组织班组学习。'),
      )
    expect(own()?.textContent?.includes('删除')).toBe(offered)
    if (!offered) return
    await press(harness, '删除', own())
    expect(own()).toBeUndefined()
    expect(countLine()).toBe('6条评论')
  })

  it('refuses to delete once the window has passed since drawing, and hides "删除"', async () => {
    const { harness, sent } = await detail(formats)
    // "删除" was drawn while the comment was young enough and stays on screen as the clock moves on.
    // The tap therefore has to check the age again; it sends nothing when the limit has passed,
    // and the comment is then redrawn without the button.
    await harness.advance(6 * 60_000)
    await threadAction(harness, 0, '删除')
    expect(harness.toasts.at(-1)).toBe('发布评论十分钟后无法删除')
    expect(sentTo(sent, 'deleteComments')).toEqual([])
    expect(topPage().querySelector('.comment-box__thread > .comment-item')?.textContent).not.toContain('删除')
  })

  it('deletes a comment with its two replies: three ids, the count drops by 3', async () => {
    const { harness } = await detail(formats, {
      phone: '13800000004',
      before: (server) => {
        // Signed in as the comment's author, the test makes the whole thread a minute old. That
        // brings it within the ten minutes and also moves it to the top of the list, which is why
        // index 0 is the one deleted below.
        for (const comment of server.state.articles.comments)
          if (comment.rootId === SEEDED_COMMENT_IDS.withReplies)
            comment.addedAt = server.control.now() - 60_000
      },
    })
    await threadAction(harness, 0, '删除')
    // The comment and its two replies go together, so 7 becomes 4. The two comments still on
    // screen are kept as they are; nothing is fetched to fill the gap.
    expect(countLine()).toBe('4条评论')
    expect(commentTexts()).toEqual(['已组织班组学习。', '第三条很重要。'])
  })

  it('asks for the detail again when every shown comment is gone but some are left', async () => {
    const { harness, sent } = await detail(formats, {
      before: (server) => {
        // These two, together with the examinee's recent comment, are the three shown at first.
        // Giving them the examinee's reader id and a fresh time makes all three deletable.
        const shown: bigint[] = [SEEDED_COMMENT_IDS.withReplies, SEEDED_COMMENT_IDS.examineeOld]
        for (const comment of server.state.articles.comments) {
          if (!shown.includes(comment.id)) continue
          comment.readerId = 1580000000000000003n
          comment.addedAt = server.control.now() - 60_000
        }
      },
    })
    // Index 0 is right each time, since the next comment moves up after a deletion.
    for (let left = 3; left > 0; left--) await threadAction(harness, 0, '删除')
    // One request came from opening the page, the other from the list running empty while two
    // comments were still left on the server.
    expect(sentTo(sent, 'articleDetail')).toHaveLength(2)
    expect(commentTexts()).toEqual(['<b>x</b><img src=x onerror=alert(1)>', '请各部门对照执行。'])
  })

  it('stays loading and says why when the server refuses the article', async () => {
    const { harness } = await detail(1n)
    expect(harness.toasts).toContain('资讯不存在,错误代码:500')
    // The boxes stay undrawn because they need the article. The bottom bar is there already, but
    // pressing it must not open an input for an article that was not loaded.
    expect(topPage().querySelector('.read-box, .comment-box')).toBeNull()
    await press(harness, '可在此处留下你想说的话')
    expect(field()).toBeNull()
  })

  it('offers the column box without "换一换" for 3 articles, and turns the all-articles box through five pages', async () => {
    const { harness } = await detail(formats)
    const box = (title: string) =>
      [...topPage().querySelectorAll('.related-box')].find(
        (b) => b.querySelector('h3')?.textContent === title,
      )
    expect(textsOf('.related-box__name', box('安全通报'))).toEqual([
      '配电室检修作业安全须知',
      '外来稿件安全检查<b>x</b>',
      '安全月活动通报',
    ])
    // All three articles of this column fit on one page, so there is nothing to change to.
    expect(box('安全通报')?.querySelector('.related-box__change')).toBeNull()
    const all = () => textsOf('.related-box__seq', box('全部资讯'))
    expect(all()).toEqual(['1', '2', '3'])
    const seen: string[] = []
    for (let turn = 0; turn < 5; turn++) {
      await press(harness, '换一换', box('全部资讯'))
      seen.push(all()[0] ?? '')
    }
    // A page holds three articles and the numbering runs on across pages, so the first numbers are
    // 1, 4, 7, 10 and 13. The fifth press wraps round to 1.
    expect(seen).toEqual(['4', '7', '10', '13', '1'])
  })

  it('opens another related article, and ignores the one shown', async () => {
    const { harness } = await detail(formats)
    const fresh: boolean[] = []
    // Listening starts once the detail is open, so what is collected comes from the two presses
    // below: one event in all, carrying true.
    harness.services.bus.on('freshList', (payload) => void fresh.push(payload))
    await press(harness, '1配电室检修作业安全须知')
    // Still home and the one detail: pressing the article already shown must not stack a second
    // copy of it.
    expect(harness.navigator.currentPages()).toHaveLength(2)
    await press(harness, '2外来稿件安全检查<b>x</b>')
    expect(harness.navigator.currentPages().map((p) => p.address)).toEqual([
      PAGES.home,
      `${PAGES.detail}?id=${formats}`,
      `${PAGES.detail}?id=${hostile}`,
    ])
    expect(fresh).toEqual([true])
  })
})

describe('going back from the detail', () => {
  it('returns to the topmost feed through the related details above it', async () => {
    const { harness } = await detail(formats, { overFeed: true })
    await press(harness, '2外来稿件安全检查<b>x</b>')
    await harness.pressBack()
    // The stack was home, feed and two details. One back removes both details, not just the upper
    // one.
    expect(harness.navigator.currentPages().map((p) => p.path)).toEqual([PAGES.home, PAGES.feed])
  })

  it('pushes a feed sliding in from the left when none is on the stack', async () => {
    const { harness } = await detail(formats)
    await click(harness, '.m-navbar button[aria-label="返回"]')
    // With no feed to return to, going back adds a page, and the detail stays beneath it. The
    // slide from the left makes this push look like a return.
    expect(harness.navigator.currentPages().map((p) => p.path)).toEqual([
      PAGES.home,
      PAGES.detail,
      PAGES.feed,
    ])
    expect(harness.navigations.at(-1)).toMatchObject({ address: PAGES.feed, transition: 'slide-in-left' })
  })

  // A swipe counts when it goes far enough to the right and is mostly horizontal: 60 px is enough
  // and 40 px is not, and an equal movement downwards cancels it.
  it.each([
    ['60 px to the right', 60, 0, true],
    ['40 px to the right', 40, 0, false],
    ['60 px to the right and 60 px down', 60, 60, false],
    ['60 px to the left', -60, 0, false],
  ])('goes back on a swipe %s: %s', async (_case, dx, dy, back) => {
    const { harness } = await detail(formats, { overFeed: true })
    await harness.swipe('.article-detail', dx, dy)
    expect(harness.currentPath).toBe(back ? PAGES.feed : PAGES.detail)
  })
})

describe('the profile of the detail', () => {
  // The userId is what ties the examinee to their own comments, so this stored profile is enough
  // for "删除" to be offered.
  const OWN = { userId: '1580000000000000003', userName: '王小川' }

  it('falls back to the stored profile while the phone is offline, saying nothing', async () => {
    const harness = await mount({
      signedInAs: EXAMINEE,
      now: NOW,
      network: 'none',
      storage: { Myinfo: JSON.stringify(OWN) },
    })
    harness.server.control.setFault('/appApi/myInfo', { drop: true })
    await open(harness, PAGES.detail, { id: String(formats) })
    // Gives the dropped request time to fail, so the missing toast is checked after the failure
    // and not before it.
    await harness.advance(60_000)
    expect(harness.toasts).not.toContain('系统错误，请稍后再试！')
    // Proof that the stored profile was really used: the comment can be recognised as the user's
    // own just by the id in it.
    expect(topPage().querySelector('.comment-box__thread > .comment-item')?.textContent).toContain('删除')
  })

  it('says "系统错误，请稍后再试！" when the profile gets no answer while online', async () => {
    const harness = await mount({ signedInAs: EXAMINEE, now: NOW })
    harness.server.control.setFault('/appApi/myInfo', { drop: true })
    await open(harness, PAGES.detail, { id: String(formats) })
    await harness.advance(60_000)
    expect(harness.toasts).toContain('系统错误，请稍后再试！')
  })

  it('keeps the loaded profile under "Myinfo"', async () => {
    const harness = await mount({ signedInAs: EXAMINEE, now: NOW })
    await open(harness, PAGES.detail, { id: String(formats) })
    expect(harness.services.storage.get('Myinfo')).toMatchObject({ userName: '王小川' })
  })
})
