import type { CheckEmoji } from '@/app/validators'
import type { ToastPosition } from '@/framework'

/** A message for the user, with its duration and place when they are not the default ones. */
export interface Problem {
  text: string
  duration?: number
  position?: ToastPosition
}

/** The server's own words for a malformed number; repeated as they are. */
const PHONE_FORMAT_MSG = '手机号码为空或手机号格式不正确'
export const AGREEMENT_MSG = '请同意用户协议'
export const AGREEMENT_TOAST_MS = 2000
const SIGN_IN_PHONE_MSG = '手机号码输入错误'
const CODE_EMPTY_MSG = '验证码不能为空'

/** A phone number is taken when it is exactly 11 characters long; the server checks the rest. */
const hasPhoneLength = (phone: string) => phone.length === 11

export function signInCodeRequestProblem(phone: string): Problem | undefined {
  return hasPhoneLength(phone) ? undefined : { text: SIGN_IN_PHONE_MSG }
}

export interface SignInForm {
  agreementCheck: boolean
  loginphone: string
  codedata: string
}

/** The checks of "登录", in their order; the first that fails is the one shown. */
export function signInFormProblem(form: SignInForm): Problem | undefined {
  // At the bottom of the screen, as the form's agreement line is; the consent mask's own is centred.
  if (!form.agreementCheck) return { text: AGREEMENT_MSG, duration: AGREEMENT_TOAST_MS, position: 'bottom' }
  if (!hasPhoneLength(form.loginphone)) return { text: SIGN_IN_PHONE_MSG }
  if (form.codedata === '') return { text: CODE_EMPTY_MSG }
  return undefined
}

export function registerCodeRequestProblem(phone: string): Problem | undefined {
  return hasPhoneLength(phone) ? undefined : { text: '请输入正确的手机号码' }
}

export interface RegisterForm {
  phone: string
  name: string
  code: string
}

/** The checks of "注册", in their order. The number's length is left to the server here. */
export function registerFormProblem(form: RegisterForm, checks: CheckEmoji): Problem | undefined {
  if (form.phone === '') return { text: '手机号不能为空' }
  if (form.name === '') return { text: '姓名不能为空' }
  if (checks.checkName(form.name)) return { text: '姓名不能包含特殊字符' }
  if (checks.isEmojiCharacter(form.name)) return { text: '姓名不能包含特殊表情' }
  if (form.code === '') return { text: CODE_EMPTY_MSG }
  return undefined
}

/** After a refused code request: the server's message when it is the format one, else a plain retry. */
export function codeRefusalFollowUp(msg: string): string {
  return msg === PHONE_FORMAT_MSG ? msg : '请重新再试一次'
}
