/** The sign-in feature's front door: sign-in, registration and web-login confirmation. */
import type { AppFeature } from '@/app/features'
import { signInRoutes } from './routes'

export { signInRoutes } from './routes'
/** The web versions of the legal documents. */
export { legalDocumentsAt, type LegalDocuments } from './one-click-settings'

export const signInFeature: AppFeature = { pages: signInRoutes }
/** The SMS code's button and its countdown, for the other pages that ask for a code. */
export { createCountdown, initialCountdown, countdownLabel, type CountdownState } from './countdown'
export { default as SmsCodeButton } from './components/SmsCodeButton.vue'
export { sendSms, type SendSmsRequest } from './api'
