/*
 * Checks that the bank scope picker works on a page other than the practice one when its writes
 * are turned off. A small extra page loads the picker and renders it from the picker's state, and
 * the test taps one book point and one unit point on it. Both ticks must show, while the three
 * storage keys stay undefined.
 */
import { afterEach, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad } from '@/framework'
import { BankScopePicker, NO_PICKER_WRITES, useBankScopePicker } from '@/features/bank-scope'
import type { AppHarness } from '../harness'
import { EXAMINEE, isTicked, mountPractice, open, tapLabel, unfold } from './practice-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

/** A range page of another feature built on the shared picker, writing none of the caches. */
const RANGE_PAGE = 'pages/question/question_setting/question_setting'
const rangePage = {
  path: RANGE_PAGE,
  load: async () => ({
    default: defineComponent({
      setup() {
        const picker = useBankScopePicker({ writes: NO_PICKER_WRITES })
        onLoad(() => void picker.load())
        return () =>
          h(BankScopePicker, {
            books: picker.state.books,
            unit: picker.state.unit,
            markedBox: picker.markedBox.value,
            onLabelBtn: picker.labelBtn,
            onCompanylabelBtn: picker.companylabelBtn,
          })
      },
    }),
  }),
}

it('serves another page with its writes off: marks on screen, nothing saved', async () => {
  ;({ app } = await mountPractice({ signedInAs: EXAMINEE, extraPages: [rangePage] }))
  await open(app, RANGE_PAGE)
  await unfold(app, '第一章 法律法规', '第一节 安全生产法', '考勤管理')
  await tapLabel(app, RANGE_PAGE, '法律责任 全部')
  await tapLabel(app, RANGE_PAGE, '请假流程 答错')
  expect(isTicked(RANGE_PAGE, '法律责任 全部')).toBe(true)
  expect(isTicked(RANGE_PAGE, '请假流程 答错')).toBe(true)
  // A second passes before storage is read, so a delayed write would be caught as well as an
  // immediate one.
  await app.advance(1000)
  for (const key of ['pointsList', 'tikuList', 'readingpage'] as const)
    expect(app.services.storage.get(key)).toBeUndefined()
})
