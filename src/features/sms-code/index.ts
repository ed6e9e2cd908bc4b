/**
 * The SMS code every form that asks for one shares (sign-in, registration, the phone change): the
 * request that sends it, the wait before a new one, and the button that shows either.
 */
export { sendSms, sendSmsDirect } from './api'
export { createCountdown, initialCountdown, type CountdownState, type CountdownTimers } from './countdown'
export { default as SmsCodeButton } from './components/SmsCodeButton.vue'
