/*
 * Checks the poster as plain data, without drawing anything. A report reply becomes address keys
 * through posterQuery, posterFields turns such keys into complete fields, and posterItems lays
 * those out with the settings. The sentence split is tested alone first, then again inside the
 * drawing list, where its two parts land in separate elements.
 */
import { describe, expect, it } from 'vitest'
import { POSTER_HEIGHT, POSTER_TOP, posterFields, posterItems, posterQuery, sentenceOf } from './poster'

/**
 * The four values differ, so the expected list shows which setting feeds which element. The logo
 * appears twice: as its own picture and as the icon in the QR code.
 */
const SETTINGS = {
  posterLogo: '/logo.png',
  posterSiteText: 'www.site.example',
  appDownloadUrl: 'https://download.example/app',
  defaultAvatar: '/avatar.png',
}

describe('the poster sentence', () => {
  it.each([
    ['12 and 5 (three digits)', '12', '5', '道试题，V', 'eltrin平台证明您已全部记忆。'],
    ['120 and 35 (five digits)', '120', '35', '道试题，', 'Veltrin平台证明您已全部记忆。'],
    ['seven digits', '1200000', '35', '道试', '题，Veltrin平台证明您已全部记忆。'],
    ['four digits', '12', '35', '道试题，', 'Veltrin平台证明您已全部记忆。'],
  ])('splits after %s', (_case, total, practice, end, line2) => {
    const sentence = sentenceOf(total, practice)
    expect(sentence.line1).toBe(`您在${total}道题范围内随机抽取了${practice}${end}`)
    expect(sentence.line2).toBe(line2)
  })
})

describe('the poster fields', () => {
  it('keep the defaults for absent or empty keys', () => {
    // An empty userName counts as absent and takes its default, while the given time passes
    // through unchanged.
    expect(posterFields({ userName: '', time: '2026-01-02 03:04:05' }, '/avatar.png')).toEqual({
      avatar: '/avatar.png',
      userName: '* * *',
      totalCount: '0',
      practiceCount: '0',
      rewardPoint: '0',
      time: '2026-01-02 03:04:05',
    })
  })

  it('come from every non-empty field of a report reply, as text', () => {
    // The empty text, the null and the list are dropped, and numbers become text. Keys are not
    // filtered by name: allRight comes through although posterFields never reads it.
    expect(
      posterQuery({ userName: '王小川', avatar: '', totalCount: 12, allRight: 1, time: null, list: [1] }),
    ).toEqual({ userName: '王小川', totalCount: '12', allRight: '1' })
    expect(posterQuery(null)).toEqual({})
  })
})

describe('the drawing list', () => {
  it('holds the 17 elements in drawing order, placed as the poster’s geometry gives them', () => {
    // H is 360 * 674 / 345, about 703.30, and T is 0.36 of it, about 253.19. The expected
    // positions repeat the same expressions as posterItems because toEqual compares the fractions
    // exactly; a regrouped sum could differ in its last bits.
    const H = POSTER_HEIGHT
    const T = POSTER_TOP
    expect(H).toBeCloseTo(703.3, 1)
    expect(T).toBeCloseTo(253.2, 1)
    // The counts 12 and 5 have three digits together, so the text run below ends with the first
    // letter of the name and the next element starts with the second.
    const fields = posterFields(
      {
        userName: '<b>x</b>',
        totalCount: '12',
        practiceCount: '5',
        rewardPoint: '3',
        time: '今天',
        avatar: '/me.png',
      },
      SETTINGS.defaultAvatar,
    )
    const items = posterItems(fields, SETTINGS)
    expect(items).toHaveLength(17)
    // The array order is the painting order, so later elements cover earlier ones: the white card
    // must follow the top picture it overlaps by 65 units, and the avatar must follow the card.
    // The card starts at T - 65 and is 0.64 * H + 50 high, so it ends at H - 15, matching its side
    // margins of 15.
    expect(items).toEqual([
      { kind: 'rect', x: 0, y: 0, width: 360, height: 20, color: '#ffffff' },
      { kind: 'image', url: '/static/share/bg_practice_share.png', x: 0, y: 0, width: 360, height: T },
      {
        kind: 'text',
        text: '恭喜您',
        x: 180,
        y: 0.3 * T,
        style: { size: 38, weight: 'bold', color: '#ffffff', align: 'center' },
      },
      {
        kind: 'text',
        text: '记忆霸主 实至名归',
        x: 180,
        y: 0.3 * T + 60,
        style: { size: 34, weight: 'bold', color: '#eff0f2', align: 'center' },
      },
      { kind: 'rect', x: 15, y: T - 65, width: 330, height: 0.64 * H + 50, color: '#ffffff', radius: 15 },
      { kind: 'image', url: '/me.png', x: 150, y: T, width: 60, height: 60, radius: 50 },
      { kind: 'image', url: '/static/share/icon_avatar.png', x: 150, y: T - 24, width: 60, height: 30 },
      // The name is drawn as the characters it holds.
      {
        kind: 'text',
        text: '<b>x</b>',
        x: 180,
        y: T + 75,
        style: { size: 20, weight: 'bold', color: '#474B55', align: 'center' },
      },
      {
        kind: 'text-run',
        x: 40,
        y: T + 120,
        style: { size: 15, weight: 'bold' },
        pieces: [
          { text: '您在', color: '#000000' },
          { text: '12', color: '#007DFF' },
          { text: '道题范围内随机抽取了', color: '#000000', gapBefore: 2 },
          { text: '5', color: '#007DFF' },
          { text: '道试题，V', color: '#000000', gapBefore: 2 },
        ],
      },
      {
        kind: 'text',
        text: 'eltrin平台证明您已全部记忆。',
        x: 40,
        y: T + 145,
        style: { size: 15, weight: 'bold', color: '#000000' },
      },
      {
        kind: 'text',
        text: '本局奖励3分',
        x: 180,
        y: H - 200,
        style: { size: 17, color: '#474B55', align: 'center' },
      },
      {
        kind: 'text',
        text: '今天',
        x: 180,
        y: H - 160,
        style: { size: 15, color: '#A2A2A2', align: 'center' },
      },
      { kind: 'image', url: '/logo.png', x: 40, y: H - 110, width: 25, height: 25 },
      { kind: 'text', text: 'Veltrin', x: 75, y: H - 95, style: { size: 18, color: '#195ca0' } },
      { kind: 'text', text: '通 向 智 慧 的 平 台', x: 40, y: H - 70, style: { size: 15 } },
      { kind: 'text', text: 'www.site.example', x: 40, y: H - 50, style: { size: 14, color: '#9b9b9b' } },
      {
        kind: 'qr',
        text: 'https://download.example/app',
        x: 260,
        y: H - 110,
        size: 65,
        level: 2,
        icon: { url: '/logo.png', size: 12 },
      },
    ])
  })
})
