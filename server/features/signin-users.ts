import type { ServerContext } from '../context'
import type { Id, User } from '../records'

export function userByPhone(ctx: ServerContext, phone: string): User | undefined {
  return ctx.state.organisation.users.find((user) => user.phonenumber === phone)
}

function nextUserId(ctx: ServerContext): Id {
  return ctx.state.organisation.users.reduce((max, user) => (user.userId > max ? user.userId : max), 0n) + 1n
}

/** A new user of no unit; a first login names the user after the number's last four digits. */
export function registerUser(ctx: ServerContext, phone: string, userName = `用户${phone.slice(-4)}`): User {
  const user: User = {
    userId: nextUserId(ctx),
    userName,
    phonenumber: phone,
    companyId: null,
    deptId: null,
    companyAdmin: 0,
    deptAdmin: 0,
  }
  ctx.state.organisation.users.push(user)
  return user
}

/** Signs the number in, registering it first when nobody has it; returns the new login token. */
export function signInPhone(ctx: ServerContext, phone: string): string {
  const user = userByPhone(ctx, phone) ?? registerUser(ctx, phone)
  return ctx.auth.issueToken(user.userId)
}

/** The user as the QR replies show it (`zhjyUser`, `zhjyUsers`). */
export function userProfile(ctx: ServerContext, user: User) {
  const unit = ctx.state.organisation.units.find((u) => u.companyId === user.companyId)
  return {
    userId: user.userId,
    userName: user.userName,
    phonenumber: user.phonenumber,
    companyId: user.companyId,
    companyName: unit?.companyName ?? '',
    deptId: user.deptId,
  }
}

/** Ids arrive as text; compares them with a record's bigint id without losing digits. */
export function sameId(id: Id | null, text: unknown): boolean {
  return (
    id !== null &&
    (typeof text === 'string' || typeof text === 'number') &&
    String(id) === String(text).trim()
  )
}

/** Parses an id parameter; undefined unless it is all digits. */
export function idParam(value: unknown): Id | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d{1,25}$/.test(text) ? BigInt(text) : undefined
}
