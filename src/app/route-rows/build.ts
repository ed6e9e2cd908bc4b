import type { PageArea, RouteRow, WindowSettings } from '@/framework/route-table'

/** A row before its area is attached. */
export type PageRow = Omit<RouteRow, 'area'>

export function page(path: string, window: WindowSettings = {}): PageRow {
  return { path, window }
}

export function tabPage(path: string, tabIndex: 0 | 1 | 2, window: WindowSettings = {}): PageRow {
  return { path, tabIndex, window }
}

/** Team pages keep a short description and draw their title bar text in black. */
export function teamPage(path: string, description: string): PageRow {
  return { path, window: blackTitle(), description }
}

export function areaRows(area: PageArea, rows: readonly PageRow[]): readonly RouteRow[] {
  return rows.map((row) => ({ ...row, area }))
}

/** The native title bar of the legal pages: white title on the brand blue, "返回" beside the back arrow. */
export function legalPageWindow(title: string): WindowSettings {
  return {
    nativeTitleBar: {
      title,
      textColor: 'white',
      backgroundColor: '#278ec7',
      backText: '返回',
      backTextSize: 16,
    },
    backgroundColor: '#278ec7',
  }
}

/** A transparent page that fades in and lets the page below show through. */
export function overlayWindow(): WindowSettings {
  return { overlay: true, backgroundColor: 'transparent', transition: 'fade-in' }
}

export function blackTitle(): WindowSettings {
  return { titleTextColor: 'black' }
}

export function nativelyRendered(): WindowSettings {
  return { nativeRendering: true }
}
