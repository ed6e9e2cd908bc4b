// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { fakeImageFile } from '@/platform/fake'
import { SEEDED_AUTHORED_IDS } from '@server/seed/article-authoring'
import type { AppHarness } from '../harness'
import { EXAMINEE, mountEachTest, open, PAGES, press, recordRequests, topPage } from './support'
import { answer, FORM_PAGES, handOver, NEWS_COLUMN, READER, recordEvents, type } from './support-authoring'

const mount = mountEachTest()
const PATH = '/appApi/newsClassApi/'
/**
 * Recorded together, so a test that expects `['freshList:true']` also proves that the other three
 * events did not fire.
 */
const EVENTS = ['refreshIndex', 'refreshList', 'refreshMyList', 'freshList']

/**
 * Opens the compose form over an optional handed-over form. `readers` only takes effect together
 * with a `record`, because `handOver` is skipped without one; pass `{}` to hand over readers
 * alone.
 */
async function compose(record?: Record<string, unknown>, readers: Parameters<typeof handOver>[2] = {}) {
  const harness = await mount({ signedInAs: EXAMINEE })
  const sent = recordRequests(harness.server)
  // The hand-over must be in place before the form opens, since the form takes its values from it.
  // `owner` comes first in the spread, so a record with its own `owner` would replace 'compose'.
  if (record) handOver(harness, { owner: 'compose', ...record }, readers)
  // The feed is opened first so that leaving the form has a page to return to; the tests of back
  // expect to land there.
  await open(harness, PAGES.feed)
  await open(harness, FORM_PAGES.compose)
  return { harness, sent }
}

/** The edit page over the record my articles hands in. */
async function edit(record: Record<string, unknown>) {
  const harness = await mount({ signedInAs: EXAMINEE })
  const sent = recordRequests(harness.server)
  await open(harness, PAGES.feed)
  // The record goes straight into storage without an `owner`, and carries its readers inside it,
  // unlike the compose hand-over, which passes them separately.
  harness.services.storage.set('TEMPORARY_TEXT_CONTENT', record)
  await open(harness, FORM_PAGES.edit)
  return { harness, sent }
}

const sentTo = (sent: ReturnType<typeof recordRequests>, name: string) =>
  sent.filter((request) => request.path === `${PATH}${name}`)
/**
 * Undefined when the page on top has no reader line; with no readers chosen the line holds the
 * prompt '请选择可查阅人' instead of names.
 */
const readerLine = () => topPage().querySelector('.article-form__reader-names')?.textContent?.trim()

