/*
 * Mounts a collapsible chapter list inside a small host and checks opening, reporting and the
 * title row. The host renders from a reactive array, so a test can replace an item's properties
 * after mounting and watch the item follow. Open states are read from `aria-expanded` on the title
 * rows, and `changes` gathers what the list emits. Taps that open or close an item are reported
 * there, while changes made through the `open` property are not.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ChapterCollapse from './ChapterCollapse.vue'
import ChapterCollapseItem from './ChapterCollapseItem.vue'

type ItemProps = Record<string, unknown>

/** A list of items whose properties the test can change later. */
async function mountList(items: ItemProps[], listProps: Record<string, unknown> = {}) {
  // Reactive, so that replacing an item renders the host again; `changes` can stay a plain array
  // because nothing is drawn from it.
  const state = reactive({ items })
  const changes: unknown[] = []
  const Host = defineComponent({
    // `state.items` has to be read inside the returned render function, as that ties the host to
    // later changes. Index keys keep the same item instance when its record is replaced, so the
    // item sees a property update and is not created anew.
    setup: () => () =>
      h(ChapterCollapse, { ...listProps, onChange: (change: unknown) => changes.push(change) }, () =>
        state.items.map((props, index) =>
          h(ChapterCollapseItem, { key: index, ...props }, () => h('p', `第${index + 1}章的小节`)),
        ),
      ),
  })
  const wrapper = mount(Host)
  await flushPromises()
  const rows = () => wrapper.findAll('.van-collapse-item__title')
  const openStates = () => rows().map((row) => row.attributes('aria-expanded') === 'true')
  // The flush lets the open state settle, so taps can be chained and each starts from the result
  // of the one before.
  const tap = async (index: number) => {
    await rows()[index]?.trigger('click')
    await flushPromises()
  }
  return { wrapper, state, changes, rows, openStates, tap }
}

describe('chapter-collapse', () => {
  it('a tap opens and closes an item, shows its content and notifies the list', async () => {
    const list = await mountList([{ title: '第一章' }, { title: '第二章' }])
    expect(list.openStates()).toEqual([false, false])
    await list.tap(1)
    expect(list.openStates()).toEqual([false, true])
    expect(list.wrapper.text()).toContain('第2章的小节')
    await list.tap(0)
    await list.tap(1)
    expect(list.openStates()).toEqual([true, false])
    // Item 0 stays open when item 1 closes, since without accordion mode the items are
    // independent; each tap adds one report, in tap order.
    expect(list.changes).toEqual([
      { index: 1, open: true },
      { index: 0, open: true },
      { index: 1, open: false },
    ])
  })

  it('Enter and Space on a focused title row toggle it', async () => {
    const list = await mountList([{ title: '第一章' }])
    // `tabindex` 0 lets the Tab key reach the row, without which a keyboard user could not send it
    // the two keys tested next.
    expect(list.rows()[0]?.attributes('tabindex')).toBe('0')
    await list.rows()[0]?.trigger('keydown', { key: 'Enter' })
    expect(list.openStates()).toEqual([true])
    await list.rows()[0]?.trigger('keydown', { key: ' ' })
    expect(list.openStates()).toEqual([false])
  })

  it('follows the open property, without notifying', async () => {
    const list = await mountList([{ title: '第一章', open: true }, { title: '第二章' }])
    expect(list.openStates()).toEqual([true, false])
    // Both records change before a single wait, so the closing and the opening are applied
    // together.
    list.state.items[0] = { title: '第一章', open: false }
    list.state.items[1] = { title: '第二章', open: true }
    await nextTick()
    expect(list.openStates()).toEqual([false, true])
    expect(list.changes).toEqual([])
  })

  it('a disabled item does not open', async () => {
    const list = await mountList([{ title: '第一章', disabled: true }])
    await list.tap(0)
    expect(list.openStates()).toEqual([false])
    expect(list.changes).toEqual([])
  })

  // `accordion` is also accepted as text, and 'false' has to mean off although it is a truthy
  // string in JavaScript.
  it.each([
    [{}, [true, true, true]],
    [{ accordion: true }, [true, false, false]],
    [{ accordion: 'true' }, [true, false, false]],
    [{ accordion: 'false' }, [true, true, true]],
  ])('with %j a tap on the first of three open items leaves %j', async (listProps, afterTap) => {
    const list = await mountList([{ title: '一' }, { title: '二' }, { title: '三' }], listProps)
    // With accordion on, the open states go from [false, true, false] to [false, false, true] to
    // [true, false, false]; with it off, the three taps add up to three open items.
    await list.tap(1)
    await list.tap(2)
    await list.tap(0)
    expect(list.openStates()).toEqual(afterTap)
  })

  it('in accordion mode an item created open closes the one created just before it', async () => {
    const list = await mountList(
      [{ title: '一', open: true }, { title: '二', open: true }, { title: '三' }],
      {
        accordion: true,
      },
    )
    // Items are created in list order: the first opens, then the second opens and closes it, so
    // the later one wins.
    expect(list.openStates()).toEqual([false, true, false])
  })
})

