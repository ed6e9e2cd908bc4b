import { afterEach, describe, expect, it } from 'vitest'
import { createStandInServer } from '@server/app'
import { TRANSLATION_PATH } from '@server/features/units'
import { mountApp, type AppHarness } from '../harness'
import {
  chooseCity,
  chooseIndustry,
  CREATE_UNIT,
  CREATOR,
  formReads,
  HOME,
  PROFILE,
  tapSelector,
  TRANSLATION_SETTINGS,
  typeInto,
  field,
} from './units-support'

const CREATE_PATH = '/appApi/createCompanyApi'
let app: AppHarness | undefined

// The optional call covers a test whose mount threw. Clearing the variable keeps a later failed
// mount from unmounting the previous app a second time.
afterEach(() => {
  app?.unmount()
  app = undefined
})

/** The creator on the form, opened over the profile, which the home tab opened. */
async function openForm(settings = TRANSLATION_SETTINGS): Promise<AppHarness> {
  // Stored in the shared variable before any navigation, so the app is still unmounted when a
  // later step throws.
  app = await mountApp({ signedInAs: CREATOR, settings })
  // The stack becomes home, profile, form. The creation test relies on this depth: two pages back
  // from the form is the home page.
  await app.services.nav.navigateTo(PROFILE)
  await app.services.nav.navigateTo(CREATE_UNIT)
  await app.settle()
  return app
}

/**
 * Expects the form to be the top page, since `typeInto` looks there. The blur on the platform name
 * starts the translation, and both pickers return to the form before the next step.
 */
async function fillForm(harness: AppHarness, unitName = '测试单位'): Promise<void> {
  await typeInto(harness, '.unit-fields__class-name', unitName)
  await typeInto(harness, '.unit-fields__naming', '测试平台', true)
  await chooseIndustry(harness, '职业教育')
  await chooseCity(harness, '杭州')
}

