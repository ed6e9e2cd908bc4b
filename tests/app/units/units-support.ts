/** Helpers for the tests of the unit platform form, its pickers and the platform edit. */
import account from '@server/translation-account.json' with { type: 'json' }
import type { AppSettings } from '@/app/settings'
import type { AppHarness } from '../harness'

export const CREATE_UNIT = 'pages/createu-unit/createu-unit'
export const CHOOSE_TRADE = 'pages/createu-unit/choosetrade/choosetrade'
export const SELECT_CITY = 'pages/createu-unit/selectCity/selectCity'
export const HOME = 'pages/index/index'
export const PROFILE = 'pages/personinfo/my-set/my-set'

/** A person without a unit who creates one. */
export const CREATOR = '13900000201'

/** The stand-in's test account of the translation service. */
export const TRANSLATION_SETTINGS: Partial<AppSettings> = {
  translationAppId: account.appId,
  translationSalt: account.salt,
  translationKey: account.key,
}

const topPage = () => [...document.querySelectorAll<HTMLElement>('.fw-page:not(.is-hidden)')].at(-1)

export function field(selector: string): HTMLInputElement | HTMLTextAreaElement {
  const element = topPage()?.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
  if (!element) throw new Error(`no field ${selector} on the top page`)
  return element
}

/** Types into a field as a user would; `blur` then leaves it. */
export async function typeInto(
  app: AppHarness,
  selector: string,
  value: string,
  blur = false,
): Promise<void> {
  const element = field(selector)
  element.value = value
  element.dispatchEvent(new Event('input'))
  if (blur) element.dispatchEvent(new Event('blur'))
  await app.settle()
}

export async function tapSelector(app: AppHarness, selector: string): Promise<void> {
  const element = topPage()?.querySelector<HTMLElement>(selector)
  if (!element) throw new Error(`nothing at ${selector} on the top page`)
  element.click()
  await app.settle()
}

/** The five fields of the unit form as they read. */
export function formReads() {
  return {
    className: field('.unit-fields__class-name').value,
    naming: field('.unit-fields__naming').value,
    englishName: field('.unit-fields__english').value,
    instrus: field('.unit-fields__industry input').value,
    region: field('.unit-fields__area').value,
  }
}

/** Chooses an industry item in the picker (opened from the form's row). */
export async function chooseIndustry(app: AppHarness, item: string): Promise<void> {
  await tapSelector(app, '.unit-fields__industry')
  // The tip comes up a second after the picker opened; the user closes it first.
  await app.advance(1000)
  await app.chooseDialog('确定')
  await app.tap(item)
}

/** Chooses a hot city in the city picker (opened by the region's arrow). */
export async function chooseCity(app: AppHarness, city: string): Promise<void> {
  await tapSelector(app, '.unit-fields__arrow-button')
  await app.advance(60)
  const hot = [...(topPage()?.querySelectorAll<HTMLElement>('.select-city__hot-city') ?? [])].find(
    (el) => el.textContent?.trim() === city,
  )
  if (!hot) throw new Error(`no hot city ${city}`)
  hot.click()
  await app.settle()
}