describe('the compose form', () => {
  // Complete except for the readers, which go in through `entries`. Cases spread it and spoil one
  // field, so the message they get can only come from that field.
  const full = { ...NEWS_COLUMN, articleTitle: '周报', articleContent: '<p>正文</p>' }

  // The first two rows also fix the order of the checks: an empty form is told about the column,
  // and a blank title with no content or readers is told about the title. The blank title includes
  // U+3000, the full-width space, so a check for ordinary spaces alone would let it through.
  it.each([
    ['nothing', {}, [], '请选择栏目'],
    ['a title of blanks', { ...NEWS_COLUMN, articleTitle: ' \u3000 ' }, [], '请输入标题'],
    ['no content', { ...full, articleContent: '' }, [READER], '请填写资讯内容'],
    ['no readers', full, [], '请选择查阅人'],
    ['an emoji in the title', { ...full, articleTitle: '周报😀' }, [READER], '名称不能包含表情'],
  ])('refuses to submit with %s, sending nothing', async (_case, record, entries, message) => {
    const { harness, sent } = await compose(record, { entries })
    await press(harness, '提交')
    expect(harness.toasts.at(-1)).toBe(message)
    expect(sentTo(sent, 'addNewArticle')).toEqual([])
    expect(harness.currentPath).toBe(FORM_PAGES.compose)
  })

  it('says "内容不能包含表情" and opens the editor a second later with the form handed over', async () => {
    const { harness, sent } = await compose({ ...full, articleContent: '<p>好😀</p>' }, { entries: [READER] })
    await press(harness, '提交')
    expect(harness.toasts.at(-1)).toBe('内容不能包含表情')
    // 999 ms and then 1 ms pin the delay to exactly one second: the toast can still be read on the
    // form before the editor replaces it.
    await harness.advance(999)
    expect(harness.currentPath).toBe(FORM_PAGES.compose)
    await harness.advance(1)
    expect(harness.currentPath).toBe(FORM_PAGES.editor)
    expect(topPage().querySelector('#editor')?.innerHTML).toBe('<p>好😀</p>')
    expect(sentTo(sent, 'addNewArticle')).toEqual([])
  })

  it('submits the form with its readers, clears the hand-over and tells who reviews it', async () => {
    const { harness, sent } = await compose(full, { entries: [READER], names: ['陈雨桐'] })
    const events = recordEvents(harness, EVENTS)
    expect(readerLine()).toBe('陈雨桐')
    await press(harness, '提交')
    const [request] = sentTo(sent, 'addNewArticle')
    // Compared as raw text because the ids are above 2^53, where JavaScript numbers lose digits:
    // parsed as a number, 1580000000000000004 becomes 1580000000000000000. The ids must therefore
    // go out unquoted yet never pass through a number.
    expect(request?.params.get('readers')).toBe(
      '[{"comfrom":1,"userId":1580000000000000004,"groupId":1580000000000002001}]',
    )
    expect(request?.params.get('articleContent')).toBe('<p>正文</p>')
    expect(harness.text()).toContain('待周明远,李慧敏审核')
    expect(events).toEqual(['freshList:true'])
    // The two keys are emptied differently, the form to an empty string and the readers to an
    // empty array; code that reads them has to accept both.
    expect(harness.services.storage.get('TEMPORARY_TEXT_CONTENT')).toBe('')
    expect(harness.services.storage.get('TEMP_REVIEWER_GROUPDATA')).toEqual([])
    expect(harness.server.control.authoredArticles().at(-1)).toMatchObject({ articleTitle: '周报', currentState: 2 })
    // Hidden with the dialog open, the page does not bring the sent form back.
    await harness.hide()
    expect(harness.services.storage.get('TEMPORARY_TEXT_CONTENT')).toBe('')
  })

  // A refusal shows the server's own message, or a general one when that message is empty. A
  // dropped request has no reply at all and gets a third text.
  it.each([
    ['a refusal', { refuse: { code: 500, msg: '<b>x</b>' } }, '<b>x</b>'],
    ['a refusal without a message', { refuse: { code: 500, msg: '' } }, '系统错误，请稍后再试！'],
    ['no answer', { drop: true }, '服务器繁忙'],
  ])('keeps everything after %s of the submit', async (_case, fault, message) => {
    const { harness } = await compose(full, { entries: [READER], names: ['陈雨桐'] })
    harness.server.control.setFault(`${PATH}addNewArticle`, fault)
    await press(harness, '提交')
    // Equals `HTTP_TIMEOUT_MS`, so the dropped submit fails by timeout here. The wait also shows
    // that nothing replaces the toast of a refusal in the meantime.
    await harness.advance(60_000)
    expect(harness.toasts.at(-1)).toBe(message)
    expect(harness.runtime.loading.state.visible).toBe(false)
    // The form and its readers must survive a failure so that the user can submit again without
    // retyping; clearing belongs to a successful submit only.
    expect(harness.services.storage.get('TEMPORARY_TEXT_CONTENT')).toMatchObject({ articleTitle: '周报' })
    expect(readerLine()).toBe('陈雨桐')
  })

  // Every character of the body travels percent-encoded in the address: 9 bytes a Chinese character.
  it.each([
    ['over', 1000, '提交', 'addNewArticle'],
    ['over', 1000, '保存', 'autoSaveArticle'],
    ['under', 500, '提交', 'addNewArticle'],
    ['under', 500, '保存', 'autoSaveArticle'],
  ])('a body %s the address limit (%s characters) on "%s"', async (side, length, action, endpoint) => {
    // 1000 characters take 9000 bytes in the address and 500 take 4500, before the other
    // parameters. The default limit has to lie between the two for these rows to hold.
    const articleContent = `<p>${'长'.repeat(length)}</p>`
    const { harness, sent } = await compose({ ...full, articleContent }, { entries: [READER], names: ['陈雨桐'] })
    if (action === '提交') await press(harness, '提交')
    else {
      // Saving has no button of its own here: going back raises the question, and its '保存' answer
      // sends the draft.
      await harness.pressBack()
      await answer(harness, '确认保存或退出？', '保存')
    }
    if (side === 'over') {
      // The length is checked before sending, so an oversized form makes no request, and the page,
      // hand-over and readers stay as they were for the user to shorten the text.
      expect(sentTo(sent, endpoint)).toEqual([])
      expect(harness.toasts.at(-1)).toBe('资讯内容过长，无法保存，请删减后再试')
      expect(harness.runtime.loading.state.visible).toBe(false)
      expect(harness.currentPath).toBe(FORM_PAGES.compose)
      expect(harness.services.storage.get('TEMPORARY_TEXT_CONTENT')).toMatchObject({ articleContent })
      expect(readerLine()).toBe('陈雨桐')
    } else {
      // Comparing with a one-element array proves both that exactly one request went out and that
      // its content arrived uncut.
      expect(sentTo(sent, endpoint).map((request) => request.params.get('articleContent'))).toEqual([articleContent])
      expect(harness.toasts).not.toContain('资讯内容过长，无法保存，请删减后再试')
    }
  })

  it('takes the address limit from the settings', async () => {
    // Mounted by hand because `compose` takes no settings. The same 1000 characters that the
    // default limit refuses, about 9000 bytes, fit under 20 000.
    const harness = await mount({ signedInAs: EXAMINEE, settings: { maxUrlLength: 20_000 } })
    const sent = recordRequests(harness.server)
    handOver(harness, { owner: 'compose', ...full, articleContent: `<p>${'长'.repeat(1000)}</p>` }, { entries: [READER] })
    await open(harness, PAGES.feed)
    await open(harness, FORM_PAGES.compose)
    await press(harness, '提交')
    expect(sentTo(sent, 'addNewArticle')).toHaveLength(1)
  })

  // Any typed title counts as a change, even blanks that a submit would refuse, and so does
  // `allowComments` 1, which means comments are off. Readers alone do not count, so the page
  // leaves without asking. Both ways out clear the hand-over.
  it.each([
    ['a title of blanks', { articleTitle: '   ' }, true],
    ['comments switched off', { allowComments: 1 }, true],
    ['readers alone', {}, false],
  ])('on back with %s asks first: %s', async (_case, record, asks) => {
    const { harness } = await compose(record, { entries: [READER], names: ['陈雨桐'] })
    await harness.pressBack()
    if (asks) {
      expect(harness.text()).toContain('确认保存或退出？')
      await answer(harness, '确认保存或退出？', '退出')
    }
    expect(harness.currentPath).toBe(PAGES.feed)
    expect(harness.services.storage.get('TEMP_REVIEWER_GROUPDATA')).toEqual([])
    expect(harness.services.storage.get('TEMPORARY_TEXT_CONTENT')).toBe('')
  })

  it('saves a draft on "保存" (state 5), then tells the review queue and the feed', async () => {
    // Has neither content nor readers, which a submit would refuse; a draft is saved without those
    // checks.
    const { harness, sent } = await compose({ ...NEWS_COLUMN, articleTitle: '草稿' })
    const events = recordEvents(harness, EVENTS)
    await harness.pressBack()
    await answer(harness, '确认保存或退出？', '保存')
    // Missing readers are sent as an empty string, while `articleId` is left out entirely because
    // a new article has none yet.
    expect(sentTo(sent, 'autoSaveArticle')[0]?.params.get('readers')).toBe('')
    expect(sentTo(sent, 'autoSaveArticle')[0]?.params.has('articleId')).toBe(false)
    // The order is part of the expectation. A submit of the same form sends only `freshList`.
    expect(events).toEqual(['refreshList:true', 'refreshIndex:true'])
    expect(harness.currentPath).toBe(PAGES.feed)
    expect(harness.server.control.authoredArticles().at(-1)).toMatchObject({ articleTitle: '草稿', currentState: 5 })
  })

  it('keeps the form typed before the app was hidden', async () => {
    const { harness } = await compose()
    await type(harness, '请输入标题', '写到一半')
    // Hiding the app is what writes the typed title to storage; the `owner` stored with it lets a
    // later compose form recognise the text as its own.
    await harness.hide()
    expect(harness.services.storage.get('TEMPORARY_TEXT_CONTENT')).toMatchObject({
      owner: 'compose',
      articleTitle: '写到一半',
    })
  })

  it('opens with nothing of a form another article left, and drops its readers', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    // The owner 'edit:9' does not match the compose form, so the title and the readers are both
    // dropped. Keeping the readers would attach another article's audience to a new one.
    handOver(harness, { owner: 'edit:9', ...NEWS_COLUMN, articleTitle: '别的文章' }, { entries: [READER], names: ['陈雨桐'] })
    await open(harness, PAGES.feed)
    await open(harness, FORM_PAGES.compose)
    expect(topPage().querySelector<HTMLInputElement>('#article-form-title')?.value).toBe('')
    expect(readerLine()).toBe('请选择可查阅人')
    expect(harness.services.storage.get('TEMP_REVIEWER_NAMES')).toEqual([])
  })

  it('names the platform managers when the unit has no column', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    // Emptied after mounting but before the form opens, so the form finds no column from the
    // start. Setting a key that already exists adds no entry to a Map, so the loop over its keys
    // ends normally.
    for (const key of harness.server.state.articles.columnTexts.keys()) harness.server.state.articles.columnTexts.set(key, '{}')
    await open(harness, FORM_PAGES.compose)
    expect(topPage().querySelector('.article-form__no-column')?.textContent?.trim()).toBe(
      '未找到栏目。请联系平台管理员（孙嘉禾）创建栏目。',
    )
  })

  describe('the cover upload', () => {
    // Only code 0 with a non-empty address sets the cover. A refusal shows the server's message;
    // an empty address or a body that is not JSON falls back to '上传失败'. An undefined message means
    // that no toast is checked.
    it.each([
      ['code 0', { status: 200, body: '{"code":0,"msg":"","data":"https://img.example.com/c.png"}' }, 'https://img.example.com/c.png', undefined],
      ['a refusal', { status: 200, body: '{"code":500,"msg":"图片太大","data":null}' }, '', '图片太大'],
      ['an empty address', { status: 200, body: '{"code":0,"msg":"","data":""}' }, '', '上传失败'],
      ['a body that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }, '', '上传失败'],
    ])('after %s', async (_case, raw, cover, message) => {
      const { harness } = await compose()
      harness.server.control.setFault(`${PATH}uploadPicture`, { raw })
      // The chooser's outcome is set before the press, because the press opens the chooser and
      // goes on with whatever it answers.
      harness.platform.controls.media.next({ ok: true, files: [fakeImageFile()] })
      await press(harness, '选择图片（*非必选择）')
      expect(topPage().querySelector<HTMLImageElement>('.article-form__cover-picture')?.getAttribute('src') ?? '').toBe(cover)
      if (message) expect(harness.toasts.at(-1)).toBe(message)
      expect(harness.runtime.loading.state.visible).toBe(false)
    })

    it('keeps the old cover when the upload gets no answer', async () => {
      // The compose form takes its cover from `pictureUrl`, whereas the record of the edit form
      // names it `picture`. With a cover present the button reads '更换封面'.
      const { harness } = await compose({ pictureUrl: 'https://img.example.com/old.png' })
      harness.server.control.setFault(`${PATH}uploadPicture`, { drop: true })
      harness.platform.controls.media.next({ ok: true, files: [fakeImageFile()] })
      await press(harness, '更换封面')
      await harness.advance(60_000)
      expect(harness.toasts.at(-1)).toBe('上传失败')
      expect(topPage().querySelector('.article-form__cover-picture')?.getAttribute('src')).toBe('https://img.example.com/old.png')
      expect(harness.runtime.loading.state.visible).toBe(false)
    })

    // No fault is set, so the test server handles the upload itself. The second pick on the same
    // page shows that a refused file does not block a good one.
    it('stores a real picture on the stand-in and refuses a file that is none', async () => {
      const { harness } = await compose()
      harness.platform.controls.media.next({ ok: true, files: [fakeImageFile('a.txt', 'text', 'text/plain')] })
      await press(harness, '选择图片（*非必选择）')
      expect(harness.toasts.at(-1)).toBe('只能上传图片文件')
      harness.platform.controls.media.next({ ok: true, files: [fakeImageFile()] })
      await press(harness, '选择图片（*非必选择）')
      const src = topPage().querySelector('.article-form__cover-picture')?.getAttribute('src') ?? ''
      expect(src).toMatch(/^http:\/\/.+\/files\/article-pictures\/.+\.png$/)
    })
  })
})