describe('the unit creation form', () => {
  it('creates the unit: English name translated, industry and city chosen, back two pages', async () => {
    const harness = await openForm()
    const created: [string, string][][] = []
    // The original is bound to its app before the property is replaced, so the wrapper can still
    // forward every request to it.
    const fetch = harness.server.app.fetch.bind(harness.server.app)
    harness.server.app.fetch = (request, ...rest) => {
      const url = new URL(request.url)
      // The form's values travel in the query string. Keeping them as pairs preserves their order
      // and any repeated key, which an object would lose.
      if (url.pathname === CREATE_PATH) created.push([...url.searchParams.entries()])
      return fetch(request, ...rest)
    }
    let updates = 0
    harness.services.bus.on('updatePsersonInfo', () => (updates += 1))
    await fillForm(harness)
    expect(formReads()).toEqual({
      className: '测试单位',
      naming: '测试平台',
      englishName: 'Test Platform',
      instrus: '职业教育',
      region: '杭州',
    })
    expect(harness.dialogs.map((d) => d.content)).toContain('准确选择行业，可使用同行业通用题库')
    await harness.tap('创建')
    // Searches the whole record, because closing the indicator adds a later entry with `shown:
    // false`.
    expect(harness.recorder.loadings).toContainEqual({ title: '创建中..', shown: true })
    expect(harness.toasts.at(-1)).toBe('创建成功')
    expect(created).toHaveLength(1)
    // Array equality fixes the order of the parameters and rules out extra or repeated ones. The
    // value of `industry2Id` is not compared below; here its presence is.
    expect(created[0]?.map(([key]) => key)).toEqual([
      'address',
      'companyName',
      'companyAbbreviation',
      'industry2Id',
      'companyNameEn',
      'token',
    ])
    expect(Object.fromEntries(created[0] ?? [])).toMatchObject({
      address: '杭州',
      companyName: '测试单位',
      companyAbbreviation: '测试平台',
      companyNameEn: 'Test Platform',
      token: harness.services.http.getToken(),
    })
    // Exactly one event: a second emit for the same creation would make this 2.
    expect(updates).toBe(1)
    expect(harness.currentPath).toBe(HOME)
    expect(harness.server.state.organisation.units.some((u) => u.companyNameEn === 'Test Platform')).toBe(
      true,
    )
  })

  it('sends nothing for an empty form and shows only the first check', async () => {
    const harness = await openForm()
    await harness.tap('创建')
    // All the fields are empty, yet one toast is expected, so checking stops at the first failure.
    // The empty loading record shows that the indicator never opened.
    expect(harness.toasts).toEqual(['单位名称不符合规定！'])
    expect(harness.recorder.loadings).toEqual([])
  })

  it('stops the unit name at 15 characters and the platform name at 25', async () => {
    const harness = await openForm()
    // The text has 16 characters and loses its last one; the 30 below become 25. A `maxlength`
    // attribute does not cut values assigned by script, so the limit has to come from the handling
    // of the input event.
    await typeInto(harness, '.unit-fields__class-name', '一二三四五六七八九十一二三四五六')
    await typeInto(harness, '.unit-fields__naming', '一'.repeat(30))
    expect(formReads()).toMatchObject({
      className: '一二三四五六七八九十一二三四五',
      naming: '一'.repeat(25),
    })
  })

  it('takes a region typed by hand, and a city chosen later replaces it', async () => {
    const harness = await openForm()
    await typeInto(harness, '.unit-fields__area', '余杭区')
    expect(formReads().region).toBe('余杭区')
    await chooseCity(harness, '上海')
    expect(formReads().region).toBe('上海')
  })

  // A late reply used to overwrite what the user had typed into the English name meanwhile.
  it('keeps an English name typed while the translation was on its way', async () => {
    const harness = await openForm()
    // `times: 1` delays the first translation only, so the one started by the later blur is
    // answered without the wait.
    harness.server.control.setFault(TRANSLATION_PATH, { delayMs: 3000, times: 1 })
    await typeInto(harness, '.unit-fields__naming', '测试平台', true)
    await typeInto(harness, '.unit-fields__english', 'My Own Name')
    // Lets the delayed reply arrive after the user's own text is in place, which is the order
    // under test.
    await harness.advance(3000)
    expect(formReads().englishName).toBe('My Own Name')
    // The next blur translates again and replaces the correction.
    field('.unit-fields__naming').dispatchEvent(new Event('blur'))
    // The platform name has not changed since the first blur, so leaving the field is enough to
    // translate again.
    await harness.settle()
    expect(formReads().englishName).toBe('Test Platform')
  })

  it('says so when the phone is offline, and keeps the signed address to itself', async () => {
    const harness = await openForm()
    // The network goes down after the form has opened, so the translation is the request that
    // meets it.
    await harness.setNetwork('none')
    await typeInto(harness, '.unit-fields__naming', '测试平台', true)
    await harness.advance(1000)
    expect(harness.toasts).toEqual(['系统错误，请稍后再试！'])
    // Storage and error reports are flattened to text so that a secret is found at whatever depth
    // it sits.
    const kept = JSON.stringify(harness.platform.controls.storage.snapshot())
    const reported = JSON.stringify(harness.server.state.errorReports)
    for (const secret of ['sign=', String(TRANSLATION_SETTINGS.translationKey)]) {
      expect(kept).not.toContain(secret)
      expect(reported).not.toContain(secret)
    }
  })

  it('says the translation failed without an account, and sends no request', async () => {
    // An explicit empty object replaces the default settings; leaving the argument out would bring
    // the translation account back.
    const harness = await openForm({})
    await typeInto(harness, '.unit-fields__naming', '测试平台', true)
    expect(harness.toasts).toEqual(['翻译出错，请重新尝试！'])
    expect(formReads().englishName).toBe('')
  })

  it('listens once for each picker per show, and not after its unload', async () => {
    const harness = await openForm()
    const { bus, nav } = harness.services
    // Covered by another page and shown again without a choice.
    await nav.navigateTo(PROFILE)
    await nav.navigateBack()
    await harness.settle()
    // The form has now been shown twice. A count of 2 would mean that the listeners of the first
    // show were kept beside the new ones.
    expect([bus.listenerCount('tradeData'), bus.listenerCount('cityName')]).toEqual([1, 1])
    // Emitting directly stands in for the city picker and proves that the remaining listener still
    // fills the form.
    bus.emit('cityName', '厦门')
    await harness.settle()
    expect(formReads().region).toBe('厦门')
    await nav.navigateBack()
    await harness.settle()
    expect([bus.listenerCount('tradeData'), bus.listenerCount('cityName')]).toEqual([0, 0])
  })
})

