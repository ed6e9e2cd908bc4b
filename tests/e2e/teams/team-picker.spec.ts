/*
 * Checks how members are chosen in bulk and how that choice travels back to the team list. The
 * member page opens over the list, is narrowed by search and filter, and is confirmed; the list's
 * checkbox and the shared store must then both reflect the choice. A second journey has the server
 * refuse the member list and checks what the page shows instead.
 */
import type { Page } from '@playwright/test'
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

const NEW_TEACHERS = '1580000000000500001'

/**
 * Reaches the running app through the property Vue sets on its mount element. The JSON round trip
 * turns the reactive store value into plain data that can be passed out of the browser.
 */
async function storedChoice(page: Page): Promise<Array<{ teamId: string; userIds: string[] }>> {
  return page.evaluate(() => {
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $store: { shareData: unknown } } } }
    }
    return JSON.parse(JSON.stringify(root.__vue_app__.config.globalProperties.$store.shareData))
  })
}

test('a team member page: search, filter, select all and the choice goes back to the team list', async ({
  app,
}) => {
  await app.open({ signedInAs: '13800000003' })
  const { page } = app

  await navigateInApp(page, 'pages/team/select')
  const list = page.locator('[data-page="pages/team/select"]')
  await expect(list.getByText('新教师成长共享区')).toBeVisible()
  await expect(list.getByText('( 36 )')).toBeVisible()
  // The team list shows this team as 审核中 for the same account, and the picker leaves it out.
  await expect(list.getByText('期末监考协作组')).toHaveCount(0)

  await navigateInApp(page, 'pages/team/member/select', { teamId: NEW_TEACHERS })
  const members = page.locator('[data-page="pages/team/member/select"]')
  await expect(members.getByRole('heading', { name: '选择考试人员' })).toBeVisible()
  const rows = members.locator('.member-select__row')
  await expect(rows).toHaveCount(36)

  await members.locator('.search-new input').fill('教研员')
  await members.locator('.search-new input').press('Enter')
  // count() does not retry, so without this wait it could still read the 36 rows from before the
  // search.
  await expect(rows).not.toHaveCount(36)
  const searched = await rows.count()
  expect(searched).toBeGreaterThan(1)
  await members.getByRole('checkbox', { name: '全选' }).click()
  await expect(members.locator('.member-select__total')).toHaveText(`共${searched}人`)

  await members.getByRole('button', { name: '筛选' }).click()
  const filter = page.getByRole('dialog', { name: '全部筛选' })
  await expect(filter).toBeVisible()
  // The filter comes after the selection, yet the stored ids are compared with the searched count
  // below: narrowing the view must not drop people already picked.
  await filter.locator('.team-member-filter__option:not(.is-empty)').first().click()
  await expect(filter.locator('.team-member-filter__confirm')).toHaveText(/确定\(\d+\)/)
  await filter.locator('.team-member-filter__confirm').click()
  await expect(filter).toHaveCount(0)
  await expect(members.getByRole('button', { name: '筛选' })).toHaveClass(/is-on/)

  await members.getByRole('button', { name: '确认' }).click()
  await expect(members).toHaveCount(0)
  await expect(list.getByRole('checkbox', { name: '选择新教师成长共享区全部成员' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  const choice = (await storedChoice(page)).find((entry) => entry.teamId === NEW_TEACHERS)
  expect(choice?.userIds).toHaveLength(searched)
  // Ids have to stay strings: 19 digits exceed the largest exact integer of a JavaScript number,
  // 9007199254740991, so a conversion could change the last digits.
  expect(choice?.userIds.every((id) => /^\d{19}$/.test(id))).toBe(true)
})

test('a refused member list shows the server message', async ({ app }) => {
  await app.open({ signedInAs: '13800000003' })
  // Set before navigating, since the page asks for the members as it opens.
  app.server.setFault(`/appApi/jim/team/${NEW_TEACHERS}/user`, { refuse: { code: 500, msg: '团队已解散' } })
  await navigateInApp(app.page, 'pages/team/member/select', { teamId: NEW_TEACHERS })
  await expect(app.toast()).toHaveText('团队已解散')
  await expect(app.page.locator('.member-select__total')).toHaveText('共0人')
})
