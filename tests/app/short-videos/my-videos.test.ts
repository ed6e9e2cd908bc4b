/*
 * Covers the My videos page and the self-introduction editor that opens from it. Stored tags and
 * introduction are written to storage after mounting and before the page opens, and the tests then
 * compare the chips, the profile line and the two lists of works with what should follow. Removing
 * a work goes through a confirmation dialog, and editing goes through the editor and back. The
 * header group replaces element measuring to reach the title bar's scroll thresholds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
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
  type,
} from './support'

const mount = mountEachTest()

/**
 * The value and the isShow flag are independent: a tag may hold a value and still be hidden, as
 * the hidden birthday case shows.
 */
type Tags = Array<{ title: string; value: string; isShow: boolean }>
/**
 * Builds the four tags in the order the page accepts; the same tags reversed are treated as if
 * nothing were stored. Only gender and birthday take a flag, while region and school are always
 * marked as shown.
 */
const tags = (
  gender: [string, boolean],
  birthday: [string, boolean],
  region: string,
  school: string,
): Tags => [
  { title: '性别', value: gender[0], isShow: gender[1] },
  { title: '生日', value: birthday[0], isShow: birthday[1] },
  { title: '所在地', value: region, isShow: true },
  { title: '学校', value: school, isShow: true },
]

async function openMyVideos(stored: { tags?: unknown; profile?: unknown } = {}): Promise<AppHarness> {
  const harness = await mount({ signedInAs: EXAMINEE })
  // Compared with undefined and not tested for truthiness, so that an empty text is really stored.
  // The raw store is used because some cases deliberately write values of the wrong type, such as
  // a number.
  if (stored.tags !== undefined) harness.services.storage.raw.set('MY_TAG', stored.tags)
  if (stored.profile !== undefined) harness.services.storage.raw.set('MY_PROFILE', stored.profile)
  await open(harness, PAGES.home)
  await harness.tap('我的')
  return harness
}

const chips = () => textsOf('.my-videos__tags > li')
const profileLine = () => textsOf('.my-videos__profile')[0]
const works = () => textsOf('.works[aria-label="作品"] .work__title')
const rejected = () => textsOf('.works[aria-label="驳回"] .work__title')
/**
 * The titles in the order the page lists them. Expected results after a removal are slices of
 * these arrays, so the order matters as much as the names.
 */
const WORKS = ['如何在Veltrin上发布一场考试', '错题本的三种用法', '团队共享区入门', '每日一题怎么答']
const REJECTED = ['考试前的三个准备', '题库导入小技巧', '党建园地活动回顾', '新闻快讯：平台更新说明']

async function answerDialog(harness: AppHarness, head: string, answer: '取消' | '确定'): Promise<void> {
  // The dialog is found by its heading, and the answer is then pressed inside it only, so a button
  // with the same label elsewhere on the page is not hit.
  const dialog = [...topPage().querySelectorAll<HTMLElement>('.min-modal')].find((el) =>
    el.textContent?.includes(head),
  )
  if (!dialog) throw new Error(`no dialog "${head}" open`)
  await press(harness, answer, dialog)
}

