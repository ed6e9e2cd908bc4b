/*
 * Checks how the filter in recipient mode turns marked options into requests for option counts and
 * for the recipient tree. `recordJson` collects the posted bodies while the tests click the filter
 * in the document, then compare the length and the last entry of those lists. The recorders are
 * installed through `prepare`, so that they already catch the requests made while `recipientMode`
 * opens the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { StandInServer } from '@server/app'
import type { AppHarness } from '../harness'
import { press, recipientMode } from './recipient-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

/** The JSON bodies posted to a path, as they left. */
function recordJson(server: StandInServer, path: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = []
  const fetch = server.app.fetch.bind(server.app)
  // The body is read from a clone, because a request body can be consumed once and the server
  // still needs it. Recording comes before forwarding, so a refused request is kept as well.
  server.app.fetch = async (request, ...rest) => {
    if (new URL(request.url).pathname === path)
      bodies.push(JSON.parse(await request.clone().text()) as Record<string, unknown>)
    return fetch(request, ...rest)
  }
  return bodies
}

const options = () => [...document.querySelectorAll<HTMLElement>('.browser-filter__option')]
/**
 * The `(` ends the name: `教师` finds `教师(0)` but not a longer option that begins with the same
 * characters.
 */
const optionNamed = (name: string) => options().find((o) => o.textContent?.trim().startsWith(`${name}(`))

async function tap(app: AppHarness, element: HTMLElement | undefined, what: string): Promise<void> {
  // A silent `?.click()` on a missing element would surface later as an unrelated failure; the
  // error names what was not found.
  if (!element) throw new Error(`no ${what}`)
  element.click()
  await app.settle()
}

async function openGroup(app: AppHarness, name: string): Promise<void> {
  const header = [...document.querySelectorAll<HTMLElement>('.browser-filter__group-name')].find((h) =>
    h.textContent?.includes(name),
  )
  await tap(app, header, `group ${name}`)
}

describe('recipient mode: the filter', () => {
  it('asks with filterType 1, keeps the marking order, locks count-0 options and reloads the tree on "重置" and "确定"', async () => {
    let bodies: Array<Record<string, unknown>> = []
    let trees: Array<Record<string, unknown>> = []
    ;({ app } = await recipientMode(
      {},
      {
        prepare: (app) => {
          bodies = recordJson(app.server, '/appApi/addressBook/getSearchSortList')
          trees = recordJson(app.server, '/appApi/addressBook/getExamFormalReleaseAddressBook')
        },
      },
    ))
    expect(trees[0]?.deptId).toBe('1580000000000002004')
    expect(bodies.at(-1)).toMatchObject({ filterType: 1, optionIds: [] })
    await press(app, '筛选')
    // The first list of groups shows no count on "确定".
    expect(document.querySelector('.browser-filter__submit')?.textContent?.trim()).toBe('确定')
    // The length is remembered before the option is tapped. An equal length afterwards shows that
    // the locked option sent no request.
    const asked = bodies.length
    await openGroup(app, '管理身份')
    await tap(app, optionNamed('外聘专家'), 'option 外聘专家')
    expect(optionNamed('外聘专家')?.getAttribute('aria-pressed')).toBe('false')
    expect(bodies).toHaveLength(asked)

    await tap(app, optionNamed('教师'), 'option 教师')
    // `String` of a one-element array is the bare id. It serves below to show that 教师 stays first
    // after two more marks.
    const teacher = String(bodies.at(-1)?.optionIds)
    await tap(app, optionNamed('办公室主任'), 'option 办公室主任')
    await tap(app, optionNamed('单位管理员'), 'option 单位管理员')
    const ids = bodies.at(-1)?.optionIds as string[]
    expect(ids).toHaveLength(3)
    expect(ids[0]).toBe(teacher)
    // No teacher is a unit administrator: marked, 教师 now counts 0 and takes no tap.
    expect(optionNamed('教师')?.textContent?.trim()).toBe('教师(0)')
    await tap(app, optionNamed('教师'), 'option 教师')
    expect(optionNamed('教师')?.getAttribute('aria-pressed')).toBe('true')

    // Both reloads are counted from here: "确定" makes it one more, "重置" two. The filtered request
    // has the ids in marking order and, unlike the first load, no `deptId`.
    const before = trees.length
    await tap(app, [...document.querySelectorAll<HTMLElement>('.browser-filter__submit')][0], '确定')
    expect(trees).toHaveLength(before + 1)
    expect(trees.at(-1)).not.toHaveProperty('deptId')
    expect(trees.at(-1)?.optionIds).toEqual(ids)

    await press(app, '筛选')
    await tap(app, [...document.querySelectorAll<HTMLElement>('.browser-filter__reset')][0], '重置')
    expect(trees).toHaveLength(before + 2)
    expect(trees.at(-1)?.optionIds).toEqual([])
    expect(options().filter((o) => o.getAttribute('aria-pressed') === 'true')).toEqual([])
  })

  it('toasts "请输入选项" for an empty search and sends nothing', async () => {
    let trees: Array<Record<string, unknown>> = []
    ;({ app } = await recipientMode(
      {},
      {
        prepare: (app) =>
          (trees = recordJson(app.server, '/appApi/addressBook/getExamFormalReleaseAddressBook')),
      },
    ))
    const before = trees.length
    document.querySelector<HTMLElement>('.fw-page:not(.is-hidden) [aria-label="搜索"]')?.click()
    await app.settle()
    expect(app.toasts.at(-1)).toBe('请输入选项')
    expect(trees).toHaveLength(before)
  })

  it('closes an open filter on the back key and stays; then the back key leaves', async () => {
    ;({ app } = await recipientMode())
    await press(app, '筛选')
    await app.pressBack()
    expect(app.currentPath).toBe('pages/contacts/contacts')
    // A closed filter stays in the document and is hidden by its style, so the test looks for
    // `display: none` instead of a missing element.
    expect(document.querySelector('.browser-filter')?.getAttribute('style') ?? '').toContain('display: none')
    await app.pressBack()
    expect(app.currentPath).not.toBe('pages/contacts/contacts')
  })
})
