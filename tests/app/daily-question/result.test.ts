/*
 * Runs the daily-question result page inside a mounted app and checks its figures, the points
 * rules, the share poster and the back key. A test goes through `openResult`, which mounts the
 * app, lets a callback set faults or hold the canvas, and relaunches the page with a `center`
 * query. The assertions then read the page's DOM or what the harness recorded: toasts, drawn
 * posters, saved files and shares. The mounted app sits in one variable shared by the tests, and
 * the `afterEach` hook unmounts it, so a test has to assign it for the cleanup to reach it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { readSettings } from '@/app/settings'
import type { PosterItem } from '@/platform/types'
import { mountApp, type AppHarness } from '../harness'
import { EXAMINEE, HOME, RESULT, RULES, ANSWERING, pageOf } from './daily-support'

const SETTINGS = readSettings({})
const MY_INFO = '/appApi/myInfo'

let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/** The result page as the hand-in opens it: relaunched, with this `center`. */
async function openResult(
  center: string | undefined,
  before?: (harness: AppHarness) => void,
  storage?: Record<string, string>,
): Promise<AppHarness> {
  const harness = await mountApp({ signedInAs: EXAMINEE, storage })
  // Runs after the mount, when the harness exists, but before the relaunch, so faults and canvas
  // holds are in place for whatever the page does while it loads.
  before?.(harness)
  // Without a `center` the key is left out of the query altogether, which is the "no record" case;
  // passing undefined along would test something else.
  await harness.services.nav.reLaunch(RESULT, center === undefined ? {} : { center })
  await harness.settle()
  return harness
}

/**
 * All whitespace is stripped, so an expected text such as "正确率：60%" matches however the markup
 * splits label and value. A missing element yields an empty text, which makes `toContain` fail
 * instead of throwing here.
 */
const figures = () =>
  (pageOf(RESULT).querySelector('.daily-result__figures')?.textContent ?? '').replace(/\s+/g, '')
const count = () => pageOf(RESULT).querySelector('.daily-result__count')?.textContent

/**
 * Checking `kind` narrows the union so `text` can be read, and drops pictures and QR codes while
 * the drawing order of the texts is kept.
 */
const texts = (items: readonly PosterItem[]) =>
  items.flatMap((item) => (item.kind === 'text' ? [item.text] : []))

/**
 * A pop-up that is absent and one hidden by an inline `display: none` both count as not shown, so
 * the tests don't depend on which of the two the page uses.
 */
const popupShown = () => {
  const popup = pageOf(RESULT).querySelector<HTMLElement>('.daily-result__popup')
  return popup !== null && popup.style.display !== 'none'
}

async function share(harness: AppHarness): Promise<void> {
  await harness.tap('分享')
}

