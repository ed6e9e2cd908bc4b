/** Helpers for the tests of the home tab and the hubs. */
import { afterEach } from 'vitest'
import type { StandInServer } from '@server/app'
import { mountApp, type AppHarness, type MountOptions } from './harness'

export const HOME = 'pages/index/index'
export const UNIT_MANAGER = '13800000001'
export const DEPT_MANAGER = '13800000002'
export const EXAMINEE = '13800000003'
export const NO_UNIT = '13800000005'
export const PLATFORM_MANAGER = '13800000006'

/** A mount for each test of the file, unmounted after it. Call once, at the top of the file. */
export function mountEachTest(): (options?: MountOptions) => Promise<AppHarness> {
  let current: AppHarness | undefined
  afterEach(() => current?.unmount())
  return async (options = {}) => {
    current = await mountApp(options)
    return current
  }
}

export const onPage = (path: string) => document.querySelector(`[data-page="${path}"]`) as HTMLElement

/** The module tiles under `scope` on a page: name and count badge ("" for none). */
export function tilesIn(page: HTMLElement, scope: string): Array<[string, string]> {
  return [...page.querySelectorAll(`${scope} .module-tile`)].map((tile) => [
    tile.querySelector('.module-tile__name')?.textContent?.trim() ?? '',
    tile.querySelector('.van-badge')?.textContent?.trim() ?? '',
  ])
}

export function userIdOf(server: StandInServer, phone: string): bigint {
  const user = server.state.organisation.users.find((u) => u.phonenumber === phone)
  if (!user) throw new Error(`no user ${phone}`)
  return user.userId
}

export function homeRecordOf(server: StandInServer, phone: string) {
  const record = server.state.home.users.get(userIdOf(server, phone))
  if (!record) throw new Error(`no home record for ${phone}`)
  return record
}
