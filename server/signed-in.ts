import type { Context } from 'hono'
import type { ServerContext } from './context'
import { jsonReply, refuse, type Envelope } from './envelope'
import { readParams, type Params } from './params'
import type { User } from './records'

/** A reply body: an envelope, or one of the few replies that put their lists beside `code`. */
export type SignedInReply = Envelope | Record<string, unknown>

export type SignedInHandler = (user: User, params: Params) => SignedInReply

/** Reads the parameters and the signed-in user; an unknown or missing token ends the login. */
export function signedIn(ctx: ServerContext, handle: SignedInHandler) {
  return async (c: Context) => {
    const read = await readParams(c)
    if (!read.ok) return jsonReply(c, refuse(read.msg))
    const auth = ctx.auth.requireUser(c, read.params)
    return jsonReply(c, auth.ok ? handle(auth.user, read.params) : auth.reply)
  }
}
