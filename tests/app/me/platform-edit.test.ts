import { afterEach, describe, expect, it } from 'vitest'
import { createStandInServer, type StandInServer } from '@server/app'
import { PLATFORM_NAME_SUFFIX } from '@/app/platform-name'
import { mountApp, type AppHarness } from '../harness'
import {
  chooseIndustry,
  field,
  formReads,
  tapSelector,
  TRANSLATION_SETTINGS,
  typeInto,
} from '../units/units-support'

const PLATFORM_EDIT = 'pages/personinfo/bjpt/bjpt'
const HUB = 'pages/index/ptrk/ptrk'
const UNIT_MANAGER = '13800000001'
const EXAMINEE = '13800000003'
const UPDATE_PATH = '/appApi/updateCompanyNameAndAbbreviation'

/**
 * Held outside the tests so that the clean-up reaches the app even when an expectation throws
 * midway. Clearing it afterwards keeps a test that fails before mounting from unmounting the
 * previous app again.
 */
let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Hands out the server's own object and not a copy: changes made before the mount reach the
 * profile, and reads after a save see what was stored.
 */
const demoUnit = (server: StandInServer) => {
  const unit = server.state.organisation.units[0]
  if (!unit) throw new Error('no demo unit')
  return unit
}

async function openEdit(options: { as?: string; server?: StandInServer } = {}): Promise<AppHarness> {
  app = await mountApp({
    signedInAs: options.as ?? UNIT_MANAGER,
    server: options.server,
    settings: TRANSLATION_SETTINGS,
  })
  // The hub is opened first so that it lies below the edit page; saving and cancelling both go
  // back and must land there.
  await app.services.nav.navigateTo(HUB)
  await app.services.nav.navigateTo(PLATFORM_EDIT)
  await app.settle()
  return app
}

