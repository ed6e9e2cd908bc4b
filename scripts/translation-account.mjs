// The stand-in's test account of the machine-translation service, as the build settings that the
// journeys' build (and the served stand-in of `npm start`) get; the app has no built-in account.
import { readFileSync } from 'node:fs'

const account = JSON.parse(
  readFileSync(new URL('../server/translation-account.json', import.meta.url), 'utf8'),
)

export function translationTestEnv(env = process.env) {
  return {
    ...env,
    VITE_TRANSLATION_APP_ID: env.VITE_TRANSLATION_APP_ID ?? account.appId,
    VITE_TRANSLATION_SALT: env.VITE_TRANSLATION_SALT ?? account.salt,
    VITE_TRANSLATION_KEY: env.VITE_TRANSLATION_KEY ?? account.key,
  }
}
