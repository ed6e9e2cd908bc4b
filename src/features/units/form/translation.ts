/**
 * The English name by machine translation: one request routine (`translateRequest`)
 * for the creation form and the platform edit, and the rule that keeps a late
 * reply from overwriting what the user has typed meanwhile.
 *
 * The account (app id, salt, key) comes from the settings and has no built-in
 * value. The request is signed on the phone, so the key ships with the app; the
 * signed address is never stored, logged or reported. Signing on the server
 * would keep the key off the phones.
 */
import type { Ref } from 'vue'
import type { RequestService } from '@/app/request-service'
import type { AppSettings } from '@/app/settings'
import type { Helper } from '@/app/services'
import type { DigestService } from '@/platform/types'
import { isRecord } from '@/app/reply'
import { SYSTEM_ERROR_MSG } from '@/app/texts'

/** The query of one translation request, fields in the order the service documents. */
export interface TranslateRequest {
  q: string
  from: 'zh'
  to: 'en'
  appid: string | undefined
  salt: string | undefined
  sign: string | undefined
}

export type TranslationOutcome =
  { kind: 'translated'; dst: string } | { kind: 'no-result' } | { kind: 'no-answer' }

export interface TranslationDeps {
  http: Pick<RequestService, 'getBaseUrl'>
  settings: Pick<AppSettings, 'translationUrl' | 'translationAppId' | 'translationSalt' | 'translationKey'>
  digest: DigestService
  helper: Pick<Helper, 'checkPramsIfNull'>
}

export const TRANSLATION_FAILED = '翻译出错，请重新尝试！'

const orUndefined = (value: string) => (value === '' ? undefined : value)

/** The signed query for `q`; an account value that is not set stays missing, and so does the sign. */
export async function translationQuery(
  q: string,
  settings: TranslationDeps['settings'],
  digest: DigestService,
): Promise<TranslateRequest> {
  const appid = orUndefined(settings.translationAppId)
  const salt = orUndefined(settings.translationSalt)
  const key = orUndefined(settings.translationKey)
  const sign = appid && salt && key ? await digest.md5(appid + q + salt + key) : undefined
  return { q, from: 'zh', to: 'en', appid, salt, sign }
}

/** The English text of a reply: the first `dst` of `trans_result`. */
function translationOf(body: unknown): string | undefined {
  if (!isRecord(body) || !Array.isArray(body.trans_result)) return undefined
  const first: unknown = body.trans_result[0]
  return isRecord(first) && typeof first.dst === 'string' ? first.dst : undefined
}

/**
 * Translates a Chinese text through the request service (aborted while the phone
 * is offline). Without a complete account nothing is sent: that reads as no result.
 */
export async function translateRequest(deps: TranslationDeps, q: string): Promise<TranslationOutcome> {
  const query = await translationQuery(q, deps.settings, deps.digest)
  if (!deps.helper.checkPramsIfNull({ ...query })) return { kind: 'no-result' }
  try {
    const answer = await deps.http.getBaseUrl(deps.settings.translationUrl, { ...query })
    const dst = translationOf(answer.data)
    return dst === undefined ? { kind: 'no-result' } : { kind: 'translated', dst }
  } catch {
    // The failure names the signed address: it goes no further.
    return { kind: 'no-answer' }
  }
}

/**
 * The English name field fed by translations of the platform name. A reply is
 * applied only while the field is unedited since its request and the platform
 * name still reads as the text that was sent; otherwise it would overwrite what
 * the user typed meanwhile or translate a name no longer there. A new
 * translation (the next blur) replaces a hand correction made before it.
 */
export function useEnglishNameTranslation(options: {
  englishName: Ref<string>
  platformName: () => string
  translate: (q: string) => Promise<TranslationOutcome>
  toast: (text: string) => void
}) {
  let edits = 0

  async function translateConfirm(): Promise<void> {
    const q = options.platformName()
    if (q === '') return
    const editsAtRequest = edits
    const outcome = await options.translate(q)
    if (outcome.kind === 'translated') {
      if (edits === editsAtRequest && options.platformName() === q) options.englishName.value = outcome.dst
    } else options.toast(outcome.kind === 'no-answer' ? SYSTEM_ERROR_MSG : TRANSLATION_FAILED)
  }

  /** The user typed into the English name. */
  function englishEdited(): void {
    edits += 1
  }

  return { translateConfirm, englishEdited }
}
