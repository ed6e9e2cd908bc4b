/**
 * Looks up one permission synchronously, or asks for several and resolves their answers by name.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined'

export interface PermissionService {
  check(permission: string): PermissionAnswer
  request(permissions: string[]): Promise<Record<string, PermissionAnswer>>
}
