import { afterEach, describe, expect, it } from 'vitest'
import {
  deleteRange,
  loadMySettings,
  loadOtherSettings,
  loadRangeRecipients,
  publishRange,
  rangeText,
  saveOwnRange,
  settingSource,
} from '@/features/daily-question/ranges/range-service'
import { mountApp, type AppHarness } from '../harness'
import { EXAMINEE } from './daily-support'

const STAFF = '13800000001'

let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function as(phone: string): Promise<AppHarness> {
  // The harness is also kept in `app`, so that `afterEach` can unmount it.
  app = await mountApp({ signedInAs: phone })
  return app
}

describe('the range service against the stand-in', () => {
  it('loads the own list, saves the own range with the server’s msg, and reads it back', async () => {
    const harness = await as(EXAMINEE)
    const loaded = await loadMySettings(harness.services)
    // Throwing here narrows the result to its loaded form; `settings` can be read only after that.
    if (loaded.kind !== 'loaded') throw new Error('not loaded')
    expect(loaded.settings.map(settingSource)).toEqual(['own', 'others', 'others'])
    const own = loaded.settings[0]
    // The text is one flat list of the flagged points from the books and the unit bank, without
    // the levels of book, chapter and section.
    const text = rangeText(own?.books, own?.companyPoints)
    expect(JSON.parse(text).map((p: { point: string }) => p.point)).toEqual([
      '从业人员的权利',
      '生产经营单位的责任',
    ])

    // An empty list is a valid range: it is saved like any other and clears the earlier ticks, as
    // the second load shows.
    expect(await saveOwnRange(harness.services, '[]')).toBe('done')
    expect(harness.toasts.at(-1)).toBe('设置成功')
    const again = await loadMySettings(harness.services)
    const first = again.kind === 'loaded' ? again.settings[0] : undefined
    expect(rangeText(first?.books, first?.companyPoints)).toBe('[]')
  })

  it.each<[string, (h: AppHarness) => Promise<unknown>, string]>([
    ['loading the own list', (h) => loadMySettings(h.services), '获取失败'],
    ['saving the own range', (h) => saveOwnRange(h.services, '[]'), '提交失败'],
    ['loading the people of a range', (h) => loadRangeRecipients(h.services, 1), '系统错误，请稍后再试！'],
  ])('says what failed when %s gets no answer', async (_, run, toast) => {
    const harness = await as(EXAMINEE)
    // The line is cut after mounting, so the sign-in still works and just the call under test
    // fails.
    harness.server.control.setOffline(true)
    await run(harness)
    expect(harness.toasts.at(-1)).toBe(toast)
  })

  it('treats "没有查询到有效设置" as no ranges, publishes one, lists its people and deletes it', async () => {
    const harness = await as(STAFF)
    // The server refuses when there are no ranges, yet the service reports a successful load with
    // an empty list and shows no toast.
    expect(await loadOtherSettings(harness.services)).toEqual({ kind: 'loaded', settings: [] })
    expect(harness.toasts).toEqual([])

    // Ids are handled as strings; the same string must come back when the range's people are read.
    const examineeId = String(harness.server.state.organisation.users[2]?.userId)
    const text = JSON.stringify([{ section: '第二节 消防法', point: '消防组织', checkAll: 1 }])
    // An empty `settingId` creates a new range, whose id is then found through the list.
    expect(await publishRange(harness.services, { text, userIds: [examineeId], settingId: '' })).toEqual({
      outcome: 'done',
      msg: '发布成功',
    })
    const listed = await loadOtherSettings(harness.services)
    const setting = listed.kind === 'loaded' ? listed.settings[0] : undefined
    expect(setting).toBeDefined()
    expect(await loadRangeRecipients(harness.services, setting?.id ?? '')).toEqual([examineeId])

    expect(await deleteRange(harness.services, setting?.id ?? '')).toBe('done')
    expect(harness.toasts.at(-1)).toBe('删除成功')
    // The range is already gone, so the second delete is refused and the server's own message is
    // shown.
    expect(await deleteRange(harness.services, setting?.id ?? '')).toBe('refused')
    expect(harness.toasts.at(-1)).toBe('设置不存在')
  })

  it('shows a refused publication’s msg and reads no people of an unknown range', async () => {
    const harness = await as(EXAMINEE)
    const outcome = await publishRange(harness.services, { text: '[]', userIds: [], settingId: '' })
    expect(outcome.outcome).toBe('refused')
    expect(harness.toasts.at(-1)).toBe('您没有设置他人每日一题范围的权限')
    // An unknown id gives an empty list instead of an error.
    expect(await loadRangeRecipients(harness.services, '42')).toEqual([])
  })
})
