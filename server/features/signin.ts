/*
 * Turns sign-in requests into envelopes: `withParams` reads the parameters, and the handler
 * refuses at the first check that fails. Logins by SMS code or carrier token end in `signInPhone`,
 * which registers an unknown number and returns a token. The registration form instead stores a
 * user plus a side record in `ctx.state.signIn.registrations`, and returns no token. A code has to
 * be issued before it can be checked, and the last argument of `checkSmsCode` decides whether a
 * right code is used up.
 */
import type { Context } from 'hono'
import type { FeatureModule, ServerContext } from '../context'
import { jsonReply, refuse, type Envelope } from '../envelope'
import { readParams, type Params } from '../params'
import { numberOfAccessToken, numberOfCarrierToken } from './one-click-tokens'
import { checkSmsCode, isPhoneNumber, issueSmsCode, PHONE_FORMAT_MSG } from './sms-check'
import { registerUser, signInPhone, userByPhone } from './signin-users'

const ONE_CLICK_REFUSED_MSG = '本机号码校验失败，请使用验证码登录'
/**
 * 5 242 880 bytes; a file of exactly this size still passes, because the check uses `>`.
 */
const AVATAR_MAX_BYTES = 5 * 1024 * 1024
const MAX_NAME_LENGTH = 20

const reply = <T>(msg: string, data: T): Envelope<T> => ({ code: 0, msg, data })

type Handler = (c: Context, params: Params) => Envelope | Promise<Envelope>

/**
 * Wraps a handler as a route: when the parameters can't be read, the handler doesn't run and the
 * read's message becomes the refusal.
 */
function withParams(handle: Handler) {
  return async (c: Context) => {
    const read = await readParams(c)
    return jsonReply(c, read.ok ? await handle(c, read.params) : refuse(read.msg))
  }
}

/**
 * Anything but a string becomes '', so a missing field and a file sent in a text field both count
 * as empty.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/**
 * Returns the message of the first failing check, or undefined when the form is fine. It touches
 * no state, so a badly filled form is refused before the SMS code is looked at.
 */
function registrationProblem(params: Params): string | undefined {
  if (!isPhoneNumber(params.phoneNumber)) return PHONE_FORMAT_MSG
  const name = text(params.loginName)
  if (name === '') return '姓名不能为空'
  // Spreading counts code points, so an emoji or rare character that takes two UTF-16 units counts
  // once, where `name.length` would count 2.
  if ([...name].length > MAX_NAME_LENGTH) return `姓名不能超过${MAX_NAME_LENGTH}个字`
  const userNo = text(params.userNo)
  if (userNo !== '' && !/^\d{1,32}$/.test(userNo)) return '员工编号只能填写数字'
  const file = params.file
  if (file !== undefined) {
    if (!(file instanceof File) || !file.type.startsWith('image/')) return '头像只能上传图片'
    if (file.size > AVATAR_MAX_BYTES) return '头像图片不能超过5MB'
  }
  return undefined
}

function register(ctx: ServerContext, params: Params): Envelope {
  const problem = registrationProblem(params)
  if (problem) return refuse(problem)
  // The cast holds because `registrationProblem` has already refused anything that `isPhoneNumber`
  // rejects.
  const phone = params.phoneNumber as string
  // Checks without using the code up, so a number refused below as already registered can still
  // log in with it.
  const check = checkSmsCode(ctx, phone, params.code, false)
  if (!check.ok) return refuse(check.msg)
  if (userByPhone(ctx, phone)) return refuse('该手机号已注册，请直接登录')
  // Uses the code up now that nothing can refuse any more. The result needs no look: the same code
  // passed above, with no `await` in between.
  checkSmsCode(ctx, phone, params.code, true)
  const user = registerUser(ctx, phone, text(params.loginName))
  const file = params.file instanceof File ? params.file : undefined
  ctx.state.signIn.registrations.set(user.userId, {
    userNo: text(params.userNo) || null,
    avatar: file ? { name: file.name, type: file.type, size: file.size } : null,
  })
  return reply('注册成功', null)
}

/**
 * Sign-in and registration: SMS codes, the first login that registers a number,
 * both carrier one-click logins (the carrier's token must vouch for the number:
 * a number that the phone merely names is never trusted) and registration with
 * an optional avatar.
 */
export const signIn: FeatureModule = (app, ctx) => {
  app.get(
    '/appApi/sendSms',
    withParams((_c, params) => {
      if (!isPhoneNumber(params.mobile)) return refuse(PHONE_FORMAT_MSG)
      const issued = issueSmsCode(ctx, params.mobile)
      if (!issued.ok) return refuse(issued.msg)
      return reply('验证码已发送', null)
    }),
  )

  app.get(
    '/appApi/hasResgister',
    withParams((_c, params) => {
      if (!isPhoneNumber(params.mobile)) return refuse(PHONE_FORMAT_MSG)
      const check = checkSmsCode(ctx, params.mobile, params.code, false)
      if (!check.ok) return refuse(check.msg)
      return reply('操作成功', userByPhone(ctx, params.mobile) ? 1 : 0)
    }),
  )

  app.get(
    '/appApi/userLogin',
    withParams((_c, params) => {
      if (!isPhoneNumber(params.mobile)) return refuse(PHONE_FORMAT_MSG)
      const check = checkSmsCode(ctx, params.mobile, params.code, true)
      if (!check.ok) return refuse(check.msg)
      return reply('登录成功', { token: signInPhone(ctx, params.mobile) })
    }),
  )

  app.get(
    '/appApi/mobile1KeyLoginApp',
    withParams((_c, params) => {
      if (!isPhoneNumber(params.mobile)) return refuse(PHONE_FORMAT_MSG)
      // `mobile` has passed the format check, so a token that yields no number can't equal it.
      if (numberOfAccessToken(params.accessToken) !== params.mobile) return refuse(ONE_CLICK_REFUSED_MSG)
      return reply('登录成功', { token: signInPhone(ctx, params.mobile) })
    }),
  )

  app.post(
    '/appApi/mobile1KeyLoginWy',
    withParams((_c, params) => {
      const phone = numberOfCarrierToken(params.token)
      // Without the `!phone` test, two tokens that both yield undefined would compare as equal and
      // get through.
      if (!phone || numberOfAccessToken(params.accessToken) !== phone) return refuse(ONE_CLICK_REFUSED_MSG)
      return reply('登录成功', { token: signInPhone(ctx, phone) })
    }),
  )

  app.post(
    '/appApi/userRegister',
    withParams((_c, params) => register(ctx, params)),
  )
}
