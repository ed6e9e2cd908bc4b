import { describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import {
  EXAMINEE,
  lookOf,
  mountEachTest,
  open,
  PAGES,
  recordRequests,
  SKIN_API,
  tapUse,
  textsOf,
  topPage,
  typeKeyword,
  useButton,
} from './support'

const mount = mountEachTest()

/**
 * Dispatches the event alone, without moving the content; the list takes it as having reached its
 * end.
 */
async function scrollToEnd(harness: AppHarness): Promise<void> {
  topPage().querySelector('.skin-list__area')?.dispatchEvent(new Event('scroll'))
  await harness.settle()
}

describe('the skin list', () => {
  async function list(title: string, classId: string) {
    const harness = await mount({ signedInAs: EXAMINEE })
    const sent = recordRequests(harness.server)
    await open(harness, PAGES.list, { title, classId })
    // Writes each skin request as endpoint:class or option:page, such as "skinsListBoutique:1:2".
    // The option is used only when skinClassId is absent from the request; an empty one would be
    // kept as it is.
    const pages = () =>
      sent
        .filter((r) => r.path.startsWith(SKIN_API))
        .map(
          (r) =>
            `${r.path.slice(SKIN_API.length)}:${r.params.get('skinClassId') ?? r.params.get('option')}:${r.params.get('page')}`,
        )
    return { harness, pages }
  }

  it('pages a class until an empty page ends it', async () => {
    const { harness, pages } = await list('山水', '1')
    expect(textsOf('.m-navbar__title')).toEqual(['山水'])
    expect(textsOf('.skin-tile__name')).toHaveLength(4)
    // The class holds five skins. Opening shows four, the first scroll adds the fifth, the second
    // gets the empty page 3, and the third sends nothing.
    await scrollToEnd(harness)
    await scrollToEnd(harness)
    await scrollToEnd(harness)
    expect(textsOf('.skin-tile__name')).toEqual(['静谧蓝天', '青山绿水', '落日余晖', '雪域高原', '秋日枫林'])
    expect(pages()).toEqual(['skinsListBoutique:1:1', 'skinsListBoutique:1:2', 'skinsListBoutique:1:3'])
  })

  // The title decides the request when classId is empty: option 1 for the first heading, option 2
  // for the second, and nothing at all for a title that is neither.
  it.each([
    ['最新推荐', ['skinsListRecommend:1:1', 'skinsListRecommend:1:2']],
    ['最热推荐', ['skinsListRecommend:2:1']],
    ['别的', []],
  ])('"%s" asks for %j after two scrolls', async (title, asked) => {
    const { harness, pages } = await list(title, '')
    await scrollToEnd(harness)
    expect(pages()).toEqual(asked)
  })

  it('asks for nothing more while a page is on its way, and for the same page again after no answer', async () => {
    const { harness, pages } = await list('最新推荐', '')
    // With times 1 only the next request, page 2, is held for 5000 ms. The second scroll falls
    // inside that wait and must not ask again.
    harness.server.control.setFault(`${SKIN_API}skinsListRecommend`, { delayMs: 5000, times: 1 })
    await scrollToEnd(harness)
    await scrollToEnd(harness)
    expect(pages()).toEqual(['skinsListRecommend:1:1', 'skinsListRecommend:1:2'])
    await harness.advance(5000)
    expect(textsOf('.skin-tile__name')).toHaveLength(8)

    harness.server.control.setOffline(true)
    await scrollToEnd(harness)
    expect(harness.toasts).toContain('服务器繁忙')
    harness.server.control.setOffline(false)
    await scrollToEnd(harness)
    // The attempt made offline never reached the recorder. Page 3 appearing once, and no page 4,
    // shows that the failed attempt did not move the page number on.
    expect(pages()).toEqual(['skinsListRecommend:1:1', 'skinsListRecommend:1:2', 'skinsListRecommend:1:3'])
  })

  it('stops asking after a refusal, and shows nothing of it', async () => {
    const { harness, pages } = await list('最新推荐', '')
    // This fault has no times limit. A refusal ends the paging, so the second scroll sends
    // nothing, whereas a missing answer leaves the same page open to another try.
    harness.server.control.setFault(`${SKIN_API}skinsListRecommend`, {
      refuse: { code: 500, msg: '页码格式错误' },
    })
    await scrollToEnd(harness)
    await scrollToEnd(harness)
    expect(pages()).toEqual(['skinsListRecommend:1:1', 'skinsListRecommend:1:2'])
    expect(harness.toasts).not.toContain('页码格式错误')
  })
})

describe('the skin search', () => {
  async function searchPage() {
    const harness = await mount({ signedInAs: EXAMINEE })
    const sent = recordRequests(harness.server)
    await open(harness, PAGES.search)
    const searches = () =>
      sent.filter((r) => r.path === `${SKIN_API}searchSkinsList`).map((r) => r.params.get('skinRName'))
    return { harness, searches }
  }
  // Puts a suggestion back together from its pieces, with the highlighted ones in square brackets,
  // so text and marking are compared in one string.
  const tips = () =>
    [...topPage().querySelectorAll('.skin-search__tip')].map((tip) =>
      [...tip.children]
        .map((piece) => (piece.tagName === 'MARK' ? `[${piece.textContent}]` : piece.textContent))
        .join(''),
    )

  it('sends nothing for blanks, cuts names at the keyword ignoring case and colours only its own letters', async () => {
    const { harness, searches } = await searchPage()
    await typeKeyword(harness, '   ')
    expect(searches()).toEqual([])
    expect(tips()).toEqual([])
    await typeKeyword(harness, ' ab ')
    // The surrounding blanks are trimmed before sending, and the three blanks typed earlier have
    // added no request.
    expect(searches()).toEqual(['ab'])
    // The name is split at both "AB" and "ab", but only the piece written exactly like the keyword
    // is marked.
    expect(tips()).toEqual(['AB皮肤[ab]'])
    await typeKeyword(harness, '<b>')
    expect(tips()).toEqual(['[<b>]x</b>'])
    // The name's markup must arrive as plain text; a real b element here would mean it had been
    // parsed as HTML.
    expect(topPage().querySelector('.skin-search__tip b')).toBeNull()
  })

  it('keeps only the answer to the latest keystroke', async () => {
    const { harness } = await searchPage()
    // Only the first search is delayed, so the answer for the second keyword comes first. The
    // older one arrives after 3000 ms and must not replace the suggestions.
    harness.server.control.setFault(`${SKIN_API}searchSkinsList`, { delayMs: 3000, times: 1 })
    await typeKeyword(harness, '城')
    await typeKeyword(harness, '蓝')
    expect(tips()).toEqual(['静谧[蓝]天', '[蓝]色海湾'])
    await harness.advance(3000)
    expect(tips()).toEqual(['静谧[蓝]天', '[蓝]色海湾'])
  })

  it('shows a chosen skin, keeps it when the box is cleared, and applies it', async () => {
    const { harness } = await searchPage()
    await typeKeyword(harness, '蓝')
    topPage().querySelectorAll<HTMLElement>('.skin-search__tip')[1]?.click()
    await harness.settle()
    expect(topPage().querySelector<HTMLInputElement>('.skin-search__field')?.value).toBe('蓝色海湾')
    expect(harness.platform.storage.get('SKIN_DETAIL')).toMatchObject({ id: '301' })
    expect(textsOf('.skin-showcase__name')).toEqual(['蓝色海湾'])
    expect(textsOf('.skin-showcase__heading')).toEqual(['猜你喜欢'])
    // Clearing the box must leave the showcased skin and its use button alone, because the apply
    // below works from that skin.
    topPage().querySelector<HTMLElement>('.skin-search__clear')?.click()
    await harness.settle()
    expect(textsOf('.skin-showcase__name')).toEqual(['蓝色海湾'])
    expect(useButton()).toBe('使用')

    await tapUse(harness)
    await harness.advance(600)
    expect(harness.currentPath).toBe(PAGES.home)
    expect(harness.toasts).toContain('更换成功')
    // The skin brings one colour for all three variables and is saved under its own id, 301.
    expect(lookOf(harness)).toMatchObject({
      colours: ['#54CBCC', '#54CBCC', '#54CBCC'],
      home: 'local://saved/skin/301/301.jpg',
      library: ['经典蓝色清晰', '蓝色海湾'],
    })
    expect(harness.platform.storage.get('SKIN_DETAIL')).toBe('')
  })
})
