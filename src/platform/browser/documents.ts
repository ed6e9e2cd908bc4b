import type { DocumentOpener, SavedFileStore } from '../types'
import { button, buttonRow, element, line, openOverlay } from './overlay'
import { browserScript, type BrowserScript } from './script'

/** How long an opened document's address stays valid for the tab that shows it. */
const ADDRESS_LIFE_MS = 120_000

/**
 * The document viewer, standing in: a saved file opens in a new browser tab. When
 * the browser blocks the tab (no tap led to it), a card offers a link to tap.
 */
export function createBrowserDocuments(
  files: SavedFileStore,
  script: BrowserScript = browserScript,
): DocumentOpener {
  return {
    async open(filePath) {
      const [info, blob] = await Promise.all([files.lookup(filePath), files.read(filePath)])
      if (!info || !blob) return { ok: false, errMsg: 'openDocument:fail file not found' }
      script.records.openedDocuments.push({ path: filePath, name: info.name })
      const address = URL.createObjectURL(blob)
      setTimeout(() => URL.revokeObjectURL(address), ADDRESS_LIFE_MS)
      const tab = window.open(address, '_blank')
      if (tab) {
        tab.opener = null
        return { ok: true, errMsg: 'openDocument:ok' }
      }
      const overlay = openOverlay('documents', '打开文件')
      const link = element('a', { color: '#007DFF', wordBreak: 'break-all' }, info.name || '文件')
      link.href = address
      link.target = '_blank'
      link.rel = 'noopener'
      link.addEventListener('click', () => overlay.close())
      const row = line('')
      row.append(link)
      overlay.card.append(row, buttonRow(button('关闭', 'cancel', () => overlay.close())))
      return { ok: true, errMsg: 'openDocument:ok' }
    },
  }
}
