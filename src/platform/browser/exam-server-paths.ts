/**
 * Paths on the app's own address that belong to the exam server (or its
 * stand-in), never to the app's code: the API, the error reports, the
 * connectivity probe, downloadable files, the one-click login exchange, the
 * messaging (IM) service and the stand-in's control channel. The service worker answers none of them (the
 * app's own caches and rules decide what happens without a network), and
 * `npm run dev` hands them to the stand-in server.
 */
export const EXAM_SERVER_PATH_PREFIXES: readonly string[] = [
  '/appApi',
  '/addPhoneLogRecord',
  '/generate_204',
  '/files',
  '/oneClickExchange',
  '/__control',
  '/im',
  '/h5',
  // The machine-translation service, stood in beside the exam server.
  '/api/trans',
]

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** One pattern per prefix, matched against a path with its query ("/appApi/x?token=…"). */
export const EXAM_SERVER_PATH_PATTERNS: readonly RegExp[] = EXAM_SERVER_PATH_PREFIXES.map(
  (prefix) => new RegExp(`^${escapeRegExp(prefix)}(?:[/?#]|$)`),
)

export function isExamServerPath(pathAndQuery: string): boolean {
  return EXAM_SERVER_PATH_PATTERNS.some((pattern) => pattern.test(pathAndQuery))
}

/** The addresses a navigation falls back to the app's kept page for: the app's own start address. */
export const APP_SHELL_NAVIGATIONS: readonly RegExp[] = [/^\/(?:index\.html)?(?:\?.*)?$/]
