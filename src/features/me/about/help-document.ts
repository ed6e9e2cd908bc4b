/**
 * The usage guide behind "更多帮助": a PDF at the configured address, downloaded
 * once, kept among the saved files and opened with the document viewer. The
 * kept copy is reused while its address is still the configured one.
 */
import type { AppServices } from '@/app/services'
import type { HelpDocumentInfo } from '../storage-keys'

const HELP_NOT_CONFIGURED = '帮助文档未配置正确'
const HELP_CACHE_FAILED = '帮助文档缓存失败'
const HELP_LOADING = '正在加载'
/** The loading indicator closes by then at the latest, whatever happens. */
const HELP_LOADING_LIMIT_MS = 30_000

export type HelpOutcome =
  'no-address' | 'opened-kept' | 'opened' | 'download-failed' | 'save-failed' | 'open-failed'

export type HelpServices = Pick<AppServices, 'settings' | 'storage' | 'platform' | 'loading' | 'toast'>

function keptDocument(app: HelpServices, address: string): HelpDocumentInfo | undefined {
  const kept = app.storage.get('SYS_HELP_DOCUMENT_INFO')
  if (typeof kept !== 'object' || kept === null) return undefined
  return kept.url === address && typeof kept.filePath === 'string' && kept.filePath !== '' ? kept : undefined
}

/** Opens a kept file; one the viewer cannot open is forgotten, so the next tap fetches it again. */
async function openFile(app: HelpServices, filePath: string): Promise<boolean> {
  const opened = await app.platform.documents
    .open(filePath)
    .catch(() => ({ ok: false, errMsg: 'openDocument:fail' }))
  app.loading.hideLoading()
  if (!opened.ok) app.storage.remove('SYS_HELP_DOCUMENT_INFO')
  return opened.ok
}

async function downFile(app: HelpServices, address: string): Promise<string | undefined> {
  try {
    const answer = await app.platform.http.download({ url: address }).response
    // Only a delivered document is kept: an error page saved as the guide would open for ever.
    return answer.statusCode === 200 ? answer.tempFilePath : undefined
  } catch {
    return undefined
  }
}

/** Fetches, keeps and opens the document, under "正在加载". */
async function cacheFile(app: HelpServices, address: string): Promise<HelpOutcome> {
  app.loading.showLoading({ title: HELP_LOADING, mask: true })
  const limit = setTimeout(() => app.loading.hideLoading(), HELP_LOADING_LIMIT_MS)
  try {
    const tempFilePath = await downFile(app, address)
    if (tempFilePath === undefined) {
      app.loading.hideLoading()
      app.toast(HELP_NOT_CONFIGURED)
      return 'download-failed'
    }
    const saved = await app.platform.savedFiles.save(tempFilePath)
    if (!saved.ok) {
      app.loading.hideLoading()
      app.toast(HELP_CACHE_FAILED)
      return 'save-failed'
    }
    app.storage.set('SYS_HELP_DOCUMENT_INFO', { url: address, filePath: saved.savedFilePath })
    return (await openFile(app, saved.savedFilePath)) ? 'opened' : 'open-failed'
  } finally {
    clearTimeout(limit)
  }
}

/** "更多帮助": the kept copy when it is still the configured document, else a fresh one. */
export async function userHelp(app: HelpServices): Promise<HelpOutcome> {
  const address = app.settings.helpDocumentUrl.trim()
  if (address === '') return 'no-address'
  const kept = keptDocument(app, address)
  if (kept && (await app.platform.savedFiles.exists(kept.filePath)))
    return (await openFile(app, kept.filePath)) ? 'opened-kept' : 'open-failed'
  return cacheFile(app, address)
}
