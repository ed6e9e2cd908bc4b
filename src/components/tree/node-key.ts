/**
 * Keys of tree nodes are compared as decimal text: a key given as text finds the
 * record whose numeric id has the same digits, and ids beyond 2^53 (which the
 * JSON reader keeps as text) stay exact. Nothing here turns an id into a number.
 */
export function keyText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'bigint') return String(value)
  return ''
}

/** In the picker trees a person's node id is this text followed by the user id. */
const USER_NODE_PREFIX = '9999999999'

/** The node id of a person in the picker trees. */
export function userNodeId(userId: unknown): string {
  return USER_NODE_PREFIX + keyText(userId)
}

/**
 * The person's user id from a node id: the text after the prefix where the id has
 * the picker form, else the id itself (trees that list people by their user ids).
 */
export function userIdOfNode(nodeId: unknown): string {
  const text = keyText(nodeId)
  return text.length > USER_NODE_PREFIX.length && text.startsWith(USER_NODE_PREFIX)
    ? text.slice(USER_NODE_PREFIX.length)
    : text
}
