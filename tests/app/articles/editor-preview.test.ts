// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { rpxToPx } from '@/framework'
import { fakeImageFile } from '@/platform/fake'
import { EXAMINEE, mountEachTest, open, PAGES, press, topPage } from './support'
import { FORM_PAGES, handOver, NEWS_COLUMN } from './support-authoring'

/**
 * Called once at module level, as in the detail tests; editorOver and the preview tests mount from
 * it.
 */
const mount = mountEachTest()
const PATH = '/appApi/newsClassApi/'
const DEFAULT_PANEL = rpxToPx(516, 390)

/**
 * The record has to be handed over before the editor opens, because the editor takes its starting
 * body from it. The feed is opened underneath so that confirming has a page to return to.
 */
async function editorOver(record: Record<string, unknown> = { owner: 'compose', ...NEWS_COLUMN }) {
  const harness = await mount({ signedInAs: EXAMINEE })
  handOver(harness, record)
  await open(harness, PAGES.feed)
  await open(harness, FORM_PAGES.editor)
  return harness
}

const body = () => topPage().querySelector<HTMLElement>('#editor')
/**
 * A missing area gives NaN, which makes the comparisons below fail, where a fallback of 0 could
 * pass for a real height.
 */
const areaHeight = () => parseFloat(topPage().querySelector<HTMLElement>('.content-editor__area')?.style.height ?? 'NaN')
const panel = () => topPage().querySelector<HTMLElement>('.content-editor__panel')

describe('the content editor', () => {
  it('starts with the form\'s body, sanitised, and hands an emptied editor back as no content', async () => {
    const harness = await editorOver({ owner: 'compose', articleContent: '<p>旧<img src="x" onerror="alert(1)"></p>' })
    expect(body()?.innerHTML).not.toContain('onerror')
    expect(body()?.textContent).toBe('旧')
    // An editor emptied by hand still holds an empty paragraph, which must count as no content.
    // Assigning innerHTML fires no input event, so "确定" cannot rely on one having come before.
    if (body()) body()!.innerHTML = '<p><br></p>'
    await press(harness, '确定')
    expect(harness.services.storage.get('TEMPORARY_TEXT_CONTENT')).toMatchObject({ owner: 'compose', articleContent: '' })
    expect(harness.currentPath).toBe(PAGES.feed)
  })

  it('opens the panel 250 ms after "Aa", 516 units high until a keyboard was seen, then as high as that keyboard', async () => {
    const harness = await editorOver()
    // The full height is kept as the reference: the panel takes its own height away from it, and
    // each way of closing the panel must give that back.
    const start = areaHeight()
    topPage().querySelector<HTMLElement>('[aria-label="Aa"]')?.click()
    // One millisecond short of the delay and then exactly on it, so that a shorter or a longer
    // wait would both be noticed.
    await harness.advance(249)
    expect(panel()).toBeNull()
    await harness.advance(1)
    expect(panel()?.style.height).toBe(`${DEFAULT_PANEL}px`)
    expect(areaHeight()).toBeCloseTo(start - DEFAULT_PANEL)
    // A keyboard coming up closes the panel and gives the editor its room back.
    harness.platform.controls.appState.setKeyboardHeight(300)
    await harness.settle()
    expect(panel()).toBeNull()
    expect(areaHeight()).toBeCloseTo(start)
    // The keyboard is gone again, but its height of 300 is remembered and replaces the default for
    // the next panel.
    harness.platform.controls.appState.setKeyboardHeight(0)
    topPage().querySelector<HTMLElement>('[aria-label="Aa"]')?.click()
    await harness.advance(250)
    expect(panel()?.style.height).toBe('300px')
    body()?.click()
    await harness.settle()
    expect(panel()).toBeNull()
    expect(areaHeight()).toBeCloseTo(start)
  })

  it('marks the formats at the cursor, and a tap on a marked entry follows the tap rules', async () => {
    const harness = await editorOver({ owner: 'compose', articleContent: '<p><strong>粗</strong>体</p>' })
    topPage().querySelector<HTMLElement>('[aria-label="Aa"]')?.click()
    await harness.advance(250)
    const range = document.createRange()
    // Selects just the bold part of the paragraph, so "B" is marked for the selection and not for
    // the whole line.
    range.selectNodeContents(body()?.querySelector('strong') as Node)
    document.getSelection()?.removeAllRanges()
    document.getSelection()?.addRange(range)
    // Sent by hand so that the panel reads the new selection before the marks are checked.
    document.dispatchEvent(new Event('selectionchange'))
    await harness.settle()
    // Some entries show their label as text and others carry it in aria-label, so both are tried.
    // The button is looked up afresh on each call because its pressed state changes.
    const entry = (label: string) =>
      [...topPage().querySelectorAll<HTMLElement>('.content-editor__panel button')].find(
        (button) => button.textContent?.trim() === label || button.getAttribute('aria-label') === label,
      )
    expect(entry('B')?.getAttribute('aria-pressed')).toBe('true')
    expect(entry('正文')?.getAttribute('aria-pressed')).toBe('true')
    // Neither tap has anything to do: the paragraph is body text already and has no indent to take
    // back. The markup must come out unchanged.
    entry('正文')?.click()
    entry('取消缩进')?.click()
    await harness.settle()
    expect(body()?.innerHTML).toBe('<p><strong>粗</strong>体</p>')
    // "B" does act when it is marked: it removes the strong element and joins its text with the
    // rest of the paragraph.
    entry('B')?.click()
    await harness.settle()
    expect(body()?.innerHTML).toBe('<p>粗体</p>')
    expect(entry('B')?.getAttribute('aria-pressed')).toBe('false')
  })

  it('uploads a picture as a body picture and puts it in with its width and data pairs', async () => {
    const harness = await editorOver()
    // The picked file is queued before the tap, because the tap asks for a picture straight away.
    harness.platform.controls.media.next({ ok: true, files: [fakeImageFile()] })
    topPage().querySelector<HTMLElement>('[aria-label="插入图片"]')?.click()
    await harness.settle()
    const img = body()?.querySelector('img')
    expect(img?.getAttribute('width')).toBe('100%')
    expect([img?.getAttribute('data-id'), img?.getAttribute('data-role')]).toEqual(['abcd', 'god'])
    // The server keeps the flag sent with each upload; "1" is what files this one as a body
    // picture.
    expect(harness.server.control.articlePictures().map((picture) => picture.positionFlag)).toEqual(['1'])
    expect(img?.getAttribute('src')).toMatch(/\/files\/article-pictures\/.+\.png$/)
  })

  it.each([
    ['no answer', { drop: true }, '服务器繁忙'],
    ['a refusal', { refuse: { code: 500, msg: '<b>x</b>' } }, '<b>x</b>'],
  ])('inserts nothing after %s of the upload', async (_case, fault, message) => {
    const harness = await editorOver()
    harness.server.control.setFault(`${PATH}uploadPicture`, fault)
    harness.platform.controls.media.next({ ok: true, files: [fakeImageFile()] })
    topPage().querySelector<HTMLElement>('[aria-label="插入图片"]')?.click()
    // Long enough for the dropped upload to be given up. The refusal shows the server's message as
    // it stands, and in neither case may an image be left in the body.
    await harness.advance(60_000)
    expect(harness.toasts.at(-1)).toBe(message)
    expect(body()?.querySelector('img')).toBeNull()
  })

  it('keeps the keyboard down for 100 ms after undo', async () => {
    const harness = await editorOver()
    // A running count of requests to hide the keyboard, not a flag, so the test can tell repeated
    // hiding from a single call.
    const hidden = () => harness.platform.controls.appState.keyboardHidden
    topPage().querySelector<HTMLElement>('[aria-label="撤销"]')?.click()
    await harness.advance(50)
    // More than ten calls within 50 ms show that hiding is repeated, so a keyboard coming back up
    // in that time is put down again.
    expect(hidden()).toBeGreaterThan(10)
    // This makes 110 ms, just past the limit. The count taken here must then stand still for
    // another 100 ms, which shows that the repetition has stopped.
    await harness.advance(60)
    const after = hidden()
    await harness.advance(100)
    expect(hidden()).toBe(after)
  })
})

