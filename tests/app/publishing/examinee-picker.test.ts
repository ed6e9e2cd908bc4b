import { afterEach, describe, expect, it } from 'vitest'
import { MARKING_GROUP_PHONES } from '@server/seed/organisation'
import { mountApp, type AppHarness } from '../harness'
import { pressDialog } from '../signin-support'
import { recordForms } from './publishing-support'
import {
  EXAMINEE_PICKER,
  examListOf,
  handOff,
  headCount,
  numberPaper,
  openPicker,
  press,
  tick,
} from './examinee-picker-support'

const SETTER = '13800000001'
let app: AppHarness | undefined
afterEach(() => app?.unmount())

async function pickerWith(extra: Record<string, string> = {}) {
  app = await mountApp({ signedInAs: SETTER, now: '2027-03-01T08:00:00+08:00' })
  const examNo = await numberPaper(app)
  await openPicker(app, handOff(examNo, extra))
  return { app, examNo }
}

describe('the examinee picker', () => {
  it('releases the paper to a department of three, who then find it in their exam list', async () => {
    const { app, examNo } = await pickerWith()
    const releases = recordForms(app.server, '/appApi/ExamFormalRelease')
    await tick(app, '阅卷组(3)')
    expect(headCount()).toBe('共3人')
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    expect(app.toasts.at(-1)).toBe('发布成功')
    expect(releases).toHaveLength(1)
    await app.advance(1500)
    expect(app.currentPath).toBe('pages/index/zhjy/zhjy')
    for (const phone of MARKING_GROUP_PHONES) expect(await examListOf(app, phone)).toContain(examNo)
    expect(await examListOf(app, '13800000003')).not.toContain(examNo)
    expect(EXAMINEE_PICKER).toBeTruthy()
  })
})
