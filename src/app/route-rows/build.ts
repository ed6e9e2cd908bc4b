import type { PageArea, RouteRow, WindowSettings } from '@/framework/route-table'

/** A row before its area is attached; its path keeps its literal type, so the table yields `RoutePath`. */
export type PageRow<P extends string = string> = Omit<RouteRow, 'area' | 'path'> & { path: P }

export function page<const P extends string>(path: P, window: WindowSettings = {}): PageRow<P> {
  return { path, window }
}

export function tabPage<const P extends string>(
  path: P,
  tabIndex: 0 | 1 | 2,
  window: WindowSettings = {},
): PageRow<P> {
  return { path, tabIndex, window }
}

/** Team pages keep a short description and draw their title bar text in black. */
export function teamPage<const P extends string>(path: P, description: string): PageRow<P> {
  return { path, window: blackTitle(), description }
}

/** The rows of an area by name, each path still its own literal type (the page map takes its names from here). */
export type AreaRows<Rows extends Record<string, PageRow>> = {
  readonly [Name in keyof Rows]: RouteRow & { path: Rows[Name]['path'] }
}

/** An area's rows, each under the name the page map gives its address (`PAGES.<area>.<name>`); the order is kept. */
export function areaRows<const Rows extends Record<string, PageRow>>(
  area: PageArea,
  rows: Rows,
): AreaRows<Rows> {
  const named: Record<string, RouteRow> = {}
  for (const [name, row] of Object.entries(rows)) named[name] = { ...row, area }
  // Every name of `rows` is copied above with its row and the area added.
  return named as AreaRows<Rows>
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
