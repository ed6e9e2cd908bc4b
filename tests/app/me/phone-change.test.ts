import { describe, expect, it } from 'vitest'
import { createStandInServer } from '@server/app'
import { EXAMINEE, mountEachTest } from '../home-support'
import type { AppHarness } from '../harness'
import { openProfile, PROFILE, seeRequests, tapRow, typeInto, UPDATE_PHONE } from './profile-support'

const mount = mountEachTest()

const EXAMINEE_ID = '1580000000000000003'
const NEW_PHONE = '13900000077'

/**
 * Looks inside this page alone, as the profile page it was opened from may be in the document too.
 */
const page = () => document.querySelector(`[data-page="${UPDATE_PHONE}"]`) as HTMLElement
const codeButton = () => page().querySelector('.sms-code-button')?.textContent?.trim()

/**
 * Opens the page directly with the examinee's own number and id; a case can pass another query to
 * act on someone else's account.
 */
async function openPhonePage(app: AppHarness, query = { phone: EXAMINEE, userId: EXAMINEE_ID }) {
  await app.services.nav.navigateTo(UPDATE_PHONE, query)
  await app.settle()
}

const typeNumber = (app: AppHarness, value: string) =>
  typeInto(app, 'input[placeholder="请输入新的手机号码"]', value)
const typeCode = (app: AppHarness, value: string) => typeInto(app, 'input[placeholder="请输入验证码"]', value)

describe('the phone-number change', () => {
  it('counts down with two digits and offers "重新发送" after 60 s', async () => {
    const app = await mount({ signedInAs: EXAMINEE })
    await openPhonePage(app)
    expect(page().textContent).toContain('原手机13800000003')
    await typeNumber(app, NEW_PHONE)
    await app.tap('发送验证码')
    expect(app.toasts.at(-1)).toBe('验证码已发送')
    // The label shows 60 minus the seconds gone: 59 after 1 s, then 9 after 51 s, padded to "09".
    // At 60 s the number disappears and the button offers a new request.
    await app.advance(1000)
    expect(codeButton()).toBe('59s重新发送')
    await app.advance(50_000)
    expect(codeButton()).toBe('09s重新发送')
    await app.advance(9000)
    expect(codeButton()).toBe('重新发送')
  })

  it.each([
    ['a malformed number', '', undefined, '手机号码为空或手机号格式不正确'],
    ['any other refusal', NEW_PHONE, '短信服务繁忙', '请重新再试一次'],
  ])('ends the countdown at once on %s', async (_case, typed, refusal, message) => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE })
    await openPhonePage(app)
    // Refuses a single request, so the second attempt further down succeeds. The server's own text
    // is not shown; the page puts a fixed message in its place.
    if (refusal) server.control.setFault('/appApi/sendSms', { refuse: { code: 500, msg: refusal }, times: 1 })
    await typeNumber(app, typed)
    await app.tap('发送验证码')
    expect(app.toasts.at(-1)).toBe(message)
    // The label is the first one again and not the one for resending, since no code went out.
    expect(codeButton()).toBe('发送验证码')
    await typeNumber(app, NEW_PHONE)
    await app.tap('发送验证码')
    await app.advance(1000)
    // A fresh countdown reads 59 after one second; one left running from the failed attempt would
    // disturb this.
    expect(codeButton()).toBe('59s重新发送')
  })

  // The last two rows sit one digit below and one above the eleven of a valid number.
  it.each([
    ['no number', '', '123456', '请输入手机号码'],
    ['no code', NEW_PHONE, '', '请输入验证码'],
    ['ten digits', '1390000007', '123456', '手机格式不正确'],
    ['twelve digits', '139000000777', '123456', '手机格式不正确'],
  ])('checks the form before sending: %s', async (_case, number, code, message) => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE })
    await openPhonePage(app)
    await typeNumber(app, number)
    await typeCode(app, code)
    // Starts after the typing, so the empty list shows that the tap itself sends nothing.
    const seen = seeRequests(server)
    await app.tap('更换')
    expect(app.toasts.at(-1)).toBe(message)
    expect(seen).toEqual([])
  })

  it('changes the number with the code under the login, and goes back 1000 ms later', async () => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE })
    // Goes through the profile, so there is a page underneath to return to at the end.
    await openProfile(app)
    await tapRow(app, '手机号码')
    await typeNumber(app, NEW_PHONE)
    await app.tap('发送验证码')
    await typeCode(app, server.control.smsCode(NEW_PHONE) ?? '')
    // Set up after the code was requested, which keeps the SMS request out of the list.
    const seen = seeRequests(server)
    await app.tap('更换')
    const sent = seen.find((r) => r.path === '/appApi/updateMyInfoPhoneNumber')?.query
    expect(sent).toMatchObject({ userId: EXAMINEE_ID, phoneNumber: EXAMINEE, newPhoneNumber: NEW_PHONE })
    expect(sent?.token).toBe(app.platform.storage.get('token'))
    expect(app.toasts.at(-1)).toBe('修改成功，等待管理员审核')
    // Steps to 1 ms before the return and then over it, so a delay that is too short fails as well
    // as one that is too long.
    await app.advance(999)
    expect(app.currentPath).toBe(UPDATE_PHONE)
    await app.advance(1)
    expect(app.currentPath).toBe(PROFILE)
  })

  it.each([
    ['another user id', { phone: EXAMINEE, userId: '1580000000000000002' }, '无权修改该用户的手机号码'],
    ['a wrong code', { phone: EXAMINEE, userId: EXAMINEE_ID }, '验证码错误'],
  ])('stays with the typed values on %s', async (_case, query, message) => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE })
    await openPhonePage(app, query)
    await typeNumber(app, NEW_PHONE)
    await app.tap('发送验证码')
    const code = server.control.smsCode(NEW_PHONE) ?? ''
    // The wrong code differs in its last digit, raised by one and wrapped at ten: 123459 becomes
    // 123450. The other row types the right code, so its refusal can only come from the user id.
    await typeCode(
      app,
      message === '验证码错误' ? `${code.slice(0, 5)}${(Number(code.at(-1)) + 1) % 10}` : code,
    )
    await app.tap('更换')
    expect(app.toasts.at(-1)).toBe(message)
    // Waits as long as a successful change takes to go back, so still being here means that no
    // return was scheduled.
    await app.advance(1000)
    expect(app.currentPath).toBe(UPDATE_PHONE)
    expect(page().querySelector<HTMLInputElement>('input[placeholder="请输入新的手机号码"]')?.value).toBe(
      NEW_PHONE,
    )
  })
})
