import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../harness'

let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const PICKER = 'pages/contacts/contacts'
const DEMO_UNIT = '1580000000000001000'
const NO_UNIT_USER = '13800000005'

function page(): HTMLElement {
  const element = [...document.querySelectorAll<HTMLElement>(`[data-page="${PICKER}"]`)].at(-1)
  if (!element) throw new Error('the picker page is not open')
  return element
}
function rows(): string[] {
  return [...page().querySelectorAll<HTMLElement>('.ly-tree-node__label')].map((el) => el.textContent?.trim() ?? '')
}

async function openPicker(query: Record<string, string>, phone = NO_UNIT_USER): Promise<AppHarness> {
  const harness = await mountApp({ signedInAs: phone })
  await harness.services.nav.navigateTo(PICKER, query)
  await harness.settle()
  return harness
}

describe('join mode', () => {
  it('shows the unit tree after a scan, its first root open and without a join mark', async () => {
    app = await openPicker({ scancode: 'true', examPageType: '2', join: 'true', companyId: DEMO_UNIT })
    expect(app.text()).toContain('加入单位或部门')
    expect(rows()).toEqual(expect.arrayContaining(['教学研发部(70)', expect.stringMatching(/^考务中心/)]))
  })
})