describe('My videos', () => {
  it('opens from the video home\'s "我的" with the sample profile, the fixed badges and the invitation', async () => {
    const harness = await openMyVideos()
    expect(harness.currentPath).toBe(PAGES.myVideos)
    expect(profileLine()).toBe('添加个人简介，让更多人认识你 . . .')
    // The badges read 1 and 6 although each list holds four works; they are fixed texts and not
    // counts.
    expect(textsOf('.v-tabs .m-badge')).toEqual(['1', '6'])
    const buttons = [...topPage().querySelectorAll('.works[aria-label="作品"] .work__buttons')].map((row) =>
      [...row.querySelectorAll('button')].map((button) => button.textContent?.trim()),
    )
    // The removal tests below rely on this layout: 撤回 is pressed on the first work and 删除 on the
    // second.
    expect(buttons).toEqual([['撤回', '删除'], ['删除'], ['编辑', '删除'], ['删除']])
    expect(textsOf('.work__deleted')).toEqual(['该视频已被Veltrin管理员删除'])
  })

  // A tag becomes a chip when it is shown and has a value, and the invitation 添加标签 appears while a
  // shown tag is still empty. A hidden gender with the other three filled therefore gives three
  // chips and no invitation. A list that is too short, out of order or holds a number as a value
  // is dropped whole: 男 is not rescued from it.
  it.each<[string, unknown, string[]]>([
    ['nothing stored', undefined, ['添加标签']],
    [
      'all four set',
      tags(['女', true], ['1997-01-01', true], '北京市·北京市·东城区', '北京大学'),
      ['女', '1997-01-01', '北京市·北京市·东城区', '北京大学'],
    ],
    ['gender "不展示"', tags(['不展示', false], ['', true], '', ''), ['添加标签']],
    [
      'gender "不展示", the rest set',
      tags(['不展示', false], ['1997-01-01', true], '浙江省·杭州市·西湖区', '浙江大学'),
      ['1997-01-01', '浙江省·杭州市·西湖区', '浙江大学'],
    ],
    ['birthday hidden', tags(['男', true], ['1997-01-01', false], '', ''), ['男', '添加标签']],
    ['three tags only', tags(['男', true], ['', true], '', '').slice(0, 3), ['添加标签']],
    ['tags out of order', tags(['男', true], ['', true], '', '').reverse(), ['添加标签']],
    ['a text', '性别', ['添加标签']],
    [
      'a number in place of the value',
      [{ title: '性别', value: 1, isShow: true }, ...tags(['', true], ['', true], '', '').slice(1)],
      ['添加标签'],
    ],
  ])('tags with %s give the chips %j', async (_case, stored, expected) => {
    await openMyVideos({ tags: stored })
    expect(chips()).toEqual(expected)
  })

  it.each<[string, unknown, string]>([
    ['a text', '爱好摄影 <b>不是标签</b>', '爱好摄影 <b>不是标签</b>'],
    ['an empty text', '', '添加个人简介，让更多人认识你 . . .'],
    ['a number', 42, '添加个人简介，让更多人认识你 . . .'],
  ])('a stored self-introduction of %s shows as %j, as plain text', async (_case, stored, expected) => {
    await openMyVideos({ profile: stored })
    expect(profileLine()).toBe(expected)
    // The sample text contains a b tag, so finding no such element shows that the text was not
    // parsed as markup.
    expect(topPage().querySelector('.my-videos__profile b')).toBeNull()
  })

  // Index 0 leaves the works from the second on; index 1 leaves the first followed by the third
  // and fourth. The rejected list is expected unchanged in both rows.
  it.each([
    ['撤回', 0, '撤回提示', WORKS.slice(1), REJECTED],
    ['删除', 1, '删除提示', [WORKS[0], ...WORKS.slice(2)], REJECTED],
  ])(
    '"%s" on work %i asks "%s"; "确定" removes only that work',
    async (button, index, head, worksAfter, rejectedAfter) => {
      const harness = await openMyVideos()
      const work = topPage().querySelectorAll<HTMLElement>('.works[aria-label="作品"] .work')[
        index
      ] as HTMLElement
      await press(harness, button, work)
      const dialog = topPage().querySelector('.min-modal') as HTMLElement
      expect(dialog.textContent).toContain(
        head === '撤回提示' ? '请确认是否撤回该视频？' : '请确认是否删除该视频？',
      )
      // Colours are upper-cased so that the comparison does not depend on how the hex letters are
      // written in the style.
      const colours = [...dialog.querySelectorAll<HTMLElement>('.min-modal__button')].map((el) => [
        el.textContent?.trim(),
        el.style.color.toUpperCase(),
      ])
      expect(colours).toEqual([
        ['取消', '#CCCCCC'],
        ['确定', '#007DFF'],
      ])
      await answerDialog(harness, head, '确定')
      expect(works()).toEqual(worksAfter)
      expect(rejected()).toEqual(rejectedAfter)
      // The badges do not follow the lists.
      expect(textsOf('.v-tabs .m-badge')).toEqual(['1', '6'])
    },
  )

  it('"删除" on a rejected work removes it from its own list only', async () => {
    const harness = await openMyVideos()
    // Index 2 is the third rejected work, which is why the expected list joins the first two
    // titles and the fourth.
    const entry = topPage().querySelectorAll<HTMLElement>('.rejected')[2] as HTMLElement
    await press(harness, '删除', entry)
    await answerDialog(harness, '删除提示', '确定')
    expect(rejected()).toEqual([...REJECTED.slice(0, 2), REJECTED[3]])
    expect(works()).toEqual(WORKS)
  })

  it.each([
    ['撤回', '.works[aria-label="作品"] .work', '撤回提示'],
    ['删除', '.works[aria-label="作品"] .work', '删除提示'],
    ['删除', '.rejected', '删除提示'],
  ])('"取消" after "%s" on %s changes nothing', async (button, selector, head) => {
    const harness = await openMyVideos()
    await press(harness, button, topPage().querySelector<HTMLElement>(selector) as HTMLElement)
    await answerDialog(harness, head, '取消')
    expect(works()).toEqual(WORKS)
    expect(rejected()).toEqual(REJECTED)
  })

  it('the left arrow goes back to the video home below, and "我的" ↔ ← never grows the stack', async () => {
    const harness = await openMyVideos()
    // The depth is taken while My videos is on top, and each round ends there again. If either
    // direction pushed a new page on every trip, three rounds would leave a deeper stack.
    const depth = harness.navigator.stack.length
    for (let round = 0; round < 3; round += 1) {
      await click(harness, '.my-videos__row button[aria-label="返回"]')
      expect(harness.currentPath).toBe(PAGES.home)
      await harness.tap('我的')
    }
    expect(harness.navigator.stack.length).toBe(depth)
  })

  it('the left arrow puts the video home in its place when another page lies below', async () => {
    // The shared opener is avoided here because it would put the video home directly below, and
    // this case needs a different page there.
    const harness = await mount({ signedInAs: EXAMINEE })
    await open(harness, PAGES.myVideos)
    // The last entry, My videos itself, is cut off. The expected stack puts the video home in that
    // place, so the depth stays the same.
    const below = harness.navigator.stack.map((page) => page.path).slice(0, -1)
    await click(harness, '.my-videos__row button[aria-label="返回"]')
    expect(harness.navigator.stack.map((page) => page.path)).toEqual([...below, PAGES.home])
  })

  it('a favourite\'s cover opens the swipe player; "最近播放" opens recently played', async () => {
    const harness = await openMyVideos()
    await click(harness, '.favourite__cover')
    expect(harness.currentPath).toBe(PAGES.player)
    // Back from the player has to land on My videos again, since the next tap needs a control of
    // that page.
    await harness.pressBack()
    await harness.tap('最近播放')
    expect(harness.currentPath).toBe(PAGES.recently)
  })

  it.each([
    ['a chip', tags(['女', true], ['1997-01-01', true], '北京市·北京市·东城区', '北京大学'), '女'],
    ['"添加标签"', undefined, '添加标签'],
  ])('%s opens the tags editor', async (_case, stored, text) => {
    const harness = await openMyVideos({ tags: stored })
    // The press is confined to the tags row, so the same text elsewhere on the page cannot be
    // taken for the chip.
    await press(harness, text, topPage().querySelector('.my-videos__tags') as HTMLElement)
    expect(harness.currentPath).toBe(PAGES.tagEditor)
  })

  it('sends nothing to the server', async () => {
    const harness = await mount({ signedInAs: EXAMINEE })
    // Recording starts after mounting, so start-up traffic is not counted. Requests whose path
    // contains queryUserMessage are left out of the comparison below.
    const sent = recordRequests(harness.server)
    await open(harness, PAGES.myVideos)
    await open(harness, PAGES.profileEditor)
    await type(harness, '你好', 'textarea')
    await press(harness, '提交')
    expect(sent.filter((request) => !request.path.includes('queryUserMessage'))).toEqual([])
  })
})

