import { jsonReply, ok, refuse } from '../envelope'
import type { FeatureModule } from '../context'
import { readParams } from '../params'

/** An update the stand-in offers while it is set (`control.setAppUpdate`). */
export interface AppUpdateOfferRecord {
  version: string
  updateContent: string
  /** The install package for Android. */
  androidUrl: string
  /** The store page for iOS. */
  iosUrl: string
}

/** The downloadable package: this app's (any bytes), or a foreign one described as JSON. */
export interface AppPackageSettings {
  foreign: boolean
  /** Pause between the package's chunks, so that a download shows its progress. */
  chunkDelayMs: number
}

export interface AppUpdateState {
  offer: AppUpdateOfferRecord | null
  package: AppPackageSettings
  /** Version checks received. */
  checks: number
}

export const APP_PACKAGE_PATH = '/files/veltrin.apk'

export const DEFAULT_APP_UPDATE: AppUpdateOfferRecord = {
  version: '3.1.0',
  updateContent: '1. 新增考试答案离线保存\r\n2. 优化交卷流程\r\n3. 修复已知问题',
  androidUrl: APP_PACKAGE_PATH,
  iosUrl: 'https://apps.apple.com/cn/app/veltrin/id0000000000',
}

export function initialAppUpdateState(): AppUpdateState {
  return { offer: null, package: { foreign: false, chunkDelayMs: 0 }, checks: 0 }
}

const PACKAGE_CHUNKS = 8
const CHUNK_BYTES = 8 * 1024

function packageBytes(foreign: boolean): Uint8Array[] {
  if (foreign) {
    // The installer stand-ins read such a text as a package of another app.
    const description = JSON.stringify({ packageName: 'com.example.other', signature: 'other-certificate' })
    return [new TextEncoder().encode(description)]
  }
  return Array.from({ length: PACKAGE_CHUNKS }, (_, index) => {
    const chunk = new Uint8Array(CHUNK_BYTES).fill(index + 1)
    if (index === 0) chunk.set(new TextEncoder().encode('PK-veltrin-stand-in-package'))
    return chunk
  })
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The version check (form POST, open to everyone) and the package download. */
export const appUpdate: FeatureModule = (app, ctx) => {
  app.post('/appApi/updatalog', async (c) => {
    const read = await readParams(c)
    if (!read.ok) return jsonReply(c, refuse(read.msg))
    const { platform, version } = read.params
    if (platform !== 'android' && platform !== 'ios') return jsonReply(c, refuse('平台参数错误'))
    if (typeof version !== 'string' || version.trim() === '') return jsonReply(c, refuse('版本号不能为空'))
    const state = ctx.state.appUpdate
    state.checks += 1
    const offer = state.offer
    if (!offer || offer.version === version.trim()) return jsonReply(c, ok(null))
    const url = platform === 'ios' ? offer.iosUrl : offer.androidUrl
    return jsonReply(c, ok({ version: offer.version, url, updateContent: offer.updateContent }))
  })

  app.get(APP_PACKAGE_PATH, (c) => {
    const { foreign, chunkDelayMs } = ctx.state.appUpdate.package
    const chunks = packageBytes(foreign)
    const size = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0)
    let next = 0
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (next > 0 && chunkDelayMs > 0) await sleep(chunkDelayMs)
        const chunk = chunks[next]
        next += 1
        if (chunk) controller.enqueue(chunk)
        if (next >= chunks.length) controller.close()
      },
    })
    return c.body(body, 200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(size),
    })
  })
}