describe('the preview', () => {
  // The position is empty, so the author line is expected to be the bare name.
  const profile = { userName: '王小川', companyName: '华东智培科技有限公司', departmentName: '考务中心', position: '' }

  it('shows the time it was opened, the body and the signed-in user', async () => {
    const harness = await mount({ signedInAs: EXAMINEE, now: '2027-03-05T09:07:02+08:00' })
    handOver(harness, { owner: 'compose', articleTitle: '<b>x</b>', articleContent: '<p><strong>正文</strong></p>' })
    harness.services.storage.set('Myinfo', profile as never)
    await open(harness, FORM_PAGES.preview)
    // Month and day are written without leading zeros, the time with them. The check is repeated
    // five seconds later because the time is taken once on opening and must not run on like a
    // clock.
    expect(topPage().querySelector('.article-preview__time')?.textContent).toBe('2027-3-5 09:07:02')
    await harness.advance(5000)
    expect(topPage().querySelector('.article-preview__time')?.textContent).toBe('2027-3-5 09:07:02')
    expect(topPage().querySelector('.article-preview__title')?.textContent).toBe('<b>x</b>')
    expect(topPage().querySelector('.article-content strong')?.textContent).toBe('正文')
    expect(topPage().querySelector('.article-preview__author')?.textContent?.trim()).toBe('王小川')
  })

  it('shows the author the record names before the signed-in user', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    // The record's author fields win although a stored profile is there too. Blanks are stripped
    // before comparing, so just the order counts: post before name, company before department.
    handOver(harness, { owner: 'review:1', authorName: '李慧敏', authorPost: '主任', authorCompany: '华东', authorDepartment: '综合' })
    harness.services.storage.set('Myinfo', profile as never)
    await open(harness, FORM_PAGES.preview)
    expect(topPage().querySelector('.article-preview__author')?.textContent?.replace(/\s+/g, '')).toBe('主任李慧敏')
    expect(topPage().querySelector('.article-preview__source')?.textContent?.replace(/\s+/g, '')).toBe('华东综合')
  })

  it('loads the profile when none is stored', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    // With the stored profile removed, the name can no longer come from storage and has to be
    // loaded.
    harness.services.storage.remove('Myinfo')
    await open(harness, FORM_PAGES.preview)
    expect(topPage().querySelector('.article-preview__author')?.textContent?.trim()).toContain('王小川')
  })
})