describe("My videos' header", () => {
  afterEach(() => vi.restoreAllMocks())

  it('is measured at mount and again on return from an editor, and the title bar fades in from top − 10', async () => {
    let measures = 0
    const original = HTMLElement.prototype.getBoundingClientRect
    // Only the My videos header gets the fixed height of 400, and only its calls are counted. The
    // spy must be in place before the page opens, or the first measurement would be missed.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (!this.classList.contains('my-videos__header')) return original.call(this)
      measures += 1
      return {
        x: 0,
        y: 0,
        top: 0,
        left: 0,
        right: 390,
        bottom: 400,
        width: 390,
        height: 400,
        toJSON: () => ({}),
      }
    })
    const harness = await openMyVideos()
    expect(measures).toBe(1)
    await click(harness, '.my-videos__profile')
    await harness.pressBack()
    // The editor covers the page without a measurement being counted for the trip out; coming back
    // adds exactly one.
    expect(measures).toBe(2)

    const page = topPage().querySelector<HTMLElement>('.my-videos') as HTMLElement
    const bar = () => topPage().querySelector<HTMLElement>('.fading-title-bar') as HTMLElement
    const navHeight =
      -parseFloat(topPage().querySelector<HTMLElement>('.my-videos__lists')?.style.marginTop ?? '0') - 25
    // With a list margin of -69px the bar height is 44 and top is 400 - 44 - 40 = 316. The offsets
    // are then 301, 311 and 316; the fade starts at 306, so 311 is halfway and gives 0.50.
    const top = 400 - navHeight - 40
    for (const [offset, layer, opacity] of [
      [top - 15, 'is-lower', ''],
      [top - 5, 'is-upper', '0.50'],
      [top, 'is-upper', '1.00'],
    ] as const) {
      page.scrollTop = offset
      page.dispatchEvent(new Event('scroll'))
      await harness.settle()
      expect(bar().classList.contains(layer)).toBe(true)
      expect(bar().style.opacity).toBe(opacity)
    }
  })
})

