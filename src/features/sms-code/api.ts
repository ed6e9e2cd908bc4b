import { endpoint } from '@/app/reply'

export const SEND_SMS = '/appApi/sendSms'

/** GET SEND_SMS: the server draws the code and sends it to the number. */
export interface SendSmsRequest {
  mobile: string
}
export type SendSmsResponse = null

export const sendSms = endpoint<SendSmsRequest, SendSmsResponse>(SEND_SMS, { token: 'none' })

/** The same request as a direct GET of the HTTP client: no offline abort, no ended-login rule, no `status` toast. */
export const sendSmsDirect = endpoint<SendSmsRequest, SendSmsResponse>(SEND_SMS, {
  via: 'direct',
  token: 'none',
})
