/*
 * Follows one parked report through the whole app: it is in storage at launch with an ended login,
 * stays there while nobody is signed in, and is sent after its user signs in. The server is
 * created first because the user's id must be in the stored report before the app mounts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { readParkedReports } from '@/features/practice'
import type { PracticeReport } from '@/features/practice/reports/practice-report'
import { storageSnapshotOf } from '@/platform/fake'
import { createStandInServer } from '@server/app'
import { mountApp, type AppHarness } from '../harness'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

describe('a parked practice report whose login has ended', () => {
  it('waits while nobody is signed in, and goes once the same user signs in again', async () => {
    const server = createStandInServer()
    const user = server.state.organisation.users.find((u) => u.phonenumber === '13800000003')
    const parked: PracticeReport & { parkedByUserId: string } = {
      list: [{ type: 1, questionId: 1, replyFlag: 1 }],
      token: 'a-login-that-has-ended',
      allRight: 1,
      parkedByUserId: String(user?.userId),
    }
    app = await mountApp({ server, storage: storageSnapshotOf({ WAIT_SUBMIT_PRACTICE_LIST: [parked] }) })
    // Leaves the launch replay time to run, so an empty server list means the report was held
    // back.
    await app.advance(3000)
    expect(server.control.practiceReports()).toEqual([])
    expect(readParkedReports(app.services.storage, 'smartMemory')).toHaveLength(1)

    // Signed in again, as the sign-in page does it.
    app.signIn('13800000003')
    // Signing in alone is not all the sign-in page does; it also emits this event.
    app.services.bus.emit('updatePsersonInfo', true)
    await app.advance(1000)

    expect(server.control.practiceReports().map((r) => String(r.userId))).toEqual([String(user?.userId)])
    expect(readParkedReports(app.services.storage, 'smartMemory')).toEqual([])
  })
})
