import type { PermissionAnswer, PermissionService } from '../types'

export interface PermissionTable extends PermissionService {
  set(permission: string, answer: PermissionAnswer): void
}

/**
 * Answers by permission name, `fallback` for names never set. A request turns an
 * undetermined permission into granted, as a user accepting the system prompt.
 */
export function createPermissionTable(
  answers: Map<string, PermissionAnswer> = new Map(),
  fallback: PermissionAnswer = 'granted',
): PermissionTable {
  const check = (permission: string) => answers.get(permission) ?? fallback
  return {
    check,
    async request(permissions) {
      const result: Record<string, PermissionAnswer> = {}
      for (const permission of permissions) {
        if (check(permission) === 'undetermined') answers.set(permission, 'granted')
        result[permission] = check(permission)
      }
      return result
    },
    set: (permission, answer) => void answers.set(permission, answer),
  }
}
