/*
 * Hands the signed-in user what the chat client needs in two steps: a signed set of initialisation
 * values, then an account name and password. Both routes check the login first and pass a refusal
 * on unchanged. The signature is made anew for each request, whereas the password is kept in the
 * shared state.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto'
import { jimOk, jsonReply } from '../envelope'
import type { FeatureModule, ServerContext } from '../context'
import type { User } from '../records'

/** The user's account with the messaging partner. */
export function imUserName(user: User): string {
  return `veltrin_${user.userId}`
}

/**
 * Created on first request and reused afterwards, so repeated logins of one user get the same
 * password: a UUID without its dashes, 32 hex digits.
 */
function imPassword(ctx: ServerContext, user: User): string {
  const known = ctx.state.imPasswords.get(user.userId)
  if (known) return known
  const made = randomUUID().replaceAll('-', '')
  ctx.state.imPasswords.set(user.userId, made)
  return made
}

/** Signature of the IM client's initialisation, as the messaging partner checks it. */
export function imSignature(
  appKey: string,
  timestamp: number,
  randomStr: string,
  masterSecret: string,
): string {
  // Field order and names are part of the hashed text; changing either gives a different
  // signature.
  const text = `appkey=${appKey}&timestamp=${timestamp}&random_str=${randomStr}&key=${masterSecret}`
  return createHash('md5').update(text).digest('hex')
}

/** Credentials of the team chat. Token in the header `token`; success code is the text "0". */
export const imCredentials: FeatureModule = (app, ctx) => {
  app.get('/appApi/jim/auth', (c) => {
    const auth = ctx.auth.requireUser(c)
    if (!auth.ok) return jsonReply(c, auth.reply)
    const { appKey, masterSecret } = ctx.im
    // The reply must carry the very timestamp and random text that were signed, or the signature
    // cannot be recomputed from it.
    const timestamp = ctx.clock.now()
    const randomStr = randomBytes(10).toString('hex')
    const signature = imSignature(appKey, timestamp, randomStr, masterSecret)
    return jsonReply(c, jimOk({ appKey, randomStr, signature, timestamp }, ctx.state.jimSuccessCode))
  })

  app.get('/appApi/jim/user/login', (c) => {
    const auth = ctx.auth.requireUser(c)
    if (!auth.ok) return jsonReply(c, auth.reply)
    const { user } = auth
    return jsonReply(
      c,
      jimOk(
        { userName: imUserName(user), password: imPassword(ctx, user), appKey: ctx.im.appKey },
        ctx.state.jimSuccessCode,
      ),
    )
  })
}
