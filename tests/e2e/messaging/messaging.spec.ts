import type { Page } from '@playwright/test'
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'

const EXAMINEE_IM = 'veltrin_1580000000000000003'
/** The platform administrator, who is in no team. */
const OUTSIDER = '13800000006'
const OUTSIDER_IM = 'veltrin_1580000000000000006'
const NEW_TEACHERS_CODE = '61000001'

/** The texts of a team's kept history, read from the app's IndexedDB store (a text, or a Blob once grown). */
function historyTexts(page: Page, teamCode: string): Promise<string[]> {
  return page.evaluate(async (key) => {
    const stored = await new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open('veltrin-large')
      open.onerror = () => reject(open.error)
      open.onsuccess = () => {
        const db = open.result
        if (!db.objectStoreNames.contains('texts')) return resolve(undefined)
        const read = db.transaction('texts').objectStore('texts').get(key)
        read.onsuccess = () => (db.close(), resolve(read.result))
        read.onerror = () => reject(read.error)
      }
    })
    const text = stored instanceof Blob ? await stored.text() : typeof stored === 'string' ? stored : '[]'
    return (JSON.parse(text) as Array<{ msg_body?: { text?: string } }>).map((m) => String(m.msg_body?.text))
  }, `DATA_JMESSAGE_HISTORY_${teamCode}`)
}

/** The IM user name of the kept IM user record. */
const imUser = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('veltrin:DATA_JMESSAGE_USER_INFO')
    return text === null ? '' : String(JSON.parse(JSON.parse(text) as string).username)
  })

test('a team message is kept on the phone, and none of it for the next user after signing out', async ({
  app,
}) => {
  const { page } = app
  await app.open({ signedInAs: '13800000003' })
  await expect.poll(() => imUser(page)).toBe(EXAMINEE_IM)

  expect(app.server.deliverImMessage(NEW_TEACHERS_CODE, { text: '你好' }).ok).toBe(true)
  await expect.poll(() => historyTexts(page, NEW_TEACHERS_CODE)).toEqual(['你好'])
  expect(app.server.deliverImMessage(NEW_TEACHERS_CODE, { text: '明天见' }).ok).toBe(true)
  await expect.poll(() => historyTexts(page, NEW_TEACHERS_CODE)).toEqual(['你好', '明天见'])

  // Signing out, until the me tab's sign-out is built: the token goes and the sign-in page opens.
  await page.evaluate(() => window.localStorage.removeItem('veltrin:token'))
  await navigateInApp(page, 'pages/login/login')
  await page.getByPlaceholder('请输入手机号码').fill(OUTSIDER)
  await page.getByRole('button', { name: '发送验证码' }).click()
  await expect.poll(() => app.server.smsCode(OUTSIDER)).toBe('123456')
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('checkbox', { name: '同意用户协议' }).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.fw-tab-bar__item.is-selected')).toHaveText('首页')

  // The IM client is still logged in as the first user when his team's next message arrives.
  expect(app.server.deliverImMessage(NEW_TEACHERS_CODE, { text: '不该留下' }).ok).toBe(true)
  await expect.poll(() => imUser(page)).toBe(OUTSIDER_IM)
  expect(await historyTexts(page, NEW_TEACHERS_CODE)).not.toContain('不该留下')
})
