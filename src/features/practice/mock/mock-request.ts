/** A mock request's fields, with the token only when one is held. */
export function withToken<T extends object>(fields: T, token: string): T & { token?: string } {
  return token === '' ? fields : { ...fields, token }
}
