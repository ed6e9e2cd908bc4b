/*
 * Checks how a call placed from the tree becomes a recent-contact entry, a change to the stored
 * list and a request to the server. The first two groups run the list rule and the number rule on
 * plain data. The last drives callAndRemember with in-memory storage, a fake phone and an HTTP
 * client that records its requests, so each side effect can be read back after the await. setUp
 * builds all of these anew for each case and can make the request fail.
 */
import { describe, expect, it } from 'vitest'
import { typedStorage } from '@/app/storage-keys'
import { createFakePhone } from '@/platform/fake/phone'
import { createMemoryStorage } from '@/platform/fake/storage'
import type { HttpClient, HttpRequest } from '@/platform/types'
import {
  callAndRemember,
  isMainlandMobile,
  recentContactOfNode,
  withRecentContact,
  type RecentCallDeps,
  type RecentContact,
} from './recent-contacts'

const entry = (userId: string, userName = `联系人${userId}`): RecentContact => ({
  userId,
  userName,
  position: '教师',
  phoneNumber: '13800000000',
  comfrom: 1,
  groupId: '10',
})
/**
 * Ids count up from 1000, so the last of 30 entries is '1029' and the last of 35 is '1034'.
 */
const listOf = (count: number) => Array.from({ length: count }, (_, i) => entry(String(1000 + i)))

describe('the recent list rule', () => {
  // Columns: case name, list before the call, entry added, and ids expected afterwards from front
  // to back. The casts put numeric ids into the text-typed field, as stored lists may hold them.
  it.each<[string, RecentContact[], RecentContact, string[]]>([
    ['a new person goes to the front', [entry('1'), entry('2')], entry('3'), ['3', '1', '2']],
    [
      'the same person moves to the front, once',
      [entry('1'), entry('2'), entry('3')],
      entry('2'),
      ['2', '1', '3'],
    ],
    [
      'an entry written by the server with a numeric id is the same person',
      [{ ...entry('7'), userId: 7 as unknown as string }],
      entry('7'),
      ['7'],
    ],
    [
      'a numeric entry handed on from a list of numeric ids is the same person',
      [1, 2, 3].map((id) => ({ ...entry(String(id)), userId: id as unknown as string })),
      { ...entry('2'), userId: 2 as unknown as string },
      ['2', '1', '3'],
    ],
  ])('%s', (_label, list, added, ids) => {
    // Ids are turned into text before comparing, because the numeric cases keep their numbers in
    // the result.
    expect(withRecentContact(list, added).map((e) => String(e.userId))).toEqual(ids)
  })

  // With 30 entries the new one makes 31, over the limit of 30, and the last is dropped. With 35
  // it makes 36, and still only one goes, leaving 35: a long list is not cut down to the limit.
  it.each([
    [30, 30, '1029'],
    [35, 35, '1034'],
  ])('%i entries and a new person give %i entries (only one is dropped)', (count, after, gone) => {
    // '9' is not among the generated ids, so no earlier entry is removed and the length changes
    // only through the limit.
    const next = withRecentContact(listOf(count), entry('9'))
    expect(next).toHaveLength(after)
    expect(next[0]?.userId).toBe('9')
    expect(next.map((e) => e.userId)).not.toContain(gone)
  })
})

describe('which numbers are called', () => {
  // The second digit must be 3 to 9, which excludes 129…, and the pattern is anchored at both
  // ends, so 10 or 12 digits fail as well.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['0571-88886666', false],
    ['', false],
  ])('%s → %s', (number, callable) => {
    expect(isMainlandMobile(number)).toBe(callable)
  })
})