describe('the platform edit', () => {
  it('starts from the profile and saves: toast, "updatePsersonInfo", back', async () => {
    const harness = await openEdit()
    expect(formReads()).toEqual({
      className: '华东智培科技有限公司',
      naming: '华东智培科技有限公司',
      englishName: 'East China Zhipei Technology Co Ltd',
      instrus: '职业教育',
      region: '杭州',
    })
    let updates = 0
    // Subscribed after the page has opened, so the count of 1 stands for the save alone.
    harness.services.bus.on('updatePsersonInfo', () => (updates += 1))
    await typeInto(harness, '.unit-fields__naming', '测试平台', true)
    // The translation has already arrived when the typing helper returns, so the save below sends
    // the new English name along with the platform name.
    expect(formReads().englishName).toBe('Test Platform')
    await harness.tap('确认')
    // The complete list: the indicator opens once and closes once, with the same title.
    expect(harness.recorder.loadings).toEqual([
      { title: '提交中..', shown: true },
      { title: '提交中..', shown: false },
    ])
    expect(harness.toasts.at(-1)).toBe('修改成功')
    expect(updates).toBe(1)
    expect(harness.currentPath).toBe(HUB)
    expect(demoUnit(harness.server)).toMatchObject({
      companyAbbreviation: '测试平台',
      companyNameEn: 'Test Platform',
    })
  })

  it('shows the platform name without the outdated-client notice and its first line break', async () => {
    const server = createStandInServer()
    // The notice and the line break sit between the two halves of the name, so removing both joins
    // them without a gap.
    demoUnit(server).companyAbbreviation = `演示单位${PLATFORM_NAME_SUFFIX}\n平台`
    await openEdit({ server })
    expect(formReads().naming).toBe('演示单位平台')
  })

  // The form starts out valid from the profile, so the one changed field decides the toast. A line
  // break in the platform name is accepted, while a blank or a "." is refused.
  it.each<[string, string, string, string | undefined]>([
    ['a blank unit name', '.unit-fields__class-name', '', '单位名称不符合规定！'],
    ['a blank in the platform name', '.unit-fields__naming', '演示 平台', '平台名称不符合规定！'],
    ['a "." in the platform name', '.unit-fields__naming', '演示.平台', '平台名称不符合规定！'],
    ['a line break in the platform name', '.unit-fields__naming', '演示\n平台', '修改成功'],
    ['no English name', '.unit-fields__english', '', '英文名不能为空！'],
    ['no region', '.unit-fields__area', '', '所属地区不能为空！'],
  ])('checks %s', async (_case, selector, value, toast) => {
    const harness = await openEdit()
    await typeInto(harness, selector, value)
    await harness.tap('确认')
    expect(harness.toasts.at(-1)).toBe(toast)
  })

  it('cuts a unit name of 16 characters at 15', async () => {
    const harness = await openEdit()
    await typeInto(harness, '.unit-fields__class-name', '一二三四五六七八九十一二三四五六')
    // The sixteenth character is dropped and the first fifteen stay; the input is shortened
    // instead of refused.
    expect(formReads().className).toBe('一二三四五六七八九十一二三四五')
  })

  it('asks for an industry the profile lacks, and takes the one chosen', async () => {
    const server = createStandInServer()
    // Removed before the mount, so the form opens without an industry and the first confirmation
    // has to stop there.
    demoUnit(server).industry2Id = null
    const harness = await openEdit({ server })
    await harness.tap('确认')
    expect(harness.toasts.at(-1)).toBe('行业不能为空！')
    await chooseIndustry(harness, '银行')
    expect(formReads().instrus).toBe('银行')
    await harness.tap('确认')
    expect(harness.toasts.at(-1)).toBe('修改成功')
    // What was stored is an id and not the visible label. Turning it into a string lets the
    // pattern match whether it is kept as a number or as text.
    expect(String(demoUnit(server).industry2Id)).toMatch(/^92\d\d$/)
  })

  it('replaces a hand correction with the next translation', async () => {
    const harness = await openEdit()
    await typeInto(harness, '.unit-fields__english', 'Hand Made')
    // Leaving the platform name field starts a translation even though its text did not change,
    // and the result overwrites the English name typed by hand.
    field('.unit-fields__naming').dispatchEvent(new Event('blur'))
    await harness.settle()
    expect(formReads().englishName).toBe('East China Zhipei Technology Co Ltd')
  })
})

