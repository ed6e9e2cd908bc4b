/**
 * The personal centre's stand-in endpoints: the version report of the me tab,
 * the app's share image of the about page, the usage-guide PDF, and the web
 * versions of the legal documents with the outside providers' sites; the
 * profile's changes, the phone-number change, the account deletion, the
 * uploaded photos and the latest-version text files.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FeatureModule, ServerContext } from '../context'
import { jsonReply, ok, refuse } from '../envelope'
import { readParams, type Params } from '../params'
import type { Id, User } from '../records'
import { signedIn } from '../signed-in'
import type { StandInState } from '../state'
import { LEGAL_WEB_PAGES, PROVIDER_WEB_PAGES, type WebPageContent } from '../seed/web-pages'
import { toBuffer } from 'qrcode'
import {
  AVATAR_FILES_PREFIX,
  cancelUpdate,
  removeAccount,
  setItemValue,
  updateAvatar,
  updateName,
  updatePhone,
} from './profile-changes'
import { unitPlatformRoutes } from './unit-platform'

export const HELP_DOCUMENT_PATH = '/files/help/usage-guide.pdf'
export const APP_SHARE_IMAGE_PATH = '/files/app-share-code.png'
export const LEGAL_PAGES_PREFIX = '/h5'
const APP_DOWNLOAD_PAGE = 'https://www.veltrin.example/download'

/** One version report: who, which version, when (server time). */
export interface AppVersionReport {
  userId: Id
  version: string
  at: number
}

const versionReports = new WeakMap<StandInState, AppVersionReport[]>()

/** The version reports this state received, oldest first. */
export function appVersionReports(state: StandInState): readonly AppVersionReport[] {
  return versionReports.get(state) ?? []
}

function reportVersion(ctx: ServerContext, user: User, params: Params) {
  const reports = versionReports.get(ctx.state) ?? []
  versionReports.set(ctx.state, reports)
  const version = typeof params.version === 'string' ? params.version.slice(0, 40) : ''
  reports.push({ userId: user.userId, version, at: ctx.clock.now() })
  return ok(null)
}

/** The usage guide the product ships (made by scripts/make-usage-guide.mjs), read once. */
let guide: Uint8Array<ArrayBuffer> | undefined
function usageGuide(): Uint8Array<ArrayBuffer> {
  if (guide) return guide
  const here = new URL('../seed/help/usage-guide.pdf', import.meta.url)
  // Under the app tests' browser-like environment a module's address is no file address.
  const path =
    here.protocol === 'file:' ? fileURLToPath(here) : join(process.cwd(), decodeURIComponent(here.pathname))
  return (guide = new Uint8Array(readFileSync(path)))
}

/** The app's share picture: a QR code of the app-download page. */
let shareImage: Promise<Buffer> | undefined
const appShareImage = () =>
  (shareImage ??= toBuffer(APP_DOWNLOAD_PAGE, { type: 'png', margin: 2, width: 360 }))

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** A page of plain text: every line escaped, no script, no outside resource. */
function webPage({ title, sections }: WebPageContent, extra: readonly string[] = []): string {
  const body = [...sections, { paragraphs: extra }]
    .flatMap(({ heading, paragraphs }) => [
      ...(heading === undefined ? [] : [`<h2>${escapeHtml(heading)}</h2>`]),
      ...paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
    ])
    .join('\n')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;padding:16px;line-height:1.7;color:#333}h1{font-size:20px}h2{font-size:17px;margin:20px 0 4px}</style></head><body><h1>${escapeHtml(title)}</h1>\n${body}\n</body></html>`
}

/** The query a provider page was opened with, as text; a malformed escape is shown as it came. */
function queryText(search: string): string {
  try {
    return decodeURIComponent(search)
  } catch {
    return search
  }
}

/** The latest versions the profile page reads, one plain-text file per system. */
export const VERSION_FILES: Record<string, string> = {
  '/files/version-android.txt': '3.0.2',
  '/files/version-ios.txt': '3.0.2',
}

export const me: FeatureModule = (app, ctx) => {
  app.post(
    '/appApi/setUserAppVersion',
    signedIn(ctx, (user, params) => reportVersion(ctx, user, params)),
  )
  // The about page reads this reply's top-level `url` (and, on HTTP 500, `msg`).
  app.get(
    '/appApi/getAppShareCode',
    signedIn(ctx, () => ({ code: 0, msg: '操作成功', url: APP_SHARE_IMAGE_PATH })),
  )
  app.get(APP_SHARE_IMAGE_PATH, async (c) =>
    c.body(new Uint8Array(await appShareImage()), 200, { 'Content-Type': 'image/png' }),
  )
  app.get(HELP_DOCUMENT_PATH, (c) => {
    const bytes = usageGuide()
    return c.body(bytes, 200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(bytes.byteLength),
      'Access-Control-Allow-Origin': '*',
    })
  })
  // c.html gives every answer headers of its own: the node server adds to the object it is handed.
  app.get(`${LEGAL_PAGES_PREFIX}/:page`, (c) => {
    const page = LEGAL_WEB_PAGES[c.req.param('page')]
    return page ? c.html(webPage(page)) : c.text('Not Found', 404)
  })
  app.get(`${LEGAL_PAGES_PREFIX}/providers/:page`, (c) => {
    const name = c.req.param('page').replace(/\.html$/, '')
    const page = (PROVIDER_WEB_PAGES as Partial<Record<string, WebPageContent>>)[name]
    if (!page) return c.text('Not Found', 404)
    const query = new URL(c.req.url).search
    return c.html(webPage(page, query === '' ? [] : [`打开本页时附带的参数：${queryText(query)}`]))
  })

  app.get(
    '/appApi/myInfoUpdate',
    signedIn(ctx, (user, params) => updateName(ctx, user, params)),
  )
  app.get(
    '/appApi/cancelMyInfoUpdate',
    signedIn(ctx, (user, params) => cancelUpdate(ctx, user, params)),
  )
  app.post(
    '/appApi/setUserExtends',
    signedIn(ctx, (user, params) => setItemValue(ctx, user, params)),
  )
  app.post('/appApi/myInfoAvatarUpdate', async (c) => {
    const read = await readParams(c)
    if (!read.ok) return jsonReply(c, refuse(read.msg))
    const auth = ctx.auth.requireUser(c, read.params)
    return jsonReply(c, auth.ok ? await updateAvatar(ctx, auth.user, read.params) : auth.reply)
  })
  app.get(`${AVATAR_FILES_PREFIX}:name`, (c) => {
    const file = ctx.state.profiles.avatarFiles.get(`${AVATAR_FILES_PREFIX}${c.req.param('name')}`)
    return file ? c.body(file.bytes.slice(), 200, { 'Content-Type': file.type }) : c.text('Not Found', 404)
  })
  app.get(
    '/appApi/removeUser',
    signedIn(ctx, (user, params) => removeAccount(ctx, user, params)),
  )
  app.get(
    '/appApi/updateMyInfoPhoneNumber',
    signedIn(ctx, (user, params) => updatePhone(ctx, user, params)),
  )
  for (const [path, version] of Object.entries(VERSION_FILES)) {
    app.get(path, (c) => c.text(version, 200, { 'Access-Control-Allow-Origin': '*' }))
  }
  unitPlatformRoutes(app, ctx)
}
