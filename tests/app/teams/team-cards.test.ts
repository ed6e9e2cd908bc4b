/*
 * Checks the two pictures a member can share, the team QR card and the business card, by the
 * drawing commands recorded on the canvas rather than by pixels. A test prepares the server or the
 * phone, opens the page, moves the clock until the card is exported, then compares texts, lines
 * and images. The expected positions belong to a window 375 wide, so the tests that check them set
 * that width before the card page opens. The running app sits in one shared variable, from which
 * the cleanup unmounts it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { CanvasCommand } from '@/platform/common/canvas-paint'
import type { TeamUserExtend } from '@/features/teams/api'
import type { AppHarness } from '../harness'
import { topPage } from './form-support'
import { teamOf } from './support'
import { MEMBER, RESEARCH, openDetail, openPage, showTab, signedIn } from './detail-support'

/**
 * Holds only the app stored last, and the cleanup unmounts just that one. A test that mounts a
 * second app has to unmount the first itself.
 */
let app: AppHarness | undefined
afterEach(() => app?.unmount())

const TEAM_SHARE = 'pages/team/share'
const MEMBER_SHARE = 'pages/team/member/share'
/**
 * Kept as text because the id is beyond 2^53: as JavaScript numbers, the ids ending in 001 and 002
 * would round to the same value.
 */
const MEMBER_ID = '1580000000000000002'

/**
 * Takes the canvas opened last and throws when there is none, so tests that expect no drawing read
 * the list of canvases directly.
 */
const canvas = (a: AppHarness) => {
  const record = a.platform.controls.canvas.canvases.at(-1)
  if (!record) throw new Error('no canvas was opened')
  return record
}
const drawn = (a: AppHarness): CanvasCommand[] => canvas(a).draws.flat()
/**
 * Keeps the drawing order, so a slice from the start holds the texts drawn first.
 */
const texts = (a: AppHarness) =>
  drawn(a).flatMap((c) => (c.op === 'text' ? [{ text: c.text, y: c.y, size: c.style.size }] : []))
const lineYs = (a: AppHarness) => drawn(a).flatMap((c) => (c.op === 'line' ? [c.from.y] : []))
const shareButton = () => {
  const button = [...topPage().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === '分享',
  )
  if (!button) throw new Error('no 分享 button')
  return button
}

/** Opens a card page on a phone whose window is 375 wide, and waits until the card is exported. */
async function openCard(
  path: string,
  query: Record<string, string>,
  before?: (a: AppHarness) => void,
): Promise<AppHarness> {
  const a = await signedIn(MEMBER)
  // The width has to be in place before the page opens, or the expected coordinates would not
  // apply.
  a.platform.controls.device.set({ windowWidth: 375 })
  before?.(a)
  await openPage(a, path, query)
  // Long enough for both cards: the team card is exported within 1200 ms, the business card at
  // 2000 ms.
  await a.advance(2000)
  return a
}

/**
 * Replaces the whole reply for this member, so it must run before the page asks for it. Fields in
 * `extra` win over the defaults because they are spread last. The name contains markup to show
 * that the card draws it as plain characters.
 */
function setItems(a: AppHarness, items: TeamUserExtend[], extra: Record<string, unknown> = {}): void {
  // The stand-in answers the member record as it keeps it; here the reply is rewritten whole.
  a.server.control.setFault(`/appApi/jim/team/${RESEARCH}/user/${MEMBER_ID}`, {
    raw: {
      status: 200,
      body: JSON.stringify({
        code: '0',
        msg: '',
        data: {
          userId: MEMBER_ID,
          teamId: RESEARCH,
          userName: '<b>x</b>',
          unitName: '一中',
          deptName: '',
          phoneNumber: '13800000002',
          avatar: '',
          teamUserExtends: items,
          ...extra,
        },
      }),
    },
  })
}

