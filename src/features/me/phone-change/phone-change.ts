import { PHONE_FORMAT_MSG } from '@/app/texts'
/** The checks of the phone-number change, and what a refused code request says. */

/** The problem with the form, in the order the page checks; undefined when it may be sent. */
export function phoneChangeProblem(newphone: string, code: string): string | undefined {
  if (newphone === '') return '请输入手机号码'
  if (code === '') return '请输入验证码'
  if (newphone.length !== 11) return '手机格式不正确'
  return undefined
}

/** A refused code request names a bad number; any other refusal asks to try again. */
export function smsRefusalText(msg: string): string {
  return msg === PHONE_FORMAT_MSG ? msg : '请重新再试一次'
}