describe('chapter-collapse-item title row', () => {
  // A badge needs both its flag and a number other than 0, given as number or text: '0' with a
  // flag shows none, and neither does 5 without one. Two flags give two badges with the same
  // number.
  it.each([
    [{ badgeNumber: 0, disBadgeBlack: true }, []],
    [{ badgeNumber: '0', disBadge: true }, []],
    [{ badgeNumber: 3, disBadgeBlack: true }, ['disBadgeBlack']],
    [{ badgeNumber: '12', disBadge: true, bookChaptersDisBadge: true }, ['disBadge', 'bookChaptersDisBadge']],
    [{ badgeNumber: 5 }, []],
  ])('%j shows the badges %j', async (props, kinds) => {
    const list = await mountList([{ title: '第一章', ...props }])
    const badges = list.wrapper.findAll('.chapter-collapse-item__badge')
    // Reads the kind from the modifier class, as the part after `--`: a class ending in
    // `--disBadge` gives `disBadge`.
    expect(
      badges.map(
        (badge) =>
          badge
            .classes()
            .find((c) => c.includes('--'))
            ?.split('--')[1],
      ),
    ).toEqual(kinds)
    // The whole badge reads as a phrase, 已选3项 for 3, while its `b` element holds the bare number.
    for (const badge of badges) expect(badge.text()).toBe(`已选${String(props.badgeNumber)}项`)
    expect(badges.map((badge) => badge.get('b').text())).toEqual(kinds.map(() => String(props.badgeNumber)))
  })

  it('the two-line block shows the title, then the time and the people', async () => {
    const list = await mountList([
      { title: '每日一题设置', dataShow: true, upData: '2024-05-01 10:00', upDataPeople: '张三、李四' },
    ])
    expect(list.wrapper.get('.chapter-collapse-item__line').text()).toBe('每日一题设置')
    expect(list.wrapper.get('.chapter-collapse-item__sub').text()).toBe('2024-05-01 10:00张三、李四')
  })

  it('the arrow is turned while open and takes the row sizes and colours given', async () => {
    const list = await mountList([
      { title: '第一章', heightcell: 120, fontSize: 32, color: '#333333', iconColor: '#ff0000' },
    ])
    const arrow = () => list.wrapper.get('.chapter-collapse-item__arrow')
    expect(arrow().classes()).not.toContain('chapter-collapse-item__arrow--open')
    expect(arrow().attributes('style')).toContain('color: #ff0000')
    // Sizes are plain numbers that get multiplied by the `--rpx` variable in CSS: 120 sets the row
    // height and 32 the font size.
    expect(list.wrapper.get('.chapter-collapse-item').attributes('style')).toContain(
      '--chapter-row-height: calc(120 * var(--rpx))',
    )
    expect(list.wrapper.get('.chapter-collapse-item__row').attributes('style')).toContain(
      'font-size: calc(32 * var(--rpx))',
    )
    await list.tap(0)
    expect(arrow().classes()).toContain('chapter-collapse-item__arrow--open')
  })
})
