/*
 * Follows the share poster from the end of a smart-memory run to the shared picture. The first
 * group opens the poster page directly with a chosen query and inspects what the fake canvas drew,
 * which file was kept and what was passed to sharing. The second group answers a one-question run,
 * taps "分享" in the end dialog and checks that the report is sent first and that a failed report
 * leads back home without a poster. Both rest on the same stack of home, picker and smart memory.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { readParkedReports } from '@/features/practice'
import { SUBMIT_SMART_PRACTISE_RESULT_PATH } from '@/features/practice/api'
import { readSettings } from '@/app/settings'
import type { PageQuery } from '@/framework'
import { HTTP_TIMEOUT_MS, type PosterItem } from '@/platform/types'
import type { Fault } from '@server/faults'
import type { AppHarness } from '../harness'
import { open } from './practice-support'
import {
  HOME,
  SMART_MEMORY,
  answer,
  elapsed,
  openRun,
  pageOf,
  recordPosts,
  runOf,
} from './smart-memory-support'

const SHARE = 'pages/practice/practice-share'
/**
 * The default settings, read separately from the app, give the expected avatar and share summary.
 */
const SETTINGS = readSettings({})

let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  // Cleared so that a test whose mounting fails does not leave the previous app to be unmounted a
  // second time.
  app = undefined
})

/** The poster page over smart memory over the picker, with this query. */
async function openPoster(
  query: PageQuery = {},
  before?: (harness: AppHarness) => void,
): Promise<AppHarness> {
  const opened = (await openRun(runOf(1))).app
  // Runs before the poster page opens, because drawing starts on opening: holding the canvas or
  // failing the next drawing has to be arranged by then.
  before?.(opened)
  await open(opened, SHARE, query)
  return opened
}

/**
 * Joins the pieces of a text run so that a sentence drawn in several parts can be compared whole;
 * items of other kinds are left out.
 */
const texts = (items: readonly PosterItem[]) =>
  items.flatMap((item) =>
    item.kind === 'text'
      ? [item.text]
      : item.kind === 'text-run'
        ? [item.pieces.map((p) => p.text).join('')]
        : [],
  )

/**
 * Gives undefined when the button is missing, which the tests use to assert that no sharing is
 * offered.
 */
function shareButton(): HTMLButtonElement | undefined {
  return [...pageOf(SHARE).querySelectorAll('button')].find((b) => b.textContent?.trim() === '分享卡片')
}

describe('the share poster', () => {
  it('without query keys draws "* * *", zeros, "--" and the default avatar once, under "正在合成海报", and keeps the file', async () => {
    // Holding the canvas keeps the drawing unfinished, so the loading indicator and the missing
    // button can be seen before finish lets it complete.
    app = await openPoster({}, (harness) => harness.platform.controls.canvas.hold())
    const canvas = app.platform.controls.canvas
    expect(app.runtime.loading.state).toMatchObject({ visible: true, title: '正在合成海报', mask: true })
    expect(shareButton()).toBeUndefined()
    canvas.finish()
    await app.settle()

    expect(canvas.posters).toHaveLength(1)
    const [drawn] = canvas.posters
    expect(drawn?.request).toMatchObject({
      canvasId: 'default_PosterCanvasId',
      type: 'testShareType',
      delayFactor: 20,
      background: { width: 360, color: '#eff0f2' },
    })
    expect(texts(drawn?.items ?? [])).toEqual(
      expect.arrayContaining(['* * *', '您在0道题范围内随机抽取了0道试题，V', '本局奖励0分', '--']),
    )
    // The avatar is found by its place as the sixth item, so adding or reordering items before it
    // breaks this check.
    expect(drawn?.items[5]).toMatchObject({ kind: 'image', url: SETTINGS.defaultAvatar })
    expect(app.runtime.loading.state.visible).toBe(false)
    expect(pageOf(SHARE).querySelector<HTMLElement>('.practice-share')?.dataset.canvasWidth).toBe('360')
    expect(app.platform.controls.savedFiles.records.size).toBe(1)
    expect(pageOf(SHARE).querySelector('img.practice-share__picture')?.getAttribute('src')).toMatch(/^blob:/)

    // Shown again, the page does not draw a second time.
    await app.hide()
    await app.show()
    expect(canvas.posters).toHaveLength(1)
  })

  it('shares the kept picture as "file://" and its path, titled "智慧记忆分享", and says nothing', async () => {
    app = await openPoster({ userName: '王小川', totalCount: '120', practiceCount: '35', rewardPoint: '3' })
    const [path] = [...app.platform.controls.savedFiles.records.keys()]
    // Counted before the tap, so toasts from opening the pages do not matter and only a new one
    // would fail the test.
    const toasts = app.toasts.length
    shareButton()?.click()
    await app.settle()
    expect(app.platform.controls.share.shares).toEqual([
      {
        scene: 'session',
        type: 'image',
        imageUrl: `file://${path}`,
        title: '智慧记忆分享',
        summary: SETTINGS.shareSummary,
      },
    ])
    expect(app.toasts).toHaveLength(toasts)
    // An array is searched for whole strings, so this also shows that no "V" follows the sentence
    // here, unlike on the poster without a query.
    expect(texts(app.platform.controls.canvas.posters[0]?.items ?? [])).toContain(
      '您在120道题范围内随机抽取了35道试题，',
    )
  })

  it('draws a name such as "<b>x</b>" as its characters', async () => {
    app = await openPoster({ userName: '<b>x</b>' })
    expect(texts(app.platform.controls.canvas.posters[0]?.items ?? [])).toContain('<b>x</b>')
    const picture = pageOf(SHARE).querySelector('img.practice-share__picture')
    expect(picture?.getAttribute('alt')).toContain('<b>x</b>')
    expect(pageOf(SHARE).querySelector('b')).toBeNull()
  })

  it('offers no share after a failed drawing, and hides the indicator', async () => {
    app = await openPoster({}, (harness) => harness.platform.controls.canvas.failNext())
    // The failed attempt is still recorded, so its outcome can be read from the same list as a
    // successful drawing.
    expect(app.platform.controls.canvas.posters[0]?.outcome.ok).toBe(false)
    expect(shareButton()).toBeUndefined()
    expect(app.runtime.loading.state.visible).toBe(false)
  })

  it('goes back three pages on the back key, past smart memory and the picker', async () => {
    app = await openPoster()
    await app.pressBack()
    // The stack is home, picker, smart memory, poster; taking three pages off leaves home.
    expect(app.currentPath).toBe(HOME)
  })
})