describe('a call from the tree', () => {
  function setUp(fail = false) {
    const storage = typedStorage(createMemoryStorage())
    const phone = createFakePhone()
    const requests: HttpRequest[] = []
    const http: HttpClient = {
      request(req) {
        // Recorded before the outcome is chosen, so a failing request is listed too.
        requests.push(req)
        const response = fail
          ? Promise.reject({ kind: 'network', errMsg: 'request:fail' })
          : Promise.resolve({ statusCode: 200, headers: {}, data: { code: 0, msg: '', data: null } })
        return { response, abort: () => undefined }
      },
      upload: () => {
        // Throws so that a call path reaching for an upload would fail the case instead of passing
        // unnoticed.
        throw new Error('not used')
      },
      download: () => {
        throw new Error('not used')
      },
    }
    const toasts: string[] = []
    const events: unknown[] = []
    const deps = {
      phone,
      storage,
      http,
      serverUrl: 'https://exam.example',
      getToken: () => 'tok',
      toast: (text: string) => void toasts.push(text),
      bus: {
        emit: ((name: string, payload: unknown) =>
          void events.push([name, payload])) as RecentCallDeps['bus']['emit'],
      },
    }
    return { deps, storage, phone, requests, toasts, events }
  }

  // A person of a picker tree: node id "9999999999" + the 7-digit user id, beyond 2^53.
  const node = {
    key: '99999999991234567',
    record: { name: '张一', position: '教师', phoneNumber: ' 13912345678 ' },
    parent: { key: '10' },
  }

  it('records the real user id in front of the list and tells the server, then announces refreshRecent', async () => {
    const { deps, storage, phone, requests, events } = setUp()
    // The first stored entry is the same person under an older name; it must be replaced, not kept
    // beside the new one.
    storage.set('RECENT_LIST', [entry('1234567', '张一（旧）'), entry('42')])
    expect(await callAndRemember(deps, recentContactOfNode(node))).toBe('recorded')
    // The record's number has spaces around it: the trimmed form is dialled, while the stored
    // entry below keeps the text as it was.
    expect(phone.calls).toEqual([{ phoneNumber: '13912345678', placed: true }])
    expect(storage.get('RECENT_LIST')).toEqual([
      {
        userId: '1234567',
        userName: '张一',
        position: '教师',
        phoneNumber: ' 13912345678 ',
        comfrom: 1,
        groupId: '10',
      },
      entry('42'),
    ])
    // The name and phone number stay on the device; the query carries only the token, user id,
    // position, comfrom and groupId.
    expect(requests).toEqual([
      {
        url: 'https://exam.example/appApi/topContacts/saveTopContacts',
        method: 'GET',
        data: { token: 'tok', userId: '1234567', position: '教师', comfrom: 1, groupId: '10' },
      },
    ])
    expect(events).toEqual([['refreshRecent', true]])
  })

  it('a call the platform does not place records and sends nothing', async () => {
    const { deps, storage, phone, requests, events } = setUp()
    // Must be set before the call, as it decides the result of the next makeCall.
    phone.next(false)
    expect(await callAndRemember(deps, recentContactOfNode(node))).toBe('not-placed')
    // Undefined, not an empty list: the storage key is never written when the call is not placed.
    expect(storage.get('RECENT_LIST')).toBeUndefined()
    expect(requests).toEqual([])
    expect(events).toEqual([])
  })

  it('a landline number is not called at all', async () => {
    const { deps, phone, requests } = setUp()
    const landline = { ...node, record: { ...node.record, phoneNumber: '0571-88886666' } }
    expect(await callAndRemember(deps, recentContactOfNode(landline))).toBe('not-a-mobile')
    // The number is checked before the phone service is touched, so not even an unplaced call is
    // logged.
    expect(phone.calls).toEqual([])
    expect(requests).toEqual([])
  })

  it('a failed server request says so, keeps the local entry and still announces refreshRecent', async () => {
    const { deps, storage, toasts, events } = setUp(true)
    await callAndRemember(deps, recentContactOfNode(node))
    expect(toasts).toEqual(['服务器繁忙'])
    // The local entry is written before the request starts, which is why a network failure cannot
    // lose it.
    expect(storage.get('RECENT_LIST')?.[0]?.userId).toBe('1234567')
    expect(events).toEqual([['refreshRecent', true]])
  })

  it('a tree that lists people by their user ids keeps the id as it is', () => {
    // This id does not begin with ten nines, so nothing is stripped from it.
    expect(recentContactOfNode({ ...node, key: '1580000000000000003' }).userId).toBe('1580000000000000003')
  })
})