describe('the self-introduction editor', () => {
  // Goes through My videos so that submitting or leaving has that page to return to. An omitted
  // argument stores nothing, which differs from storing an empty text.
  async function openEditor(stored?: string): Promise<AppHarness> {
    const harness = await openMyVideos(stored === undefined ? {} : { profile: stored })
    await click(harness, '.my-videos__profile')
    expect(harness.currentPath).toBe(PAGES.profileEditor)
    return harness
  }
  const field = () => topPage().querySelector<HTMLTextAreaElement>('textarea') as HTMLTextAreaElement

  // The counts are string lengths: 你好 takes two units and the emoji another two, which makes 4,
  // while the padded text is 2 + 4 + 2 = 8. The first case sits exactly on the limit of 100.
  it.each([
    ['100 characters', 'a'.repeat(100), '100/100'],
    ['an emoji', '你好😀', '4/100'],
    ['blanks around', '  喜欢跑步  ', '8/100'],
  ])(
    'stores %s exactly as typed, counts them in UTF-16 units and shows them back',
    async (_case, text, count) => {
      const harness = await openEditor()
      expect(field().maxLength).toBe(100)
      await type(harness, text, 'textarea')
      expect(textsOf('.profile-editor__count')).toEqual([count])
      await press(harness, '提交')
      expect(harness.services.storage.get('MY_PROFILE')).toBe(text)
      expect(harness.currentPath).toBe(PAGES.myVideos)
      // The raw text content is compared, so the blanks around the text have to survive both
      // storage and display.
      expect(topPage().querySelector('.my-videos__profile')?.textContent).toBe(text)
    },
  )

  it('starts from the stored text; an empty text submitted brings the invitation back', async () => {
    const harness = await openEditor('旧的简介')
    expect(field().value).toBe('旧的简介')
    await type(harness, '', 'textarea')
    await press(harness, '提交')
    // Submitting an empty text writes an empty string and does not remove the entry; the page
    // shows the invitation for it all the same.
    expect(harness.services.storage.get('MY_PROFILE')).toBe('')
    expect(profileLine()).toBe('添加个人简介，让更多人认识你 . . .')
  })

  // Each row brings its own way of leaving as a function of the harness, so both run through the
  // same steps and checks.
  it.each([
    ['the back arrow', (h: AppHarness) => click(h, '.m-navbar button')],
    ['the device back key', (h: AppHarness) => h.pressBack()],
  ])('%s after editing writes nothing', async (_case, leave) => {
    const harness = await openEditor('旧的简介')
    await type(harness, '新的简介', 'textarea')
    await leave(harness)
    expect(harness.currentPath).toBe(PAGES.myVideos)
    // The typed text reaches storage only through 提交, so leaving in another way keeps the old
    // introduction in storage and on the page.
    expect(harness.services.storage.get('MY_PROFILE')).toBe('旧的简介')
    expect(profileLine()).toBe('旧的简介')
  })
})