describe('bad input on the unit creation form', () => {
  // Each row holds a case name, a fault and the expected toast. Code 500 shows the server's own
  // message, while code 301 and an HTML body with status 502 both give the general one.
  it.each([
    ['a refusal', { refuse: { code: 500, msg: '<b>x</b>' } }, '<b>x</b>'],
    // These used to leave "创建中.." on screen for ever.
    ['another code', { refuse: { code: 301, msg: '需要补充资料' } }, '系统错误，请稍后再试！'],
    ['a gateway page', { raw: { status: 502, body: '<html>Bad Gateway</html>' } }, '系统错误，请稍后再试！'],
  ])('shows %s, closes the indicator and keeps the form', async (_case, fault, toast) => {
    const harness = await openForm()
    await fillForm(harness)
    harness.server.control.setFault(CREATE_PATH, fault)
    await harness.tap('创建')
    expect(harness.toasts.at(-1)).toBe(toast)
    expect(harness.recorder.loadings.at(-1)).toEqual({ title: '创建中..', shown: false })
    // The refusal text contains tags. Had the toast rendered them as markup, a `b` element would
    // be found here.
    expect(harness.root.querySelector('.fw-toast b')).toBeNull()
    expect(harness.currentPath).toBe(CREATE_UNIT)
    expect(formReads()).toMatchObject({ className: '测试单位', englishName: 'Test Platform', region: '杭州' })
  })

  it('closes the indicator when no answer comes', async () => {
    const harness = await openForm()
    await fillForm(harness)
    harness.server.control.setFault(CREATE_PATH, { drop: true })
    await harness.tap('创建')
    // A dropped request never gets a reply, so the clock is moved a full minute for the app to
    // give up by itself.
    await harness.advance(60_000)
    expect(harness.toasts.at(-1)).toBe('系统错误，请稍后再试！')
    expect(harness.recorder.loadings.at(-1)).toEqual({ title: '创建中..', shown: false })
    expect(formReads().className).toBe('测试单位')
  })

  it("shows the server's refusal of a taken name", async () => {
    const harness = await openForm()
    await fillForm(harness, '华东智培科技有限公司')
    await harness.tap('创建')
    expect(harness.toasts.at(-1)).toBe('该单位名称已存在')
    expect(harness.currentPath).toBe(CREATE_UNIT)
  })

  it('shows a translation error and keeps the English name', async () => {
    const server = createStandInServer()
    // The HTTP status is 200, so the failure can be told only from `error_code` in the body.
    server.control.setFault(TRANSLATION_PATH, { raw: { status: 200, body: '{"error_code":"54003"}' } })
    app = await mountApp({ server, signedInAs: CREATOR, settings: TRANSLATION_SETTINGS })
    // Opened straight over the home page, without the profile, so one page back from the form is
    // already home.
    await app.services.nav.navigateTo(CREATE_UNIT)
    await app.settle()
    // Typed before the translation starts, so the failed reply has a value it could wrongly
    // replace.
    await typeInto(app, '.unit-fields__english', 'Kept')
    await typeInto(app, '.unit-fields__naming', '测试平台', true)
    expect(app.toasts).toEqual(['翻译出错，请重新尝试！'])
    expect(formReads().englishName).toBe('Kept')
    await tapSelector(app, '.create-unit__cancel')
    expect(app.currentPath).toBe(HOME)
  })
})