describe('the team QR card', () => {
  it('opens from the detail, draws the card 315 wide and 580 high, and shares the file', async () => {
    app = await openDetail(MEMBER)
    app.platform.controls.device.set({ windowWidth: 375 })
    await app.tap('二维码')
    expect(app.currentPath).toBe(TEAM_SHARE)
    expect(app.text()).toContain('分享团队')
    expect(app.services.loading.state).toMatchObject({ visible: true, title: '正在生成二维码', mask: true })
    expect(shareButton().disabled).toBe(true)
    await app.advance(1200)

    expect(canvas(app)).toMatchObject({ id: 'default_CardCanvasId', size: { width: 315, height: 580 } })
    expect(app.services.loading.state.visible).toBe(false)
    expect(texts(app).slice(0, 2)).toEqual([
      { text: '区域教研协作组', y: 75, size: 28 },
      { text: '长安右下角二维码安装Veltrin , 或者在应', y: 370, size: 14 },
    ])
    // The QR code is the first image drawn with a source crop. Its target is centred: 315 / 2 - 75
    // = 82.5 leaves 82.5 on either side of the 150 wide square.
    const qr = drawn(app).find((c) => c.op === 'image' && c.source)
    expect(qr).toMatchObject({
      target: { x: 315 / 2 - 75, y: 170, width: 150, height: 150 },
      source: { x: 62, y: 62, width: 178, height: 178 },
    })
    expect(topPage().querySelector('img.card-share__image')).not.toBeNull()

    await app.tap('分享')
    const shares = app.platform.controls.share.shares
    expect(shares).toHaveLength(1)
    expect(shares[0]).toMatchObject({ type: 'image', scene: 'session', title: 'Veltrin智慧平台APP' })
    const exported = canvas(app).exports[0]
    expect(exported?.ok && shares[0]?.imageUrl).toBe(`file://${exported?.ok ? exported.tempFilePath : ''}`)
    expect(app.toasts).toContain('图片已分享')
  })

  // Ten characters stay on one line at size 28. The eleventh changes the layout: size 26, the
  // first ten at y 54 and the rest 32 lower at y 86.
  it.each([
    ['一二三四五六七八九十', [{ text: '一二三四五六七八九十', y: 75, size: 28 }]],
    [
      '一二三四五六七八九十壹',
      [
        { text: '一二三四五六七八九十', y: 54, size: 26 },
        { text: '壹', y: 86, size: 26 },
      ],
    ],
  ])('sets the name %s on the lines it fits', async (teamName, lines) => {
    app = await openCard(TEAM_SHARE, { teamId: RESEARCH }, (a) => {
      teamOf(a, RESEARCH).teamName = teamName
    })
    expect(texts(app).slice(0, lines.length)).toEqual(lines)
  })

  it('says so once per failed picture, draws nothing and cannot share', async () => {
    app = await openCard(TEAM_SHARE, { teamId: RESEARCH }, (a) => {
      a.server.control.setFault('/files/team/company-logo.png', { raw: { status: 404, body: '' } })
      a.server.control.setFault('/files/team/app-download-qr.png', { raw: { status: 500, body: '' } })
    })
    // Two pictures fail, one with 404 and one with 500, and each brings its own toast.
    expect(app.toasts.filter((t) => t === '获取图片素材失败')).toHaveLength(2)
    expect(app.platform.controls.canvas.canvases).toHaveLength(0)
    expect(app.services.loading.state.visible).toBe(false)
    expect(shareButton().disabled).toBe(true)
    // A click on a disabled button reaches no handler, so the list of shares has to stay empty.
    shareButton().click()
    await app.settle()
    expect(app.platform.controls.share.shares).toEqual([])
  })

  it('tells a failed export and a failed share', async () => {
    app = await openCard(TEAM_SHARE, { teamId: RESEARCH })
    expect(topPage().querySelector('img.card-share__image')).not.toBeNull()
    // Set after the card is ready, so that only the share fails and not the export before it.
    app.platform.controls.share.next({ ok: false, errMsg: 'share:fail' })
    await app.tap('分享')
    expect(app.toasts.at(-1)).toBe('图片分享失败')
    app.unmount()

    app = await signedIn(MEMBER)
    // Set before the page opens, because opening it starts the drawing and the export.
    app.platform.controls.canvas.failNext()
    await openPage(app, TEAM_SHARE, { teamId: RESEARCH })
    await app.advance(1200)
    expect(app.toasts).toContain('生成失败')
    expect(app.services.loading.state.visible).toBe(false)
    expect(shareButton().disabled).toBe(true)
  })

  it('shows a refused team and builds nothing', async () => {
    app = await openCard(TEAM_SHARE, { teamId: '999' })
    expect(app.toasts.length).toBeGreaterThan(0)
    expect(app.services.loading.state.visible).toBe(false)
    expect(app.platform.controls.canvas.canvases).toHaveLength(0)
  })
})

