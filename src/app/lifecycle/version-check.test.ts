/*
 * Drives the version check through its bus event, with a stubbed request service, memory storage
 * and a mocked page opener. A test prepares the check, emits the ask, lets the promises settle and
 * then looks at the requests posted, the pages opened and the stored flags. Preparation comes
 * first because it registers the listener; without it an ask reaches nobody.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEventBus } from '@/framework'
import { createMemoryStorage } from '@/platform/fake'
import type { HttpAnswer } from '@/platform/types'
import type { AppEvents } from '../events'
import { typedStorage } from '../storage-keys'
import { createCall } from '../reply'
import type { RequestService } from '../request-service'
import { createVersionCheck } from './version-check'

const OFFER = { version: '3.1.0', url: '/files/veltrin.apk', updateContent: '修复问题' }

/**
 * The defaults describe the case where an update is offered: version 3.0.2 installed, an accepted
 * reply carrying OFFER and no update page open. Each test overrides only the condition it is
 * about.
 */
function checkWorld(options: { reply?: unknown; onTop?: boolean; version?: () => Promise<string> } = {}) {
  const storage = typedStorage(createMemoryStorage())
  const bus = createEventBus<AppEvents>()
  const posts: Array<Record<string, unknown> | undefined> = []
  const postBaseUrl = vi.fn(async (_url: string, data?: Record<string, unknown>): Promise<HttpAnswer> => {
    posts.push(data)
    return { statusCode: 200, headers: {}, data: options.reply ?? { code: 0, msg: '', data: OFFER } }
  })
  const openUpdatePage = vi.fn(async () => undefined)
  const check = createVersionCheck({
    storage,
    bus,
    call: createCall({ http: { postBaseUrl } as Partial<RequestService> as RequestService, settings: {} }),
    serverUrl: '',
    platform: () => 'android',
    installedVersion: options.version ?? (async () => '3.0.2'),
    updatePageOnTop: () => options.onTop ?? false,
    openUpdatePage,
  })
  return { storage, bus, posts, openUpdatePage, check }
}

/**
 * Emitting does not wait for the check it starts, so the tests yield one timer turn, by which time
 * the chain of resolved promises has run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the version check', () => {
  it('keeps one listener over many shows, so one ask makes one request and opens one page', async () => {
    const { bus, check, posts, openUpdatePage, storage } = checkWorld()
    // Each preparation takes its listener off before adding it again. Without that, ten shows
    // would leave ten listeners on the bus.
    for (let i = 0; i < 10; i++) await check.prepare()
    expect(bus.listenerCount('checkVersionUpdate')).toBe(1)

    bus.emit('checkVersionUpdate')
    await settle()

    expect(posts).toEqual([{ platform: 'android', version: '3.0.2' }])
    expect(openUpdatePage).toHaveBeenCalledTimes(1)
    expect(storage.get('APP_UPDATE_FLAG')).toBe(1)
    expect(storage.get('APP_UPDATE_INFO')).toEqual({ version: '3.0.2', platform: 'android', data: OFFER })
  })

  it('notes the installed version at every preparation and drops an earlier offer', async () => {
    const { check, bus, storage } = checkWorld()
    await check.prepare()
    bus.emit('checkVersionUpdate')
    await settle()
    // The second preparation overwrites the stored info with version and platform alone, so the
    // offer's data is gone and the flag falls from 1 back to 0.
    await check.prepare()
    expect(storage.get('APP_UPDATE_INFO')).toEqual({ version: '3.0.2', platform: 'android' })
    expect(storage.get('APP_UPDATE_FLAG')).toBe(0)
    expect(storage.get('NEW_APP_VERSION_FLAG')).toBe(true)
  })

  it('runs an ask made before the installed version is known as soon as it is', async () => {
    let answer: (version: string) => void = () => undefined
    const { check, bus, posts } = checkWorld({ version: () => new Promise((resolve) => (answer = resolve)) })
    // Not awaited, since the version is still held back. The listener is added before the first
    // wait inside prepare, so the ask on the next line is heard and remembered.
    const prepared = check.prepare()
    bus.emit('checkVersionUpdate')
    await settle()
    expect(posts).toEqual([])
    answer('3.0.2')
    await prepared
    await settle()
    expect(posts).toEqual([{ platform: 'android', version: '3.0.2' }])
  })

  // The refusal carries the complete OFFER, so it is the reply's code that stops it and not its
  // data. The flag reads 0 because preparation wrote that and a check without an offer returns
  // before writing.
  it.each([
    ['no data', { code: 0, msg: '', data: null }],
    ['an empty address', { code: 0, msg: '', data: { ...OFFER, url: '' } }],
    ['a script address', { code: 0, msg: '', data: { ...OFFER, url: 'javascript:alert(1)' } }],
    ['a refusal', { code: 500, msg: '系统错误', data: OFFER }],
  ])('offers nothing for %s', async (_case, reply) => {
    const { check, bus, openUpdatePage, storage } = checkWorld({ reply })
    await check.prepare()
    bus.emit('checkVersionUpdate')
    await settle()
    expect(openUpdatePage).not.toHaveBeenCalled()
    expect(storage.get('APP_UPDATE_FLAG')).toBe(0)
  })

  it('takes the code as text too', async () => {
    const { check, bus, openUpdatePage } = checkWorld({ reply: { code: '0', msg: '', data: OFFER } })
    await check.prepare()
    bus.emit('checkVersionUpdate')
    await settle()
    expect(openUpdatePage).toHaveBeenCalledTimes(1)
  })

  // Whether the page is on top is asked after the reply has come, so the request still goes out;
  // only the storing and the opening are skipped.
  it('opens no second update page over one that is open', async () => {
    const { check, bus, openUpdatePage } = checkWorld({ onTop: true })
    await check.prepare()
    bus.emit('checkVersionUpdate')
    await settle()
    expect(openUpdatePage).not.toHaveBeenCalled()
  })
})