describe('the edit form', () => {
  const { draft, othersDraft } = SEEDED_AUTHORED_IDS
  // Handed over as a whole, with readers and their names inside. The id is a string here, while
  // the server's list holds it in the form of `draft`, hence the `String(draft)` in the request
  // checks.
  const draftRecord = {
    articleId: String(draft),
    ...NEWS_COLUMN,
    articleTitle: '班组安全例会纪要',
    articleContent: '<p>本周例会</p>',
    picture: 'https://picsum.example.com/cover-draft.png',
    allowComments: 0,
    allowPraise: 0,
    readers: [READER],
    readersName: ['陈雨桐'],
  }

  it('takes the readers and the cover of the record handed in, and a save keeps them', async () => {
    const { harness, sent } = await edit(draftRecord)
    const events = recordEvents(harness, EVENTS)
    expect(readerLine()).toBe('陈雨桐')
    expect(topPage().querySelector('.article-form__cover-picture')?.getAttribute('src')).toBe(draftRecord.picture)
    await harness.pressBack()
    await answer(harness, '确认保存或退出？', '保存')
    const [request] = sentTo(sent, 'autoSaveArticle')
    expect(request?.params.get('articleId')).toBe(String(draft))
    expect(request?.params.get('picture')).toBe(draftRecord.picture)
    // Editing refreshes my articles, where a draft saved from the compose form refreshes the
    // review queue through `refreshList`.
    expect(events).toEqual(['refreshIndex:true', 'refreshMyList:true'])
  })

  it('submits with editArticle, then tells the home and my articles', async () => {
    const { harness } = await edit(draftRecord)
    const events = recordEvents(harness, EVENTS)
    await press(harness, '提交')
    expect(events).toEqual(['freshList:true', 'refreshMyList:true'])
    expect(harness.server.control.authoredArticles().find((a) => a.articleId === draft)?.currentState).toBe(2)
  })

  it('is refused for another author\'s article, and says so', async () => {
    // Only the id differs from the user's own draft, so the refusal can only be due to the author.
    const { harness } = await edit({ ...draftRecord, articleId: String(othersDraft) })
    await press(harness, '提交')
    expect(harness.toasts.at(-1)).toBe('只能编辑自己的资讯')
    expect(harness.runtime.loading.state.visible).toBe(false)
  })

  it('deletes on the server after "确定", and clears the hand-over when it unloads', async () => {
    const { harness } = await edit(draftRecord)
    const events = recordEvents(harness, EVENTS)
    await press(harness, '删除')
    await answer(harness, '删除提示', '确定')
    expect(events).toEqual(['refreshIndex:true', 'refreshMyList:true'])
    // Deleting marks the article with state -1 and keeps its entry; had it been removed, `find`
    // would give undefined and this would fail.
    expect(harness.server.control.authoredArticles().find((a) => a.articleId === draft)?.currentState).toBe(-1)
    expect(harness.currentPath).toBe(PAGES.feed)
    expect(harness.services.storage.get('TEMPORARY_TEXT_CONTENT')).toBe('')
  })

  // The action names carry their quotation marks for the test title, so the comparisons in the
  // body must include them too.
  it.each([
    ['"保存"', 'autoSaveArticle'],
    ['"提交"', 'editArticle'],
    ['"删除"', 'deleteArticle'],
  ])('shows the refusal of %s as text and keeps the form and the hand-over', async (action, endpoint) => {
    const { harness } = await edit(draftRecord)
    harness.server.control.setFault(`${PATH}${endpoint}`, { refuse: { code: 500, msg: '<b>x</b>' } })
    if (action === '"保存"') {
      await harness.pressBack()
      await answer(harness, '确认保存或退出？', '保存')
    } else if (action === '"提交"') await press(harness, '提交')
    else {
      await press(harness, '删除')
      await answer(harness, '删除提示', '确定')
    }
    // The tags appear literally in the toast, which shows that the server's message is not
    // rendered as markup.
    expect(harness.toasts.at(-1)).toBe('<b>x</b>')
    expect(harness.runtime.loading.state.visible).toBe(false)
    expect(harness.currentPath).toBe(FORM_PAGES.edit)
    expect(harness.services.storage.get('TEMPORARY_TEXT_CONTENT')).toMatchObject({ articleTitle: '班组安全例会纪要' })
    expect(readerLine()).toBe('陈雨桐')
  })

  it('keeps the picker\'s choice over the readers of the record', async () => {
    const { harness } = await edit(draftRecord)
    const other = { comfrom: 1 as const, userId: '1580000000000000001', groupId: '1580000000000002001' }
    await press(harness, '查阅人陈雨桐')
    expect(harness.currentPath).toBe(FORM_PAGES.picker)
    // What "确定发布" writes.
    harness.services.storage.set('TEMP_REVIEWER_GROUPDATA', [other])
    // Entries and names are stored under separate keys and must be written together: the entries
    // identify the readers, the names are what the form shows.
    harness.services.storage.set('TEMP_REVIEWER_NAMES', ['周明远'])
    await harness.pressBack()
    expect(harness.currentPath).toBe(FORM_PAGES.edit)
    // The record in storage still lists 陈雨桐, so on return the form must prefer the picker's keys;
    // reading the record again would undo the choice.
    expect(readerLine()).toBe('周明远')
  })
})

export type { AppHarness }
