/*
 * Drives the question bank switches on the settings page against the test server and checks what
 * each tap leaves behind. A table of cases crosses the wanted status, the stored bank name and the
 * server's reply; each run compares the cached lists, the switch picture, the last toast and the
 * server's own record. Further tests cover the order of the list, a refused list, the event sent
 * on leaving and two taps in a row. The mounted app is shared through one variable, so that it is
 * unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { BankName } from '@/app/store'
import type { AppHarness } from '../harness'
import {
  EXAMINEE,
  PICKER,
  SETTINGS,
  mountPractice,
  open,
  pageOf,
  recordQueries,
  tapLabel,
} from './practice-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const BANK = '考务规范题库'
const CACHES = { removeSomeCache: 'true', pointsList: '[1]', tikuList: '[2]', practiceTikuList: '[3]' }
const SWITCH_PATH = '/appApi/setQuestionBankStatus'

function picture(name: string): string {
  const img = pageOf(SETTINGS).querySelector<HTMLImageElement>(`[aria-label="${name}"] img`)
  return img?.getAttribute('src') ?? ''
}
const OFF = '/static/icon-new/switch-off.png'
const ON = '/static/icon-new/switch-on.png'

/**
 * The result follows the order of this key list, not that of storage, so the expected arrays must
 * name the keys in the same order.
 */
const kept = () =>
  (['pointsList', 'tikuList', 'practiceTikuList'] as const).filter(
    (key) => app!.services.storage.get(key) !== undefined,
  )

type Reply = 'code 0' | 'code 500' | 'no answer'
const cases: Array<[0 | 1, BankName, Reply, string[], string | undefined]> = []
for (const next of [1, 0] as const) {
  for (const stored of [BANK, [BANK], [BANK, '安全生产知识题库']] as BankName[]) {
    // A plain string and a list of one both name just the tapped bank; the list of two does not
    // count, although it contains that bank.
    const storedIsBank = typeof stored === 'string' || stored.length === 1
    // Status 1 switches a bank off. With 1 accepted and only this bank stored, all three lists go;
    // any other accepted switch leaves pointsList, and a failed one leaves all three.
    cases.push(
      [next, stored, 'code 0', next === 1 && storedIsBank ? [] : ['pointsList'], undefined],
      [next, stored, 'code 500', ['pointsList', 'tikuList', 'practiceTikuList'], '<b>无权修改</b>'],
      [next, stored, 'no answer', ['pointsList', 'tikuList', 'practiceTikuList'], '系统错误，请稍后再试！'],
    )
  }
}

describe('the bank switches page', () => {
  it.each(cases)(
    'switching to %i with the stored name %j and %s keeps %j and toasts %j',
    async (next, stored, reply, keys, toast) => {
      ;({ app } = await mountPractice({ signedInAs: EXAMINEE, storage: CACHES }))
      const user = app.server.state.organisation.users.find((u) => u.phonenumber === EXAMINEE)
      // A run that sends 0 has to start with the bank off, and the record must be there before the
      // page opens.
      if (next === 0 && user) app.server.state.questionBank.switchedOff.set(user.userId, new Set([BANK]))
      app.services.store.saveQbankName(stored)
      await open(app, SETTINGS)
      expect(picture(BANK)).toBe(next === 1 ? ON : OFF)
      // Both failures are set up after the page has opened, so they hit the switch request and not
      // the loading of the list.
      if (reply === 'code 500')
        app.server.control.setFault(SWITCH_PATH, { refuse: { code: 500, msg: '<b>无权修改</b>' } })
      if (reply === 'no answer') app.server.control.setOffline(true)
      await tapLabel(app, SETTINGS, BANK)

      expect(kept()).toEqual(keys)
      const taken = reply === 'code 0'
      // An accepted 1 or a failed 0 ends on OFF; an accepted 0 or a failed 1 ends on ON.
      expect(picture(BANK)).toBe(taken === (next === 1) ? OFF : ON)
      expect(app.toasts.at(-1)).toBe(toast)
      const off = user ? app.server.state.questionBank.switchedOff.get(user.userId) : undefined
      expect(off?.has(BANK) ?? false).toBe(taken ? next === 1 : next === 0)
    },
  )

  it('lists the banks in the reply’s order and shows a refused list’s message', async () => {
    ;({ app } = await mountPractice({ signedInAs: EXAMINEE }))
    await open(app, SETTINGS)
    const names = [...pageOf(SETTINGS).querySelectorAll('.bank-settings__name')].map((e) => e.textContent)
    expect(names).toEqual(['安全生产知识题库', '教育教学通用题库', '考务规范题库', '本单位制度', '岗位技能'])
    await app.services.nav.navigateBack()
    app.server.control.setFault('/appApi/userQuestionChaper', { refuse: { code: 500, msg: '请稍后再试' } })
    await open(app, SETTINGS)
    expect(app.toasts.at(-1)).toBe('请稍后再试')
    expect(pageOf(SETTINGS).querySelectorAll('.bank-settings__row')).toHaveLength(0)
  })

  it.each([
    ['the arrow', (harness: AppHarness) => tapLabel(harness, SETTINGS, '返回')],
    ['the back key', (harness: AppHarness) => harness.pressBack()],
  ])('announces "updatePoint" when left by %s, also with nothing switched', async (_how, leave) => {
    ;({ app } = await mountPractice({ signedInAs: EXAMINEE }))
    const heard: unknown[] = []
    app.services.bus.on('updatePoint', (value) => heard.push(value))
    await open(app, PICKER)
    await tapLabel(app, PICKER, '设置')
    await leave(app)
    expect(heard).toEqual([true])
    expect(app.currentPath).toBe(PICKER)
  })

  it('sends 1 and then 0 for two taps on one entry', async () => {
    ;({ app } = await mountPractice({ signedInAs: EXAMINEE }))
    const sent = recordQueries(app.server, SWITCH_PATH)
    await open(app, SETTINGS)
    await tapLabel(app, SETTINGS, BANK)
    await tapLabel(app, SETTINGS, BANK)
    expect(sent.map(({ status, questionBankName }) => [status, questionBankName])).toEqual([
      ['1', BANK],
      ['0', BANK],
    ])
    expect(picture(BANK)).toBe(ON)
  })
})
