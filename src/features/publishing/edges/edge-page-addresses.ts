import type { RoutePath } from '@/app/page-config'

/** The pages at the edges of publishing, and the pages they open. */
export const EDGE_PAGES = {
  /** "请选择": a publisher without a unit joins one by its QR code or creates one. */
  unitChoice: 'pages/publish/choice-button/choice-button',
  /** "试题已发布": a released paper's number, name and QR image. */
  publishSuccess: 'pages/publishsuccess/publishsuccess',
  /** "选择范围和题型": the fixed tree of sample ranges. */
  scopeTypeTree: 'pages/publish/publish-new',
  /** The unit creation form. */
  createUnit: 'pages/createu-unit/createu-unit',
} as const satisfies Record<string, RoutePath>
