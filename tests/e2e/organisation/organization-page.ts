import type { Locator } from '@playwright/test'
import type { AppPage } from '../fixtures'

const HUB = 'pages/index/ptrk/ptrk'
const ORGANIZATION = 'pages/contacts/organization/organization'

/** The unit manager opens "组织机构" from the platform-entry hub; the organisation page it shows. */
export async function organizationFromHub(app: AppPage): Promise<Locator> {
  const { page } = app
  await app.open({ signedInAs: '13800000001' })
  await page.getByRole('button', { name: '平台入口' }).first().click()
  await page.locator(`[data-page="${HUB}"]`).getByRole('button', { name: '组织机构' }).click()
  return page.locator(`[data-page="${ORGANIZATION}"]`)
}