describe('the result page', () => {
  // The figures are based on a group of five: 3 right gives 3/5 = 60% and 5 - 3 = 2 wrong. With 6
  // right the page must stop at 100% and 0 wrong, not show 120% and -1, while the count itself
  // still reads 6.
  it.each([
    ['3 right', { rightNums: 3, points: 0.1 }, '3', '正确率：60%', '答错试题：2', '积分：0.1'],
    ['0 right', { rightNums: 0 }, '0', '正确率：0%', '答错试题：5', '积分：0'],
    ['no count', {}, '0', '正确率：0%', '答错试题：5', '积分：0'],
    ['6 right of a longer group', { rightNums: 6 }, '6', '正确率：100%', '答错试题：0', '积分：0'],
  ])('shows %s', async (_, record, right, rate, wrong, points) => {
    app = await openResult(JSON.stringify(record))
    expect(count()).toBe(right)
    expect(figures()).toContain(rate)
    expect(figures()).toContain(wrong)
    expect(figures()).toContain(points)
  })

  // The first record holds characters that have a meaning in a query string, so its count and
  // times survive only if `center` is encoded and decoded intact. From 08:00:00 to 08:03:09 the
  // time used is 03:09. Absent or unparsable text falls back to zeros.
  it.each([
    [
      '"&#%+" inside',
      JSON.stringify({
        rightNums: 2,
        note: '&#%+',
        startTime: '2027-03-01 08:00:00',
        finishTime: '2027-03-01 08:03:09',
      }),
      '2',
      '用时：03:09',
    ],
    ['no record', undefined, '0', '用时：00:00'],
    ['unreadable text', '{"rightNums":', '0', '用时：00:00'],
  ])('reads a `center` with %s', async (_, center, right, used) => {
    app = await openResult(center)
    expect(count()).toBe(right)
    expect(figures()).toContain(used)
    // The table holds just two counts, 0 and 2, so the wrong answers are 5 - 0 = 5 or 5 - 2 = 3.
    expect(figures()).toContain(right === '0' ? '答错试题：5' : '答错试题：3')
  })

  it('opens the points rules and "再来一组" in its place', async () => {
    app = await openResult('{}')
    await app.tap('积分说明')
    expect(app.currentPath).toBe(RULES)
    expect(app.text()).toContain('每组5题，每答完一组，积0.1分。')
    expect(app.text()).toContain('遇下列情况掌握（记忆）试题不积分')
    expect(app.text()).toContain(
      '1.同一记忆轮次内，在智慧记忆、模拟考试和在线考试等其他模块已经积过分的试题，不再重复积分。',
    )
    await app.services.nav.navigateBack()
    await app.settle()
    await app.tap('再来一组')
    // The stack holds the answering page alone, which shows that the result page was replaced and
    // not left underneath.
    expect(app.navigator.currentPages().map((p) => p.path)).toEqual([ANSWERING])
  })
})

