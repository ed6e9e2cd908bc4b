/*
 * Checks which message, if any, each form gives for what was typed. The checks return the first
 * problem they meet, so rows with several faults also pin the order of the checks. An expected
 * `undefined` means that the input passes.
 */
import { describe, expect, it } from 'vitest'
import { checkEmoji } from '@/app/validators'
import {
  codeRefusalFollowUp,
  registerCodeRequestProblem,
  registerFormProblem,
  signInCodeRequestProblem,
  signInFormProblem,
} from './form-checks'

describe('sign-in checks', () => {
  it.each([
    ['the agreement first, even with nothing typed', false, '', '', '请同意用户协议'],
    ['an empty number', true, '', '123456', '手机号码输入错误'],
    ['ten digits', true, '1380000000', '123456', '手机号码输入错误'],
    ['twelve digits', true, '138000000031', '123456', '手机号码输入错误'],
    ['an empty code', true, '13800000003', '', '验证码不能为空'],
    ['nothing wrong', true, '13800000003', '123456', undefined],
  ])('"登录" refuses %s', (_label, agreementCheck, loginphone, codedata, text) => {
    expect(signInFormProblem({ agreementCheck, loginphone, codedata })?.text).toBe(text)
  })

  it('shows the agreement message for 2000 ms at the bottom of the screen', () => {
    // The whole object is compared here, since the other sign-in rows read only `text` and would
    // miss a changed duration or position.
    expect(signInFormProblem({ agreementCheck: false, loginphone: '', codedata: '' })).toEqual({
      text: '请同意用户协议',
      duration: 2000,
      position: 'bottom',
    })
  })

  // Both forms take exactly 11 characters before asking for a code, but each words its refusal
  // differently.
  it.each([
    ['1380000000', '手机号码输入错误', '请输入正确的手机号码'],
    ['138000000031', '手机号码输入错误', '请输入正确的手机号码'],
    ['', '手机号码输入错误', '请输入正确的手机号码'],
    ['13800000003', undefined, undefined],
  ])('the code request for "%s"', (phone, signIn, register) => {
    expect(signInCodeRequestProblem(phone)?.text).toBe(signIn)
    expect(registerCodeRequestProblem(phone)?.text).toBe(register)
  })

  it.each([
    ['手机号码为空或手机号格式不正确', '手机号码为空或手机号格式不正确'],
    ['验证码发送过于频繁，请稍后再试', '请重新再试一次'],
    ['', '请重新再试一次'],
  ])('a refused code request "%s" is followed by "%s"', (msg, followUp) => {
    // Only the exact format message is repeated; other texts, the empty one included, become the
    // plain retry.
    expect(codeRefusalFollowUp(msg)).toBe(followUp)
  })
})

describe('registration checks', () => {
  // A form that passes every check. Each row overrides only the fields it names, so a refusal
  // comes from those fields; the first row empties all three to show that the phone is checked
  // first.
  const form = { phone: '13900000002', name: '新同事', code: '123456' }
  it.each([
    ['an empty phone first', { phone: '', name: '', code: '' }, '手机号不能为空'],
    ['a ten-digit phone: left to the server', { phone: '1390000000' }, undefined],
    ['an empty name', { name: '' }, '姓名不能为空'],
    ['a name with "！"', { name: '小明！' }, '姓名不能包含特殊字符'],
    ['a name with "#"', { name: '#小明' }, '姓名不能包含特殊字符'],
    ['a name with an emoji', { name: '小明😀' }, '姓名不能包含特殊表情'],
    ['both: the special character is named', { name: '小明！😀' }, '姓名不能包含特殊字符'],
    ['an empty code', { code: '' }, '验证码不能为空'],
  ])('"注册" refuses %s', (_label, change, text) => {
    // The real `checkEmoji` is passed in, so the name rows also depend on its character rules.
    expect(registerFormProblem({ ...form, ...change }, checkEmoji)?.text).toBe(text)
  })
})