describe('smart memory’s "分享"', () => {
  /** One question, answered right: the end dialog is open. */
  async function atTheEnd(): Promise<AppHarness> {
    const opened = (await openRun(runOf(1))).app
    await answer(opened, true)
    expect(opened.dialogs.at(-1)).toMatchObject({
      title: '温馨提示',
      content: '你已经全部记住了',
      actions: [
        { name: '退出', color: '#000000' },
        { name: '分享', color: '#007DFF' },
      ],
    })
    return opened
  }

  it('sends the one report and opens the poster with the reply’s fields; "用时" stops', async () => {
    app = await atTheEnd()
    // Recording starts only now, so the list holds just the requests sent after the question was
    // answered.
    const posts = recordPosts(app.server, SUBMIT_SMART_PRACTISE_RESULT_PATH)
    await app.advance(2000)
    // Read before "分享" is tapped and compared again after three more seconds, enough for a running
    // clock to show a different time.
    const stopped = elapsed()
    await app.chooseDialog('分享')
    expect(app.currentPath).toBe(SHARE)
    expect(app.navigator.top?.query).toMatchObject({
      userName: '王小川',
      totalCount: '1',
      practiceCount: '1',
      rewardPoint: '1',
      allRight: '1',
    })
    // Needs its own check, because toMatchObject accepts extra keys without complaint.
    expect(app.navigator.top?.query).not.toHaveProperty('avatar')
    await app.advance(3000)
    // Smart memory stays under the poster, its "用时" stopped.
    expect(pageOf(SMART_MEMORY)).toBeDefined()
    expect(elapsed()).toBe(stopped)
    expect(posts).toHaveLength(1)
    expect(posts[0]).toMatchObject({ allRight: 1 })
    expect(texts(app.platform.controls.canvas.posters[0]?.items ?? [])).toContain('王小川')
  })

  it.each<[string, { network?: 'none'; fault?: Fault; toast?: string; parked: number }]>([
    ['offline: parked, "当前无网络！"', { network: 'none', toast: '当前无网络！', parked: 1 }],
    [
      'refused: "提交失败"',
      { fault: { refuse: { code: 500, msg: '系统繁忙' } }, toast: '提交失败', parked: 0 },
    ],
    ['no answer: parked', { fault: { drop: true }, parked: 1 }],
  ])('%s, then back two pages; never a second report', async (_case, outcome) => {
    app = await atTheEnd()
    const posts = recordPosts(app.server, SUBMIT_SMART_PRACTISE_RESULT_PATH)
    // Set only once the end dialog is open, so the run itself loads and is answered normally and
    // just the report fails.
    if (outcome.fault) app.server.control.setFault(SUBMIT_SMART_PRACTISE_RESULT_PATH, outcome.fault)
    if (outcome.network) await app.setNetwork(outcome.network)
    await app.chooseDialog('分享')
    // The back key meanwhile asks nothing and sends nothing.
    await app.pressBack()
    // A dropped request gets no reply, so the page moves on only when the timeout has passed; the
    // other cases are settled without waiting.
    if (outcome.fault?.drop) await app.advance(HTTP_TIMEOUT_MS)
    expect(app.currentPath).toBe(HOME)
    expect(app.dialogs.filter((d) => d.content === '确认退出？')).toEqual([])
    if (outcome.toast) expect(app.toasts).toContain(outcome.toast)
    // An upper bound lets one check serve all cases, including the offline one, where no request
    // need reach the server.
    expect(posts.length).toBeLessThanOrEqual(1)
    const parked = readParkedReports(app.services.storage, 'smartMemory')
    expect(parked).toHaveLength(outcome.parked)
    // True for an empty list as well, so in the refused case it is the length check above that
    // proves nothing was parked.
    expect(parked.every((report) => report.allRight === 1)).toBe(true)
    // With the report not accepted, no poster is drawn at all, not even a failed one.
    expect(app.platform.controls.canvas.posters).toEqual([])
  })
})
