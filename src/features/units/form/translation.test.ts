/*
 * Covers the translation in two halves: the signed request with the reading of its reply, and the
 * rule that decides whether a reply may fill the English name. The first half runs
 * `translateRequest` against a fake HTTP client that records what it is sent. The second half
 * replaces the request by prepared outcomes, so a test can hold a reply back, change the fields
 * and then let it arrive.
 */
import { ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { readSettings } from '@/app/settings'
import { md5Hex } from '@/platform/common/md5'
import type { HttpAnswer } from '@/platform/types'
import {
  translateRequest,
  translationQuery,
  useEnglishNameTranslation,
  type TranslationDeps,
  type TranslationOutcome,
} from './translation'

const ACCOUNT = {
  translationUrl: '/api/trans/vip/translate',
  translationAppId: '20270101000000001',
  translationSalt: '1435660288',
  translationKey: 'VeltrinStandIn2027Ky',
}
/**
 * The real MD5 in an async wrapper, because `translationQuery` awaits `digest.md5`.
 */
const digest = { md5: async (text: string) => md5Hex(text) }
/**
 * True when every value is present, whatever the name suggests; `translateRequest` sends only on
 * true.
 */
const helper = { checkPramsIfNull: (p: Record<string, unknown>) => Object.values(p).every((v) => v != null) }

/**
 * `answer` is a function, so a rejected promise comes into being only when the request is made and
 * is caught there. `sent` lists the requests that reached the client.
 */
function deps(answer: () => Promise<HttpAnswer>, settings = ACCOUNT): TranslationDeps & { sent: unknown[] } {
  const sent: unknown[] = []
  return {
    sent,
    settings,
    digest,
    helper,
    http: {
      getBaseUrl: (url, data) => {
        // Recorded before the answer is produced, so a failing request is listed too.
        sent.push({ url, data })
        return answer()
      },
    },
  }
}

const answering = (data: unknown) => (): Promise<HttpAnswer> =>
  Promise.resolve({ statusCode: 200, data, headers: {} })

describe('the translation request', () => {
  it('signs appid + q + salt + key in 32 lower-case hex digits, fields in order', async () => {
    const query = await translationQuery('测试平台', ACCOUNT, digest)
    // `toEqual` on the key list checks the order as well, which `toMatchObject` below ignores.
    expect(Object.keys(query)).toEqual(['q', 'from', 'to', 'appid', 'salt', 'sign'])
    expect(query).toMatchObject({ q: '测试平台', from: 'zh', to: 'en', appid: ACCOUNT.translationAppId })
    // Both sides use `md5Hex`, so this line fixes the order of the joined parts; the literal
    // digest below fixes the hash itself.
    expect(query.sign).toBe(md5Hex('20270101000000001测试平台1435660288VeltrinStandIn2027Ky'))
    // The digest of those UTF-8 bytes as any MD5 tool gives it.
    expect(query.sign).toBe('11d69e25073096583cf46182e1617bf8')
    expect(query.sign).toMatch(/^[0-9a-f]{32}$/)
  })

  it('has no account built in: the app id, salt and key come from the build settings only', () => {
    expect(readSettings({})).toMatchObject({ translationAppId: '', translationSalt: '', translationKey: '' })
    expect(
      readSettings({
        VITE_TRANSLATION_APP_ID: ACCOUNT.translationAppId,
        VITE_TRANSLATION_SALT: ACCOUNT.translationSalt,
        VITE_TRANSLATION_KEY: ACCOUNT.translationKey,
      }),
    ).toMatchObject({
      translationAppId: ACCOUNT.translationAppId,
      translationSalt: ACCOUNT.translationSalt,
      translationKey: ACCOUNT.translationKey,
    })
  })

  it('sends nothing without an account and reads that as no result', async () => {
    // One unset account value is enough: the key becomes undefined, the sign is then not computed,
    // and the check for missing values stops the request.
    const client = deps(answering({}), { ...ACCOUNT, translationKey: '' })
    expect(await translateRequest(client, '测试平台')).toEqual({ kind: 'no-result' })
    expect(client.sent).toEqual([])
  })

  // The error reply still arrives with status 200; it reads as no result because it has no
  // `trans_result`. Only a rejected request reads as no answer.
  it.each<[string, () => Promise<HttpAnswer>, TranslationOutcome]>([
    [
      'a result',
      answering({ trans_result: [{ src: '测试平台', dst: 'Test Platform' }] }),
      { kind: 'translated', dst: 'Test Platform' },
    ],
    ['an empty result', answering({ trans_result: [] }), { kind: 'no-result' }],
    ['an error reply', answering({ error_code: '54001', error_msg: 'Invalid Sign' }), { kind: 'no-result' }],
    ['no answer', () => Promise.reject(new Error('offline')), { kind: 'no-answer' }],
  ])('reads %s', async (_case, answer, outcome) => {
    expect(await translateRequest(deps(answer), '测试平台')).toEqual(outcome)
  })
})

describe('the English name fed by translations', () => {
  // Each translation takes the next prepared outcome; once the list is used up, further ones read
  // as no result.
  function field(outcomes: Array<Promise<TranslationOutcome>>) {
    const englishName = ref('')
    const platformName = ref('测试平台')
    const toast = vi.fn()
    const translation = useEnglishNameTranslation({
      englishName,
      platformName: () => platformName.value,
      translate: () => outcomes.shift() ?? Promise.resolve({ kind: 'no-result' }),
      toast,
    })
    return { englishName, platformName, toast, ...translation }
  }

  it('keeps what the user typed while the request was on its way', async () => {
    // The `!` is sound because a Promise runs its executor at once, so `reply` is set before it is
    // called.
    let reply!: (outcome: TranslationOutcome) => void
    const f = field([new Promise((resolve) => (reply = resolve))])
    // Not awaited yet: the call runs up to its request and has already noted the edit count, 0.
    const pending = f.translateConfirm()
    f.englishName.value = 'My Own Name'
    // Raises the count to 1, which no longer equals the noted 0, so the reply is dropped. Setting
    // the ref alone would not count as an edit.
    f.englishEdited()
    reply({ kind: 'translated', dst: 'Test Platform' })
    await pending
    expect(f.englishName.value).toBe('My Own Name')
  })

  it('drops a reply for a platform name that has changed since', async () => {
    let reply!: (outcome: TranslationOutcome) => void
    const f = field([new Promise((resolve) => (reply = resolve))])
    const pending = f.translateConfirm()
    // The edit count is still 0 here; the changed platform name alone rejects the reply.
    f.platformName.value = '演示平台'
    reply({ kind: 'translated', dst: 'Test Platform' })
    await pending
    expect(f.englishName.value).toBe('')
  })

  it('replaces a hand correction made before the next blur', async () => {
    const f = field([Promise.resolve({ kind: 'translated', dst: 'Test Platform' })])
    f.englishName.value = 'Corrected'
    // This edit comes before the request, so the count is 1 both when noted and when the reply
    // arrives, and the translation is applied.
    f.englishEdited()
    await f.translateConfirm()
    expect(f.englishName.value).toBe('Test Platform')
  })

  it.each<[TranslationOutcome, string]>([
    [{ kind: 'no-result' }, '翻译出错，请重新尝试！'],
    [{ kind: 'no-answer' }, '系统错误，请稍后再试！'],
  ])('toasts %j and keeps the English name', async (outcome, text) => {
    const f = field([Promise.resolve(outcome)])
    f.englishName.value = 'Kept'
    await f.translateConfirm()
    expect(f.englishName.value).toBe('Kept')
    expect(f.toast).toHaveBeenCalledWith(text)
  })

  it('sends nothing for an empty platform name', async () => {
    // A bare mock instead of `field`, so that the absence of a call can be checked.
    const translate = vi.fn()
    const translation = useEnglishNameTranslation({
      englishName: ref(''),
      platformName: () => '',
      translate,
      toast: vi.fn(),
    })
    await translation.translateConfirm()
    expect(translate).not.toHaveBeenCalled()
  })
})