describe('bad input on the platform edit', () => {
  it("shows the server's refusal to someone who is not the manager and keeps the form", async () => {
    const harness = await openEdit({ as: EXAMINEE })
    // English name and region are typed in so that the checks for empty fields do not stop the
    // form first; the expected message has to come from the server.
    await typeInto(harness, '.unit-fields__english', 'X')
    await typeInto(harness, '.unit-fields__area', '杭州')
    await harness.tap('确认')
    expect(harness.toasts.at(-1)).toBe('您不是平台管理员，无权编辑平台')
    expect(harness.currentPath).toBe(PLATFORM_EDIT)
  })

  // Three kinds of failure: a refusal whose message is shown as it is, an unexpected code whose
  // message is replaced by the general one, and a reply that is not JSON at all.
  it.each([
    ['a refusal', { refuse: { code: 500, msg: '<b>x</b>' } }, '<b>x</b>'],
    // "提交中.." used to stay for ever on these.
    ['another code', { refuse: { code: 301, msg: '其他' } }, '系统错误，请稍后再试！'],
    ['a gateway page', { raw: { status: 502, body: '<html></html>' } }, '系统错误，请稍后再试！'],
  ])('closes the indicator on %s and keeps the form', async (_case, fault, toast) => {
    const harness = await openEdit()
    harness.server.control.setFault(UPDATE_PATH, fault)
    await harness.tap('确认')
    expect(harness.toasts.at(-1)).toBe(toast)
    expect(harness.recorder.loadings.at(-1)).toEqual({ title: '提交中..', shown: false })
    // The first row's message contains markup, which must appear in the toast as plain characters.
    expect(harness.root.querySelector('.fw-toast b')).toBeNull()
    expect(formReads().className).toBe('华东智培科技有限公司')
  })

  it('shows names from the profile as text', async () => {
    const server = createStandInServer()
    // Both names carry tags, and the check below searches the whole edit page, so neither may turn
    // into an element anywhere on it.
    Object.assign(demoUnit(server), { companyName: '<b>x</b>', companyAbbreviation: '<i>平台</i>' })
    const harness = await openEdit({ server })
    expect(formReads()).toMatchObject({ className: '<b>x</b>', naming: '<i>平台</i>' })
    expect(
      harness.root.querySelector(`[data-page="${PLATFORM_EDIT}"] b, [data-page="${PLATFORM_EDIT}"] i`),
    ).toBeNull()
  })

  // One reply arrives with status 200 but holds no translation, the other never arrives. They lead
  // to different messages, and in both the English name from the profile must survive.
  it.each([
    [
      'a reply without a result',
      { raw: { status: 200, body: '{"error_code":"54001"}' } },
      '翻译出错，请重新尝试！',
    ],
    ['no answer', { drop: true }, '系统错误，请稍后再试！'],
  ])('says the translation failed on %s and keeps the English name', async (_case, fault, toast) => {
    const harness = await openEdit()
    harness.server.control.setFault('/api/trans/vip/translate', fault)
    await typeInto(harness, '.unit-fields__naming', '测试平台', true)
    // A dropped request ends only by running out of time, so the clock moves on a full minute
    // before the toast is read.
    await harness.advance(60_000)
    expect(harness.toasts.at(-1)).toBe(toast)
    expect(formReads().englishName).toBe('East China Zhipei Technology Co Ltd')
  })

  it('closes the indicator when no answer comes', async () => {
    const harness = await openEdit()
    harness.server.control.setFault(UPDATE_PATH, { drop: true })
    await harness.tap('确认')
    // Nothing ever answers here, so the indicator can close only once the wait for the reply is
    // given up.
    await harness.advance(60_000)
    expect(harness.toasts.at(-1)).toBe('系统错误，请稍后再试！')
    expect(harness.recorder.loadings.at(-1)).toEqual({ title: '提交中..', shown: false })
  })

  it('says so when the profile cannot be loaded, and asks for complete data', async () => {
    const server = createStandInServer()
    server.control.setFault('/appApi/myInfo', { refuse: { code: 500, msg: '<i>资料不可用</i>' } })
    const harness = await openEdit({ server })
    expect(harness.toasts).toContain('<i>资料不可用</i>')
    // Every field on the form gets a value, so the messages for single empty fields no longer
    // apply. The confirmation still fails, because the profile the form should have started from
    // never loaded.
    await typeInto(harness, '.unit-fields__class-name', '华东')
    await typeInto(harness, '.unit-fields__naming', '平台')
    await typeInto(harness, '.unit-fields__english', 'P')
    await chooseIndustry(harness, '银行')
    await typeInto(harness, '.unit-fields__area', '杭州')
    await harness.tap('确认')
    expect(harness.toasts.at(-1)).toBe('请填写完整数据！')
    // The last entry is a closing one, so this late failure also takes the indicator down again.
    expect(harness.recorder.loadings.at(-1)).toEqual({ title: '提交中..', shown: false })
  })

  it('saves nothing on "取消"', async () => {
    const harness = await openEdit()
    await typeInto(harness, '.unit-fields__class-name', '另一个')
    await tapSelector(harness, '.platform-edit__cancel')
    // Being back on the hub shows that the page closed, and the unit name on the server shows that
    // the typed text was dropped.
    expect(harness.currentPath).toBe(HUB)
    expect(demoUnit(harness.server).companyName).toBe('华东智培科技有限公司')
  })
})