describe('the poster', () => {
  it('is drawn once per visit, its list taken when the drawing asks for it', async () => {
    app = await openResult(JSON.stringify({ rightNums: 4 }), (harness) => {
      // The delayed profile and the held canvas make the order certain: "分享" is tapped first, the
      // profile arrives second, and the drawing goes on last. A list built at the tap would still
      // lack the user's name.
      harness.server.control.setFault(MY_INFO, { delayMs: 1000 })
      harness.platform.controls.canvas.hold()
    })
    const canvas = app.platform.controls.canvas
    await share(app)
    expect(app.runtime.loading.state).toMatchObject({ visible: true, title: '正在合成海报', mask: true })
    // The profile arrives while the drawing waits: the list holds the user's name.
    await app.advance(1000)
    canvas.finish()
    await app.settle()
    expect(canvas.posters).toHaveLength(1)
    const [drawn] = canvas.posters
    expect(drawn?.request).toMatchObject({
      canvasId: 'default_PosterCanvasId',
      type: 'testShareType',
      delayFactor: 20,
      background: { width: 600, height: 900, color: '#ffffff' },
    })
    // Of the twelve items eight are texts, checked in order below; the QR code is the last one, at
    // index 11.
    expect(drawn?.items).toHaveLength(12)
    expect(texts(drawn?.items ?? [])).toEqual([
      '本次答对试题',
      '4',
      '王小川',
      '我正在进行每日一题',
      '请您一起答题',
      'Veltrin',
      '打造您的企业智慧平台',
      SETTINGS.posterSiteText,
    ])
    expect(drawn?.items[11]).toMatchObject({ kind: 'qr', text: SETTINGS.appDownloadUrl, size: 120, level: 2 })
    expect(app.runtime.loading.state.visible).toBe(false)
    expect(pageOf(RESULT).querySelector<HTMLElement>('.daily-result')?.dataset.canvasWidth).toBe('600')
    expect(pageOf(RESULT).querySelector('img.daily-result__picture')).not.toBeNull()

    // Closed and opened again: the same poster at once, without the indicator.
    await app.pressBack()
    // The number of indicators so far is the baseline: if it is unchanged after the second "分享",
    // no new one was shown.
    const loadings = app.recorder.loadings.length
    await share(app)
    expect(canvas.posters).toHaveLength(1)
    expect(app.recorder.loadings).toHaveLength(loadings)
    expect(pageOf(RESULT).querySelector('img.daily-result__picture')).not.toBeNull()
  })

  it('keeps "***" and the default avatar when the profile is refused with 500, whose msg is shown as text', async () => {
    app = await openResult('{}', (harness) =>
      harness.server.control.setFault(MY_INFO, { refuse: { code: 500, msg: '<b>x</b>' } }),
    )
    // The markup in the server's message has to arrive in the toast as literal characters.
    expect(app.toasts).toContain('<b>x</b>')
    await share(app)
    const items = app.platform.controls.canvas.posters[0]?.items ?? []
    expect(texts(items)).toContain('***')
    expect(items[3]).toMatchObject({ kind: 'image', url: SETTINGS.defaultAvatar })
  })

  it('takes the stored profile without asking the server', async () => {
    const profile = JSON.stringify({ userName: '存储的名字', avatar: '/static/share/default-avatar.png?me' })
    // The stored name differs from the "王小川" of the earlier poster test, so finding it on the
    // poster shows that storage was the source.
    app = await openResult('{}', undefined, { Myinfo: profile })
    await share(app)
    const items = app.platform.controls.canvas.posters[0]?.items ?? []
    expect(texts(items)).toContain('存储的名字')
    expect(items[3]).toMatchObject({ url: '/static/share/default-avatar.png?me' })
    expect(app.services.storage.get('Myinfo')).toMatchObject({ userName: '存储的名字' })
  })

  it('shows a failed drawing as JSON in a toast, keeps nothing and draws again on the next "分享"', async () => {
    // The failure applies to a single drawing. The second "分享" therefore succeeds, and the count
    // of two posters includes the failed attempt.
    app = await openResult('{}', (harness) => harness.platform.controls.canvas.failNext('canvas:fail x'))
    await share(app)
    expect(app.toasts.at(-1)).toBe('{"errMsg":"canvas:fail x"}')
    expect(app.runtime.loading.state.visible).toBe(false)
    expect(pageOf(RESULT).querySelector('img.daily-result__picture')).toBeNull()
    await share(app)
    expect(app.platform.controls.canvas.posters).toHaveLength(2)
    expect(pageOf(RESULT).querySelector('img.daily-result__picture')).not.toBeNull()
  })

  it('shares the kept poster as "file://" and its path, titled "Veltrin智慧平台APP", and says nothing', async () => {
    app = await openResult('{}')
    await share(app)
    // Saved files are keyed by their path, so the first key is the kept poster's path, from which
    // the expected `imageUrl` is built.
    const [path] = [...app.platform.controls.savedFiles.records.keys()]
    const toasts = app.toasts.length
    await app.tap('分享卡片')
    expect(app.platform.controls.share.shares).toEqual([
      {
        scene: 'session',
        type: 'image',
        imageUrl: `file://${path}`,
        title: 'Veltrin智慧平台APP',
        summary: SETTINGS.shareSummary,
      },
    ])
    expect(app.toasts).toHaveLength(toasts)
  })

  it('on the back key tells the profile pages, closing the pop-up first and going home next', async () => {
    app = await openResult('{}')
    const told: boolean[] = []
    // Subscribed after the page has opened, so `told` gathers what the back presses cause. The
    // `void` discards the number that `push` returns.
    app.services.bus.on('updatePsersonInfo', (value) => void told.push(value))
    await share(app)
    expect(popupShown()).toBe(true)
    // Both presses send the event, including this one, which merely closes the pop-up and stays on
    // the page.
    await app.pressBack()
    expect(app.currentPath).toBe(RESULT)
    expect(popupShown()).toBe(false)
    expect(told).toEqual([true])
    await app.pressBack()
    expect(app.currentPath).toBe(HOME)
    expect(told).toEqual([true, true])
    // The poster lived for the visit only.
    expect(app.platform.controls.savedFiles.records.size).toBe(0)
  })
})
