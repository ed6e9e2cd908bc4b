/*
 * Checks two pages around publishing: the success page, with its way back, paper details and
 * sharing, and the sample scope tree page. successOver builds a page stack of a chosen height
 * under the success page, and the back tests compare the stack before and after. How far back
 * leads depends on the flag in the query, not on whether the icon or the key was used.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../harness'
import { HOME, SETTER, SETTINGS, open, pageOf } from './publishing-support'

/**
 * Every test has to put its harness here, or its app would stay mounted after the test.
 */
let app: AppHarness | undefined
afterEach(() => app?.unmount())

const SUCCESS = 'pages/publishsuccess/publishsuccess'
const TREE = 'pages/publish/publish-new'
/** Any built pages will do for the stack below the success page. */
const BELOW = ['pages/publish/publish-new', 'pages/publish/choice-button/choice-button']

/**
 * The name contains "&", "=", a space and "%", which would cut or change the value if it were not
 * encoded on its way through the query.
 */
const PAPER = {
  examName: '期中&考试=A卷 100%',
  examNo: 'KS202701010001',
  examBarcode: 'https://exam.example.cn/qr/KS202701010001.png',
}

/**
 * Lists the open pages from the bottom up, so the home tab comes first.
 */
const paths = (harness: AppHarness) => harness.navigator.currentPages().map((p) => p.path)

/** The home tab, `below` pages over it, then the success page. */
async function successOver(below: number, query: Record<string, string>): Promise<AppHarness> {
  const harness = await mountApp({ signedInAs: SETTER })
  // Stored before any page is opened, so that the cleanup also works when opening fails.
  app = harness
  // The two pages take turns for any height. The remainder keeps the index in range, so the
  // fallback only satisfies the type checker.
  for (let i = 0; i < below; i++) await open(harness, BELOW[i % BELOW.length] ?? TREE)
  await open(harness, SUCCESS, query)
  return harness
}

async function backIcon(harness: AppHarness): Promise<void> {
  pageOf(SUCCESS).querySelector<HTMLButtonElement>('.publish-success__back')?.click()
  await harness.settle()
}

// The stack is home, four pages and the success page, six in all. With a flag, back removes one
// page and leaves 4 + 1 = 5; without one it removes four and leaves 1 + 1 = 2.
describe('the publish success page', () => {
  it.each([
    ['flag "0", the back icon', { flag: '0' }, '返回', backIcon, 4],
    ['flag "1", the back key', { flag: '1' }, '返回', (h: AppHarness) => h.pressBack(), 4],
    ['no flag, the back icon', {}, '首页', backIcon, 1],
    ['no flag, the back key', {}, '首页', (h: AppHarness) => h.pressBack(), 1],
  ])('%s', async (_label, flag, leftText, goBack, pagesLeft) => {
    const harness = await successOver(4, { ...PAPER, ...flag })
    expect(pageOf(SUCCESS).querySelector('.publish-success__back')?.textContent?.trim()).toBe(leftText)
    const stack = paths(harness)
    await goBack(harness)
    expect(paths(harness)).toEqual(stack.slice(0, pagesLeft + 1))
  })

  it('without flag over fewer pages, back stops at the first page', async () => {
    // Only three pages are open, fewer than the four steps back would need.
    const harness = await successOver(1, PAPER)
    await harness.pressBack()
    expect(paths(harness)).toEqual([HOME])
  })

  it('shows the paper whole and shares its picture to a chat, showing nothing either way', async () => {
    const harness = await successOver(0, { ...PAPER, flag: '0' })
    const page = pageOf(SUCCESS)
    const fields = [...page.querySelectorAll('.publish-success__field')].map((row) => [
      row.querySelector('dt')?.textContent,
      row.querySelector('dd')?.textContent,
    ])
    expect(fields).toEqual([
      ['试卷编号', PAPER.examNo],
      ['试卷名称', PAPER.examName],
    ])
    expect(page.querySelector('img.publish-success__code')?.getAttribute('src')).toBe(PAPER.examBarcode)
    // Only the first share fails, as if cancelled; the second goes through. Both must hand over
    // the same data and stay silent.
    harness.platform.controls.share.next({ ok: false, errMsg: 'share:fail cancel' })
    await harness.tap('分享')
    await harness.tap('分享')
    expect(harness.platform.controls.share.shares).toEqual([
      ...[1, 2].map(() => ({
        scene: 'session',
        type: 'image',
        imageUrl: PAPER.examBarcode,
        title: PAPER.examNo,
        summary: harness.services.settings.shareSummary,
      })),
    ])
    expect(harness.toasts).toEqual([])
    expect(harness.dialogs).toEqual([])
  })
})

describe('the sample scope tree page', () => {
  it('shows the fixed tree and, signed in, "设置" opens the bank settings', async () => {
    const harness = await mountApp({ signedInAs: SETTER })
    app = harness
    await open(harness, TREE)
    // A function, because the tree has to be read again after rows have been opened.
    const labels = () =>
      [...pageOf(TREE).querySelectorAll('.ly-tree-node__label')].map((node) => node.textContent?.trim())
    expect(labels()).toEqual(['一级 1', '一级 2', '一级 3'])
    await harness.tap('一级 2')
    await harness.tap('二级 2-2')
    // Children follow their parent directly, and the rows that were not opened show none.
    expect(labels()).toEqual(['一级 1', '一级 2', '二级 2-1', '二级 2-2', '三级 2-2-1', '一级 3'])
    expect(harness.currentPath).toBe(TREE)
    await harness.tap('设置')
    expect(harness.currentPath).toBe(SETTINGS)
  })

  it('without a stored token the title bar has no right-hand text, signing in later changes nothing', async () => {
    const harness = await mountApp()
    app = harness
    await open(harness, TREE)
    // The page was opened without a token, and signing in afterwards must not bring up "设置".
    harness.signIn(SETTER)
    await harness.settle()
    expect(harness.find('设置')).toBeUndefined()
    expect(pageOf(TREE).querySelector('.m-navbar__right')?.textContent?.trim()).toBe('')
  })
})
