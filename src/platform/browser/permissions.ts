import { createPermissionTable } from '../common/permission-table'
import type { PermissionService } from '../types'
import { browserScript, type BrowserScript } from './script'

/** A browser asks for no runtime permissions: all are granted unless a browser test says otherwise. */
export function createBrowserPermissions(script: BrowserScript = browserScript): PermissionService {
  const table = createPermissionTable(script.permissions, 'granted')
  return { check: table.check, request: table.request }
}
