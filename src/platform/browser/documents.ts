import { documentOpeningOf, UNTYPED } from '../common/file-types'
import type { DocumentOpener, SavedFileStore } from '../types'
import { button, buttonRow, element, line, openOverlay } from './overlay'
import { browserScript, type BrowserScript } from './script'

/** How long an opened document's address stays valid for the tab that shows it. */
const ADDRESS_LIFE_MS = 120_000

/** A link on a stand-in card that opens or saves `address`, and closes the card when tapped. */
function fileLink(address: string, name: string, close: () => void): HTMLAnchorElement {
  const link = element('a', { color: '#007DFF', wordBreak: 'break-all' }, name || '文件')
  link.href = address
  link.rel = 'noopener'
  link.addEventListener('click', close)
  return link
}

/**
 * The document viewer, standing in: a saved file opens in a new browser tab. When
 * the browser blocks the tab (no tap led to it), a card offers a link to tap.
 *
 * The tab is a page of the app's own origin, so only files that cannot run open
 * there (PDF, pictures, plain text, office files), with the type their name gives.
 * Any other file (a web page, an SVG, a file without an extension) is offered as
 * a download: the browser saves it and never shows it as a page of the app.
 */
export function createBrowserDocuments(
  files: SavedFileStore,
  script: BrowserScript = browserScript,
): DocumentOpener {
  return {
    async open(filePath) {
      const [info, blob] = await Promise.all([files.lookup(filePath), files.read(filePath)])
      if (!info || !blob) return { ok: false, errMsg: 'openDocument:fail file not found' }
      const opening = documentOpeningOf(info.name)
      script.records.openedDocuments.push({ path: filePath, name: info.name, ...opening })
      const type = opening.how === 'viewer' ? opening.type : UNTYPED
      const address = URL.createObjectURL(blob.slice(0, blob.size, type))
      setTimeout(() => URL.revokeObjectURL(address), ADDRESS_LIFE_MS)

      if (opening.how === 'download') {
        const overlay = openOverlay('documents', '下载文件')
        const link = fileLink(address, info.name, () => overlay.close())
        link.download = info.name || 'file'
        const row = line('')
        row.append(link)
        overlay.card.append(
          line('该文件不能在应用内打开，请下载后查看：'),
          row,
          buttonRow(button('关闭', 'cancel', () => overlay.close())),
        )
        return { ok: true, errMsg: 'openDocument:ok' }
      }

      const tab = window.open(address, '_blank')
      if (tab) {
        tab.opener = null
        return { ok: true, errMsg: 'openDocument:ok' }
      }
      const overlay = openOverlay('documents', '打开文件')
      const link = fileLink(address, info.name, () => overlay.close())
      link.target = '_blank'
      const row = line('')
      row.append(link)
      overlay.card.append(row, buttonRow(button('关闭', 'cancel', () => overlay.close())))
      return { ok: true, errMsg: 'openDocument:ok' }
    },
  }
}