describe('the member business card', () => {
  it('opens from a card of the detail\'s 名片 tab with the team and the member', async () => {
    app = await openDetail(MEMBER)
    await showTab(app, '名片')
    topPage().querySelector<HTMLElement>('.team-cards__share')?.click()
    await app.settle()
    expect(app.currentPath).toBe(MEMBER_SHARE)
    // The query carries the person on the tapped card, whose id ends in 001, not the signed-in
    // member, whose id ends in 002.
    expect(app.navigator.top?.query).toMatchObject({ teamId: RESEARCH, userId: '1580000000000000001' })
    expect(app.text()).toContain('名片分享')
  })

  it('grows with the items; long values take two lines', async () => {
    app = await openCard(MEMBER_SHARE, { teamId: RESEARCH, userId: MEMBER_ID }, (a) =>
      setItems(a, [
        { propertyName: '岗位/职务', propertyValue: '教师' },
        { propertyName: '任教学科', propertyValue: '语文' },
        { propertyName: '所在城市', propertyValue: '杭州市上城区解放路一二八号' },
        { propertyName: '<i>备注</i>', propertyValue: '无' },
      ]),
    )
    // The card with only the 电话 row is 420 high. Two one-line rows add 50 each and the two-line
    // city adds 75: 420 + 50 + 75 + 50 = 595. The 岗位/职务 item adds no row.
    expect(canvas(app).size).toEqual({ width: 315, height: 595 })
    // The gaps are the row heights: 50, 50, 75 for the long city, and 50. Each label sits 30 below
    // the line above its row, for example 262 + 30 = 292.
    expect(lineYs(app)).toEqual([262, 312, 362, 437, 487])
    // Gives the y of every text equal to this one, so a text drawn twice shows up as two numbers
    // and a text not drawn as an empty list.
    const at = (text: string) =>
      texts(app!)
        .filter((t) => t.text === text)
        .map((t) => t.y)
    expect(at('<b>x</b>名片分享')).toEqual([75])
    expect([at('电话'), at('任教学科'), at('所在城市'), at('<i>备注</i>')]).toEqual([
      [292],
      [342],
      [392],
      [467],
    ])
    // The city has 13 characters: ten stand level with the label at 392, the other three 20 lower
    // at 412.
    expect([at('杭州市上城区解放路一'), at('二八号'), at('无')]).toEqual([[392], [412], [467]])
    expect(at('部门 :  ')).toEqual([])
    // The circular clip must lie between save and restore with only the avatar inside, or it would
    // also cut what is drawn afterwards.
    const avatar = drawn(app).findIndex((c) => c.op === 'clipCircle')
    expect(
      drawn(app)
        .slice(avatar - 1, avatar + 3)
        .map((c) => c.op),
    ).toEqual(['save', 'clipCircle', 'image', 'restore'])
  })

  it('is 420 high with the 电话 row alone when 岗位/职务 is the only item; the empty value leaves its row empty', async () => {
    app = await openCard(MEMBER_SHARE, { teamId: RESEARCH, userId: MEMBER_ID }, (a) =>
      setItems(a, [{ propertyName: '岗位/职务', propertyValue: '教师' }], { position: undefined }),
    )
    expect(canvas(app).size.height).toBe(420)
    expect(lineYs(app)).toEqual([262, 312])
    expect(texts(app).map((t) => t.text)).toContain('职位 :  ')
    app.unmount()

    app = await openCard(MEMBER_SHARE, { teamId: RESEARCH, userId: MEMBER_ID }, (a) =>
      setItems(a, [
        { propertyName: '任教学科', propertyValue: '' },
        { propertyName: '所在城市', propertyValue: '杭州' },
      ]),
    )
    // The values are the right-aligned texts, which separates them from the labels.
    const values = drawn(app).flatMap((c) =>
      c.op === 'text' && c.style.align === 'right' ? [[c.text, c.y]] : [],
    )
    // The empty 任教学科 value draws no text, yet its row at 342 keeps its place, so the city still
    // stands at 392.
    expect(values).toEqual([
      ['13800000002', 292],
      ['杭州', 392],
    ])
  })

  it('draws the stand-in avatar for a member without one, at 2000 ms', async () => {
    app = await signedIn(MEMBER)
    await openPage(app, MEMBER_SHARE, { teamId: RESEARCH, userId: MEMBER_ID })
    expect(app.services.loading.state).toMatchObject({ visible: true, title: '正在生成名片' })
    // The two steps pin the delay to the millisecond: no export at 1999, one at 2000.
    await app.advance(1999)
    expect(canvas(app).exports).toHaveLength(0)
    await app.advance(1)
    expect(canvas(app).exports).toHaveLength(1)
    // The avatar is told from the other images by its target width of 62.
    const avatar = drawn(app).find((c) => c.op === 'image' && c.target.width === 62)
    expect(avatar?.op === 'image' && avatar.src).toMatch(/^temp:\/\/.*noavatar/)
  })
})
